// A page whose header scrolls away once above inner pages that each keep a scroll position of their own.
// The browser chains a drag from an inner scroller to the outer one only at the inner's end, never the
// other way: so an inner page lets the user scroll it only once the header is gone, and a drag over it
// moves the header first.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

const HeaderGone = createContext(true);

/** Whether the header of the nested scroll view around has scrolled away; true outside one. */
export function useHeaderGone(): boolean {
  return useContext(HeaderGone);
}

interface NestedScrollViewProps {
  /** Gives the view its height; what it holds below the header is as high as the view less the pinned strip. */
  className: string;
  testId?: string;
  onScroll?: (top: number) => void;
  children: ReactNode;
}

export function NestedScrollView({ className, testId, onScroll, children }: NestedScrollViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [gone, setGone] = useState(false);
  const check = useCallback(() => {
    const element = root.current;
    // A page hidden under another reads as scrolled to its top: it keeps what it was.
    if (!element || element.clientHeight === 0) return;
    const end = element.scrollHeight - element.clientHeight;
    setGone(end > 0 && element.scrollTop >= end - 1);
  }, []);
  // A header that grows or shrinks moves the point where it is gone.
  useLayoutEffect(() => {
    const element = root.current;
    if (!element || !content.current || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    observer.observe(content.current);
    return () => observer.disconnect();
  }, [check]);
  return (
    <div
      ref={root}
      className={className}
      data-testid={testId}
      onScroll={(event) => {
        check();
        onScroll?.(event.currentTarget.scrollTop);
      }}
    >
      <div ref={content}>
        <HeaderGone.Provider value={gone}>{children}</HeaderGone.Provider>
      </div>
    </div>
  );
}
