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
  /** The overlay a page shows until it dismisses it. */
  static show(): void {
    feedbackStore.setLoading(true);
  }

  /** One dismissal ends the page's overlay, however many times it was shown; requests under way keep theirs. */
  static dismiss(): void {
    feedbackStore.setLoading(false);
  }

  /** The overlay of one request: up until the returned release, whichever other request ends first. */
  static hold(): () => void {
    return feedbackStore.holdLoading();
  }

  static get isShown(): boolean {
    return feedbackStore.loading;
  }
}
