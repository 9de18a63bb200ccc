// Long press and vertical drag on a viewer, watched in the capture phase so the kit's own gestures still run.
import type { PointerEvent as ReactPointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
// Movement below this is still a press (a finger never stands quite still).
const SLOP = 8;

/**
 * Drops the click a touch produces after its finger lifts, when the view it was meant for is gone or
 * something new has opened under the finger.
 */
export function swallowNextClick(withinMs = 400): void {
  if (typeof document === 'undefined') return;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const stop = () => {
    clearTimeout(timer);
    document.removeEventListener('click', swallow, true);
  };
  const timer = setTimeout(stop, withinMs);
  document.addEventListener('click', swallow, true);
}

interface ViewerGestureHandlers {
  onLongPress?: () => void;
  onVerticalDrag?: () => void;
}

interface ViewerGestures {
  onPointerDownCapture: (event: ReactPointerEvent) => void;
  onPointerMoveCapture: (event: ReactPointerEvent) => void;
  onPointerUpCapture: () => void;
  onPointerCancelCapture: () => void;
  /** True when the pointer now lifting ended a long press: its tap must not count. */
  consumeLongPress: () => boolean;
  dispose: () => void;
}

export function viewerGestures(handlers: () => ViewerGestureHandlers): ViewerGestures {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let start: { x: number; y: number } | null = null;
  let pointers = 0;
  let pressed = false;
  let dragged = false;
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    onPointerDownCapture(event) {
      pointers++;
      stop();
      if (pointers > 1) {
        start = null;
        return;
      }
      pressed = false;
      dragged = false;
      start = { x: event.clientX, y: event.clientY };
      timer = setTimeout(() => {
        timer = null;
        pressed = true;
        handlers().onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPointerMoveCapture(event) {
      if (!start || pressed || dragged) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      stop();
      if (Math.abs(dy) > Math.abs(dx)) {
        dragged = true;
        handlers().onVerticalDrag?.();
      } else {
        start = null;
      }
    },
    onPointerUpCapture() {
      pointers = Math.max(0, pointers - 1);
      if (pressed) swallowNextClick();
      stop();
      start = null;
    },
    onPointerCancelCapture() {
      pointers = Math.max(0, pointers - 1);
      stop();
      start = null;
    },
    consumeLongPress() {
      const was = pressed || dragged;
      pressed = false;
      dragged = false;
      return was;
    },
    dispose: stop,
  };
}
