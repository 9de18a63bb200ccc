// Controllers: plain classes with a lifecycle, kept in one registry and found by type.

type Listener = () => void;

export abstract class BaseController {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  private _closed = false;
  private _ready = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _latest = new Map<string, number>();

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * Whether `onReady` has run: a page built ahead of being shown is not ready until it shows, and its
   * loads wait for `onReady` instead of following events.
   */
  get isReady(): boolean {
    return this._ready;
  }

  /** Asks every view bound to this controller to rebuild. */
  update(): void {
    if (this._closed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getVersion = (): number => this._version;

  /** Runs `fn` once after `ms` unless this controller closes first; returns a cancel function. */
  later(ms: number, fn: () => void): () => void {
    if (this._closed) return () => {};
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._closed) fn();
    }, ms);
    this._timers.add(timer);
    return () => {
      clearTimeout(timer);
      this._timers.delete(timer);
    };
  }

  /**
   * Starts a request under `key`; the check it returns holds until another starts under the same key,
   * so only the reply to the latest one is applied.
   */
  protected latest(key: string): () => boolean {
    const mine = (this._latest.get(key) ?? 0) + 1;
    this._latest.set(key, mine);
    return () => this._latest.get(key) === mine;
  }

  /** Drops the replies still out under `key`. */
  protected dropReplies(key: string): void {
    this.latest(key);
  }

  /** Cancels every timer `later` started and has not run yet. */
  protected cancelLater(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  /** @internal */
  _markReady(): void {
    this._ready = true;
  }

  /** @internal */
  _markClosed(): void {
    this._closed = true;
    this._listeners.clear();
    this.cancelLater();
  }
}

export type ControllerType<T extends BaseController> = abstract new (...args: any[]) => T;

interface Entry {
  instance: BaseController;
  owner: string | null;
}

const NO_TAG = '';

class ControllerRegistry {
  private readonly byType = new Map<unknown, Map<string, Entry>>();
  private readonly order: Entry[] = [];

  /**
   * Registers a controller and runs its `onInit`; a second put of the same type and tag
   * returns the one already there. `owner` ties it to a route instance, which releases it.
   * `onReady` follows in a task of its own, once `readyAfter` has settled when one is given.
   */
  put<T extends BaseController>(
    instance: T,
    options: { tag?: string; owner?: string | null; readyAfter?: Promise<void> | null } = {},
  ): T {
    const type = instance.constructor;
    const tag = options.tag ?? NO_TAG;
    let tags = this.byType.get(type);
    if (!tags) {
      tags = new Map();
      this.byType.set(type, tags);
    }
    const existing = tags.get(tag);
    if (existing) return existing.instance as T;
    const entry: Entry = { instance, owner: options.owner ?? null };
    tags.set(tag, entry);
    this.order.push(entry);
    instance.onInit();
    const ready = () =>
      setTimeout(() => {
        if (instance.isClosed) return;
        instance._markReady();
        instance.onReady();
      }, 0);
    // A page built ahead of being shown holds its controllers' `onReady` (their loads) until it shows.
    if (options.readyAfter) void options.readyAfter.then(ready);
    else ready();
    return instance;
  }

  /** The controller of this type and tag; without a tag the untagged one, else the newest. */
  find<T extends BaseController>(type: ControllerType<T>, tag?: string): T {
    const found = this.maybeFind(type, tag);
    if (!found) throw new Error(`${type.name} not found`);
    return found;
  }

  maybeFind<T extends BaseController>(type: ControllerType<T>, tag?: string): T | null {
    const tags = this.byType.get(type);
    if (!tags || tags.size === 0) return null;
    if (tag !== undefined) return (tags.get(tag)?.instance as T) ?? null;
    const untagged = tags.get(NO_TAG);
    if (untagged) return untagged.instance as T;
    for (let i = this.order.length - 1; i >= 0; i--) {
      const candidate = this.order[i].instance;
      if (candidate.constructor === type) return candidate as T;
    }
    return null;
  }

  isRegistered<T extends BaseController>(type: ControllerType<T>, tag?: string): boolean {
    return this.maybeFind(type, tag) !== null;
  }

  delete<T extends BaseController>(type: ControllerType<T>, tag?: string): void {
    const found = this.maybeFind(type, tag);
    if (found) this.release(found);
  }

  /** Releases every controller that a route instance put. */
  releaseOwner(owner: string): void {
    for (const entry of this.order.filter((e) => e.owner === owner)) this.release(entry.instance);
  }

  /** Drops every controller (tests). */
  reset(): void {
    for (const entry of [...this.order]) this.release(entry.instance);
  }

  private release(instance: BaseController): void {
    const tags = this.byType.get(instance.constructor);
    if (tags) {
      for (const [tag, entry] of tags) if (entry.instance === instance) tags.delete(tag);
    }
    const index = this.order.findIndex((e) => e.instance === instance);
    if (index >= 0) this.order.splice(index, 1);
    instance.onClose();
    instance._markClosed();
  }
}

export const Get = new ControllerRegistry();
