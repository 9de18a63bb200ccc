// The server's answer to the version check: the newest published version and how to get it.
import type { JsonMap } from '../common/base_model';

function integer(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!Number.isInteger(value)) throw new Error(`VersionUpgradeData: "${key}" is not an integer`);
  return value as number;
}

function textOf(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new Error(`VersionUpgradeData: "${key}" is not a text`);
  return value;
}

export class VersionUpgradeData {
  ios: number | null = null;
  /** 1 turns the prompt on. */
  android: number | null = null;
  /** 1 makes the prompt forced. */
  forceUpdate: number | null = null;
  androidVersion: string | null = null;
  iosVersion: string | null = null;
  title: string | null = null;
  modifyContent: string | null = null;
  apkUrl: string | null = null;
  iosUrl: string | null = null;

  /** Reads the keys with their JSON types exactly; another type is an Error. */
  static fromJson(map: JsonMap): VersionUpgradeData {
    const d = new VersionUpgradeData();
    d.ios = integer(map, 'ios');
    d.android = integer(map, 'android');
    d.forceUpdate = integer(map, 'force_update');
    d.androidVersion = textOf(map, 'android_version');
    d.iosVersion = textOf(map, 'ios_version');
    d.title = textOf(map, 'title');
    d.modifyContent = textOf(map, 'modify_content');
    d.apkUrl = textOf(map, 'apk_url');
    d.iosUrl = textOf(map, 'ios_url');
    return d;
  }

  toJson(): JsonMap {
    return {
      ios: this.ios,
      android: this.android,
      force_update: this.forceUpdate,
      android_version: this.androidVersion,
      ios_version: this.iosVersion,
      title: this.title,
      modify_content: this.modifyContent,
      apk_url: this.apkUrl,
      ios_url: this.iosUrl,
    };
  }
}
