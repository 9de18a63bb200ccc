// Large replies are decoded in a background task; small ones, and any where no worker is available (Node
// tests), on the spot: a worker round trip costs more than decoding a few kilobytes.
type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined' || import.meta.env.MODE === 'test') return worker;
  try {
    const w = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (event: MessageEvent<{ id: number; ok: boolean; value?: unknown; error?: string }>) => {
      const task = pending.get(event.data.id);
      if (!task) return;
      pending.delete(event.data.id);
      if (event.data.ok) task.resolve(event.data.value);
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

function parseAndDecode(text: string): unknown {
  return JSON.parse(text);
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
  if (!w) {
    try {
      return Promise.resolve(parseAndDecode(text));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    w.postMessage({ id, text });
  });
}
