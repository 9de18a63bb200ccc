/*
 * Drives AlertAnimation with fake timers, so runs, the delivery delay and disposal are checked to
 * the millisecond without real waiting. The first suite covers full runs, a choice handed over
 * after the reverse run, disposal and the backdrop alpha. The second freezes the clock to show
 * that the counted timer waits alone can finish a run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertAnimation, backdropAlpha } from './alert_animation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AlertAnimation', () => {
  it('runs from 0 to 1 in 200 ms and back to 0 in 200 ms', () => {
    const animation = new AlertAnimation();
    animation.forward();
    // Ticks come 16 ms apart, so 96 ms lands on the sixth: 96 / 200 = 0.48.
    vi.advanceTimersByTime(96);
    expect(animation.value).toBeCloseTo(0.48, 2);
    vi.advanceTimersByTime(120);
    expect(animation.value).toBe(1);
    animation.reverse();
    // Seven ticks make 112 ms, so the value is 1 - 112 / 200 = 0.44.
    vi.advanceTimersByTime(112);
    expect(animation.value).toBeCloseTo(0.44, 2);
    vi.advanceTimersByTime(100);
    expect(animation.value).toBe(0);
  });

  it('hands the first choice over 220 ms after the tap and ignores later ones', () => {
    const animation = new AlertAnimation();
    animation.forward();
    vi.advanceTimersByTime(200);
    const deliver = vi.fn();
    expect(animation.choose('a', deliver)).toBe(true);
    expect(animation.choose('b', deliver)).toBe(false);
    vi.advanceTimersByTime(200);
    expect(animation.value).toBe(0);
    vi.advanceTimersByTime(19);
    expect(deliver).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(deliver).toHaveBeenCalledExactlyOnceWith('a');
  });

  it('delivers nothing once disposed', () => {
    const animation = new AlertAnimation();
    const deliver = vi.fn();
    // Without a forward run the reverse one spans 0, yet the 220 ms delivery timer is pending for
    // dispose to clear.
    animation.choose('a', deliver);
    animation.dispose();
    vi.advanceTimersByTime(1000);
    expect(deliver).not.toHaveBeenCalled();
    expect(animation.chooseNow('b', deliver)).toBe(false);
  });

  it.each([
    [0, 0],
    [0.5, 63],
    [1, 127],
  ])('backdrop alpha at %d is %d', (value, alpha) => {
    expect(backdropAlpha(value)).toBe(alpha);
  });
});

describe('AlertAnimation under a clock that stands still', () => {
  it('still reaches 1 after 200 ms of timers', () => {
    // Date is not faked here but pinned below, so progress can come only from the waits the ticks
    // add up.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const a = new AlertAnimation();
      a.forward();
      vi.advanceTimersByTime(100);
      expect(a.value).toBeGreaterThan(0.3);
      vi.advanceTimersByTime(120);
      expect(a.value).toBe(1);
    } finally {
      now.mockRestore();
      vi.useRealTimers();
    }
  });
});
