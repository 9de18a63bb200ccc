// The horizontal scroll position of the CRM chart, which the controller sends to the latest days.

const SCROLL_MS = 200;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

export class ChartScroller {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** In the document, not hidden, and inside the viewport. */
  get isOnScreen(): boolean {
    const el = this.element;
    if (!el?.isConnected) return false;
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return false;
    return box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight;
  }

  /** Scrolls to the largest offset over 200 ms, easing out; off screen nothing happens. */
  animateToEnd(): void {
    const el = this.element;
    if (!el || !this.isOnScreen) return;
    const from = el.scrollLeft;
    const to = el.scrollWidth - el.clientWidth;
    if (to <= from) return;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SCROLL_MS);
      el.scrollLeft = from + (to - from) * easeOut(t);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}
