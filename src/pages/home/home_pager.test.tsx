/*
 * Tests the home pager in two layers: the pure position arithmetic from tables of numbers, then
 * the rendered component driven by touch and mouse events. Frame plays the parent that owns the
 * index, so each page the pager reports comes back to it as a prop. The width is fixed at 200 px
 * and the clock moves only when it is read, which turns pixel distances into predictable positions
 * and speeds. Positions are read back from the track's data-position attribute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dragPosition, HomePager, settlePage } from './home_pager';

describe('pager arithmetic', () => {
  // Slow drags round to the nearest page, while a flick takes the next whole page in its
  // direction: from 0 at 0.2 with -0.8, the ceiling gives 1. The last two rows flick outwards at
  // an edge and stay put.
  it.each([
    // start, position, velocity (px/ms), count → page
    [0, 0.3, 0, 3, 0],
    [0, 0.6, 0, 3, 1],
    [0, 0.2, -0.8, 3, 1],
    [1, 0.8, 0.8, 3, 0],
    [1, 1.2, 0.8, 3, 1],
    [2, 2, -2, 3, 2],
    [0, 0, 2, 3, 0],
  ])('from %i at %f with velocity %f of %i pages settles on %i', (start, at, velocity, count, page) => {
    expect(settlePage(start, at, velocity, count)).toBe(page);
  });

  // A drag to the left raises the position: 1 - (-100 / 200) = 1.5. The -500 row gives 3.5 before
  // clamping and is held at 2, the last page and also one page from the start.
  it.each([
    [1, -100, 1.5],
    [1, -500, 2],
    [1, 500, 0],
    [0, 100, 0],
    [2, -200, 2],
  ])('from %i a drag of %i px over 200-px pages rests at %f', (start, dx, at) => {
    expect(dragPosition(start, dx, 200, 3)).toBe(at);
  });
});

/**
 * The jump button sets the index without calling onChange, so the recorded changes hold only what
 * the pager itself reported. Page 1 carries data-own-swipe, which makes the pager ignore drags
 * that begin inside it.
 */
function Frame({
  canSwipe = () => true,
  onChange,
}: {
  canSwipe?: () => boolean;
  onChange: (i: number) => void;
}) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setIndex(2)}>
        jump
      </button>
      <HomePager
        count={3}
        index={index}
        canSwipe={canSwipe}
        onPageChanged={(i) => {
          onChange(i);
          setIndex(i);
        }}
        pageKey={(i) => `p${i}`}
        renderPage={(i) => (
          <div data-testid={`page-${i}`} data-own-swipe={i === 1 ? '' : undefined}>
            <button type="button">row {i}</button>
          </div>
        )}
      />
    </>
  );
}

const track = () => screen.getByTestId('hn-pager-track');
/**
 * A lifted finger is no longer in `touches`, so touchEnd passes it in `changedTouches`, where the
 * pager looks for the final x.
 */
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y = 100, target?: Element) => {
  const point = { clientX: x, clientY: y };
  const el = target ?? screen.getByTestId('hn-pager');
  if (type === 'touchEnd') fireEvent.touchEnd(el, { touches: [], changedTouches: [point] });
  else fireEvent[type](el, { touches: [point], changedTouches: [point] });
};

