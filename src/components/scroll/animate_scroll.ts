// Eased scrolling of a scroll box, counted in frames so a frozen page clock cannot stall it.
const FRAME_MS = 16;

type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2) and (1,1), as CSS and the design tools draw it. */
function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for control points inside the unit square.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const Curves = {
  /** The standard ease curve. */
  ease: cubicCurve(0.25, 0.1, 0.25, 1),
  easeOut: cubicCurve(0, 0, 0.58, 1),
};

/** Moves `box` to `offset` over `durationMs` along `curve`; `done` runs after the last frame. */
export function animateScrollTop(
  box: HTMLElement,
  offset: number,
  durationMs: number,
  curve: Curve,
  done: () => void = () => {},
): () => void {
  const from = box.scrollTop;
  const frames = Math.max(1, Math.round(durationMs / FRAME_MS));
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const step = () => {
    frame++;
    box.scrollTop = from + (offset - from) * curve(frame / frames);
    if (frame < frames) timer = setTimeout(step, FRAME_MS);
    else done();
  };
  timer = setTimeout(step, FRAME_MS);
  return () => {
    if (timer !== null) clearTimeout(timer);
  };
}
