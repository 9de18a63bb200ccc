// The route stack: named routes with arguments and results, kept in step with the browser history.
import { Get } from '../common/controller';

/** How a route comes into view: the platform's slide, a fade, or a slide up from the bottom. */
export type Transition = 'default' | 'fade' | 'fromBottom';

export interface RouteEntry {
  id: string;
  name: string;
  arguments: unknown;
  transition: Transition;
  resolve: (result: unknown) => void;
}

type Listener = () => void;

interface HistoryState {
  lumoraSession: string;
  lumoraIndex: number;
}

let nextId = 1;

/**
 * Guard entries below the root route: back presses that come faster than the history is written again land on
 * them (each one a back on the root route) instead of leaving the app.
 */
const GUARD_ENTRIES = 4;

/** How soon after a written push a step to the entry below the one shown before it is a late back press. */
const LATE_BACK_MS = 300;

export class RouteStack {
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly known = new Map<string, Transition>();
  private historyBound = false;
  /** Called when the system back key is pressed on the only route; pops nothing. */
  onBackAtRoot: (() => void) | null = null;
  private readonly backInterceptors: ((top: RouteEntry) => boolean)[] = [];
  unknownRoute = '/unknownPage';

  get routes(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get current(): string {
    return this.top?.name ?? '';
  }

  /** Declares the named routes that exist. */
  define(routes: Iterable<{ name: string; transition?: Transition }>): void {
    for (const r of routes) this.known.set(r.name, r.transition ?? 'default');
  }

  has(name: string): boolean {
    return this.known.has(name);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private version = 0;
  getVersion = (): number => this.version;

  private emit(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** A route given with a query is matched on the part before "?"; unknown names open the unknown page. */
  resolveName(name: string): string {
    const bare = name.split('?')[0];
    return this.known.has(bare) ? bare : this.unknownRoute;
  }

  private makeEntry(
    name: string,
    args: unknown,
    transition?: Transition,
  ): { entry: RouteEntry; result: Promise<unknown> } {
    const resolved = this.resolveName(name);
    let resolve: (r: unknown) => void = () => {};
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    const entry: RouteEntry = {
      id: `route-${nextId++}`,
      name: resolved,
      arguments: args,
      transition: transition ?? this.known.get(resolved) ?? 'default',
      resolve,
    };
    return { entry, result };
  }

  /** Opens a route on top; `transition` overrides the route's own for this opening. */
  push(name: string, args?: unknown, transition?: Transition): Promise<unknown> {
    const { entry, result } = this.makeEntry(name, args, transition);
    this.entries.push(entry);
    this.changed([]);
    return result;
  }

  /** Replaces the current route. */
  off(name: string, args?: unknown): Promise<unknown> {
    const { entry, result } = this.makeEntry(name, args);
    const old = this.entries.pop();
    this.entries.push(entry);
    this.changed(old ? [old] : []);
    return result;
  }

  /** Removes every route and shows the target alone. */
  offAll(name: string, args?: unknown): Promise<unknown> {
    const { entry, result } = this.makeEntry(name, args);
    const old = this.entries;
    this.entries = [entry];
    this.changed(old.reverse());
    return result;
  }

  /** Closes the top route, handing `result` to whoever opened it. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const old = this.entries.pop()!;
    this.changed([old], result);
    return true;
  }

  /** Closes one route by its instance id, wherever it is in the stack. */
  remove(id: string, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0 || this.entries.length <= 1) return false;
    const [old] = this.entries.splice(index, 1);
    this.changed([old], result);
    return true;
  }

  /** Pops routes until the predicate holds for the top. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    const removed: RouteEntry[] = [];
    while (this.entries.length > 1 && this.top && !predicate(this.top)) removed.push(this.entries.pop()!);
    if (removed.length > 0) this.changed(removed);
  }

  isOpen(id: string): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /**
   * Asks `interceptor` before the back key pops the top route; returning false keeps the route (a dialog
   * or a page handles back itself). The newest interceptor is asked first. Returns the release.
   */
  addBackInterceptor(interceptor: (top: RouteEntry) => boolean): () => void {
    this.backInterceptors.push(interceptor);
    return () => {
      const index = this.backInterceptors.indexOf(interceptor);
      if (index >= 0) this.backInterceptors.splice(index, 1);
    };
  }

  /** True when some interceptor takes this back press. */
  private backTaken(top: RouteEntry): boolean {
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) {
      if (!this.backInterceptors[i](top)) return true;
    }
    return false;
  }

  /** The system back key: pops the top route, or reports a back on the only route. */
  handleBack(): void {
    const top = this.top;
    if (top && this.backTaken(top)) return;
    if (this.entries.length > 1) this.pop();
    else this.onBackAtRoot?.();
  }

  /** Sends the system back key (Android's, or a test's) to `handleBack`, once for the whole app. */
  listenToSystemBack(onBackKey: (handler: () => void) => () => void): void {
    this.stopSystemBack?.();
    this.stopSystemBack = onBackKey(() => this.handleBack());
  }

  private stopSystemBack: (() => void) | null = null;

  private changed(removed: RouteEntry[], result?: unknown): void {
    this.emit();
    for (const e of removed) this.dispose(e, result);
    this.syncSoon();
  }

  /**
   * A history sync waits for the task after the change: a tap's change is drawn in the frame that handled the
   * tap, and writing an entry inside it costs the tap its paint. Changes made together are written together.
   */
  private syncPending = false;
  private syncChannel: MessageChannel | null = null;

  private syncSoon(): void {
    if (!this.historyBound || this.syncPending || typeof window === 'undefined') return;
    this.syncPending = true;
    if (typeof MessageChannel !== 'function') {
      setTimeout(this.pendingSync, 0);
      return;
    }
    if (!this.syncChannel) {
      this.syncChannel = new MessageChannel();
      this.syncChannel.port1.onmessage = this.pendingSync;
    }
    this.syncChannel.port2.postMessage(null);
  }

  private readonly pendingSync = () => {
    this.syncPending = false;
    this.syncHistory();
  };

  private dispose(entry: RouteEntry, result: unknown): void {
    Get.releaseOwner(entry.id);
    entry.resolve(result);
  }

  // Browser history. The stack owns it: one entry per route, below them guard entries (indices below 0) that
  // catch backs on the root route, so the browser never leaves the app, even for a burst of presses. The
  // address shows only the route name; arguments stay in memory.
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** Index of the entry the browser shows, in stack positions (below 0: a guard). */
  private historyIndex = -GUARD_ENTRIES;
  /** The address written into each history entry of ours, by stack position. */
  private readonly historyUrls: string[] = [];
  /**
   * Where the browser stood before our last written push, and when: a back asked of the browser just before
   * the write steps back from there, and its popstate comes in after the write.
   */
  private lastPush: { from: number; at: number } | null = null;
  /** A `history.go` of ours is under way; its popstate only tells where the browser now is. */
  private traversing = false;
  private traverseTimer: ReturnType<typeof setTimeout> | null = null;

  bindHistory(): void {
    if (this.historyBound || typeof window === 'undefined') return;
    this.historyBound = true;
    window.addEventListener('popstate', (event) => this.onPopState(event.state));
    window.history.replaceState(this.stateAt(-GUARD_ENTRIES), '', this.urlAt(0));
    this.historyIndex = -GUARD_ENTRIES;
    this.syncHistory();
  }

  private stateAt(index: number): HistoryState {
    return { lumoraSession: this.session, lumoraIndex: index };
  }

  private urlAt(index: number): string {
    return this.entries[Math.max(0, index)]?.name || '/';
  }

  private indexOf(state: unknown): number {
    const s = state as Partial<HistoryState> | null;
    if (!s || s.lumoraSession !== this.session || typeof s.lumoraIndex !== 'number') return -GUARD_ENTRIES;
    return s.lumoraIndex;
  }

  /** Brings the browser history in line with the stack, one step at a time. */
  private syncHistory(): void {
    if (!this.historyBound || this.traversing || typeof window === 'undefined') return;
    const depth = this.entries.length - 1;
    if (this.historyIndex > depth) {
      this.traverse(depth - this.historyIndex);
      return;
    }
    // An entry that already shows its route's address is left alone (a push only adds entries).
    const shown = this.historyIndex;
    if (shown >= 0 && this.historyUrls[shown] !== this.urlAt(shown)) {
      this.historyUrls[shown] = this.urlAt(shown);
      window.history.replaceState(this.stateAt(shown), '', this.historyUrls[shown]);
    }
    if (this.historyIndex < depth) this.lastPush = { from: this.historyIndex, at: performance.now() };
    while (this.historyIndex < depth) {
      this.historyIndex++;
      this.historyUrls[this.historyIndex] = this.urlAt(this.historyIndex);
      window.history.pushState(this.stateAt(this.historyIndex), '', this.historyUrls[this.historyIndex]);
    }
  }

  private traverse(delta: number): void {
    this.traversing = true;
    // Should the browser never report the step, read where it is and carry on.
    this.traverseTimer = setTimeout(() => this.traversed(window.history.state), 1000);
    window.history.go(delta);
  }

  private traversed(state: unknown): void {
    if (this.traverseTimer) clearTimeout(this.traverseTimer);
    this.traverseTimer = null;
    this.traversing = false;
    this.historyIndex = this.indexOf(state);
    this.syncHistory();
  }

  private onPopState(state: unknown): void {
    if (this.traversing) {
      this.traversed(state);
      return;
    }
    const depth = this.entries.length - 1;
    const index = this.indexOf(state);
    // One step back from the entry the browser showed is the system back key, also while the history
    // still lags behind the stack (it is written a task after a change).
    const pushed = this.lastPush;
    this.lastPush = null;
    const backAskedBeforePush =
      pushed !== null && index === pushed.from - 1 && performance.now() - pushed.at < LATE_BACK_MS;
    const stepBack = this.historyIndex - index === 1 || backAskedBeforePush;
    this.historyIndex = index;
    // One step back is the system back key; a guard entry below the root stands for it as well.
    if (depth >= 0 && (stepBack || index === depth - 1 || (depth === 0 && index < 0))) {
      this.handleBack();
    } else if (depth >= 0 && index < depth) {
      // A jump several entries back (the browser's history list): close the routes above it.
      const removed = this.entries.splice(Math.max(0, index) + 1).reverse();
      this.changed(removed);
    }
    // Forward into entries the stack no longer has, the sync goes back to the top.
    this.syncHistory();
  }

  /** Clears the stack (tests). */
  resetForTest(): void {
    for (const e of this.entries) Get.releaseOwner(e.id);
    this.entries = [];
    this.emit();
    this.syncHistory();
  }
}

export const routeStack = new RouteStack();
