// The card of a cooperation sent into the chat as an order: its number, status and terms.

import { Colors } from '../../../common/colors';
import { figureText } from '../../../common/money';
import { Toast } from '../../../common/toast';
import { Utils } from '../../../common/utils';
import { LoadAssetImage } from '../../../components/media/load_image';
import type { CooperateData } from '../../../models/cooperate_data';
import type { ChatMessage } from '../../../platform/messaging';
import { system } from '../../../platform/system';
import { Navigate } from '../../../router/navigate';
import { isOldModeType, NewModeRows, ProductBox, t } from './card_parts';
import { cardTargetId, refreshOrderCard } from './cooperate_card_logic';

/**
 * Maps a cooperation's status to a title and colours and draws the order card from them. The
 * header button copies the cooperation number, while a tap on the body opens the detail page. When
 * that page returns true, the card logic reloads the record and writes it into the message. The
 * card keeps no state of its own, so what it shows changes only when it is given new data.
 */
interface StatusStyle {
  title: string;
  color: string;
  gradient: string;
}

/**
 * The color paints the title and its dot, and the gradient is the left end of a header that fades
 * to white. The titles differ from those of the cooperation card: '2' reads 进行中 and '3' reads 已完结
 * here, while both read 已确认 there.
 */
const STATUS: Record<string, StatusStyle> = {
  '1': { title: '待确认', color: '#CC182F', gradient: '#FFEEEC' },
  '2': { title: '进行中', color: Colors.accent, gradient: '#FFF4EC' },
  '3': { title: '已完结', color: Colors.textMinor, gradient: Colors.lineGrey },
  '4': { title: '已取消', color: Colors.textMinor, gradient: Colors.lineGrey },
};

/**
 * White on white: the header looks plain and the dot cannot be seen against it.
 */
const NO_STATUS: StatusStyle = { title: '', color: '#FFFFFF', gradient: '#FFFFFF' };

/**
 * Null is looked up as '', which is not a key, so it falls back to NO_STATUS just as an unknown
 * status does. The caller can therefore read the colours without a check.
 */
export function orderStatusOf(status: string | null): StatusStyle {
  return STATUS[status ?? ''] ?? NO_STATUS;
}

export function CooperateOrderElem({ data, message }: { data: CooperateData; message: ChatMessage }) {
  const status = orderStatusOf(data.status);
  // Picks the body layout and also decides whether a missing product blocks the tap.
  const old = isOldModeType(data);
  const copy = async () => {
    // The toast waits for the copy, so a copy that fails does not announce success.
    await system.copyText(t(data.sn));
    Toast.show('合作编号复制成功');
  };
  const open = () => {
    // Same rule as on the cooperation card: an old-mode order without its product stays closed.
    if (old && !data.product) return;
    Navigate.push('/cooperationDetailPage', {
      params: { cooperationId: cardTargetId(data) },
      callback: (result) => {
        // Only a result of exactly true triggers the reload, so leaving the page with any other
        // result keeps the message as it is. The cooperation card goes by isRefresh instead and
        // ignores the result.
        if (result === true) void refreshOrderCard(data, message);
      },
    });
  };
  return (
    <div className="chat-card order-card" data-testid="cooperate-order-card">
      <div
        className="order-card-header"
        data-testid="order-card-header"
        style={{ background: `linear-gradient(90deg, ${status.gradient}, #FFFFFF)` }}
      >
        <button type="button" className="order-card-sn" onClick={() => void copy()}>
          <span className="order-card-sn-text">合作编号：{t(data.sn)}</span>
          <LoadAssetImage path="assets/imgs/mine/copy.png" className="order-card-copy" />
        </button>
        <span className="order-card-status" style={{ color: status.color }}>
          <span className="order-card-dot" style={{ backgroundColor: status.color }} />
          {status.title}
        </span>
      </div>
      <div className="order-card-body" onClick={open}>
        {old ? (
          <>
            <ProductBox product={data.product} />
            <div className="coop-card-figures">
              <div className="coop-card-column">
                <div>
                  所需额度 <span className="card-accent">{Utils.formatterQuota(t(data.quota))}</span>
                </div>
                <div>
                  年化利率 <b>{Utils.formatterRate(t(data.rate))}</b>
                </div>
              </div>
              <div className="coop-card-column coop-card-column-end">
                <div>
                  年限 <b>{figureText(data.credit_year)}年</b>
                </div>
                <div>
                  渠道费 <b>{Utils.formatterIntegerAmount(t(data.service_fee))}</b>
                </div>
              </div>
            </div>
            <div className="order-card-time">{`用款时间  ${t(data.use_money_time)}`}</div>
          </>
        ) : (
          <NewModeRows data={data} />
        )}
      </div>
    </div>
  );
}
