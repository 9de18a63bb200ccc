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
