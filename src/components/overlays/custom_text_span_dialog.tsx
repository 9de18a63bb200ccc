/*
 * Draws the card of a two-button question whose text contains an inline link. Only "取消" closes the
 * dialog, through the handle taken from context; "确定" and the link just run the caller's
 * callbacks, so a caller that wants the dialog gone has to close it there.
 */
import { TextScale } from '../text/text_scale';
import { fixedTextScale } from './custom_dialog';
import { useDialogHandle } from './dialog_host';
import './dialogs.css';

/** The chat page's add-friend question; its note ends in a link to the WeChat-number settings. */
export function CustomTextSpanDialog({
  onConfirm,
  onManageWechat,
}: {
  onConfirm: () => void;
  onManageWechat: () => void;
}) {
  // Null when the card is rendered outside showDialog; "取消" then does nothing, because the close
  // call is optional-chained.
  const handle = useDialogHandle();
  return (
    <TextScale.Provider value={1}>
      <div
        className="custom-dialog-card"
        role="dialog"
        aria-label="确定添加对方为好友吗"
        style={fixedTextScale}
      >
        <div className="custom-dialog-title">确定添加对方为好友吗</div>
        <div className="custom-dialog-content">
          添加好友之后，双方才可以查看彼此的微信，您可以前往{' '}
          <span className="custom-dialog-link" onClick={onManageWechat}>
            管理微信号
          </span>
        </div>
        <div className="custom-dialog-buttons">
          <button
            type="button"
            className="custom-dialog-button custom-dialog-cancel"
            onClick={() => handle?.close()}
          >
            取消
          </button>
          <div className="custom-dialog-divider" />
          <button type="button" className="custom-dialog-button custom-dialog-confirm" onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </TextScale.Provider>
  );
}
