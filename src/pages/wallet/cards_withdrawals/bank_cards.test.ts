/*
 * Covers the bank card pages below their views: the grouped bank directory with its letter index,
 * the list of bound cards, the bind form and its success page. The directory functions are called
 * directly, while most controllers are put on a pushed route and talk to the mock server. A test
 * queues replies before the action that fetches them, then reads the recorded requests, the toasts
 * and the controller's fields. Stored user data has to be written before a form controller is
 * made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../../mocks/control';
import { fail, ok } from '../../../../mocks/envelope';
import { Get } from '../../../common/controller';
import { LocalStorage, StorageKeys } from '../../../common/local_storage';
import { LogUtil } from '../../../common/log_util';
import { IntFit } from '../../../common/size_fit';
import { AllBankData } from '../../../models/wallet_bank_data';
import { routeStack } from '../../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../../test/helpers';
import { groupAtOffset, groupBanks, groupOffset } from './bank_directory';
import {
  MyWalletBankAddController,
  MyWalletBankAddSuccessController,
  maskedName,
} from './my_wallet_bank_add_controller';
import { MyWalletBanklistAllController } from './my_wallet_banklist_all_controller';
import { MyWalletBanklistController } from './my_wallet_banklist_controller';

const ROUTES = ['/myBanklistPage', '/myBanklistAllPage', '/myBankAddPage', '/myBankAddSuccessPage'];

const bank = (name: string, sort_name: string, id = name) => AllBankData.fromJson({ id, name, sort_name });
/**
 * Each count makes one group, lettered from A: sized(2, 5) gives two banks labelled A, then five
 * labelled B. The names carry group and row, so the ids taken from them stay unique.
 */
const sized = (...counts: number[]) =>
  counts.flatMap((n, g) =>
    Array.from({ length: n }, (_, i) => bank(`银行${g}-${i}`, String.fromCharCode(65 + g))),
  );

beforeEach(async () => {
  await resetApp({ routes: ROUTES });
  mockControl.reset();
});

// Runs even when a test fails between switching to fake timers and switching back, so the next
// test does not start on a frozen clock.
afterEach(() => vi.useRealTimers());

function put<T extends import('../../../common/controller').BaseController>(
  route: string,
  make: () => T,
  args?: unknown,
): T {
  // The push comes first because the controller is tagged and owned by the id of the entry it
  // creates. The promise is not awaited: the new entry is already on top when the next line reads
  // it.
  void routeStack.push(route, args as Record<string, unknown>);
  const id = routeStack.top!.id;
  return Get.put(make(), { tag: id, owner: id });
}

