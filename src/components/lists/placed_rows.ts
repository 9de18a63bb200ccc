// A long list draws only the rows near the screen, each at its own offset: a row that joins or leaves moves
// no other row, and a scrolled frame lays out and draws only the rows that came in.
import { type Key, type MutableRefObject, useCallback, useRef } from 'react';
import type { Placement } from './hand_over';
import type { Kit } from './list_kit';
import { FIRST_HEADER, FIRST_ROW } from './list_tuning';
import { type Entry, headerAbove } from './row_entries';
import { scrollTopOf } from './scroller';
import { type ListVirtualizer, type ListVirtualizerOptions, useVirtualizer } from './use_virtualizer';
import type { Range } from './virtual_kit';
import type { VirtualListProps } from './virtual_list_shape';

export interface PlacedList {
  entries: readonly Entry[];
  /** Where each group's header stands among the entries. */
  headers: readonly number[];
  keyOf: (index: number) => Key;
  fixedHeights: VirtualListProps<unknown>['fixedHeights'];
  estimate: number | undefined;
  /** Drawn beyond the screen either way, in CSS px. */
  overscan: number;
  /** Where the rows start in the scroller's content. */
  margin: number;
  holdOnPrepend: boolean;
  followOnAppend: boolean;
}

/** A list on a page hidden under another lays nothing out; a resize report tells it by its empty box. */
const hiddenBox = (element: Element, entry: ResizeObserverEntry | undefined) =>
  entry
    ? entry.contentRect.width === 0 && entry.contentRect.height === 0
    : (element as HTMLElement).offsetParent === null;

function optionsOf(
  kit: Kit,
  placement: Placement,
  list: PlacedList,
  rangeExtractor: (range: Range) => number[],
) {
  const { entries, keyOf, fixedHeights, estimate } = list;
  const { heights, scroller } = placement;
  const rowGuess = () => fixedHeights?.row ?? estimate ?? heights.likely() ?? FIRST_ROW;
  const estimateSize = (index: number) =>
    heights.sizeOf(keyOf(index)) ??
    (entries[index]?.group !== undefined ? (fixedHeights?.header ?? FIRST_HEADER) : rowGuess());
  const options: ListVirtualizerOptions = {
    count: entries.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey: keyOf,
    rangeExtractor,
    scrollMargin: list.margin,
    // The virtualizer counts its overscan in rows: as many as the likeliest row fills of it.
    overscan: Math.ceil(list.overscan / rowGuess()),
    initialRect: placement.rect,
    // Taken over where it stands, never moved back to its top.
    initialOffset: () => scrollTopOf(scroller),
    measureElement: (element, entry, v) => {
      const index = Number((element as HTMLElement).dataset.index);
      const key = keyOf(index);
      // A hidden list measures nothing: its rows keep the heights they had.
      if (hiddenBox(element, entry)) return heights.sizeOf(key) ?? estimateSize(index);
      const size = kit.measureElement(element, entry, v);
      heights.keep(key, size, entries[index]?.row !== undefined);
      return size;
    },
    // A list read from its end keeps the row on screen in place as older rows join above, and follows new
    // rows at the bottom while it stands there.
    anchorTo: list.holdOnPrepend ? 'end' : 'start',
    followOnAppend: list.followOnAppend,
  };
  return options;
}

/**
 * The list's virtualizer once it is placed, and the group header held at the top of the screen (its
 * index, or -1), read once the rows near the screen are.
 */
export function usePlacedRows(
  kit: Kit | null,
  placement: Placement | null,
  list: PlacedList,
): { v: ListVirtualizer | null; active: MutableRefObject<number> } {
  const active = useRef(-1);
  const { headers } = list;
  // The rows near the screen, and the header of the group at its top. Kept while the groups are: a new
  // range function has the virtualizer place every row again.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = kit?.defaultRangeExtractor(range) ?? [];
      active.current = headerAbove(headers, range.startIndex);
      if (active.current >= 0 && active.current < (indexes[0] ?? 0)) indexes.unshift(active.current);
      return indexes;
    },
    [kit, headers],
  );
  const options = kit && placement ? optionsOf(kit, placement, list, rangeExtractor) : null;
  const v = useVirtualizer(kit, options);
  return { v, active };
}
