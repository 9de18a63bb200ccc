/*
 * Draws the cards on which a channel sees a demand, in a new-format and an old-format layout, with
 * helpers for the publish line and the status badge. Both cards put the same Head on top and take
 * a mode that decides whether the take button, the badge and the cancel and confirm buttons
 * appear. A tap becomes a DemandActionType handed to onAction, and the parent decides what it
 * means. Inner buttons stop their click from bubbling, because the card itself answers a click
 * with the detail action.
 */
import { Colors } from '../../common/colors';
import { Utils } from '../../common/utils';
import { LoadImage } from '../../components/media/load_image';
import { DemandActionType, type DemandDetailData } from '../../models/demand_detail_data';
import { CateChips } from './demand_bits';
import { DemandFacts } from './demand_item_cell';

const DEFAULT_AVATAR = 'assets/imgs/common/pic_avatar.png';

/**
 * Looks by abutment status, which is not the demand's own status: a demand can be at '4' while the
 * abutment is at '1'.
 */
const ORDER_STATUS: Record<string, { text: string; color: string; background: string }> = {
  '1': { text: '对接中', color: Colors.accent, background: '#FFE8D8' },
  '2': { text: '已完结', color: Colors.textSub, background: '#EAEAEA' },
  '3': { text: '已取消', color: Colors.textSub, background: '#EAEAEA' },
};

/**
 * Null or a status outside the table gives an empty text on grey, so Badge can render without a
 * check of its own.
 */
export function orderStatusLook(status: string | null) {
  return ORDER_STATUS[status ?? ''] ?? { text: '', color: Colors.textSub, background: '#EAEAEA' };
}

/** "2026-12-20 09:30:00" → "2026-12-20 发布". */
export function publishLine(checkTimeText: string): string {
  // For "2026-12-20 09:30:00" the blank is at 10 and the slice keeps the ten characters of the
  // date; text without a blank is kept whole.
  const blank = checkTimeText.indexOf(' ');
  return `${blank < 0 ? checkTimeText : checkTimeText.slice(0, blank)} 发布`;
}

/** False for an abutment in progress whose demand was completed by another channel or closed. */
export function canCooprotion(demand: DemandDetailData): boolean {
  // Here status is the abutment's and demand_status the demand's. '1' with '5' gives false, while
  // '2' with '5' gives true, since this channel's own abutment is then completed.
  return !(demand.status === '1' && (demand.demand_status === '5' || demand.demand_status === '6'));
}

type Act = (action: DemandActionType) => void;

function Head({ demand, mode, onAction }: { demand: DemandDetailData; mode: number; onAction: Act }) {
  return (
    <div className="cdc-head">
      <div className="cdc-avatar">
        <LoadImage image={demand.user.avatar ?? ''} placeholder={DEFAULT_AVATAR} width="100%" height="100%" />
      </div>
      <div className="cdc-who">
        <div className="cdc-name">{demand.user.real_name ?? ''}</div>
        <div className="cdc-time">{publishLine(demand.check_time_text)}</div>
      </div>
      {mode === 0 ? (
        <button
          type="button"
          className="dm-fill-pill"
          onClick={(event) => {
            // Without this the click would reach the card as well and send the detail action after
            // order.
            event.stopPropagation();
            onAction(DemandActionType.order);
          }}
        >
          对单
        </button>
      ) : null}
    </div>
  );
}

function Badge({ status }: { status: string | null }) {
  const look = orderStatusLook(status);
  return (
    <span
      className="cdc-badge"
      data-testid="order-badge"
      style={{ color: look.color, background: look.background }}
    >
      {look.text}
    </span>
  );
}

function Buttons({ onAction }: { onAction: Act }) {
  // Binds one action to a click handler, so both buttons share the stop that keeps the card's
  // detail action from firing too.
  const tap = (action: DemandActionType) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    onAction(action);
  };
  return (
    <div className="cdc-buttons">
      <button type="button" className="dm-grey-pill" onClick={tap(DemandActionType.cancel)}>
        取消对单
      </button>
      <button type="button" className="dm-fill-pill" onClick={tap(DemandActionType.confirm)}>
        达成合作
      </button>
    </div>
  );
}

/** A new-format demand shown to a channel: 0 a customer demand, 1 an own abutment, 2 the head of its detail. */
export function ChannelCustomerDemandCell({
  demand,
  mode,
  onAction,
}: {
  demand: DemandDetailData;
  mode: number;
  onAction: Act;
}) {
  // The field differs by mode: an own abutment carries its status on the record itself, the detail
  // head reads it from relate_my_abutment_record. Mode 0 draws no badge, so its null is not used.
  const badgeStatus =
    mode === 1 ? demand.status : mode === 2 ? demand.relate_my_abutment_record.status : null;
  // Cancel and confirm need an abutment in progress and a demand at '2' or '4'; at '5' or '6' the
  // card turns grey and the buttons go.
  const buttons =
    mode === 1 && demand.status === '1' && (demand.demand_status === '2' || demand.demand_status === '4');
  return (
    <div
      className={canCooprotion(demand) ? 'cdc-card' : 'cdc-card cdc-grey'}
      data-testid="channel-demand-cell"
      onClick={() => onAction(DemandActionType.detail)}
    >
      {mode !== 0 ? <Badge status={badgeStatus} /> : null}
      <Head demand={demand} mode={mode} onAction={onAction} />
      <DemandFacts demand={demand} />
      {buttons ? <Buttons onAction={onAction} /> : null}
    </div>
  );
}

/** An old-format demand shown to a channel: 0 a customer demand, 1 an own abutment. */
export function OldCustomerDemandCell({
  demand,
  mode,
  onAction,
}: {
  demand: DemandDetailData;
  mode: number;
  onAction: Act;
}) {
  // The product names sit in a different field for each mode; a record without cates gives an
  // empty chip list.
  const cates = mode === 0 ? demand.product_cate_arr : (demand.cates ?? []);
  return (
    <div
      className="cdc-card"
      data-testid="old-channel-demand-cell"
      onClick={() => onAction(DemandActionType.detail)}
    >
      {mode === 1 ? <Badge status={demand.status} /> : null}
      <Head demand={demand} mode={mode} onAction={onAction} />
      <div className="dm-old-body">
        <div className="dm-old-left">
          <div>
            <span className="dm-grey">资金用途</span>
            <span className="dm-value">{demand.fund_use_desc}</span>
          </div>
          <div>
            <span className="dm-grey">年龄</span>
            <span className="dm-value">{demand.age}岁</span>
          </div>
        </div>
        <div className="dm-old-right">
          <div className="dm-grey">所需额度</div>
          <div className="dm-quota">{Utils.formatterQuota(demand.quota)}</div>
        </div>
      </div>
      <div className="dm-old-cates">
        <span className="dm-grey">需要产品</span>
        <CateChips names={cates.map((cate) => cate.name ?? '')} />
      </div>
      {mode === 1 && demand.status === '1' ? <Buttons onAction={onAction} /> : null}
    </div>
  );
}
