/*
 * Exercises the Utils helpers that deal with versions, dates, maps, lists, files, downloads and
 * launching other apps, plus the AppUtils sheet that offers the map apps. The platform is replaced
 * by in-memory files and by test hooks that decide what the media and system facilities answer,
 * while a recorder keeps the calls made to them. A typical test sets a hook, runs a helper, then
 * compares its return value with the recorded calls and the toasts shown. These stores are shared
 * between tests, so they are reset before each one; clocks, spies and network handlers are
 * restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { mockServer } from '../../mocks/node';
import { AppUtils } from '../components/actions/app_utils';
import { Settings } from '../config/settings';
import { getDeviceManufacturer, setDeviceManufacturer } from '../http/device_manufacturer';
import { files, memoryFiles } from '../platform/files';
import { mediaTestHooks } from '../platform/media';
import { platformCalls } from '../platform/recorder';
import { systemTestHooks } from '../platform/system';
import { resetApp, settle, toastTexts } from '../test/helpers';
import { LocalStorage, StorageKeys } from './local_storage';
import { Utils } from './utils';

const MB = 1024 * 1024;

// The default state is no temporary files and an empty list of openable schemes, so a test that
// needs an installed app must name its scheme itself.
beforeEach(async () => {
  await resetApp();
  memoryFiles.files.clear();
  mediaTestHooks.reset();
  systemTestHooks.setOpenable([]);
});

// Cleanup runs here rather than at the end of a test so that a failing assertion cannot leave a
// frozen clock or a rejecting spy to the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  mockServer.resetHandlers();
});

/**
 * Returns the first argument of each recorded openUrl call in call order. Comparing the whole list
 * therefore also catches an address opened twice or opened when it should not be.
 */
function openedUrls(): unknown[] {
  return platformCalls('system')
    .filter((c) => c.method === 'openUrl')
    .map((c) => c.args[0]);
}

describe('Utils.compareVersion', () => {
  // True means that the first version is equal or newer. Parts compare as numbers, so 1.10 beats
  // 1.9 because 10 is greater than 9, and a missing part counts as zero, which makes 1.2 equal to
  // 1.2.0 in both directions.
  it.each([
    ['1.2', '1.2.0', true],
    ['1.2.0', '1.2', true],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['1.2', '1.3', false],
    ['2.0.1', '2.0.0', true],
    ['1.0.0', '1.0.1', false],
    ['3', '2.9.9', true],
    ['1.2.3', '1.2.3', true],
  ])('%s against %s gives %s', (a, b, expected) => {
    expect(Utils.compareVersion(a, b)).toBe(expected);
  });
});

describe('Utils.isMoreThanOneDay', () => {
  const now = new Date('2024-03-05T12:00:00+08:00');
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3600_000);

  // The limit is strict: exactly 24 hours is still false, while 24.001 hours, 3.6 seconds past it,
  // is true. A negative value puts the second time in the future, and that gives false however far
  // away it is.
  it.each([
    [25, true],
    [23, false],
    [24, false],
    [24.001, true],
    [-30, false],
  ])('a time %s hours before gives %s', (hours, expected) => {
    expect(Utils.isMoreThanOneDay(now, hoursAgo(hours))).toBe(expected);
    // Epoch milliseconds must give the same answer as Date objects.
    expect(Utils.isMoreThanOneDay(now.getTime(), hoursAgo(hours).getTime())).toBe(expected);
  });
});

describe('dates in China', () => {
  // The range ends today and starts the given number of days earlier, so 0 gives the same date
  // twice. The 00:30 row guards the time zone: that moment is still 16:30 on 4 March in UTC, so a
  // UTC date would end the range a day early. Other rows cross a leap day and a new year.
  it.each([
    ['2024-03-05T12:00:00+08:00', 7, '2024-02-27&2024-03-05'],
    ['2024-03-05T00:30:00+08:00', 7, '2024-02-27&2024-03-05'],
    ['2024-03-01T09:00:00+08:00', 1, '2024-02-29&2024-03-01'],
    ['2024-01-02T23:59:59+08:00', 2, '2023-12-31&2024-01-02'],
    ['2024-03-05T12:00:00+08:00', 0, '2024-03-05&2024-03-05'],
  ])('getDateRangeString at %s for %s days gives %s', (now, days, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    expect(Utils.getDateRangeString(days)).toBe(expected);
  });

  it('getNowTimeString gives the local wall-clock time', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 16:30:15 UTC plus eight hours is 00:30:15 on the next day, so both the date and the hour
    // must move.
    vi.setSystemTime(new Date('2024-03-04T16:30:15Z'));
    expect(Utils.getNowTimeString()).toBe('2024-03-05 00:30:15');
  });
});

