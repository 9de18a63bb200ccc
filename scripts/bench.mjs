// Start-up and navigation bench against the floor (the least app of this stack, scripts/bench-floor):
// both production builds are served the same way and cold-started alternately with the CPU slowed 4×.
// Prints one table: first contentful paint and tab-frame paint with their ratios to the floor, tab switch
// and page push from the tap to the next painted frame (the first tab switch on each cold start after the
// first, in turn tapped as the frame paints and once the start has settled; the rest on the last three), the JS
// loaded at a cold start and what it preloads after, and the JS heap after 50 push/pop cycles.
// A second table times long lists at 20 rows and at many: from the tap to the first rows painted, the
// frames while the list is scrolled through (from top to bottom, or upwards for the chat), and the DOM
// nodes once the rows are in. Lists whose rows are seeded through the test hooks (the chat's messages)
// run on a second build that keeps them (VITE_TEST_HOOKS=on); everything else measures the plain one.
//   node scripts/bench.mjs [--pairs N] [--floor DIR] [--app-dist DIR --app-port PORT]
//     [--hooks-dist DIR --hooks-port PORT] [--lists-only | --no-lists] [--list NAME] [--list-runs N]
//     [--shift-only | --no-shift] [--shift-runs N] (the home tabs' layout shift: bench_shift.mjs)
// (--app-dist: an app built beforehand with VITE_SERVER_URL=http://127.0.0.1:PORT/srv; --hooks-dist the
// same with VITE_TEST_HOOKS=on)
import { execFileSync, execSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { SHIFT_TITLE, shiftTable } from './bench_shift.mjs';

const CPU_SLOWDOWN = 4;
const PUSH_POP_CYCLES = 50;
/** Later visits are timed this many times; the table shows their median. */
const LATER_VISITS = 9;
/** Each list is timed this many times at each size; the table gives the median run. */
const LIST_RUNS = Math.max(1, Number(option('--list-runs', '3')));
/** Later visits are timed on this many of the last cold starts, so that one start's luck does not decide them. */
const LATER_STARTS = 3;
const TAB_FRAME_TEXT = '工作台';
const root = new URL('..', import.meta.url).pathname;
const fixtures = JSON.parse(readFileSync(new URL('./bench-fixtures.json', import.meta.url), 'utf8'));
const { args: chromiumArgs } = JSON.parse(readFileSync(new URL('./chromium.json', import.meta.url), 'utf8'));

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}
const PAIRS = Math.max(10, Number(option('--pairs', '10')));
if (process.argv.includes('--shift-only')) process.argv.push('--lists-only', '--no-lists');

/** A signed-in customer who accepted the terms at an earlier launch. */
const STORE = {
  firstOpen: false,
  token: 'tk-customer-10086',
  platform: 'user',
  cityId: '330100',
  userInfo: fixtures['/user/info'].data,
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/**
 * Serves a build folder; unknown paths (route names in the address bar) get its index.html. The rows'
 * pictures come from the project's public/ folder, which a server build leaves out.
 */
function serve(dir, port) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!isFile(file)) {
      const picture = join(root, 'public', path);
      file = path.startsWith('/assets/imgs/mock/') && isFile(picture) ? picture : join(dir, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

const vite = join(root, 'node_modules/.bin/vite');

function buildApp(outDir, serverUrl, extraEnv = {}) {
  execFileSync(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVER_URL: serverUrl, ...extraEnv },
  });
}

