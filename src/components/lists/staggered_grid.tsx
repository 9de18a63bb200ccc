// Two columns of cards of unequal height, filled in the given order: each card goes to the shorter column.
// Our own: CSS columns run down the left column first, and the kit has no staggered grid.
import { type ReactNode, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { canMeasure, scrolledAncestor, WHOLE_ROWS } from './virtual_list_shape';
import './staggered_grid.css';

export interface CardPlace {
  column: number;
  /** From the top of its column, in CSS px. */
  top: number;
  height: number;
}

/**
 * Each card's column and top, in order: the shorter column so far takes the next card, the left on a tie;
 * a card not measured yet counts as `estimate`.
 */
export function placeCards(
  heights: readonly (number | undefined)[],
  count: number,
  gap: number,
  estimate = 0,
): { places: CardPlace[]; filled: [number, number] } {
  const filled: [number, number] = [0, 0];
  const places: CardPlace[] = [];
  for (let i = 0; i < count; i++) {
    const height = heights[i] ?? estimate;
    const column = filled[1] < filled[0] ? 1 : 0;
    places.push({ column, top: filled[column], height });
    filled[column] += height + gap;
  }
  return { places, filled };
}

/** The column of each item, in order: the shorter column so far takes the next one, the left on a tie. */
export function staggerColumns(heights: readonly number[], gap: number): number[] {
  return placeCards(heights, heights.length, gap).places.map((place) => place.column);
}

/** The cards that reach into the band from `from` to `to` (column px), in order. */
export function cardsWithin(places: readonly CardPlace[], from: number, to: number): number[] {
  const within: number[] = [];
  for (const [i, place] of places.entries()) {
    // A later card never starts above an earlier one's top.
    if (place.top >= to) break;
    if (place.top + place.height > from) within.push(i);
  }
  return within;
}

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

interface StaggeredGridProps {
  items: readonly ReactNode[];
  /** The vertical gap between two cards of a column, in CSS px. */
  gap: number;
  className?: string;
}

const gridClass = (className?: string) => `sg-grid${className ? ` ${className}` : ''}`;

function WholeGrid({ items, gap, className }: StaggeredGridProps) {
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  // Until the cards are measured they alternate; both columns are as wide, so a card's height is the same in either.
  const [columns, setColumns] = useState<number[]>(() => items.map((_, i) => i % 2));
  const shown = items.map((_, i) => columns[i] ?? i % 2);

  useLayoutEffect(() => {
    const heights = items.map((_, i) => cells.current[i]?.offsetHeight ?? 0);
    const next = staggerColumns(heights, gap);
    if (!sameList(next, columns)) setColumns(next);
  });

  const column = (which: number) => (
    <div className="sg-column">
      {items.map((item, i) =>
        shown[i] === which ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are placed by their position in the reply
            key={i}
            className="sg-cell"
            style={{ marginBottom: gap }}
            ref={(element) => {
              cells.current[i] = element;
            }}
          >
            {item}
          </div>
        ) : null,
      )}
    </div>
  );

  return (
    <div className={gridClass(className)} data-testid="staggered-grid">
      {column(0)}
      {column(1)}
    </div>
  );
}

/** Drawn beyond the screen above and below, in CSS px. */
const OVERSCAN = 600;
/** A card's height before any card is measured; later the mean of those measured. */
const FIRST_ESTIMATE = 240;

function layoutOf(heights: readonly (number | undefined)[], count: number, gap: number) {
  const measured = heights.slice(0, count).filter((height): height is number => height !== undefined);
  const estimate = measured.length
    ? measured.reduce((sum, height) => sum + height, 0) / measured.length
    : FIRST_ESTIMATE;
  return placeCards(heights, count, gap, estimate);
}

interface View {
  from: number;
  to: number;
}

/** The part of the columns on screen, from the columns' top. */
function viewOf(column: HTMLElement, scroller: HTMLElement | null): View {
  const top = column.getBoundingClientRect().top;
  const start = scroller ? scroller.getBoundingClientRect().top + scroller.clientTop : 0;
  const height = scroller ? scroller.clientHeight : window.innerHeight;
  return { from: start - top, to: start - top + height };
}

