// Development handles that open the shared alerts and the permission checks from an end-to-end test.

import { registerTestHooks } from '../../platform/test_hooks_registry';
import { PermissionUtils } from '../actions/permission_utils';
import { CustomDialogAlert } from '../overlays/custom_dialog';

const choices: string[] = [];
const results: Record<string, boolean> = {};

const alertTestHooks = {
  /** Opens the share sheet; its choices are kept in `choices()` with the time they arrived. */
  async openShare(): Promise<void> {
    const { ShareAlert } = await import('./share_alert');
    ShareAlert.open((type) => choices.push(`${type}@${Date.now()}`));
  },
  choices(): string[] {
    return [...choices];
  },
  openDialogAlert(title: string, content: string, confirmText: string): void {
    CustomDialogAlert.open(() => choices.push('confirm'), confirmText, content, title, {
      cancel: () => choices.push('cancel'),
    });
  },
  /** Starts a permission check; its answer lands in `results()` under the check's name. */
  async check(kind: 'camera' | 'photos' | 'location'): Promise<void> {
    const run =
      kind === 'camera'
        ? PermissionUtils.checkCamera()
        : kind === 'photos'
          ? PermissionUtils.checkPhotos()
          : PermissionUtils.checkLocation(true);
    results[kind] = await run;
  },
  results(): Record<string, boolean> {
    return { ...results };
  },
};

export function installAlertTestHooks(): void {
  registerTestHooks('alerts', alertTestHooks);
}