/** The floor built with this project's packages (same React, antd-mobile and Vite). */
function buildFloor(source, outDir) {
  const work = mkdtempSync(join(tmpdir(), 'lumora-floor-src-'));
  cpSync(source, work, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  try {
    execFileSync(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: work,
      stdio: 'inherit',
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Marks the element that first shows the tab-frame text for Element Timing, and reports paint entries
// through the CDP binding `__bench` as they arrive (no polling).
const PAGE_PROBE = `(() => {
  const text = ${JSON.stringify(TAB_FRAME_TEXT)};
  const report = (kind, time) => window.__bench && window.__bench(JSON.stringify({ kind, time }));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') report('fcp', e.startTime);
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'tab-frame') report('frame', e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  const mark = (node) => {
    if (!(node instanceof Element)) return false;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.currentNode; t; t = walker.nextNode()) {
      if (t.nodeType === 3 && t.textContent.trim() === text && t.parentElement) {
        t.parentElement.setAttribute('elementtiming', 'tab-frame');
        return true;
      }
    }
    return false;
  };
  const observer = new MutationObserver((changes) => {
    for (const c of changes) for (const n of c.addedNodes) if (mark(n)) return observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (!mark(document.body)) observer.observe(document.body, { childList: true, subtree: true });
  });
  // The time of the last tap, for navigation timings.
  addEventListener('pointerdown', (e) => { window.__lastTap = e.timeStamp; }, true);
})();`;

async function newContext(browser, origin, unanswered, replies = () => undefined, store = STORE) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    // A user who let the app see where they are, as in the end-to-end flows: no permission dialog at start.
    permissions: ['geolocation'],
    geolocation: { latitude: 30.2741, longitude: 120.1551 },
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, store);
  await context.addInitScript(PAGE_PROBE);
  await context.route(`${origin}/srv/**`, (route) => {
    const url = new URL(route.request().url());
    const path = url.pathname.replace(/^\/srv\/(api|ccrrmm)/, '');
    const body = replies(path, requestParams(url, route.request())) ?? fixtures[path];
    if (!body) unanswered.add(path);
    return route.fulfill({
      status: body ? 200 : 404,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(body ?? { code: 0, msg: `bench: no fixture for ${path}` }),
    });
  });
  return context;
}

/** A request's parameters, from its query and its body (form or JSON). */
function requestParams(url, request) {
  const params = Object.fromEntries(url.searchParams);
  const body = request.postData();
  if (!body) return params;
  try {
    return { ...params, ...JSON.parse(body) };
  } catch {
    return { ...params, ...Object.fromEntries(new URLSearchParams(body)) };
  }
}

/** One cold start to the tab frame's paint: the paint times, and the page left open for more. */
async function coldStart(browser, origin, unanswered, replies, store) {
  const context = await newContext(browser, origin, unanswered, replies, store);
  const page = await context.newPage();
  const loaded = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      loaded.set(new URL(response.url()).pathname, gzipSync(await response.body(), { level: 9 }).length);
    } catch {
      // A response that went away with the page.
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const times = {};
  let painted;
  const framePainted = new Promise((done) => {
    painted = done;
  });
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name !== '__bench') return;
    const { kind, time } = JSON.parse(payload);
    times[kind] ??= time;
    if (kind === 'frame') painted();
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__bench' });
  await page.goto(`${origin}/`);
  await Promise.race([
    framePainted,
    new Promise((_, fail) => setTimeout(() => fail(new Error('no tab-frame paint within 60 s')), 60000)),
  ]);
  return { context, page, cdp, times, loaded };
}

/**
 * From the tap to the frame painted once `text` shows (or the XPath `text` finds a visible element): the page watches every frame from the tap on, so
 * no round trip to the test driver is counted.
 */
async function tapToPaint(page, tap, text) {
  const xpath = text.startsWith('/') ? text : `//*[text()='${text}']`;
  await page.evaluate((t) => {
    window.__navDone = new Promise((done) => {
      // The text is looked for again only after the page changed, so the watch costs the page little.
      let changed = true;
      const watch = new MutationObserver(() => {
        changed = true;
      });
      watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      const shown = () => {
        if (!changed) return false;
        changed = false;
        const found = document.evaluate(t, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
        for (let i = 0; i < found.snapshotLength; i++)
          if (found.snapshotItem(i).checkVisibility({ visibilityProperty: true })) return true;
        return false;
      };
      const frame = () => {
        if (window.__lastTap !== undefined && shown()) {
          // The frame that shows it is being drawn now: its paint ends this task. The time is read in the
          // first task after it, at the top priority, ahead of the page's own work queued for after the paint.
          const tap = window.__lastTap;
          watch.disconnect();
          const read = () => done(performance.now() - tap);
          if (window.scheduler?.postTask) window.scheduler.postTask(read, { priority: 'user-blocking' });
          else setTimeout(read, 0);
        } else {
          requestAnimationFrame(frame);
        }
      };
      window.__lastTap = undefined;
      requestAnimationFrame(frame);
    });
  }, xpath);
  await tap();
  return page.evaluate(() => window.__navDone);
}

/**
 * A tap at the middle of the element, without the driver's own hit-target listeners in the page (they
 * would run inside the timed handling of the touch).
 */
async function touch(page, locator) {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Until the start has settled: the app marks when it has built the tabs out of sight (a build without that
 * mark, such as an older one to compare with, settles when its network is quiet).
 */
async function startSettled(page) {
  try {
    await page.waitForFunction(() => performance.getEntriesByName('tab-pages-built').length > 0, null, {
      timeout: 20000,
    });
  } catch {
    await page.waitForLoadState('networkidle');
  }
}

/**
 * The first tab switch of a cold start, from the tap to the painted frame: tapped as soon as the tab frame
 * paints (`atOnce`), or once the start has settled (the tabs' chunks in and the tabs built out of sight).
 */
async function firstTabVisit(page, atOnce) {
  const tab = page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).first();
  if (atOnce) return { tabAtOnce: await tapToPaint(page, () => touch(page, tab), '设置') };
  await startSettled(page);
  return { tabFirst: await tapToPaint(page, () => touch(page, tab), '设置') };
}

/**
 * After the first tab visit: later tab switches, the first and later pushes, and with `heap` the JS heap
 * before and after push/pop cycles.
 */
async function laterVisits(page, cdp, heap) {
  const tab = (name) => page.locator('.adm-tab-bar-item').filter({ hasText: name }).first();
  const meRow = page.getByText('设置', { exact: true }).first();
  const settingRow = page.getByText('推送通知设置').first();
  const result = { tabLater: [], pushLater: [] };
  for (let i = 0; i < LATER_VISITS; i++) {
    await page.locator('.adm-tab-bar-item').first().tap();
    await meRow.waitFor({ state: 'hidden' });
    result.tabLater.push(await tapToPaint(page, () => touch(page, tab('我的')), '设置'));
  }
  for (let i = 0; i <= LATER_VISITS; i++) {
    const time = await tapToPaint(page, () => touch(page, meRow), '推送通知设置');
    if (i === 0) result.pushFirst = time;
    else result.pushLater.push(time);
    await page.goBack();
    await settingRow.waitFor({ state: 'hidden' });
  }
  if (!heap) return result;
  result.heapBefore = await heapAfterGc(cdp);
  for (let i = 0; i < PUSH_POP_CYCLES; i++) {
    await meRow.tap();
    await settingRow.waitFor({ state: 'visible' });
    await page.goBack();
    await settingRow.waitFor({ state: 'hidden' });
  }
  result.heapAfter = await heapAfterGc(cdp);
  return result;
}

function median(values) {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '—');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// ---- Long lists ----

const ok = (data) => ({ code: 1, msg: '成功', data });
const PICTURES = [
  '/assets/imgs/mock/photo_tall.png',
  '/assets/imgs/mock/photo_wide.png',
  '/assets/imgs/mock/photo_square.png',
];
const byClass = (name) => `//*[contains(concat(' ', @class, ' '), ' ${name} ')]`;

function benchProducts(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 5000 + i,
    cate_id: 1,
    name: `普惠贷 ${i + 1} 号`,
    logo: '',
    remark: i % 4 === 0 ? '审批快' : '',
    quota: (i + 1) * 10000,
    rate_type: '1',
    rate_start: 0.036,
    rate_end: 0.18,
    repayment_type: ['2'],
    credit_year: ['12', '24'],
    has_subsidy: i % 3 === 0 ? '1' : '0',
    subsidy_info: i % 3 === 0 ? { subsidy_type: '1', money: 2000 } : null,
    is_hot: '0',
  }));
}

