// Dialogs and sheets that open on a tap load their code with the first tap, not with the page that offers them.

/**
 * Wraps the loader of a tapped dialog's code: while a load is on its way a second call gets null, so a
 * double tap before the code is in opens one dialog.
 */
export function loadOnTap<T>(load: () => Promise<T>): () => Promise<T | null> {
  let pending = false;
  return async () => {
    if (pending) return null;
    pending = true;
    try {
      return await load();
    } finally {
      pending = false;
    }
  };
}

/** The identity sheet, offered by the home and me tabs. */
export function switchIdentityAlert() {
  return import('../overlays/switch_identity_alert').then((module) => module.SwitchIdentityAlert);
}
