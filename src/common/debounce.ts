// Keyed debounce for actions that send a request: each call under a tag replaces the pending one, and only
// the last of a quick series runs, `ms` after it was made.

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  settle: () => void;
}

const pending = new Map<string, Pending>();

export class Debounce {
  /**
   * Runs `fn` `ms` after this call unless another call under `tag` comes first. The promise settles when
   * `fn` has finished, or at once when the call is replaced or cancelled.
   */
  static run(tag: string, ms: number, fn: () => void | Promise<void>): Promise<void> {
    Debounce.cancel(tag);
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(tag);
        Promise.resolve()
          .then(fn)
          .then(() => resolve(), reject);
      }, ms);
      pending.set(tag, { timer, settle: resolve });
    });
  }

  static isPending(tag: string): boolean {
    return pending.has(tag);
  }

  /** Drops the tag's pending call; it never runs. */
  static cancel(tag: string): void {
    const entry = pending.get(tag);
    if (!entry) return;
    clearTimeout(entry.timer);
    pending.delete(tag);
    entry.settle();
  }

  static cancelAll(): void {
    for (const tag of [...pending.keys()]) Debounce.cancel(tag);
  }
}
