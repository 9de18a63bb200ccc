// Shared set-up of the end-to-end flows: seeded stores, a fixed clock, handles on the mock server, screenshots.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { MockReply } from '../mocks/control';
import { accountFor, CHANNEL_MOBILE } from '../mocks/fixtures/login_accounts';
import { CITY_SERVICE_MOBILE, meUsers, PROVIDER_MOBILE } from '../mocks/fixtures/me_users';
import { channelInfoRecord, customerUser } from '../mocks/fixtures/users';

/** 2026-12-21 10:00:00 in China. */
export const FIXED_TIME = new Date('2026-12-21T10:00:00+08:00');

export type StoreSeed = Record<string, unknown>;

/** The mock server's customer as the store holds it after a sign-in. */
export const signedInCustomer = {
  id: 10086,
  sn: 'U10086',
  token: 'tk-customer-10086',
  mobile: '13800138000',
  current_identity: '1',
  is_channel: '0',
  position_tag: 3,
  tencentImUserSign: { sign: 'sig-10086', user_str: 'im_10086' },
};

/** The store of a signed-in session past the consent: the user record, its token and its platform. */
export function sessionSeed(
  user: Record<string, unknown>,
  platform: string,
  extra: StoreSeed = {},
): StoreSeed {
  return { firstOpen: false, token: user.token, userInfo: user, platform, ...extra };
}

/** A verified customer (the mock server's default user). */
export const customerSeed: StoreSeed = sessionSeed(customerUser, 'user');
/** A session that starts as a channel, with its channel profile. */
export const channelSeed: StoreSeed = sessionSeed(accountFor(CHANNEL_MOBILE), 'channel', {
  channelInfo: channelInfoRecord,
});
/** A city service provider. */
export const serviceProviderSeed: StoreSeed = sessionSeed(
  meUsers[CITY_SERVICE_MOBILE] as Record<string, unknown>,
  'service',
);

/** A customer who is also the service provider "66" of the providers tab. */
export const providerSeed: StoreSeed = sessionSeed(
  meUsers[PROVIDER_MOBILE] as Record<string, unknown>,
  'user',
);

/** The device was asked for its location before, so the customer home starts without the question. */
const DEVICE_SEED: StoreSeed = { locationPermission: 'locationPermission' };

/** A seeded city is one the user chose, as the customer home stores it, so the home keeps it. */
function withChosenCity(seed: StoreSeed): StoreSeed {
  if (seed.cityId === undefined || seed.select_city_option !== undefined) return seed;
  const id = String(seed.cityId);
  return {
    ...seed,
    select_city_option: {
      option_id: id,
      name: '',
      short_name: '',
      option_code: id,
      create_time: '',
      update_time: '',
      icon: null,
    },
  };
}

/** Writes the key-value store before the app loads, once per test (a reload keeps what the app wrote). */
export async function seedStore(page: Page, seed: StoreSeed): Promise<void> {
  await page.addInitScript(countRequestsOut);
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    },
    withChosenCity({ ...DEVICE_SEED, ...seed }),
  );
}

/** Counts the app's requests still waiting for their reply in `window.__requestsOut`. */
function countRequestsOut(): void {
  const w = window as unknown as { __requestsOut: number };
  w.__requestsOut = 0;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Parameters<XMLHttpRequest['send']>[0],
  ) {
    w.__requestsOut++;
    this.addEventListener('loadend', () => w.__requestsOut--, { once: true });
    send.call(this, body);
  };
}

/**
 * Runs the page's timers `ms` ahead, so a pending debounce sends what it would, and waits until every
 * request the app started has its reply: a request count read next is final.
 */
export async function timersRunFor(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.waitForFunction(() => (window as unknown as { __requestsOut: number }).__requestsOut === 0);
}

/**
 * Waits until the home has sent its first loads (the last of them asks for the channels' tags) and every
 * reply is in: a page pushed next is the only one asking, and the count of requests holds still. The count
 * of requests out alone falls to nought between the start's first reply and the home's loads.
 */
