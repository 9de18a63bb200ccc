// The app's one persistent key-value store, with an in-memory copy so reads are immediate.
import { ChannelInfoData } from '../models/channel_info_data';
import { UserData } from '../models/user_data';
import type { KeyValueStore } from '../platform/key_value_store';
import { capacitorKeyValueStore } from '../platform/key_value_store_capacitor';
import { scalarText } from './scalar_text';

export const StorageKeys = {
  token: 'token',
  userInfo: 'userInfo',
  channelInfo: 'channelInfo',
  platform: 'platform',
  cityId: 'cityId',
  selectCityOption: 'select_city_option',
  firstOpen: 'firstOpen',
  connectType: 'connectType',
  proxyIP: 'proxyIP',
  proxyPort: 'proxyPort',
  proxySystem: 'proxySystem',
  switchIdentity: 'switch_Identity',
  searchHistory: 'searchHistory',
  circleSearchHistory: 'circleSearchHistory',
  bigBannerTime: 'big_banner_time',
  firstOpenBigBanner: 'firstOpenBigBanner',
  insertMsg: 'insertMsg',
  showChatFile: 'showChatFile',
  cameraPermission: 'cameraPermission',
  photoPermission: 'photoPermission',
  locationPermission: 'locationPermission',
} as const;

/** The key of the channel-application guide flag of one user. */
export function channelGuideKey(userId: string | null | undefined): string {
  return `Key${userId ?? ''}`;
}

interface JsonRecord {
  toJson(): unknown;
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && typeof (value as JsonRecord).toJson === 'function';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isRecord(value);
}

export class LocalStorage {
  private static backend: KeyValueStore = capacitorKeyValueStore;
  private static memory = new Map<string, unknown>();
  private static disk: Promise<void> = Promise.resolve();
  private static ready = false;

  /** Opens the store: reads everything on disk into memory. Awaited before the first frame. */
  static async init(backend?: KeyValueStore): Promise<void> {
    if (backend) LocalStorage.backend = backend;
    await LocalStorage.disk;
    const memory = new Map<string, unknown>();
    for (const key of await LocalStorage.backend.keys()) {
      const text = await LocalStorage.backend.get(key);
      if (text === null) continue;
      try {
        memory.set(key, JSON.parse(text));
      } catch {
        memory.set(key, text);
      }
    }
    LocalStorage.memory = memory;
    LocalStorage.ready = true;
  }

  static get isReady(): boolean {
    return LocalStorage.ready;
  }

  /** Resolves once every write so far has reached the disk. */
  static flush(): Promise<void> {
    return LocalStorage.disk;
  }

  private static queue(task: () => Promise<void>): Promise<void> {
    LocalStorage.disk = LocalStorage.disk.then(task).catch(() => {});
    return LocalStorage.disk;
  }

  static read<T = unknown>(key: string): T | null {
    const value = LocalStorage.memory.get(key);
    return value === undefined ? null : (value as T);
  }

  static readText(key: string): string | null {
    const value = LocalStorage.read(key);
    return typeof value === 'string' ? value : null;
  }

  /** The stored city id as text; a value that is neither text nor a number counts as absent. */
  static readCityId(): string | null {
    return scalarText(LocalStorage.read(StorageKeys.cityId));
  }

  /** The text entries of a stored list; null when no list is stored. */
  static readTextList(key: string): string[] | null {
    const value = LocalStorage.read(key);
    if (!Array.isArray(value)) return null;
    return value.filter((entry): entry is string => typeof entry === 'string');
  }

  static write(key: string, value: unknown): void {
    LocalStorage.memory.set(key, value);
    const text = JSON.stringify(isRecord(value) ? value.toJson() : value);
    void LocalStorage.queue(() => LocalStorage.backend.set(key, text));
  }

  static remove(key: string): Promise<void> {
    LocalStorage.memory.delete(key);
    return LocalStorage.queue(() => LocalStorage.backend.remove(key));
  }

  /** Erases the whole store. */
  static clean(): Promise<void> {
    LocalStorage.memory.clear();
    return LocalStorage.queue(() => LocalStorage.backend.clear());
  }

  /** Removes the session keys and the home search history; everything else stays. */
  static async cleanUserData(): Promise<void> {
    for (const key of [
      StorageKeys.token,
      StorageKeys.userInfo,
      StorageKeys.channelInfo,
      StorageKeys.searchHistory,
      StorageKeys.platform,
    ]) {
      await LocalStorage.remove(key);
    }
  }

  static getUserInfo(): UserData {
    const value = LocalStorage.read(StorageKeys.userInfo);
    if (value instanceof UserData) return value;
    if (isMap(value)) {
      try {
        return UserData.fromJson(value);
      } catch {
        return new UserData();
      }
    }
    return new UserData();
  }

  static getChannelInfo(): ChannelInfoData {
    const value = LocalStorage.read(StorageKeys.channelInfo);
    if (value instanceof ChannelInfoData) return value;
    if (isMap(value)) {
      try {
        return ChannelInfoData.fromJson(value);
      } catch {
        return new ChannelInfoData();
      }
    }
    return new ChannelInfoData();
  }

  /**
   * True when the store holds a user record that cannot be read back: text that was no JSON, a value of
   * the wrong type, or a record without an id or nested too deep to write again.
   */
  static get isUserInfoDamaged(): boolean {
    const value = LocalStorage.read(StorageKeys.userInfo);
    if (value === null || value instanceof UserData) return false;
    if (!isMap(value)) return true;
    const id = value.id;
    if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return true;
    try {
      JSON.stringify(UserData.fromJson(value).toJson());
      return false;
    } catch {
      return true;
    }
  }

  /** Signed in means a stored token that is not empty. */
  static get isSignedIn(): boolean {
    const token = LocalStorage.readText(StorageKeys.token);
    return token !== null && token !== '';
  }

  /** Drops the in-memory copy without touching the disk (tests that simulate a restart). */
  static forgetMemoryForTest(): void {
    LocalStorage.memory = new Map();
    LocalStorage.ready = false;
  }
}
