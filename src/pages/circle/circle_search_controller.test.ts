/*
 * Runs CircleSearchController against mocked replies and checks the input filter, paging, the
 * stored history, and how searches replace or cancel each other. Each test starts from a reset
 * app. Tests that search queue their replies first, then wait, because the request only leaves
 * after the debounce delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { resetApp, runClock, useTestClock } from '../../test/helpers';
import { CircleSearchController, filterSearchInput, SEARCH_DEBOUNCE } from './circle_search_controller';

/**
 * The 3000 ms limit leaves room for the 500 ms debounce before a request is even sent.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
/**
 * Ids count from zero: posts(2) gives S0 and S1.
 */
const posts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `S${i}`, content: '贷款' }));

beforeEach(async () => {
  await resetApp();
});

describe('CircleSearchController', () => {
  it.each([
    ['房贷?', '房贷'],
    ['a b/c', 'a b/c'],
    ['利率😀%', '利率'],
    ['x'.repeat(200), 'x'.repeat(150)],
  ])('the field lets %j in as %j', (typed, kept) => {
    expect(filterSearchInput(typed)).toBe(kept);
  });

  // The page size is 20, so a full page promises more while 19 rows mark the end.
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %i results leaves more to load: %s', async (count, more) => {
    mockControl.setNext('/dynamic/dataList', { body: ok({ list: posts(count), last_id: 'S' }) });
    const c = Get.put(new CircleSearchController());
    c.searchProduct('贷款');
    await until(() => expect(c.results.loaded).toBe(true));
    expect(c.results.hasMore).toBe(more);
    expect(LocalStorage.read(StorageKeys.circleSearchHistory)).toEqual(['贷款']);
  });

  it('a damaged history keeps only its texts, also when written back', () => {
    LocalStorage.write(StorageKeys.circleSearchHistory, [null, '贷款', { a: 1 }, '利率']);
    const c = Get.put(new CircleSearchController());
    expect(c.querySearchHistory()).toEqual(['贷款', '利率']);
    c.saveSearchHistory('房贷');
    // The cleaned list is what gets written, with the new text last.
    expect(LocalStorage.read(StorageKeys.circleSearchHistory)).toEqual(['贷款', '利率', '房贷']);
  });

  it('a reply of an older search text is dropped; closing cancels the pending search', async () => {
    useTestClock();
    mockControl.setNext(
      '/dynamic/dataList',
      { body: ok({ list: posts(2), last_id: 'S1' }), delayMs: 300 },
      { body: ok({ list: posts(1), last_id: 'S0' }) },
    );
    const c = Get.put(new CircleSearchController());
    c.searchProduct('旧');
    // The first request must already be out; otherwise the second search would just replace it in
    // the debounce and no old reply would arrive.
    await until(() => expect(mockControl.requests('/dynamic/dataList')).toHaveLength(1));
    c.searchProduct('新');
    await until(() => expect(c.results.loaded).toBe(true));
    // Runs past the 300 ms delay of the first reply, whose two rows would show here if it were
    // still accepted.
    await runClock(400);
    expect(c.results.rows).toHaveLength(1);
    c.searchProduct('再');
    Get.delete(CircleSearchController);
    expect(Debounce.isPending(SEARCH_DEBOUNCE)).toBe(false);
  });
});
