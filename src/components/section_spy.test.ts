/*
 * Drives a spy whose surface is handed a completion callback with each scroll. The fake surface
 * keeps that callback, so a test decides when the scroll is over. Until then, scroll offsets must
 * leave a tapped highlight alone.
 */
import { SectionSpy } from './section_spy';

describe('SectionSpy', () => {
  function spy() {
    const s = new SectionSpy(() => {});
    const scrolls: number[] = [];
    let finish: () => void = () => {};
    s.attach({
      measure: () => [100, 300, 900, 1200],
      scrollTo: (offset, _ms, done) => {
        scrolls.push(offset);
        finish = done;
      },
    });
    s.measure();
    // Wrapped so it calls the latest callback; returning the variable itself would hand out the
    // initial empty function.
    return { s, scrolls, finish: () => finish() };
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

  it('a tap scrolls to its heading, or 0 for the areas, and keeps the highlight until the scroll is over', () => {
    vi.useFakeTimers();
    const { s, scrolls, finish } = spy();
    s.tap(2);
    expect(scrolls).toEqual([800]);
    s.onScroll(300);
    expect(s.infoIndex).toBe(2);
    // Time alone does not end the hold: position 450 lies in section 1, yet the index stays 2.
    vi.advanceTimersByTime(400);
    s.onScroll(350);
    expect(s.infoIndex).toBe(2);
    finish();
    vi.advanceTimersByTime(10);
    s.onScroll(800);
    expect(s.infoIndex).toBe(2);
    s.tap(0);
    expect(scrolls).toEqual([800, 0]);
    vi.useRealTimers();
  });
});
