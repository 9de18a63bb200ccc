// Anchored sections of the product detail pages: which section is highlighted for a scroll offset, and the
// scroll a tap on a section label starts.

/** How long a tap's scroll runs, and how long the spy waits before following the scroll again. */
const SECTION_SCROLL_MS = 300;
const SECTION_PAUSE_MS = 310;

interface SectionSurface {
  /** Screen tops of the body and of the anchors of sections 1, 2 and 3; null when not laid out. */
  measure(): [number, number, number, number] | null;
  /** Scrolls the body over `durationMs`. */
  scrollTo(offset: number, durationMs: number): void;
}

export class SectionSpy {
  infoIndex = 0;
  bodyTop = 0;
  productTop = 0;
  creditTop = 0;
  channelTop = 0;
  isAnimating = false;
  /** The anchors have been measured. */
  measured = false;
  private surface: SectionSurface | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly changed: () => void) {}

  attach(surface: SectionSurface | null): void {
    this.surface = surface;
  }

  /** Takes the anchors' positions once; a page not laid out keeps the old ones. */
  measure(): void {
    const tops = this.surface?.measure();
    if (!tops) return;
    [this.bodyTop, this.productTop, this.creditTop, this.channelTop] = tops;
    this.measured = true;
    this.changed();
  }

  onScroll(offset: number): void {
    if (this.isAnimating) return;
    const y = offset + this.bodyTop;
    if (y >= this.bodyTop && y < this.productTop) this.infoIndex = 0;
    else if (y >= this.productTop && y < this.creditTop) this.infoIndex = 1;
    else if (y >= this.creditTop && y < this.channelTop) this.infoIndex = 2;
    else if (y >= this.channelTop) this.infoIndex = 3;
    this.changed();
  }

  targetOf(index: number): number {
    if (index === 1) return this.productTop - this.bodyTop;
    if (index === 2) return this.creditTop - this.bodyTop;
    if (index === 3) return this.channelTop - this.bodyTop;
    return 0;
  }

  tap(index: number): void {
    this.isAnimating = true;
    this.infoIndex = index;
    this.surface?.scrollTo(this.targetOf(index), SECTION_SCROLL_MS);
    // Each tap's own timer lets the spy follow the scroll again.
    this.after(SECTION_PAUSE_MS, () => {
      this.isAnimating = false;
    });
    this.changed();
  }

  private after(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.surface = null;
  }
}
