// What a virtual list takes and offers, shared by its whole-drawn and its library-drawn forms.
import type { CSSProperties, ReactNode, Ref } from 'react';

export interface VirtualListHandle {
  scrollToIndex(index: number, align?: 'start' | 'center' | 'end'): void;
  /** Scrolls so the group's header is at the top (grouped lists). */
  scrollToGroup(group: number): void;
  /** Scrolls to the end of the last row. */
  scrollToEnd(): void;
  /** Scrolls the list's scroller back to its top, above the header. */
  scrollToTop(): void;
  /** How far the list's scroller is scrolled now. */
  scrollTop(): number;
}

export interface VirtualListGroups {
  /** Rows in each group, in order; they add up to the number of rows. */
  counts: readonly number[];
  /** The group's header, held at the top while its rows pass under it. */
  renderHeader: (group: number) => ReactNode;
}

/**
 * Each row is drawn inside an element of the list's own, never beside the next row: styles for the first or
 * the last row select `[data-item-index="0"] > …` and `[data-last-item] > …`, not `:first-child`.
 */
export interface VirtualListProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  /**
   * The row's id, by default its `id` field. A row is keyed by it while it is real and no row above has it,
   * else by its position (`rowKeys`), and its height is kept under that key. A function made once (not at
   * each render) lets the keys be worked out once per change of the rows.
   */
  rowId?: (row: T) => unknown;
  /** Drawn above the rows and below them, inside the scrolled area. */
  header?: ReactNode;
  footer?: ReactNode;
  /**
   * `auto`: the nearest scrolled ancestor (the window when there is none); `own`: the list scrolls
   * itself and its class gives it a height; or the element that scrolls it.
   */
  scrollParent?: 'auto' | 'own' | HTMLElement | null;
  groups?: VirtualListGroups;
  /** Called when the last rows come near (load the next page). */
  onEndReached?: () => void;
  /**
   * How far below the screen the end of the rows asks for the next page once the list is scrolled, in CSS
   * pixels; by default, and at the top, as the last row comes within `overscan`. Further ahead, the next
   * page arrives before its rows are in reach, and they are drawn one by one as the user scrolls on, not
   * all in the frame the page arrives.
   */
  endAhead?: number;
  /** Called when the first rows come near (load older rows above). */
  onStartReached?: () => void;
  /** Rows added above the first (older ones) leave the shown rows in place; needs `rowId`. */
  holdOnPrepend?: boolean;
  /** Height assumed for a row not measured yet, in CSS pixels. */
  estimate?: number;
  /**
   * Every row is this tall, and every group header `header` tall, in CSS pixels (their style fixes it):
   * nothing is measured while scrolling.
   */
  fixedHeights?: { row: number; header?: number };
  /** Opens at the last row. */
  startAtBottom?: boolean;
  /** Keeps to the bottom as rows arrive while the last row is in view. */
  followBottom?: boolean;
  onScroll?: (scrollTop: number) => void;
  /** Extra room drawn beyond the screen, in CSS pixels. */
  overscan?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  handleRef?: Ref<VirtualListHandle>;
  /** Up to this many rows the list is drawn whole, without the library. */
  wholeUpTo?: number;
  /**
   * More pages of rows are still to come: the list moves to the library once its first rows are painted,
   * before the user scrolls down to the next page, rather than in the middle of that scroll.
   */
  moreToCome?: boolean;
}

/**
 * The element that scrolls `element`: its nearest ancestor with scrolled overflow or marked `data-scroller`
 * (one that lets the user scroll it only at times), or null for the window.
 */
export function scrolledAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.hasAttribute('data-scroller')) return node;
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** Where a browser lays nothing out (no ResizeObserver) every row is drawn. */
export const canMeasure = () => typeof ResizeObserver === 'function';
