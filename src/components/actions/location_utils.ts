// The one entry to the device location: initialised once a run, one fix per start, the last fix in `Utils`.
import { LogUtil } from '../../common/log_util';
import { Utils } from '../../common/utils';
import { Settings } from '../../config/settings';
import { LocationEvent, locationEvent } from '../../event/location_event';
import { type LocationFix, type LocationOptions, location } from '../../platform/location';
import { PermissionUtils } from './permission_utils';

const OPTIONS: LocationOptions = {
  intervalMs: 2000,
  needAddress: true,
  mode: 'highAccuracy',
  pausesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  onceLocation: true,
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/**
 * Coordinates are kept as text, so 120.1 becomes '120.1'. Null and undefined both become null,
 * which callers read as a missing field; an empty string counts as present.
 */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return String(value);
}

/** What follows the city in "浙江省杭州市西湖区文三路"; any other address stays whole. */
export function shortAddress(address: string): string {
  // Both characters are needed: 北京市朝阳区 has no 省 and comes back whole.
  if (!address.includes('省') || !address.includes('市')) return address;
  const pieces = address.split('市');
  // Exactly one 市 gives two pieces, and the second is the part after the city. With another 市
  // later in the address the cut would be ambiguous, so nothing is cut.
  return pieces.length === 2 ? pieces[1] : address;
}

/**
 * A start runs initialisation if needed, then the permission check, then the platform start. The
 * fix arrives later through the listener, so the promise of startLocation does not wait for it;
 * callers learn of it from LocationEvent and read the values in Utils.
 */
export class LocationUtils {
  private static initialised = false;
  private static stopHearing: (() => void) | null = null;

  static initAmap(): void {
    if (LocationUtils.initialised) {
      LogUtil.d('定位已初始化');
      return;
    }
    LogUtil.d('初始化定位');
    LocationUtils.initialised = true;
    // The AMap SDK expects both privacy calls before the rest of its interface is used, so they
    // come ahead of the keys.
    location.updatePrivacyShow(true, true);
    location.updatePrivacyAgree(true);
    location.setApiKeys(Settings.mapAndroidKey, Settings.mapIosKey);
    LocationUtils.stopHearing = location.onFix((fix) => LocationUtils.onFix(fix));
  }

  static async startLocation(): Promise<void> {
    if (!LocationUtils.initialised) LocationUtils.initAmap();
    // With false, a refusal from an earlier run stays silent; the first refusal still brings up
    // the settings dialog.
    const granted = await PermissionUtils.checkLocation(false);
    if (!granted) {
      LogUtil.d('定位权限-没有权限');
      return;
    }
    LocationUtils._openStartLocation();
  }

  static _openStartLocation(): void {
    location.setOptions(OPTIONS);
    location.start();
  }

  /** Stores a fix; a fix whose coordinates differ from the kept ones fires `LocationEvent`. */
  static onFix(fix: LocationFix): void {
    LogUtil.d(`定位结果：${JSON.stringify(fix)}`);
    const longitude = textOf(fix.longitude);
    const latitude = textOf(fix.latitude);
    // Has to be worked out before the kept values are overwritten below, or it would compare the
    // fix with itself.
    const moved = longitude !== Utils.longitude || latitude !== Utils.latitude;
    const address = textOf(fix.address);
    if (address !== null) Utils.address = shortAddress(address);
    const city = textOf(fix.city);
    // The city decides whether the coordinates are kept and the location counts as found; address
    // and province are stored with or without it.
    if (city !== null) {
      Utils.city = city;
      Utils.isGetLocation = true;
      Utils.longitude = longitude ?? '';
      Utils.latitude = latitude ?? '';
    }
    const province = textOf(fix.province);
    if (province !== null) Utils.province = province;
    // Fired last, so that listeners already find the new values in Utils.
    if (moved) {
      LogUtil.d('定位位置变化');
      locationEvent().fire(new LocationEvent());
    }
  }

  /** Forgets this run's state (tests). */
  static resetForTest(): void {
    LocationUtils.initialised = false;
    LocationUtils.stopHearing?.();
    LocationUtils.stopHearing = null;
    Utils.longitude = '';
    Utils.latitude = '';
    Utils.city = '';
    Utils.province = '';
    Utils.address = '';
    Utils.isGetLocation = false;
  }
}
