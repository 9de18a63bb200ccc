import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import './expand_text.css';

/** The text in `maxLines` lines with "全文" below when it does not fit; "全文" shows it all and turns into "收起". */
export function ExpandText({
  text,
  maxLines,
  style,
  className,
}: {
  text: string;
  maxLines: number;
  style?: CSSProperties;
  className?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or line count is measured again
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || expanded) return;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    if (typeof ResizeObserver !== 'function') return measure();
    // Read once the frame is laid out: a read here would lay out the page again for every row drawn.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxLines, expanded]);
  const clamp: CSSProperties = expanded
    ? {}
    : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <div className={`expand-text ${className ?? ''}`}>
      <div ref={ref} className="expand-text-body" style={{ ...style, ...clamp }}>
        {text}
      </div>
      {overflows || expanded ? (
        <button
          type="button"
          className="expand-text-toggle"
          style={{ fontSize: style?.fontSize }}
          onClick={(event) => {
            event.stopPropagation();
            setExpanded((e) => !e);
          }}
        >
          {expanded ? '收起' : '全文'}
        </button>
      ) : null}
    </div>
  );
}
