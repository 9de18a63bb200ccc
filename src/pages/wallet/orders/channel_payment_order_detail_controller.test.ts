/*
 * Drives the order detail controller through its whole life: loading, the points deduction, who
 * may pay, and each way of paying. `open` queues the replies, pushes the route, registers the
 * controller and waits for its first requests; the tests then call the controller as the page
 * would. Outcomes are read from its fields, the recorded requests, the top route and the value the
 * page closes with. Overlays and the paying flag are shared between tests, so they are put back
 * around each one.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../../mocks/control';
import { fail, ok } from '../../../../mocks/envelope';
import { Get } from '../../../common/controller';
import { LocalStorage, StorageKeys } from '../../../common/local_storage';
import { PayUtils, QuorinPayMethodType } from '../../../common/pay_utils';
import { OptionSelectBottomAlert } from '../../../components/overlays/option_select_bottom_alert';
import { PayAlert, PayMethodType } from '../../../components/overlays/pay_alert';
import { alipayTestHooks } from '../../../platform/alipay';
import { systemTestHooks } from '../../../platform/system';
import { routeStack } from '../../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../../test/helpers';
import { ChannelPaymentOrderDetailController } from './channel_payment_order_detail_controller';
import { pointsCap } from './payment_points';

const ROUTES = [
  '/channelPaymentOrderDetailPage',
  '/channelPaymentOrderSuccessPage',
  '/cooperationDetailPage',
];

/**
 * By default this is an unpaid order that a user, not a channel, has to pay; `extra` overrides
 * single fields.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 101,
  sn: 'SN1',
  mode: '1',
  pay_status: '1',
  actual_money: '1000.00',
  ...extra,
});
/**
 * The defaults give 100 points per yuan, at most 10 percent of the order, and a minimum of 100
 * points. On a 1000.00 order that caps the deduction at 10000 points, so the balance of 5000 is
 * what limits it.
 */
const rules = (config: Record<string, unknown> = {}, s_integral: unknown = 5000) => ({
  config: { integral_to_money: 100, commission_order_max: 10, commission_min_use: 100, ...config },
  my: { s_integral },
});

beforeEach(async () => {
  await resetApp({ routes: ROUTES });
  mockControl.reset();
  // The flag is static and outlives the controllers, so a test that ended in mid-payment would
  // change how the next one reacts to a resume.
  PayUtils.isPaying = false;
  alipayTestHooks.reset();
});

afterEach(async () => {
  // The wait at the end of this hook needs a real timer; it would hang if a test failed while fake
  // timers were on.
  vi.useRealTimers();
  act(() => {
    OptionSelectBottomAlert.closeAlertAdvert();
    PayAlert.closeAlertAdvert();
  });
  // The sheets fade out; let that finish while the page still exists.
  await act(() => new Promise<void>((done) => setTimeout(done, 300)));
});

/**
 * A field left out falls back to the defaults in `open`. `args` can be an empty object to open the
 * page without an order id.
 */
interface Setup {
  detail?: unknown;
  rules?: unknown;
  wallet?: unknown;
  args?: unknown;
  /** The points rules wait for this release. */
  holdRules?: string;
}

async function open(setup: Setup = {}) {
  // The replies have to be queued before the controller is registered, because registering it is
  // what sets off the requests.
  mockControl.setNext('/cooperation/myCommissionOrderDetail', { body: ok(setup.detail ?? order()) });
  mockControl.setNext('/integral/useConfig', {
    body: ok(setup.rules ?? rules()),
    holdUntil: setup.holdRules,
  });
  mockControl.setNext('/money/myInfo', { body: ok(setup.wallet ?? { s_money: '300.00' }) });
  const result = routeStack.push(
    '/channelPaymentOrderDetailPage',
    setup.args === undefined ? { orderId: '101' } : setup.args,
  );
  const id = routeStack.top!.id;
  // The controller is given its own route id as well, which it needs to recognise a back press
  // meant for its page.
  const c = Get.put(new ChannelPaymentOrderDetailController(id, routeStack.top!.arguments), {
    tag: id,
    owner: id,
  });
  // The rules are requested only after the detail reply was handled, so seeing this request means
  // the order has been read. With `holdRules` the request is recorded but its reply is still
  // outstanding.
  await waitFor(() => expect(mockControl.requests('/integral/useConfig')).toHaveLength(1));
  await waitFor(() => expect(mockControl.requests('/money/myInfo')).toHaveLength(1));
  await settle();
  return { c, result };
}

const bodies = (path: string) => mockControl.requests(path).map((r) => r.body as Record<string, unknown>);

