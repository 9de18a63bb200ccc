/*
 * Draws one channel's record on a customer's demand and reports taps to the parent as
 * `RecordCellAction` values. The demand's status and the record's status together decide which of
 * consult, stamp and action buttons appear, while the record's status alone decides whether the
 * card opens. The cell sends no request and keeps no state, so the parent has to carry out the
 * action and pass in the changed record.
 */
import { Toast } from '../../common/toast';
import { LoadImage } from '../../components/media/load_image';
import { RecordCellAction, type RelateAbutmentRecords } from '../../models/demand_detail_data';
import { CateChips } from './demand_bits';

/**
 * Used as the image itself when the record has no channel, and as the placeholder when a channel
 * has no picture address.
 */
const DEFAULT_AVATAR = 'assets/imgs/common/pic_avatar.png';

/**
 * Only '3' counts as cancelled; any other status, an unknown one included, leaves the record live.
 */
function canAbutment(record: RelateAbutmentRecords): boolean {
  return record.status !== '3';
}

/** What the cell offers for the demand's and the record's status. */
function recordElements(demandStatus: string, record: RelateAbutmentRecords) {
  // A cancelled record in a demand of status '2', '4' or '6' gets no buttons at all, because each
  // flag there follows `live` or is false.
  const live = canAbutment(record);
  if (demandStatus === '2' || demandStatus === '4') return { consult: live, stamp: false, actions: live };
  if (demandStatus === '6') return { consult: live, stamp: false, actions: false };
  // In status '5' the record's own status decides. Record '1' keeps the consult button, record '2'
  // shows the stamp instead, and record '3' shows neither.
  if (demandStatus === '5')
    return { consult: record.status === '1', stamp: record.status === '2', actions: false };
  // Any other demand status offers nothing, so a new status needs its own branch above before
  // buttons appear.
  return { consult: false, stamp: false, actions: false };
}

/** One channel that took the customer's demand, with consult, cancel and cooperation. */
export function ChannelRecordItemCell({
  record,
  demandStatus,
  onAction,
}: {
  record: RelateAbutmentRecords;
  demandStatus: string;
  onAction: (action: RecordCellAction) => void;
}) {
  // May be missing; the card then shows the default avatar, the name 未知渠道, no position and no
  // category chips.
  const channel = record.channelExtra;
  const live = canAbutment(record);
  const shows = recordElements(demandStatus, record);
  // Empty entries are filtered out before joining: status '2' gives "rc-card rc-done", status '3'
  // gives "rc-card rc-cancelled", and '1' gives plain "rc-card".
  const classes = ['rc-card', live ? '' : 'rc-cancelled', record.status === '2' ? 'rc-done' : '']
    .filter(Boolean)
    .join(' ');
  // Builds the click handler of an inner button. Without stopping the event it would bubble to the
  // card, whose own handler would report `detail` as well, so one tap would trigger two actions.
  const act = (action: RecordCellAction) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    onAction(action);
  };
  return (
    <div
      className={classes}
      data-testid="channel-record-cell"
      onClick={(event) => {
        // Keeps the tap from click handlers of elements around the card. A cancelled record stays
        // tappable but answers with a toast instead of opening.
        event.stopPropagation();
        if (live) onAction(RecordCellAction.detail);
        else Toast.show('该对接已取消');
      }}
    >
      <div className="rc-upper">
        <div className="rc-avatar">
          <LoadImage
            image={channel ? (channel.avator ?? '') : DEFAULT_AVATAR}
            placeholder={DEFAULT_AVATAR}
            width="100%"
            height="100%"
          />
        </div>
        <div className="rc-who">
          <div className="rc-name-line">
            <span className="rc-name">{channel ? channel.real_name : '未知渠道'}</span>
            {channel ? <span className="rc-position"> {channel.position}</span> : null}
          </div>
          <div className="rc-tags">
            <CateChips names={(channel?.product_cate_arr ?? []).map((cate) => cate.name ?? '')} />
          </div>
        </div>
        {shows.consult ? (
          <button type="button" className="dm-outline-pill rc-consult" onClick={act(RecordCellAction.imChat)}>
            去咨询
          </button>
        ) : null}
        {shows.stamp ? (
          <img className="rc-stamp" src="/assets/imgs/mine/cooprotion_done.png" alt="已完结" />
        ) : null}
      </div>
      <div className="rc-lower">
        <span className="rc-time">{record.abutment_time ?? ''}</span>
        {shows.actions ? (
          <span className="rc-actions">
            <button type="button" className="dm-grey-pill" onClick={act(RecordCellAction.close)}>
              取消对单
            </button>
            <button type="button" className="dm-fill-pill" onClick={act(RecordCellAction.confirm)}>
              达成合作
            </button>
          </span>
        ) : null}
      </div>
    </div>
  );
}
