// Two columns of cards of unequal height, filled in the given order: each card goes to the shorter column.
// Our own: CSS columns run down the left column first, and the kit has no staggered grid.
import { type ReactNode, type RefObject, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { FIRST_CARD, OVERSCAN, WHOLE_ROWS } from './list_tuning';
import { canMeasure, scrolledAncestor } from './virtual_list_shape';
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

/** Cards not measured yet count as the mean of those measured. */
function layoutOf(heights: readonly (number | undefined)[], count: number, gap: number) {
  const measured = heights.slice(0, count).filter((height): height is number => height !== undefined);
  const estimate = measured.length
    ? measured.reduce((sum, height) => sum + height, 0) / measured.length
    : FIRST_CARD;
  return placeCards(heights, count, gap, estimate);
}

interface View {
  from: number;
  to: number;
}

/** A long grid: only the cards near the screen are drawn, each at its place from the heights measured so far. */
function WindowedGrid({ items, gap, className }: StaggeredGridProps) {
  const column = useRef<HTMLDivElement>(null);
  const heights = useRef<(number | undefined)[]>([]);
  // Where the columns sit: their scroller, their top in its content and its height, read again as it resizes.
  const place = useRef({ scroller: null as HTMLElement | null, offset: 0, screen: 0 });
  const view = useRef<View>({ from: 0, to: typeof window === 'undefined' ? 0 : window.innerHeight });
  const shift = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { places, filled } = layoutOf(heights.current, items.length, gap);
  const drawn = cardsWithin(places, view.current.from - OVERSCAN, view.current.to + OVERSCAN);
  const rendered = useRef({ places, drawn });
  const watch = useRef<{ observer: ResizeObserver; cells: Set<Element> } | null>(null);

  // Scrolling reads no layout: the view follows from the scroll position and the columns' place.
  const viewNow = (): View => {
    const { scroller, offset, screen } = place.current;
    const from = (scroller ? scroller.scrollTop : window.scrollY) - offset + shift.current;
    return { from, to: from + screen };
  };
  const locate = () => {
    const top = column.current;
    if (!top) return;
    const { scroller } = place.current;
    const start = scroller ? scroller.getBoundingClientRect().top + scroller.clientTop : 0;
    const scrolled = scroller ? scroller.scrollTop : window.scrollY;
    place.current.offset = top.getBoundingClientRect().top - start + scrolled;
    place.current.screen = scroller ? scroller.clientHeight : window.innerHeight;
  };
  const measure = (cell: HTMLElement) => {
    if (!cell.isConnected) return false;
    const i = Number(cell.dataset.card);
    const height = cell.offsetHeight;
    if (heights.current[i] === height) return false;
    heights.current[i] = height;
    return true;
  };
  const settle = (measured: boolean) => {
    const before = rendered.current.places;
    view.current = viewNow();
    if (measured) {
      // The first card on screen keeps its place there while cards above it take their measured heights.
      const anchor = cardsWithin(before, view.current.from, Number.POSITIVE_INFINITY)[0];
      const after = layoutOf(heights.current, before.length, gap).places;
      const moved = anchor === undefined ? 0 : (after[anchor]?.top ?? 0) - (before[anchor]?.top ?? 0);
      if (moved !== 0 && view.current.from > 0) {
        shift.current += moved;
        view.current = { from: view.current.from + moved, to: view.current.to + moved };
      }
      redraw();
      return;
    }
    const next = cardsWithin(before, view.current.from - OVERSCAN, view.current.to + OVERSCAN);
    if (!sameList(next, rendered.current.drawn)) redraw();
  };
  const latest = useRef({ locate, measure, settle });
  latest.current = { locate, measure, settle };

  // The scroller moves the window; a card that changes size, or the scroller, places the cards again.
  useLayoutEffect(() => {
    const top = column.current;
    if (!top) return;
    const scroller = scrolledAncestor(top);
    place.current.scroller = scroller;
    latest.current.locate();
    // The first drawing guessed the screen at the top of the columns.
    latest.current.settle(false);
    const onScroll = () => latest.current.settle(false);
    const observer = new ResizeObserver((entries) => {
      let measured = false;
      for (const { target } of entries) {
        if (target === scroller) latest.current.locate();
        else if (target instanceof HTMLElement) measured = latest.current.measure(target) || measured;
      }
      latest.current.settle(measured);
    });
    watch.current = { observer, cells: new Set() };
    if (scroller) observer.observe(scroller);
    else window.addEventListener('resize', onScroll);
    (scroller ?? window).addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      watch.current = null;
      (scroller ?? window).removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, []);

  // After each drawing the scroll keeps the anchored card in place. A card drawn the first time is measured
  // at once only on screen; beyond it the observer's first report places it, without a layout of its own.
  useLayoutEffect(() => {
    rendered.current = { places, drawn };
    if (shift.current !== 0) {
      const { scroller } = place.current;
      if (scroller) scroller.scrollTop += shift.current;
      else window.scrollBy(0, shift.current);
      shift.current = 0;
    }
    const watched = watch.current;
    const grid = column.current?.parentElement;
    if (!watched || !grid) return;
    let measured = false;
    const now = new Set<Element>(grid.querySelectorAll('[data-card]'));
    for (const cell of watched.cells) if (!now.has(cell)) watched.observer.unobserve(cell);
    for (const cell of now) {
      if (watched.cells.has(cell)) continue;
      watched.observer.observe(cell);
      const i = Number((cell as HTMLElement).dataset.card);
      const at = places[i];
      const shown = at !== undefined && at.top < view.current.to && at.top + at.height > view.current.from;
      if (shown && heights.current[i] === undefined) measured = measure(cell as HTMLElement) || measured;
    }
    watched.cells = now;
    if (measured) settle(true);
  });

  return placedGrid({ items, places, drawn, filled, column, className });
}

/** The two columns of a long grid, as high as all their cards, with the cards drawn placed at their tops. */
function placedGrid(grid: {
  items: readonly ReactNode[];
  places: readonly CardPlace[];
  drawn: readonly number[];
  filled: [number, number];
  column: RefObject<HTMLDivElement>;
  className?: string;
}) {
  const { items, places, drawn, filled } = grid;
  const columnOf = (which: number) => (
    <div
      className="sg-column sg-column-placed"
      style={{ height: filled[which] }}
      ref={which === 0 ? grid.column : undefined}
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
    <div className={`${gridClass(grid.className)} sg-grid-placed`} data-testid="staggered-grid">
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
