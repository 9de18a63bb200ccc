// Modal dialogs over a barrier, closed by their handle. A dialog stands in its page's place on the route stack:
// pages pushed after it cover it, and it closes when its page goes away.
import { createContext, type ReactNode, useContext } from 'react';
import { routeStack } from '../../router/route_stack';
import { OverlayEntry, OverlayLevel, overlay } from '../alert/overlay';
import { takeBackKey } from '../navigation/back_key';
import './dialogs.css';

export interface DialogHandle {
  /** Closes this dialog only; nothing happens when it is already closed. */
  close(result?: unknown): void;
  readonly isOpen: boolean;
  /** Resolves with the result once the dialog is closed, however that happened. */
  readonly closed: Promise<unknown>;
}

interface DialogOptions {
  /** CSS colour of the barrier under the dialog. */
  barrierColor?: string;
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** Where the dialog sits: centred, or at the top of the screen. */
  align?: 'center' | 'top';
  testId?: string;
  /**
   * What the system back key does while this dialog is the newest: by default it closes the dialog only
   * (no callback of its buttons runs). A handler replaces that; returning false passes the key on.
   */
  onBackKey?: (handle: DialogHandle) => unknown;
}

/** Black with an alpha of 0..255, as the dialogs' barriers are given. */
export function blackOfAlpha(alpha: number): string {
  return `rgba(0, 0, 0, ${(alpha / 255).toFixed(3)})`;
}

export const DialogBarrier = {
  /** 0xB2: the confirmation dialogs. */
  modal: blackOfAlpha(0xb2),
  /** 0x4D: the permission explanation. */
  light: blackOfAlpha(0x4d),
} as const;

const DialogScope = createContext<DialogHandle | null>(null);

/** The handle of the dialog a view is shown in, or null outside a dialog. */
export function useDialogHandle(): DialogHandle | null {
  return useContext(DialogScope);
}

export function showDialog(
  build: (handle: DialogHandle) => ReactNode,
  options: DialogOptions = {},
): DialogHandle {
  const {
    barrierColor = DialogBarrier.modal,
    barrierDismissible = false,
    align = 'center',
    testId,
    onBackKey = (h: DialogHandle) => h.close(),
  } = options;
  const owner = routeStack.top?.id ?? null;
  let open = true;
  let resolveClosed: (result: unknown) => void = () => {};
  const closed = new Promise<unknown>((resolve) => {
    resolveClosed = resolve;
  });
  let unsubscribe: () => void = () => {};
  let releaseBackKey: () => void = () => {};
  const handle: DialogHandle = {
    close(result?: unknown) {
      if (!open) return;
      open = false;
      unsubscribe();
      releaseBackKey();
      entry.remove();
      resolveClosed(result);
    },
    get isOpen() {
      return open;
    },
    closed,
  };
  const entry = new OverlayEntry(
    () => (
      <DialogScope.Provider value={handle}>
        <div
          className={`dialog-barrier dialog-align-${align}`}
          data-testid={testId}
          style={{ backgroundColor: barrierColor }}
          onClick={(event) => {
            if (barrierDismissible && event.target === event.currentTarget) handle.close();
          }}
        >
          {build(handle)}
        </div>
      </DialogScope.Provider>
    ),
    OverlayLevel.dialog,
    owner,
  );
  if (owner) {
    unsubscribe = routeStack.subscribe(() => {
      if (!routeStack.isOpen(owner)) handle.close();
    });
  }
  overlay.insert(entry);
  // A page pushed over the dialog takes the back key first.
  releaseBackKey = takeBackKey(() => {
    if (owner !== null && routeStack.top?.id !== owner) return false;
    return onBackKey(handle);
  });
  return handle;
}
