// The virtualizer takes over the rows drawn before it came in where they stand, with their heights, so
// they are neither built again nor moved however far the list is scrolled.
import { type Key, type RefObject, useLayoutEffect } from 'react';
import type { Entry } from './row_entries';
import { RowHeights } from './row_heights';
import { isWindow, marginOf, type Scroller, scrollerOf } from './scroller';
import type { VirtualListProps } from './virtual_list_shape';

/** Where the list stood as the virtualizer took it over. */
export interface Placement {
  scroller: Scroller;
  /** The scroller's box then, for the first rows placed before the virtualizer reads its own. */
  rect: { width: number; height: number };
  /** Where the rows started in the scroller's content then. */
  margin: number;
  /** The heights of the headers and rows drawn before, and of each measured since. */
  heights: RowHeights;
}

const rectOf = (scroller: Scroller) =>
  isWindow(scroller)
    ? { width: window.innerWidth, height: window.innerHeight }
    : { width: scroller.clientWidth, height: scroller.clientHeight };

/** While `handing`, reads the list as it stands and gives it to `place`. */
export function useHandOver(
  handing: boolean,
  list: {
    root: RefObject<HTMLElement | null>;
    body: RefObject<HTMLElement | null>;
    scrollParent: VirtualListProps<unknown>['scrollParent'];
    entries: readonly Entry[];
    keyOf: (index: number) => Key;
  },
  place: (placement: Placement) => void,
): void {
  useLayoutEffect(() => {
    const element = list.root.current;
    const rowsBox = list.body.current;
    if (!handing || !element || !rowsBox) return;
    const scroller = scrollerOf(element, list.scrollParent);
    const drawn = Array.from(rowsBox.querySelectorAll<HTMLElement>(':scope > [data-index]'), (box) => ({
      index: Number(box.dataset.index),
      size: box.getBoundingClientRect().height,
    }));
    const heights = new RowHeights();
    // A list taken over out of sight (a hidden tab) has laid nothing out: its rows' heights are unknown, not 0.
    for (const { index, size } of drawn)
      heights.keep(list.keyOf(index), size, list.entries[index]?.row !== undefined);
    place({ scroller, rect: rectOf(scroller), margin: marginOf(rowsBox, scroller), heights });
  });
}
