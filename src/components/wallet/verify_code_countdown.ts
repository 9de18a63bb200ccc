// The 60-second resend countdown of the verify-code sheet; one timer at most, stopped with the sheet.

const RESEND_LABEL = '重新发送';
const START_SECONDS = 60;

export class VerifyCodeCountdown {
  label = RESEND_LABEL;
  seconds = START_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onChange: () => void) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts counting from 60 unless a countdown already runs. */
  start(): void {
    if (this.timer) return;
    this.label = `${START_SECONDS}s`;
    this.seconds = START_SECONDS - 1;
    this.timer = setInterval(() => this.tick(), 1000);
    this.onChange();
  }

  clear(): void {
    this.label = RESEND_LABEL;
    this.seconds = START_SECONDS;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    const n = this.seconds;
    if (n <= 0) {
      this.clear();
    } else {
      this.seconds = n - 1;
      this.label = n < 10 ? `0${n}s` : `${n}s`;
    }
    this.onChange();
  }
}
