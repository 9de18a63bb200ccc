/*
 * Checks the wallet's account and income records and the points screen, from pure grouping and
 * text functions up to controllers that talk to a mock server. The controller tests push a route,
 * register the controller under that route's id and then look at its state, the requests sent and
 * the toasts. Replies are queued on mockControl before the action that asks for them. Tests that
 * depend on delays switch between fake and real timers, and the order of those switches matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../../mocks/control';
import { fail, ok } from '../../../../mocks/envelope';
import { Get } from '../../../common/controller';
import { Debounce } from '../../../common/debounce';
import { PointInfoData } from '../../../models/point_info_data';
import { routeStack } from '../../../router/route_stack';
import { resetApp, runClock, settle, toastTexts, useTestClock } from '../../../test/helpers';
import { MyPointsController, POINT_DEBOUNCE } from './my_points_controller';
import {
  MyWalletAccountRecordinfoController,
  MyWalletAccountRecordlistController,
} from './my_wallet_account_controllers';
import { inviteCard } from './points_share_controller';
import {
  detailMoney,
  entryState,
  groupAccountRecords,
  monthHeader,
  signedMoney,
  WalletAccountPayRecordData,
} from './wallet_account_record_data';

const ROUTES = [
  '/myWalletAccountRecordPage',
  '/myWalletAccountEntryPage',
  '/myWalletAccountRecordInfoPage',
  '/myPointsPage',
];

// The request counts below are exact, so the app and the mock server both start afresh before each
// test.
beforeEach(async () => {
  await resetApp({ routes: ROUTES });
  mockControl.reset();
});

// Restores the real clock even when an assertion fails between a switch to fake timers and the
// switch back.
afterEach(() => vi.useRealTimers());

/**
 * A raw record as it stands in a reply, before parsing; fields in extra are spread last and so win
 * over the defaults.
 */
const rec = (month: string, extra: Record<string, unknown> = {}) => ({
  month,
  money: '1.00',
  money_type: '1',
  ...extra,
});

describe('month groups', () => {
  it('records of March, March, February take the March and February groups; totals have two places', () => {
    // One total is a number and the others are absent, which covers both ways to the two-place
    // text: 12.5 becomes "12.50" and a missing value "0.00".
    const groups = groupAccountRecords({
      statistice: [{ month: '2024-03', expenses: 12.5 }, { month: '2024-02' }],
      list: [rec('2024-03'), rec('2024-03'), rec('2024-02')],
    });
    expect(groups.map((g) => [g.month, g.list.length, g.expenses, g.income])).toEqual([
      ['2024-03', 2, '12.50', '0.00'],
      ['2024-02', 1, '0.00', '0.00'],
    ]);
  });

  it('leading records without a month are dropped; a month past the last group gets a group of its own', () => {
    // The empty month comes before any match and is dropped. 2024-01 has no entry in statistice,
    // so its first record opens a new group with zero totals and its second joins that group,
    // giving a count of 2.
    const groups = groupAccountRecords({
      statistice: [{ month: '2024-03' }],
      list: [rec(''), rec('2024-03'), rec('2024-01'), rec('2024-01')],
    });
    expect(groups.map((g) => [g.month, g.list.length, g.income])).toEqual([
      ['2024-03', 1, '0.00'],
      ['2024-01', 2, '0.00'],
    ]);
  });

  // Without an entry in statistice there are no groups at all, even when records exist; a group
  // for an unlisted month is only added after a listed one.
  it.each([
    [{}, 0],
    [{ list: [rec('2024-03')] }, 0],
    [{ statistice: [], list: [rec('2024-03')] }, 0],
  ])('%j gives %i groups', (data, n) => expect(groupAccountRecords(data)).toHaveLength(n));

  it('texts of headers, amounts and states', () => {
    expect([monthHeader('2024-03'), monthHeader('2024'), monthHeader('')]).toEqual(['2024年03月', '', '']);
    // Type "2" puts a minus before the amount. Type "3" yields an empty text, not an unsigned
    // amount, and detailMoney then leaves out the 元 as well, just as it does for a null record.
    const out = WalletAccountPayRecordData.fromJson({ money_type: '2', money: '8.00' });
    expect([signedMoney(out), detailMoney(out)]).toEqual(['-8.00', '-8.00元']);
    const none = WalletAccountPayRecordData.fromJson({ money_type: '3', money: '8.00' });
    expect([signedMoney(none), detailMoney(none), detailMoney(null)]).toEqual(['', '', '']);
    // "9" stands for any unknown status and falls back to the text of "0".
    expect([entryState('0'), entryState('1').text, entryState('2'), entryState('9').text]).toEqual([
      { text: '入账中', color: '#36B643' },
      '入账成功',
      { text: '入账失败', color: '#F44336' },
      '入账中',
    ]);
  });
});

