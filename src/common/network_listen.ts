// Follows the device's connectivity: warns when it is lost, remembers the last kind and announces changes.

import { NetworkEvent, networkEvent } from '../event/network_event';
import { type NetworkStatus, network } from '../platform/network';
import { LocalStorage, StorageKeys } from './local_storage';
import { LogUtil } from './log_util';
import { Toast } from './toast';

export enum ConnectType {
  wifi = 'wifi',
  mobile = 'mobile',
  ethernet = 'ethernet',
  none = 'none',
}

const NO_NETWORK_TOAST = '当前无网络连接，请检查网络设置';

/** The form kept under `connectType`: "ConnectType." followed by the member's name. */
function connectTypeText(type: ConnectType): string {
  return `ConnectType.${type}`;
}

/** Bluetooth, VPN and other links count as no connection. */
function connectTypeOf(status: NetworkStatus): ConnectType {
  switch (status) {
    case 'wifi':
      return ConnectType.wifi;
    case 'mobile':
      return ConnectType.mobile;
    case 'ethernet':
      return ConnectType.ethernet;
    default:
      return ConnectType.none;
  }
}

export class NetworkListen {
  private static cancel: (() => void) | null = null;

  /** Hears connectivity changes for the life of the process. */
  static open(): void {
    if (NetworkListen.cancel) return;
    NetworkListen.cancel = network.onChange((status) => NetworkListen.onReport(status));
  }

  /** The current connectivity, asked once. */
  static async checkNetworkState(): Promise<ConnectType> {
    return connectTypeOf(await network.status());
  }

  private static onReport(status: NetworkStatus): void {
    const type = connectTypeOf(status);
    const stored = LocalStorage.read(StorageKeys.connectType);
    const previous = stored === null ? null : String(stored);
    if (type === ConnectType.none) {
      networkEvent().fire(new NetworkEvent());
      if (previous !== null) Toast.show(NO_NETWORK_TOAST);
    } else {
      // A return from no connection announces nothing.
      if (previous !== null && previous !== connectTypeText(ConnectType.none)) {
        networkEvent().fire(new NetworkEvent());
      }
      LogUtil.line(`connectType --------------- ${previous}`);
    }
    const text = connectTypeText(type);
    LocalStorage.write(StorageKeys.connectType, text);
    LogUtil.d(text);
  }

  /** Ends the watch (tests). */
  static closeForTest(): void {
    NetworkListen.cancel?.();
    NetworkListen.cancel = null;
  }
}
