// Width of one line of text in CSS pixels, for views that size themselves to their label.

const FONT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

let context: OffscreenCanvasRenderingContext2D | null | undefined;

function canvasContext(): OffscreenCanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  context = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  return context;
}

// Without a canvas (tests), a full-width character counts one em and any other about half of one.
function estimate(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) ems += /[\u2e80-\uffef]/.test(ch) ? 1 : 0.55;
  return ems * fontSize;
}

/** The width of `text` on one line at `fontSize` and `weight` (regular by default), at most `maxWidth`. */
export function measureTextWidth(
  text: string,
  fontSize: number,
  maxWidth = Number.POSITIVE_INFINITY,
  weight = 400,
): number {
  const ctx = canvasContext();
  let width: number;
  if (ctx) {
    ctx.font = `${weight} ${fontSize}px ${FONT_FAMILY}`;
    width = ctx.measureText(text).width;
  } else {
    width = estimate(text, fontSize);
  }
  return Math.min(width, maxWidth);
}
