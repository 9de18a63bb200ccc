/*
 * Drives the loading of lazy pages with loads that the test completes by hand. Each deferred page
 * adds its name to the test's `started` list when its loader runs, then stays pending until its
 * `finish` is called, so the list shows which loads have begun and in what order.
 */
import { lazy } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadInTurn, preloadLazy } from './preload_lazy';

function deferredPage(name: string, started: string[]) {
  let finish: () => void = () => {};
  const page = lazy(() => {
    started.push(name);
    return new Promise<{ default: () => null }>((done) => {
      finish = () => done({ default: () => null });
    });
  });
  // `finish` is looked up at call time. Returning the variable itself would hand out the initial
  // no-op, because the loader replaces it only once the load begins.
  return { page, finish: () => finish() };
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('preloading lazy pages', () => {
  it('returns the load while it is on its way and nothing once it is in', async () => {
    const started: string[] = [];
    const a = deferredPage('a', started);
    const load = preloadLazy(a.page);
    expect(load).toBeInstanceOf(Promise);
    expect(started).toEqual(['a']);
    a.finish();
    await load;
    expect(preloadLazy(a.page)).toBeNull();
    expect(started).toEqual(['a']);
    expect(preloadLazy({ notLazy: true })).toBeNull();
  });

  it('loads one page at a time, each after the loads before it (one the user asked for too) settle', async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    const asked = deferredPage('asked', started);
    const b = deferredPage('b', started);
    const c = deferredPage('c', started);
    preloadInTurn([b.page, c.page]);
    preloadLazy(asked.page);
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toEqual(['asked']);
    asked.finish();
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toEqual(['asked', 'b']);
    b.finish();
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toEqual(['asked', 'b', 'c']);
  });
});