/** A long grid: only the cards near the screen are drawn, each at its place from the heights measured so far. */
function WindowedGrid({ items, gap, className }: StaggeredGridProps) {
  const column = useRef<HTMLDivElement>(null);
  const heights = useRef<(number | undefined)[]>([]);
  const view = useRef<View>({ from: 0, to: typeof window === 'undefined' ? 0 : window.innerHeight });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { places, filled } = layoutOf(heights.current, items.length, gap);
  const drawn = cardsWithin(places, view.current.from - OVERSCAN, view.current.to + OVERSCAN);
  const rendered = useRef({ places, drawn });
  const settle = useRef<() => void>(() => {});
  const watch = useRef<{ observer: ResizeObserver; cells: Set<Element> } | null>(null);

  settle.current = () => {
    const top = column.current;
    if (!top) return;
    const scroller = scrolledAncestor(top);
    const before = rendered.current.places;
    view.current = viewOf(top, scroller);
    let changed = false;
    for (const cell of top.parentElement?.querySelectorAll<HTMLElement>('[data-card]') ?? []) {
      const i = Number(cell.dataset.card);
      if (heights.current[i] !== cell.offsetHeight) {
        heights.current[i] = cell.offsetHeight;
        changed = true;
      }
    }
    if (changed) {
      // The first card on screen keeps its place there while cards above it take their measured heights.
      const anchor = cardsWithin(before, view.current.from, Number.POSITIVE_INFINITY)[0];
      const after = layoutOf(heights.current, before.length, gap).places;
      const shift = anchor === undefined ? 0 : (after[anchor]?.top ?? 0) - (before[anchor]?.top ?? 0);
      if (shift !== 0 && view.current.from > 0) {
        if (scroller) scroller.scrollTop += shift;
        else window.scrollBy(0, shift);
        view.current = { from: view.current.from + shift, to: view.current.to + shift };
      }
      redraw();
      return;
    }
    const next = cardsWithin(before, view.current.from - OVERSCAN, view.current.to + OVERSCAN);
    if (!sameList(next, rendered.current.drawn)) redraw();
  };

  // The scroller moves the window; a card or the screen that changes size places the cards again.
  useLayoutEffect(() => {
    const top = column.current;
    if (!top) return;
    const scroller = scrolledAncestor(top);
    const onScroll = () => settle.current();
    const observer = new ResizeObserver(onScroll);
    watch.current = { observer, cells: new Set() };
    if (scroller) observer.observe(scroller);
    (scroller ?? window).addEventListener('scroll', onScroll, { passive: true });
    if (!scroller) window.addEventListener('resize', onScroll);
    return () => {
      observer.disconnect();
      watch.current = null;
      (scroller ?? window).removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, []);

  useLayoutEffect(() => {
    rendered.current = { places, drawn };
    const watched = watch.current;
    const grid = column.current?.parentElement;
    if (watched && grid) {
      const now = new Set<Element>(grid.querySelectorAll('[data-card]'));
      for (const cell of watched.cells) if (!now.has(cell)) watched.observer.unobserve(cell);
      for (const cell of now) if (!watched.cells.has(cell)) watched.observer.observe(cell);
      watched.cells = now;
    }
    settle.current();
  });

  const columnOf = (which: number) => (
    <div
      className="sg-column sg-column-placed"
      style={{ height: filled[which] }}
      ref={which === 0 ? column : undefined}
    >
      {drawn.map((i) =>
        places[i]?.column === which ? (
          <div key={i} className="sg-cell sg-cell-placed" style={{ top: places[i]?.top }} data-card={i}>
            {items[i]}
          </div>
        ) : null,
      )}
    </div>
  );

  return (
    <div className={`${gridClass(className)} sg-grid-placed`} data-testid="staggered-grid">
      {columnOf(0)}
      {columnOf(1)}
    </div>
  );
}

/** A grid of a few cards is drawn whole; a longer one only near the screen. */
export function StaggeredGrid(props: StaggeredGridProps) {
  return canMeasure() && props.items.length > WHOLE_ROWS ? (
    <WindowedGrid {...props} />
  ) : (
    <WholeGrid {...props} />
  );
}