describe('bank directory', () => {
  it('groups runs of labels in server order: A, A, B, A gives A B A', () => {
    // The last A does not join the first group, because a label is compared only with the run just
    // before it.
    const groups = groupBanks([bank('a1', 'A'), bank('a2', 'A'), bank('b1', 'B'), bank('a3', 'A')], '');
    expect(groups.map((g) => `${g.sortName}${g.list.length}`)).toEqual(['A2', 'B1', 'A1']);
  });

  it('search drops the spaces and matches names only', () => {
    const banks = [bank('建设银行', 'J'), bank('中国建设', 'Z'), bank('工商银行', 'G')];
    expect(groupBanks(banks, '建 设').flatMap((g) => g.list.map((b) => b.name))).toEqual([
      '建设银行',
      '中国建设',
    ]);
    // J is the label of 建设银行 but part of no name, so nothing matches and no empty group is left
    // behind.
    expect(groupBanks(banks, 'J')).toEqual([]);
  });

  it('offsets: groups of 2, 5, 1, 3 put the fourth at 936 and the first at 0', () => {
    const groups = groupBanks(sized(2, 5, 1, 3), '');
    // Three headers and 2 + 5 + 1 = 8 rows lie above the fourth group: 3 × 72 + 8 × 90 = 936.
    expect(groupOffset(groups, 3)).toBe(936);
    expect(groupOffset(groups, 0)).toBe(0);
    const px = (n: number) => n;
    // The first group ends at 72 + 2 × 90 = 252. Offset 262 is therefore inside the second header,
    // while exactly 252 still belongs to the first group. An offset past the last row falls back
    // to 0.
    expect(groupAtOffset(groups, 72 + 90 * 2 + 10, px)).toBe(1);
    expect(groupAtOffset(groups, 72 + 90 * 2, px)).toBe(0);
    expect(groupAtOffset(groups, 99999, px)).toBe(0);
  });

  it('a tapped letter jumps and keeps its highlight through scroll ends for 1.5 s', async () => {
    mockControl.setNext('/money/bankList', { body: ok({ list: sized(2, 5, 1, 3).map((b) => b.toJson()) }) });
    const c = put('/myBanklistAllPage', () => new MyWalletBanklistAllController());
    await vi.waitFor(() => expect(c.groups).toHaveLength(4));
    const jumps: number[] = [];
    c.scrollTo = (offset) => jumps.push(offset);
    // Switched on after the load but before the tap, so the load runs in real time and the
    // highlight's hold runs on the fake clock.
    vi.useFakeTimers();
    c.letterActionUpdateSortIndex(3);
    expect(jumps).toEqual([IntFit.px(936)]);
    // Offset 100 lies in the first group, so without the hold this scroll end would move the
    // highlight from 3 to 0.
    c.onScrollEnd(IntFit.px(100));
    expect(c.selectedIndex).toBe(3);
    vi.advanceTimersByTime(1500);
    // Once the hold is over a scroll end counts again: 257 is just past the first group's end at
    // 252, which selects index 1.
    c.onScrollEnd(IntFit.px(72 + 2 * 90 + 5));
    expect(c.selectedIndex).toBe(1);
  });

  it('typing alone only marks the box; 搜索 filters; a refusal keeps the groups', async () => {
    mockControl.setNext('/money/bankList', {
      body: ok({ list: [bank('建设银行', 'J').toJson(), bank('工商银行', 'G').toJson()] }),
    });
    const c = put('/myBanklistAllPage', () => new MyWalletBanklistAllController());
    await vi.waitFor(() => expect(c.groups).toHaveLength(2));
    c.updateSearchInput('建设');
    expect(c.isSearching).toBe(true);
    expect(c.groups).toHaveLength(2);
    c.searchAction();
    expect(c.groups.map((g) => g.sortName)).toEqual(['J']);
    mockControl.setNext('/money/bankList', { body: fail('系统繁忙') });
    await c.onRefresh();
    // One group, not two: the refused refresh leaves the filtered result as it was.
    expect(c.groups).toHaveLength(1);
    c.choose(c.groups[0].list[0]);
  });
});

