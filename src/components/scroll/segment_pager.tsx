// The segment pages of a detail page side by side: a swipe pages with the browser's own snap, a title tap jumps at once.
// Our own rather than the kit's Swiper: that one always animates a jump.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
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

  return (
    <div
      ref={root}
      className={`sp-pager${className ? ` ${className}` : ''}`}
      onScroll={onScroll}
      data-own-swipe=""
    >
      {pages.map((page) => (
        <div key={page.key} className="sp-page">
          {page.node}
        </div>
      ))}
    </div>
  );
}
