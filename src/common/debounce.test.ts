/*
 * Checks the keyed debounce on fake timers, stepping to the millisecond around the moment a call
 * falls due. Pending calls live in a map shared by the whole module, so each test ends by
 * cancelling what it left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debounce } from './debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return, as the pending entries hold fake timer handles.
  Debounce.cancelAll();
  vi.useRealTimers();
});

describe('Debounce.run', () => {
  it('runs only the last call of a quick series, 500 ms after it', async () => {
    const calls: string[] = [];
    const first = Debounce.run('Login_Debounce', 500, () => void calls.push('code'));
    await vi.advanceTimersByTimeAsync(499);
    // Made at 499 ms, one short of the first call's turn, so it replaces that call and falls due
    // at 999.
    const second = Debounce.run('Login_Debounce', 500, () => void calls.push('login'));
    // Settles without the clock moving, because being replaced resolves the first promise.
    await first;
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await second;
    expect(calls).toEqual(['login']);
  });

  it('keeps tags apart', async () => {
    const fn = vi.fn();
    void Debounce.run('Login_Debounce', 500, fn);
    void Debounce.run('Choose_Debounce', 500, fn);
    await vi.advanceTimersByTimeAsync(500);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('a cancelled call never runs and its promise settles', async () => {
    const fn = vi.fn();
    const call = Debounce.run('Login_Debounce', 500, fn);
    expect(Debounce.isPending('Login_Debounce')).toBe(true);
    Debounce.cancel('Login_Debounce');
    await call;
    await vi.advanceTimersByTimeAsync(1000);
    expect(fn).not.toHaveBeenCalled();
    expect(Debounce.isPending('Login_Debounce')).toBe(false);
  });

  it('waits for an asynchronous action and passes its failure on', async () => {
    let finished = false;
    const ok = Debounce.run('a', 10, async () => {
      await new Promise((r) => setTimeout(r, 100));
      finished = true;
    });
    // 10 ms of debounce plus the action's own 100.
    await vi.advanceTimersByTimeAsync(110);
    await ok;
    expect(finished).toBe(true);
    const failing = Debounce.run('a', 10, () => {
      throw new Error('x');
    });
    // The rejection handler is attached before the timer fires; otherwise the failure would
    // surface as an unhandled rejection.
    const assertion = expect(failing).rejects.toThrow('x');
    await vi.advanceTimersByTimeAsync(10);
    await assertion;
  });
});
