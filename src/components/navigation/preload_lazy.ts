// Starts loading lazy pages' chunks without rendering them, when the main thread has nothing else to do.

interface LazyInternals {
  _init?: (payload: unknown) => unknown;
  _payload?: unknown;
}

/** Loads begun here and not settled yet: the next preload in turn waits for them. */
const inFlight = new Set<Promise<unknown>>();

/** React's state of a lazy component's load: -1 not begun, 0 on its way, 1 in, 2 failed. */
const LAZY_LOADED = 1;

/**
 * Whether a lazy component's chunk is in, without beginning its load (beginning one adds the chunk's
 * link tags to the page, work a first frame need not wait for); anything else counts as in.
 */
export function isLazyLoaded(component: unknown): boolean {
  const lazy = component as LazyInternals | null;
  if (!lazy || typeof lazy._init !== 'function') return true;
  return (lazy._payload as { _status?: number } | null)?._status === LAZY_LOADED;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Begins a lazy component's import (React keeps its loader in the payload); anything else is left alone.
 * Returns the load while it is on its way (settling either way), null once it is done.
 */
export function preloadLazy(component: unknown): Promise<void> | null {
  const lazy = component as LazyInternals | null;
  if (!lazy || typeof lazy._init !== 'function') return null;
  try {
    lazy._init(lazy._payload);
    return null;
  } catch (thrown) {
    // A load on its way throws its promise, a finished one its error: the page's own render handles both.
    if (!isThenable(thrown)) return null;
    const settled = Promise.resolve(thrown).then(
      () => undefined,
      () => undefined,
    );
    inFlight.add(settled);
    void settled.then(() => inFlight.delete(settled));
    return settled;
  }
}

export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/** When the page last fetched something (a file or a request, as the browser reports them finished). */
let lastFetch = 0;
let watching = false;

function watchFetches(): void {
  if (watching) return;
  watching = true;
  lastFetch = performance.now();
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        lastFetch = Math.max(lastFetch, entry.startTime + entry.duration);
    }).observe({ type: 'resource', buffered: true });
  } catch {
    // No resource timing here: the wait is counted from the first call.
  }
}

/**
 * Runs `run` at an idle moment once nothing has been fetched for `quietMs` (the start's own files and
 * replies are in), or after `maxWaitMs` whatever comes in.
 */
export function whenNetworkQuiet(run: () => void, quietMs = 500, maxWaitMs = 10000): void {
  watchFetches();
  const giveUp = performance.now() + maxWaitMs;
  const check = () => {
    const now = performance.now();
    const wait = lastFetch + quietMs - now;
    if (wait <= 0 || now >= giveUp) run();
    else setTimeout(() => whenIdle(check), Math.min(wait, giveUp - now));
  };
  whenIdle(check);
}

/**
 * Preloads the components one at a time, each once the loads before it have settled and the browser is
 * idle: no long task, and a page the user asked for meanwhile is not queued behind them. `onStart` runs
 * as the first begins, `onDone` once they are all in.
 */
export function preloadInTurn(
  components: readonly unknown[],
  { onStart, onDone }: { onStart?: () => void; onDone?: () => void } = {},
): void {
  const queue = [...components];
  const step = async () => {
    while (inFlight.size > 0) await Promise.all(inFlight);
    const component = queue.shift();
    if (component === undefined) {
      onDone?.();
      return;
    }
    preloadLazy(component);
    whenIdle(() => void step());
  };
  whenIdle(() => {
    onStart?.();
    void step();
  });
}
