// The blocks of a page whose reply is still out: the page keeps their room until the reply tells what they hold.

export class WaitingBlocks<K extends string> {
  private readonly waiting = new Set<K>();
  private readonly turns = new Map<K, number>();

  /** Every block starts waiting: its room is kept from the first frame. */
  constructor(private readonly keys: readonly K[]) {
    this.reset();
  }

  /** Every block waits again, for the replies of a reload; the replies already out no longer settle it. */
  reset(): void {
    for (const key of this.keys) this.wait(key);
  }

  /** `key` waits until the returned call, unless it is made to wait again before that. */
  wait(key: K): () => void {
    const turn = (this.turns.get(key) ?? 0) + 1;
    this.turns.set(key, turn);
    this.waiting.add(key);
    return () => {
      if (this.turns.get(key) === turn) this.waiting.delete(key);
    };
  }

  /** The reply came: the block shows what it holds, or gives its room up when it holds nothing. */
  settle(key: K): void {
    this.waiting.delete(key);
  }

  isWaiting(key: K): boolean {
    return this.waiting.has(key);
  }
}
