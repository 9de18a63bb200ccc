// The app's one cache of network pictures: kept across launches, fetched again after 180 days, at most 500.
import { LogUtil } from '../../common/log_util';

const CACHE_NAME = 'dIzizivCachedImageData';
const STALE_PERIOD_MS = 180 * 24 * 60 * 60 * 1000;
const MAX_OBJECTS = 500;
const STORED_AT = 'x-cached-at';

/** Where an address can be shown from: a cached copy, the address itself, or nowhere (it failed). */
type CachedImage = { kind: 'cached'; url: string } | { kind: 'direct'; url: string } | { kind: 'failed' };

export class MyCacheManager {
  private static instance: MyCacheManager | null = null;
  private readonly objectUrls = new Map<string, string>();
  private readonly pending = new Map<string, Promise<CachedImage>>();
  /** Used where the browser has no Cache Storage (tests, insecure origins). */
  private readonly memory = new Map<string, { blob: Blob; storedAt: number }>();
  /**
   * The addresses in the Cache Storage, oldest first: listed at the first write of a launch and kept from then
   * on, as listing every entry at each write would cost more than the picture itself.
   */
  private stored: string[] | null = null;

  static readonly cacheName = CACHE_NAME;
  static readonly stalePeriodMs = STALE_PERIOD_MS;
  static readonly maxNrOfCacheObjects = MAX_OBJECTS;

  private constructor() {}

  /** The one instance, made at its first use. */
  static shared(): MyCacheManager {
    MyCacheManager.instance ??= new MyCacheManager();
    return MyCacheManager.instance;
  }

  /** The address to show at once, for an address already loaded in this launch. */
  known(url: string): string | null {
    return this.objectUrls.get(url) ?? null;
  }

  /** Two elements with the same address share one fetch and one cached file. */
  getImage(url: string): Promise<CachedImage> {
    const known = this.known(url);
    if (known) return Promise.resolve({ kind: 'cached', url: known });
    let running = this.pending.get(url);
    if (!running) {
      running = this.load(url).finally(() => this.pending.delete(url));
      this.pending.set(url, running);
    }
    return running;
  }

  private async load(url: string): Promise<CachedImage> {
    const stored = await this.read(url);
    if (stored) return this.remember(url, stored);
    let response: Response;
    try {
      response = await fetch(url, { mode: 'cors', credentials: 'omit' });
    } catch {
      // Hosts that send no CORS headers can still be shown by the image element itself.
      return { kind: 'direct', url };
    }
    if (!response.ok) {
      LogUtil.d(`图片加载失败：${url} ${response.status}`);
      return { kind: 'failed' };
    }
    const blob = await response.blob();
    await this.write(url, blob);
    return this.remember(url, blob);
  }

  private remember(url: string, blob: Blob): CachedImage {
    if (typeof URL.createObjectURL !== 'function') return { kind: 'direct', url };
    const objectUrl = URL.createObjectURL(blob);
    this.objectUrls.set(url, objectUrl);
    return { kind: 'cached', url: objectUrl };
  }

  private async cache(): Promise<Cache | null> {
    if (typeof caches === 'undefined') return null;
    try {
      return await caches.open(CACHE_NAME);
    } catch {
      return null;
    }
  }

  private async read(url: string): Promise<Blob | null> {
    const cache = await this.cache();
    if (!cache) {
      const entry = this.memory.get(url);
      return entry && Date.now() - entry.storedAt < STALE_PERIOD_MS ? entry.blob : null;
    }
    const response = await cache.match(url);
    if (!response) return null;
    const storedAt = Number(response.headers.get(STORED_AT) ?? 0);
    if (Date.now() - storedAt >= STALE_PERIOD_MS) {
      await cache.delete(url);
      this.forget(url);
      return null;
    }
    return response.blob();
  }

  private async write(url: string, blob: Blob): Promise<void> {
    const cache = await this.cache();
    if (!cache) {
      this.memory.set(url, { blob, storedAt: Date.now() });
      while (this.memory.size > MAX_OBJECTS) this.memory.delete(this.memory.keys().next().value!);
      return;
    }
    try {
      const headers = new Headers({ 'content-type': blob.type, [STORED_AT]: String(Date.now()) });
      await cache.put(url, new Response(blob, { headers }));
      if (this.stored === null) {
        // Cache Storage lists entries in insertion order.
        this.stored = (await cache.keys()).map((request) => request.url);
      } else {
        this.forget(url);
        this.stored.push(url);
      }
      // The oldest go first.
      while (this.stored.length > MAX_OBJECTS) await cache.delete(this.stored.shift()!);
    } catch (error) {
      LogUtil.d(`图片缓存失败：${String(error)}`);
    }
  }

  private forget(url: string): void {
    const at = this.stored?.indexOf(url) ?? -1;
    if (at >= 0) this.stored?.splice(at, 1);
  }

  /** Forgets everything (tests). */
  static resetForTest(): void {
    const current = MyCacheManager.instance;
    if (!current) return;
    for (const objectUrl of current.objectUrls.values()) URL.revokeObjectURL?.(objectUrl);
    current.objectUrls.clear();
    current.pending.clear();
    current.memory.clear();
    current.stored = null;
  }
}
