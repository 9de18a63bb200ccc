// The segment pages of a detail page side by side: a swipe pages with the browser's own snap, a title tap jumps at once.
// Our own rather than the kit's Swiper: that one always animates a jump.
// Each page scrolls on its own, so it keeps its place while another is shown and is no taller than its content.
import { type ReactNode, type UIEvent, useLayoutEffect, useRef, useState } from 'react';
import { useHeaderGone } from './nested_scroll_view';
import './segment_pager.css';

interface SegmentPagerProps {
  index: number;
  /** The page a swipe settled on. */
  onPageChanged: (index: number) => void;
  pages: readonly { key: string; node: ReactNode }[];
  className?: string;
}

export function SegmentPager({ index, onPageChanged, pages, className }: SegmentPagerProps) {
  const root = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const headerGone = useHeaderGone();
  // Pages scrolled away from their top: the user scrolls them back even while the header shows.
  const [away, setAway] = useState<ReadonlySet<string>>(() => new Set());

  useLayoutEffect(() => {
    const element = root.current;
    shown.current = index;
    if (!element) return;
    const left = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) >= 1) element.scrollTo({ left, behavior: 'instant' });
  }, [index]);

  const onScroll = () => {
    const element = root.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    // Only a swipe that has come to rest on a page reports it.
    if (page === shown.current || Math.abs(element.scrollLeft - page * element.clientWidth) >= 1) return;
    shown.current = page;
    onPageChanged(page);
  };

  const onPageScroll = (key: string) => (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // A page hidden under another reads as scrolled to its top.
    if (element.clientHeight === 0) return;
    const isAway = element.scrollTop > 0;
    setAway((now) => {
      if (now.has(key) === isAway) return now;
      const next = new Set(now);
      if (isAway) next.add(key);
      else next.delete(key);
      return next;
    });
  };

  return (
    <div
      ref={root}
      className={`sp-pager${className ? ` ${className}` : ''}`}
      onScroll={onScroll}
      data-own-swipe=""
    >
      {pages.map((page) => (
        <div
          key={page.key}
          className={`sp-page${headerGone || away.has(page.key) ? '' : ' sp-page-held'}`}
          data-segment={page.key}
          // Its lists scroll their rows in it even while the user cannot.
          data-scroller=""
          onScroll={onPageScroll(page.key)}
        >
          {page.node}
        </div>
      ))}
    </div>
  );
}
