import { type RefObject, useEffect, useRef } from 'react';
import { animateScrollTop, Curves } from '../scroll/animate_scroll';
import type { SectionSpy } from './section_spy';
import './product_detail.css';

const SECTION_LABELS = ['准入区域', '产品', '征信要求', '推荐渠道'];

export interface SectionAnchors {
  body: RefObject<HTMLDivElement>;
  product: RefObject<HTMLDivElement>;
  credit: RefObject<HTMLDivElement>;
  channel: RefObject<HTMLDivElement>;
}

/** Anchors of the four sections, tied to the spy while the page is shown; the body's scrolling moves the spy. */
export function useSectionAnchors(spy: SectionSpy): SectionAnchors {
  const anchors: SectionAnchors = {
    body: useRef<HTMLDivElement>(null),
    product: useRef<HTMLDivElement>(null),
    credit: useRef<HTMLDivElement>(null),
    channel: useRef<HTMLDivElement>(null),
  };
  const ref = useRef(anchors);
  const stopScroll = useRef<(() => void) | null>(null);
  useEffect(() => {
    const a = ref.current;
    spy.attach({
      measure: () => {
        const elements = [a.body.current, a.product.current, a.credit.current, a.channel.current];
        if (elements.some((e) => !e?.isConnected)) return null;
        // Positions as if the body were not scrolled, so a scroll before the measuring does not shift them;
        // each a whole number of pixels below the body's top, as far as the body can scroll.
        const scrolled = (a.body.current as HTMLElement).scrollTop;
        const [b, p, c, ch] = elements.map((e) => (e as HTMLElement).getBoundingClientRect().top);
        const anchor = (top: number) => b + Math.round(top + scrolled - b);
        return [b, anchor(p), anchor(c), anchor(ch)];
      },
      scrollTo: (offset, ms) => {
        const box = a.body.current;
        stopScroll.current?.();
        stopScroll.current = box ? animateScrollTop(box, offset, ms, Curves.ease) : null;
      },
    });
    return () => {
      stopScroll.current?.();
      spy.attach(null);
    };
  }, [spy]);
  // The body appears only once the product has loaded, so the listener is put again after each render.
  useEffect(() => {
    const box = ref.current.body.current;
    if (!box) return;
    const onScroll = () => spy.onScroll(box.scrollTop);
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  });
  return ref.current;
}

/** The four section labels over the body; the highlighted one follows the spy. */
export function SectionBar({ spy }: { spy: SectionSpy }) {
  return (
    <div className="pd-sections" role="tablist" data-testid="section-bar" data-measured={spy.measured}>
      {SECTION_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={spy.infoIndex === i}
          className={`pd-section${spy.infoIndex === i ? ' pd-section-on' : ''}`}
          onClick={() => spy.tap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
