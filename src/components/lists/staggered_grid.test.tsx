import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardsWithin, placeCards, StaggeredGrid, staggerColumns } from './staggered_grid';

// The spies sit on shared DOM prototypes and the observer on the global object, so both would
// carry over into the next test; each kind needs its own reset.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** jsdom lays nothing out: each card reports the height it is given. */
function cardsReportTheirHeight() {
  // A plain `function` is needed here, since the getter must see the element it is read on as
  // `this`.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.querySelector('[data-h]')?.getAttribute('data-h') ?? 0);
  });
}

describe('staggered grid', () => {
  // With a gap of 12, heights 50, 200, 50, 50, 50 fill the left column to 62 and the right to 212;
  // the left then grows to 124 and 186, still shorter, so it takes all the rest.
  it.each([
    ['equal cards alternate', [50, 50, 50, 50], [0, 1, 0, 1]],
    ['a tall first card lets the right column take the next ones', [200, 50, 50, 50, 50], [0, 1, 1, 1, 1]],
    ['a tall second card sends the next ones left', [50, 200, 50, 50, 50], [0, 1, 0, 0, 0]],
    ['no cards', [], []],
  ])('%s', (_, heights, columns) => {
    expect(staggerColumns(heights, 12)).toEqual(columns);
  });

  // The left column reaches 212 after the first card. The right one passes 72 and 144 and reaches
  // 216 with the fourth, so the fifth goes back left.
  it('places the cards in reply order across the columns by their measured heights', () => {
    cardsReportTheirHeight();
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

describe('placing cards of a long grid', () => {
  // The gap counts in the next top: after a card of 40 the next one in that column starts at 40 +
  // 10 = 50, and after an estimated 80 at 90.
  it.each([
    [
      'measured cards stack in the shorter column',
      [100, 40, 40],
      0,
      [
        { column: 0, top: 0, height: 100 },
        { column: 1, top: 0, height: 40 },
        { column: 1, top: 50, height: 40 },
      ],
    ],
    [
      'a card not measured counts as the estimate',
      [100, undefined, 30],
      80,
      [
        { column: 0, top: 0, height: 100 },
        { column: 1, top: 0, height: 80 },
        { column: 1, top: 90, height: 30 },
      ],
    ],
  ])('%s', (_, heights, estimate, places) => {
    expect(placeCards(heights, heights.length, 10, estimate).places).toEqual(places);
  });

  it.each([
    ['the screen at the top', 0, 100, [0, 1, 2]],
    ['a band between cards of one column still holds the other', 105, 115, [0, 2]],
    ['the screen further down', 130, 400, [2, 3, 4]],
    ['below every card', 900, 1000, []],
  ])('%s', (_, from, to, within) => {
    // Columns: 0 (0–120), 2 (50–170) | 1 (0–40), 3 (130–250), 4 (180–300) with a gap of 10.
    const { places } = placeCards([120, 40, 120, 40, 120], 5, 10);
    // A card counts when its top is before `to` and its bottom past `from`. For 105 to 115, card 0
    // ends at 120 and card 2 spans 50 to 170, while card 1 has ended at 40 and card 3 starts at
    // 130.
    expect(cardsWithin(places, from, to)).toEqual(within);
  });
});

// A long grid in a scroller of one screen, its cards reporting their heights as a browser's observer does.
const heights = Array.from({ length: 100 }, (_, i) => 100 + ((i * 73) % 200));
const SCREEN = 800;
const GRID_TOP = 100;
type Report = (entries: { target: Element }[]) => void;
/**
 * Replaced by the callback of whichever observer was constructed last, so a test can report a size
 * change by hand.
 */
let report: Report = () => {};
let fresh = new Set<Element>();

/** As the browser after a layout: the observer reports what it began to observe, until nothing more is drawn. */
const frames = () => {
  // The cap of ten rounds ends the loop even if each report keeps drawing new cards.
  for (let i = 0; i < 10 && fresh.size > 0; i++) {
    const targets = [...fresh];
    // Emptied before the report, because cards drawn during it are observed at once and must land
    // in the new set for the next round.
    fresh = new Set();
    act(() => report(targets.map((target) => ({ target }))));
  }
};

/** A scroller of one screen with the grid 100 px down its content; cards measure as their data-h says. */
function renderInScroller() {
  cardsReportTheirHeight();
  fresh = new Set();
  // Stubbed before the render, as the grid constructs its observer in a layout effect while
  // mounting.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: Report) {
        report = callback;
      }
      observe(target: Element) {
        fresh.add(target);
      }
      unobserve(target: Element) {
        // A card that leaves the window before its first report is then not reported at all.
        fresh.delete(target);
      }
      disconnect() {}
    },
  );
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN);
  const { container, rerender } = render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <StaggeredGrid gap={10} items={cardsOf(heights)} />
    </div>,
  );
  const scroller = container.firstElementChild as HTMLElement;
  // Set after the render because it reads `scroller`. A column's top moves up as the scroller
  // scrolls and the scroller's own stays 0, so the grid works out the same offset at any scroll:
  // 100 - scrollTop + scrollTop = 100.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = this.classList.contains('sg-column') ? GRID_TOP - scroller.scrollTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
  });
  // The first layout, now that the rectangles are stubbed.
  frames();
  // The scroller may end up somewhere other than `top`: cards measured in `frames` can shift it to
  // hold the first visible card in place.
  const scrollTo = (top: number) => {
    act(() => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });
    frames();
  };
  return { container, scroller, scrollTo, rerender };
}

