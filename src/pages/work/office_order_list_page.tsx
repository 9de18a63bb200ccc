/*
 * Draws the member's office orders as a list of cards, each with a coloured status tag, the seats
 * and a row for the next step. The controller owns the paged list and all navigation; the
 * components here only turn an order's codes into texts and pass taps on. The tag, the action row
 * and the card each branch on the order's status separately, so a new status code has to be
 * considered in all three, and in stepKeyOf too. A tap on a card opens the detail, while the
 * buttons inside it keep their tap to themselves.
 */
import { NavBar } from 'antd-mobile';
import { Colors } from '../../common/colors';
import { figureText } from '../../common/money';
import { useController } from '../../common/use_controller';
import { PagedListView } from '../../components/lists/paged_list_view';
import { routeStack } from '../../router/route_stack';
import { OfficeOrderListController, stepKeyOf } from './office_order_list_controller';
import type { OfficeListData } from './office_order_records';
import { SeatChips } from './office_order_seat_chips';
import './office_order.css';

const RED = '#D9221E';
const GREEN = '#46B90C';
const GREY = Colors.textSub;

interface StatusTag {
  title: string;
  color: string;
  background: string;
}

/**
 * Maps the status code to the tag's text and colours. Status 2 depends on the payment way as well:
 * with pay_type 3 it reads 等待付款, otherwise 待支付.
 */
function statusTag(order: OfficeListData): StatusTag {
  const red = (title: string) => ({ title, color: RED, background: '#FFCFC7' });
  const grey = (title: string) => ({ title, color: GREY, background: '#EAEAEA' });
  switch (order.status) {
    case '1':
      return red('待签署');
    case '2':
      return red(order.pay_type === '3' ? '等待付款' : '待支付');
    case '3':
      return { title: '支付成功', color: '#2176D9', background: '#C9EAFF' };
    case '4':
      return grey('订单失效');
    case '5':
      return red('即将到期');
    case '6':
      return grey('已过期');
    case '7':
      return grey('支付失败');
    // An unlisted code still gets a tag, grey and without text, so the card keeps its layout.
    default:
      return grey('');
  }
}

/**
 * Keyed by msg_status. Code 1 has no entry because the action row shows the 去提交 button for it
 * instead of a text.
 */
const AUDIT_TEXTS: Record<string, { text: string; color: string }> = {
  '2': { text: '待审核', color: RED },
  '3': { text: '审核通过', color: GREEN },
  '4': { text: '审核驳回', color: RED },
};

function Badge({ ok }: { ok: boolean }) {
  // The check is drawn, not the emoji: phones without a colour emoji font would show a box.
  if (ok) return <span className="office-badge office-badge-ok" role="img" aria-label="✅" />;
  return <span className="office-badge">⚠️</span>;
}

/**
 * Picks the row under the divider: the transfer amount or a step button for status 1, 2 and 5, the
 * identity papers and their audit for status 3, and an empty row for the rest.
 */
function ActionRow({ order, c }: { order: OfficeListData; c: OfficeOrderListController }) {
  const status = order.status;
  if (status === '1' || status === '2' || status === '5') {
    // Tested before the button is built, so a bank transfer order shows the amount to transfer and
    // no button in any of these three statuses.
    if (order.pay_type === '3') {
      return (
        <div className="office-action-row">
          <Badge ok={false} />
          <span className="office-transfer-text">{`需对公转账 ${figureText(order.actual_money)}元`}</span>
        </div>
      );
    }
    // Only the label is chosen here; the page that opens is decided by stepKeyOf.
    const title = status === '1' ? '去签署' : status === '2' ? '去支付' : '待签署';
    return (
      <div className="office-action-row office-action-end">
        <button
          type="button"
          className="office-step-button"
          onClick={(event) => {
            // Without this the click would bubble to the card, which would open the detail page as
            // well.
            event.stopPropagation();
            if (stepKeyOf(order)) c.openStepOf(order);
          }}
        >
          {title}
        </button>
      </div>
    );
  }
  if (status === '3') {
    // A code outside the table falls back to an empty text, so reading the colour and text below
    // cannot fail.
    const audit = AUDIT_TEXTS[order.msg_status] ?? { text: '', color: RED };
    return (
      <div className="office-action-row">
        <Badge ok={order.msg_status === '3'} />
        <span className="office-audit-title">请提交身份资料</span>
        <span className="office-flex" />
        {order.msg_status === '1' ? (
          <button
            type="button"
            className="office-step-button"
            onClick={(event) => {
              event.stopPropagation();
              // stepKeyOf has no answer for status 3, so the key is named directly instead of
              // going through openStepOf.
              c.openStep('去提交', order);
            }}
          >
            去提交
          </button>
        ) : (
          <>
            <span className="office-audit-text" style={{ color: audit.color }}>
              {audit.text}
            </span>
            <span className="office-arrow">›</span>
          </>
        )}
      </div>
    );
  }
  // OrderCard leaves this row out for status 4, 6 and 7, so from there only unlisted codes get
  // this far.
  return <div className="office-action-row" />;
}

function OrderCard({ order, c }: { order: OfficeListData; c: OfficeOrderListController }) {
  const tag = statusTag(order);
  // These orders have no next step, so the divider goes together with the row.
  const hidesActions = order.status === '4' || order.status === '6' || order.status === '7';
  return (
    <div
      className="office-card office-order-card"
      data-testid="office-order-card"
      onClick={() => c.openDetail(order)}
    >
      <span className="office-status-tag" style={{ color: tag.color, background: tag.background }}>
        {tag.title}
      </span>
      <div className="office-place-name">{order.office_place_name}</div>
      <div className="office-use-time">{`租赁日期：${order.use_time}`}</div>
      <SeatChips seats={order.seat_info} />
      {hidesActions ? null : (
        <>
          <div className="office-divider" data-testid="office-divider" />
          <ActionRow order={order} c={c} />
        </>
      )}
    </div>
  );
}

/** "共享办公": the member's seat lease orders and "去租赁". */
export default function OfficeOrderListPage() {
  const c = useController(() => new OfficeOrderListController());
  return (
    <div className="page office-page">
      <NavBar
        className="office-nav"
        onBack={() => routeStack.pop()}
        right={
          <button type="button" className="office-nav-action" onClick={() => c.switchWorkInfo()}>
            去租赁
          </button>
        }
      >
        共享办公
      </NavBar>
      <PagedListView
        list={c.list}
        className="office-body"
        renderRow={(order) => <OrderCard key={order.order_id} order={order} c={c} />}
      />
    </div>
  );
}
