// Which rows of a long list of rows of differing heights lie on screen, and where each one starts.

/** The rows to draw, [start, end), and the room the rows left out above and below take. */
export interface RowRange {
  start: number;
  end: number;
  before: number;
  after: number;
}

/** A row and where it started when it was taken. */
export interface RowAnchor {
  key: string;
  top: number;
}

export class RowWindow {
  private keys: string[] = [];
  private readonly indexOfKey = new Map<string, number>();
  private readonly heights = new Map<string, number>();
  /** Top of each row, and the total as the last entry; rebuilt lazily after a change. */
  private tops: number[] | null = null;

  constructor(private readonly estimate: number) {}

  get count(): number {
    return this.keys.length;
  }

  setKeys(keys: readonly string[]): void {
    if (keys.length === this.keys.length && keys.every((key, i) => key === this.keys[i])) return;
    this.keys = [...keys];
    this.indexOfKey.clear();
    for (const [i, key] of this.keys.entries()) this.indexOfKey.set(key, i);
    // Heights of rows that left the list are forgotten, so the map does not grow without end.
    for (const key of [...this.heights.keys()]) {
      if (!this.indexOfKey.has(key)) this.heights.delete(key);
    }
    this.tops = null;
  }

  /** Records a measured height; true when it differs from what was assumed. */
  setHeight(key: string, height: number): boolean {
    if (!this.indexOfKey.has(key) || this.heights.get(key) === height) return false;
    this.heights.set(key, height);
    this.tops = null;
    return true;
  }

  heightOf(key: string): number {
    return this.heights.get(key) ?? this.estimate;
  }

  private topsOf(): number[] {
    if (this.tops) return this.tops;
    const tops = new Array<number>(this.keys.length + 1);
    let y = 0;
    for (let i = 0; i < this.keys.length; i++) {
      tops[i] = y;
      y += this.heightOf(this.keys[i] as string);
    }
    tops[this.keys.length] = y;
    this.tops = tops;
    return tops;
  }

  get total(): number {
    return this.topsOf()[this.keys.length] ?? 0;
  }

  offsetOf(index: number): number {
    const tops = this.topsOf();
    return tops[Math.max(0, Math.min(index, this.keys.length))] ?? 0;
  }

  /** The row that covers `offset` (the last row for an offset past the end). */
  indexAt(offset: number): number {
    const tops = this.topsOf();
    let low = 0;
    let high = this.keys.length - 1;
    if (high < 0) return 0;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if ((tops[mid] ?? 0) <= offset) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  /** The rows within `overscan` of the part from `scrollTop` to `scrollTop + viewport`. */
  range(scrollTop: number, viewport: number, overscan: number): RowRange {
    const count = this.keys.length;
    if (count === 0) return { start: 0, end: 0, before: 0, after: 0 };
    const start = this.indexAt(Math.max(0, scrollTop - overscan));
    const end = Math.min(count, this.indexAt(scrollTop + viewport + overscan) + 1);
    return { start, end, before: this.offsetOf(start), after: this.total - this.offsetOf(end) };
  }

  /** The row at the screen's top edge, to hold in place while rows change around it. */
  anchorAt(scrollTop: number): RowAnchor | null {
    if (this.keys.length === 0) return null;
    const index = this.indexAt(Math.max(0, scrollTop));
    return { key: this.keys[index] as string, top: this.offsetOf(index) };
  }

  /** Where the row starts now; null once it is gone. */
  offsetOfKey(key: string): number | null {
    const index = this.indexOfKey.get(key);
    return index === undefined ? null : this.offsetOf(index);
  }
}
