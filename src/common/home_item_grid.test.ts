/*
 * Checks how the category grid splits its entries into pages and how a selection survives a change
 * of page size, in both directions.
 */
import { describe, expect, it } from 'vitest';
import { mapSelection, ONE_ROW, pageCount, pageItems, TWO_ROWS } from './home_item_grid';

/**
 * Each value equals its index, so the last entry must be 11.
 */
const twelve = Array.from({ length: 12 }, (_, i) => i);

describe('category grid pages', () => {
  it.each([
    [TWO_ROWS, [10, 2]],
    [ONE_ROW, [5, 5, 2]],
  ])('12 entries at %i a page make pages of %j', (perPage, sizes) => {
    const pages = pageCount(twelve.length, perPage);
    expect(Array.from({ length: pages }, (_, p) => pageItems(twelve, p, perPage, pages).length)).toEqual(
      sizes,
    );
    expect(pageItems(twelve, pages - 1, perPage, pages).at(-1)).toBe(11);
  });

  it.each([
    [
      { index: 7, page: 1 },
      { index: 2, page: 3 },
    ],
    [
      { index: 3, page: 3 },
      { index: 3, page: 6 },
    ],
    [
      { index: 0, page: 0 },
      { index: 0, page: 0 },
    ],
  ])('keeps the selected entry %j from two rows to one as %j and back', (twoRows, oneRow) => {
    // Index 7 on page 1 of ten is position 17, which at five a page is index 2 on page 3.
    expect(mapSelection(twoRows, TWO_ROWS, ONE_ROW)).toEqual(oneRow);
    expect(mapSelection(oneRow, ONE_ROW, TWO_ROWS)).toEqual(twoRows);
  });
});