function benchContacts(count) {
  const letters = 'ABCDEFGHJKLMNPQRSTWXYZ';
  return Array.from({ length: count }, (_, i) => ({
    id: 7000 + i,
    realname: `联系人${i + 1}`,
    face: '',
    position_name: i % 3 === 0 ? '经理' : '',
    user_type: i % 2 === 0 ? '4' : '1',
    // Letters in order over the whole book, as the server sorts it.
    sort_name: letters[Math.floor((i * letters.length) / count)],
    is_server: '0',
    server_id: '',
    product_cate_names: i % 5 === 0 ? ['房抵贷'] : [],
  }));
}

function benchPosts(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: `B${i + 1}`,
    user_id: String(900 + (i % 7)),
    user_type: '1',
    content: `第${i + 1}条动态：年底资金周转的朋友可以提前规划，别等到最后一周。`,
    pics: Array.from({ length: (i % 4) + 1 }, (_, k) => `${PICTURES[(i + k) % 3]}?n=${i}-${k}`),
    video: '',
    video_pics: '',
    status: '1',
    create_time: '2026-12-20 15:32:10',
    show_create: `${(i % 9) + 1}小时前`,
    address: '',
    prov: '浙江',
    notice: '',
    like_count: String(i % 30),
    comment_count: String(i % 4),
    share_count: String(i % 3),
    is_me: '0',
    is_like: '0',
    repeat: '0',
    userinfo: {
      user_id: String(900 + (i % 7)),
      realname: `作者${i % 7}`,
      face: '',
      user_type: '1',
      is_me: '0',
      is_server: '0',
    },
  }));
}

function benchChannels(count) {
  const tags = ['放款快', '额度高', '利率低', '服务好'];
  const cates = ['房抵贷', '经营贷', '消费贷', '信用贷', '车抵贷'];
  return Array.from({ length: count }, (_, i) => ({
    id: 6000 + i,
    real_name: `顾问${i + 1}`,
    position: i % 2 === 0 ? '信贷顾问' : '房贷业务资深顾问',
    company_name: '杭州金融服务',
    avator: '',
    im_user_id: `im_${6000 + i}`,
    is_top: '0',
    is_new: '0',
    // Cards of unequal height: a varying number of tags and categories.
    advantage_tags_arr: tags.slice(0, i % 4).map((name, k) => ({ id: k + 1, name, is_enable: '1' })),
    product_cate_arr: cates.slice(0, (i * 3) % 6).map((name, k) => ({ id: k + 1, name })),
  }));
}

/** Rows of `all` from `page_no` (1-based) in pages of `page_size`. */
const pageOf = (all, params, size) => {
  const page = Number(params.page_no ?? 1);
  const per = Number(params.page_size ?? size);
  return all.slice((page - 1) * per, page * per);
};

/** Rows of `all` after the row whose id is `last_id`, a cursor page. */
const pageAfterId = (all, params) => {
  const per = Number(params.page_size ?? 20);
  const at = params.last_id ? all.findIndex((p) => p.id === String(params.last_id)) + 1 : 0;
  const list = all.slice(at, at + per);
  return { list, count: all.length, last_id: list.at(-1)?.id ?? '0' };
};

/** The person behind the messaging id `im_5`, as "/im/getPersonInfo" answers: a customer. */
const CHAT_PEER = { id: 5, identity: '1', real_name: '张三丰', avatar: '', is_server: '0' };

/** Ids as a careless server sends them: absent, empty, null, or one id over and over. */
const carelessId = (i) => [{}, { id: '' }, { id: null }, { id: 7 }][i % 4];
const carelessRows = (count, make) =>
  Array.from({ length: count }, (_, i) => ({ ...carelessId(i), ...make(i) }));
const tabItem = (page, title) => page.locator('.adm-tab-bar-item').filter({ hasText: title }).first();

/** A signed-in channel whose profile names one product category of its own. */
const CHANNEL_USER = {
  id: 4,
  sn: 'U4',
  token: 'tk-13900000004',
  mobile: '13900000004',
  current_identity: '4',
  is_channel: '1',
  channel_is_enable: '1',
  tencentImUserSign: { sign: 'sig-4', user_str: 'im_4' },
};
const CHANNEL_PROFILE = {
  id: 9,
  real_name: '王经理',
  product_cate_ids: ['1'],
  product_cate_arr: [{ id: 1, name: '信贷' }],
};
const CHANNEL_STORE = {
  ...STORE,
  token: CHANNEL_USER.token,
  platform: 'channel',
  userInfo: CHANNEL_USER,
  channelInfo: CHANNEL_PROFILE,
};