describe('my cards', () => {
  it('reloads quietly one second after the bind form closes, whatever its result', async () => {
    const c = put('/myBanklistPage', () => new MyWalletBanklistController());
    await vi.waitFor(() => expect(mockControl.requests('/money/myBankCard')).toHaveLength(1));
    await settle();
    expect(c.cards).toHaveLength(2);
    c.addCard();
    vi.useFakeTimers();
    // The form closes with false, and the reload must come all the same. The two steps of 999 ms
    // and 1 ms pin the delay to exactly one second.
    routeStack.pop(false);
    await vi.advanceTimersByTimeAsync(999);
    expect(mockControl.requests('/money/myBankCard')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(mockControl.requests('/money/myBankCard')).toHaveLength(2));
  });

  it('a refusal keeps the cards; a reply without list empties them', async () => {
    const c = put('/myBanklistPage', () => new MyWalletBanklistController());
    await vi.waitFor(() => expect(c.cards).toHaveLength(2));
    // Two replies are queued in order: the first refresh gets the refusal, the second a success
    // that has no list.
    mockControl.setNext('/money/myBankCard', { body: fail('系统繁忙') }, { body: ok({}) });
    await c.onRefresh();
    expect(toastTexts()).toContain('系统繁忙');
    expect(c.cards).toHaveLength(2);
    await c.onRefresh();
    expect(c.cards).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe('binding', () => {
  function form(user: Record<string, unknown> = { account: '13800138000', real_name: '张三明' }) {
    // Stored before the controller is made, since the form takes the phone and the holder's name
    // from it.
    LocalStorage.write(StorageKeys.userInfo, user);
    return put('/myBankAddPage', () => new MyWalletBankAddController());
  }

  it.each([
    ['张三明', '**明'],
    ['李', '**李'],
    ['', '**'],
  ])('the holder %s is shown as %s', (name, shown) => expect(maskedName(name)).toBe(shown));

  it('complete with a number, a bank and a phone; sends the number without spaces once; the log masks it', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole program, so the old one is kept and put back in the finally
    // block even when an expectation fails.
    const sink = LogUtil.sink;
    LogUtil.sink = (l) => lines.push(l);
    try {
      const c = form();
      expect(c.phone).toBe('13800138000');
      c.inputCardNumber('6222 0212 3456 5678');
      expect(c.isComplete).toBe(false);
      c.updateBankTypeUIShow(bank('建设银行', 'J', '3'));
      expect(c.isComplete).toBe(true);
      // Two calls in a row stand for a double tap. The comparison below is with a one-element
      // array, so a second request would fail it.
      c.bankAddAction();
      c.bankAddAction();
      await vi.waitFor(() => expect(routeStack.top!.name).toBe('/myBankAddSuccessPage'));
      expect(mockControl.requests('/money/addCard').map((r) => r.body)).toEqual([
        expect.objectContaining({
          bank_name: '建设银行',
          bank_id: '3',
          bank_code: '6222021234565678',
          bank_phone: '13800138000',
        }),
      ]);
      expect(routeStack.top!.arguments).toMatchObject({ bankName: '建设银行', bankCode: '6222021234565678' });
    } finally {
      LogUtil.sink = sink;
    }
    expect(lines.join('\n')).not.toContain('6222021234565678');
  });

  // The first number has ten digits; the second has eleven but starts with 2.
  it.each(['1380013800', '23800138000'])('phone %s: the dialog, nothing sent', async (phone) => {
    const c = form({ account: phone, real_name: '张三明' });
    const pop = vi.spyOn(c, 'confirmPop').mockImplementation(() => {});
    c.inputCardNumber('6222021234565678');
    c.updateBankTypeUIShow(bank('建设银行', 'J', '3'));
    c.bankAddAction();
    expect(pop).toHaveBeenCalled();
    // Gives a wrongly sent request time to reach the mock server before the count is taken.
    await settle();
    expect(mockControl.requests('/money/addCard')).toHaveLength(0);
  });

  it('a channel with no link phone stays incomplete until 修改 and a number', () => {
    LocalStorage.write(StorageKeys.platform, 'channel');
    LocalStorage.write(StorageKeys.channelInfo, { link_phone: '', real_name: '王五' });
    const c = put('/myBankAddPage', () => new MyWalletBankAddController());
    expect(c.maskedName).toBe('**五');
    c.inputCardNumber('6222021234565678');
    c.updateBankTypeUIShow(bank('建设银行', 'J', '3'));
    expect(c.isComplete).toBe(false);
    c.updateBankPhoneUIShow();
    // The letter and the space are dropped, which leaves the eleven digits of 13900139000.
    c.inputPhone('139a0013 9000');
    expect(c.phoneInput).toBe('13900139000');
    expect(c.isComplete).toBe(true);
    c.inputCardNumber('');
    expect(c.isComplete).toBe(false);
  });

  it('a refused bind keeps every value', async () => {
    const c = form();
    c.inputCardNumber('6222021234565678');
    c.updateBankTypeUIShow(bank('建设银行', 'J', '3'));
    mockControl.setNext('/money/addCard', { body: fail('该卡已绑定') });
    c.bankAddAction();
    await vi.waitFor(() => expect(toastTexts()).toContain('该卡已绑定'));
    expect([c.cardNumber, c.bankName, c.phone]).toEqual(['6222021234565678', '建设银行', '13800138000']);
  });

  it('the success page: a three-character number leaves the parentheses empty; no arguments, 参数orderId错误', () => {
    // Made without a route or Get.put, so the test calls onInit itself.
    const c = new MyWalletBankAddSuccessController({ bankName: '建设银行', bankCode: '123' });
    c.onInit();
    expect(c.cardText).toBe('建设银行储蓄卡（）');
    new MyWalletBankAddSuccessController(undefined).onInit();
    expect(toastTexts()).toContain('参数orderId错误');
  });
});

describe('my cards overlay', () => {
  it('the first load shows the overlay, a pull does not', async () => {
    const { feedbackStore } = await import('../../../common/feedback_store');
    const shown: boolean[] = [];
    const stop = feedbackStore.subscribe(() => shown.push(feedbackStore.loading));
    const c = put('/myBanklistPage', () => new MyWalletBanklistController());
    await vi.waitFor(() => expect(c.cards).toHaveLength(2));
    expect(shown).toContain(true);
    // Emptied in place because the subscriber above pushes into this same array; only the refresh
    // is judged from here on.
    shown.length = 0;
    await c.onRefresh();
    stop();
    expect(shown).not.toContain(true);
  });
});
