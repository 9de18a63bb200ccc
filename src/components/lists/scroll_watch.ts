// The one watch on a list's scroller: it reports the scrolling and notices the end of the rows, or their
// start, coming near, at each scroll and each resize of the rows or the scroller, and at each drawing of a
// list whose offsets the virtualizer holds.
import { type RefObject, useEffect, useRef } from 'react';
import { bottomOf, isWindow, marginOf, type Scroller, screenOf, scrollTopOf } from './scroller';

/** Where the rows stand in the scroller's content, and the scroller's offset and height, in CSS px. */
export interface Standing {
  top: number;
  screen: number;
  start: number;
  end: number;
}

export interface ScrollWatch {
  /** The scroller, found once for each `scrollerKey`. */
  scroller: () => Scroller | null;
  scrollerKey: unknown;
  /** Finding the scroller reads the page's styles: it waits until the rows have been laid out. */
  findsByStyle: boolean;
  rowsBox: RefObject<HTMLElement | null>;
  /**
   * The standing is read without a layout of the page (the virtualizer's offsets), so it is read at each
   * drawing too. Else it waits for the report of the layout, which a drawing that moved the end makes.
   */
  readAtDrawing: boolean;
  /** False while the rows drawn are not all the list's (their end is not its end), or before it is shown. */
  watching: boolean;
  standing: (scroller: Scroller) => Standing;
  count: number;
  /** How near the screen either end counts as near, in CSS px. */
  reach: number;
  /** How near below the screen the end counts as near once the list is scrolled, when further than `reach`. */
  endAhead?: number;
  onEndReached?: () => void;
  onStartReached?: () => void;
  onScroll?: (scrollTop: number) => void;
}

/** Where rows drawn in the flow stand: read from the page's layout. */
export const standingInFlow = (rowsBox: HTMLElement | null, scroller: Scroller): Standing => ({
  top: scrollTopOf(scroller),
  screen: screenOf(scroller),
  start: rowsBox ? marginOf(rowsBox, scroller) : 0,
  end: rowsBox ? bottomOf(rowsBox, scroller) : 0,
});

interface Seen {
  end: boolean;
  start: boolean;
  count: number;
}

/**
 * An end is asked for as it comes near, and again when rows joined while it still is. A list that lost
 * rows (a refresh) asks only if all of it fits on the screen: otherwise the user scrolls on for more.
 */
const asks = (was: boolean, near: boolean, before: number, count: number, fits: boolean) =>
  near && (!was || count > before || (count < before && fits));

export function useScrollWatch(watch: ScrollWatch): void {
  const latest = useRef(watch);
  latest.current = watch;
  const at = useRef<Scroller | null>(null);
  const seen = useRef<Seen>({ end: false, start: false, count: 0 });
  const check = useRef((scrolled = false) => {
    const scroller = at.current;
    const now = latest.current;
    const report = scrolled ? now.onScroll : undefined;
    if (!scroller || (!now.watching && !report)) return;
    const { top, screen, start, end } = now.standing(scroller);
    report?.(top);
    if (!now.watching) return;
    // A list on a hidden page has no box: it stands nowhere until it is shown again.
    if (screen <= 0) return;
    const ahead =
      top > 0 && now.endAhead !== undefined && now.endAhead > now.reach ? now.endAhead : now.reach;
    const any = now.count > 0;
    const next = {
      end: any && end - top - screen <= ahead,
      start: any && top - start <= now.reach,
      count: now.count,
    };
    const before = seen.current;
    seen.current = next;
    const fits = end <= screen;
    if (asks(before.end, next.end, before.count, next.count, fits)) now.onEndReached?.();
    if (asks(before.start, next.start, before.count, next.count, fits)) now.onStartReached?.();
  }).current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the scroller is found again for a new key only
  useEffect(() => {
    let scroller: Scroller | null = null;
    const scrolled = () => check(true);
    const resizedWindow = () => check();
    // The rows resized, the scroller did or it was shown again: the ends may have come near without a scroll.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => resized()) : null;
    const attach = () => {
      scroller = latest.current.scroller();
      at.current = scroller;
      if (!scroller) return;
      scroller.addEventListener('scroll', scrolled, { passive: true });
      if (observer && !isWindow(scroller)) observer.observe(scroller);
      else window.addEventListener('resize', resizedWindow);
    };
    const resized = () => {
      if (!at.current) attach();
      check();
    };
    const box = latest.current.rowsBox.current;
    if (observer && box) observer.observe(box);
    if (!latest.current.findsByStyle || !observer || !box) attach();
    return () => {
      scroller?.removeEventListener('scroll', scrolled);
      observer?.disconnect();
      window.removeEventListener('resize', resizedWindow);
      at.current = null;
    };
  }, [watch.scrollerKey]);
  useEffect(() => {
    if (latest.current.readAtDrawing) check();
  });
}
