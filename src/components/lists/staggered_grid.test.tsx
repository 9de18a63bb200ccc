import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StaggeredGrid, staggerColumns } from './staggered_grid';

afterEach(() => vi.restoreAllMocks());

describe('staggered grid', () => {
  it.each([
    ['equal cards alternate', [50, 50, 50, 50], [0, 1, 0, 1]],
    ['a tall first card lets the right column take the next ones', [200, 50, 50, 50, 50], [0, 1, 1, 1, 1]],
    ['a tall second card sends the next ones left', [50, 200, 50, 50, 50], [0, 1, 0, 0, 0]],
    ['no cards', [], []],
  ])('%s', (_, heights, columns) => {
    expect(staggerColumns(heights, 12)).toEqual(columns);
  });

  it('places the cards in reply order across the columns by their measured heights', () => {
    // jsdom lays nothing out: each card reports the height it is given.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return Number(this.querySelector('[data-h]')?.getAttribute('data-h') ?? 0);
    });
    const cards = [200, 60, 60, 60, 60].map((h, i) => ({ name: `卡${i}`, h }));
    const { container } = render(
      <StaggeredGrid
        gap={12}
        items={cards.map((card) => (
          <div key={card.name} data-h={card.h}>
            {card.name}
          </div>
        ))}
      />,
    );
    const columns = [...container.querySelectorAll('.sg-column')].map((column) => column.textContent);
    expect(columns).toEqual(['卡0卡4', '卡1卡2卡3']);
  });
});