describe('points', () => {
  // The cap is amount × percent × rate, cut to whole points: 1234.56 × 20% × 10 = 2469.12 gives
  // 2469, and 14.5 gives 14. For 160.60 the exact product is 1606, but double-precision arithmetic
  // lands just under it and the cut leaves 1605.
  it.each([
    ['1234.56', '20', '10', '2469'],
    ['0.29', '50', '100', '14'],
    ['1000.00', '10', '100', '10000'],
    ['160.60', '10', '100', '1605'],
  ])('cap of %s at %s percent and %s points per yuan is %s', (amount, max, rate, cap) => {
    expect(pointsCap(amount, max, rate).toFixed(0)).toBe(cap);
  });

  // 5000 points at 100 per yuan are worth 50.00, which leaves 950.00 due. The wallet's 300.00
  // cannot cover that, hence the hint about a combined payment.
  it('1000.00 with 5000 points: -￥50.00, 950.00 due, 5000 points sent', async () => {
    const { c } = await open();
    expect(c.pointsText).toBe('-￥50.00');
    expect(c.pointsToUse).toBe('5000');
    expect(c.getPointAfterMoney()).toBe('950.00');
    expect(c.getWalletStr()).toBe('(可用￥300.00)  需要组合支付');
    expect(c.canUsePointPay()).toBe(true);
  });

  // The rows cover each way the text is chosen. An order of 5.00 allows only 50 points, below the
  // minimum of 100, so the minimum message appears although 500 are owned. At 100 percent, 10.00
  // would be covered in full, so no points are used. An order that is not waiting for payment only
  // states the balance.
  it.each([
    [
      '1234.56 / 20 / 10 with 9000 points',
      order({ actual_money: '1234.56' }),
      rules({ commission_order_max: 20, integral_to_money: 10 }, 9000),
      '-￥246.90',
      '2469',
    ],
    [
      '160.60 takes the points of the double-precision cap',
      order({ actual_money: '160.60' }),
      rules(),
      '-￥16.05',
      '1605',
    ],
    ['5.00 with 500 points', order({ actual_money: '5.00' }), rules({}, 500), '积分抵扣至少使用100个', ''],
    ['a balance of 80', order(), rules({}, 80), '共80个，满100个可用', ''],
    ['rules without my', order(), { config: rules().config }, '', ''],
    ['rules without config', order(), { my: { s_integral: 5000 } }, '', ''],
    [
      'a deduction covering the whole order',
      order({ actual_money: '10.00' }),
      rules({ commission_order_max: 100 }),
      '暂不使用积分',
      '',
    ],
    ['an order waiting for confirmation', order({ pay_status: '3' }), rules(), '共5000个，满100个可用', ''],
  ])('%s', async (_name, detail, r, text, used) => {
    const { c } = await open({ detail, rules: r });
    expect(c.pointsText).toBe(text);
    expect(c.pointsToUse).toBe(used);
  });

  // The imprecise cap affects only the number of points; the subtraction itself is decimal, 160.60
  // − 16.05 = 144.55.
  it('160.60 at 10 percent: the amount due stays exact after the double-precision cap', async () => {
    const { c } = await open({ detail: order({ actual_money: '160.60' }) });
    expect(c.getPointAfterMoney()).toBe('144.55');
  });

  // Once the minimum message is set, the row cannot be opened and the order stays at its full
  // 5.00.
  it('below the minimum the choice never opens again', async () => {
    const { c } = await open({ detail: order({ actual_money: '5.00' }), rules: rules({}, 500) });
    expect(c.pointsSelectable).toBe(false);
    act(() => {
      c.showPointToMoneyAlert();
    });
    expect(OptionSelectBottomAlert.isShown).toBe(false);
    expect(c.getPointAfterMoney()).toBe('5.00');
  });

  it('"暂不使用积分" clears the deduction; choosing the points again restores it', async () => {
    const { c } = await open();
    act(() => {
      c.showPointToMoneyAlert();
    });
    expect(OptionSelectBottomAlert.isShown).toBe(true);
    act(() => {
      // The index decides and the option supplies only the label, so a partial object is enough
      // here.
      c.choosePoints([{ id: '1', name: '暂不使用积分' } as never], [1]);
    });
    expect(c.pointsText).toBe('暂不使用积分');
    expect(c.getPointAfterMoney()).toBe('1000.00');
    expect(c.pointsMoney).toBe('');
    act(() => {
      // Index 0 rebuilds the deduction from the rules, so the empty name never reaches the row.
      c.choosePoints([{ id: '0', name: '' } as never], [0]);
    });
    expect(c.pointsText).toBe('-￥50.00');
  });
});

