/*
 * Runs PagedList against scripted page loads and checks the rows listed, the page numbers asked
 * for and the state flags a view reads. Loads are plain functions, mocks with queued replies, or
 * promises settled by hand where the order of replies matters. The first group covers paging,
 * stale replies, retries and custom page rules. The second covers repeated ids, refused first
 * loads, filter changes through reset() and the two end rules.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList, type PageRows } from './paged_list';

/**
 * Gives a promise together with its resolve function, so a test decides when a reply arrives. The
 * promise runs its callback at once, which is why `resolve` is already set on return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));

describe('PagedList', () => {
  it('pages until a short page and never repeats a listed row', async () => {
    // Page 2 overlaps page 1 on id 3, as when rows shift between loads. It still counts as full,
    // because the length of the reply is measured before repeats are dropped; page 3, with one row
    // of three, ends the list.
    const pages: Record<number, { id: string }[]> = { 1: rowsOf(1, 3), 2: rowsOf(3, 3), 3: rowsOf(6, 1) };
    const list = new PagedList({
      pageSize: 3,
      load: async (p) => pages[p] ?? [],
      dropRepeatsOf: (r) => r.id,
    });
    await list.refresh();
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    await list.loadMore();
    expect(list.rows.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(list.hasMore).toBe(false);
    expect(await list.loadMore()).toBe(false);
  });

  it('drops the reply of an older refresh or of a changed filter', async () => {
    const first = deferred<PageRows<{ id: string }>>();
    const second = deferred<PageRows<{ id: string }>>();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const list = new PagedList({ load });
    const a = list.refresh();
    // reset() raises the generation while the first load is still out. When 'old' arrives last,
    // its load sees a newer generation and returns without touching the rows.
    const b = list.reset();
    second.resolve([{ id: 'new' }]);
    await b;
    first.resolve([{ id: 'old' }]);
    await a;
    expect(list.rows).toEqual([{ id: 'new' }]);
  });

  it('keeps rows after a failed load-more and retries the same page', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce(rowsOf(1, 2))
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce(rowsOf(3, 1));
    const list = new PagedList({ pageSize: 2, load });
    await list.refresh();
    await list.loadMore();
    expect(list.loadMoreFailed).toBe(true);
    await list.loadMore();
    expect(list.loadMoreFailed).toBe(true);
    await list.loadMore();
    // The page number advances only after a reply is accepted, so page 2 is asked again after the
    // null and again after the rejection; both count as a failed load.
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 2]);
    expect(list.rows).toHaveLength(3);
    expect(list.loadMoreFailed).toBe(false);
  });

  it('keeps the shown rows when a refresh fails, and honours an explicit has-more', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce({ rows: rowsOf(1, 1), hasMore: true })
      .mockResolvedValueOnce(null);
    const list = new PagedList({ pageSize: 20, load });
    await list.refresh();
    // One row out of 20 would end the list by length, but the reply's own hasMore decides.
    expect(list.hasMore).toBe(true);
    await list.refresh();
    expect(list.refreshFailed).toBe(true);
    expect(list.rows).toHaveLength(1);
    expect(list.isEmpty).toBe(false);
  });

  it('asks the page a custom rule names', async () => {
    const server = rowsOf(1, 7);
    const load = vi.fn(async (p: number, size: number) => server.slice((p - 1) * size, p * size));
    const list = new PagedList({
      pageSize: 3,
      load,
      dropRepeatsOf: (r) => r.id,
      nextPage: (listed, size) => Math.floor(listed / size) + 1,
    });
    await list.refresh();
    server.splice(0, 1);
    // Both the server and the list have lost row 1, leaving 2 and 3 listed. The rule gives floor(2
    // / 3) + 1 = 1, so page 1 is asked again and only row 4 is new. The default would ask page 2,
    // now rows 5 to 7, and skip row 4.
    list.setRows(list.rows.slice(1));
    await list.loadMore();
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(list.rows.map((r) => r.id)).toEqual(['2', '3', '4']);
    await list.loadMore();
    await list.loadMore();
    expect(list.rows.map((r) => r.id)).toEqual(['2', '3', '4', '5', '6', '7']);
    expect(list.hasMore).toBe(false);
  });

  it('ends when a full page only repeats listed rows', async () => {
    const list = new PagedList({ pageSize: 2, load: async () => rowsOf(1, 2), dropRepeatsOf: (r) => r.id });
    await list.refresh();
    expect(list.hasMore).toBe(true);
    // The reply is full, two rows of two, yet adds nothing; going by length alone the list would
    // keep asking.
    await list.loadMore();
    expect(list.rows).toHaveLength(2);
    expect(list.hasMore).toBe(false);
  });
});

type Row = { id: string };
const ids = (list: PagedList<Row>) => list.rows.map((r) => r.id);

describe('PagedList rules', () => {
  it('by default lists every row, repeated and missing ids too', async () => {
    const page = ['5', '5', '', 'null'].map((id) => ({ id }));
    const list = new PagedList<Row>({ load: async () => page });
    await list.refresh();
    expect(ids(list)).toEqual(['5', '5', '', 'null']);
  });

  it('dropping repeats drops only rows whose real id is already listed', async () => {
    const pages: Record<number, Row[]> = {
      1: [{ id: '1' }, { id: '2' }, { id: '' }],
      2: [{ id: '2' }, { id: '' }, { id: 'null' }, { id: '3' }],
    };
    const list = new PagedList<Row>({
      pageSize: 3,
      load: async (p) => pages[p] ?? [],
      dropRepeatsOf: (r) => r.id,
    });
    await list.refresh();
    await list.loadMore();
    // Only the second '2' is dropped. Ids that are not real never enter the set of listed ids, so
    // the second '' passes.
    expect(ids(list)).toEqual(['1', '2', '', '', 'null', '3']);
  });

  it.each([
    ['a refused reply', async () => null],
    ['a thrown load', async () => Promise.reject(new Error('offline'))],
  ])('a first load ended by %s: the retry state, not a blank; a retry fills the list', async (_n, refuse) => {
    const load = vi.fn(refuse as () => Promise<PageRows<Row>>).mockImplementationOnce(refuse);
    const list = new PagedList<Row>({ load });
    await list.refresh();
    expect([list.loaded, list.firstLoadFailed]).toEqual([true, true]);
    // With nothing listed after a refusal, load-more is turned away; refresh() is the way to
    // retry.
    expect(await list.loadMore()).toBe(false);
    load.mockResolvedValueOnce([{ id: '1' }]);
    await list.refresh();
    expect([ids(list), list.firstLoadFailed, list.isEmpty]).toEqual([['1'], false, false]);
  });

  it.each([
    ['arrives: the new rows replace the old', [{ id: 'b' }], ['b'], false],
    ['is refused: the old rows stay', null, ['a1', 'a2'], true],
  ])(
    'a changed filter whose first page %s; nothing is emptied before',
    async (_n, reply, expected, failed) => {
      const next = deferred<PageRows<Row>>();
      const load = vi
        .fn()
        .mockResolvedValueOnce([{ id: 'a1' }, { id: 'a2' }])
        .mockReturnValueOnce(next.promise);
      const list = new PagedList<Row>({ load });
      await list.refresh();
      // Not awaited yet, so the next check sees the list while the new filter's page is still on
      // its way.
      const changed = list.reset();
      expect(ids(list)).toEqual(['a1', 'a2']);
      next.resolve(reply as PageRows<Row>);
      await changed;
      expect(ids(list)).toEqual(expected);
      expect(list.refreshFailed).toBe(failed);
      expect(list.firstLoadFailed).toBe(false);
      // The view shows an arrived first page of the new filter from its top.
      expect(list.filterVersion).toBe(failed ? 0 : 1);
    },
  );

  it.each([
    ['a load-more', (list: PagedList<Row>) => list.loadMore()],
    ['a pull to refresh', (list: PagedList<Row>) => list.refresh()],
  ])(
    'after a refused filter change %s asks the new filter first page and replaces the old rows',
    async (_n, next) => {
      // Three pages of the old filter, then the new filter: refused once, then its own first page.
      const filter = { value: 'all' };
      const asked: string[] = [];
      const load = vi.fn(async (p: number) => {
        asked.push(`${filter.value}:${p}`);
        if (filter.value === 'all') return rowsOf(p * 10, 2);
        // The request is recorded before this count, so the first request for the new filter finds
        // 1 and is refused, and later ones get a row.
        return asked.filter((a) => a.startsWith('subsidy')).length === 1 ? null : [{ id: `s${p}` }];
      });
      // The new filter's page has one row of two; under the default rule that would end the list
      // and the last load-more would ask nothing.
      const list = new PagedList<Row>({ pageSize: 2, load, endRule: 'never' });
      await list.refresh();
      await list.loadMore();
      await list.loadMore();
      filter.value = 'subsidy';
      expect(await list.reset()).toBe(false);
      // The six old rows stay, but the page number is already back at 1 instead of 4.
      expect([ids(list).length, list.pageNo]).toEqual([6, 1]);
      await next(list);
      expect(asked).toEqual(['all:1', 'all:2', 'all:3', 'subsidy:1', 'subsidy:1']);
      expect(ids(list)).toEqual(['s1']);
      // Either way the version rises once, on the page that arrived and not on the refused one.
      expect([list.pageNo, list.filterVersion, list.refreshFailed]).toEqual([2, 1, false]);
      await list.loadMore();
      expect(asked.at(-1)).toBe('subsidy:2');
      expect(ids(list)).toEqual(['s1', 's2']);
    },
  );

  it.each([
    ['ends at the first short page', 'shortPage' as const, [1, 2], false],
    [
      'never ends: each load-more after the last page asks the next page number',
      'never' as const,
      [1, 2, 3, 4],
      true,
    ],
  ])('a list that %s', async (_n, endRule, pagesAsked, hasMore) => {
    const pages: Record<number, Row[]> = { 1: rowsOf(1, 2), 2: rowsOf(3, 1) };
    const load = vi.fn(async (p: number) => pages[p] ?? []);
    const list = new PagedList<Row>({ pageSize: 2, load, endRule });
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    // A pause holds back only automatic loading. loadMore() itself would ask for page 4 even
    // without this call, and under 'shortPage' it is refused because hasMore is false.
    list.resumeLoadMore();
    await list.loadMore();
    expect(load.mock.calls.map((c) => c[0])).toEqual(pagesAsked);
    expect(ids(list)).toEqual(['1', '2', '3']);
    expect(list.hasMore).toBe(hasMore);
  });

  it('a never-ending list waits for the user after an empty page instead of loading on by itself', async () => {
    const list = new PagedList<Row>({
      pageSize: 2,
      load: async (p) => (p === 1 ? rowsOf(1, 2) : []),
      endRule: 'never',
    });
    await list.refresh();
    expect(list.autoLoadMore).toBe(true);
    await list.loadMore();
    // The empty page 2 leaves hasMore true but pauses the list, so a view at the end of the rows
    // does not ask for one empty page after another.
    expect([list.hasMore, list.autoLoadMore]).toEqual([true, false]);
    list.resumeLoadMore();
    expect(list.autoLoadMore).toBe(true);
  });
});
