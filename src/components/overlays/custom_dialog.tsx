import type { CSSProperties, MouseEvent } from 'react';
import { AlertHolder } from '../alert/alert_holder';
import { TextScale } from '../text/text_scale';
import { DialogBarrier, type DialogHandle, showDialog, useDialogHandle } from './dialog_host';
import './dialogs.css';

interface CustomDialogProps {
  title: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  /** Opacity 0..1 of the black backdrop the dialog draws itself; 0 draws none. */
  opacity?: number;
  /** Run by the right button; when absent the button closes the dialog. */
  confirm?: () => void;
  /** Run by the left button and by any tap outside the two buttons; when absent those close the dialog. */
  cancel?: () => void;
  /** False: a tap outside the two buttons does nothing. */
  outsideTapCancels?: boolean;
}

/** The backdrop's alpha: the integer part of opacity × 255. */
function dialogBackdropAlpha(opacity: number): number {
  return Math.trunc(opacity * 255);
}

/** Pins the text scale of a dialog to 1, whatever the system font size. */
export const fixedTextScale: CSSProperties = {
  ['--text-scale' as string]: '1',
  ['--font-rpx' as string]: 'var(--rpx)',
};

/** Title, optional content and two text buttons under a hairline; its own surface takes every tap. */
export function CustomDialog({
  title,
  content,
  confirmText = '确定',
  cancelText = '取消',
  opacity = 0,
  confirm,
  cancel,
  outsideTapCancels = true,
}: CustomDialogProps) {
  const handle = useDialogHandle();
  const onCancel = () => (cancel ? cancel() : handle?.close());
  const onConfirm = (event: MouseEvent) => {
    event.stopPropagation();
    if (confirm) confirm();
    else handle?.close();
  };
  const alpha = dialogBackdropAlpha(opacity);
  return (
    <TextScale.Provider value={1}>
      <div
        className="custom-dialog-surface"
        data-testid="custom-dialog"
        style={{ ...fixedTextScale, backgroundColor: `rgba(0, 0, 0, ${(alpha / 255).toFixed(3)})` }}
        onClick={outsideTapCancels ? onCancel : undefined}
      >
        <div className="custom-dialog-card" role="dialog" aria-label={title}>
          <div className="custom-dialog-title">{title}</div>
          {content ? <div className="custom-dialog-content">{content}</div> : null}
          <div className="custom-dialog-buttons">
            <button
              type="button"
              className="custom-dialog-button custom-dialog-cancel"
              onClick={(event) => {
                event.stopPropagation();
                onCancel();
              }}
            >
              {cancelText}
            </button>
            <div className="custom-dialog-divider" />
            <button type="button" className="custom-dialog-button custom-dialog-confirm" onClick={onConfirm}>
              {confirmText}
            </button>
          </div>
        </div>
      </div>
    </TextScale.Provider>
  );
}

interface CustomDialogOptions {
  title: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  /** Runs after the dialog has closed. */
  onConfirm?: () => void;
  /** Runs after the dialog has closed by "取消" or a tap outside the buttons; not on the back key. */
  onCancel?: () => void;
  testId?: string;
  barrierColor?: string;
}

/** A `CustomDialog` on the route stack over a dark barrier: each button closes it, then runs its action. */
export function showCustomDialog({
  title,
  content,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testId = 'custom-dialog-route',
  barrierColor = DialogBarrier.modal,
}: CustomDialogOptions): DialogHandle {
  const handle = showDialog(
    () => (
      <CustomDialog
        title={title}
        content={content}
        confirmText={confirmText}
        cancelText={cancelText}
        confirm={() => {
          handle.close();
          onConfirm?.();
        }}
        cancel={() => {
          handle.close();
          onCancel?.();
        }}
      />
    ),
    { barrierColor, barrierDismissible: false, testId },
  );
  return handle;
}

/** A `CustomDialog` in the app-level overlay, above every route; it closes with the page it was opened over. */
export class CustomDialogAlert {
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return CustomDialogAlert.holder.isShown;
  }

  static open(
    onConfirm: () => void,
    confirmText: string,
    content: string,
    title: string,
    { cancel }: { cancel?: () => void } = {},
  ): void {
    CustomDialogAlert.holder.show((done) => (
      <CustomDialog
        title={title}
        content={content}
        confirmText={confirmText}
        opacity={0.3}
        confirm={() => {
          onConfirm();
          done();
        }}
        cancel={() => {
          cancel?.();
          done();
        }}
      />
    ));
  }

  static closeAlertAdvert(): void {
    CustomDialogAlert.holder.close();
  }
}
