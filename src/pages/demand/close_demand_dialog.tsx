/*
 * Puts a title, a text and two buttons in a `CustomDialog` and runs the caller's action only on
 * confirmation. Cancelling just closes the dialog, and the caller is not told about it.
 */
import { createElement } from 'react';
import { CustomDialog } from '../../components/overlays/custom_dialog';
import { blackOfAlpha, showDialog } from '../../components/overlays/dialog_host';

/** A confirmation over the dimmed page; a tap outside its buttons cancels. `onConfirm` runs after it closed. */
export function confirmDemandAction(
  title: string,
  content: string,
  onConfirm: () => void,
  { confirmText = '确认' }: { confirmText?: string } = {},
): void {
  // Both button handlers read `dialog` only when tapped, by which time `showDialog` has returned
  // and the constant is set.
  const dialog = showDialog(
    () =>
      createElement(CustomDialog, {
        title,
        content,
        confirmText,
        cancel: () => dialog.close(),
        confirm: () => {
          dialog.close();
          onConfirm();
        },
      }),
    { barrierColor: blackOfAlpha(178), testId: 'demand-confirm-dialog' },
  );
}

/**
 * Passes no options, so the button keeps the default label 确认, whereas the channel's prompts ask
 * for 确定.
 */
export function confirmCloseDemand(onConfirm: () => void): void {
  confirmDemandAction('关闭需求', '需求关闭后，其他人将不能再查看您的需求，确认是否关闭？', onConfirm);
}
