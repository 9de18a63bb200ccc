// Eased scrolling of a scroll box, for the jumps that the pages animate.

const FRAME_MS = 16;

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1): the progress at the time fraction `t`. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s * s * p2 + s ** 3;
  // The curve's x grows with its parameter, so halving finds the parameter of this time.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.25, 0.25) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0.1, 1);
}

export interface ScrollBox {
  scrollTop: number;
}

/**
 * Eases `box` to `offset` over `durationMs` on the ease curve, counted in frames so a frozen page clock cannot
 * stall it; `done` runs after the last step. Returns a cancel that stops it where it stands.
 */
export function animateScrollTop(
  box: ScrollBox,
  offset: number,
  durationMs: number,
  done?: () => void,
): () => void {
  const from = box.scrollTop;
  const frames = Math.max(1, Math.round(durationMs / FRAME_MS));
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const step = () => {
    frame++;
    box.scrollTop = from + (offset - from) * ease(frame / frames);
    if (frame < frames) timer = setTimeout(step, FRAME_MS);
    else {
      timer = null;
      done?.();
    }
  };
  timer = setTimeout(step, FRAME_MS);
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
