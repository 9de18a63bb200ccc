/*
 * Lists orders under a row of status tabs and opens one when it is tapped. The controller holds
 * the tab index and the orders; tabs and pull-to-refresh call into it, and VirtualList draws
 * whatever c.orders contains. Status look, fee kind and amount text come from helpers in the
 * controller's module, leaving only layout here.
 */
import { NavBar } from 'antd-mobile';
import { useCallback } from 'react';
import { useController } from '../../../common/use_controller';
import { AppPullToRefresh } from '../../../components/lists/app_pull_to_refresh';
import { VirtualList } from '../../../components/lists/virtual_list';
import { emptyContent } from '../../../components/views/empty_content';
import type { ChannelPaymentOrderData } from '../../../models/channel_payment_order_data';
import { routeStack } from '../../../router/route_stack';
import {
  ChannelPaymentOrderController,
  ORDER_TABS,
  orderAmountText,
  orderFeeKind,
  orderStatusLook,
} from './channel_payment_order_controller';
import './payment_order.css';

function InfoItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="order-info-item">
      <span className="order-info-label">{label}</span>
      <span className="order-info-value">{value}</span>
    </div>
  );
}

/**
 * The whole item is the tap target for openOrder. One colour from orderStatusLook paints both the
 * dot and the title. An order without a cooperation keeps its row with a blank value.
 */
function OrderItem({ order, c }: { order: ChannelPaymentOrderData; c: ChannelPaymentOrderController }) {
  const look = orderStatusLook(order.pay_status);
  return (
    <div className="order-item" data-testid="order-item" onClick={() => c.openOrder(order)}>
      <div className="order-item-head">
        <span className="order-item-sn">
          单号：<b>{order.sn}</b>
        </span>
        <button
          type="button"
          className="order-copy"
          aria-label="复制单号"
          onClick={(event) => {
            // The button lies inside the tappable item, so without this a copy would also open the
            // order.
            event.stopPropagation();
            c.copySn(order.sn);
          }}
        >
          <img src="/assets/imgs/mine/copy.svg" alt="" />
        </button>
        <span className="order-item-status" style={{ color: look.color }} data-testid="order-status">
          <i className="order-item-dot" style={{ background: look.color }} />
          {look.title}
        </span>
      </div>
      <InfoItem label="合作单号" value={order.cooperation?.sn ?? ''} />
      <InfoItem label="款项" value={orderFeeKind(order.mode)} />
      <InfoItem label="金额（元）" value={orderAmountText(order.actual_money)} />
    </div>
  );
}

/** "单据管理": the commission orders by status. */
export default function ChannelPaymentOrderPage() {
  // A tab's position in ORDER_TABS is what updateOrderType receives and what tabIndex is compared
  // with, so reordering the labels changes their meaning. Labels are also React keys and must stay
  // unique. The empty view sits inside the pull-to-refresh wrapper, so an empty list can still be
  // refreshed.
  const c = useController(() => new ChannelPaymentOrderController());
  // Keeps the same function between renders while c is unchanged, so VirtualList does not receive
  // a new renderRow prop on every page render.
  const renderOrder = useCallback((order: ChannelPaymentOrderData) => <OrderItem order={order} c={c} />, [c]);
  return (
    <div className="page payment-order-page">
      <NavBar className="wallet-nav-common" onBack={() => routeStack.pop()}>
        单据管理
      </NavBar>
      <div className="order-tabs" role="tablist">
        {ORDER_TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === c.tabIndex}
            className={`order-tab${index === c.tabIndex ? ' order-tab-selected' : ''}`}
            onClick={() => c.updateOrderType(index)}
          >
            {label}
            <i className="order-tab-line" />
          </button>
        ))}
      </div>
      <div className="order-list">
        <AppPullToRefresh onRefresh={() => c.onRefresh()}>
          <div className="order-list-inner">
            {c.orders.length === 0 ? emptyContent() : <VirtualList rows={c.orders} renderRow={renderOrder} />}
          </div>
        </AppPullToRefresh>
      </div>
    </div>
  );
}
