/*
 * Renders a dialog card with an optional icon and title, its content and one or two pill buttons.
 * Each button runs the callback it was given, or else closes the surrounding dialog through the
 * handle from the dialog host. The text scale is pinned to 1 through both the provider and the
 * style variables.
 */
import { TextScale } from '../text/text_scale';
import { fixedTextScale } from './custom_dialog';
import { useDialogHandle } from './dialog_host';
import './dialogs.css';

interface CustomLogoDialogProps {
  content: string;
  title?: string;
  /** 1 draws `logoAsset` above the title. */
  alertType?: number;
  /**
   * Written without a leading slash, since one is put in front when the image is drawn.
   */
  logoAsset?: string;
  textAlign?: 'left' | 'center' | 'right' | 'justify';
  /** Only the confirm button, over the whole row. */
  oneBtn?: boolean;
  confirmText?: string;
  cancelText?: string;
  /**
   * Replaces the default closing, so a callback that should end the dialog has to close it itself;
   * the same holds for cancel.
   */
  confirm?: () => void;
  cancel?: () => void;
}

/** A card with an optional icon and title, the content and pill buttons; taps beside it are the barrier's. */
export function CustomLogoDialog({
  content,
  title,
  alertType,
  logoAsset,
  textAlign = 'center',
  oneBtn = false,
  confirmText = '确定',
  cancelText = '取消',
  confirm,
  cancel,
}: CustomLogoDialogProps) {
  const handle = useDialogHandle();
  // Needs both conditions: type 1 without an asset, or with an empty one, draws no image instead
  // of a broken one.
  const showIcon = alertType === 1 && Boolean(logoAsset);
  return (
    <TextScale.Provider value={1}>
      <div className="custom-logo-dialog" role="dialog" aria-label={title ?? content} style={fixedTextScale}>
        {showIcon ? <img className="custom-logo-dialog-icon" src={`/${logoAsset}`} alt="" /> : null}
        {title ? <div className="custom-logo-dialog-title">{title}</div> : null}
        <div className="custom-logo-dialog-content" style={{ textAlign }}>
          {content}
        </div>
        <div className="custom-logo-dialog-buttons">
          {oneBtn ? null : (
            <button
              type="button"
              className="pill-button pill-button-outline"
              onClick={() => (cancel ? cancel() : handle?.close())}
            >
              {cancelText}
            </button>
          )}
          <button
            type="button"
            className="pill-button pill-button-filled"
            onClick={() => (confirm ? confirm() : handle?.close())}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </TextScale.Provider>
  );
}
