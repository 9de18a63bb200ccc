/*
 * Drives the spy against a fake surface with fixed tops. The body starts at 100, so a section
 * begins at its top less 100: offsets 200, 800 and 1100 by default. Scroll offsets go in and the
 * highlighted index is read back, while taps are checked through the recorded scrolls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SectionSpy } from './section_spy';

afterEach(() => vi.useRealTimers());

describe('SectionSpy', () => {
  function spy(tops: [number, number, number, number] = [100, 300, 900, 1200]) {
    const s = new SectionSpy(() => {});
    const scrolls: [number, number][] = [];
    s.attach({
      measure: () => tops,
      scrollTo: (offset, ms) => {
        scrolls.push([offset, ms]);
      },
    });
    s.measure();
    return { s, scrolls };
  }

  it.each([
    [0, 0],
    [199, 0],
    [200, 1],
    [799, 1],
    [800, 2],
    [1100, 3],
  ])('offset %s highlights section %s', (offset, index) => {
    const { s } = spy();
    s.onScroll(offset);
    expect(s.infoIndex).toBe(index);
  });

  it('takes the section under the offset plus the body top, with no slack below an anchor between two pixels', () => {
    // Offset 200 gives position 300, half a pixel short of the anchor; 201 gives 301, past it.
    const { s } = spy([100, 300.5, 900, 1200]);
    s.onScroll(200);
    expect(s.infoIndex).toBe(0);
    s.onScroll(201);
    expect(s.infoIndex).toBe(1);
  });

  it('a tap scrolls in 300 ms to its heading, or 0 for the areas, and holds the highlight for 310 ms', () => {
    vi.useFakeTimers();
    const { s, scrolls } = spy();
    s.tap(2);
    expect(scrolls).toEqual([[800, 300]]);
    // Position 400 lies in section 1, so the index stays 2 only because the hold ignores the
    // scroll.
    s.onScroll(300);
    expect(s.infoIndex).toBe(2);
    vi.advanceTimersByTime(309);
    s.onScroll(350);
    expect(s.infoIndex).toBe(2);
    vi.advanceTimersByTime(1);
    s.onScroll(350);
    expect(s.infoIndex).toBe(1);
    s.tap(0);
    expect(scrolls.at(-1)).toEqual([0, 300]);
  });

  it('each tap has its own timer: the first one ends the hold even when a second tap came later', () => {
    vi.useFakeTimers();
    const { s } = spy();
    s.tap(3);
    vi.advanceTimersByTime(200);
    s.tap(1);
    // Now 310 ms after the first tap but only 110 ms after the second, whose own timer is still
    // pending.
    vi.advanceTimersByTime(110);
    s.onScroll(800);
    expect(s.infoIndex).toBe(2);
  });
});