describe('who pays', () => {
  // A user pays mode 1 and a channel pays mode 2; either way the order must still have status 1.
  it.each([
    ['user', '1', '1', true],
    ['user', '2', '1', false],
    ['user', '3', '1', false],
    ['channel', '1', '1', false],
    ['channel', '2', '1', true],
    ['channel', '2', '4', false],
  ])('%s on a mode %s order with status %s pays: %s', async (platform, mode, status, pays) => {
    // This has to be written before `open`, since the controller reads the platform once while it
    // initialises.
    LocalStorage.write(StorageKeys.platform, platform);
    const { c } = await open({ detail: order({ mode, pay_status: status }) });
    expect(c.isNeedPayShow()).toBe(pays);
  });

  // The missing id does not stop the page from loading: the request goes out with an empty id, and
  // the empty reply leaves `orderDetail` null.
  it('no order id: the toast, requests still sent; an empty order: 暂无数据', async () => {
    const { c } = await open({ args: {}, detail: {} });
    expect(toastTexts()).toEqual(expect.arrayContaining(['参数commissionId错误', '暂无数据']));
    expect(mockControl.lastRequest('/cooperation/myCommissionOrderDetail')!.query).toContainEqual([
      'commission_order_id',
      '',
    ]);
    expect(c.orderDetail).toBeNull();
  });

  it('an empty wallet: alipay preselected, the wallet row unusable', async () => {
    const { c } = await open({ wallet: { s_money: '0' } });
    expect(c.payMethod).toBe(QuorinPayMethodType.alipay);
    expect(c.getWalletStr()).toBe('(余额￥0.00，无法使用)');
    // Choosing the wallet without a balance is ignored, so the preselected method stays.
    c.changePayMethodShow(QuorinPayMethodType.wallet);
    expect(c.payMethod).toBe(QuorinPayMethodType.alipay);
  });
});

