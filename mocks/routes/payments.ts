// Commission orders and their payment: the orders and the wallet live in the wallet store.
import type { RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import { pointsRules } from '../fixtures/payments';
import type { MockRoutes } from '../route_types';
import { changeWalletStore, walletStore } from '../wallet_store';

type Row = Record<string, unknown>;

function params(request: RecordedRequest): Row {
  if (request.method === 'GET') return Object.fromEntries(request.query);
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Row) : {};
}

function orderOf(id: unknown): Row | undefined {
  return walletStore().orders.find((o) => String(o.id) === String(id));
}

function cents(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

function yuan(c: number): string {
  return (c / 100).toFixed(2);
}

/** What the order still costs after the points sent with a payment and the wallet part already taken. */
function dueCents(order: Row, useIntegral: unknown): number {
  const rate = Number(pointsRules.config.integral_to_money);
  const points = Number(useIntegral ?? 0);
  const pointsCents = Number.isFinite(points) ? Math.round((points / rate) * 100) : 0;
  return cents(order.actual_money) - pointsCents - cents(order.use_money);
}

export const routes: MockRoutes = {
  '/cooperation/myCommissionOrderList': (request) => {
    const status = String(params(request).pay_status ?? '0');
    const lists = walletStore().orders.filter((o) => status === '0' || String(o.pay_status) === status);
    return ok({ lists });
  },
  '/cooperation/myCommissionOrderDetail': (request) => {
    const order = orderOf(params(request).commission_order_id);
    return order ? ok(order) : ok({});
  },
  '/integral/useConfig': () => ok(pointsRules),
  '/pay/prePayCommissionOrder': (request) => {
    const p = params(request);
    const order = orderOf(p.order_id);
    if (!order) return fail('订单不存在');
    if (String(order.pay_status) !== '1') return fail('订单状态已变更');
    const way = String(p.pay_way ?? '');
    changeWalletStore((store) => {
      const stored = store.orders.find((o) => o.id === order.id)!;
      stored.pay_type = way;
      stored.after_folding_price = yuan(dueCents(order, p.use_integral));
      if (p.use_integral !== undefined)
        stored.deduction_price = yuan(Math.round((Number(p.use_integral) / 100) * 100));
      stored.pay_status = way === '3' ? '3' : '2';
    });
    if (way === '3') return ok({});
    if (way === '2') return ok({ config: `alipay_sdk=mock&order_id=${String(p.order_id)}` });
    return ok({
      config: {
        appid: 'wx-mock',
        partnerid: '1900000109',
        prepayid: `wx${String(p.order_id)}`,
        package: 'Sign=WXPay',
        noncestr: 'n0nce',
        timestamp: 1766282400,
        sign: 'mock-sign',
      },
    });
  },
  '/pay/addMoneyPay': (request) => {
    const p = params(request);
    if (p.code !== '123456') return fail('验证码错误');
    const order = orderOf(p.order_id);
    if (!order) return fail('订单不存在');
    const use = cents(p.use_money);
    // Tests set the balance the page sees through queued replies, so the stored one only goes down to zero.
    const wallet = cents(walletStore().wallet.s_money);
    const due = dueCents(order, p.use_integral);
    const taken = Math.min(use, due);
    const rest = due - taken;
    changeWalletStore((store) => {
      store.wallet.s_money = yuan(Math.max(0, wallet - taken));
      store.wallet.money = yuan(Math.max(0, cents(store.wallet.money) - taken));
      const stored = store.orders.find((o) => o.id === order.id)!;
      stored.use_money = yuan(cents(stored.use_money) + taken);
      if (rest === 0) {
        stored.pay_status = '4';
        stored.pay_type = '4';
        stored.after_folding_price = '0.00';
        stored.pay_time_text = '2026-12-21 10:00:00';
      }
    });
    return ok({ s_price: yuan(rest) });
  },
  '/pay/payStatusCommissionOrder': (request) => {
    const order = orderOf(params(request).order_id);
    return ok({ pay_status: Number(order?.pay_status ?? 0) });
  },
};
