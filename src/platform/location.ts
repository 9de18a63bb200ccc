// The map vendor's device-location service: one client, one-shot fixes delivered to the listeners.
import { recordCall } from './recorder';
import { registerTestHooks } from './test_hooks_registry';

/** One fix as the service reports it: texts and numbers under its own keys. */
export type LocationFix = Record<string, unknown>;

export interface LocationOptions {
  intervalMs: number;
  needAddress: boolean;
  mode: 'highAccuracy';
  pausesAutomatically: boolean;
  desiredAccuracy: 'best';
  distanceFilter: number;
  onceLocation: boolean;
  fullAccuracyPurposeKey: string;
}

export interface LocationAdapter {
  /** The privacy statement: the terms contain the vendor's and were shown; then whether the user agreed. */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  setOptions(options: LocationOptions): void;
  start(): void;
  /** Every fix from now on; the returned function stops listening. */
  onFix(listener: (fix: LocationFix) => void): () => void;
}

const listeners = new Set<(fix: LocationFix) => void>();
const state = { queued: [] as LocationFix[] };

function deliver(fix: LocationFix): void {
  for (const listener of [...listeners]) listener(fix);
}

export const locationTestHooks = {
  /** The fix the next start gives (one per start). */
  queueFix(fix: LocationFix): void {
    state.queued.push(fix);
  },
  /** Delivers a fix now, as the service would after a start. */
  emitFix(fix: LocationFix): void {
    deliver(fix);
  },
  reset(): void {
    state.queued = [];
  },
};

// The browser's geolocation gives coordinates only (no city), so tests queue full fixes through the hooks.
export const location: LocationAdapter = {
  updatePrivacyShow(hasContains, hasShow) {
    recordCall('location', 'updatePrivacyShow', hasContains, hasShow);
  },
  updatePrivacyAgree(hasAgree) {
    recordCall('location', 'updatePrivacyAgree', hasAgree);
  },
  setApiKey(androidKey, iosKey) {
    recordCall('location', 'setApiKey', androidKey !== '', iosKey !== '');
  },
  setOptions(options) {
    recordCall('location', 'setOptions', options);
  },
  start() {
    recordCall('location', 'start');
    const queued = state.queued.shift();
    if (queued) {
      queueMicrotask(() => deliver(queued));
      return;
    }
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    navigator.geolocation.getCurrentPosition(
      (position) => deliver({ longitude: position.coords.longitude, latitude: position.coords.latitude }),
      () => {},
      { enableHighAccuracy: true, timeout: 15000 },
    );
  },
  onFix(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

registerTestHooks('location', locationTestHooks);
