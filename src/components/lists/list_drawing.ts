// How a list is drawn now. A list of a few rows is drawn whole: the virtualizer costs more than it saves
// there, and stays out of the start. A longer one is drawn by the virtualizer, through a first screenful
// while its chunk loads and a hand-over of the rows drawn by then.
import { firstRowsCount } from './first_rows';
import { WHOLE_ROWS } from './list_tuning';
import { canMeasure, type VirtualListProps } from './virtual_list_shape';

export type Drawing =
  /** Every row, in the flow. */
  | { kind: 'whole' }
  /** The first rows in the flow while the virtualizer loads (`firstRowsCount`). */
  | { kind: 'first'; count: number }
  /** The rows drawn at the last commit, in the flow, until the virtualizer takes them over (`useHandOver`). */
  | { kind: 'handing'; count: number }
  /** The rows near the screen only, each at its own offset (`usePlacedRows`). */
  | { kind: 'placed' };

/** Whether a list is drawn by the virtualizer: once it is, it stays with it, so a refresh does not build its rows twice. */
export function wantsVirtualizer<T>(
  props: VirtualListProps<T> & { library?: boolean },
  placed: boolean,
): boolean {
  const { rows } = props;
  return (
    canMeasure() &&
    (placed ||
      props.library === true ||
      rows.length > (props.wholeUpTo ?? WHOLE_ROWS) ||
      (props.moreToCome === true && rows.length > 0))
  );
}

export function drawingOf(input: {
  wanted: boolean;
  loaded: boolean;
  placed: boolean;
  count: number;
  whole: number;
  rowHeight: number | undefined;
  drawnBefore: number;
}): Drawing {
  if (!input.wanted) return { kind: 'whole' };
  if (!input.loaded)
    return { kind: 'first', count: firstRowsCount(input.count, input.whole, input.rowHeight) };
  if (!input.placed) return { kind: 'handing', count: Math.min(input.count, input.drawnBefore) };
  return { kind: 'placed' };
}

/** How many rows a drawing draws in the flow. */
export const rowsInFlow = (drawing: Drawing, count: number) =>
  drawing.kind === 'whole' ? count : drawing.kind === 'placed' ? 0 : drawing.count;
