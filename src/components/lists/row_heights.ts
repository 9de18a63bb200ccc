// The heights of a list's rows as measured, kept under each row's key.
import type { Key } from 'react';

/**
 * The heights the rows have as last measured, under their keys. A row not measured yet most likely has the
 * height that most of them have: guessed right, nothing below it moves once it is measured, so the rows are
 * not placed and drawn again. Where no height holds more than half of them, the mean keeps the whole length
 * of the list near the truth.
 */
export class RowHeights {
  private readonly sizes = new Map<Key, number>();
  private readonly counts = new Map<number, number>();
  private total = 0;
  private sum = 0;
  private common = 0;
  private commonCount = 0;

  /** Counts one row of `size` among those `likely` reads. */
  add(size: number): void {
    const count = (this.counts.get(size) ?? 0) + 1;
    this.counts.set(size, count);
    this.total++;
    this.sum += size;
    if (count > this.commonCount) {
      this.common = size;
      this.commonCount = count;
    }
  }

  private remove(size: number): void {
    const count = (this.counts.get(size) ?? 0) - 1;
    if (count > 0) this.counts.set(size, count);
    else this.counts.delete(size);
    this.total--;
    this.sum -= size;
    if (size !== this.common) return;
    this.commonCount = 0;
    for (const [other, n] of this.counts) {
      if (n > this.commonCount) {
        this.common = other;
        this.commonCount = n;
      }
    }
  }

  /**
   * Keeps what `key` measured; a header's height is kept without counting among the rows'. A height of 0 is
   * a box not laid out (a hidden page), not a height.
   */
  keep(key: Key, size: number, row: boolean): void {
    if (size <= 0) return;
    const before = this.sizes.get(key);
    if (before === size) return;
    this.sizes.set(key, size);
    if (!row) return;
    if (before !== undefined) this.remove(before);
    this.add(size);
  }

  /** The height `key` had when last measured. */
  sizeOf(key: Key): number | undefined {
    return this.sizes.get(key);
  }

  /** The height a row not measured yet most likely has, or undefined before any is. */
  likely(): number | undefined {
    if (this.total === 0) return undefined;
    return this.commonCount * 2 > this.total ? this.common : this.sum / this.total;
  }
}