export async function homeLoadsDone(page: Page): Promise<void> {
  await expect
    .poll(async () => (await requests(page, '/product/getAreaProductCateAdvantageTags')).length)
    .toBeGreaterThan(0);
  await page.waitForFunction(() => (window as unknown as { __requestsOut: number }).__requestsOut === 0);
}

/** Fixes the page's clock at `isoTime` (the default: FIXED_TIME); timers keep running. */
export async function setClock(page: Page, isoTime: string | Date = FIXED_TIME): Promise<void> {
  await page.clock.setFixedTime(new Date(isoTime));
}

/** Waits until the app has started with its mock server. */
export async function openApp(page: Page, seed: StoreSeed = {}): Promise<void> {
  await seedStore(page, seed);
  await setClock(page);
  await page.goto('/');
  await appStarted(page);
}

/** The app is up again (after a goto or a reload). */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__mock && window.__app));
}

/** A request the mock server recorded, as the app sent it. */
export interface SentRequest {
  method: string;
  path: string;
  query: [string, string | null][];
  body: any;
  /** The body's text exactly as it arrived ("" for none). */
  rawBody: string;
  headers: Record<string, string>;
}

/** The requests the app sent to an endpoint path, oldest first. */
export function requests(page: Page, path: string): Promise<SentRequest[]> {
  return page.evaluate((p) => (window.__mock as any).requests(p), path);
}

/** The bodies sent to an endpoint path, oldest first, without the device maker (it is sent once known). */
export async function bodies(page: Page, path: string): Promise<any[]> {
  return (await requests(page, path)).map(({ body }) => {
    const { manufacturer: _maker, ...rest } = body ?? {};
    return rest;
  });
}

/** A request's query as a map. */
export const queryOf = (request: { query: [string, string | null][] }) => Object.fromEntries(request.query);

/** The query of the last request to an endpoint path as a map; empty when none was sent. */
export async function lastQuery(page: Page, path: string): Promise<Record<string, string | null>> {
  return Object.fromEntries((await requests(page, path)).at(-1)?.query ?? []);
}

export async function clearRequests(page: Page): Promise<void> {
  await page.evaluate(() => window.__mock!.clearRequests());
}

/** A success envelope around `data`, as the server sends it. */
export const ok = (data: unknown) => ({ code: 1, msg: '成功', data });

/** Queues the next replies of an endpoint path, one per call. */
export async function setNext(page: Page, path: string, ...replies: MockReply[]): Promise<void> {
  await page.evaluate(
    ([p, list]) => {
      for (const reply of list as MockReply[]) window.__mock!.setNext(p as string, reply);
    },
    [path, replies] as const,
  );
}

/** Queues the next reply bodies of an endpoint path, one per call. */
export async function setNextBody(page: Page, path: string, ...replyBodies: unknown[]): Promise<void> {
  await setNext(page, path, ...replyBodies.map((body) => ({ body })));
}

/** Lets the replies held under `name` go. */
export async function release(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => window.__mock!.release(n), name);
}

/** Opens a route over the current page as the app does; without `params` the route gets none. */
export function push(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  return page.evaluate(([r, p]) => (window.__app as any).Navigate.push(r, p === null ? {} : { params: p }), [
    route,
    params ?? null,
  ] as const);
}

/** The names of the routes on the stack, bottom first. */
export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window.__app as any).routeStack.routes as { name: string }[]).map((r) => r.name),
  );
}

export const tabBar = (page: Page) => page.locator('.tab-frame-bar');

/** The toast showing `text`. */
export const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** How many requests the app sent to an endpoint path. */
export async function requestCount(page: Page, path: string): Promise<number> {
  return (await requests(page, path)).length;
}

