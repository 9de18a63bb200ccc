/*
 * Tests the preloading helpers with lazy components whose loads finish only when the test says so.
 * The started list records which loaders have run and in what order, and fake clocks drive the
 * idle and network waits.
 */
import { lazy } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLazyLoaded, preloadInTurn, preloadLazy, whenNetworkQuiet } from './preload_lazy';

/**
 * The real finish exists only once React has run the loader, so calling it earlier does nothing.
 * The returned finish is a wrapper that looks the variable up when called; handing out the
 * variable itself would pass on the empty initial function.
 */
function deferredPage(name: string, started: string[]) {
  let finish: () => void = () => {};
  const page = lazy(() => {
    started.push(name);
    return new Promise<{ default: () => null }>((done) => {
      finish = () => done({ default: () => null });
    });
  });
  return { page, finish: () => finish() };
}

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
    // Asking again for a page that is in does not run its loader a second time.
    expect(started).toEqual(['a']);
    expect(preloadLazy({ notLazy: true })).toBeNull();
  });

  it('tells whether a page is in without beginning its load', async () => {
    const started: string[] = [];
    const a = deferredPage('a', started);
    expect(isLazyLoaded(a.page)).toBe(false);
    expect(started).toEqual([]);
    const load = preloadLazy(a.page);
    expect(isLazyLoaded(a.page)).toBe(false);
    a.finish();
    await load;
    expect(isLazyLoaded(a.page)).toBe(true);
    expect(isLazyLoaded({ notLazy: true })).toBe(true);
  });

  it('loads one page at a time, each after the loads before it (one the user asked for too) settle', async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    const asked = deferredPage('asked', started);
    const b = deferredPage('b', started);
    const c = deferredPage('c', started);
    preloadInTurn([b.page, c.page]);
    // preloadInTurn has only scheduled its start at this point, while this load begins at once, so
    // the queue's first step finds it in flight and waits.
    preloadLazy(asked.page);
    // Far longer than the idle waits, so only the unfinished load can be holding b back.
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toEqual(['asked']);
    asked.finish();
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toEqual(['asked', 'b']);
    b.finish();
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toEqual(['asked', 'b', 'c']);
  });

  it('waits until nothing has been fetched for a while, or gives up waiting', async () => {
    // The quiet time is measured with performance.now, which therefore has to move together with
    // the faked timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    let report: (entries: { startTime: number; duration: number }[]) => void = () => {};
    // Must be in place before the first whenNetworkQuiet call, because the module creates its
    // observer once and keeps it.
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: (list: { getEntries: () => unknown[] }) => void) {
          report = (entries) => callback({ getEntries: () => entries });
        }
        observe() {}
      },
    );
    const ran: number[] = [];
    const start = performance.now();
    whenNetworkQuiet(() => ran.push(performance.now() - start), 500, 3000);
    // A file in at 400 ms and a reply at 900 ms: quiet from 1400 ms on.
    await vi.advanceTimersByTimeAsync(400);
    report([{ startTime: start + 300, duration: 100 }]);
    await vi.advanceTimersByTimeAsync(500);
    report([{ startTime: start + 850, duration: 50 }]);
    await vi.advanceTimersByTimeAsync(400);
    expect(ran).toEqual([]);
    // The last fetch ended at 900, so quiet is reached at 1400. The check comes after a further
    // idle wait, which is why the run is only bounded from below.
    await vi.advanceTimersByTimeAsync(400);
    expect(ran).toHaveLength(1);
    expect(ran[0]).toBeGreaterThanOrEqual(1400);
    // Fetching that never stops: run at the limit.
    const busy: number[] = [];
    const from = performance.now();
    whenNetworkQuiet(() => busy.push(performance.now() - from), 500, 3000);
    for (let t = 0; t < 4000; t += 100) {
      report([{ startTime: performance.now(), duration: 0 }]);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(busy).toHaveLength(1);
    expect(busy[0]).toBeGreaterThanOrEqual(3000);
    // The final check also waits for an idle moment, so the run may land somewhat past 3000.
    expect(busy[0]).toBeLessThan(3500);
    vi.unstubAllGlobals();
  });
});
