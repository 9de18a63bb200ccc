// What @tanstack/react-virtual's useVirtualizer and useWindowVirtualizer do, and nothing else, for a
// virtualizer whose chunk comes in after a list has drawn its first rows: the adapter makes its virtualizer
// at the list's first drawing, which would hold the first rows back until the chunk is in, and builds them
// again in its own elements; this hook makes it once the chunk is in, over the rows already drawn.
import { type MutableRefObject, useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';
import type { Kit } from './list_kit';
import { isWindow, type Scroller } from './scroller';
import type { Virtualizer, VirtualizerOptions } from './virtual_kit';

export type ListVirtualizer = Virtualizer<Scroller, Element>;
type Readers = 'observeElementRect' | 'observeElementOffset' | 'scrollToFn';
type AllOptions = VirtualizerOptions<Scroller, Element>;
/** The options a list gives; the readers of its scroller and the redraw on a change are the hook's. */
export type ListVirtualizerOptions = Omit<AllOptions, Readers | 'onChange'>;

/** A window's readers for the window, an element's for any other scroller. */
function readersOf(kit: Kit, scroller: Scroller | null): Pick<AllOptions, Readers> {
  const readers =
    scroller !== null && isWindow(scroller)
      ? {
          observeElementRect: kit.observeWindowRect,
          observeElementOffset: kit.observeWindowOffset,
          scrollToFn: kit.windowScroll,
        }
      : {
          observeElementRect: kit.observeElementRect,
          observeElementOffset: kit.observeElementOffset,
          scrollToFn: kit.elementScroll,
        };
  return readers as unknown as Pick<AllOptions, Readers>;
}

function virtualizerOf(kit: Kit, options: AllOptions, measuring: MutableRefObject<boolean>): ListVirtualizer {
  const v = new kit.Virtualizer<Scroller, Element>(options);
  const measure = v.measureElement;
  v.measureElement = (node) => {
    measuring.current = true;
    try {
      measure(node);
    } finally {
      measuring.current = false;
    }
  };
  return v;
}

/** The list's virtualizer, made once `kit` and `options` are both there and kept from then on. */
export function useVirtualizer(
  kit: Kit | null,
  options: ListVirtualizerOptions | null,
): ListVirtualizer | null {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Set while a row is measured from its ref, inside React's commit, where flushSync cannot flush: the
  // commit's own synchronous pass draws the change.
  const measuring = useRef(false);
  const made = useRef<ListVirtualizer | null>(null);
  if (kit && options) {
    const resolved: AllOptions = {
      ...readersOf(kit, options.getScrollElement()),
      ...options,
      // A scrolled frame draws its rows before it is painted.
      onChange: (_, sync) => {
        if (sync && !measuring.current) flushSync(rerender);
        else rerender();
      },
    };
    if (made.current) made.current.setOptions(resolved);
    else made.current = virtualizerOf(kit, resolved, measuring);
  }
  const v = made.current;
  useLayoutEffect(() => v?._didMount(), [v]);
  useLayoutEffect(() => {
    v?._willUpdate();
  });
  return v;
}