/** A value of the app's key-value store, decoded; null when the key is not stored. */
export function storedValue(page: Page, key: string): Promise<any> {
  return page.evaluate(async (k) => {
    // The store keeps writes in memory and saves them in order: read once those made so far are saved.
    await (window.__app?.LocalStorage as { flush?: () => Promise<void> } | undefined)?.flush?.();
    const text = localStorage.getItem(`CapacitorStorage.${k}`);
    return text === null ? null : JSON.parse(text);
  }, key);
}

/** Lets the page render what it has queued: two animation frames and the timers they start. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * How many rows a list that draws only the rows near the screen holds (the shown list inside `within`): its
 * scroller is moved down a screen at a time while the row indexes drawn are read, then put back at the top.
 */
export async function listedRows(within: Locator): Promise<number> {
  return within.evaluate(async (element) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const first = [...element.querySelectorAll('[data-item-index]')].find((e) => e.checkVisibility());
    const list = first?.closest('[data-item-list]');
    if (!first || !list) return 0;
    let scroller: Element | null = list.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    const box = (scroller ?? document.scrollingElement) as HTMLElement;
    const seen = new Set<string>();
    const read = () => {
      for (const row of list.querySelectorAll('[data-item-index]'))
        seen.add(row.getAttribute('data-item-index') ?? '');
    };
    box.scrollTop = 0;
    await frame();
    read();
    for (let last = -1; box.scrollTop !== last; ) {
      last = box.scrollTop;
      box.scrollTop += box.clientHeight;
      await frame();
      read();
    }
    box.scrollTop = 0;
    await frame();
    return seen.size;
  });
}

/** The shown list inside `within` that draws only the rows near the screen; it holds `data-row-count` rows. */
export function shownList(within: Locator): Locator {
  return within.locator('[data-row-count]:visible').first();
}

/** Moves the scroller of the shown list inside `within` to `to` (a pixel offset, or `down` by half a screen); true when it moved. */
function moveList(within: Locator, to: number | 'down'): Promise<boolean> {
  return within.evaluate(async (element, to) => {
    const first = [...element.querySelectorAll('[data-item-index]')].find((e) => e.checkVisibility());
    let scroller: Element | null = first?.parentElement ?? null;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    const box = (scroller ?? document.scrollingElement) as HTMLElement;
    const before = box.scrollTop;
    box.scrollTop = to === 'down' ? before + box.clientHeight / 2 : to;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return box.scrollTop !== before;
  }, to);
}

/** Scrolls the shown list inside `within` from the top, half a screen at a time, until `row` is drawn. */
export async function scrollToRow(within: Locator, row: Locator): Promise<void> {
  if ((await row.count()) === 0) await moveList(within, 0);
  for (let step = 0; step < 200 && (await row.count()) === 0; step++) {
    if (!(await moveList(within, 'down')) && (await row.count()) === 0) break;
  }
  await row.first().scrollIntoViewIfNeeded();
}

/**
 * Moves the scroller of the shown list inside `within` to its end, again as the rows drawn there take their
 * measured heights, until its last row is drawn and the scroller stands at its end.
 */
export async function scrollListToEnd(within: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        within.evaluate(async (element) => {
          const first = [...element.querySelectorAll('[data-item-index]')].find((e) => e.checkVisibility());
          let scroller: Element | null = first?.parentElement ?? null;
          while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
            scroller = scroller.parentElement;
          const box = (scroller ?? document.scrollingElement) as HTMLElement;
          box.scrollTop = box.scrollHeight;
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
          return atEnd && element.querySelector('[data-last-item]')?.checkVisibility() === true;
        }),
      // Each step lays out the rows drawn at the end: a loaded machine needs more than the default time.
      { timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * The rows of the shown list inside `within` that stand on the screen, in drawing order: their index and
 * where they start and end on the screen.
 */
export function rowsOnScreen(within: Locator): Promise<{ index: number; top: number; bottom: number }[]> {
  return within.evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>('[data-item-index]')]
      .filter((row) => row.checkVisibility())
      .map((row) => ({ index: Number(row.dataset.itemIndex), ...row.getBoundingClientRect().toJSON() }))
      .filter((row) => row.bottom > 0 && row.top < window.innerHeight)
      .map(({ index, top, bottom }) => ({ index, top, bottom })),
  );
}

