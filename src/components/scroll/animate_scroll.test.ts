/*
 * Checks the ease curve at sample points, then runs whole scrolls on fake timers against an
 * element whose offset is a plain variable. Time is advanced in steps of 16 ms, the length of one
 * frame, so each test knows how many frames have run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateScrollTop, Curves } from './animate_scroll';

afterEach(() => vi.useRealTimers());

const box = (top: number) => {
  const element = document.createElement('div');
  element.scrollTop = top;
  // jsdom lays nothing out, so the offset is kept as set.
  let offset = top;
  // An own property hides the built-in one, so each value written, fractions included, is read
  // back unchanged.
  Object.defineProperty(element, 'scrollTop', { get: () => offset, set: (v: number) => (offset = v) });
  return element;
};

describe('eased scrolling', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('the ease curve at %s is %s', (t, progress) => {
    expect(Curves.ease(t)).toBeCloseTo(progress, 3);
  });

  it('eases to the offset over the duration, fast first and slow at the end, then calls back once', () => {
    vi.useFakeTimers();
    const element = box(0);
    const done = vi.fn();
    animateScrollTop(element, 600, 300, Curves.ease, done);
    // 300 ms rounds to 19 frames: nine leave the scroll under way, and the ten further on complete
    // it.
    vi.advanceTimersByTime(16 * 9);
    expect(element.scrollTop).toBeGreaterThan(400);
    expect(element.scrollTop).toBeLessThan(600);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(16 * 10);
    expect(element.scrollTop).toBe(600);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a cancel stops it where it stands', () => {
    vi.useFakeTimers();
    const element = box(100);
    const cancel = animateScrollTop(element, 0, 300, Curves.ease);
    vi.advanceTimersByTime(16 * 3);
    cancel();
    const stopped = element.scrollTop;
    vi.advanceTimersByTime(1000);
    // The pending frame was cleared, and as each frame schedules the next, none can follow.
    expect(element.scrollTop).toBe(stopped);
    expect(stopped).toBeGreaterThan(0);
  });
});
