import { routeStack } from '../router/route_stack';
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

/**
 * Holds the overlay for the page on top now: the release ends it, and so does that page being closed, since a
 * reply still under way for a closed page must not cover the page the user went back to.
 */
function holdForTopRoute(): () => void {
  const release = feedbackStore.holdLoading();
  const owner = routeStack.top?.id;
  if (!owner) return release;
  const stop = routeStack.subscribe(() => {
    if (!routeStack.isOpen(owner)) end();
  });
  function end(): void {
    stop();
    release();
  }
  return end;
}

export class Loading {
  private static pageHold: (() => void) | null = null;

  /** The overlay a page shows until it dismisses it (or is closed). */
  static show(): void {
    Loading.pageHold?.();
    Loading.pageHold = holdForTopRoute();
  }

  /** One dismissal ends the page's overlay, however many times it was shown; requests under way keep theirs. */
  static dismiss(): void {
    Loading.pageHold?.();
    Loading.pageHold = null;
  }

  /** The overlay of one request: up until the returned release or its page closing, whichever other request ends first. */
  static hold(): () => void {
    return holdForTopRoute();
  }

  static get isShown(): boolean {
    return feedbackStore.loading;
  }
}