/** What the chat tab asks for on the way to its menu. */
function chatTabReplies(path) {
  if (path === '/im/addressBook') return ok([]);
  if (path === '/im/newApplyCount') return ok({ count: '0' });
  if (path === '/im/getOtherHasMsg') return ok({ list: [] });
  return undefined;
}

/** The chat tab's menu, open at `entry`. */
async function openChatMenu(page, entry) {
  await touch(page, tabItem(page, '聊天'));
  await touch(page, page.getByLabel('添加'));
  await page.getByText(entry, { exact: true }).waitFor({ state: 'visible' });
}

/**
 * Lists whose length one reply decides, at 20 rows and at ten thousand without ids: the goal is the longest
 * task until the first rows paint; they are scrolled through their first screens only.
 */
const LONG_REPLIES = [
  {
    name: '支付订单 (one reply)',
    replies: (count) => {
      const lists = carelessRows(count, (i) => ({
        sn: `SN${i + 1}`,
        pay_status: String((i % 5) + 1),
        mode: String(i % 2),
        actual_money: '12.50',
        ...(i % 2 === 0 ? { cooperation: { sn: `HZ${i + 1}` } } : {}),
      }));
      return (path) => (path === '/cooperation/myCommissionOrderList' ? ok({ lists }) : undefined);
    },
    before: async (page) => {
      await touch(page, tabItem(page, '我的'));
      await page.getByText('单据管理', { exact: true }).first().waitFor({ state: 'visible' });
    },
    tap: (page) => page.getByText('单据管理', { exact: true }).first(),
    shows: byClass('order-item'),
    scroller: '.order-list',
  },
  {
    name: 'the day’s schedule (one reply)',
    replies: (count) => {
      const meetings = carelessRows(count, (i) => ({
        name: `会议${i + 1}`,
        start_time: '2026-12-21 09:00:00',
        end_time: '2026-12-21 10:30:00',
        conference: { name: String(300 + (i % 9)) },
        relate_participators: Array.from({ length: i % 3 }, () => ({ avatar: '' })),
      }));
      return (path) => (path === '/conference/mySchedule' ? ok(meetings) : undefined);
    },
    before: async (page) => {
      await touch(page, tabItem(page, '工作台'));
      await touch(page, page.getByRole('tab', { name: '共享办公' }));
      await page.getByRole('button', { name: '查看全部' }).first().waitFor({ state: 'visible' });
    },
    tap: (page) => page.getByLabel('日程').getByRole('button', { name: '查看全部' }),
    shows: byClass('schedule-cell'),
    scroller: '.schedule-list',
  },
  {
    name: 'conversations (the messaging service)',
    testHooks: true,
    replies: () => (path) => {
      if (path === '/im/addressBook') return ok([]);
      if (path === '/im/newApplyCount') return ok({ count: '0' });
      if (path === '/im/getOtherHasMsg') return ok({ list: [] });
      return undefined;
    },
    before: async (page, count) => {
      await page.waitForFunction(() => window.__platform?.messaging?.state.user != null);
      // The older conversations are on the device; the newest message, on the way to the tab, lists them.
      await page.evaluate((n) => {
        for (let i = 1; i < n; i++) window.__platform.messaging.seedHistory(`im_u${i}`, 1);
      }, count);
    },
    tap: async (page, count) => {
      await page.evaluate((n) => window.__platform.messaging.receiveText(`im_u${n}`, '你好'), count);
      return tabItem(page, '聊天');
    },
    shows: byClass('conversation-row'),
    scroller: '.chat-list-content',
  },
  {
    name: 'my bank cards (one reply)',
    replies: (count) => {
      const list = carelessRows(count, (i) => ({
        bank_name: `银行${i + 1}`,
        bank_code: `62220212345${String(i).padStart(5, '0')}`,
        bank_logo: '',
        bank_bg: '',
      }));
      return (path) => {
        if (path === '/money/myBankCard') return ok({ list });
        if (path === '/money/myInfo') return ok({ money: '0.00', s_money: '0.00' });
        return undefined;
      };
    },
    before: async (page) => {
      await touch(page, tabItem(page, '我的'));
      await touch(page, page.getByTestId('my-wallet'));
      await page.getByText('银行卡', { exact: true }).waitFor({ state: 'visible' });
    },
    tap: (page) => page.getByText('银行卡', { exact: true }),
    shows: byClass('bank-card'),
    scroller: '.bank-list-body',
  },
  {
    name: 'the channel’s own products (one reply)',
    store: CHANNEL_STORE,
    replies: (count) => {
      const lists = carelessRows(count, (i) => ({
        ...benchProducts(1)[0],
        name: `产品${i + 1}`,
        remark: i % 3 === 0 ? '审批快' : '',
        product_id: '',
        join_product_status: String((i % 4) + 1),
        is_online: '1',
      }));
      return (path) => {
        if (path === '/user/info') return ok(CHANNEL_USER);
        if (path === '/channel/getInfo') return ok(CHANNEL_PROFILE);
        if (path === '/product/productCate') return ok([{ id: 1, name: '信贷', icon: '' }]);
        if (path === '/product/lists') return ok({ lists: [], extend: { total_count: 0 } });
        if (path === '/product/channelMyProduct')
          return ok({
            join_product_list: { data: { lists } },
            add_edit_product_list: { data: { lists: [] } },
          });
        return undefined;
      };
    },
    before: async (page) => {
      await touch(page, tabItem(page, '产品库'));
      await page.getByRole('tab', { name: '我的产品' }).waitFor({ state: 'visible' });
    },
    tap: (page) => page.getByRole('tab', { name: '我的产品' }),
    shows: byClass('cp-my-card'),
    scroller: '[data-testid="my-product-list"]',
  },
  {
    name: 'new contacts (one reply)',
    replies: (count) => {
      const applies = carelessRows(count, (i) => ({
        status: i % 5 === 0 ? '0' : '1',
        is_my_apply: '0',
        content: i % 2 === 0 ? '申请加你好友' : '',
        userinfo: { realname: `申请人${i + 1}`, face: '' },
      }));
      return (path) => (path === '/im/newFriends' ? ok(applies) : chatTabReplies(path));
    },
    before: (page) => openChatMenu(page, '新的联系人'),
    tap: (page) => page.getByText('新的联系人', { exact: true }),
    shows: byClass('contact-row'),
    scroller: '[data-route="/newContactPage"]',
  },
  {
    name: 'contact search results (one reply)',
    replies: (count) => {
      const found = carelessRows(count, (i) => ({
        realname: `同号${i + 1}`,
        face: '',
        position_name: '经理',
      }));
      return (path) => (path === '/im/searchUser' ? ok(found) : chatTabReplies(path));
    },
    before: async (page) => {
      await openChatMenu(page, '添加联系人');
      await touch(page, page.getByText('添加联系人', { exact: true }));
      await page.getByLabel('手机号').fill('13900000021');
    },
    tap: (page) => page.getByText('搜索', { exact: true }),
    shows: byClass('contact-row'),
    scroller: '[data-route="/searchContactPage"]',
  },
  {
    name: 'the cooperation’s product picker (one reply)',
    testHooks: true,
    replies: (count) => {
      const { id: _, ...product } = benchProducts(1)[0];
      const products = carelessRows(count, (i) => ({ ...product, name: `产品${i + 1}` }));
      return (path) => (path === '/cooperation/userCurProduct' ? ok(products) : undefined);
    },
    before: async (page) => {
      await page.evaluate(() =>
        window.__app.Navigate.push('/createCooperationPage', {
          params: { sourceType: '2', sideUser: { id: 'c9' } },
        }),
      );
      await page.getByTestId('coop-pick-product').waitFor({ state: 'visible' });
    },
    tap: (page) => page.getByTestId('coop-pick-product'),
    shows: "//*[@data-testid='home-product-cell']",
    scroller: '.coop-products-scroll',
  },
].map((list) => ({ ...list, sizes: [20, 10000], goal: 'longest task', scrollLimit: 20000 }));

