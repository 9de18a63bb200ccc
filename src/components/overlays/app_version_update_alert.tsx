import { TextScale } from '../text/text_scale';
import { fixedTextScale } from './custom_dialog';
import { DialogBarrier, type DialogHandle, showDialog, useDialogHandle } from './dialog_host';
import './app_version_update_alert.css';

interface AppVersionUpdateAlertProps {
  /** Release title; no title line when absent. */
  title?: string;
  /** Change notes; no notes box when absent. */
  content?: string;
  /** The badge's label, shown as given. */
  version: string;
  /** A forced update has no "取消" and cannot be closed. */
  isForce?: boolean;
  onUpdate: () => void;
}

/** The card offering a new version: header picture, title, version badge, notes and the buttons. */
export function AppVersionUpdateAlert({
  title,
  content,
  version,
  isForce = false,
  onUpdate,
}: AppVersionUpdateAlertProps) {
  const handle = useDialogHandle();
  return (
    <TextScale.Provider value={1}>
      <div className="version-alert" role="dialog" aria-label="版本更新" style={fixedTextScale}>
        <div className="version-alert-head">
          {title ? <div className="version-alert-title">{title}</div> : null}
          <div className="version-alert-badge">{version}</div>
        </div>
        {content ? (
          <div className="version-alert-notes">
            <div className="version-alert-notes-text">{content}</div>
          </div>
        ) : null}
        <div className="version-alert-footer">
          {isForce ? (
            <span className="version-alert-spacer" />
          ) : (
            <button
              type="button"
              className="version-alert-button version-alert-cancel"
              onClick={() => handle?.close()}
            >
              取消
            </button>
          )}
          <button type="button" className="version-alert-button version-alert-update" onClick={onUpdate}>
            立即更新
          </button>
        </div>
      </div>
    </TextScale.Provider>
  );
}

/**
 * Shows the alert as a modal dialog that a tap beside it does not close. The back key closes it, a
 * forced update too (the only way out of one).
 */
export function showAppVersionUpdateAlert(props: AppVersionUpdateAlertProps): DialogHandle {
  return showDialog(() => <AppVersionUpdateAlert {...props} />, {
    barrierColor: DialogBarrier.modal,
    testId: 'version-alert-dialog',
  });
}