/** No row of the shown list inside `within` is drawn twice, and no two rows on the screen overlap. */
export async function expectRowsApart(within: Locator): Promise<void> {
  // A list the page scrolls to, or one still coming into sight, has its rows on screen a few frames later.
  await expect.poll(async () => (await rowsOnScreen(within)).length).toBeGreaterThan(0);
  const rows = (await rowsOnScreen(within)).sort((a, b) => a.top - b.top);
  expect(rows.length).toBeGreaterThan(0);
  expect(new Set(rows.map((row) => row.index)).size).toBe(rows.length);
  for (let i = 1; i < rows.length; i++) {
    expect(rows[i]!.index).toBe(rows[i - 1]!.index + 1);
    expect(rows[i]!.top).toBeGreaterThanOrEqual(rows[i - 1]!.bottom - 0.5);
  }
}

/** The text of `selector` in each row of the shown list inside `within`, in row order, read while scrolling through it. */
export async function rowTexts(within: Locator, selector: string): Promise<string[]> {
  const texts = new Map<number, string>();
  const read = async () => {
    const found = await within.evaluate((element, selector) => {
      const first = [...element.querySelectorAll('[data-item-index]')].find((e) => e.checkVisibility());
      const list = first?.closest('[data-item-list]');
      return [...(list?.querySelectorAll('[data-item-index]') ?? [])].map(
        (row) =>
          [
            Number(row.getAttribute('data-item-index')),
            row.querySelector(selector)?.textContent ?? '',
          ] as const,
      );
    }, selector);
    for (const [index, text] of found) texts.set(index, text);
  };
  await moveList(within, 0);
  await read();
  for (let step = 0; step < 500 && (await moveList(within, 'down')); step++) await read();
  await moveList(within, 0);
  return [...texts].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}

/** What a scroll through a list showed: each row's marker by its index, and what was wrong on the way. */
export interface RowsSeen {
  /** The number after "№" in each row, in row order. */
  markers: number[];
  /** Rows that overlapped or left a gap, and rows or markers drawn twice, at some scroll position. */
  faults: string[];
}

/**
 * Scrolls the shown list inside `within` from its top to its end, half a screen at a time, and at each
 * position checks the rows on screen: each stands right below the one above it (no overlap, no gap), and no
 * row index or "№" marker is drawn twice.
 */
export async function rowsSeen(within: Locator): Promise<RowsSeen> {
  const markers = new Map<number, number>();
  const faults: string[] = [];
  const look = async () => {
    const found = await within.evaluate((element) => {
      const first = [...element.querySelectorAll('[data-item-index]')].find((e) => e.checkVisibility());
      const list = first?.closest('[data-item-list]');
      let scroller: Element | null = list?.parentElement ?? null;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      const screen = (scroller ?? document.documentElement).getBoundingClientRect();
      const rows = [...(list?.querySelectorAll(':scope > [data-item-index]') ?? [])]
        .map((row) => ({ row, box: row.getBoundingClientRect() }))
        .filter(({ box }) => box.height > 0 && box.bottom > screen.top && box.top < screen.bottom)
        .sort((a, b) => a.box.top - b.box.top);
      return rows.map(({ row, box }) => ({
        index: Number(row.getAttribute('data-item-index')),
        marker: Number(/№(\d+)/.exec(row.textContent ?? '')?.[1] ?? -1),
        top: box.top,
        bottom: box.bottom,
      }));
    });
    const indexes = new Set<number>();
    const shown = new Set<number>();
    found.forEach((row, k) => {
      if (indexes.has(row.index)) faults.push(`row ${row.index} drawn twice`);
      if (shown.has(row.marker)) faults.push(`№${row.marker} drawn twice`);
      indexes.add(row.index);
      shown.add(row.marker);
      const above = found[k - 1];
      if (above && Math.abs(row.top - above.bottom) > 1)
        faults.push(
          `row ${row.index} starts ${Math.round(row.top - above.bottom)} px from row ${above.index}`,
        );
      markers.set(row.index, row.marker);
    });
  };
  await moveList(within, 0);
  await look();
  for (let step = 0; step < 500 && (await moveList(within, 'down')); step++) await look();
  await moveList(within, 0);
  return { markers: [...markers].sort((a, b) => a[0] - b[0]).map(([, marker]) => marker), faults };
}

