// The commission orders under five status tabs; one reply per tab, no paging.
import { isJsonMap, readRecords } from '../../../common/base_model';
import { Colors } from '../../../common/colors';
import { BaseController } from '../../../common/controller';
import { LogUtil } from '../../../common/log_util';
import { Toast } from '../../../common/toast';
import { Utils } from '../../../common/utils';
import { Api } from '../../../http/api';
import { Http, Method } from '../../../http/http';
import { ChannelPaymentOrderData } from '../../../models/channel_payment_order_data';
import { system } from '../../../platform/system';
import { Navigate } from '../../../router/navigate';

/**
 * A tab's position is the index `updateOrderType` takes, so reordering the titles means changing
 * the mapping there too.
 */
export const ORDER_TABS = ['全部', '待支付', '等待确认', '支付成功', '支付失败'] as const;

const STATUS_LOOKS: Record<string, { title: string; color: string }> = {
  '1': { title: '待支付', color: Colors.accent },
  '2': { title: '支付中', color: '#D9221E' },
  '3': { title: '待确认', color: '#D9221E' },
  '4': { title: '支付成功', color: '#18C73A' },
  '5': { title: '支付失败', color: '#F34646' },
};

/** The row's status text and colour; an unknown status reads as waiting. */
export function orderStatusLook(status: string): { title: string; color: string } {
  return STATUS_LOOKS[status] ?? { title: '待支付', color: Colors.accent };
}

/**
 * Every mode other than '1', the empty string included, gets the combined fee name.
 */
export function orderFeeKind(mode: string): string {
  return mode === '1' ? '渠道费' : '转介费、平台服务费';
}

/**
 * For example, '12.50' becomes ¥12.5 and '8.00' becomes ¥8.
 */
export function orderAmountText(amount: string): string {
  return `¥${Utils.removeTrailingZeros(amount)}`;
}

export class ChannelPaymentOrderController extends BaseController {
  tabIndex = 0;
  /** The `pay_status` sent: the tab index, one more above index 1. */
  payStatus = 0;
  /**
   * Replaced as a whole by each accepted reply, never added to.
   */
  orders: ChannelPaymentOrderData[] = [];

  override onReady(): void {
    void this.getPaymentOrderList();
  }

  getPaymentOrderList(): Promise<void> {
    // The returned check turns false once a newer call has asked for 'orders', which is how a slow
    // reply for an earlier tab gets dropped.
    const isLatest = this.latest('orders');
    return Http.request(
      Api.channelPaymentOrderList,
      async (data) => {
        if (this.isClosed || !isLatest()) return;
        LogUtil.reply('getPaymentOrderList', data);
        const orders = await readRecords(
          isJsonMap(data) ? data.lists : null,
          ChannelPaymentOrderData.fromJson,
        );
        // Reading the records is awaited, so the page may have closed or another tab been chosen
        // since the first check.
        if (this.isClosed || !isLatest()) return;
        this.orders = orders;
        this.update();
      },
      {
        method: Method.get,
        params: { pay_status: String(this.payStatus) },
        showLoading: true,
        expect: 'any',
      },
    );
  }

  updateOrderType(index: number): void {
    this.tabIndex = index;
    // Status 2 has no tab of its own, so the mapping skips it: index 2 sends 3 and index 4 sends
    // 5. This must be set before the request, which reads `payStatus` when it is built.
    this.payStatus = index > 1 ? index + 1 : index;
    void this.getPaymentOrderList();
    // Marks the new tab at once; the previous orders stay in place until the reply arrives.
    this.update();
  }

  /**
   * Hands back the request's promise so the caller can tell when the refresh has ended.
   */
  onRefresh(): Promise<void> {
    return this.getPaymentOrderList();
  }

  openOrder(order: ChannelPaymentOrderData): void {
    Navigate.push('/channelPaymentOrderDetailPage', {
      params: { orderId: order.id },
      callback: (result) => {
        // Only a strict `true` reloads, the value the detail page returns after a payment was
        // submitted.
        if (result === true && !this.isClosed) void this.getPaymentOrderList();
      },
    });
  }

  copySn(sn: string): void {
    void system.copyText(sn).then(() => Toast.show('单号复制成功'));
  }
}
