/*
 * Draws the feedback store's loading mask and toasts, keeping no state of its own.
 */
import { SpinLoading } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { feedbackStore } from '../common/feedback_store';

/** Toast boxes and the loading overlay; the UI kit's toast replaces earlier ones, these stack. */
export function FeedbackLayer() {
  // The returned version is unused; the call is there to re-render on a change. The store must
  // therefore change its version whenever `loading` or `toasts` changes.
  useSyncExternalStore(feedbackStore.subscribe, feedbackStore.getVersion);
  return (
    <>
      {feedbackStore.loading && (
        <div className="loading-mask" data-testid="loading">
          <div className="loading-box">
            <SpinLoading color="white" style={{ '--size': 'calc(80 * var(--rpx))' }} />
          </div>
        </div>
      )}
      {feedbackStore.toasts.map((t) => (
        <div key={t.id} className="toast-layer">
          <div className="toast-box" role="alert">
            {t.message}
          </div>
        </div>
      ))}
    </>
  );
}
