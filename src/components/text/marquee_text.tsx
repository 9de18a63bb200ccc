import { type CSSProperties, useEffect, useRef } from 'react';
import { SizeFit } from '../../common/size_fit';
import './marquee_text.css';

interface MarqueeTextProps {
  text: string;
  style?: CSSProperties;
  /** Logical pixels per second. */
  speed: number;
}

const MARQUEE_TICK_MS = 16;

/** One line that scrolls to the left without end: two copies of the text, restarted once the second ends. */
export function MarqueeText({ text, style, speed }: MarqueeTextProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const speedRef = useRef(speed);
  speedRef.current = speed;

  useEffect(() => {
    let offset = 0;
    let timer: ReturnType<typeof setInterval> | null = null;
    // Out of sight (scrolled away, or on a hidden page) it waits: each step reads the layout.
    let inSight = true;
    const sight =
      typeof IntersectionObserver === 'function' && viewport.current
        ? new IntersectionObserver((entries) => {
            inSight = entries.some((entry) => entry.isIntersecting);
          })
        : null;
    if (sight && viewport.current) sight.observe(viewport.current);
    const tick = () => {
      const box = viewport.current;
      const content = row.current;
      if (!box || !content || !inSight) return;
      const maxExtent = Math.max(0, content.scrollWidth - box.clientWidth);
      const next = offset + speedRef.current * (MARQUEE_TICK_MS / 1000);
      offset = next >= maxExtent ? 0 : next;
      content.style.transform = `translateX(${-offset}px)`;
    };
    // Starts once the first frame is drawn, when the row has its width.
    const frame = requestAnimationFrame(() => {
      timer = setInterval(tick, MARQUEE_TICK_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearInterval(timer);
      sight?.disconnect();
    };
  }, []);

  const gap = Math.max(0, SizeFit.screenWidth - 200);
  return (
    <div className="marquee-text" ref={viewport}>
      <div className="marquee-text-row" ref={row}>
        <span style={style}>{text}</span>
        <span className="marquee-text-gap" style={{ width: gap }} />
        <span style={style}>{text}</span>
      </div>
    </div>
  );
}
