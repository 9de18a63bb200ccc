// A grid of tiles drawn by a long list, which draws rows: the tiles cut into rows of the grid's width.

/** The tiles in rows of `perRow`, the last row holding the rest. */
export function gridRows<T>(tiles: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < tiles.length; at += perRow) rows.push(tiles.slice(at, at + perRow));
  return rows;
}
