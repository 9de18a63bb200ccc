import { EmptyContent } from '../../components/empty_content';

/** Holds the place of the embedded channel demand page (type 0) under the segments 客户需求 and 我的对接. */
export function ChannelDemandPlaceholder({ segment }: { segment: string }) {
  return (
    <div className="channel-demand-placeholder" data-testid="channel-demand-page" data-type="0">
      <EmptyContent title={segment} text="需求列表即将上线" />
    </div>
  );
}
