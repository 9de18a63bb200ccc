// The channel block of the product detail pages: the sheet's cards and groups, with the first heading as the
// section anchor and the subsidy explanation as a modal dialog.
import type { Ref } from 'react';
import type { JoinChannelArr } from '../common/base_model';
import { CustomLogoDialog } from './custom_logo_dialog';
import { DialogBarrier, showDialog } from './dialog_host';
import { LoadAssetImage } from './load_image';
import { JoinedChannelCard, SUBSIDY_EXPLANATION } from './product_channel_block';
import './product_channel_block.css';

/**
 * Opened from the subsidy heading only. The dialog has a single button because it informs and
 * leaves nothing to decide.
 */
function showSubsidyExplanation(): void {
  showDialog(
    () => (
      <CustomLogoDialog
        title="产品补贴说明"
        content={SUBSIDY_EXPLANATION}
        textAlign="left"
        oneBtn
        confirmText="我知道了"
      />
    ),
    { barrierColor: DialogBarrier.modal },
  );
}

/**
 * Shared by both groups and by the plain list. Cards are keyed by position, so a repeated channel
 * does not produce duplicate keys; the gap follows each card, including the last.
 */
function Cards({ list, threshold }: { list: readonly JoinChannelArr[]; threshold: string | null }) {
  return (
    <>
      {list.map((channel, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list may repeat a channel
        <div key={i}>
          <JoinedChannelCard channel={channel} threshold={threshold} />
          <div className="pcb-gap" />
        </div>
      ))}
    </>
  );
}

/**
 * Only a `hasSubsidy` of '1' splits the list into two groups. With null or another value all
 * channels appear under one heading, whatever their own flags say.
 */
export function DetailChannelBlock({
  channels,
  hasSubsidy,
  thresholdScore,
  anchor,
}: {
  channels: readonly JoinChannelArr[] | null;
  hasSubsidy: string | null;
  thresholdScore: string | null;
  /**
   * Attached to the first heading in either layout, so a page can scroll to the block without
   * knowing which one was drawn.
   */
  anchor?: Ref<HTMLDivElement>;
}) {
  const all = channels ?? [];
  if (hasSubsidy === '1') {
    // The exact complement of the subsidised filter below, so each channel lands in one group and
    // keeps its order. Flags '1', '0', '1' give two subsidised cards and one platform card; with
    // no platform channels that heading is left out as well.
    const platform = all.filter((c) => c.has_subsidy !== '1');
    return (
      <div className="pcb-block" data-testid="pcb-block">
        <div className="pcb-heading pcb-heading-help" ref={anchor} onClick={showSubsidyExplanation}>
          补贴渠道
          <LoadAssetImage path="assets/imgs/channel/channel_alert.png" width={16} height={16} />
        </div>
        <Cards list={all.filter((c) => c.has_subsidy === '1')} threshold={thresholdScore} />
        {platform.length > 0 ? (
          <>
            <div className="pcb-heading">平台渠道</div>
            <Cards list={platform} threshold={thresholdScore} />
          </>
        ) : null}
      </div>
    );
  }
  return (
    <div className="pcb-block" data-testid="pcb-block">
      <div className="pcb-heading pcb-heading-plain" ref={anchor}>
        平台渠道
      </div>
      {all.length === 0 ? (
        <div className="pcb-none">暂无渠道</div>
      ) : (
        <Cards list={all} threshold={thresholdScore} />
      )}
    </div>
  );
}
