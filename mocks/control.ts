// What a test can do with the mock server: queue the next replies of an endpoint, read what was sent, reset.

export interface MockReply {
  status?: number;
  /** The reply body; sent as JSON unless `contentType` says text. */
  body?: unknown;
  contentType?: 'json' | 'text';
  /** A JSON body given as its text, sent as JSON: for a value no encoder writes (nested thousands deep). */
  jsonText?: string;
  /** The reply waits this long (after its hold), in place of the delay every reply has. */
  delayMs?: number;
  /** The reply waits until the test calls `release` with this name, for states that last until a reply; without a body or status of its own the call then gets the usual reply. */
  holdUntil?: string;
  /** The connection fails without any reply. */
  networkError?: boolean;
}

export interface RecordedRequest {
  method: string;
  /** The endpoint path, as the app's endpoint table writes it ("/login/account"). */
  path: string;
  base: 'api' | 'crm' | 'other';
  /** Query entries in order; a bare key without "=" has the value null. */
  query: [string, string | null][];
  /** The JSON body as sent, a form's fields, the raw text, or null. */
  body: unknown;
  /** The body's text exactly as it arrived ("" for none; a form is not read as text). */
  rawBody: string;
  headers: Record<string, string>;
  time: number;
}

/** How late the mock server answers: every reply waits a time drawn between `min` and `max` ms. */
export interface ReplyDelay {
  min: number;
  max: number;
}

/** Reads a delay setting: "" or "0" answers at once, "450" waits 450 ms, "300-600" a random time in that range. */
export function parseReplyDelay(setting: unknown): ReplyDelay {
  const text = typeof setting === 'number' ? String(setting) : typeof setting === 'string' ? setting : '';
  const match = /^\s*(\d+)\s*(?:[-–]\s*(\d+)\s*)?$/.exec(text);
  if (!match) return { min: 0, max: 0 };
  const a = Number(match[1]);
  const b = match[2] === undefined ? a : Number(match[2]);
  return { min: Math.min(a, b), max: Math.max(a, b) };
}

const queued = new Map<string, MockReply[]>();
const requests: RecordedRequest[] = [];
const resetListeners = new Set<() => void>();
const released = new Set<string>();
const waiting = new Map<string, (() => void)[]>();
let replyDelay: ReplyDelay = { min: 0, max: 0 };

export const mockControl = {
  /** Replies for the next calls of an endpoint path, one per call, before its default reply resumes. */
  setNext(path: string, ...replies: MockReply[]): void {
    queued.set(path, [...(queued.get(path) ?? []), ...replies]);
  },
  /** Shorthand for a next reply with an envelope body. */
  setNextBody(path: string, body: unknown): void {
    mockControl.setNext(path, { body });
  },
  takeNext(path: string): MockReply | undefined {
    const list = queued.get(path);
    if (!list || list.length === 0) return undefined;
    const next = list.shift();
    if (list.length === 0) queued.delete(path);
    return next;
  },
  /** Lets the replies held under `name` go, and any later ones at once. */
  release(name: string): void {
    released.add(name);
    for (const go of waiting.get(name) ?? []) go();
    waiting.delete(name);
  },
  whenReleased(name: string): Promise<void> {
    if (released.has(name)) return Promise.resolve();
    return new Promise((resolve) => waiting.set(name, [...(waiting.get(name) ?? []), resolve]));
  },
  /** Makes every later reply late, as a real network would (a setting: `reset` keeps it). */
  setReplyDelay(setting: string | number): void {
    replyDelay = parseReplyDelay(setting);
  },
  replyDelay(): ReplyDelay {
    return { ...replyDelay };
  },
  /** The wait of one reply: drawn anew for each, so replies can overtake each other. */
  nextReplyDelay(): number {
    const { min, max } = replyDelay;
    return max <= min ? min : Math.round(min + Math.random() * (max - min));
  },
  record(request: RecordedRequest): void {
    requests.push(request);
  },
  requests(path?: string): RecordedRequest[] {
    return path ? requests.filter((r) => r.path === path) : [...requests];
  },
  lastRequest(path: string): RecordedRequest | undefined {
    const list = mockControl.requests(path);
    return list[list.length - 1];
  },
  clearRequests(): void {
    requests.length = 0;
  },
  onReset(listener: () => void): void {
    resetListeners.add(listener);
  },
  /** Forgets queued replies and recorded requests and resets the in-memory store. */
  reset(): void {
    queued.clear();
    requests.length = 0;
    released.clear();
    for (const list of waiting.values()) for (const go of list) go();
    waiting.clear();
    for (const l of resetListeners) l();
  },
};

export type MockControl = typeof mockControl;
