// One row of a library-drawn list, kept while its data and drawing are unchanged.
import { memo, type ReactNode } from 'react';

export interface RowProps {
  /** A new `renderRow` (an inline one at each render of the list's owner) draws every row again. */
  render: (row: never, index: number) => ReactNode;
  row: unknown;
  index: number;
}

// While scrolling the library redraws the rows on screen; a row whose data and drawing are unchanged is
// kept, and one drawn without its index is kept too when rows join above it and shift the indexes.
export const Row = memo(
  ({ render, row, index }: RowProps) => <>{render(row as never, index)}</>,
  (a, b) => a.row === b.row && a.render === b.render && (a.index === b.index || a.render.length < 2),
);
