// Work over every element of a long list, done in slices that leave the main thread between them, so that
// reading a reply of thousands of rows never holds a tap or a frame back for long.

/** How long one slice may run, in ms: well under a frame's worth of work at a slowed CPU. */
const SLICE_MS = 12;
/** Elements mapped between two looks at the clock: a list shorter than this is mapped in one go. */
const STRIDE = 64;

interface YieldingScheduler {
  yield(): Promise<void>;
}

/** Ends the current task; the rest runs in a task of its own, ahead of work queued later where the browser can. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resume) => setTimeout(resume, 0));
}

/** `items.map(map)`, with a new task begun whenever a slice has run its time. */
export async function mapInSlices<A, B>(
  items: readonly A[],
  map: (item: A, index: number) => B,
): Promise<B[]> {
  const out: B[] = [];
  let sliceStart = performance.now();
  for (let i = 0; i < items.length; i++) {
    if (i % STRIDE === STRIDE - 1 && performance.now() - sliceStart > SLICE_MS) {
      await yieldToMain();
      sliceStart = performance.now();
    }
    out.push(map(items[i] as A, i));
  }
  return out;
}
