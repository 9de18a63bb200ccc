// The card of a commission payment order; on return from the order it reloads the payment status.
import { BaseModel, isJsonMap, type JsonMap } from '../../../common/base_model';
import { CustomMessageHandler } from '../../../common/custom_message_handler';
import { Toast } from '../../../common/toast';
import { Utils } from '../../../common/utils';
import { isChannelSide, isEmptyReply } from '../../../components/cooperation/cooperate_state_logic';
import { WalletRequests } from '../../../http/requests/wallet';
import type { ChatMessage } from '../../../platform/messaging';
import { Navigate } from '../../../router/navigate';

/**
 * Draws a payment order from the loose JSON of its message, reading text fields through a guard
 * that turns non-strings into an empty string. A tap opens the order page, and coming back asks
 * the server for the payment status. The new status is written into the message rather than kept
 * in the component, so the card changes when the message does.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An order without a mode counts as channel mode, the same as mode '1'.
 */
function isChannelMode(order: JsonMap): boolean {
  const mode = order.mode;
  return mode === undefined || mode === null || BaseModel.formatterString(mode) === '1';
}

function feeLine(order: JsonMap): string {
  return isChannelMode(order) ? '渠道费' : '转介费、平台服务费';
}

export function payStatusText(order: JsonMap, isChannel: boolean): string {
  switch (BaseModel.formatterString(order.pay_status)) {
    case '1':
      // The side that matches the mode waits and the other pays. In channel mode the channel side
      // reads 待支付 and the other side 去支付; in any other mode it is the reverse.
      return isChannelMode(order) === isChannel ? '待支付' : '去支付';
    case '2':
      return '支付中';
    case '3':
      return '等待确认（对公）';
    case '4':
      return '支付成功';
    case '5':
      return '支付失败';
    default:
      return '';
  }
}

async function refreshStatus(order: JsonMap, orderId: string, message: ChatMessage): Promise<void> {
  await WalletRequests.channelPayStatusCommissionOrder<unknown>(
    { order_id: orderId, from: 'order' },
    { expect: 'any' },
  ).then((answer) => {
    if (!answer) return;
    const reply = answer.data;
    // The reply is typed unknown, so its shape is checked before pay_status is read; an empty or
    // odd reply leaves the message untouched.
    if (isEmptyReply(reply) || !isJsonMap(reply)) return;
    // Copies the order and replaces pay_status alone, so the other fields survive the write and
    // the order being displayed is not mutated.
    const next = { ...order, pay_status: BaseModel.formatterString(reply.pay_status) };
    // Not awaited, so refreshStatus can resolve before the message has been modified.
    void CustomMessageHandler.modifyCustomMessage(JSON.stringify(next), message.id);
  });
}

export function PaymentMessageElem({ order, message }: { order: JsonMap; message: ChatMessage }) {
  const open = () => {
    const id = order.commission_order_id;
    // A missing id becomes '' so that one check covers both missing and empty, and the page is not
    // opened without an order.
    const orderId = id === undefined || id === null ? '' : BaseModel.formatterString(id);
    if (orderId === '') {
      Toast.show('缺少订单号');
      return;
    }
    Navigate.push('/channelPaymentOrderDetailPage', {
      params: { orderId },
      // Reloads on every return, whatever the page's result. The order written back is the one
      // captured at the tap.
      callback: () => void refreshStatus(order, orderId, message),
    });
  };
  return (
    <div className="chat-card payment-card" data-testid="payment-card" onClick={open}>
      <div className="payment-card-header">{str(order.alert_text)}</div>
      <div className="payment-card-rows">
        <div className="payment-card-labels">
          <div>合作单号</div>
          <div>款项</div>
          <div>金额(元)</div>
        </div>
        <div className="payment-card-values">
          <div>{str(order.cooperation_sn)}</div>
          <div>{feeLine(order)}</div>
          <div className="payment-card-money">{Utils.formatterQuota(str(order.actual_money))}</div>
        </div>
      </div>
      <div className="payment-card-divider" />
      <div className="payment-card-status">{payStatusText(order, isChannelSide())}</div>
    </div>
  );
}
