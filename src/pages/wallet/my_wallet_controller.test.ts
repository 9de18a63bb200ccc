/*
 * Tests the wallet page's controller against the mocked server, plus the splitting of amounts and
 * the masking of logs. Each test starts from a reset app; open() pushes the wallet route,
 * registers a controller for it and waits for the first load, so later request counts start at
 * one. Timing tests switch to fake timers only after that load, and afterEach restores the real
 * ones even when a test fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { feedbackStore } from '../../common/feedback_store';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { MyWalletController, splitAmount } from './my_wallet_controller';

const ROUTES = [
  '/myWalletPage',
  '/myWalletDrawPage',
  '/myBanklistPage',
  '/myWalletAccountRecordPage',
  '/myWalletAccountEntryPage',
];

beforeEach(async () => {
  await resetApp({ routes: ROUTES });
  mockControl.reset();
});

afterEach(() => vi.useRealTimers());

/**
 * Returns the controller with the promise of the route's result, which lets a test check what the
 * page hands back on closing.
 */
async function open(): Promise<{ c: MyWalletController; result: Promise<unknown> }> {
  const result = routeStack.push('/myWalletPage');
  const id = routeStack.top!.id;
  // Tag and owner are the route's id, tying the controller to the page that was just pushed.
  const c = Get.put(new MyWalletController(), { tag: id, owner: id });
  await vi.waitFor(() => expect(mockControl.requests('/money/myInfo')).toHaveLength(1));
  await settle();
  return { c, result };
}

describe('splitAmount', () => {
  it.each([
    ['1234.5', '1234', '5'],
    ['88', '88', null],
    ['', '', null],
    // What is no figure shows as nothing.
    ['1.2.3', '', null],
    ['NaN', '', null],
    ['Infinity', '', null],
    ['1e+308', '', null],
  ])('%s → %s and %s', (amount, whole, decimals) => {
    expect(splitAmount(amount)).toEqual({ whole, decimals });
  });
});

describe('MyWalletController', () => {
  it('loads once with the overlay on ready, without a body', async () => {
    const shown: boolean[] = [];
    // Records the overlay state at each change, since after open() has settled the overlay may be
    // gone again.
    const stop = feedbackStore.subscribe(() => shown.push(feedbackStore.loading));
    const { c } = await open();
    stop();
    expect(shown).toContain(true);
    expect(mockControl.lastRequest('/money/myInfo')!.rawBody).toBe('');
    expect(c.walletInfo?.s_money).toBe('88.50');
  });

  it.each([
    ['{}', {}],
    ['null', null],
    ['[]', []],
    ['a text', 'x'],
  ])('an empty data (%s) shows 暂无数据 and keeps the balances; a refusal its msg', async (_n, data) => {
    const { c } = await open();
    // Two replies are queued: the first call below gets the empty data, the second the refusal.
    mockControl.setNext('/money/myInfo', { body: ok(data) }, { body: fail('钱包维护中') });
    c.getWalletDataNums();
    await vi.waitFor(() => expect(toastTexts()).toContain('暂无数据'));
    c.getWalletDataNums();
    await vi.waitFor(() => expect(toastTexts()).toContain('钱包维护中'));
    // Still the balance from the first load, so neither reply overwrote it.
    expect(c.walletInfo?.money).toBe('88.50');
  });

  it.each([
    ['openDraw', '/myWalletDrawPage', 1000],
    ['openBankList', '/myBanklistPage', 500],
    ['openAccountRecord', '/myWalletAccountRecordPage', 500],
  ] as const)('%s opens %s; its close reloads quietly %i ms later', async (action, route, delay) => {
    const { c } = await open();
    c[action]();
    expect(routeStack.top!.name).toBe(route);
    // The fake clock has to be in place before the pop, because closing the sub-page is what
    // starts the delayed reload.
    vi.useFakeTimers();
    routeStack.pop(false);
    // One millisecond short of the delay, 999 of 1000 for openDraw, there must still be only the
    // first request.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(mockControl.requests('/money/myInfo')).toHaveLength(1);
    const shown: boolean[] = [];
    const stop = feedbackStore.subscribe(() => shown.push(feedbackStore.loading));
    // The last millisecond makes the reload due. The overlay has been watched since just before
    // it, so a loud reload would be caught.
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(mockControl.requests('/money/myInfo')).toHaveLength(2));
    stop();
    expect(shown).not.toContain(true);
  });

  it('the entry records reload nothing; a reload due after the wallet closed sends nothing', async () => {
    const { c, result } = await open();
    c.openAccountEntry();
    routeStack.pop();
    await settle();
    c.openDraw();
    vi.useFakeTimers();
    routeStack.pop();
    // Only 10 of the 1000 ms pass before the wallet itself closes, so the reload is still pending
    // at that moment.
    await vi.advanceTimersByTimeAsync(10);
    c.back();
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await settle();
    // The one request is the initial load: neither the entry records page nor the pending reload
    // added another.
    expect(mockControl.requests('/money/myInfo')).toHaveLength(1);
    expect(await result).toBe(true);
  });
});

describe('wallet logs', () => {
  it('request and reply lines never show a code or a card number', async () => {
    const { LogUtil } = await import('../../common/log_util');
    const { Http } = await import('../../http/http');
    const { Api } = await import('../../http/api');
    const lines: string[] = [];
    const sink = LogUtil.sink;
    // Collects the log lines in memory; the finally block puts the old sink back, so later tests
    // log as usual.
    LogUtil.sink = (l) => lines.push(l);
    try {
      await open();
      // The code is in both the request and this refused reply, so both directions of logging are
      // covered.
      mockControl.setNext('/money/withdraw', {
        body: { code: 0, msg: '验证码错误', data: { code: '123456' } },
      });
      await Http.request(Api.myWalletDraw, () => {}, {
        params: { id: '7', code: '123456', price: '1' },
        isShowErrorMsg: false,
      });
    } finally {
      LogUtil.sink = sink;
    }
    const log = lines.join('\n');
    // Proves that lines were captured at all; without it, the two negative checks below would also
    // pass on an empty log.
    expect(log).toContain('getWalletDataNums');
    expect(log).toContain('"default_bank_code":"******"');
    expect(log).not.toContain('6222020200112233');
    expect(log).not.toContain('123456');
  });
});
