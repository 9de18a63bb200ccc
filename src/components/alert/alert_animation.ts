// The animation of an overlay alert page: 0 → 1 in 200 ms when shown, back to 0 on a choice that is handed over 220 ms after the tap.

type Listener = () => void;

const TICK_MS = 16;

export class AlertAnimation {
  static readonly durationMs = 200;
  static readonly deliverDelayMs = 220;

  private current = 0;
  private from = 0;
  private target = 0;
  private startedAt = 0;
  /** Time the ticks of this run waited for; carries the run when the wall clock stands still. */
  private waited = 0;
  private pendingWait = 0;
  private tickTimer: ReturnType<typeof setTimeout> | null = null;
  private deliverTimer: ReturnType<typeof setTimeout> | null = null;
  private chosen = false;
  private disposed = false;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  get value(): number {
    return this.current;
  }

  /** True once a choice was made: later taps deliver nothing. */
  get isClosing(): boolean {
    return this.chosen;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /**
   * The first choice runs the animation in reverse and hands `choice` to `deliver` 220 ms after the tap;
   * any later one is ignored. Returns whether this choice was taken.
   */
  choose<T>(choice: T, deliver: (choice: T) => void, delayMs = AlertAnimation.deliverDelayMs): boolean {
    if (this.chosen || this.disposed) return false;
    this.chosen = true;
    this.reverse();
    this.deliverTimer = setTimeout(() => {
      this.deliverTimer = null;
      if (!this.disposed) deliver(choice);
    }, delayMs);
    return true;
  }

  /** The first choice, handed over at once (a close icon, an item that acts without waiting). */
  chooseNow<T>(choice: T, deliver: (choice: T) => void): boolean {
    if (this.chosen || this.disposed) return false;
    this.chosen = true;
    deliver(choice);
    return true;
  }

  /** Stops every timer; nothing is delivered afterwards. */
  dispose(): void {
    this.disposed = true;
    this.stopTicks();
    if (this.deliverTimer) clearTimeout(this.deliverTimer);
    this.deliverTimer = null;
    this.listeners.clear();
  }

  private runTo(target: number): void {
    if (this.disposed) return;
    this.stopTicks();
    this.from = this.current;
    this.target = target;
    this.startedAt = Date.now();
    this.waited = 0;
    this.scheduleTick();
  }

  private span(): number {
    return Math.abs(this.target - this.from) * AlertAnimation.durationMs;
  }

  // The last tick lands on the end of the run, so the value is exact at 200 ms.
  private elapsed(): number {
    return Math.max(Date.now() - this.startedAt, this.waited);
  }

  private scheduleTick(): void {
    const remaining = this.span() - this.elapsed();
    this.pendingWait = Math.max(0, Math.min(TICK_MS, remaining));
    this.tickTimer = setTimeout(() => this.tick(), this.pendingWait);
  }

  private tick(): void {
    this.tickTimer = null;
    this.waited += this.pendingWait;
    const span = this.span();
    const elapsed = this.elapsed();
    const done = span === 0 || elapsed >= span;
    if (done) {
      this.current = this.target;
    } else {
      const step = elapsed / AlertAnimation.durationMs;
      this.current = this.target > this.from ? this.from + step : this.from - step;
    }
    this.emit();
    if (!done) this.scheduleTick();
  }

  private stopTicks(): void {
    if (this.tickTimer) clearTimeout(this.tickTimer);
    this.tickTimer = null;
  }

  private emit(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** The backdrop's alpha for an animation value: up to 127 of 255, about 50 % black. */
export function backdropAlpha(value: number): number {
  return Math.trunc(value * 0.5 * 255);
}

export function backdropColor(value: number): string {
  return `rgba(0, 0, 0, ${(backdropAlpha(value) / 255).toFixed(3)})`;
}
