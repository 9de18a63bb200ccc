import { describe, expect, it } from 'vitest';
import { RowHeights } from './row_heights';

describe('RowHeights', () => {
  it.each([
    { sizes: [], likely: undefined },
    // Most rows alike: the next one is guessed at their height, not pulled off it by the few others.
    { sizes: [100, 100, 100, 160], likely: 100 },
    { sizes: [100, 160, 100], likely: 100 },
    // No height held by more than half of them: the mean keeps the list's length near the truth.
    { sizes: [100, 120, 140, 160], likely: 130 },
    { sizes: [100, 150, 100, 150], likely: 125 },
    { sizes: [90, 90, 120, 150, 200], likely: 130 },
  ])('$sizes → $likely', ({ sizes, likely }) => {
    const heights = new RowHeights();
    for (const size of sizes) heights.add(size);
    expect(heights.likely()).toBe(likely);
  });
});