describe('Utils.mergeMaps', () => {
  // A null, undefined or empty string in the second map does not replace a value the first one
  // holds, but 0 and false do. The guard covers existing values only: a key new to the result is
  // taken over even when its value is null or empty.
  it.each([
    [
      { a: 1, b: 2 },
      { b: '', c: 3 },
      { a: 1, b: 2, c: 3 },
    ],
    [{ a: 1 }, { a: null }, { a: 1 }],
    [{ a: 1 }, { a: undefined }, { a: 1 }],
    [
      { a: 1, b: 2 },
      { c: 3, a: 5 },
      { a: 5, b: 2, c: 3 },
    ],
    [{ a: 'x' }, { a: 0 }, { a: 0 }],
    [{ a: 'x' }, { a: false }, { a: false }],
    [{}, { x: null, y: '' }, { x: null, y: '' }],
    [{ a: 1 }, {}, { a: 1 }],
  ])('%j with %j gives %j', (old, next, expected) => {
    const merged = Utils.mergeMaps(old, next);
    // The strict form tells a key holding undefined from a key that is absent, which toEqual would
    // let pass.
    expect(merged).toStrictEqual(expected);
    // Key order is part of the result: old keys keep their places and new ones follow, so {a, b}
    // merged with {c, a} lists a, b, c.
    expect(Object.keys(merged)).toEqual(Object.keys(expected));
  });

  it('leaves both maps as they were', () => {
    const old = { a: 1, b: 2 };
    const next = { b: 3, c: 4 };
    Utils.mergeMaps(old, next);
    expect(old).toEqual({ a: 1, b: 2 });
    expect(next).toEqual({ b: 3, c: 4 });
  });
});

describe('Utils.compareLists', () => {
  // With ignoreSort true the order does not matter but the number of repeats does: [1, 1, 2] and
  // [1, 2, 2] hold the same distinct values and still differ. Mixed types must also line up, as
  // with 1 and '1' in opposite order.
  it.each([
    [[1, 2], [2, 1], true, true],
    [[1, 2], [2, 1], false, false],
    [[1, 2], [1, 2], false, true],
    [[10, 9], [9, 10], true, true],
    [['b', 'a'], ['a', 'b'], true, true],
    [[1, '1'], ['1', 1], true, true],
    [[1, 1, 2], [1, 2, 2], true, false],
    [[1, 2], [1, 2, 2], true, false],
    [[], [], true, true],
  ])('%j and %j with ignoreSort %s give %s', (a, b, ignoreSort, expected) => {
    expect(Utils.compareLists<unknown>(a, b, { ignoreSort })).toBe(expected);
  });

  it('sorts by default and leaves the lists in their order', () => {
    const a = [3, 1, 2];
    expect(Utils.compareLists(a, [2, 3, 1])).toBe(true);
    // Sorting the caller's array in place would give the right answer above and still fail here.
    expect(a).toEqual([3, 1, 2]);
  });
});

describe('Utils.manufacturer', () => {
  // The manufacturer outlives a test, so it is cleared to keep it from reaching later ones.
  afterEach(() => setDeviceManufacturer(null));

  it('is the device maker the requests send', () => {
    // Written through one side and read through the other, in both directions, to prove that Utils
    // keeps no copy of its own.
    Utils.manufacturer = 'Xiaomi';
    expect(getDeviceManufacturer()).toBe('Xiaomi');
    setDeviceManufacturer('HUAWEI');
    expect(Utils.manufacturer).toBe('HUAWEI');
  });
});