/**
 * The lists timed, each at a few rows and at many: the replies that fill it, the steps up to the tap, the
 * tap, what shows once its first rows are painted (an XPath), its scroller and the way it is read
 * (`upwards`: from the newest row at the bottom to the oldest), and whether it needs the test hooks.
 */
const LISTS = [
  {
    name: 'products tab',
    sizes: [20, 1000],
    replies: (count) => {
      const products = benchProducts(count);
      return (path, params) => {
        if (path === '/product/productCate') return ok([{ id: 1, name: '信用贷', icon: '' }]);
        // The whole list in the first reply, whatever page size was asked for.
        if (path === '/product/lists')
          return ok({
            lists: Number(params.page_no ?? 1) === 1 ? products : [],
            extend: { total_count: count },
          });
        return undefined;
      };
    },
    tap: (page) => page.locator('.hn-strip-item').filter({ hasText: '产品库' }).first(),
    shows: "//*[@data-testid='home-product-cell']",
    scroller: '[data-testid="home-product-page"]',
  },
  {
    name: 'address book (200 a page)',
    sizes: [20, 1000],
    replies: (count) => {
      const contacts = benchContacts(count);
      return (path, params) => (path === '/im/addressBook' ? ok(pageOf(contacts, params, 200)) : undefined);
    },
    before: async (page) => {
      const tab = page.locator('.adm-tab-bar-item').filter({ hasText: '聊天' }).first();
      await touch(page, tab);
      await page.getByRole('tab', { name: '通讯录' }).waitFor({ state: 'visible' });
    },
    tap: (page) => page.getByRole('tab', { name: '通讯录' }),
    shows: byClass('chat-contact-row'),
    scroller: '[data-testid="contact-scroll"]',
  },
  {
    name: 'circle feed (pictures)',
    sizes: [20, 200],
    replies: (count) => {
      const posts = benchPosts(count);
      return (path, params) => (path === '/dynamic/dataList' ? ok(pageAfterId(posts, params)) : undefined);
    },
    tap: (page) => page.locator('.adm-tab-bar-item').filter({ hasText: 'Lumora圈' }).first(),
    shows: '//*[@data-post-id]',
    scroller: '.circle-feed-scroll',
  },
  {
    name: 'the chat with 1000 messages',
    sizes: [20, 1000],
    testHooks: true,
    replies: () => (path) => {
      if (path === '/im/getPersonInfo') return ok(CHAT_PEER);
      // What the chat tab asks for on its way to the conversation.
      if (path === '/im/addressBook') return ok([]);
      if (path === '/im/newApplyCount') return ok({ count: '0' });
      if (path === '/im/getOtherHasMsg') return ok({ list: [] });
      return undefined;
    },
    before: async (page, count) => {
      await page.waitForFunction(() => window.__platform?.messaging?.state.user != null);
      // The older messages are on the device; the newest one arrives now, so the conversation is listed.
      await page.evaluate((n) => {
        window.__platform.messaging.seedHistory('im_5', n - 1);
        window.__platform.messaging.receiveText('im_5', `消息 ${n}`);
      }, count);
      await touch(page, page.locator('.adm-tab-bar-item').filter({ hasText: '聊天' }).first());
    },
    tap: (page) => page.locator('.conversation-row').filter({ hasText: 'im_5' }).first(),
    shows: `//*[@data-testid='chat-message-list']${byClass('chat-text-bubble')}`,
    scroller: '[data-testid="chat-message-list"]',
    upwards: true,
  },
  {
    name: 'search channels',
    sizes: [20, 100],
    replies: (count) => {
      const channels = benchChannels(count);
      return (path) =>
        path === '/index/search'
          ? ok({ product_arr: { data: { lists: [] } }, channel_arr: { data: { lists: channels } } })
          : undefined;
    },
    before: async (page) => {
      await touch(page, page.getByRole('button', { name: '请输入搜索内容' }));
      await page.getByTestId('sp-input').fill('顾问');
    },
    tap: (page) => page.getByRole('button', { name: '搜索', exact: true }),
    shows: byClass('srp-channel'),
    scroller: '.srp-results',
  },
  ...LONG_REPLIES,
];

