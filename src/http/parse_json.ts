// Large replies are decoded in a background task; small ones, and any where no worker is available (Node
// tests), on the spot: a worker round trip costs more than decoding a few kilobytes.
import { JoinedReply, type ReplyPart } from './json_parts';

type Pending = {
  text: string;
  resolve: (v: unknown) => void;
  reject: (e: Error) => void;
  reply: JoinedReply;
};

type Message =
  { id: number; ok: false; error?: string; copyFailed?: boolean } | { id: number; ok: true; part: ReplyPart };

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined' || import.meta.env.MODE === 'test') return worker;
  try {
    const w = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (event: MessageEvent<Message>) => {
      const message = event.data;
      const task = pending.get(message.id);
      if (!task) return;
      if (message.ok && !task.reply.take(message.part)) return;
      pending.delete(message.id);
      if (message.ok) task.resolve(task.reply.value);
      else if (message.copyFailed) decodeHere(task.text).then(task.resolve, task.reject);
      else task.reject(new SyntaxError(message.error));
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
    pending.set(id, { text, resolve, reject, reply: new JoinedReply() });
    w.postMessage({ id, text });
  });
}
