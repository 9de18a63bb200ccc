// The app's one entry to the device location: starts one-shot fixes and keeps the last one in `Utils`.

import { LogUtil } from '../common/log_util';
import { Utils } from '../common/utils';
import { Settings } from '../config/settings';
import { LocationEvent, locationEvent } from '../event/location_event';
import { type LocationFix, location } from '../platform/location';
import { PermissionUtils } from './permission_utils';

/**
 * Null and undefined both become undefined, which `handleFix` takes as "not in this fix"; 0
 * becomes "0" and still counts as a value.
 */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

/** What follows the city in "…省…市…", or the whole address when it does not split into exactly two. */
export function shortAddress(address: string): string {
  if (address.includes('省') && address.includes('市')) {
    // "浙江省杭州市文三路" splits into "浙江省杭州" and "文三路", and the second is kept. A further "市" in a street
    // or market name makes three pieces, so the cut would be ambiguous.
    const pieces = address.split('市');
    if (pieces.length === 2) return pieces[1];
  }
  return address;
}

export class LocationUtils {
  private static initialised = false;
  /**
   * Ends the fix subscription; null until `initAmap` has run.
   */
  private static stopListening: (() => void) | null = null;

  static initAmap(): void {
    if (LocationUtils.initialised) {
      LogUtil.d('定位已初始化');
      return;
    }
    LogUtil.d('定位初始化');
    LocationUtils.initialised = true;
    // AMap's SDK expects both privacy calls before any other use, so they come ahead of the key.
    location.updatePrivacyShow(true, true);
    location.updatePrivacyAgree(true);
    location.setApiKey(Settings.mapAndroidKey, '');
    LocationUtils.stopListening = location.onFix((fix) => LocationUtils.handleFix(fix));
  }

  /**
   * Resolves once the start has been requested, not when a fix is in: results arrive later through
   * `handleFix`. Without permission the client is still initialised, but nothing starts.
   */
  static async startLocation(): Promise<void> {
    if (!LocationUtils.initialised) LocationUtils.initAmap();
    const granted = await PermissionUtils.checkLocation(false);
    if (!granted) {
      LogUtil.d('定位权限-没有权限');
      return;
    }
    LocationUtils.openStartLocation();
  }

  private static openStartLocation(): void {
    location.setOptions({
      intervalMs: 2000,
      needAddress: true,
      mode: 'highAccuracy',
      pausesAutomatically: false,
      desiredAccuracy: 'best',
      distanceFilter: -1,
      onceLocation: true,
      fullAccuracyPurposeKey: 'AMapLocationScene',
    });
    location.start();
  }

  /** Stores one fix and fires `LocationEvent` when its coordinates moved. */
  static handleFix(fix: LocationFix): void {
    LogUtil.d(`定位结果 ---------- ${JSON.stringify(fix)}`);
    const longitude = textOf(fix.longitude);
    const latitude = textOf(fix.latitude);
    // Compared as text, and before the assignments below overwrite the previous coordinates.
    const moved = longitude !== Utils.longitude || latitude !== Utils.latitude;
    const address = textOf(fix.address);
    if (address !== undefined) Utils.address = shortAddress(address);
    const city = textOf(fix.city);
    // Coordinates are stored only along with a city. A fix of 1, 2 without one leaves them at "",
    // so it counts as moved and the event fires while `isGetLocation` stays as it was.
    if (city !== undefined) {
      Utils.city = city;
      Utils.isGetLocation = true;
      Utils.longitude = longitude ?? '';
      Utils.latitude = latitude ?? '';
    }
    const province = textOf(fix.province);
    if (province !== undefined) Utils.province = province;
    // Fired last, so that listeners reading `Utils` find this fix's values.
    if (moved) {
      LogUtil.d('定位位置已变化');
      locationEvent().fire(new LocationEvent());
    }
  }

  /** Forgets the client and the last fix (tests only). */
  static resetForTest(): void {
    LocationUtils.initialised = false;
    // Unsubscribes before the reference is dropped; otherwise the next `initAmap` would add a
    // second listener and each fix would be handled twice.
    LocationUtils.stopListening?.();
    LocationUtils.stopListening = null;
    Utils.longitude = '';
    Utils.latitude = '';
    Utils.city = '';
    Utils.province = '';
    Utils.address = '';
    Utils.isGetLocation = false;
  }
}