/**
 * Frames last whole display refreshes (16.7 ms at 60 Hz), and their times read up to a few tenths of a
 * millisecond either side: a frame of three refreshes reads 49.9 to 50.1 ms. A frame is longer than `limit`
 * when it lasted more refreshes than fit in it (50 ms: four refreshes or more, 66.7 ms).
 */
function longerThan(frame, limit) {
  return frame > limit + 1;
}

/**
 * Scrolls the shown scroller `step` px a frame to its end, down or `upwards` to its top (more pages load on
 * the way), or until it has moved `limit` px; the frame times.
 */
async function scrollThrough(page, selector, step, upwards = false, limit = Number.POSITIVE_INFINITY) {
  return page.evaluate(
    async ({ selector, step, upwards, limit }) => {
      const box = [...document.querySelectorAll(selector)].find((e) => e.checkVisibility());
      if (!box) return { frames: [], end: false };
      const frames = [];
      let still = 0;
      let moving = 0;
      const started = performance.now();
      const from = box.scrollTop;
      await new Promise((done) => {
        let last;
        const tick = (now) => {
          if (last !== undefined) frames.push(now - last);
          last = now;
          const before = box.scrollTop;
          box.scrollTop = before + (upwards ? -step : step);
          if (Math.abs(box.scrollTop - before) < 1) still++;
          else {
            still = 0;
            moving = frames.length;
          }
          // A second without movement is the end (time for a page of rows to arrive and draw).
          if (
            still > 60 ||
            now - started > 90000 ||
            (limit !== null && Math.abs(box.scrollTop - from) >= limit)
          )
            done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      return {
        frames: frames.slice(0, moving),
        end: upwards ? box.scrollTop <= 2 : box.scrollTop + box.clientHeight >= box.scrollHeight - 2,
        seconds: (performance.now() - started) / 1000,
      };
    },
    { selector, step, upwards, limit: Number.isFinite(limit) ? limit : null },
  );
}

async function timeList(browser, origin, unanswered, list, count) {
  const start = await coldStart(browser, origin, unanswered, list.replies(count), list.store);
  const { page, context } = start;
  try {
    await startSettled(page);
    // The long tasks from the first step towards the list until its first rows have settled.
    await page.evaluate(() => {
      window.__tasks = [];
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) window.__tasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask' });
    });
    if (list.before) await list.before(page, count);
    const tap = await list.tap(page, count);
    const firstRows = await tapToPaint(page, () => touch(page, tap), list.shows);
    await page.waitForLoadState('networkidle');
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // The longest task that began before the first rows were painted, and the longest one after, until
    // the list has settled.
    const [longestTask, longestAfter] = await page.evaluate(
      (firstRows) =>
        new Promise((done) =>
          setTimeout(() => {
            const paintedAt = window.__lastTap + firstRows;
            const longest = (tasks) => Math.max(0, ...tasks.map(([, duration]) => duration));
            done([
              longest(window.__tasks.filter(([start]) => start < paintedAt)),
              longest(window.__tasks.filter(([start]) => start >= paintedAt)),
            ]);
          }, 100),
        ),
      firstRows,
    );
    const scroll = await scrollThrough(page, list.scroller, 150, list.upwards, list.scrollLimit);
    // Once every page of rows is in, at the end of the list.
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const over50 = scroll.frames.filter((f) => longerThan(f, 50)).length;
    return {
      firstRows,
      longestTask,
      longestAfter,
      nodes,
      frames: scroll.frames.length,
      over50,
      longest: Math.max(0, ...scroll.frames),
      end: scroll.end,
      seconds: scroll.seconds,
    };
  } finally {
    await context.close();
  }
}

function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const [i, row] of rows.entries()) {
    console.log(`| ${row.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`);
    if (i === 0) console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  }
}

/**
 * What several runs of one list read: each time the median of the runs, the frames those of the run whose
 * share of frames over 50 ms is the median, and the end reached only if every run reached it.
 */
function medianRun(runs) {
  const share = (r) => (r.frames ? r.over50 / r.frames : 0);
  const byShare = [...runs].sort((a, b) => share(a) - share(b));
  const middle = byShare[Math.floor((byShare.length - 1) / 2)];
  return {
    firstRows: median(runs.map((r) => r.firstRows)),
    longestTask: median(runs.map((r) => r.longestTask)),
    worstTask: Math.max(...runs.map((r) => r.longestTask)),
    longestAfter: median(runs.map((r) => r.longestAfter)),
    nodes: median(runs.map((r) => r.nodes)),
    frames: middle.frames,
    over50: middle.over50,
    longest: median(runs.map((r) => r.longest)),
    end: runs.every((r) => r.end),
    seconds: median(runs.map((r) => r.seconds)),
  };
}

