// The device location service of the map vendor: privacy consent, keys, options, one-shot fixes and their stream.
import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

/** One fix as the service reports it; the app reads these keys and ignores the rest. */
export type LocationFix = {
  longitude?: number | string | null;
  latitude?: number | string | null;
  address?: string | null;
  city?: string | null;
  province?: string | null;
  [key: string]: unknown;
};

export interface LocationOptions {
  intervalMs: number;
  needAddress: boolean;
  mode: 'highAccuracy';
  pausesAutomatically: boolean;
  desiredAccuracy: 'best';
  distanceFilter: number;
  onceLocation: boolean;
  /** The temporary full-accuracy purpose key. */
  fullAccuracyPurposeKey: string;
}

export type FixListener = (fix: LocationFix) => void;

export interface LocationAdapter {
  updatePrivacyShow(containsTerms: boolean, shown: boolean): void;
  updatePrivacyAgree(agreed: boolean): void;
  setApiKeys(androidKey: string, iosKey: string): void;
  /** Hears every later fix until the returned function is called. */
  onFix(listener: FixListener): () => void;
  setOptions(options: LocationOptions): void;
  /** Asks for one fix (in one-shot mode); it arrives through `onFix`. */
  start(): void;
}

const listeners = new Set<FixListener>();
/** What a start answers with locally: a fix a test set, the browser's position, or nothing. */
const local: { next: LocationFix | null; useBrowser: boolean } = { next: null, useBrowser: false };

function emit(fix: LocationFix): void {
  for (const listener of [...listeners]) listener(fix);
}

function browserFix(): void {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return;
  navigator.geolocation.getCurrentPosition(
    (position) => emit({ longitude: position.coords.longitude, latitude: position.coords.latitude }),
    () => {},
    { enableHighAccuracy: true, timeout: 10000 },
  );
}

export const locationTestHooks = {
  /** The fix the next start reports (null: none). */
  setNextFix(fix: LocationFix | null): void {
    local.next = fix;
  },
  /** Reports a fix now, as the service does. */
  emit(fix: LocationFix): void {
    emit(fix);
  },
  /** Lets a start ask the browser's geolocation when no fix is set. */
  useBrowser(on: boolean): void {
    local.useBrowser = on;
  },
  reset(): void {
    local.next = null;
    local.useBrowser = false;
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export const location: LocationAdapter = {
  updatePrivacyShow(containsTerms, shown) {
    recordCall('location', 'updatePrivacyShow', containsTerms, shown);
  },
  updatePrivacyAgree(agreed) {
    recordCall('location', 'updatePrivacyAgree', agreed);
  },
  setApiKeys(androidKey, iosKey) {
    recordCall('location', 'setApiKeys', androidKey.length, iosKey.length);
  },
  onFix(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  setOptions(options) {
    recordCall('location', 'setOptions', options);
  },
  start() {
    recordCall('location', 'start');
    const fix = local.next;
    if (fix) {
      queueMicrotask(() => emit(fix));
    } else if (local.useBrowser) {
      browserFix();
    }
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('location', locationTestHooks);
