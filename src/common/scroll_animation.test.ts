/*
 * Checks the ease curve at sample points and the frame-by-frame scroll built on it, using fake
 * timers so that each step of 16 ms is driven by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateScrollTop, ease } from './scroll_animation';

afterEach(() => vi.useRealTimers());

describe('scroll animation', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('the ease curve at %s is %s', (t, progress) => {
    expect(ease(t)).toBeCloseTo(progress, 3);
  });

  it('eases to the offset over the duration, fast first and slow at the end, then calls back once', () => {
    vi.useFakeTimers();
    const box = { scrollTop: 0 };
    const done = vi.fn();
    animateScrollTop(box, 600, 300, done);
    // 300 ms round to 19 frames, so after 9 the scroll is under half its time yet past 400 of 600.
    vi.advanceTimersByTime(16 * 9);
    expect(box.scrollTop).toBeGreaterThan(400);
    expect(box.scrollTop).toBeLessThan(600);
    expect(done).not.toHaveBeenCalled();
    // Ten more frames reach the 19th, where the curve gives exactly 1.
    vi.advanceTimersByTime(16 * 10);
    expect(box.scrollTop).toBe(600);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a cancel stops it where it stands', () => {
    vi.useFakeTimers();
    const box = { scrollTop: 100 };
    const cancel = animateScrollTop(box, 0, 300);
    vi.advanceTimersByTime(16 * 3);
    cancel();
    const stopped = box.scrollTop;
    vi.advanceTimersByTime(1000);
    expect(box.scrollTop).toBe(stopped);
    expect(stopped).toBeGreaterThan(0);
  });
});
