// The paged category grid of the channels, products and service-provider tabs: ten a page in two rows, five in one.

/** The selected entry as its index within a page and the index of that page. */
export interface GridSelection {
  index: number;
  page: number;
}

export const TWO_ROWS = 10;
export const ONE_ROW = 5;

export function pageCount(total: number, perPage: number): number {
  return Math.max(1, Math.ceil(total / perPage));
}

/** The entries of page `page`; the last page holds the rest of the list. */
export function pageItems<T>(list: readonly T[], page: number, perPage: number, pages: number): T[] {
  const start = page * perPage;
  return page + 1 < pages ? list.slice(start, start + perPage) : list.slice(start);
}

/** The same selected entry when the grid changes from `fromPerPage` to `toPerPage` entries a page. */
export function mapSelection(
  selection: GridSelection,
  fromPerPage: number,
  toPerPage: number,
): GridSelection {
  const position = selection.page * fromPerPage + selection.index;
  return { index: position % toPerPage, page: Math.floor(position / toPerPage) };
}

/** The grid of `count` entries laid out for `mode` (1 one row a page, 2 two rows). */
interface GridLayout {
  perPage: number;
  pageCount: number;
  isMultiPage: boolean;
  /** Where the selected entry moved to, when the mode differs from `lastMode`; null otherwise. */
  moved: GridSelection | null;
}

export function layoutFor(
  count: number,
  mode: 1 | 2,
  lastMode: number,
  selection: GridSelection,
): GridLayout {
  const perPage = mode === 1 ? ONE_ROW : TWO_ROWS;
  const pages = pageCount(count, perPage);
  const moved = mode === lastMode ? null : mapSelection(selection, mode === 1 ? TWO_ROWS : ONE_ROW, perPage);
  return { perPage, pageCount: pages, isMultiPage: pages > 1, moved };
}
