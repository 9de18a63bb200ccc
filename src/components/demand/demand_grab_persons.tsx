import { figureText } from '../../common/money';
import type { DemandDetailData } from '../../models/demand_detail_data';
import { LoadImage } from '../media/load_image';
import './demand_views.css';

const rpx = (n: number) => `calc(${n} * var(--rpx))`;
const AVATAR = 42;

/**
 * The channels that took a demand: up to four overlapping avatars and "已有N个渠道正在对单..."; without any,
 * "已通知渠道对单" for a demand being published or abutted when `notifyWhenNone`. It takes no tap of its own.
 */
export function DemandGrabPersons({
  demand,
  notifyWhenNone = true,
}: {
  demand: Pick<DemandDetailData, 'abutment_channel_arr' | 'abutment_count' | 'status'>;
  notifyWhenNone?: boolean;
}) {
  const entries = demand.abutment_channel_arr.slice(0, 4);
  if (entries.length === 0) {
    if (notifyWhenNone && (demand.status === '2' || demand.status === '4')) {
      return <div className="grab-persons-text">已通知渠道对单</div>;
    }
    return null;
  }
  const width = AVATAR + (entries.length - 1) * (AVATAR / 2);
  const count = figureText(demand.abutment_count, '-');
  return (
    <div className="grab-persons" data-testid="grab-persons">
      <div className="grab-persons-avatars" style={{ width: rpx(width), height: rpx(AVATAR) }}>
        {entries.map((entry, i) => (
          <div
            className="grab-persons-avatar"
            data-testid="grab-avatar"
            // biome-ignore lint/suspicious/noArrayIndexKey: an avatar is drawn at its position in the strip
            key={i}
            style={{ left: rpx((i * AVATAR) / 2), zIndex: i }}
          >
            <LoadImage
              image={
                entry.avator === null || entry.avator === ''
                  ? 'assets/imgs/common/pic_avatar.png'
                  : entry.avator
              }
              placeholder="assets/imgs/common/pic_avatar.png"
              width="100%"
              height="100%"
            />
          </div>
        ))}
      </div>
      <div className="grab-persons-text">已有{count}个渠道正在对单...</div>
    </div>
  );
}
