// The server's answer to the version check: the newest published version and how to get it.
import { type Field, type ModelFields, modelFields, PlainJsonModel } from '../common/base_model';

/** A value of one JSON type exactly; null when absent; another type is an Error. */
function exactly<V>(key: string, kind: string, accepts: (value: unknown) => value is V): Field<V | null> {
  return {
    key,
    read: (map) => {
      const value = map[key];
      if (value === null || value === undefined) return null;
      if (!accepts(value)) throw new Error(`VersionUpgradeData: "${key}" is not ${kind}`);
      return value;
    },
  };
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const integer = (key: string) => exactly(key, 'an integer', isInteger);
const text = (key: string) => exactly(key, 'a text', isText);

export class VersionUpgradeData extends PlainJsonModel<VersionUpgradeData>(() => VERSION_FIELDS) {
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
}

/** The keys with their JSON types exactly; another type is an Error. */
const VERSION_FIELDS: ModelFields<VersionUpgradeData> = modelFields('VersionUpgradeData', {
  ios: integer('ios'),
  android: integer('android'),
  forceUpdate: integer('force_update'),
  androidVersion: text('android_version'),
  iosVersion: text('ios_version'),
  title: text('title'),
  modifyContent: text('modify_content'),
  apkUrl: text('apk_url'),
  iosUrl: text('ios_url'),
});
