// The library-backed body of VirtualList: each row stands at its own offset, so a row that joins or leaves
// moves no other row, and a scrolled frame lays out and draws only the rows that came in. A list read from
// its end (the chat) opens at its last row, keeps its place as older rows join and follows new ones. Loaded
// with the first list long enough to need it.
import {
  defaultRangeExtractor,
  measureElement,
  observeWindowOffset,
  observeWindowRect,
  type Range,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
  windowScroll,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type Key,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { scrolledAncestor, type VirtualListProps } from './virtual_list_shape';
import { Row, type RowProps } from './virtual_row';

/** A group's header (`group`) or a row (`row`), in the order they are drawn. */
type Entry = { group: number; row?: undefined } | { row: number; group?: undefined };

/** The headers and rows in order, and where each group's header stands among them. */
export function entriesOf(
  count: number,
  groups?: readonly number[],
): { entries: Entry[]; headers: number[] } {
  const entries: Entry[] = [];
  const headers: number[] = [];
  if (!groups) {
    for (let row = 0; row < count; row++) entries.push({ row });
    return { entries, headers };
  }
  let row = 0;
  groups.forEach((rows, group) => {
    headers.push(entries.length);
    entries.push({ group });
    for (let k = 0; k < rows && row < count; k++) entries.push({ row: row++ });
  });
  return { entries, headers };
}

/** The last header at or above `index`, or -1. */
export function headerAbove(headers: readonly number[], index: number): number {
  let low = 0;
  let high = headers.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const at = headers[middle] as number;
    if (at <= index) {
      found = at;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found;
}

/** Rows not measured yet count as `RowHeights.likely`, or this before any is. */
const FIRST_ROW = 120;

/**
 * The heights the rows measured so far had. A row not measured yet most likely has the height that most of
 * them have: guessed right, nothing below it moves once it is measured, so the rows are not placed and drawn
 * again. Where no height holds more than half of them, the mean keeps the whole length of the list near the truth.
 */
export class RowHeights {
  private readonly counts = new Map<number, number>();
  private total = 0;
  private sum = 0;
  private common = 0;
  private commonCount = 0;

  add(size: number): void {
    const count = (this.counts.get(size) ?? 0) + 1;
    this.counts.set(size, count);
    this.total++;
    this.sum += size;
    if (count > this.commonCount) {
      this.common = size;
      this.commonCount = count;
    }
  }

  likely(): number | undefined {
    if (this.total === 0) return undefined;
    return this.commonCount * 2 > this.total ? this.common : this.sum / this.total;
  }
}
const FIRST_HEADER = 40;

type Scroller = HTMLElement | Window;

/** `carried`: the heights of the headers and rows as the list drew them whole before, in order. */
type RowsProps<T> = VirtualListProps<T> & { carried?: readonly number[] };

export function VirtualRows<T>(props: RowsProps<T>) {
  const { scrollParent = 'auto' } = props;
  const probe = useRef<HTMLDivElement>(null);
  // undefined until the ancestor is looked for; null scrolls with the window.
  const [found, setFound] = useState<HTMLElement | null | undefined>(
    scrollParent === 'auto' || scrollParent === 'own' ? undefined : scrollParent,
  );
  useLayoutEffect(() => {
    if (scrollParent === 'auto' && probe.current) setFound(scrolledAncestor(probe.current));
    else if (scrollParent !== 'auto' && scrollParent !== 'own') setFound(scrollParent);
  }, [scrollParent]);
  if (scrollParent === 'own') return <OwnRows {...props} />;
  if (found === undefined) return <div ref={probe} className={props.className} />;
  return <Rows {...props} scroller={found ?? window} />;
}

function OwnRows<T>(props: RowsProps<T>) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setElement}
      className={props.className}
      // The list keeps its place itself as rows are measured and join; the browser's own anchoring would
      // move it a second time.
      style={{ overflowY: 'auto', overflowAnchor: 'none', ...props.style }}
      data-testid={props.testId}
      data-row-count={props.rows.length}
    >
      {element ? <Rows {...props} scroller={element} inside /> : null}
    </div>
  );
}

const scrollTopOf = (scroller: Scroller) =>
  scroller instanceof Window ? scroller.scrollY : scroller.scrollTop;