/** Drags the list inside `within` down from its top with one finger and lets go, as a pull to refresh. */
export async function pullDown(within: Locator): Promise<void> {
  await within.evaluate(async (element) => {
    const target = element.querySelector('[data-item-index]') ?? element;
    const box = target.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + 10;
    const fire = (type: string, at: number) => {
      const touch = new Touch({ identifier: 1, target, clientX: x, clientY: at, pageX: x, pageY: at });
      const touches = type === 'touchend' ? [] : [touch];
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches,
          targetTouches: touches,
          changedTouches: [touch],
        }),
      );
    };
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    fire('touchstart', y);
    for (let step = 1; step <= 12; step++) {
      await frame();
      fire('touchmove', y + step * 25);
    }
    await frame();
    fire('touchend', y + 300);
  });
}

/** How far the pull-to-refresh indicator inside `within` is open, in CSS px (0 when it is closed). */
export function refreshIndicator(within: Locator): Promise<number> {
  return within
    .locator('.adm-pull-to-refresh-head')
    .first()
    .evaluate((head) => head.getBoundingClientRect().height);
}

/** The state of the pull-to-refresh inside `within`: "pulling", "canRelease", "refreshing" or "complete". */
export const refreshState = (within: Locator) => within.locator('[data-refresh-status]').first();

export interface SettleOptions {
  /** Elements that move for good (a marquee): their changes do not keep the page from settling. */
  moving?: string;
}

/**
 * Waits until nothing on the page moves any more: no finite CSS animation runs, every picture has loaded,
 * and no element changed for three frames in a row (the kit's spring animations write styles each frame).
 */
