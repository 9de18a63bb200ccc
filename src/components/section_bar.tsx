import { type RefObject, useEffect, useRef } from 'react';
import type { SectionSpy } from './section_spy';
import './product_detail.css';

export const SECTION_LABELS = ['准入区域', '产品', '征信要求', '推荐渠道'];

const FRAME_MS = 16;

/** Eases a scroll box to `offset` over `durationMs`, counted in frames so a frozen page clock cannot stall it. */
function animateScroll(box: HTMLElement, offset: number, durationMs: number, done: () => void): void {
  const from = box.scrollTop;
  const frames = Math.max(1, Math.round(durationMs / FRAME_MS));
  let frame = 0;
  const step = () => {
    frame++;
    const t = frame / frames;
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    box.scrollTop = from + (offset - from) * eased;
    if (frame < frames) setTimeout(step, FRAME_MS);
    else done();
  };
  setTimeout(step, FRAME_MS);
}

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
  useEffect(() => {
    const a = ref.current;
    spy.attach({
      measure: () => {
        const elements = [a.body.current, a.product.current, a.credit.current, a.channel.current];
        if (elements.some((e) => !e?.isConnected)) return null;
        // Positions as if the body were not scrolled, so a scroll before the measuring does not shift them.
        const scrolled = (a.body.current as HTMLElement).scrollTop;
        const [b, p, c, ch] = elements.map((e) => (e as HTMLElement).getBoundingClientRect().top);
        return [b, p + scrolled, c + scrolled, ch + scrolled];
      },
      scrollTo: (offset, ms, done) => {
        const box = a.body.current;
        if (box) animateScroll(box, offset, ms, done);
        else done();
      },
    });
    return () => spy.attach(null);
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
