/*
 * Checks the scrolling of MarqueeText by driving a fake clock and reading the row's transform.
 * Each scrolling test renders first, then gives the elements their widths through layOut, and then
 * lets time pass with advance. The order matters because the component measures on each tick, and
 * the elements do not exist before rendering. The first 16 ms go to the animation frame that
 * starts the interval; after that, one tick follows every 16 ms.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MarqueeText } from './marquee_text';

/**
 * The test DOM does no layout, so the widths are defined by hand on the element itself. Being
 * configurable, they can be defined again on the same element.
 */
function sizeOf(element: Element, property: 'scrollWidth' | 'clientWidth', value: number): void {
  Object.defineProperty(element, property, { configurable: true, value });
}

function layOut(viewportWidth: number, rowWidth: number): HTMLElement {
  const viewport = document.querySelector('.marquee-text')!;
  const row = document.querySelector<HTMLElement>('.marquee-text-row')!;
  sizeOf(viewport, 'clientWidth', viewportWidth);
  sizeOf(row, 'scrollWidth', rowWidth);
  return row;
}

/**
 * Turns the leftward shift into a positive offset, and gives 0 before the first tick has set a
 * transform. Subtracting from 0 avoids the -0 that a plain negation would give, which toBe(0)
 * rejects.
 */
function offsetOf(row: HTMLElement): number {
  const match = /translateX\((-?[\d.e-]+)px\)/.exec(row.style.transform);
  return match ? 0 - Number(match[1]) : 0;
}

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('MarqueeText', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the text twice with a gap between the copies', () => {
    const { getAllByText } = render(<MarqueeText text="平台已为您整理8个产品，请耐心筛选哦" speed={20} />);
    expect(getAllByText('平台已为您整理8个产品，请耐心筛选哦')).toHaveLength(2);
  });

  it.each([
    [20, 1000],
    [50, 480],
  ])('moves at %i pixels a second', (speed, ms) => {
    render(<MarqueeText text="notice" speed={speed} />);
    const row = layOut(300, 2000);
    advance(16); // first frame
    const start = offsetOf(row);
    advance(ms);
    // Only whole ticks move the row: 1000 ms hold 62 of them, so at speed 20 it moves 62 × 0.32 =
    // 19.84 pixels. In the second case 30 ticks of 0.8 make 24.
    const ticks = Math.floor(ms / 16);
    expect(offsetOf(row) - start).toBeCloseTo(ticks * speed * 0.016, 6);
  });

  it('returns to exactly 0 once the end of the second copy reaches the right edge', () => {
    render(<MarqueeText text="notice" speed={20} />);
    // Extent 1 pixel: the fourth tick (1.28 ≥ 1) jumps back.
    const row = layOut(300, 301);
    advance(16 + 3 * 16);
    expect(offsetOf(row)).toBeCloseTo(0.96, 6);
    advance(16);
    expect(offsetOf(row)).toBe(0);
  });

  it('stands still when the row fits', () => {
    render(<MarqueeText text="notice" speed={20} />);
    // Equal widths give an extent of 0, so each step reaches the end at once and is set back to 0.
    const row = layOut(300, 300);
    advance(1000);
    expect(offsetOf(row)).toBe(0);
  });

  it('holds still while out of sight and goes on from where it was once back', () => {
    let report: (inSight: boolean) => void = () => {};
    // Has to be in place before rendering, since the component creates its observer when it
    // mounts.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = (inSight) => callback([{ isIntersecting: inSight }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    render(<MarqueeText text="notice" speed={20} />);
    const row = layOut(300, 2000);
    advance(16 + 10 * 16);
    const shown = offsetOf(row);
    expect(shown).toBeGreaterThan(0);
    report(false);
    // Ticks still fire during these 500 ms but return early, so the offset stays at 3.2.
    advance(500);
    expect(offsetOf(row)).toBe(shown);
    report(true);
    advance(16);
    expect(offsetOf(row)).toBeCloseTo(shown + 0.32, 6);
    vi.unstubAllGlobals();
  });

  // The first unmount must cancel the pending frame, the second the running interval; either one
  // left behind would show in the timer count.
  it('stops its timer when removed, also before the first frame', () => {
    const early = render(<MarqueeText text="a" speed={20} />);
    early.unmount();
    const later = render(<MarqueeText text="b" speed={20} />);
    layOut(300, 2000);
    advance(100);
    later.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
