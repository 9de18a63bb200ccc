// Where a placed list's rows start in its scroller's content, which the virtualizer counts its offsets from.
import { type RefObject, useLayoutEffect, useState } from 'react';
import type { Placement } from './hand_over';
import { isWindow, marginOf } from './scroller';

/**
 * Read as the list is taken over, and again whenever anything before the rows in the scroller resizes:
 * their own header, and what stands above the list in the page.
 */
export function useRowsMargin(body: RefObject<HTMLElement | null>, placement: Placement | null): number {
  const [margin, setMargin] = useState<number | null>(null);
  const scroller = placement?.scroller ?? null;
  const first = placement?.margin ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: watched anew for a new scroller only
  useLayoutEffect(() => {
    const element = body.current;
    if (!element || !scroller) return;
    const place = () => {
      const next = marginOf(element, scroller);
      setMargin((now) => ((now ?? first) === next ? now : next));
    };
    place();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(place);
    const top = isWindow(scroller) ? document.body : scroller;
    for (let node: Element | null = element; node && node !== top; node = node.parentElement) {
      for (let before = node.previousElementSibling; before; before = before.previousElementSibling)
        observer.observe(before);
    }
    return () => observer.disconnect();
  }, [scroller]);
  return margin ?? first;
}
