// Two columns of cards of unequal height, filled in the given order: each card goes to the shorter column.
// Our own: CSS columns run down the left column first, and the kit has no staggered grid.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './staggered_grid.css';

/** The column of each item, in order: the shorter column so far takes the next one, the left on a tie. */
export function staggerColumns(heights: readonly number[], gap: number): number[] {
  const filled = [0, 0];
  return heights.map((height) => {
    const column = filled[1] < filled[0] ? 1 : 0;
    filled[column] += height + gap;
    return column;
  });
}

const sameColumns = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((column, i) => column === b[i]);

interface StaggeredGridProps {
  items: readonly ReactNode[];
  /** The vertical gap between two cards of a column, in CSS px. */
  gap: number;
  className?: string;
}

export function StaggeredGrid({ items, gap, className }: StaggeredGridProps) {
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  // Until the cards are measured they alternate; both columns are as wide, so a card's height is the same in either.
  const [columns, setColumns] = useState<number[]>(() => items.map((_, i) => i % 2));
  const shown = items.map((_, i) => columns[i] ?? i % 2);

  useLayoutEffect(() => {
    const heights = items.map((_, i) => cells.current[i]?.offsetHeight ?? 0);
    const next = staggerColumns(heights, gap);
    if (!sameColumns(next, columns)) setColumns(next);
  });

  const column = (which: number) => (
    <div className="sg-column">
      {items.map((item, i) =>
        shown[i] === which ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are placed by their position in the reply
            key={i}
            className="sg-cell"
            style={{ marginBottom: gap }}
            ref={(element) => {
              cells.current[i] = element;
            }}
          >
            {item}
          </div>
        ) : null,
      )}
    </div>
  );

  return (
    <div className={`sg-grid${className ? ` ${className}` : ''}`} data-testid="staggered-grid">
      {column(0)}
      {column(1)}
    </div>
  );
}