export async function screenSettled(page: Page, options: SettleOptions = {}): Promise<void> {
  await page.evaluate(
    (moving) =>
      new Promise<void>((done) => {
        let quietFrames = 0;
        const observer = new MutationObserver((changes) => {
          const counted = changes.some((c) => {
            const target = c.target instanceof Element ? c.target : c.target.parentElement;
            return !(moving && target?.closest(moving));
          });
          if (counted) quietFrames = 0;
        });
        observer.observe(document.body, {
          attributes: true,
          childList: true,
          characterData: true,
          subtree: true,
        });
        const tick = () => {
          const animating = document
            .getAnimations()
            .some(
              (a) =>
                a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
            );
          const loading = [...document.images].some((img) => !img.complete);
          quietFrames = animating || loading ? 0 : quietFrames + 1;
          if (quietFrames >= 3) {
            observer.disconnect();
            done();
          } else {
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
    options.moving ?? '',
  );
}

/** A screenshot of the settled page in this test's output folder. */
export async function screenshot(page: Page, name: string, options: SettleOptions = {}): Promise<void> {
  await screenSettled(page, options);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/**
 * The asset pictures under `scope` that the browser has drawn, by the paths the page gave them: an image
 * element once it has decoded, an icon drawn as a background once the picture it names decodes.
 */
export function drawnAssets(scope: Locator): Promise<string[]> {
  return scope.getByTestId('load-asset-image').evaluateAll(async (shown) => {
    const drawn = await Promise.all(
      (shown as HTMLElement[]).map(async (element) => {
        if (element instanceof HTMLImageElement) return element.complete && element.naturalWidth > 0;
        const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
        if (!url?.endsWith(element.dataset.path ?? '')) return false;
        const picture = new Image();
        picture.src = url;
        return picture.decode().then(
          () => picture.naturalWidth > 0,
          () => false,
        );
      }),
    );
    return (shown as HTMLElement[]).filter((_, i) => drawn[i]).map((element) => element.dataset.path ?? '');
  });
}

/** The picture a box draws as its style sheet's background, once it decodes: its path and pixel size. */
export function backgroundPicture(
  box: Locator,
): Promise<{ path: string; width: number; height: number } | null> {
  return box.evaluate(async (element) => {
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
    if (!url) return null;
    const picture = new Image();
    picture.src = url;
    return picture.decode().then(
      () => ({ path: new URL(url).pathname, width: picture.naturalWidth, height: picture.naturalHeight }),
      () => null,
    );
  });
}

/** `count` posts of one person with text only, as a feed reply lists them: ids `${prefix}1`, `${prefix}2` and on. */
export function textPosts(count: number, prefix: string, userinfo: { user_id: string; realname: string }) {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    content: `第${i + 1}条动态`,
    like_count: '0',
    comment_count: '0',
    share_count: '0',
    userinfo,
  }));
}

/** Post cards stand apart on the grey: the first one at the top of its list, the next below a gap. */
export async function expectCardsApart(cards: Locator): Promise<void> {
  const gaps = await cards.evaluateAll((shown) =>
    shown.slice(0, 2).map((card) => getComputedStyle(card).marginTop),
  );
  expect(gaps[0]).toBe('0px');
  expect(gaps[1]).not.toBe('0px');
}

/** Waits until every one of `paths` is drawn under `scope`. */
export async function expectDrawnAssets(scope: Locator, paths: string[]): Promise<void> {
  await expect.poll(() => drawnAssets(scope)).toEqual(expect.arrayContaining(paths));
}

/** The signed-in customer in Hangzhou whose device was asked for its location before. */
export const hangzhouCustomerSeed: StoreSeed = {
  firstOpen: false,
  token: signedInCustomer.token,
  userInfo: signedInCustomer,
  platform: 'user',
  cityId: 330100,
  locationPermission: 'locationPermission',
};

/** A picture drawn in the page: a plain ground with a disc on it. */
export interface DrawnPicture {
  width: number;
  height: number;
  ground: string;
  disc: { x: number; y: number; radius: number; colour: string };
}

/** The PNG of a picture drawn in the page, for a file chooser or an album pick. */
export async function drawnPng(page: Page, picture: DrawnPicture): Promise<Buffer> {
  const base64 = await page.evaluate(({ width, height, ground, disc }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = ground;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = disc.colour;
    ctx.beginPath();
    ctx.arc(disc.x, disc.y, disc.radius, 0, Math.PI * 2);
    ctx.fill();
    return canvas.toDataURL('image/png').split(',')[1];
  }, picture);
  return Buffer.from(base64, 'base64');
}

interface RecordedShift {
  value: number;
  time: number;
  /** The classes of the elements that moved most, with their move ("hc-filter 206→293"). */
  moved: string[];
}

/** Records every layout shift of the page (the browser's 'layout-shift' entries) from its load on. */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Source = { node?: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly };
    const shifts: RecordedShift[] = [];
    (window as unknown as { __layoutShifts: RecordedShift[] }).__layoutShifts = shifts;
    const named = (node: Node | null | undefined) =>
      node instanceof Element ? node.className || node.tagName : (node?.parentElement?.className ?? '');
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; sources: Source[] })[])
        shifts.push({
          value: entry.value,
          time: entry.startTime,
          moved: entry.sources.map(
            (s) => `${named(s.node)} ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)}`,
          ),
        });
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The page's clock for `layoutShiftSince`. */
export function pageTime(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * The sum of the layout shifts since `since` (a `pageTime`), those right after a tap included, and what
 * moved in them.
 */
export async function layoutShiftSince(
  page: Page,
  since: number,
): Promise<{ total: number; moved: string[] }> {
  await nextFrames(page);
  // The observer reports in a task of its own after the frame.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
  return page.evaluate((from) => {
    const shifts = (window as unknown as { __layoutShifts: RecordedShift[] }).__layoutShifts.filter(
      (shift) => shift.time >= from,
    );
    return {
      total: shifts.reduce((sum, shift) => sum + shift.value, 0),
      moved: shifts.flatMap((shift) => shift.moved),
    };
  }, since);
}

/** Options a project of the configuration can set for its flows. */
export interface FlowOptions {
  /**
   * How late the mock server answers ("300-600": a random time per reply; "" at once), from the first
   * request on. The delay runs on the page's timers: a paused clock holds late replies until it runs.
   */
  mockDelay: string;
}

export const test = base.extend<FlowOptions>({
  mockDelay: [process.env.E2E_MOCK_DELAY ?? '', { option: true }],
  context: async ({ context, mockDelay }, use) => {
    if (mockDelay !== '') {
      await context.addInitScript((delay) => {
        window.__mockDelay = delay;
      }, mockDelay);
    }
    await use(context);
  },
  page: async ({ page }, use) => {
    // A back press steps back from the entry the page shows, as the back key does. The driver's own goBack
    // picks an entry of the browser's list by number, which can lag a task behind the app's history writes
    // and then jump two entries back.
    page.goBack = async () => {
      // Waits on no timer of the page, which a paused clock holds.
      const moved = page.evaluate(
        () =>
          new Promise<void>((done) => {
            window.addEventListener(
              'popstate',
              () => {
                const after = new MessageChannel();
                after.port1.onmessage = () => done();
                after.port2.postMessage(null);
              },
              { once: true },
            );
            history.back();
          }),
      );
      moved.catch(() => {});
      const settled = await Promise.race([
        moved.then(() => 'moved'),
        new Promise<string>((stay) => setTimeout(() => stay('stayed'), 2000)),
      ]).catch(() => 'left');
      // The back left the app's document.
      if (settled === 'left') await page.waitForLoadState('domcontentloaded').catch(() => {});
      return null;
    };
    await use(page);
  },
});
export { expect };

/** The mock server's channel (an account whose session is the channel identity) as the store holds it. */
export const signedInChannel = {
  id: 4,
  sn: 'U4',
  token: 'tk-13900000004',
  mobile: '13900000004',
  account: '13900000004',
  nickname: '渠道0004',
  current_identity: '4',
  is_channel: '1',
  channel_is_enable: '1',
  tencentImUserSign: { sign: 'sig-4', user_str: 'im_4' },
};

/** The store of a signed-in channel before its first profile reply. */
export const freshChannelSeed: StoreSeed = {
  firstOpen: false,
  token: signedInChannel.token,
  userInfo: signedInChannel,
  platform: 'channel',
};

/** A city chosen before the app loads, as the home frame stores it (the store keeps both keys together). */
export function citySeed(id: string, name: string, shortName: string): StoreSeed {
  return {
    cityId: id,
    select_city_option: {
      option_id: id,
      name,
      short_name: shortName,
      option_code: id,
      create_time: null,
      update_time: null,
      icon: null,
    },
  };
}

/** Every toast text the app has shown since it loaded, the replaced ones included. */
export function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__app as any).shownToasts());
}

/** Opens the one-to-one chat with the seeded channel 渠道王经理 over the current page, as a tap on a contact would. */
export async function openChannelChat(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/chatPage', {
      params: {
        conversation: {
          conversationID: 'c2c_im_4',
          type: 'c2c',
          userID: 'im_4',
          showName: '渠道王经理',
          faceUrl: '',
        },
      },
    }),
  );
  await expect(page.getByTestId('route-/chatPage').last()).toBeVisible();
}
