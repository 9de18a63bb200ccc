// A scrolled list that draws only the rows near the screen; it holds its place when rows arrive above and can follow the bottom.
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { type RowAnchor, type RowRange, RowWindow } from '../common/row_window';

interface WindowedListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T, index: number) => ReactNode;
  /** Height assumed for a row not measured yet, in CSS pixels. */
  estimate: number;
  /** How far beyond the screen rows are drawn, in CSS pixels. */
  overscan?: number;
  /** Starts at the bottom and stays there while the newest row is in view (a chat). */
  followBottom?: boolean;
  /** Any new value scrolls to the bottom (the user sent something). */
  bottomRequest?: number;
  /** Called when the top comes near; the rows it adds above keep the shown rows in place. */
  onReachTop?: () => void;
  /** Drawn above the rows, inside the scrolled area (a loading line). */
  header?: ReactNode;
  className?: string;
  testId?: string;
}

const NEAR_EDGE = 48;

// Fractional, as rows sized in design pixels are: rounded heights would add up to a drift.
const heightOf = (element: HTMLElement) => element.getBoundingClientRect().height;
/** Rows drawn before the list has a size: the layout pass right after picks the real ones. */
const FIRST_ROWS = 30;

function firstRows(model: RowWindow, fromBottom: boolean): RowRange {
  const start = fromBottom ? Math.max(0, model.count - FIRST_ROWS) : 0;
  const end = fromBottom ? model.count : Math.min(model.count, FIRST_ROWS);
  return { start, end, before: model.offsetOf(start), after: model.total - model.offsetOf(end) };
}

