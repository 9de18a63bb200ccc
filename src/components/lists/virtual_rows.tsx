// A long list that draws only the rows near the screen (`placed_rows`); a list of a few rows is drawn whole
// (`list_drawing`). The virtualizer loads with the first list that grows past them (`list_kit`), which
// draws its first rows meanwhile (`first_rows`), and takes over the rows drawn by then where they stand
// (`hand_over`). A list read from its end (the chat) opens at its last row and follows new ones
// (`follow_end`); one watch on the scroller notices either end coming near (`scroll_watch`).
import {
  type CSSProperties,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { idOfRow, rowKeys } from '../../common/row_keys';
import { drawEntry, type EntryPlace } from './entry_box';
import { useFollowEnd, useOpenAtEnd } from './follow_end';
import { type Placement, useHandOver } from './hand_over';
import { drawingOf, rowsInFlow, wantsVirtualizer } from './list_drawing';
import { flowHandle, placedHandle } from './list_handle';
import { useListKit } from './list_kit';
import { OVERSCAN, WHOLE_ROWS } from './list_tuning';
import { usePlacedRows } from './placed_rows';
import { entriesOf, entriesUpTo, entryKey } from './row_entries';
import { useRowsMargin } from './rows_margin';
import { standingInFlow, useScrollWatch } from './scroll_watch';
import { scrollerOf } from './scroller';
import type { VirtualListProps } from './virtual_list_shape';

type ListProps<T> = VirtualListProps<T> & {
  /** Drawn by the virtualizer from its first rows, whatever their number, once it has loaded. */
  library?: boolean;
};

const rootStyle = (
  own: boolean,
  placed: boolean,
  style: CSSProperties | undefined,
): CSSProperties | undefined => {
  // Placed rows keep their place themselves: the browser's scroll anchoring would move them twice.
  const anchoring: CSSProperties | null = placed ? { overflowAnchor: 'none' } : null;
  if (own) return { overflowY: 'auto', ...anchoring, ...style };
  return placed ? { ...style, ...anchoring } : style;
};

const bodyStyle = (height: number, shown: boolean): CSSProperties => ({
  position: 'relative',
  height,
  // The rows' own layout stops here: a row that comes or goes lays out no more than the list.
  contain: 'size layout',
  visibility: shown ? undefined : 'hidden',
});

function ListRows<T>(props: ListProps<T>) {
  const { rows, renderRow, rowId = idOfRow, groups, fixedHeights, estimate, overscan = OVERSCAN } = props;
  const { scrollParent = 'auto', className, style, testId } = props;
  const own = scrollParent === 'own';
  const root = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const { entries, headers } = useMemo(() => entriesOf(rows.length, groups?.counts), [rows.length, groups]);
  // Kept while the rows are: a new key function has the virtualizer place every row again.
  const keys = useMemo(() => rowKeys(rows, rowId), [rows, rowId]);
  const keyOf = useCallback((index: number) => entryKey(entries, keys, index), [entries, keys]);
  const wanted = wantsVirtualizer(props, placement !== null);
  const kit = useListKit(wanted);
  // The rows drawn in the flow at the last commit: they stay on screen until the virtualizer has placed them.
  const drawnBefore = useRef(0);
  const drawing = drawingOf({
    wanted,
    loaded: kit !== null,
    placed: placement !== null,
    count: rows.length,
    whole: props.wholeUpTo ?? WHOLE_ROWS,
    rowHeight: fixedHeights?.row ?? estimate,
    drawnBefore: drawnBefore.current,
  });
  const inFlow = rowsInFlow(drawing, rows.length);
  useLayoutEffect(() => {
    drawnBefore.current = inFlow;
  });
  useHandOver(drawing.kind === 'handing', { root, body, scrollParent, entries, keyOf }, setPlacement);
  const margin = useRowsMargin(body, placement);
  const pinned = useRef(true);
  const follow = !!props.followBottom;
  const { v, active } = usePlacedRows(kit, placement, {
    entries,
    headers,
    keyOf,
    fixedHeights,
    estimate,
    overscan,
    margin,
    holdOnPrepend: !!props.holdOnPrepend,
    followOnAppend: follow && pinned.current,
  });
  const scroller = placement?.scroller ?? null;
  const shown = useOpenAtEnd(v, scroller, !!props.startAtBottom, rows.length);
  useFollowEnd({ follow, placed: shown, v, scroller, body, pinned });
  useScrollWatch({
    scroller: () => scroller ?? (root.current ? scrollerOf(root.current, scrollParent) : null),
    scrollerKey: placement ?? scrollParent,
    findsByStyle: placement === null && scrollParent === 'auto',
    rowsBox: body,
    readAtDrawing: v !== null,
    watching: shown && (v !== null || inFlow === rows.length),
    // Placed rows stand where the virtualizer read them, without a layout of the page.
    standing: (at) =>
      v
        ? {
            top: v.scrollOffset ?? 0,
            screen: v.scrollRect?.height ?? 0,
            start: margin,
            end: v.getTotalSize() + margin,
          }
        : standingInFlow(body.current, at),
    count: entries.length,
    reach: overscan,
    endAhead: props.endAhead,
    onEndReached: props.onEndReached,
    onStartReached: props.onStartReached,
    onScroll: props.onScroll,
  });
  useImperativeHandle(
    props.handleRef,
    () =>
      v && scroller
        ? placedHandle(v, scroller, entries, headers)
        : flowHandle(root.current, body.current, own),
    [v, scroller, entries, headers, own],
  );

  const places: EntryPlace[] = v
    ? v.getVirtualItems().map((item) => ({ index: item.index, key: item.key, start: item.start }))
    : (inFlow === rows.length ? entries : entriesUpTo(entries, inFlow)).map((_, index) => ({
        index,
        key: keyOf(index),
        start: 0,
      }));
  const drawn = {
    entries,
    rows,
    renderRow,
    groups,
    placed: v !== null,
    margin,
    active: active.current,
    measure: v && !fixedHeights ? v.measureElement : undefined,
  };
  return (
    <div
      ref={root}
      className={className}
      style={rootStyle(own, v !== null, style)}
      data-testid={testId}
      data-row-count={rows.length}
    >
      {props.header}
      <div ref={body} data-item-list="" style={v ? bodyStyle(v.getTotalSize(), shown) : undefined}>
        {places.map((place) => drawEntry(place, drawn))}
      </div>
      {props.footer}
    </div>
  );
}

/** A long list: drawn whole up to `wholeUpTo` rows, else only the rows near the screen. */
export function VirtualList<T>(props: VirtualListProps<T>) {
  return <ListRows {...props} />;
}

/** A list drawn by the virtualizer from its first rows, whatever their number, once it has loaded. */
export function VirtualRows<T>(props: VirtualListProps<T>) {
  return <ListRows {...props} library />;
}
