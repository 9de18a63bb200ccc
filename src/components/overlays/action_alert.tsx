// A system-style alert: a message over a dim barrier and a row of text actions under a hairline.
import { blackOfAlpha, type DialogHandle, showDialog } from './dialog_host';
import './action_alert.css';

export interface AlertAction {
  text: string;
  /** Drawn in the accent colour. */
  accent?: boolean;
  /** Runs before the alert closes. */
  onPress?: () => void;
}

/** Each action runs its callback, then closes the alert; the barrier takes no tap. */
export function showActionAlert(
  content: string,
  actions: readonly AlertAction[],
  { testId = 'action-alert' }: { testId?: string } = {},
): DialogHandle {
  return showDialog(
    (handle) => (
      <div className="action-alert-card" role="alertdialog" aria-label={content}>
        <div className="action-alert-content">{content}</div>
        <div className="action-alert-actions">
          {actions.map((action) => (
            <button
              key={action.text}
              type="button"
              className={`action-alert-button${action.accent ? ' action-alert-accent' : ''}`}
              onClick={() => {
                if (!handle.isOpen) return;
                action.onPress?.();
                handle.close();
              }}
            >
              {action.text}
            </button>
          ))}
        </div>
      </div>
    ),
    { barrierColor: blackOfAlpha(0x8c), barrierDismissible: false, testId },
  );
}