export function WindowedList<T>({
  items,
  keyOf,
  renderRow,
  estimate,
  overscan = 600,
  followBottom = false,
  bottomRequest = 0,
  onReachTop,
  header,
  className,
  testId,
}: WindowedListProps<T>) {
  const model = useMemo(() => new RowWindow(estimate), [estimate]);
  const keys = items.map(keyOf);
  model.setKeys(keys);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const rowsArea = useRef<HTMLDivElement>(null);
  const view = useRef({
    scrollTop: 0,
    viewport: 0,
    measured: false,
    atBottom: followBottom,
    anchor: null as RowAnchor | null,
    bottomRequest,
  });
  const reachTop = useRef(onReachTop);
  reachTop.current = onReachTop;

  /** Where the rows start inside the scrolled content, below the header. */
  const base = () => {
    const element = scroller.current;
    const rows = rowsArea.current;
    if (!element || !rows) return 0;
    return (
      rows.getBoundingClientRect().top -
      element.getBoundingClientRect().top -
      element.clientTop +
      element.scrollTop
    );
  };

  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        if (element === scroller.current) {
          const height = element.clientHeight;
          if (height > 0 && height !== view.current.viewport) {
            view.current.viewport = height;
            view.current.measured = true;
            changed = true;
          }
          continue;
        }
        const key = element.dataset.rowKey;
        const height = heightOf(element);
        // A hidden page measures 0: its rows keep the heights they had.
        if (key !== undefined && height > 0 && model.setHeight(key, height)) changed = true;
      }
      if (changed) redraw();
    });
  }, [model]);

  useEffect(() => () => observer?.disconnect(), [observer]);

  useEffect(() => {
    const element = scroller.current;
    if (!element || !observer) return;
    observer.observe(element);
    return () => observer.unobserve(element);
  }, [observer]);

  const rowRefs = useRef(new Map<string, (element: HTMLDivElement | null) => void>());
  const rowElements = useRef(new Map<string, HTMLDivElement>());
  const refFor = useCallback(
    (key: string) => {
      let ref = rowRefs.current.get(key);
      if (!ref) {
        ref = (element) => {
          const old = rowElements.current.get(key);
          if (old && old !== element) observer?.unobserve(old);
          if (element) {
            rowElements.current.set(key, element);
            observer?.observe(element);
          } else {
            rowElements.current.delete(key);
            rowRefs.current.delete(key);
          }
        };
        rowRefs.current.set(key, ref);
      }
      return ref;
    },
    [observer],
  );

  /** Takes the heights of the drawn rows now, so the anchor is placed by what is on screen. */
  const measureDrawn = () => {
    let changed = false;
    for (const [key, element] of rowElements.current) {
      const height = heightOf(element);
      if (height > 0 && model.setHeight(key, height)) changed = true;
    }
    return changed;
  };

  // Rows that grew, shrank or arrived above the anchor move the scroll by as much.
  const holdAnchor = (element: HTMLDivElement) => {
    const v = view.current;
    if (!v.anchor) return;
    const top = model.offsetOfKey(v.anchor.key);
    if (top === null) {
      v.anchor = null;
      return;
    }
    const shift = top + base() - v.anchor.top;
    if (Math.abs(shift) > 0.01) element.scrollTop += shift;
    v.anchor = { key: v.anchor.key, top: top + base() };
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientHeight === 0) return;
    const v = view.current;
    // A height that changed since the last drawing is made good before the anchor is taken again.
    if (measureDrawn()) holdAnchor(element);
    v.scrollTop = element.scrollTop;
    v.viewport = element.clientHeight;
    v.measured = true;
    v.atBottom = element.scrollHeight - element.scrollTop - element.clientHeight < NEAR_EDGE;
    const anchor = model.anchorAt(element.scrollTop - base());
    v.anchor = anchor && { key: anchor.key, top: anchor.top + base() };
    if (element.scrollTop < NEAR_EDGE) reachTop.current?.();
    redraw();
  };

  // After every drawing: follow the bottom, or put the anchor row back where it was.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || element.clientHeight === 0) return;
    const v = view.current;
    if (!v.measured || v.viewport !== element.clientHeight) {
      v.measured = true;
      v.viewport = element.clientHeight;
      redraw();
    }
    if (bottomRequest !== v.bottomRequest) {
      v.bottomRequest = bottomRequest;
      v.atBottom = true;
    }
    // Rows just drawn are measured before the correction, not later by the observer: a scroll event
    // between the two would take the anchor from a scroll position not yet corrected.
    // (A row dropped again before the observer saw it would otherwise keep its estimate.)
    if (measureDrawn()) redraw();
    // A scroll the list has not heard of yet (a finger still moving) is the reader's: never undone.
    const scrolledUp = element.scrollTop < v.scrollTop - 1;
    if (followBottom && v.atBottom && !scrolledUp) {
      element.scrollTop = element.scrollHeight - element.clientHeight;
    } else holdAnchor(element);
    if (Math.abs(v.scrollTop - element.scrollTop) > 0.5) {
      v.scrollTop = element.scrollTop;
      redraw();
    }
    // Rows too few to scroll: ask for older ones at once, as no scroll can reach the top.
    if (element.scrollHeight <= element.clientHeight + NEAR_EDGE) reachTop.current?.();
  });

  const v = view.current;
  const range = v.measured
    ? model.range(v.scrollTop - base(), v.viewport, overscan)
    : firstRows(model, followBottom);
  const shown = items.slice(range.start, range.end);
  return (
    <div
      ref={scroller}
      className={className}
      // The browser's own scroll anchoring would move the rows a second time.
      style={{ position: 'relative', overflowY: 'auto', overflowAnchor: 'none' }}
      data-testid={testId}
      onScroll={onScroll}
    >
      {header}
      <div ref={rowsArea}>
        <div style={{ height: range.before }} />
        {shown.map((item, i) => {
          const key = keys[range.start + i] as string;
          return (
            <div key={key} ref={refFor(key)} data-row-key={key}>
              {renderRow(item, range.start + i)}
            </div>
          );
        })}
        <div style={{ height: range.after }} />
      </div>
    </div>
  );
}
