// Large replies are decoded in a background task; small ones, and any where no worker is available (Node
// tests), on the spot: a worker round trip costs more than decoding a few kilobytes.
type Pending = { text: string; resolve: (v: unknown) => void; reject: (e: Error) => void };
type Answer = { id: number; ok: boolean; value?: unknown; error?: string; copyFailed?: boolean };

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined' || import.meta.env.MODE === 'test') return worker;
  try {
    const w = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (event: MessageEvent<Answer>) => {
      const task = pending.get(event.data.id);
      if (!task) return;
      pending.delete(event.data.id);
      if (event.data.ok) task.resolve(event.data.value);
      else if (event.data.copyFailed) decodeHere(task.text).then(task.resolve, task.reject);
      else task.reject(new SyntaxError(event.data.error));
    };
    w.onerror = () => {
      for (const task of pending.values()) task.reject(new Error('json worker failed'));
      pending.clear();
      worker = null;
    };
    worker = w;
  } catch {
    worker = null;
  }
  return worker;
}

function decodeHere(text: string): Promise<unknown> {
  try {
    return Promise.resolve(JSON.parse(text));
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Starts the decoding worker before any large reply needs it: started by the first one instead, it would
 * hold that reply back for as long as a worker takes to start.
 */
export function warmJsonWorker(): void {
  getWorker();
}

/** Replies shorter than this (characters) are decoded on the main thread. */
const WORKER_THRESHOLD = 64 * 1024;

export function parseJson(text: string): Promise<unknown> {
  const w = text.length < WORKER_THRESHOLD ? null : getWorker();
  if (!w) return decodeHere(text);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { text, resolve, reject });
    w.postMessage({ id, text });
  });
}