describe('Utils.getFileType', () => {
  // The extension is matched without regard to case. A dot in a directory name is not an
  // extension, so /tmp/dir.v2/noextension stays Unknown.
  it.each([
    ['/tmp/clip.MOV', 'Video'],
    ['/tmp/a.mp4', 'Video'],
    ['/tmp/a.mpg', 'Video'],
    ['/tmp/photo.JPEG', 'Image'],
    ['/tmp/p.Bmp', 'Image'],
    ['/tmp/doc.pdf', 'File'],
    ['/tmp/doc.docx', 'File'],
    ['/tmp/doc.doc', 'Unknown'],
    ['/tmp/noextension', 'Unknown'],
    ['/tmp/dir.v2/noextension', 'Unknown'],
  ])('%s is %s', async (path, expected) => {
    expect(await Utils.getFileType(path)).toBe(expected);
  });
});

describe('media files', () => {
  // Sizes are in units of 1,048,576 bytes and keep their fraction: 1,572,864 bytes give 1.5.
  it.each([
    [3 * MB, 3],
    [1.5 * MB, 1.5],
    [0, 0],
  ])('a file of %s bytes is %s MB', async (bytes, expected) => {
    await files.write('/tmp/v.mp4', new Blob([new Uint8Array(bytes)]));
    expect(await Utils.getVideoFileSize('/tmp/v.mp4')).toBe(expected);
  });

  // A missing file gives the same 0 as an empty one, so callers cannot tell the two apart by this
  // result.
  it('a missing file is 0 MB', async () => {
    expect(await Utils.getVideoFileSize('/tmp/none.mp4')).toBe(0);
  });

  it('gives the pixel sizes the media facility reads', async () => {
    mediaTestHooks.setVideoSize('/tmp/v.mp4', { width: 1920, height: 1080 });
    mediaTestHooks.setImageSize('/tmp/my photo.png', { width: 30, height: 40 });
    // The video result is one number, width times height, here 2,073,600, whereas the image helper
    // returns both sides.
    expect(await Utils.getVideoPixelSize('/tmp/v.mp4')).toBe(1920 * 1080);
    // The size was registered under a plain path with a space, so the helper has to drop the file
    // scheme and decode %20 to find it.
    expect(await Utils.getLocalImageSize('file:///tmp/my%20photo.png')).toEqual({ width: 30, height: 40 });
  });
});

