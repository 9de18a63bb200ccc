// Starts loading lazy pages' chunks without rendering them, when the main thread has nothing else to do.

interface LazyInternals {
  _init?: (payload: unknown) => unknown;
  _payload?: unknown;
}

/** Begins a lazy component's import (React keeps its loader in the payload); anything else is left alone. */
export function preloadLazy(component: unknown): void {
  const lazy = component as LazyInternals | null;
  if (!lazy || typeof lazy._init !== 'function') return;
  try {
    lazy._init(lazy._payload);
  } catch {
    // A load on its way throws its promise, a finished one its error: the page's own render handles both.
  }
}

/** Preloads the components once the browser is idle (or after a short wait where it cannot tell). */
export function preloadWhenIdle(components: readonly unknown[]): void {
  const run = () => {
    for (const component of components) preloadLazy(component);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
