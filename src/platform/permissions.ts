// Runtime permissions: read a permission's status, ask the system for it, open the app's page in the system settings.
import { recordCall } from './recorder';
import { registerTestHooks } from './test_hooks_registry';

export type PermissionName = 'location' | 'camera' | 'notification' | 'photos' | 'storage' | 'microphone';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermissionsAdapter {
  status(name: PermissionName): Promise<PermissionStatus>;
  /** Shows the system's question; answers what the user chose. */
  request(name: PermissionName): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

interface Pending {
  name: PermissionName;
  resolve: (status: PermissionStatus) => void;
}

// A browser grants nothing on its own: every permission is denied until a test hook says otherwise.
const state = {
  statuses: new Map<PermissionName, PermissionStatus>(),
  answers: new Map<PermissionName, PermissionStatus>(),
  hold: false,
  pending: [] as Pending[],
};

function settle(name: PermissionName, answer: PermissionStatus): PermissionStatus {
  state.statuses.set(name, answer);
  return answer;
}

export const permissionsTestHooks = {
  /** The status the system reports for a permission from now on. */
  setStatus(name: PermissionName, status: PermissionStatus): void {
    state.statuses.set(name, status);
  },
  /** What the user answers when the system asks for this permission ("denied" when not set). */
  setAnswer(name: PermissionName, status: PermissionStatus): void {
    state.answers.set(name, status);
  },
  /** While held, the system's question stays open until `answer`. */
  holdRequests(hold: boolean): void {
    state.hold = hold;
  },
  /** The permissions whose question is open. */
  pending(): PermissionName[] {
    return state.pending.map((p) => p.name);
  },
  /** Answers the oldest open question. */
  answer(status: PermissionStatus): boolean {
    const next = state.pending.shift();
    if (!next) return false;
    next.resolve(settle(next.name, status));
    return true;
  },
  reset(): void {
    state.statuses.clear();
    state.answers.clear();
    state.hold = false;
    state.pending = [];
  },
};

export const permissions: PermissionsAdapter = {
  async status(name) {
    recordCall('permissions', 'status', name);
    return state.statuses.get(name) ?? 'denied';
  },
  request(name) {
    recordCall('permissions', 'request', name);
    if (state.hold) return new Promise((resolve) => state.pending.push({ name, resolve }));
    return Promise.resolve(settle(name, state.answers.get(name) ?? 'denied'));
  },
  async openAppSettings() {
    recordCall('permissions', 'openAppSettings');
    return true;
  },
};

registerTestHooks('permissions', permissionsTestHooks);
