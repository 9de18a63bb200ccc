/*
 * Draws what the shared feedback store holds, a loading mask and toast messages, and redraws when
 * the store's version changes.
 */
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { feedbackStore } from '../../common/feedback_store';

const LoadingSpinner = lazy(() => import('./loading_spinner'));

/** The toast box (one at a time) and the loading overlay. */
export function FeedbackLayer() {
  // The version itself goes unused: the subscription is here for the redraw, and the JSX reads
  // loading and toasts from the store.
  useSyncExternalStore(feedbackStore.subscribe, feedbackStore.getVersion);
  return (
    <>
      {feedbackStore.loading && (
        <div className="loading-mask" data-testid="loading">
          <div className="loading-box">
            <Suspense fallback={null}>
              <LoadingSpinner />
            </Suspense>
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
