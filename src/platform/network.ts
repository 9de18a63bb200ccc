// Connectivity of the device: the current link kind and reports of its changes.
import { type ConnectionStatus, Network } from '@capacitor/network';
import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

/** The link kinds a device can report. */
export type NetworkStatus = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export type NetworkListener = (status: NetworkStatus) => void;

export interface NetworkAdapter {
  status(): Promise<NetworkStatus>;
  /** Hears every later change until the returned function is called. */
  onChange(listener: NetworkListener): () => void;
}

/** The plugin's report as a link kind. */
export function statusOfReport(report: ConnectionStatus): NetworkStatus {
  if (!report.connected || report.connectionType === 'none') return 'none';
  if (report.connectionType === 'cellular') return 'mobile';
  // A browser tells only that it is online, which the plugin gives as "wifi" or "unknown".
  return 'wifi';
}

const listeners = new Set<NetworkListener>();
const state: { status: NetworkStatus | null } = { status: null };
let pluginHeard = false;

function emit(status: NetworkStatus): void {
  for (const listener of [...listeners]) listener(status);
}

function hearPlugin(): void {
  if (pluginHeard) return;
  pluginHeard = true;
  Network.addListener('networkStatusChange', (report) => emit(statusOfReport(report))).catch(() => {
    pluginHeard = false;
  });
}

export const networkTestHooks = {
  /** Reports a change to every listener, as the platform does. */
  emit(status: NetworkStatus): void {
    emit(status);
  },
  /** Fixes what the current status reads; null asks the platform again. */
  setStatus(status: NetworkStatus | null): void {
    state.status = status;
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export const network: NetworkAdapter = {
  async status() {
    recordCall('network', 'status');
    if (state.status) return state.status;
    return statusOfReport(await Network.getStatus());
  },
  onChange(listener) {
    recordCall('network', 'onChange');
    listeners.add(listener);
    hearPlugin();
    return () => {
      listeners.delete(listener);
    };
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('network', networkTestHooks);
