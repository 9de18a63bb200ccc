// A list read from its end (the chat): it opens at its last row, and stays at its end while the reader is
// there, as new rows come and as its box or what stands above its rows resizes.
import { type MutableRefObject, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { distanceToEnd, isWindow, type Scroller } from './scroller';
import type { ListVirtualizer } from './use_virtualizer';

const atEnd = (scroller: Scroller | null): boolean =>
  scroller !== null && !isWindow(scroller) && scroller.scrollTop > 0 && distanceToEnd(scroller) < 2;

/**
 * Whether a list that opens at its last row stands there yet: it is shown only then, so it never shows
 * its top first. It is placed in the frame its scroller reaches the end, or once the virtualizer has
 * settled there (a list shorter than the screen never scrolls).
 */
export function useOpenAtEnd(
  v: ListVirtualizer | null,
  scroller: Scroller | null,
  startAtBottom: boolean,
  count: number,
): boolean {
  const [placed, setPlaced] = useState(!startAtBottom);
  const opening = useRef(false);
  useLayoutEffect(() => {
    if (placed || !v || count === 0) return;
    if (atEnd(scroller)) {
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
      if (atEnd(scroller)) flushSync(() => setPlaced(true));
    };
    scroller.addEventListener('scroll', scrolled);
    return () => scroller.removeEventListener('scroll', scrolled);
  });
  return placed;
}

/**
 * Keeps `pinned` to whether the reader stands at the end, moved only by the scrolling of a shown list (a
 * hidden one has no box and reads as standing at its end), and keeps a pinned list at its end while its
 * box or what stands above its rows resizes.
 */
export function useFollowEnd(list: {
  follow: boolean;
  placed: boolean;
  v: ListVirtualizer | null;
  scroller: Scroller | null;
  body: RefObject<HTMLElement | null>;
  pinned: MutableRefObject<boolean>;
}): void {
  const { follow, placed, v, scroller, body, pinned } = list;
  useEffect(() => {
    if (!follow || !placed || !scroller || isWindow(scroller)) return;
    const read = () => {
      if (scroller.clientHeight > 0) pinned.current = distanceToEnd(scroller) < 2;
    };
    scroller.addEventListener('scroll', read, { passive: true });
    return () => scroller.removeEventListener('scroll', read);
  }, [follow, placed, scroller, pinned]);
  useLayoutEffect(() => {
    const rowsBox = body.current;
    if (!follow || !placed || !v || !rowsBox || !scroller || isWindow(scroller)) return;
    if (typeof ResizeObserver !== 'function') return;
    const keep = () => {
      if (pinned.current && scroller.clientHeight > 0 && distanceToEnd(scroller) >= 2) v.scrollToEnd();
    };
    const observer = new ResizeObserver(keep);
    observer.observe(scroller);
    for (let before = rowsBox.previousElementSibling; before; before = before.previousElementSibling)
      observer.observe(before);
    return () => observer.disconnect();
  }, [follow, placed, v, scroller, body, pinned]);
}
