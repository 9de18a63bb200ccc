/*
 * Asks, in a dialog with a server message, whether to go on to the channel's product page;
 * cancelling just closes it.
 */
import { Navigate } from '../../router/navigate';
import { CustomDialog } from './custom_dialog';
import { DialogBarrier, showDialog } from './dialog_host';

/** "提示" with the server's sentence; "去关联" opens the channel's product library. */
export function openProductLinkDialog(message: string): void {
  showDialog(
    (handle) => (
      <CustomDialog
        title="提示"
        content={message}
        confirmText="去关联"
        cancelText="取消"
        confirm={() => {
          // Closes first, so the dialog is not left standing over the page pushed next.
          handle.close();
          Navigate.push('/channelProductPage', { params: { isBack: true } });
        }}
        cancel={() => handle.close()}
      />
    ),
    { barrierColor: DialogBarrier.modal, barrierDismissible: true },
  );
}
