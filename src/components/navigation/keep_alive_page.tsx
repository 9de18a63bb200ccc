import { type ReactNode, useLayoutEffect, useRef } from 'react';

interface ScrollOffset {
  top: number;
  left: number;
}

/**
 * Keeps its page mounted while it is out of view and only hides it, so the page's state survives;
 * the scroll offsets inside it are put back when it shows again.
 */
export function KeepAlivePage({ children, active = true }: { children: ReactNode; active?: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<Element, ScrollOffset>());
  const scrolled = useRef(new Set<Element>());
  const shown = useRef(active);

  // The offsets are read as the page is about to hide, while it is still laid out: a read at each scroll
  // would lay the page out again in the middle of every scrolled frame.
  if (shown.current && !active) {
    for (const target of scrolled.current) {
      if (target.isConnected) offsets.current.set(target, { top: target.scrollTop, left: target.scrollLeft });
      else scrolled.current.delete(target);
    }
  }
  useLayoutEffect(() => {
    shown.current = active;
  }, [active]);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    // Scroll events do not bubble, so they are caught on the way down.
    const remember = (event: Event) => {
      if (event.target instanceof Element) scrolled.current.add(event.target);
    };
    element.addEventListener('scroll', remember, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', remember, { capture: true });
  }, []);

  useLayoutEffect(() => {
    // A hidden element loses its scroll offset in the browser.
    if (!active) return;
    for (const [target, offset] of offsets.current) {
      if (!target.isConnected) {
        offsets.current.delete(target);
        continue;
      }
      target.scrollTop = offset.top;
      target.scrollLeft = offset.left;
    }
  }, [active]);

  return (
    // `contents` leaves the page laid out as if it were not wrapped.
    <div ref={root} style={{ display: active ? 'contents' : 'none' }} aria-hidden={active ? undefined : true}>
      {children}
    </div>
  );
}
