// Where a list stands in what scrolls it, an element or the window.
import { scrolledAncestor, type VirtualListProps } from './virtual_list_shape';

export type Scroller = HTMLElement | Window;

/** Told by the window's own `window`, which no element has (`instanceof` fails across documents and in jsdom). */
export const isWindow = (scroller: Scroller): scroller is Window => (scroller as Window).window === scroller;

export const scrollTopOf = (scroller: Scroller) =>
  isWindow(scroller) ? scroller.scrollY : scroller.scrollTop;

/** The height of the scroller's box; 0 for one on a hidden page. */
export const screenOf = (scroller: Scroller) =>
  isWindow(scroller) ? scroller.innerHeight : scroller.clientHeight;

export const distanceToEnd = (scroller: HTMLElement) =>
  scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;

/** The element that scrolls the list whose element is `root`, or the window. */
export function scrollerOf(
  root: HTMLElement,
  scrollParent: VirtualListProps<unknown>['scrollParent'],
): Scroller {
  if (scrollParent === 'own') return root;
  if (scrollParent === 'auto' || scrollParent === undefined) return scrolledAncestor(root) ?? window;
  return scrollParent ?? window;
}

/** Where `y`, a height on the page, stands in the scroller's content. */
function contentOffset(y: number, scroller: Scroller): number {
  const base = isWindow(scroller) ? 0 : scroller.getBoundingClientRect().top;
  return Math.round(y - base + scrollTopOf(scroller));
}

/** Where the top of `box` stands in the scroller's content. */
export const marginOf = (box: HTMLElement, scroller: Scroller) =>
  contentOffset(box.getBoundingClientRect().top, scroller);

/** Where the bottom of `box` stands in the scroller's content. */
export const bottomOf = (box: HTMLElement, scroller: Scroller) =>
  contentOffset(box.getBoundingClientRect().bottom, scroller);
