// The route stack: named routes with arguments and results, kept in step with the browser history.
import { Get } from '../common/controller';

export type Transition = 'default' | 'fade';

export interface RouteEntry {
  id: string;
  name: string;
  arguments: unknown;
  transition: Transition;
  resolve: (result: unknown) => void;
}

type Listener = () => void;

interface HistoryState {
  lumoraGen: number;
  lumoraIndex: number;
}

let nextId = 1;

export class RouteStack {
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly known = new Map<string, Transition>();
  private generation = 0;
  private pendingBacks = 0;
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

  private makeEntry(name: string, args: unknown): { entry: RouteEntry; result: Promise<unknown> } {
    const resolved = this.resolveName(name);
    let resolve: (r: unknown) => void = () => {};
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    const entry: RouteEntry = {
      id: `route-${nextId++}`,
      name: resolved,
      arguments: args,
      transition: this.known.get(resolved) ?? 'default',
      resolve,
    };
    return { entry, result };
  }

  push(name: string, args?: unknown): Promise<unknown> {
    const { entry, result } = this.makeEntry(name, args);
    this.entries.push(entry);
    this.writeHistory('push');
    this.emit();
    return result;
  }

  /** Replaces the current route. */
  off(name: string, args?: unknown): Promise<unknown> {
    const { entry, result } = this.makeEntry(name, args);
    const old = this.entries.pop();
    this.entries.push(entry);
    this.writeHistory('replace');
    this.emit();
    if (old) this.dispose(old, undefined);
    return result;
  }

  /** Removes every route and shows the target alone. */
  offAll(name: string, args?: unknown): Promise<unknown> {
    const { entry, result } = this.makeEntry(name, args);
    const old = this.entries;
    this.entries = [entry];
    this.generation++;
    this.writeHistory('replace');
    this.emit();
    for (const e of old.reverse()) this.dispose(e, undefined);
    return result;
  }

  /** Closes the top route, handing `result` to whoever opened it. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const old = this.entries.pop()!;
    this.emit();
    this.dispose(old, result);
    if (this.historyBound && typeof window !== 'undefined') {
      this.pendingBacks++;
      window.history.back();
    }
    return true;
  }

  /** Closes one route by its instance id, wherever it is in the stack. */
  remove(id: string, result?: unknown): boolean {
    if (this.top?.id === id) return this.pop(result);
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return false;
    const [old] = this.entries.splice(index, 1);
    this.emit();
    this.dispose(old, result);
    this.writeHistory('replace');
    return true;
  }

  /** Pops routes until the predicate holds for the top. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    while (this.entries.length > 1 && this.top && !predicate(this.top)) this.pop();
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

  private dispose(entry: RouteEntry, result: unknown): void {
    Get.releaseOwner(entry.id);
    entry.resolve(result);
  }

  // Browser history: the address shows only the route name; arguments stay in memory.
  bindHistory(): void {
    if (this.historyBound || typeof window === 'undefined') return;
    this.historyBound = true;
    window.addEventListener('popstate', (event) => this.onPopState(event.state as HistoryState | null));
    this.writeHistory('replace');
  }

  private writeHistory(kind: 'push' | 'replace'): void {
    if (!this.historyBound || typeof window === 'undefined') return;
    const state: HistoryState = { lumoraGen: this.generation, lumoraIndex: this.entries.length - 1 };
    const url = this.current || '/';
    if (kind === 'push') window.history.pushState(state, '', url);
    else window.history.replaceState(state, '', url);
  }

  private onPopState(state: HistoryState | null): void {
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      return;
    }
    const depth = this.entries.length - 1;
    const target = state && state.lumoraGen === this.generation ? state.lumoraIndex : -1;
    const top = this.top;
    if (target === depth - 1 && top && this.backTaken(top)) {
      window.history.pushState({ lumoraGen: this.generation, lumoraIndex: depth }, '', this.current || '/');
      return;
    }
    if (target >= 0 && target < depth) {
      // The user went back: pop down to the entry the browser shows, keeping history as it is.
      while (this.entries.length - 1 > target) {
        const old = this.entries.pop()!;
        this.dispose(old, undefined);
      }
      this.emit();
      return;
    }
    // Back on the only route, or forward into a page that no longer exists: stay where we are.
    window.history.pushState({ lumoraGen: this.generation, lumoraIndex: depth }, '', this.current || '/');
    if (target < depth) this.onBackAtRoot?.();
  }

  /** Clears the stack (tests). */
  resetForTest(): void {
    for (const e of this.entries) Get.releaseOwner(e.id);
    this.entries = [];
    this.generation++;
    this.emit();
  }
}

export const routeStack = new RouteStack();