function Rows<T>(props: RowsProps<T> & { scroller: Scroller; inside?: boolean }) {
  const { rows, renderRow, rowKey, groups, fixedHeights, estimate, overscan = 600, scroller, inside } = props;
  const body = useRef<HTMLDivElement>(null);
  const { entries, headers } = useMemo(() => entriesOf(rows.length, groups?.counts), [rows.length, groups]);
  // Where the rows start in the scroller's content: below the list's header and whatever stands above it.
  const [margin, setMargin] = useState(0);
  const { carried } = props;
  const [heights] = useState(() => {
    const made = new RowHeights();
    carried?.forEach((size, index) => {
      if (entries[index]?.row !== undefined) made.add(size);
    });
    return made;
  });
  const instance = useRef<Virtualizer<Scroller, Element> | null>(null);
  const active = useRef(-1);
  const sizeOf = (index: number) => {
    const known = carried?.[index];
    if (known) return known;
    const entry = entries[index];
    if (entry?.group !== undefined) return fixedHeights?.header ?? FIRST_HEADER;
    if (fixedHeights) return fixedHeights.row;
    if (estimate) return estimate;
    return heights.likely() ?? FIRST_ROW;
  };
  // Kept while the rows are: a new key function has the library place every row again.
  const keyOf = useCallback(
    (index: number): Key => {
      const entry = entries[index];
      if (!entry) return index;
      if (entry.group !== undefined) return `group:${entry.group}`;
      return rowKey ? rowKey(rows[entry.row] as T, entry.row) : entry.row;
    },
    [entries, rows, rowKey],
  );
  // The rows within `overscan` px beyond the screen either way, and the header of the group at the top.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const measurements = instance.current?.measurementsCache;
      if (!measurements || measurements.length !== range.count) return defaultRangeExtractor(range);
      let from = range.startIndex;
      let to = range.endIndex;
      const top = (measurements[from]?.start ?? 0) - overscan;
      while (from > 0 && (measurements[from - 1]?.end ?? 0) > top) from--;
      const bottom = (measurements[to]?.end ?? 0) + overscan;
      while (to < range.count - 1 && (measurements[to + 1]?.start ?? 0) < bottom) to++;
      const indexes: number[] = [];
      active.current = headerAbove(headers, range.startIndex);
      if (active.current >= 0 && active.current < from) indexes.push(active.current);
      for (let i = from; i <= to; i++) indexes.push(i);
      return indexes;
    },
    [overscan, headers],
  );
  // A list that scrolls with the window reads the window's offset and size.
  const windowReaders =
    scroller instanceof Window
      ? ({
          observeElementRect: observeWindowRect,
          observeElementOffset: observeWindowOffset,
          scrollToFn: windowScroll,
        } as unknown as Partial<VirtualizerOptions<Element, Element>>)
      : {};
  const v = useVirtualizer<Element, Element>({
    count: entries.length,
    getScrollElement: () => scroller as Element,
    estimateSize: sizeOf,
    getItemKey: keyOf,
    rangeExtractor,
    scrollMargin: margin,
    overscan: 0,
    // What the rows measured had stands for those not measured yet.
    measureElement: (element, entry, list) => {
      // A list on a page hidden under another measures nothing: its rows keep the heights they had. A resize
      // report tells it by its empty box, without laying the page out again.
      const hidden = entry
        ? entry.contentRect.width === 0 && entry.contentRect.height === 0
        : (element as HTMLElement).offsetParent === null;
      if (hidden) {
        const index = list.indexFromElement(element);
        return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
      }
      const size = measureElement(element, entry, list);
      if (size > 0 && (element as HTMLElement).dataset.itemIndex !== undefined) heights.add(size);
      return size;
    },
    // A list read from its end keeps the row on screen in place as older rows join above, and follows new
    // rows at the bottom while it stands there.
    anchorTo: props.holdOnPrepend ? 'end' : 'start',
    followOnAppend: !!props.followBottom,
    ...windowReaders,
  }) as unknown as Virtualizer<Scroller, Element>;
  instance.current = v;

  // A list that opens at its last row is shown once it stands there, so it never shows its top first: in
  // the frame its scroller reaches the end, or once the library has settled there (a list shorter than the
  // screen never scrolls).
  const [placed, setPlaced] = useState(!props.startAtBottom);
  const opening = useRef(false);
  const atEnd = () => {
    if (scroller instanceof Window) return false;
    return scroller.scrollTop > 0 && scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 2;
  };
  useLayoutEffect(() => {
    if (placed || rows.length === 0) return;
    if (atEnd()) {
      setPlaced(true);
      return;
    }
    if (opening.current) return;
    opening.current = true;
    v.scrollToEnd({ onSettled: () => setPlaced(true) });
  });
  useEffect(() => {
    if (placed) return;
    const scrolled = () => {
      if (atEnd()) flushSync(() => setPlaced(true));
    };
    scroller.addEventListener('scroll', scrolled);
    return () => scroller.removeEventListener('scroll', scrolled);
  });

  // The rows' place in the scroller is read again whenever anything above them or the list itself resizes.
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const place = () => {
      const top = element.getBoundingClientRect().top;
      const base = scroller instanceof Window ? 0 : scroller.getBoundingClientRect().top;
      const next = Math.round(top - base + scrollTopOf(scroller));
      setMargin((now) => (now === next ? now : next));
    };
    place();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(place);
    // Whatever stands before the rows in the scroller moves them as it resizes: their own header, and what
    // stands above the list in the page.
    const top = scroller instanceof Window ? document.body : scroller;
    for (let node: Element | null = element; node && node !== top; node = node.parentElement) {
      for (let before = node.previousElementSibling; before; before = before.previousElementSibling)
        observer.observe(before);
    }
    return () => observer.disconnect();
  }, [scroller]);

  const scrolled = useRef(props.onScroll);
  scrolled.current = props.onScroll;
  const listens = props.onScroll !== undefined;
  useEffect(() => {
    if (!listens) return;
    const read = () => scrolled.current?.(scrollTopOf(scroller));
    scroller.addEventListener('scroll', read, { passive: true });
    return () => scroller.removeEventListener('scroll', read);
  }, [scroller, listens]);

  const items = v.getVirtualItems();
  // Asked each time the last row comes near, and again when a page added rows while it still is. A page that
  // added none asks nothing more until the end comes near again, nor does a list refreshed to fewer rows
  // (the user scrolls on for more) unless all of it fits on the screen.
  // The distance ahead is for a list being scrolled; one at its top asks as its last row comes near.
  const offset = v.scrollOffset ?? 0;
  const ahead = offset > 0 ? props.endAhead : undefined;
  const listEnd = v.getTotalSize() + margin;
  const screen = v.scrollRect?.height ?? 0;
  const nearEnd =
    entries.length > 0 &&
    (ahead !== undefined && ahead > overscan
      ? listEnd - offset - screen <= ahead
      : items[items.length - 1]?.index === entries.length - 1);
  const endReached = useRef(props.onEndReached);
  endReached.current = props.onEndReached;
  const endAsked = useRef({ near: false, count: 0 });
  useEffect(() => {
    const before = endAsked.current;
    endAsked.current = { near: nearEnd, count: entries.length };
    if (!nearEnd) return;
    const fits = listEnd <= screen;
    if (!before.near || entries.length > before.count || (entries.length < before.count && fits))
      endReached.current?.();
  });

  // Asked each time the first row comes near, and again when older rows joined while it still is.
  const nearStart = entries.length > 0 && items[0]?.index === 0;
  const startReached = useRef(props.onStartReached);
  startReached.current = props.onStartReached;
  // biome-ignore lint/correctness/useExhaustiveDependencies: rows added while the start is near ask again
  useEffect(() => {
    if (nearStart && placed) startReached.current?.();
  }, [nearStart, placed, entries.length]);

  useImperativeHandle(
    props.handleRef,
    () => ({
      scrollToIndex: (index, align = 'start') => {
        const at = entries.findIndex((entry) => entry.row === index);
        if (at >= 0) v.scrollToIndex(at, { align });
      },
      scrollToGroup: (group) => {
        const at = headers[group];
        if (at !== undefined) v.scrollToIndex(at, { align: 'start' });
      },
      scrollToEnd: () => v.scrollToEnd(),
      scrollToTop: () => scroller.scrollTo({ top: 0 }),
      scrollTop: () => scrollTopOf(scroller),
    }),
    [v, entries, headers, scroller],
  );

  const measured = !fixedHeights;
  const lastRow = rows.length - 1;
  const content = (
    <>
      {props.header}
      <div
        ref={body}
        data-item-list=""
        style={{
          position: 'relative',
          height: v.getTotalSize(),
          // The rows' own layout stops here: a row that comes or goes lays out no more than the list.
          contain: 'size layout',
          visibility: placed ? undefined : 'hidden',
        }}
      >
        {items.map((item) => {
          const entry = entries[item.index];
          if (!entry) return null;
          const sticky = item.index === active.current && entry.group !== undefined;
          const style: CSSProperties = sticky
            ? { position: 'sticky', top: 0, zIndex: 1, display: 'flow-root' }
            : {
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start - margin}px)`,
                display: 'flow-root',
              };
          if (entry.group !== undefined) {
            return (
              <div
                key={item.key}
                data-index={item.index}
                data-group-index={entry.group}
                ref={measured && !sticky ? v.measureElement : undefined}
                style={style}
              >
                {groups?.renderHeader(entry.group)}
              </div>
            );
          }
          return (
            <div
              key={item.key}
              data-index={item.index}
              data-item-index={entry.row}
              data-last-item={entry.row === lastRow ? '' : undefined}
              ref={measured ? v.measureElement : undefined}
              style={style}
            >
              <Row render={renderRow as RowProps['render']} row={rows[entry.row]} index={entry.row} />
            </div>
          );
        })}
      </div>
      {props.footer}
    </>
  );
  if (inside) return content;
  return (
    <div
      className={props.className}
      style={{ ...props.style, overflowAnchor: 'none' }}
      data-testid={props.testId}
      data-row-count={rows.length}
    >
      {content}
    </div>
  );
}