const cardsOf = (list: readonly number[]) =>
  list.map((h, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a card per position
    <div key={i} data-h={h}>
      {`卡${i}`}
    </div>
  ));

/**
 * Cards come out column by column, not by index, so callers that need the reply order sort them.
 */
const drawnCards = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-card]')].map((cell) => ({
    index: Number(cell.dataset.card),
    column: [...(cell.parentElement?.parentElement?.children ?? [])].indexOf(cell.parentElement as Element),
    top: Number.parseFloat(cell.style.top),
  }));

describe('a long staggered grid', () => {
  it('draws only the cards near the screen, each in the column that was shorter by the measured heights', () => {
    const { container } = renderInScroller();
    const drawn = drawnCards(container).sort((a, b) => a.index - b.index);
    // At the top the band ends at 800 - 100 + 600 = 1300 column px. Even cards of the least
    // height, 100 plus the gap of 10, fit only 12 to a column, 24 in all.
    expect(drawn.length).toBeGreaterThan(4);
    expect(drawn.length).toBeLessThan(30);
    // From the top every card up to the window's end is drawn and measured.
    const count = drawn.length;
    expect(drawn.map((card) => card.index)).toEqual([...Array(count).keys()]);
    // A card's column depends only on the cards before it, so the first `count` heights are enough
    // to compare with.
    expect(drawn.map((card) => card.column)).toEqual(staggerColumns(heights.slice(0, count), 10));
    const { places } = placeCards(heights, count, 10);
    expect(drawn.map((card) => card.top)).toEqual(places.map((place) => place.top));
    // The columns are as high as every card makes them, measured or estimated.
    const columns = [...container.querySelectorAll<HTMLElement>('.sg-column')];
    // The taller column holds at least half of the drawn cards' heights, and the gaps put it above
    // that half.
    const total = columns.map((column) => Number.parseFloat(column.style.height));
    expect(Math.max(...total)).toBeGreaterThan(heights.slice(0, count).reduce((a, b) => a + b) / 2);
  });

  it('moves the window with the scroll down to the last card', () => {
    const { container, scroller, scrollTo } = renderInScroller();
    scrollTo(4000);
    // Moved on by the cards above the screen as they took their measured heights.
    const at = scroller.scrollTop;
    const middle = drawnCards(container).map((card) => card.index);
    expect(middle).not.toContain(0);
    expect(middle.length).toBeLessThan(30);
    // Every drawn card reaches into the screen and its overscan of 600 px around it.
    for (const card of drawnCards(container)) {
      const height = heights[card.index] ?? 0;
      expect(card.top + height).toBeGreaterThan(at - GRID_TOP - 600);
      expect(card.top).toBeLessThan(at - GRID_TOP + SCREEN + 600);
    }
    // To the end of the columns, again as the cards drawn there take their measured heights.
    const end = () =>
      GRID_TOP +
      Math.max(
        ...[...container.querySelectorAll<HTMLElement>('.sg-column')].map((c) =>
          Number.parseFloat(c.style.height),
        ),
      ) -
      SCREEN;
    // `end()` is worked out anew each time: measured heights replace estimates on the way, so the
    // columns' length and the last scroll position keep changing.
    for (let i = 0; i < 5; i++) scrollTo(end());
    expect(drawnCards(container).map((card) => card.index)).toContain(99);
    expect(drawnCards(container).length).toBeLessThan(30);
    scrollTo(0);
    expect(drawnCards(container).map((card) => card.index)).toContain(0);
  });

  it('keeps the first card on screen in place when a card above it grows', () => {
    const { container, scroller, scrollTo } = renderInScroller();
    scrollTo(3000);
    const onScreen = () => {
      // Turns the scroll position into column px, the unit of the cards' tops.
      const view = scroller.scrollTop - GRID_TOP;
      const first = drawnCards(container)
        .filter((card) => card.top + (heights[card.index] ?? 0) > view)
        .sort((a, b) => a.index - b.index)[0];
      return first && { index: first.index, y: first.top - view };
    };
    const before = onScreen();
    const scrolled = scroller.scrollTop;
    // Such a card is off screen but still drawn, thanks to the overscan above the screen.
    const above = drawnCards(container).find((card) => card.index < (before?.index ?? 0));
    expect(above).toBeDefined();
    const cell = container.querySelector(`[data-card="${above?.index}"]`) as HTMLElement;
    const card = cell.querySelector('[data-h]');
    card?.setAttribute('data-h', String(Number(card.getAttribute('data-h')) + 150));
    // Only the grown cell is reported, so the new height reaches the grid through its observer, as
    // a resize would.
    act(() => report([{ target: cell }]));
    expect(onScreen()).toEqual(before);
    // An unchanged position on screen could also mean that nothing moved; the changed scroll shows
    // that the card's top did move and the scroller followed.
    expect(scroller.scrollTop).not.toBe(scrolled);
  });

  it('draws a grid of up to forty cards whole', () => {
    const { container, rerender } = renderInScroller();
    rerender(
      <div style={{ overflowY: 'auto' }}>
        <StaggeredGrid gap={10} items={cardsOf(heights.slice(0, 40))} />
      </div>,
    );
    // A windowed drawing at this screen height would hold fewer cards, so finding all 40 shows the
    // grid was drawn whole.
    expect(container.querySelectorAll('.sg-cell')).toHaveLength(40);
  });
});
