// A long list that draws only the rows near the screen, each row at its own offset: a row that joins or leaves
// moves no other row, and a scrolled frame lays out and draws only the rows that came in. A list of a few rows
// is drawn whole. The virtualizer loads with the first list that grows past them, and takes over the rows drawn
// by then where they stand, without building them again. A list read from its end (the chat) opens at its last
// row, keeps its place as older rows join and follows new ones.
import {
  type CSSProperties,
  type Key,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { idOfRow, rowKeys } from '../../common/row_keys';
import type { Range, Virtualizer, VirtualizerOptions } from './virtual_kit';
import {
  canMeasure,
  scrolledAncestor,
  type VirtualListHandle,
  type VirtualListProps,
  WHOLE_ROWS,
} from './virtual_list_shape';
import { Row, type RowProps } from './virtual_row';

type Kit = typeof import('./virtual_kit');
let kit: Kit | null = null;
let kitLoad: Promise<Kit> | null = null;

/** Loads the virtualizer once; the lists on screen take it up as it comes in. */
export function loadListKit(): Promise<Kit> {
  kitLoad ??= import('./virtual_kit').then((module) => {
    kit = module;
    return module;
  });
  return kitLoad;
}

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

const scrollTopOf = (scroller: Scroller) =>
  scroller instanceof Window ? scroller.scrollY : scroller.scrollTop;

/** Where the list stood as the virtualizer took it over. */
interface Placement {
  scroller: Scroller;
  /** The scroller's box then, for the first rows placed before it reports its own. */
  rect: { width: number; height: number };
  /** The heights of the headers and rows drawn before, in order. */
  carried?: number[];
  heights: RowHeights;
}

/** Rows drawn while the virtualizer loads: about a screen of the shortest rows. */
const LOADING_ROWS = 20;

/** The first entries up to and with row `count - 1` (and the header of its group). */
function entriesUpTo(entries: readonly Entry[], count: number): readonly Entry[] {
  if (count <= 0) return [];
  const at = entries.findIndex((entry) => entry.row === count - 1);
  return at < 0 ? entries : entries.slice(0, at + 1);
}

type ListProps<T> = VirtualListProps<T> & {
  /** Drawn by the virtualizer from its first rows, whatever their number, once it has loaded. */
  library?: boolean;
};

type Machine = { v: Virtualizer<Scroller, Element>; measure: (node: Element | null) => void };

function ListRows<T>(props: ListProps<T>) {
  const { rows, renderRow, rowId = idOfRow, groups, fixedHeights, estimate, overscan = 600 } = props;
  const { scrollParent = 'auto', className, style, testId } = props;
  const own = scrollParent === 'own';
  const whole = props.wholeUpTo ?? WHOLE_ROWS;
  const root = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [placement, setPlacement] = useState<Placement | null>(null);
  // Where the rows start in the scroller's content: below the list's header and whatever stands above it.
  const [margin, setMargin] = useState(0);
  // Once drawn by the virtualizer a list stays with it, so a refresh does not build its rows twice.
  const wanted =
    canMeasure() &&
    (placement !== null ||
      props.library === true ||
      rows.length > whole ||
      (props.moreToCome === true && rows.length > 0));
  // A placement is made only once the virtualizer has loaded, for a list that wants it.
  const virtual = placement !== null;
  const { entries, headers } = useMemo(() => entriesOf(rows.length, groups?.counts), [rows.length, groups]);
  // The rows drawn whole at the last commit: they stay on screen until the virtualizer has placed them.
  const drawnWhole = useRef(0);
  let plainCount = rows.length;
  if (wanted && !kit) {
    // While the virtualizer loads, the first rows only (a screenful when their height is known): drawing a
    // long list whole is what it saves.
    const rowHeight = fixedHeights?.row ?? estimate;
    const first = rowHeight ? Math.ceil(window.innerHeight / rowHeight) : LOADING_ROWS;
    plainCount = Math.min(rows.length, whole, first);
  } else if (wanted) plainCount = Math.min(rows.length, drawnWhole.current);
  const plainEntries = virtual ? [] : plainCount === rows.length ? entries : entriesUpTo(entries, plainCount);
  useLayoutEffect(() => {
    drawnWhole.current = virtual ? 0 : plainCount;
  });

  // Asked for once the first rows are painted, so that loading it does not hold them back.
  const loading = wanted && !kit;
  useEffect(() => {
    if (!loading) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void loadListKit().then(redraw), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [loading]);

  // The virtualizer takes the list as it stands: the scroller, where the rows start in it, and the heights
  // of the rows drawn whole, so they stay where they are however far the list is scrolled.
  useLayoutEffect(() => {
    const element = root.current;
    const rowsBox = body.current;
    if (!wanted || !kit || placement || !element || !rowsBox) return;
    const scroller: Scroller = own
      ? element
      : scrollParent === 'auto'
        ? (scrolledAncestor(element) ?? window)
        : (scrollParent ?? window);
    const drawn = rowsBox.querySelectorAll(':scope > [data-group-index], :scope > [data-item-index]');
    const carried = Array.from(drawn, (entry) => entry.getBoundingClientRect().height);
    const heights = new RowHeights();
    carried.forEach((size, index) => {
      // A list taken over out of sight (a hidden tab) has laid nothing out: its rows' heights are unknown, not 0.
      if (size > 0 && entries[index]?.row !== undefined) heights.add(size);
    });
    const rect =
      scroller instanceof Window
        ? { width: window.innerWidth, height: window.innerHeight }
        : { width: scroller.clientWidth, height: scroller.clientHeight };
    setMargin(marginOf(rowsBox, scroller));
    setPlacement({ scroller, rect, carried: carried.length ? carried : undefined, heights });
  });

  // Whether the reader stands at the end of a list that follows its end: moved only by the scrolling of a shown
  // list, since a hidden one has no box and reads as standing at its end.
  const pinned = useRef(true);
  const machine = useRef<Machine | null>(null);
  const measuring = useRef(false);
  const active = useRef(-1);
  const sizeOf = (index: number) => {
    const known = placement?.carried?.[index];
    if (known) return known;
    const entry = entries[index];
    if (entry?.group !== undefined) return fixedHeights?.header ?? FIRST_HEADER;
    if (fixedHeights) return fixedHeights.row;
    if (estimate) return estimate;
    return placement?.heights.likely() ?? FIRST_ROW;
  };
  // Kept while the rows are: a new key function has the virtualizer place every row again.
  const keys = useMemo(() => rowKeys(rows, rowId), [rows, rowId]);
  const keyOf = useCallback(
    (index: number): Key => {
      const entry = entries[index];
      if (!entry) return index;
      if (entry.group !== undefined) return `group:${entry.group}`;
      return keys[entry.row] ?? entry.row;
    },
    [entries, keys],
  );
  // The rows within `overscan` px beyond the screen either way, and the header of the group at the top.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const measurements = machine.current?.v.measurementsCache;
      if (!kit || !measurements || measurements.length !== range.count)
        return kit?.defaultRangeExtractor(range) ?? [];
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

  if (placement && kit) {
    const { scroller } = placement;
    // A list that scrolls with the window reads the window's offset and size, any other its scroller's.
    const onWindow = scroller instanceof Window;
    const readers = {
      observeElementRect: onWindow ? kit.observeWindowRect : kit.observeElementRect,
      observeElementOffset: onWindow ? kit.observeWindowOffset : kit.observeElementOffset,
      scrollToFn: onWindow ? kit.windowScroll : kit.elementScroll,
    } as unknown as Partial<VirtualizerOptions<Scroller, Element>>;
    const { measureElement } = kit;
    type Readers = 'scrollToFn' | 'observeElementRect' | 'observeElementOffset';
    const settings: Omit<VirtualizerOptions<Scroller, Element>, Readers> = {
      count: entries.length,
      getScrollElement: () => scroller,
      estimateSize: sizeOf,
      getItemKey: keyOf,
      rangeExtractor,
      scrollMargin: margin,
      overscan: 0,
      initialRect: placement.rect,
      // Taken over where it stands, never moved back to its top.
      initialOffset: () => scrollTopOf(scroller),
      // What the rows measured had stands for those not measured yet.
      measureElement: (element, entry, list) => {
        // A list on a page hidden under another measures nothing: its rows keep the heights they had. A
        // resize report tells it by its empty box, without laying the page out again.
        const hidden = entry
          ? entry.contentRect.width === 0 && entry.contentRect.height === 0
          : (element as HTMLElement).offsetParent === null;
        if (hidden) {
          const index = list.indexFromElement(element);
          return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
        }
        const size = measureElement(element, entry, list);
        if (size > 0 && (element as HTMLElement).dataset.itemIndex !== undefined) placement.heights.add(size);
        return size;
      },
      // A list read from its end keeps the row on screen in place as older rows join above, and follows new
      // rows at the bottom while it stands there.
      anchorTo: props.holdOnPrepend ? 'end' : 'start',
      followOnAppend: !!props.followBottom && pinned.current,
      // A scrolled frame draws its rows before it is painted; a row measured as it is drawn waits for the
      // drawing under way.
      onChange: (_, sync) => {
        if (sync && !measuring.current) flushSync(redraw);
        else redraw();
      },
    };
    const options = { ...settings, ...readers } as VirtualizerOptions<Scroller, Element>;
    if (machine.current) machine.current.v.setOptions(options);
    else {
      const v = new kit.Virtualizer<Scroller, Element>(options);
      machine.current = {
        v,
        measure: (node) => {
          measuring.current = true;
          try {
            v.measureElement(node);
          } finally {
            measuring.current = false;
          }
        },
      };
    }
  }
  const v = machine.current?.v ?? null;
  useLayoutEffect(() => v?._didMount(), [v]);
  useLayoutEffect(() => {
    v?._willUpdate();
  });
  const scroller = placement?.scroller ?? null;

  // A list that opens at its last row is shown once it stands there, so it never shows its top first: in
  // the frame its scroller reaches the end, or once the virtualizer has settled there (a list shorter than
  // the screen never scrolls).
  const [placed, setPlaced] = useState(!props.startAtBottom);
  const opening = useRef(false);
  const atEnd = () => {
    if (!scroller || scroller instanceof Window) return false;
    return scroller.scrollTop > 0 && distanceToEnd(scroller) < 2;
  };
  useLayoutEffect(() => {
    if (placed || !v || rows.length === 0) return;
    if (atEnd()) {
      setPlaced(true);
      return;
    }
    if (opening.current) return;
    opening.current = true;
    v.scrollToEnd({ onSettled: () => setPlaced(true) });
  });
  useEffect(() => {
    if (placed || !scroller) return;
    const scrolled = () => {
      if (atEnd()) flushSync(() => setPlaced(true));
    };
    scroller.addEventListener('scroll', scrolled);
    return () => scroller.removeEventListener('scroll', scrolled);
  });

  // A list that follows its end stays there while its box or what stands above its rows resizes, until the
  // reader scrolls away from it.
  const follow = !!props.followBottom;
  useEffect(() => {
    if (!follow || !placed || !scroller || scroller instanceof Window) return;
    const read = () => {
      if (scroller.clientHeight > 0) pinned.current = distanceToEnd(scroller) < 2;
    };
    scroller.addEventListener('scroll', read, { passive: true });
    return () => scroller.removeEventListener('scroll', read);
  }, [follow, placed, scroller]);
  useLayoutEffect(() => {
    const rowsBox = body.current;
    if (!follow || !placed || !v || !rowsBox || !scroller || scroller instanceof Window) return;
    if (typeof ResizeObserver !== 'function') return;
    const keep = () => {
      if (pinned.current && scroller.clientHeight > 0 && distanceToEnd(scroller) >= 2) v.scrollToEnd();
    };
    const observer = new ResizeObserver(keep);
    observer.observe(scroller);
    for (let before = rowsBox.previousElementSibling; before; before = before.previousElementSibling)
      observer.observe(before);
    return () => observer.disconnect();
  }, [follow, placed, v, scroller]);

  // The rows' place in the scroller is read again whenever anything above them or the list itself resizes.
  useLayoutEffect(() => {
    const element = body.current;
    if (!element || !scroller) return;
    const place = () => {
      const next = marginOf(element, scroller);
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
  // A list that scrolls itself reports its scrolling from its own element (below); one scrolled by another
  // element reports it once the virtualizer has found that element.
  useEffect(() => {
    if (!listens || !scroller || scroller === root.current) return;
    const read = () => scrolled.current?.(scrollTopOf(scroller));
    scroller.addEventListener('scroll', read, { passive: true });
    return () => scroller.removeEventListener('scroll', read);
  }, [scroller, listens]);

  const items = v ? v.getVirtualItems() : [];
  const endReached = useRef(props.onEndReached);
  // Only the first rows drawn while the virtualizer loads: their end is not the list's.
  endReached.current = !virtual && plainCount < rows.length ? undefined : props.onEndReached;
  // Asked each time the last row comes near, and again when a page added rows while it still is. A page that
  // added none asks nothing more until the end comes near again, nor does a list refreshed to fewer rows
  // (the user scrolls on for more) unless all of it fits on the screen.
  // The distance ahead is for a list being scrolled; one at its top asks as its last row comes near.
  const offset = v?.scrollOffset ?? 0;
  const ahead = offset > 0 ? props.endAhead : undefined;
  const listEnd = (v?.getTotalSize() ?? 0) + margin;
  const screen = v?.scrollRect?.height ?? 0;
  const nearEnd =
    v !== null &&
    entries.length > 0 &&
    (ahead !== undefined && ahead > overscan
      ? listEnd - offset - screen <= ahead
      : items[items.length - 1]?.index === entries.length - 1);
  const endAsked = useRef({ near: false, count: 0 });
  useEffect(() => {
    if (!v) return;
    const before = endAsked.current;
    endAsked.current = { near: nearEnd, count: entries.length };
    if (!nearEnd) return;
    const fits = listEnd <= screen;
    if (!before.near || entries.length > before.count || (entries.length < before.count && fits))
      endReached.current?.();
  });
  // Drawn whole, the end is watched as it comes within 600 px of the screen, and asked again whenever the
  // rows change, as the end may still be in sight after a page was added.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the row count is what asks again
  useEffect(() => {
    const element = end.current;
    if (v || !element || typeof IntersectionObserver !== 'function' || !endReached.current) return;
    const observer = new IntersectionObserver(
      (seen) => {
        if (seen.some((entry) => entry.isIntersecting)) endReached.current?.();
      },
      { root: own ? root.current : null, rootMargin: '600px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [rows.length, own, v]);

  // Asked each time the first row comes near, and again when older rows joined while it still is.
  const nearStart = entries.length > 0 && items[0]?.index === 0;
  const startReached = useRef(props.onStartReached);
  startReached.current = props.onStartReached;
  // biome-ignore lint/correctness/useExhaustiveDependencies: rows added while the start is near ask again
  useEffect(() => {
    if (nearStart && placed) startReached.current?.();
  }, [nearStart, placed, entries.length]);

  useImperativeHandle(props.handleRef, (): VirtualListHandle => {
    if (v && scroller)
      return {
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
      };
    const ownScroller = () => {
      const element = root.current;
      if (!element) return null;
      return own ? element : scrolledAncestor(element);
    };
    return {
      scrollToIndex: (index, align = 'start') =>
        body.current?.querySelector(`[data-item-index="${index}"]`)?.scrollIntoView({ block: align }),
      scrollToGroup: (group) =>
        body.current?.querySelector(`[data-group-index="${group}"]`)?.scrollIntoView({ block: 'start' }),
      scrollToEnd: () => end.current?.scrollIntoView({ block: 'end' }),
      scrollToTop: () => {
        if (root.current) (ownScroller() ?? window).scrollTo({ top: 0 });
      },
      scrollTop: () => ownScroller()?.scrollTop ?? 0,
    };
  }, [v, scroller, entries, headers, own]);

  const lastRow = rows.length - 1;
  const measure = v && !fixedHeights ? machine.current?.measure : undefined;
  const drawn = v
    ? items.map((item) => ({ index: item.index, key: item.key, start: item.start }))
    : plainEntries.map((_, index) => ({ index, key: keyOf(index), start: 0 }));
  return (
    <div
      ref={root}
      className={className}
      style={
        own
          ? { overflowY: 'auto', ...(v ? { overflowAnchor: 'none' } : null), ...style }
          : v
            ? { ...style, overflowAnchor: 'none' }
            : style
      }
      data-testid={testId}
      data-row-count={rows.length}
      onScroll={own && listens ? (event) => scrolled.current?.(event.currentTarget.scrollTop) : undefined}
    >
      {props.header}
      <div
        ref={body}
        data-item-list=""
        style={
          v
            ? {
                position: 'relative',
                height: v.getTotalSize(),
                // The rows' own layout stops here: a row that comes or goes lays out no more than the list.
                contain: 'size layout',
                visibility: placed ? undefined : 'hidden',
              }
            : undefined
        }
      >
        {drawn.map(({ index, key, start }) => {
          const entry = entries[index];
          if (!entry) return null;
          const sticky = entry.group !== undefined && (!v || index === active.current);
          const placedStyle: CSSProperties = sticky
            ? { position: 'sticky', top: 0, zIndex: 1, display: 'flow-root' }
            : v
              ? {
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${start - margin}px)`,
                  display: 'flow-root',
                }
              : { display: 'flow-root' };
          if (entry.group !== undefined) {
            return (
              <div
                key={key}
                data-index={index}
                data-group-index={entry.group}
                ref={sticky ? undefined : measure}
                style={placedStyle}
              >
                {groups?.renderHeader(entry.group)}
              </div>
            );
          }
          return (
            <div
              key={key}
              data-index={index}
              data-item-index={entry.row}
              data-last-item={entry.row === lastRow ? '' : undefined}
              ref={measure}
              style={placedStyle}
            >
              <Row render={renderRow as RowProps['render']} row={rows[entry.row]} index={entry.row} />
            </div>
          );
        })}
      </div>
      {props.footer}
      {v ? null : <div ref={end} />}
    </div>
  );
}

const distanceToEnd = (scroller: HTMLElement) =>
  scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;

/** Where the rows start in the scroller's content. */
function marginOf(rowsBox: HTMLElement, scroller: Scroller): number {
  const top = rowsBox.getBoundingClientRect().top;
  const base = scroller instanceof Window ? 0 : scroller.getBoundingClientRect().top;
  return Math.round(top - base + scrollTopOf(scroller));
}

/** A long list: drawn whole up to `wholeUpTo` rows, else only the rows near the screen. */
export function VirtualList<T>(props: VirtualListProps<T>) {
  return <ListRows {...props} />;
}

/** A list drawn by the virtualizer from its first rows, whatever their number, once it has loaded. */
export function VirtualRows<T>(props: VirtualListProps<T>) {
  return <ListRows {...props} library />;
}