describe('HomePager', () => {
  beforeEach(() => {
    // With 200-px pages, 20 px of movement is a tenth of a page.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    // Each event comes a tenth of a second after the one before: an unhurried finger.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => {
      now += 100;
      return now;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('follows the finger, reports the page crossed halfway and settles on it', () => {
    const changes: number[] = [];
    render(<Frame onChange={(i) => changes.push(i)} />);
    expect(screen.queryByTestId('page-1')).toBeNull();
    touch('touchStart', 180);
    touch('touchMove', 160);
    expect(track().dataset.position).toBe('0.1');
    // The next page is built as soon as it comes into sight.
    expect(screen.getByTestId('page-1')).toBeTruthy();
    // 110 px from the start is position 0.55, which rounds to 1, so the page is reported while the
    // finger is still down. Lifting it settles on the same page and must not report it twice.
    touch('touchMove', 70);
    expect(changes).toEqual([1]);
    touch('touchEnd', 70);
    expect(track().dataset.position).toBe('1');
    expect(track().style.transition).toContain('transform');
    expect(changes).toEqual([1]);
  });

  it('springs back short of halfway, and a vertical move or a locked pager does not page', () => {
    const changes: number[] = [];
    const { rerender } = render(<Frame onChange={(i) => changes.push(i)} />);
    touch('touchStart', 180);
    // 40 px in no less than 100 ms is at most 0.4 px/ms; a flick has to exceed that, so 0.2 rounds
    // back to 0.
    touch('touchMove', 140);
    touch('touchEnd', 140);
    expect(track().dataset.position).toBe('0');

    touch('touchStart', 180, 100);
    // 10 px across against 60 px down fixes the gesture as vertical; the long sideways move after
    // it cannot change that.
    touch('touchMove', 170, 160);
    touch('touchMove', 20, 170);
    touch('touchEnd', 20, 170);
    expect(track().dataset.position).toBe('0');

    let locked = true;
    rerender(<Frame canSwipe={() => !locked} onChange={(i) => changes.push(i)} />);
    touch('touchStart', 180);
    touch('touchMove', 20);
    touch('touchEnd', 20);
    expect(track().dataset.position).toBe('0');
    // Locked while the finger is already down: the pager goes back.
    locked = false;
    touch('touchStart', 180);
    touch('touchMove', 150);
    expect(track().dataset.position).toBe('0.15');
    locked = true;
    touch('touchMove', 20);
    touch('touchEnd', 20);
    expect(track().dataset.position).toBe('0');
    expect(changes).toEqual([]);
  });

  it('leaves drags inside a view that pages itself, and jumps without gliding when told', () => {
    const changes: number[] = [];
    render(<Frame onChange={(i) => changes.push(i)} />);
    act(() => screen.getByText('jump').click());
    expect(track().dataset.position).toBe('2');
    expect(track().style.transition).toBe('none');
    // Only the shown page takes taps; the others are hidden.
    expect(screen.getByTestId('page-2').parentElement?.style.visibility).toBe('');
    // 160 px back from page 2 gives 2 - 0.8 = 1.2, which settles on 1.
    touch('touchStart', 20);
    touch('touchMove', 180);
    touch('touchEnd', 180);
    expect(changes).toEqual([1]);
    const own = screen.getByTestId('page-1');
    touch('touchStart', 20, 100, own);
    touch('touchMove', 180, 100, own);
    touch('touchEnd', 180, 100, own);
    expect(changes).toEqual([1]);
    // Until the glide ends, page 2 stays visible because it lies within one page of 1.2, where the
    // glide began.
    fireEvent.transitionEnd(track());
    expect(screen.getByTestId('page-2').parentElement?.style.visibility).toBe('hidden');
  });

  it('swallows the click that ends a mouse drag', () => {
    const changes: number[] = [];
    const clicked = vi.fn();
    render(<Frame onChange={(i) => changes.push(i)} />);
    const row = screen.getByText('row 0');
    row.addEventListener('click', clicked);
    fireEvent.mouseDown(row, { clientX: 180, clientY: 100, button: 0 });
    // Moves and the release go to the window, where the pager listens so that a mouse leaving its
    // element keeps dragging.
    fireEvent.mouseMove(window, { clientX: 60, clientY: 100 });
    fireEvent.mouseUp(window, { clientX: 60, clientY: 100 });
    // Must follow the release at once: the pager stops swallowing clicks as soon as a zero-delay
    // timer runs.
    fireEvent.click(row);
    expect(clicked).not.toHaveBeenCalled();
    expect(changes).toEqual([1]);
  });
});
