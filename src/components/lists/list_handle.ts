// What a list's owner can ask of it: the virtualizer's scrolling once the list is placed, the browser's before.
import type { Entry } from './row_entries';
import { type Scroller, scrollTopOf } from './scroller';
import type { ListVirtualizer } from './use_virtualizer';
import { scrolledAncestor, type VirtualListHandle } from './virtual_list_shape';

export function placedHandle(
  v: ListVirtualizer,
  scroller: Scroller,
  entries: readonly Entry[],
  headers: readonly number[],
): VirtualListHandle {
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
}

/** A list drawn in the flow: its rows are elements of the page, scrolled into view. */
export function flowHandle(
  root: HTMLElement | null,
  body: HTMLElement | null,
  own: boolean,
): VirtualListHandle {
  const scroller = () => (root ? (own ? root : scrolledAncestor(root)) : null);
  return {
    scrollToIndex: (index, align = 'start') =>
      body?.querySelector(`[data-item-index="${index}"]`)?.scrollIntoView({ block: align }),
    scrollToGroup: (group) =>
      body?.querySelector(`[data-group-index="${group}"]`)?.scrollIntoView({ block: 'start' }),
    scrollToEnd: () => {
      if (own) root?.scrollTo({ top: root.scrollHeight });
      else root?.scrollIntoView({ block: 'end' });
    },
    scrollToTop: () => {
      if (root) (scroller() ?? window).scrollTo({ top: 0 });
    },
    scrollTop: () => scroller()?.scrollTop ?? 0,
  };
}
