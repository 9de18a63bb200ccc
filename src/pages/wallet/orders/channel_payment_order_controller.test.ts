/*
 * Checks the order list controller, its text helpers and the payment result controller against
 * mocked replies. The controller tests push a route first and register the controller under that
 * stack entry's id, then judge behaviour by the requests recorded, the toasts shown and the value
 * the route closes with. The helper tests are plain tables of input and expected text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../../mocks/control';
import { ok } from '../../../../mocks/envelope';
import { Get } from '../../../common/controller';
import { ChannelPaymentOrderDetailData } from '../../../models/channel_payment_order_data';
import { routeStack } from '../../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../../test/helpers';
import {
  ChannelPaymentOrderController,
  orderAmountText,
  orderFeeKind,
  orderStatusLook,
} from './channel_payment_order_controller';
import {
  ChannelPaymentOrderSuccessController,
  paidTotal,
  paymentMethodLine,
  paymentResultTitle,
} from './channel_payment_order_success_controller';

// The tests compare absolute request counts, so requests recorded by an earlier test must be gone
// before the next one starts.
beforeEach(async () => {
  await resetApp({
    routes: ['/channelPaymentOrderPage', '/channelPaymentOrderDetailPage', '/channelPaymentOrderSuccessPage'],
  });
  mockControl.reset();
});

describe('order list', () => {
  it('the five tabs send 0, 1, 3, 4, 5; a detail closing with true reloads, false not', async () => {
    void routeStack.push('/channelPaymentOrderPage');
    const id = routeStack.top!.id;
    const c = Get.put(new ChannelPaymentOrderController(), { tag: id, owner: id });
    await vi.waitFor(() =>
      expect(mockControl.requests('/cooperation/myCommissionOrderList')).toHaveLength(1),
    );
    // Tab 0 was already requested when the controller became ready, so these five calls bring the
    // count to six. Index 1 sends 1, while 2, 3 and 4 send 3, 4 and 5; the final 0 shows that
    // going back to the first tab asks again.
    for (const index of [1, 2, 3, 4, 0]) c.updateOrderType(index);
    await vi.waitFor(() =>
      expect(mockControl.requests('/cooperation/myCommissionOrderList')).toHaveLength(6),
    );
    // The query is a list of key and value pairs, hence the search by key.
    const sent = mockControl
      .requests('/cooperation/myCommissionOrderList')
      .map((r) => r.query.find(([k]) => k === 'pay_status')?.[1]);
    expect(sent).toEqual(['0', '1', '3', '4', '5', '0']);
    await settle();
    c.openOrder(c.orders[0]);
    expect(routeStack.top!.arguments).toMatchObject({ orderId: '101' });
    // Closing with false must leave the count at six; only the `true` further down adds the
    // seventh request.
    routeStack.pop(false);
    await settle();
    expect(mockControl.requests('/cooperation/myCommissionOrderList')).toHaveLength(6);
    c.openOrder(c.orders[0]);
    routeStack.pop(true);
    await vi.waitFor(() =>
      expect(mockControl.requests('/cooperation/myCommissionOrderList')).toHaveLength(7),
    );
  });

  it('a late reply of an earlier tab is not shown under the newest tab', async () => {
    // The first reply is held back and the second is answered at once, so the replies arrive in
    // the reverse order of their requests.
    mockControl.setNext(
      '/cooperation/myCommissionOrderList',
      { body: ok({ lists: [{ id: 1, sn: 'ALL', pay_status: 1 }] }), holdUntil: 'all' },
      { body: ok({ lists: [{ id: 2, sn: 'FAILED', pay_status: 5 }] }) },
    );
    void routeStack.push('/channelPaymentOrderPage');
    const id = routeStack.top!.id;
    const c = Get.put(new ChannelPaymentOrderController(), { tag: id, owner: id });
    await vi.waitFor(() =>
      expect(mockControl.requests('/cooperation/myCommissionOrderList')).toHaveLength(1),
    );
    c.updateOrderType(4);
    await vi.waitFor(() => expect(c.orders.map((o) => o.sn)).toEqual(['FAILED']));
    // The reply for the first tab arrives only now, after the newer list is on show, and has to be
    // dropped.
    mockControl.release('all');
    await settle(10);
    expect(c.orders.map((o) => o.sn)).toEqual(['FAILED']);
  });

  // The last row uses a status outside the table and must get the same look as status 1.
  it.each([
    ['1', '待支付', '#FF6900'],
    ['2', '支付中', '#D9221E'],
    ['3', '待确认', '#D9221E'],
    ['4', '支付成功', '#18C73A'],
    ['5', '支付失败', '#F34646'],
    ['x', '待支付', '#FF6900'],
  ])('status %s reads %s in %s', (status, title, color) => {
    expect(orderStatusLook(status)).toEqual({ title, color });
  });

  // Only mode 1 names the channel fee, so an empty mode reads like mode 2. Trailing zeros go only
  // after the decimal point: 12.50 becomes 12.5 and 8.00 becomes 8, but 100 stays 100.
  it('fee kinds and amounts', () => {
    expect([orderFeeKind('1'), orderFeeKind('2'), orderFeeKind('')]).toEqual([
      '渠道费',
      '转介费、平台服务费',
      '转介费、平台服务费',
    ]);
    expect([orderAmountText('12.50'), orderAmountText('8.00'), orderAmountText('100')]).toEqual([
      '¥12.5',
      '¥8',
      '¥100',
    ]);
  });
});

describe('payment result', () => {
  const of = (json: Record<string, unknown>) => ChannelPaymentOrderDetailData.fromJson(json);

  // The total adds the two parts, 70.00 + 50.00 = 120.00 in the first row, and a missing part
  // counts as zero. The wallet is named only when it paid something: `use_money` of 0 leaves the
  // other method alone, and type 4 names just the wallet.
  it.each([
    [
      { pay_status: '4', pay_type: '2', after_folding_price: '70.00', use_money: '50.00' },
      '付款成功',
      '¥120.00',
      '支付宝 + 钱包支付',
    ],
    [
      { pay_status: '3', pay_type: '3', after_folding_price: '12.50', use_money: '0' },
      '订单提交成功',
      '¥12.50',
      '对公支付',
    ],
    [
      { pay_status: '4', pay_type: '4', after_folding_price: '0.00', use_money: '20.00' },
      '付款成功',
      '¥20.00',
      '钱包支付',
    ],
    [{ pay_status: '2', pay_type: '1', after_folding_price: '10.00' }, '支付中', '¥10.00', '微信'],
    [{ pay_status: '1', pay_type: '2' }, '待支付', '¥0.00', '支付宝'],
  ])('%j → %s, %s, %s', (json, title, amount, method) => {
    const order = of(json);
    expect(paymentResultTitle(order)).toBe(title);
    expect(`¥${paidTotal(order)}`).toBe(amount);
    expect(paymentMethodLine(order)).toBe(method);
  });

  it('no orderId: the toast and no request', async () => {
    void routeStack.push('/channelPaymentOrderSuccessPage', {});
    const id = routeStack.top!.id;
    Get.put(new ChannelPaymentOrderSuccessController({}), { tag: id, owner: id });
    await settle();
    expect(toastTexts()).toContain('参数orderId错误');
    expect(mockControl.requests('/cooperation/myCommissionOrderDetail')).toHaveLength(0);
  });

  it('the title follows the loaded mode; "完成" closes with true', async () => {
    mockControl.setNext('/cooperation/myCommissionOrderDetail', { body: ok({ mode: '1' }) });
    // The promise is kept and not awaited here, because it settles only when the page closes at
    // the end of the test.
    const result = routeStack.push('/channelPaymentOrderSuccessPage', { orderId: '5' });
    const id = routeStack.top!.id;
    const c = Get.put(new ChannelPaymentOrderSuccessController({ orderId: '5', payType: '2' }), {
      tag: id,
      owner: id,
    });
    // Before the reply the mode is unknown, so the title is the one for orders that are not mode
    // 1.
    expect(c.title).toBe('转介费和平台服务费');
    await vi.waitFor(() => expect(c.title).toBe('渠道费'));
    expect(mockControl.lastRequest('/cooperation/myCommissionOrderDetail')!.query).toContainEqual([
      'commission_order_id',
      '5',
    ]);
    c.done();
    expect(await result).toBe(true);
  });
});
