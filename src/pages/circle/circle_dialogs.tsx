// The circle's confirmations: a logo dialog over black at 70 % that a tap beside it does not close.
import { CustomLogoDialog } from '../../components/overlays/custom_logo_dialog';
import { DialogBarrier, showDialog } from '../../components/overlays/dialog_host';

/** Resolves true when "确定" was tapped. */
export function confirmCircleDelete(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    const handle = showDialog(
      () => (
        <CustomLogoDialog
          content={content}
          confirm={() => {
            handle.close();
            resolve(true);
          }}
          cancel={() => {
            handle.close();
            resolve(false);
          }}
        />
      ),
      { barrierColor: DialogBarrier.modal, barrierDismissible: false, testId: 'circle-delete-dialog' },
    );
    void handle.closed.then(() => resolve(false));
  });
}
