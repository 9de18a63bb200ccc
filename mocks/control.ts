// What a test can do with the mock server: queue the next replies of an endpoint, read what was sent, reset.

export interface MockReply {
  status?: number;
  /** The reply body; sent as JSON unless `contentType` says text. */
  body?: unknown;
  contentType?: 'json' | 'text';
  delayMs?: number;
  /** The reply waits until a test calls `release` with this name (what a page shows before its reply). */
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
  headers: Record<string, string>;
  time: number;
}

const queued = new Map<string, MockReply[]>();
const requests: RecordedRequest[] = [];
const resetListeners = new Set<() => void>();
const gates = new Map<string, { open: () => void; wait: Promise<void> }>();

function gate(name: string) {
  let found = gates.get(name);
  if (!found) {
    let open = () => {};
    const wait = new Promise<void>((resolve) => {
      open = resolve;
    });
    found = { open, wait };
    gates.set(name, found);
  }
  return found;
}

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
  /** Resolves once `release(name)` was called (at once when it already was). */
  held(name: string): Promise<void> {
    return gate(name).wait;
  },
  /** Lets the replies held under `name` go. */
  release(name: string): void {
    gate(name).open();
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
    for (const g of gates.values()) g.open();
    gates.clear();
    for (const l of resetListeners) l();
  },
};

export type MockControl = typeof mockControl;