describe('record lists', () => {
  // The route has to be pushed first, since its id serves as the controller's tag and owner.
  // Get.put also sets off the first load, which is why the tests wait for a result without asking
  // for one.
  function open(kind: 'account' | 'entry') {
    void routeStack.push(kind === 'account' ? '/myWalletAccountRecordPage' : '/myWalletAccountEntryPage');
    const id = routeStack.top!.id;
    return Get.put(new MyWalletAccountRecordlistController(kind), { tag: id, owner: id });
  }

  it('asks page 1 of 30 with an empty month, then the month chosen; the picker starts on the filter', async () => {
    const c = open('account');
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(mockControl.lastRequest('/money/moneyLog')!.body).toMatchObject({
      page_no: 1,
      page_size: 30,
      month: '',
    });
    // With no fake timers running, this changes just the date, so vi.waitFor keeps polling in real
    // time. The instant chosen falls in December in every time zone, which keeps the expected
    // month stable.
    vi.setSystemTime(new Date('2026-12-21T02:00:00Z'));
    expect(c.pickerStart()).toEqual({ year: 2026, month: 12, endYear: 2026 });
    // Months are padded to two digits: 3 is sent as "2024-03", while 11 below stays "2024-11". The
    // filter changes at once, before the reply arrives.
    c.chooseMonth(2024, 3);
    await vi.waitFor(() => expect(mockControl.requests('/money/moneyLog')).toHaveLength(2));
    expect(mockControl.lastRequest('/money/moneyLog')!.body).toMatchObject({ month: '2024-03' });
    expect(c.pickerStart()).toMatchObject({ year: 2024, month: 3 });
    c.chooseMonth(2024, 11);
    expect(c.month).toBe('2024-11');
    vi.useRealTimers();
  });

  it('only the reply for the latest month is shown; a refusal keeps the groups', async () => {
    useTestClock();
    const c = open('entry');
    await vi.waitFor(() => expect(c.groups.length).toBeGreaterThan(0));
    // The replies are used in order: February's waits 80 ms and March's comes straight away, so
    // the older request is answered last.
    mockControl.setNext(
      '/money/subsidyList',
      { delayMs: 80, body: ok({ statistice: [{ month: '2024-02' }], list: [rec('2024-02')] }) },
      { body: ok({ statistice: [{ month: '2024-03' }], list: [rec('2024-03')] }) },
    );
    c.chooseMonth(2024, 2);
    c.chooseMonth(2024, 3);
    await vi.waitFor(() => expect(c.groups[0]?.month).toBe('2024-03'));
    // 120 ms is past the 80 ms delay, so February's late reply has arrived by now and must not
    // replace the March group.
    await runClock(120);
    expect(c.groups.map((g) => g.month)).toEqual(['2024-03']);
    mockControl.setNext('/money/subsidyList', { body: fail('系统繁忙') });
    await c.onRefresh();
    expect(c.groups.map((g) => g.month)).toEqual(['2024-03']);
  });

  it('the detail: both forms, and 参数错误 without an id', async () => {
    // Built with new instead of Get.put, so onInit has to be called by hand.
    const entry = new MyWalletAccountRecordinfoController({ id: '11', isEntry: '1' });
    entry.onInit();
    expect(entry.isEntryForm).toBe(true);
    const none = new MyWalletAccountRecordinfoController({});
    none.onInit();
    expect(toastTexts()).toContain('参数错误');
    void routeStack.push('/myWalletAccountRecordInfoPage', { id: '1' });
    const id = routeStack.top!.id;
    const c = Get.put(new MyWalletAccountRecordinfoController({ id: '1' }), { tag: id, owner: id });
    await vi.waitFor(() => expect(c.account?.bank_name).toBe('工商银行'));
    expect(c.record?.s_money).toBe('12.00');
  });
});

