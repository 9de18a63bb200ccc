// One paged list: refresh, load-more, has-more and retry, dropping replies that a newer load made stale.
import { isRealId } from './row_keys';

/** What one page load gives: the rows, or null when the request failed. */
export type PageRows<T> = T[] | { rows: T[]; hasMore: boolean } | null;

interface PagedListOptions<T> {
  /** Loads page `pageNo` (counted from `firstPage`) of `pageSize` rows. */
  load: (pageNo: number, pageSize: number) => Promise<PageRows<T>>;
  pageSize?: number;
  firstPage?: number;
  /**
   * The row's id, for lists whose pages shift while the user reads (rows removed in place, a page asked
   * again): a row whose real id is already listed is not listed again. Without it every row the server
   * sends is listed; rows without an id ("", "null", absent) always are.
   */
  dropRepeatsOf?: (row: T) => unknown;
  /**
   * Where the list ends: at the first page shorter than `pageSize` (the default), or never, the next
   * page number being asked for on every load-more after the last page.
   */
  endRule?: 'shortPage' | 'never';
  /** Called whenever rows or state change (usually the controller's update). */
  onChange?: () => void;
  /**
   * The page a load-more asks for, from the rows listed now; by default the page after the last one
   * loaded. A list that removes rows in place counts from what it holds, so the server's pages, moved
   * up by the removals, skip nobody.
   */
  nextPage?: (listedRows: number, pageSize: number) => number;
}

export const LOAD_MORE_FAILED_TEXT = '加载失败，点击重试';

export class PagedList<T> {
  rows: T[] = [];
  /** The page the next load-more asks for. */
  pageNo: number;
  readonly pageSize: number;
  hasMore = true;
  /** The first load has ended, with rows or refused. */
  loaded = false;
  refreshing = false;
  loadingMore = false;
  /** The last refresh failed (rows already shown are kept). */
  refreshFailed = false;
  /** The last load-more failed: the footer offers a retry. */
  loadMoreFailed = false;
  /** A list that never ends got nothing from its last load-more: the next one waits for the user. */
  private paused = false;
  /** Counts the first pages of changed filters that arrived: the view shows each from its top. */
  filterVersion = 0;
  /** The rows listed belong to a filter changed since: the next load asks the new filter's first page. */
  private filterPending = false;

  private readonly firstPage: number;
  private generation = 0;
  private readonly options: PagedListOptions<T>;

  constructor(options: PagedListOptions<T>) {
    this.options = options;
    this.pageSize = options.pageSize ?? 10;
    this.firstPage = options.firstPage ?? 1;
    this.pageNo = this.firstPage;
  }

  get isEmpty(): boolean {
    return this.loaded && this.rows.length === 0;
  }

  /** Nothing is shown because the load that was to fill the list was refused: the view offers a retry. */
  get firstLoadFailed(): boolean {
    return this.refreshFailed && this.rows.length === 0;
  }

  /** Whether reaching the end of the rows loads the next page by itself. */
  get autoLoadMore(): boolean {
    return this.hasMore && !this.paused;
  }

  /** Whether a load-more would ask for a page now: the first page is in, and no load is out. */
  get canLoadMore(): boolean {
    return !this.refreshing && !this.loadingMore && this.hasMore && this.loaded && !this.firstLoadFailed;
  }

  /** The user asked for more again (scrolled at the end): a paused list loads on. */
  resumeLoadMore(): void {
    if (!this.paused) return;
    this.paused = false;
    this.changed();
  }

  /** Loads the first page again; replies of any earlier load are dropped. Resolves whether it arrived. */
  refresh(): Promise<boolean> {
    return this.loadFirstPage(this.filterPending);
  }

  private async loadFirstPage(filterChanged: boolean): Promise<boolean> {
    const generation = ++this.generation;
    this.refreshing = true;
    this.loadingMore = false;
    this.loadMoreFailed = false;
    this.changed();
    const reply = await this.safeLoad(this.firstPage);
    if (generation !== this.generation) return false;
    this.refreshing = false;
    if (reply === null) {
      this.refreshFailed = true;
      this.loaded = true;
      this.changed();
      return false;
    }
    this.startOver(filterChanged);
    this.accept(reply);
    this.pageNo = this.firstPage + 1;
    this.changed();
    return true;
  }

  /** A first page arrived: it replaces the rows listed. */
  private startOver(filterChanged: boolean): void {
    this.refreshFailed = false;
    this.loaded = true;
    this.paused = false;
    this.filterPending = false;
    this.rows = [];
    if (filterChanged) this.filterVersion++;
  }

  /** Loads the next page; ignored while a load runs or when nothing more is there. */
  async loadMore(): Promise<boolean> {
    if (!this.canLoadMore) return false;
    const generation = this.generation;
    // Rows of another filter are never continued: their list starts again from the new filter's first page.
    const startsOver = this.filterPending;
    const pageNo = startsOver
      ? this.firstPage
      : (this.options.nextPage?.(this.rows.length, this.pageSize) ?? this.pageNo);
    this.loadingMore = true;
    this.loadMoreFailed = false;
    this.changed();
    const reply = await this.safeLoad(pageNo);
    if (generation !== this.generation) return false;
    this.loadingMore = false;
    if (reply === null) {
      this.loadMoreFailed = true;
      this.changed();
      return false;
    }
    if (startsOver) this.startOver(true);
    this.accept(reply);
    this.pageNo = pageNo + 1;
    this.changed();
    return true;
  }

  /**
   * Loads the first page of a changed filter. The rows shown stay until it arrives, and stay when it is
   * refused; replies still on their way for the old filter are dropped, and any load that follows a refusal
   * asks this filter's first page again.
   */
  reset(): Promise<boolean> {
    this.refreshFailed = false;
    this.filterPending = true;
    this.pageNo = this.firstPage;
    return this.loadFirstPage(true);
  }

  /** Drops replies still on their way (the page closed or the filter is about to change). */
  cancel(): void {
    this.generation++;
    this.refreshing = false;
    this.loadingMore = false;
  }

  /** Changes rows in place (a like, a removal) without reloading. */
  setRows(rows: T[]): void {
    this.rows = rows;
    this.changed();
  }

  private accept(reply: T[] | { rows: T[]; hasMore: boolean }): void {
    const list = Array.isArray(reply) ? reply : reply.rows;
    const idOf = this.options.dropRepeatsOf;
    let added = list;
    if (idOf) {
      const listed = new Set(this.rows.map((row) => idOf(row)).filter(isRealId));
      added = list.filter((row) => !listed.has(idOf(row)));
    }
    this.rows = [...this.rows, ...added];
    if (this.options.endRule === 'never') {
      this.hasMore = true;
      this.paused = added.length === 0;
      return;
    }
    // A page of rows all listed already ends the list: asking on would only repeat them.
    const nothingNew = list.length > 0 && added.length === 0;
    this.hasMore = !nothingNew && (Array.isArray(reply) ? list.length >= this.pageSize : reply.hasMore);
  }

  private async safeLoad(pageNo: number): Promise<PageRows<T>> {
    try {
      return await this.options.load(pageNo, this.pageSize);
    } catch {
      return null;
    }
  }

  private changed(): void {
    this.options.onChange?.();
  }
}
