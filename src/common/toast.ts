import { feedbackStore } from './feedback_store';
import { LogUtil } from './log_util';

class ToastCustom {
  /** One toast shows at a time: a new one replaces the box on screen. */
  static showToastCustom(message: string, durationMs: number): void {
    feedbackStore.addToast(message, durationMs);
  }
}

export class Toast {
  static readonly duration = 1500;

  static show(message: string): void {
    LogUtil.line(`toast ---------- ${message}`);
    ToastCustom.showToastCustom(message, Toast.duration);
  }
}

export class Loading {
  static show(): void {
    feedbackStore.setLoading(true);
  }

  /** One dismissal hides the overlay, however many times it was shown. */
  static dismiss(): void {
    feedbackStore.setLoading(false);
  }

  static get isShown(): boolean {
    return feedbackStore.loading;
  }
}