async function listTable(browser, origins, unanswered) {
  const rows = [
    [
      'list',
      'rows',
      'tap → first rows',
      'longest task until then / after',
      'frames > 50 ms',
      'longest frame',
      'DOM nodes at the end',
      'scrolled to the end',
      'goals',
    ],
  ];
  for (const list of listsToTime()) {
    const origin = list.testHooks ? origins.hooks : origins.app;
    // The sizes take turns, run after run, so that a machine whose speed drifts over the minutes weighs on
    // both sizes alike and not on their ratio.
    const runsBySize = list.sizes.map(() => []);
    for (let run = 1; run <= LIST_RUNS; run++) {
      for (const [i, count] of list.sizes.entries()) {
        const one = await timeList(browser, origin, unanswered, list, count);
        console.log(`${list.name} at ${count}, run ${run}: ${JSON.stringify(one)}`);
        runsBySize[i].push(one);
      }
    }
    const results = [];
    for (const [i, count] of list.sizes.entries()) {
      const r = medianRun(runsBySize[i]);
      results.push(r);
      rows.push([
        list.name,
        String(count),
        ms(r.firstRows),
        `${r.longestTask > 0 ? `${ms(r.longestTask)} (worst ${ms(r.worstTask)})` : '< 50 ms'} / ${r.longestAfter > 0 ? ms(r.longestAfter) : '< 50 ms'}`,
        `${r.over50} of ${r.frames} (${r.frames ? ((r.over50 / r.frames) * 100).toFixed(1) : '0'} %)`,
        ms(r.longest),
        String(r.nodes),
        r.end
          ? `yes, ${r.seconds.toFixed(1)} s`
          : `${list.scrollLimit ? `${list.scrollLimit} px` : 'no'}, in ${r.seconds.toFixed(1)} s`,
        '',
      ]);
    }
    const [a, b] = results;
    const meets = (v) => (v ? 'met' : 'NOT met');
    const firstRows = `first rows ${(b.firstRows / a.firstRows).toFixed(2)}×`;
    const dom = `DOM ${(b.nodes / a.nodes).toFixed(2)}×`;
    if (list.goal === 'longest task') {
      rows.at(-1)[8] =
        `no task over 500 ms until the first rows: ${meets(b.worstTask <= 500)}; ${firstRows}; ` +
        `${dom} (≤ 1.5×: ${meets(b.nodes <= a.nodes * 1.5)})`;
      continue;
    }
    const framesMet = results.every((r) => !longerThan(r.longest, 100) && r.over50 <= r.frames * 0.02);
    rows.at(-1)[8] =
      `${firstRows} (≤ 1.3×: ${meets(b.firstRows <= a.firstRows * 1.3)}); ` +
      `${dom} (≤ 1.5×: ${meets(b.nodes <= a.nodes * 1.5)}); ` +
      `frames ≤ 100 ms, ≤ 2 % over 50 ms: ${meets(framesMet)}`;
  }
  return rows;
}

function listsToTime() {
  if (process.argv.includes('--no-lists')) return [];
  const only = option('--list', '');
  return LISTS.filter((l) => l.name.includes(only));
}

