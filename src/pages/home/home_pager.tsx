// The home frame's sideways pager: the pages follow the finger, settle on the nearest page and report each page crossed.
// Our own rather than the kit's Swiper: that one always animates a jump and would bring its spring library into the start route.
import { type ReactNode, useEffect, useRef, useState } from 'react';

/** Movement (CSS px) before a touch is read as sideways or as a scroll. */
const SLOP = 8;
/** A flick faster than this (px/ms) turns the page even short of halfway. */
const FLICK = 0.4;
/** Inner views that take sideways drags themselves. */
const OWN_DRAG = '.adm-swiper, [data-own-swipe]';

/** The page a released drag settles on: the nearest one, or the next one after a flick; never more than one away. */
export function settlePage(start: number, position: number, velocity: number, count: number): number {
  let target = Math.round(position);
  if (Math.abs(velocity) > FLICK) target = velocity < 0 ? Math.ceil(position) : Math.floor(position);
  return Math.max(0, start - 1, Math.min(count - 1, start + 1, target));
}

/** Where a drag that moved `dx` px over pages `width` px wide puts the pager, held within the pages and one page around `start`. */
export function dragPosition(start: number, dx: number, width: number, count: number): number {
  const raw = start - dx / width;
  return Math.max(0, start - 1, Math.min(count - 1, start + 1, raw));
}

interface Drag {
  x: number;
  y: number;
  start: number;
  /** Undecided until the finger has moved past the slop. */
  axis: 'none' | 'x' | 'y';
  lastX: number;
  lastT: number;
  velocity: number;
  mouse: boolean;
}

interface HomePagerProps {
  count: number;
  index: number;
  /** Read at each step of a drag: an inner list can stop the paging while the finger is down. */
  canSwipe: () => boolean;
  /** The page the pager now shows, reported as a drag crosses halfway and when it settles. */
  onPageChanged: (index: number) => void;
  pageKey: (index: number) => string;
  renderPage: (index: number) => ReactNode;
}

export function HomePager({ count, index, canSwipe, onPageChanged, pageKey, renderPage }: HomePagerProps) {
  const root = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<number | null>(null);
  // The position a released drag glides from, while it glides.
  const [gliding, setGliding] = useState<number | null>(null);
  // Pages are built on their first showing and then kept, so their lists and scroll survive.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const live = useRef({ index, count, canSwipe, onPageChanged, reported: index });
  live.current = { ...live.current, index, count, canSwipe, onPageChanged };
  if (position === null) live.current.reported = index;

  const shown = position ?? index;
  const wanted = [Math.floor(shown), Math.ceil(shown), index].filter((i) => i >= 0 && i < count).map(pageKey);
  if (wanted.some((key) => !built.has(key))) setBuilt(new Set([...built, ...wanted]));

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let drag: Drag | null = null;
    let justDragged = false;

    const begin = (x: number, y: number, target: EventTarget | null, mouse: boolean) => {
      drag = null;
      if (!live.current.canSwipe() || live.current.count < 2) return;
      if (target instanceof Element && target.closest(OWN_DRAG)) return;
      drag = {
        x,
        y,
        start: live.current.index,
        axis: 'none',
        lastX: x,
        lastT: performance.now(),
        velocity: 0,
        mouse,
      };
    };
    // Returns true while the pager owns the gesture, so the caller keeps the browser from scrolling.
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      if (drag.axis === 'none') {
        const dx = Math.abs(x - drag.x);
        const dy = Math.abs(y - drag.y);
        if (dx < SLOP && dy < SLOP) return false;
        drag.axis = dx > dy ? 'x' : 'y';
        if (drag.axis === 'x') setGliding(null);
      }
      if (drag.axis !== 'x') return false;
      if (!live.current.canSwipe()) {
        // An inner list took the drag over: the pager goes back to its page.
        drag = null;
        setPosition(null);
        return false;
      }
      const now = performance.now();
      if (now > drag.lastT) drag.velocity = (x - drag.lastX) / (now - drag.lastT);
      drag.lastX = x;
      drag.lastT = now;
      const next = dragPosition(drag.start, x - drag.x, el.clientWidth || 1, live.current.count);
      setPosition(next);
      const crossed = Math.round(next);
      if (crossed !== live.current.reported) {
        live.current.reported = crossed;
        live.current.onPageChanged(crossed);
      }
      return true;
    };
    const end = (x: number) => {
      const d = drag;
      drag = null;
      if (d?.axis !== 'x') return;
      justDragged = true;
      window.setTimeout(() => {
        justDragged = false;
      }, 0);
      const at = dragPosition(d.start, x - d.x, el.clientWidth || 1, live.current.count);
      const target = settlePage(d.start, at, d.velocity, live.current.count);
      if (target !== live.current.reported) {
        live.current.reported = target;
        live.current.onPageChanged(target);
      }
      setGliding(at);
      setPosition(null);
      // No transition runs when the drag ended on the page itself.
      window.setTimeout(() => setGliding(null), 400);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        drag = null;
        return;
      }
      begin(e.touches[0].clientX, e.touches[0].clientY, e.target, false);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (drag?.mouse === false && move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) {
        e.preventDefault();
      }
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (drag?.mouse === false) end(e.changedTouches[0]?.clientX ?? drag.lastX);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientX, e.clientY, e.target, true);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (drag?.mouse) move(e.clientX, e.clientY);
    };
    const onMouseUp = (e: MouseEvent) => {
      if (drag?.mouse) end(e.clientX);
    };
    // The tap that ends a drag is not a tap on the row under the finger.
    const onClick = (e: MouseEvent) => {
      if (!justDragged) return;
      e.stopPropagation();
      e.preventDefault();
    };
    const bindings: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [
      [el, 'touchstart', onTouchStart as EventListener, { passive: true }],
      [el, 'touchmove', onTouchMove as EventListener, { passive: false }],
      [el, 'touchend', onTouchEnd as EventListener],
      [el, 'touchcancel', onTouchEnd as EventListener],
      [el, 'mousedown', onMouseDown as EventListener],
      [window, 'mousemove', onMouseMove as EventListener],
      [window, 'mouseup', onMouseUp as EventListener],
      [el, 'click', onClick as EventListener, { capture: true }],
    ];
    for (const [target, type, fn, options] of bindings) target.addEventListener(type, fn, options);
    return () => {
      for (const [target, type, fn, options] of bindings) target.removeEventListener(type, fn, options);
    };
  }, []);

  const near = (i: number, at: number | null) => at !== null && Math.abs(i - at) < 1;
  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const key = pageKey(i);
    // Pages out of sight are hidden, so they take no taps and no reader sees them.
    const visible = i === index || near(i, position) || near(i, gliding);
    pages.push(
      <div
        key={key}
        className="hn-pager-page"
        data-testid="hn-pager-page"
        aria-hidden={visible ? undefined : true}
        style={visible ? undefined : { visibility: 'hidden' }}
      >
        {built.has(key) ? renderPage(i) : null}
      </div>,
    );
  }
  return (
    <div className="hn-pager" data-testid="hn-pager" ref={root}>
      <div
        className="hn-pager-track"
        data-testid="hn-pager-track"
        data-position={shown}
        style={{
          transform: `translate3d(${-shown * 100}%, 0, 0)`,
          transition: gliding !== null && position === null ? 'transform 250ms ease-out' : 'none',
        }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) setGliding(null);
        }}
      >
        {pages}
      </div>
    </div>
  );
}
