// Runtime permissions: read a permission's status, ask the system for it, open the app's page in the system settings.
import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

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

// The browser's own answers: camera and photos are granted (its file chooser is the user's consent each
// time), location and notifications are the browser's permissions. Test hooks override any of them.
const state = {
  statuses: new Map<PermissionName, PermissionStatus>(),
  answers: new Map<PermissionName, PermissionStatus>(),
  /** A device that has granted nothing yet: what a phone reports before its first question. */
  freshDevice: false,
  hold: false,
  pending: [] as Pending[],
};

function settle(name: PermissionName, answer: PermissionStatus): PermissionStatus {
  state.statuses.set(name, answer);
  return answer;
}

const BROWSER_QUERY: Partial<Record<PermissionName, globalThis.PermissionName>> = {
  location: 'geolocation',
  notification: 'notifications',
  microphone: 'microphone',
};

function fromBrowser(answer: string | undefined): PermissionStatus {
  return answer === 'granted' ? 'granted' : 'denied';
}

async function browserStatus(name: PermissionName): Promise<PermissionStatus> {
  if (name === 'camera' || name === 'photos' || name === 'storage') return 'granted';
  if (name === 'notification' && typeof Notification !== 'undefined')
    return fromBrowser(Notification.permission);
  const query = BROWSER_QUERY[name];
  if (!query || typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
  try {
    return fromBrowser((await navigator.permissions.query({ name: query })).state);
  } catch {
    return 'denied';
  }
}

async function browserRequest(name: PermissionName): Promise<PermissionStatus> {
  if (name === 'camera' || name === 'photos' || name === 'storage') return 'granted';
  if (name === 'notification') {
    if (typeof Notification === 'undefined') return 'denied';
    return fromBrowser(await Notification.requestPermission());
  }
  if (name === 'location') {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    // The browser asks the user when the page first wants a position.
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 10000, maximumAge: Number.POSITIVE_INFINITY },
      ),
    );
  }
  if (name === 'microphone') {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  }
  return 'denied';
}

export const permissionsTestHooks = {
  /** The status the system reports for a permission from now on. */
  setStatus(name: PermissionName, status: PermissionStatus): void {
    state.statuses.set(name, status);
  },
  /** From now on answers as a phone that has granted nothing yet ("denied" until a question is answered). */
  freshDevice(): void {
    state.freshDevice = true;
  },
  /** What the user answers when the system asks for this permission. */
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
    state.freshDevice = false;
    state.hold = false;
    state.pending = [];
  },
};

export const permissions: PermissionsAdapter = {
  async status(name) {
    recordCall('permissions', 'status', name);
    const set = state.statuses.get(name);
    if (set) return set;
    return state.freshDevice ? 'denied' : browserStatus(name);
  },
  async request(name) {
    recordCall('permissions', 'request', name);
    if (state.hold) return new Promise((resolve) => state.pending.push({ name, resolve }));
    const answer = state.answers.get(name);
    if (answer) return settle(name, answer);
    if (state.freshDevice) return settle(name, 'denied');
    return browserRequest(name);
  },
  async openAppSettings() {
    recordCall('permissions', 'openAppSettings');
    return true;
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('permissions', permissionsTestHooks);