describe('Utils.getVideoThumbnail', () => {
  // The prefix matches both the file and the data variant of the call, so an empty list proves
  // that neither was used.
  const thumbnailCalls = () => platformCalls('media').filter((c) => c.method.startsWith('videoThumbnail'));

  it('returns the png beside the video without making one', async () => {
    await files.write('/tmp/clip.png', new Blob(['png']));
    expect(await Utils.getVideoThumbnail('/tmp/clip.mp4')).toBe('/tmp/clip.png');
    expect(thumbnailCalls()).toEqual([]);
  });

  it('asks the facility for a file of a network video', async () => {
    mediaTestHooks.setThumbnail(new Uint8Array([0xff, 0xd8, 0xff]));
    const path = await Utils.getVideoThumbnail('https://cdn.example.com/v/clip.mp4');
    expect(thumbnailCalls()).toEqual([
      {
        adapter: 'media',
        method: 'videoThumbnailFile',
        args: [
          'https://cdn.example.com/v/clip.mp4',
          { timeMs: 0, maxWidth: 500, maxHeight: 500, quality: 100, format: 'jpeg' },
        ],
      },
    ]);
    expect(path).toMatch(/^\/tmp\//);
    expect(await files.exists(path!)).toBe(true);
  });

  it('stores the frame of a local video as an image named by the millisecond', async () => {
    // Only Date is frozen; real timers keep running, so asynchronous work in the helper can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T12:00:00.042+08:00'));
    mediaTestHooks.setThumbnail(new Uint8Array([0xff, 0xd8, 0xff]));
    const path = await Utils.getVideoThumbnail('/documents/clip.mp4');
    // The number is the millisecond part of the current second without padding: .042 becomes 42.
    // It runs from 0 to 999, so names come round again.
    expect(path).toBe('/tmp/image_42.jpg');
    const stored = await files.read(path!);
    expect(new Uint8Array(await stored!.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    // A local video goes through the data variant and the helper writes the file, while a network
    // video above uses the file variant.
    expect(thumbnailCalls().map((c) => c.method)).toEqual(['videoThumbnailData']);
  });

  // An empty byte array counts as no picture, so callers get null instead of the path of an empty
  // image.
  it.each([
    ['an empty picture', new Uint8Array()],
    ['no picture', null],
  ])('gives null for a local video when the facility gives %s', async (_name, bytes) => {
    mediaTestHooks.setThumbnail(bytes);
    expect(await Utils.getVideoThumbnail('/documents/clip.mp4')).toBeNull();
  });
});

describe('Utils.GetFilePath', () => {
  it('names a video by the millisecond and overwrites the file of that name', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T12:00:00.007+08:00'));
    await Utils.GetFilePath(new Uint8Array([1, 2, 3]), true);
    const path = await Utils.GetFilePath(new Uint8Array([9]), true);
    expect(path).toBe('/tmp/video_7.mp4');
    // Size 1 shows that the second write replaced the first: appending would give 4 and keeping
    // the old file 3.
    expect(await files.size(path)).toBe(1);
  });
});

describe('Utils.downloadImageAsUint8List', () => {
  const address = 'https://img.example.com/pic.png';

  it('fetches the bytes without the app headers', async () => {
    // A token is stored first so that its absence from the request means something; with no token
    // stored, the header check could pass for the wrong reason.
    LocalStorage.write(StorageKeys.token, 'secret-token');
    let headers: Headers | null = null;
    mockServer.use(
      http.get(address, ({ request }) => {
        headers = request.headers;
        // The byte 250 is not valid UTF-8, so a reply read as text on the way would not come back
        // equal.
        return HttpResponse.arrayBuffer(new Uint8Array([1, 2, 250]).buffer, {
          headers: { 'content-type': 'image/png' },
        });
      }),
    );
    expect(await Utils.downloadImageAsUint8List(address)).toEqual(new Uint8Array([1, 2, 250]));
    expect(headers!.get('token')).toBeNull();
    expect(headers!.get('app_system')).toBeNull();
  });

  // The first case is a completed reply with an error status, the second a request that fails
  // outright. Both must end in null, not in a rejection.
  it.each([
    ['a 404 reply', () => new HttpResponse(null, { status: 404 })],
    ['a failed connection', () => HttpResponse.error()],
  ])('gives null for %s', async (_name, reply) => {
    mockServer.use(http.get(address, reply));
    expect(await Utils.downloadImageAsUint8List(address)).toBeNull();
  });
});

describe('Utils.getFliterHtmlStr', () => {
  it('wraps the fragment in a complete page', () => {
    const html = Utils.getFliterHtmlStr('<p>hi</p><img src="a.png">');
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    // The page is parsed and checked as a document, so its indentation and line breaks may change
    // freely.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.doctype?.name).toBe('html');
    expect(doc.documentElement.lang).toBe('en');
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0',
    );
    expect(doc.title).toBe('Lumora圈');
    expect(doc.querySelector('style')?.textContent?.replace(/\s/g, '')).toBe(
      'img,video{max-width:100%;height:auto;}',
    );
    expect(doc.body.style.margin).toBe('0px');
    expect(doc.body.style.padding).toBe('0px');
    expect(doc.body.style.height).toBe('100%');
    expect(doc.body.children).toHaveLength(1);
    expect(doc.body.children[0].tagName).toBe('DIV');
    // The fragment must arrive unchanged inside the single div.
    expect(doc.body.children[0].innerHTML).toBe('<p>hi</p><img src="a.png">');
  });
});

describe('Utils.doCacheCleanH5', () => {
  it('deletes the web view entries of the temporary directory with everything in them', async () => {
    for (const path of [
      '/tmp/webview/cache/a',
      '/tmp/webview/b',
      '/tmp/app_webkit/x',
      '/tmp/com.brevik.korvane.cache/y',
      '/tmp/image_1.jpg',
      '/tmp/keep/z',
      '/documents/webview/x',
    ]) {
      await files.write(path, new Blob(['x']));
    }
    expect(await Utils.doCacheCleanH5()).toBe(true);
    // A directory called webview outside /tmp survives, as do unrelated temporary files. The keys
    // are sorted because a Map lists them in insertion order.
    expect([...memoryFiles.files.keys()].sort()).toEqual([
      '/documents/webview/x',
      '/tmp/image_1.jpg',
      '/tmp/keep/z',
    ]);
  });

  it('gives false when the directory cannot be read', async () => {
    vi.spyOn(files, 'list').mockRejectedValue(new Error('denied'));
    expect(await Utils.doCacheCleanH5()).toBe(false);
  });
});

describe('launching', () => {
  // The empty number runs with a dialler available, so its toast can come only from the check on
  // the number itself. The last row shows that the tel: prefix is added before the lookup, as the
  // toast carries the full address.
  it.each([
    ['an empty address', () => Utils.makeLaunchUrl(''), [], '跳转url不能为空'],
    ['no address', () => Utils.makeLaunchUrl(null), [], '跳转url不能为空'],
    ['an address no app opens', () => Utils.makeLaunchUrl('weixin://dl/x'), [], '无法跳转：weixin://dl/x'],
    ['an empty number', () => Utils.makePhoneCall(''), ['tel:'], '手机号为空'],
    ['a number without a dialler', () => Utils.makePhoneCall('10086'), [], '无法跳转：tel:10086'],
  ])('%s shows its toast and gives false', async (_name, run, openable, toast) => {
    systemTestHooks.setOpenable(openable);
    expect(await run()).toBe(false);
    expect(toastTexts()).toEqual([toast]);
    expect(openedUrls()).toEqual([]);
  });

  it.each([
    ['an address', () => Utils.makeLaunchUrl('https://example.com/a'), 'https://example.com/a'],
    ['a number', () => Utils.makePhoneCall('10086'), 'tel:10086'],
  ])('%s that an app opens gives true', async (_name, run, url) => {
    // Only tel: is listed, yet the https address opens too, so web addresses do not depend on this
    // list.
    systemTestHooks.setOpenable(['tel:']);
    expect(await run()).toBe(true);
    expect(openedUrls()).toEqual([url]);
    expect(toastTexts()).toEqual([]);
  });

  it('gives false with the toast when opening throws', async () => {
    const { system } = await import('../platform/system');
    // The spy replaces the method on the shared system object; importing the module again yields
    // that same instance, so Utils meets the rejection.
    vi.spyOn(system, 'openUrl').mockRejectedValue(new Error('no activity'));
    expect(await Utils.makeLaunchUrl('https://example.com/a')).toBe(false);
    expect(toastTexts()).toEqual(['无法跳转：https://example.com/a']);
  });
});

describe('Utils.bdEncrypt', () => {
  // The standard inverse, BD-09 back to GCJ-02.
  function bdDecrypt(bdLon: number, bdLat: number): [number, number] {
    const k = (Math.PI * 3000) / 180;
    const x = bdLon - 0.0065;
    const y = bdLat - 0.006;
    // The inverse evaluates its sine and cosine terms at the shifted point instead of the original
    // one, so it is a close approximation, not an exact reversal.
    const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * k);
    const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * k);
    return [z * Math.cos(theta), z * Math.sin(theta)];
  }

  it('converts the known point', () => {
    const { bd_lon, bd_lat } = Utils.bdEncrypt(116.404, 39.915);
    expect(bd_lon).toBeCloseTo(116.410369, 6);
    expect(bd_lat).toBeCloseTo(39.921337, 6);
  });

  it.each([
    [116.404, 39.915],
    [121.4737, 31.2304],
    [114.0579, 22.5431],
    [87.6168, 43.8256],
  ])('(%s, %s) comes back through the inverse within a metre', (lon, lat) => {
    const { bd_lon, bd_lat } = Utils.bdEncrypt(lon, lat);
    const [backLon, backLat] = bdDecrypt(bd_lon, bd_lat);
    // 1e-5 degrees of latitude is roughly a metre on the ground.
    expect(Math.abs(backLon - lon)).toBeLessThan(1e-5);
    expect(Math.abs(backLat - lat)).toBeLessThan(1e-5);
  });
});