describe('points', () => {
  function open(args: unknown) {
    void routeStack.push('/myPointsPage', args as Record<string, unknown>);
    const id = routeStack.top!.id;
    return Get.put(new MyPointsController(args), { tag: id, owner: id });
  }

  it('the balance from the argument, or 0; pages of 50 with the tab add_type; tab taps within 500 ms send one', async () => {
    // The first load sits behind a 500 ms debounce, so the clock must be fake before the
    // controller is created.
    vi.useFakeTimers();
    const c = open({
      pointInfo: PointInfoData.fromJson({ s_integral: '1200', show_integral_proportion: '100积分=1元' }),
    });
    expect(c.balance).toBe('1200');
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await vi.waitFor(() => expect(c.lists[0].rows).toHaveLength(12));
    expect(mockControl.lastRequest('/integral/myIntegralList')!.body).toMatchObject({
      page_no: 1,
      page_size: 50,
      add_type: '1',
    });
    // 12 rows are fewer than the page size of 50, which marks the list as complete.
    expect(c.lists[0].hasMore).toBe(false);
    vi.useFakeTimers();
    // The second tap comes 200 ms after the first and replaces its pending load. Together with the
    // opening load that makes two requests, not three, and the last one carries the first tab's
    // add_type.
    c.updateSwitch(1);
    await vi.advanceTimersByTimeAsync(200);
    c.updateSwitch(0);
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await settle();
    await vi.waitFor(() => expect(mockControl.requests('/integral/myIntegralList')).toHaveLength(2));
    expect(mockControl.lastRequest('/integral/myIntegralList')!.body).toMatchObject({ add_type: '1' });
    expect(open({}).balance).toBe('0');
  });

  it('an empty data map: 暂无数据 and the rows stay; closing cancels a pending load', async () => {
    vi.useFakeTimers();
    const c = open({});
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await vi.waitFor(() => expect(c.lists[0].rows).toHaveLength(12));
    mockControl.setNext('/integral/myIntegralList', { body: ok({}) });
    vi.useFakeTimers();
    // Not awaited here: the promise can't settle until the fake clock has passed the debounce, so
    // waiting at this point would hang the test.
    const refresh = c.lists[0].refresh();
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await refresh;
    expect(toastTexts()).toContain('暂无数据');
    expect(c.lists[0].rows).toHaveLength(12);
    // Leaves a debounced load pending on purpose. Popping the route removes the controller it
    // owns, and that has to cancel the timer, or a load would run for a closed page.
    void c.lists[1].refresh();
    expect(Debounce.isPending(POINT_DEBOUNCE)).toBe(true);
    routeStack.pop();
    expect(Debounce.isPending(POINT_DEBOUNCE)).toBe(false);
  });

  it('the invitation card carries the share code, or ends with share_code=', () => {
    // toMatchObject compares only the fields listed, so the card may hold others.
    expect(inviteCard('ABC123')).toMatchObject({
      type: 'mini',
      openType: '1',
      miniProgramType: '0',
      path: 'pages/channel/poster?home=true&share_code=ABC123',
      title: '邀请您加入Lumora圈',
      thumbUrl: 'assets/imgs/mine/channel_share.jpg',
    });
    expect(String(inviteCard('').path).endsWith('share_code=')).toBe(true);
  });
});
