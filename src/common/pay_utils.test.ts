/*
 * Checks which platform a payment goes to, when the paying flag rises and whether the callback
 * runs. A payment that reaches a platform stays pending until the test answers it, so those tests
 * start it without awaiting, let the pending steps settle, answer through the platform's hooks and
 * only then await the promise. The flag, the hooks and the WeChat registration outlive a single
 * test, so they are put back before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { alipayTestHooks } from '../platform/alipay';
import { platformCalls } from '../platform/recorder';
import { wechatTestHooks } from '../platform/wechat';
import { resetApp, settle, toastTexts } from '../test/helpers';
import { PayUtils, QuorinPayMethodType } from './pay_utils';
import { WeChatRegistration } from './wechat_registration';

beforeEach(async () => {
  await resetApp();
  alipayTestHooks.reset();
  wechatTestHooks.reset();
  WeChatRegistration.reset();
  await WeChatRegistration.init();
  // The flag is static and `appPayMethod` only raises it, so without this a payment in one test
  // would leave it raised for the next.
  PayUtils.isPaying = false;
});

describe('QuorinPayMethodType', () => {
  it('codes the methods "1" to "4" in their order', () => {
    expect(Object.entries(QuorinPayMethodType)).toEqual([
      ['wxPay', '1'],
      ['alipay', '2'],
      ['publicBank', '3'],
      ['wallet', '4'],
    ]);
  });
});

describe('PayUtils', () => {
  it('"paymentStarted" is the same flag as "isPaying"', () => {
    PayUtils.paymentStarted = true;
    expect(PayUtils.isPaying).toBe(true);
    PayUtils.isPaying = false;
    expect(PayUtils.paymentStarted).toBe(false);
  });

  it.each([QuorinPayMethodType.publicBank, QuorinPayMethodType.wallet])(
    'method %s only raises the flag',
    async (method) => {
      const results: boolean[] = [];
      await PayUtils.appPayMethod(method, 'x', (r) => results.push(r));
      expect(PayUtils.isPaying).toBe(true);
      expect(results).toEqual([]);
      // Setting up WeChat in `beforeEach` can record a `register` call of its own, so that method
      // is left out before checking that no platform was reached.
      expect(platformCalls().filter((c) => c.method !== 'register')).toEqual([]);
    },
  );

  it('without Alipay shows "未安装支付宝app" and calls nobody back', async () => {
    const results: boolean[] = [];
    await PayUtils.appPayMethod(QuorinPayMethodType.alipay, 'order', (r) => results.push(r));
    expect(toastTexts()).toEqual(['未安装支付宝app']);
    expect(results).toEqual([]);
    // The flag goes up before the check for the app, and the early return does not lower it again.
    expect(PayUtils.isPaying).toBe(true);
  });

  it.each([
    ['9000', true],
    ['6001', false],
    ['4000', false],
  ])('an Alipay result status %s calls back once with %s', async (status, paid) => {
    alipayTestHooks.setInstalled(true);
    const results: boolean[] = [];
    // Awaiting here would hang, because `alipayMethod` ends only after `pay` has been answered
    // further down.
    const done = PayUtils.alipayMethod('order', (r) => results.push(r));
    await settle();
    alipayTestHooks.answerPayment({ resultStatus: status, result: 'r', memo: '' });
    await done;
    expect(results).toEqual([paid]);
    expect(alipayTestHooks.answerPayment('paid')).toBe(false);
  });

  it('gives two Alipay payments each their own result', async () => {
    alipayTestHooks.setInstalled(true);
    const first: boolean[] = [];
    const second: boolean[] = [];
    const a = PayUtils.alipayMethod('order-1', (r) => first.push(r));
    const b = PayUtils.alipayMethod('order-2', (r) => second.push(r));
    await settle();
    // Answers go to the waiting payments in the order they were started: the cancel reaches
    // order-1, the success order-2.
    alipayTestHooks.answerPayment('cancelled');
    alipayTestHooks.answerPayment('paid');
    await Promise.all([a, b]);
    expect(first).toEqual([false]);
    expect(second).toEqual([true]);
  });

  it('puts "type" "pay" and "isLocalPay" into the WeChat map it was given and calls back with the result', async () => {
    wechatTestHooks.setInstalled(true);
    const params: Record<string, unknown> = { appid: 'wx', sign: 's' };
    const results: boolean[] = [];
    const done = PayUtils.appPayMethod(QuorinPayMethodType.wxPay, params, (r) => results.push(r));
    await settle();
    wechatTestHooks.answerPayment('paid');
    await done;
    // This looks at the caller's own object, since `wxpayMethod` writes both values into it rather
    // than into a copy.
    expect(params).toMatchObject({ type: 'pay', isLocalPay: true });
    expect(results).toEqual([true]);
  });

  it('without WeChat shows its toast and calls nobody back', async () => {
    const results: boolean[] = [];
    await PayUtils.wxpayMethod({ sign: 's' }, (r) => results.push(r));
    expect(toastTexts()).toEqual(['您还没有安装微信哦~']);
    expect(results).toEqual([]);
  });
});
