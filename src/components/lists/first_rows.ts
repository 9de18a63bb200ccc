// While the virtualizer loads, a long list draws its first rows only: they paint before its chunk is in,
// and drawing the list whole is what the virtualizer saves.
import { LOADING_ROWS } from './list_tuning';

/**
 * The first screenful when the rows' height is known, else a screen of the shortest rows, and never more
 * than the list would draw whole.
 */
export function firstRowsCount(count: number, whole: number, rowHeight: number | undefined): number {
  const screen = rowHeight ? Math.ceil(window.innerHeight / rowHeight) : LOADING_ROWS;
  return Math.min(count, whole, screen);
}
