// Dialogs that controllers open without building views: one message with "确定", or a question with two buttons.
import { CustomLogoDialog } from './custom_logo_dialog';
import { DialogBarrier, type DialogHandle, showDialog } from './dialog_host';

/** The message over a dark barrier that a tap does not close; "确定" closes it. */
export function showMessageDialog(content: string): DialogHandle {
  return showDialog(() => <CustomLogoDialog content={content} oneBtn />, {
    barrierColor: DialogBarrier.modal,
    barrierDismissible: false,
    testId: 'message-dialog',
  });
}

/** "取消" only closes; the confirm button closes and then calls `onConfirm`. */
export function showConfirmDialog(content: string, onConfirm: () => void): DialogHandle {
  const handle = showDialog(
    () => (
      <CustomLogoDialog
        content={content}
        confirm={() => {
          handle.close();
          onConfirm();
        }}
      />
    ),
    { barrierColor: DialogBarrier.modal, barrierDismissible: false, testId: 'confirm-dialog' },
  );
  return handle;
}
