/*
 * Shows the outcome of a payment for one commission order. The controller takes the route
 * arguments, loads the order and redraws the page when the reply arrives; the heading, amount and
 * method are then worked out from that order by plain functions. The back arrow and the 完成 button
 * both leave through the controller's done, so the same result is handed back either way.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../../common/use_controller';
import { RouteScope } from '../../../router/route_scope';
import {
  ChannelPaymentOrderSuccessController,
  paidTotal,
  paymentMethodLine,
  paymentResultTitle,
} from './channel_payment_order_success_controller';
import './payment_order.css';

/** The payment result: what was paid and how, from the order as the server now has it. */
export default function ChannelPaymentOrderSuccessPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new ChannelPaymentOrderSuccessController(scope?.arguments ?? null));
  // The order is null until the reply, and stays so if loading fails; the three texts below are
  // then empty, so no zero amount is shown by mistake.
  const order = c.order;
  return (
    <div className="page payment-success-page">
      <NavBar
        className="wallet-nav-common"
        onBack={() => c.done()}
        right={
          <button type="button" className="payment-success-done" onClick={() => c.done()}>
            完成
          </button>
        }
      >
        {c.title}
      </NavBar>
      <div className="payment-success-body">
        <img className="payment-success-icon" src="/assets/imgs/mine/pay_success_icon.svg" alt="" />
        <div className="payment-success-title" data-testid="payment-result-title">
          {order ? paymentResultTitle(order) : ''}
        </div>
        <div className="payment-success-amount" data-testid="payment-result-amount">
          {order ? `¥${paidTotal(order)}` : ''}
        </div>
        <div className="payment-success-method">
          <span>支付方式</span>
          <span className="payment-success-method-value" data-testid="payment-result-method">
            {order ? paymentMethodLine(order) : ''}
          </span>
        </div>
      </div>
    </div>
  );
}
