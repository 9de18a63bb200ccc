// A tab whose logic scrolls its list (back to the top, to a section) through the view it is handed.
import { type RefObject, useEffect, useRef } from 'react';

export interface ScrollView {
  scrollTo(offset: number): void;
}

/** The scroller's ref; while mounted the owner's `view` scrolls it, and is null again once gone. */
export function useScrollView(owner: { view: ScrollView | null }): RefObject<HTMLDivElement> {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    owner.view = { scrollTo: (offset) => scroller.current?.scrollTo({ top: offset }) };
    return () => {
      owner.view = null;
    };
  }, [owner]);
  return scroller;
}