async function main() {
  const appPort = Number(option('--app-port', 0)) || (await freePort());
  const hooksPort = Number(option('--hooks-port', 0)) || (await freePort());
  const hooks = `http://127.0.0.1:${hooksPort}`;
  const floorPort = await freePort();
  const app = `http://127.0.0.1:${appPort}`;
  const floor = `http://127.0.0.1:${floorPort}`;
  const temp = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
  const appDist = option('--app-dist', null) ? resolve(option('--app-dist')) : join(temp, 'app');
  const floorDir = resolve(option('--floor', join(root, 'scripts/bench-floor')));
  if (!existsSync(floorDir)) throw new Error(`no floor app at ${floorDir} (pass --floor DIR)`);
  if (!option('--app-dist', null)) {
    console.log(`building the app (server ${app}/srv) ...`);
    buildApp(appDist, `${app}/srv`);
  }
  const listsOnly = process.argv.includes('--lists-only');
  const servers = [await serve(appDist, appPort)];
  if (listsToTime().some((l) => l.testHooks)) {
    const hooksDist = option('--hooks-dist', null)
      ? resolve(option('--hooks-dist'))
      : join(temp, 'app-hooks');
    if (!option('--hooks-dist', null)) {
      console.log(`building the app with its test hooks (server ${hooks}/srv) ...`);
      buildApp(hooksDist, `${hooks}/srv`, { VITE_TEST_HOOKS: 'on' });
    }
    servers.push(await serve(hooksDist, hooksPort));
  }
  if (!listsOnly) {
    console.log(`building the floor from ${floorDir} ...`);
    buildFloor(floorDir, join(temp, 'floor'));
    servers.push(await serve(join(temp, 'floor'), floorPort));
  }
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const unanswered = new Set();
  const runs = { app: [], floor: [] };
  let loaded = null;
  let nav = null;
  let listRows = null;
  let shift = null;
  try {
    for (let pair = 1; pair <= (listsOnly ? 0 : PAIRS); pair++) {
      for (const [name, origin] of pair % 2
        ? [
            ['app', app],
            ['floor', floor],
          ]
        : [
            ['floor', floor],
            ['app', app],
          ]) {
        const start = await coldStart(browser, origin, unanswered);
        runs[name].push(start.times);
        if (name === 'app' && !loaded) {
          // The JS of a cold start, before any tap: what the start loads until it preloads the other pages,
          // and what that preload adds until the network is quiet.
          await startSettled(start.page);
          await start.page.waitForLoadState('networkidle');
          const split = await start.page.evaluate(() => {
            const preload = performance.getEntriesByName('tab-pages-preload')[0]?.startTime ?? Infinity;
            const built = performance.getEntriesByName('tab-pages-built')[0]?.startTime;
            const frame = performance.getEntriesByName('tab-frame-painted')[0]?.startTime;
            const preloaded = performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime >= preload)
              .map((e) => new URL(e.name).pathname);
            return { preloaded, builtAfterFrame: built - frame };
          });
          loaded = { start: new Map(), preloaded: new Map(), builtAfterFrame: split.builtAfterFrame };
          for (const [path, size] of start.loaded) {
            loaded[split.preloaded.includes(path) ? 'preloaded' : 'start'].set(path, size);
          }
        } else if (name === 'app') {
          // Later cold starts take turns: one taps as soon as the frame paints, the next once the start has
          // settled.
          Object.assign(start.times, await firstTabVisit(start.page, pair % 2 === 1));
          if (pair > PAIRS - LATER_STARTS) {
            const visits = await laterVisits(start.page, start.cdp, pair === PAIRS);
            nav = nav ?? { tabLater: [], pushFirst: [], pushLater: [] };
            nav.tabLater.push(...visits.tabLater);
            nav.pushFirst.push(visits.pushFirst);
            nav.pushLater.push(...visits.pushLater);
            if (visits.heapBefore !== undefined) {
              nav.heapBefore = visits.heapBefore;
              nav.heapAfter = visits.heapAfter;
            }
          }
        }
        await start.context.close();
      }
      const a = runs.app.at(-1);
      const f = runs.floor.at(-1);
      console.log(
        `pair ${String(pair).padStart(2)}: app fcp ${ms(a.fcp)} frame ${ms(a.frame)} | floor fcp ${ms(f.fcp)} frame ${ms(f.frame)}`,
      );
    }
    if (!process.argv.includes('--no-lists')) listRows = await listTable(browser, { app, hooks }, unanswered);
    if (!process.argv.includes('--no-shift'))
      shift = await shiftTable({ browser, buildApp, serve, freePort, outDir: join(temp, 'app-mock') });
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    rmSync(temp, { recursive: true, force: true });
  }

  if (!listsOnly) startTable();
  if (listRows) {
    console.log(
      `\nLong lists, CPU ${CPU_SLOWDOWN}× slower, scrolled 150 px a frame, median of ${LIST_RUNS} runs a size`,
    );
    printTable(listRows);
  }
  if (shift) console.log(SHIFT_TITLE(shift.runs));
  if (shift) printTable(shift.rows);

  function startTable() {
    const med = (name, kind) => median(runs[name].map((t) => t[kind]));
    const ratio = (kind) => (med('app', kind) / med('floor', kind)).toFixed(2);
    const sum = (sizes) => [...sizes.values()].reduce((a, b) => a + b, 0);
    const settled = runs.app.filter((t) => 'tabFirst' in t).length;
    const atOnce = runs.app.filter((t) => 'tabAtOnce' in t).length;
    const heapChange = ((nav.heapAfter - nav.heapBefore) / nav.heapBefore) * 100;
    const rows = [
      ['measure', 'app', 'floor', 'ratio / goal'],
      [
        'first contentful paint (median)',
        ms(med('app', 'fcp')),
        ms(med('floor', 'fcp')),
        `${ratio('fcp')}× (≤ 1.2×)`,
      ],
      [
        'tab frame painted (median)',
        ms(med('app', 'frame')),
        ms(med('floor', 'frame')),
        `${ratio('frame')}× (≤ 1.5×)`,
      ],
      [`tab switch, first visit (median of ${settled})`, ms(med('app', 'tabFirst')), '', '≤ 200 ms'],
      [
        `tab switch, first visit tapped as the frame paints (median of ${atOnce})`,
        ms(med('app', 'tabAtOnce')),
        '',
        '',
      ],
      ['tabs built out of sight, after the frame paints', ms(loaded.builtAfterFrame), '', ''],
      [
        `tab switch, later visit (median of ${nav.tabLater.length}, on ${LATER_STARTS} starts)`,
        ms(median(nav.tabLater)),
        '',
        '≤ 100 ms',
      ],
      [
        `page push, first visit (median of ${LATER_STARTS} starts)`,
        ms(median(nav.pushFirst)),
        '',
        '≤ 200 ms',
      ],
      [
        `page push, later visit (median of ${nav.pushLater.length}, on ${LATER_STARTS} starts)`,
        ms(median(nav.pushLater)),
        '',
        '≤ 100 ms',
      ],
      ['JS loaded at a cold start (gzip)', kb(sum(loaded.start)), '', '≤ 150 KB'],
      ['JS the start preloads after it (gzip)', kb(sum(loaded.preloaded)), '', ''],
      [
        `JS heap after ${PUSH_POP_CYCLES} push/pop cycles`,
        `${kb(nav.heapBefore)} → ${kb(nav.heapAfter)}`,
        '',
        `${heapChange >= 0 ? '+' : ''}${heapChange.toFixed(1)} % (≤ 10 %)`,
      ],
    ];
    console.log(`\n${PAIRS} alternating cold-start pairs, CPU ${CPU_SLOWDOWN}× slower`);
    printTable(rows);
  }
  if (unanswered.size > 0)
    console.log(`requests without a fixture (answered 404): ${[...unanswered].join(', ')}`);
}

await main();
