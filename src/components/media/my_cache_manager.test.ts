/*
 * Runs MyCacheManager against a fake Cache Storage to check its limit of 500 entries, its eviction
 * order and how it replaces stale pictures. The fake's entries live outside the manager, so they
 * survive resetForTest, and that is how a test plays the next launch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCacheManager } from './my_cache_manager';

/** A browser's Cache Storage with one cache, its entries in insertion order; counts the listings. */
function fakeCaches() {
  const entries = new Map<string, Response>();
  const calls = { keys: 0 };
  const keyOf = (request: RequestInfo | URL) =>
    typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
  const cache = {
    match: async (request: RequestInfo | URL) => entries.get(keyOf(request))?.clone(),
    put: async (request: RequestInfo | URL, response: Response) => {
      // Setting an existing key in a Map keeps its old place, so it is deleted first to move a
      // rewritten entry to the end.
      entries.delete(keyOf(request));
      entries.set(keyOf(request), response);
    },
    delete: async (request: RequestInfo | URL) => entries.delete(keyOf(request)),
    keys: async () => {
      calls.keys++;
      return [...entries.keys()].map((url) => new Request(url));
    },
  };
  vi.stubGlobal('caches', { open: async () => cache });
  return { entries, calls };
}

const picture = (n: number) => `https://img.example.com/p${n}.png`;

beforeEach(() => {
  MyCacheManager.resetForTest();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Uint8Array([1]), { headers: { 'content-type': 'image/png' } })),
  );
  URL.createObjectURL = vi.fn(() => `blob:https://app/${Math.random()}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  MyCacheManager.resetForTest();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

describe('MyCacheManager on the Cache Storage', () => {
  it('keeps the newest 500 pictures and lists the cache once a launch, not at every picture', async () => {
    const { entries, calls } = fakeCaches();
    // From an earlier launch.
    for (let n = 0; n < 3; n++) entries.set(picture(n), new Response('old'));
    const cacheManager = MyCacheManager.shared();
    // Pictures 3 to 504 join the three old ones, 505 in all, so 0 to 4 are evicted. The first
    // write lists the cache; later ones extend that list.
    for (let n = 3; n < 505; n++) await cacheManager.getImage(picture(n));
    expect(entries.size).toBe(500);
    // The oldest went first, those of the earlier launch before any of this one.
    expect(entries.has(picture(4))).toBe(false);
    expect(entries.has(picture(5))).toBe(true);
    expect(entries.has(picture(504))).toBe(true);
    expect(calls.keys).toBe(1);
  });

  it('counts a stale picture fetched again as one entry, not two', async () => {
    const { entries } = fakeCaches();
    for (let n = 0; n < 500; n++) await MyCacheManager.shared().getImage(picture(n));
    // Set directly, so picture 10 keeps its place. An age of exactly stalePeriodMs already counts
    // as stale.
    entries.set(
      picture(10),
      new Response('x', { headers: { 'x-cached-at': String(Date.now() - MyCacheManager.stalePeriodMs) } }),
    );
    // The next launch.
    MyCacheManager.resetForTest();
    const cacheManager = MyCacheManager.shared();
    // This write lists 501 entries and evicts picture 0, so the list exists before picture 10 is
    // refreshed.
    await cacheManager.getImage(picture(500));
    expect(entries.has(picture(0))).toBe(false);
    // Picture 10 leaves the list (499) and is added again (500). Listed twice, it would make 501
    // and push out picture 1.
    await cacheManager.getImage(picture(10));
    expect(entries.size).toBe(500);
    expect([...entries.keys()].at(-1)).toBe(picture(10));
    expect(entries.has(picture(1))).toBe(true);
  });
});