describe('paying', () => {
  it('alipay: one pre-order for a double tap, the adapter gets the config; resume asks the status once after 1500 ms', async () => {
    alipayTestHooks.setInstalled(true);
    const { c, result } = await open();
    c.changePayMethodShow(QuorinPayMethodType.alipay);
    mockControl.setNext('/pay/prePayCommissionOrder', { body: ok({ config: 'order-string' }) });
    act(() => {
      c.pay();
    });
    // The first pre-order is still out, so this second tap must not send another.
    act(() => {
      c.pay();
    });
    await waitFor(() => expect(alipayTestHooks.pendingPayments()).toBe(1));
    expect(bodies('/pay/prePayCommissionOrder')).toHaveLength(1);
    // `manufacturer` is compared with itself and so accepts any value, while the other fields must
    // match exactly. There is no `use_money`, because the wallet takes no part.
    expect(bodies('/pay/prePayCommissionOrder')[0]).toEqual({
      order_id: '101',
      pay_way: '2',
      from: 'order',
      use_integral: '5000',
      manufacturer: bodies('/pay/prePayCommissionOrder')[0].manufacturer,
    });
    expect(PayUtils.isPaying).toBe(true);
    // Switched on only now, so the waiting above ran on real time and the delay after a resume can
    // be stepped exactly.
    vi.useFakeTimers();
    systemTestHooks.pause();
    systemTestHooks.resume();
    // A second resume during the wait must not start another wait or a second status request.
    systemTestHooks.resume();
    // Status 2 means the payment is still under way, so the flag stays set and a later resume may
    // ask again.
    mockControl.setNext('/pay/payStatusCommissionOrder', { body: ok({ pay_status: 2 }) });
    await vi.advanceTimersByTimeAsync(1499);
    expect(mockControl.requests('/pay/payStatusCommissionOrder')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // `waitFor` needs real time again to poll.
    vi.useRealTimers();
    await waitFor(() => expect(mockControl.requests('/pay/payStatusCommissionOrder')).toHaveLength(1));
    await settle();
    expect(mockControl.lastRequest('/pay/payStatusCommissionOrder')!.query).toEqual(
      expect.arrayContaining([
        ['order_id', '101'],
        ['from', 'order'],
      ]),
    );
    expect(PayUtils.isPaying).toBe(true);
    mockControl.setNext('/pay/payStatusCommissionOrder', { body: ok({ pay_status: 4 }) });
    systemTestHooks.resume();
    // This resume waits its 1500 ms in real time, so the timeout must be longer than that.
    await waitFor(() => expect(routeStack.top!.name).toBe('/channelPaymentOrderSuccessPage'), {
      timeout: 3000,
    });
    expect(PayUtils.isPaying).toBe(false);
    // The result page goes first, then the order page closes with `true` because the pre-order was
    // accepted.
    routeStack.pop();
    c.back();
    expect(await result).toBe(true);
  });

  it('a status answer after the page closed does nothing, and closing clears the flag', async () => {
    const { c } = await open();
    PayUtils.isPaying = true;
    vi.useFakeTimers();
    systemTestHooks.resume();
    c.back();
    // 2000 ms is well past the 1500 ms wait, so a status request that survived the closing would
    // have been sent by now.
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await settle();
    expect(mockControl.requests('/pay/payStatusCommissionOrder')).toHaveLength(0);
    expect(PayUtils.isPaying).toBe(false);
  });

  it('wallet covering the amount: one code request per double tap, one debit per double completion', async () => {
    // The balance of 1000.00 covers the 950.00 due, so the code is requested directly and no
    // second method is asked for.
    const { c } = await open({ wallet: { s_money: '1000.00' } });
    expect(c.payMethod).toBe(QuorinPayMethodType.wallet);
    act(() => {
      c.pay();
    });
    act(() => {
      c.pay();
    });
    await waitFor(() => expect(c.codeSheetShown).toBe(true));
    expect(mockControl.requests('/money/sendCode')).toHaveLength(1);
    expect(mockControl.lastRequest('/money/sendCode')!.body).toBeNull();
    // Nothing left to pay leads straight to the result page.
    mockControl.setNext('/pay/addMoneyPay', { body: ok({ s_price: '0' }) });
    act(() => {
      c.actionDraw('123456');
    });
    act(() => {
      c.actionDraw('123456');
    });
    await waitFor(() => expect(routeStack.top!.name).toBe('/channelPaymentOrderSuccessPage'));
    expect(bodies('/pay/addMoneyPay')).toHaveLength(1);
    // The wallet amount sent is the whole balance, not the 950.00 due.
    expect(bodies('/pay/addMoneyPay')[0]).toMatchObject({
      code: '123456',
      use_money: '1000.00',
      order_id: '101',
      use_integral: '5000',
    });
    expect(c.paymentSubmitted).toBe(true);
  });

  it('the pay action waits for the points rules; the sheet and the debit carry the amounts it confirmed', async () => {
    // Holding back the rules keeps the page in the state where the order is known but its
    // deduction is not. Paying then would carry the wrong amount, so the tap has to do nothing.
    const { c } = await open({ wallet: { s_money: '1000.00' }, holdRules: 'rules' });
    expect(c.payReady).toBe(false);
    act(() => {
      c.pay();
    });
    await settle();
    expect(mockControl.requests('/money/sendCode')).toHaveLength(0);
    expect(c.codeSheetShown).toBe(false);

    mockControl.release('rules');
    await waitFor(() => expect(c.payReady).toBe(true));
    expect(c.getPointAfterMoney()).toBe('950.00');
    act(() => {
      c.pay();
    });
    await waitFor(() => expect(c.codeSheetShown).toBe(true));
    // The second amount is what is due minus the balance, 950.00 − 1000.00 = −50.00; it is
    // negative when the wallet covers more than is due.
    expect(c.codeSheetInfo).toEqual({ smoney: '1000.00', secondmoney: '-50.00', type: null });
    // Whatever changes behind the sheet, it and the debit keep what was confirmed.
    act(() => {
      c.choosePoints([{ id: '1', name: '暂不使用积分' } as never], [1]);
    });
    expect(c.codeSheetInfo).toEqual({ smoney: '1000.00', secondmoney: '-50.00', type: null });
    mockControl.setNext('/pay/addMoneyPay', { body: ok({ s_price: '0' }) });
    act(() => {
      c.actionDraw('123456');
    });
    await waitFor(() => expect(bodies('/pay/addMoneyPay')).toHaveLength(1));
    expect(bodies('/pay/addMoneyPay')[0]).toMatchObject({ use_money: '1000.00', use_integral: '5000' });
  });

  // Both the wallet and the direct route must refuse with the toast before a code or a pre-order
  // is requested.
  it.each([
    ['a negative amount', '-100.00', QuorinPayMethodType.wallet],
    ['an amount that is no number', 'NaN', QuorinPayMethodType.wallet],
    ['a negative amount by alipay', '-100.00', QuorinPayMethodType.alipay],
  ])('%s is never paid', async (_, actual, method) => {
    const { c } = await open({ detail: order({ actual_money: actual }), wallet: { s_money: '1000.00' } });
    act(() => {
      c.changePayMethodShow(method);
      c.pay();
    });
    await settle();
    expect(toastTexts()).toContain('订单金额有误，无法支付');
    expect(mockControl.requests('/money/sendCode')).toHaveLength(0);
    expect(mockControl.requests('/pay/prePayCommissionOrder')).toHaveLength(0);
  });

  // Text that does not parse to a finite amount counts as zero, so alipay is preselected just as
  // for an empty wallet.
  it('a wallet balance of "Infinity" is no balance', async () => {
    const { c } = await open({ wallet: { s_money: 'Infinity' } });
    expect(c.walletUsable).toBe(false);
    expect(c.payMethod).toBe(QuorinPayMethodType.alipay);
  });

  it('a wrong code: one toast, the sheet stays, no pre-order', async () => {
    const { c } = await open({ wallet: { s_money: '1000.00' } });
    act(() => {
      c.pay();
    });
    await waitFor(() => expect(c.codeSheetShown).toBe(true));
    act(() => {
      c.actionDraw('000000');
    });
    await waitFor(() => expect(toastTexts()).toContain('验证码错误'));
    await settle();
    // Exactly one toast, which shows that the error is not reported by both the request layer and
    // the controller.
    expect(toastTexts().filter((t) => t === '验证码错误')).toHaveLength(1);
    expect(c.codeSheetShown).toBe(true);
    expect(mockControl.requests('/pay/prePayCommissionOrder')).toHaveLength(0);
  });

  it('combined: the rest is chosen once; a failed second pre-order never debits the wallet again', async () => {
    const { c } = await open();
    act(() => {
      c.pay();
    });
    expect(PayAlert.isShown).toBe(true);
    act(() => {
      c.chooseRestMethod(PayMethodType.alipay);
    });
    act(() => {
      // The first choice closed the question, so this late second one is ignored and alipay stays
      // the method for the rest.
      c.chooseRestMethod(PayMethodType.wxPay);
    });
    await waitFor(() => expect(c.codeSheetShown).toBe(true));
    expect(mockControl.requests('/money/sendCode')).toHaveLength(1);
    expect(c.codeSheetInfo).toEqual({ smoney: '300.00', secondmoney: '650.00', type: PayMethodType.alipay });
    // 650.00 is still open after the 300.00 from the wallet, so a pre-order for the rest follows
    // at once; here it fails.
    mockControl.setNext('/pay/addMoneyPay', { body: ok({ s_price: '650.00' }) });
    mockControl.setNext('/pay/prePayCommissionOrder', { body: fail('渠道繁忙') });
    act(() => {
      c.actionDraw('123456');
    });
    await waitFor(() => expect(mockControl.requests('/pay/prePayCommissionOrder')).toHaveLength(1));
    // The second detail request is the reload that follows the failed pre-order.
    await waitFor(() => expect(mockControl.requests('/cooperation/myCommissionOrderDetail')).toHaveLength(2));
    expect(bodies('/pay/prePayCommissionOrder')[0]).toMatchObject({
      order_id: '101',
      pay_way: '2',
      from: 'order',
      use_money: '300.00',
      use_integral: '5000',
    });
    // The reload has to finish first, because `pay` does nothing while the order or its rules are
    // loading.
    await settle();
    mockControl.setNext('/pay/prePayCommissionOrder', { body: ok({ config: 'again' }) });
    // With the wallet part already taken, paying again repeats only the pre-order: no new code and
    // no second debit.
    act(() => {
      c.pay();
    });
    await waitFor(() => expect(mockControl.requests('/pay/prePayCommissionOrder')).toHaveLength(2));
    expect(bodies('/pay/prePayCommissionOrder')[1]).toMatchObject({ pay_way: '2', use_money: '300.00' });
    expect(mockControl.requests('/pay/addMoneyPay')).toHaveLength(1);
    expect(mockControl.requests('/money/sendCode')).toHaveLength(1);
  });

  // A bank transfer has no pay app to open, so the accepted pre-order leads directly to the result
  // page.
  it('a transfer opens the result page right after its pre-order', async () => {
    const { c } = await open();
    c.changePayMethodShow(QuorinPayMethodType.publicBank);
    mockControl.setNext('/pay/prePayCommissionOrder', { body: ok({}) });
    act(() => {
      c.pay();
    });
    await waitFor(() => expect(routeStack.top!.name).toBe('/channelPaymentOrderSuccessPage'));
    expect(routeStack.top!.arguments).toMatchObject({ orderId: '101', payType: '3' });
    expect(bodies('/pay/prePayCommissionOrder')[0]).toMatchObject({ pay_way: '3' });
  });

  // Nothing was submitted, so the opener is told that it has no reason to reload.
  it('back without a payment hands back false', async () => {
    const { c, result } = await open();
    c.back();
    expect(await result).toBe(false);
  });
});
