// The first back press only warns; a second one within the time limit lets the back action through.
import { Toast } from '../../common/toast';

export class DoubleBackGuard {
  private lastRefused: number | null = null;

  constructor(
    readonly durationMs = 2500,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** True lets the back action through. */
  onBack(): boolean {
    const time = this.now();
    if (this.lastRefused !== null) {
      const elapsed = time - this.lastRefused;
      if (elapsed >= 0 && elapsed <= this.durationMs) return true;
    }
    this.lastRefused = time;
    Toast.show('再次点击退出应用');
    return false;
  }
}