describe('map apps', () => {
  // The expected Baidu address is built with the same conversion, so these tests check that it is
  // applied and placed latitude first; its accuracy is covered by the tests above.
  const bd = Utils.bdEncrypt(116.404, 39.915);

  // gotoAMap takes latitude first, the other two longitude first. Only the Baidu address carries
  // converted coordinates; the other two pass them on as given.
  it.each([
    [
      'AMap',
      'androidamap:',
      () => Utils.gotoAMap('39.915', '116.404'),
      'androidamap://navi?sourceApplication=amap&lat=39.915&lon=116.404&dev=0&style=2',
      '未检测到高德地图~',
    ],
    [
      'Baidu Map',
      'baidumap:',
      () => Utils.gotoBaiduMap('116.404', '39.915'),
      `baidumap://map/direction?destination=${bd.bd_lat},${bd.bd_lon}&coord_type=bd09ll&mode=driving`,
      '未检测到百度地图~',
    ],
    [
      'Tencent Map',
      'qqmap:',
      () => Utils.gotoTencentMap('116.404', '39.915'),
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=39.915,116.404&referer=${encodeURIComponent(Settings.mapWebKey)}`,
      '未检测到腾讯地图~',
    ],
  ])(
    '%s opens its address, or shows its toast when it is missing',
    async (_name, scheme, run, url, toast) => {
      expect(await run()).toBe(false);
      expect(toastTexts()).toEqual([toast]);
      expect(openedUrls()).toEqual([]);

      systemTestHooks.setOpenable([scheme]);
      expect(await run()).toBe(true);
      expect(openedUrls()).toEqual([url]);
      // Still one toast, left from the failed first run: the successful run adds none.
      expect(toastTexts()).toEqual([toast]);
    },
  );

  it('encodes the coordinates it puts into an address', async () => {
    systemTestHooks.setOpenable(['androidamap:']);
    // Unescaped, the & would end the lat value and add a second dev parameter. The longitude is a
    // number here, so both strings and numbers are accepted.
    await Utils.gotoAMap('39.9&dev=1', 116.4);
    expect(openedUrls()).toEqual([
      'androidamap://navi?sourceApplication=amap&lat=39.9%26dev%3D1&lon=116.4&dev=0&style=2',
    ]);
  });

  it.each([
    ['116.404', ''],
    ['', '39.915'],
    [null, '39.915'],
    ['116.404', 'abc'],
  ])('Baidu Map with the coordinates %j, %j asks to search in the app', async (lon, lat) => {
    // The app is listed as installed, so the toast must come from the coordinates, which have to
    // be numeric before they can be converted.
    systemTestHooks.setOpenable(['baidumap:']);
    expect(await Utils.gotoBaiduMap(lon, lat)).toBe(false);
    expect(toastTexts()).toEqual(['经纬度异常，请直接去对应App搜索']);
    expect(openedUrls()).toEqual([]);
  });

  it.each([
    [
      '高德地图',
      'androidamap:',
      'androidamap://navi?sourceApplication=amap&lat=39.915&lon=116.404&dev=0&style=2',
    ],
    [
      '百度地图',
      'baidumap:',
      `baidumap://map/direction?destination=${bd.bd_lat},${bd.bd_lon}&coord_type=bd09ll&mode=driving`,
    ],
    [
      '腾讯地图',
      'qqmap:',
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=39.915,116.404&referer=${encodeURIComponent(Settings.mapWebKey)}`,
    ],
  ])(
    'the sheet offers the three apps; "%s" gets the coordinates in its own order',
    async (app, scheme, url) => {
      systemTestHooks.setOpenable([scheme]);
      // The sheet receives latitude first and has to swap the pair for Baidu and Tencent; a mix-up
      // would show in the opened address.
      await act(async () => AppUtils.showMapAlert('39.915', '116.404'));
      const labels = await screen.findAllByText(/地图$/);
      expect(labels.map((l) => l.textContent)).toEqual(['高德地图', '百度地图', '腾讯地图']);
      await act(async () => {
        fireEvent.click(screen.getByText(app));
        // The click starts asynchronous work, so it is given time to finish inside act before the
        // opened addresses are read.
        await settle();
      });
      expect(openedUrls()).toEqual([url]);
    },
  );
});
