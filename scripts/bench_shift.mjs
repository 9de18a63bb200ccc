// Layout shift of the home tabs as a phone network shows them: the app on its built-in mock server with
// every reply 300–600 ms late (VITE_MOCK_DELAY), CPU slowed 4×. Each home tab is watched at a first launch
// (the consent accepted, then the tab tapped as soon as the strip shows it), at a later launch (a signed-in
// customer with a chosen city) and after a city switch; the table gives the largest sum of layout shifts of
// the runs, counting every shift from the tap (or the load) until the replies have settled, those right
// after a tap included.
//   called from bench.mjs (`--shift-only` runs this table alone, `--no-shift` leaves it out; `--shift-runs N`,
//   `--shift-tab TITLE` for one tab; BENCH_SHIFT_SHOTS=DIR keeps a screenshot of a watch that failed)

const CPU_SLOWDOWN = 4;
const REPLY_DELAY = '300-600';
const GOAL = 0.1;
/** The replies have settled once no request has been out for this long. */
const QUIET_MS = 1500;
/** Each home tab: its page, and what it shows once its list is in. */
const TABS = {
  渠道商: { page: 'home-channel-page', ready: '[data-testid=home-channel-cell]' },
  产品库: { page: 'home-product-page', ready: '[data-testid=home-product-cell]' },
  对单: {
    page: 'home-demand-management',
    ready: '[data-testid=home-demand-management] :is([data-testid=square-card], [data-testid=empty-content])',
  },
  服务商: { page: 'home-share-page', ready: '[data-testid=home-share-cell]' },
  场地: { page: 'home-business-address-page', ready: '[data-testid=home-place-cell]' },
};
const FIRST_TAB = Object.keys(TABS)[0];

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const HANGZHOU = {
  option_id: '330100',
  name: '杭州市',
  short_name: '杭州',
  option_code: '330100',
  create_time: null,
  update_time: null,
  icon: null,
};

/** A signed-in customer who chose 杭州 and was asked for the location at an earlier launch. */
const LATER_STORE = {
  firstOpen: false,
  token: 'tk-customer-10086',
  platform: 'user',
  cityId: '330100',
  select_city_option: HANGZHOU,
  firstOpenBigBanner: false,
  locationPermission: 'locationPermission',
  userInfo: {
    id: 10086,
    sn: 'U10086',
    token: 'tk-customer-10086',
    nickname: '张先生',
    real_name: '张伟',
    mobile: '13800138000',
    current_identity: '1',
    tencentImUserSign: { sign: 'sig-10086', user_str: 'im_10086' },
  },
};

// Every layout shift with its time, the time of the last tap, and the app's requests still out.
const PROBE = `(() => {
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__shifts.push({ value: e.value, time: e.startTime });
  }).observe({ type: 'layout-shift', buffered: true });
  addEventListener('pointerdown', (e) => { window.__lastTap = e.timeStamp; }, true);
  window.__out = 0;
  window.__lastNet = 0;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    window.__out++;
    window.__lastNet = performance.now();
    this.addEventListener('loadend', () => { window.__out--; window.__lastNet = performance.now(); }, { once: true });
    send.call(this, body);
  };
})();`;

async function launch(browser, origin, store) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['geolocation'],
    geolocation: { latitude: 30.2741, longitude: 120.1551 },
  });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, store);
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${origin}/`);
  return { context, page };
}

async function tap(page, locator) {
  await locator.waitFor({ state: 'visible', timeout: 60000 });
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Until the tab shows its list, no request has been out for a while and every picture has loaded. */
async function settled(page, title) {
  await page.locator(`${TABS[title].ready} >> visible=true`).first().waitFor({ timeout: 60000 });
  await page.waitForFunction(
    (quiet) =>
      window.__out === 0 &&
      performance.now() - window.__lastNet > quiet &&
      [...document.images].every((img) => img.complete),
    QUIET_MS,
    { timeout: 60000, polling: 100 },
  );
}

/** The sum of the shifts since `from` (a page time). */
function shiftSince(page, from) {
  return page.evaluate(
    (t) => window.__shifts.filter((s) => s.time >= t).reduce((sum, s) => sum + s.value, 0),
    from,
  );
}

const strip = (page, title) => page.locator('.hn-strip-item').filter({ hasText: title }).first();

/** Shows the tab: the first is shown by itself; another is tapped once, as soon as the strip shows it. */
async function showTab(page, title) {
  if (title === FIRST_TAB) return;
  await tap(page, strip(page, title));
  // A tab the tap did not select fails the watch: a user who picked a tab keeps it.
  await page.getByTestId(TABS[title].page).waitFor({ state: 'visible', timeout: 10000 });
}

/** Taps until `done` holds: a tap on a page still sliding in can miss. */
async function tapUntil(page, locator, done) {
  for (let attempt = 0; attempt < 5; attempt++) {
    await tap(page, locator);
    try {
      await done();
      return;
    } catch {
      // Tapped again.
    }
  }
  throw new Error('the tap did not take');
}

/** The providers tab asks a signed-in user once for favourite categories: one is picked. */
async function answerFavourites(page) {
  const dialog = page.getByTestId('like-item-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 60000 });
  await tap(page, dialog.locator('.like-item-tile').first());
  await tap(page, dialog.getByRole('button', { name: '确认' }));
  await dialog.waitFor({ state: 'hidden', timeout: 60000 });
  await settled(page, '服务商');
}

const lastTap = (page) => page.evaluate(() => window.__lastTap ?? 0);

/** Each scenario: the store the app starts from, and the watch from its tap (or the load) to the settled tab. */
const SCENARIOS = {
  'first launch': {
    store: {},
    watch: async (page, title) => {
      await tap(page, page.getByRole('button', { name: '同意并继续' }));
      await showTab(page, title);
      const from = await lastTap(page);
      await settled(page, title);
      return shiftSince(page, from);
    },
  },
  'later launch': {
    store: LATER_STORE,
    watch: async (page, title) => {
      await showTab(page, title);
      const from = title === FIRST_TAB ? 0 : await lastTap(page);
      await settled(page, title);
      return shiftSince(page, from);
    },
  },
  'city switch': {
    store: LATER_STORE,
    watch: async (page, title) => {
      await showTab(page, title);
      await settled(page, title);
      if (title === '服务商') await answerFavourites(page);
      await tap(page, page.getByTestId('hn-city'));
      await tapUntil(page, page.getByTestId('hl-chip').filter({ hasText: '南京' }), () =>
        page.getByTestId('hn-city').filter({ hasText: '南京' }).waitFor({ timeout: 3000 }),
      );
      const from = await lastTap(page);
      await settled(page, title);
      return shiftSince(page, from);
    },
  },
};

/** One watch of a tab in a scenario, on a new browser context. */
async function watchOnce(browser, origin, scenario, title) {
  const { context, page } = await launch(browser, origin, scenario.store);
  try {
    return await scenario.watch(page, title);
  } catch (error) {
    if (process.env.BENCH_SHIFT_SHOTS)
      await page.screenshot({ path: `${process.env.BENCH_SHIFT_SHOTS}/${title}.png` });
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Builds the app on its mock server with late replies, watches every tab in every scenario `--shift-runs`
 * times (3 by default), and returns the table's rows. `serve(dir, port)` serves a build folder.
 */
export async function shiftTable({ browser, buildApp, serve, freePort, outDir }) {
  const runs = Math.max(1, Number(option('--shift-runs', '3')));
  console.log(`building the app on its mock server, replies ${REPLY_DELAY} ms late ...`);
  buildApp(outDir, '', { VITE_MOCK_DELAY: REPLY_DELAY });
  const port = await freePort();
  const server = await serve(outDir, port);
  const origin = `http://127.0.0.1:${port}`;
  const names = Object.keys(SCENARIOS);
  const rows = [['home tab', ...names.map((n) => `${n} (largest, median)`), `goal ≤ ${GOAL}`]];
  try {
    const only = option('--shift-tab', '');
    for (const title of Object.keys(TABS).filter((t) => t.includes(only))) {
      const cells = [];
      let met = true;
      for (const name of names) {
        const values = [];
        let failed = 0;
        for (let run = 1; run <= runs; run++) {
          try {
            const value = await watchOnce(browser, origin, SCENARIOS[name], title);
            console.log(`layout shift, ${title}, ${name}, run ${run}: ${value.toFixed(4)}`);
            values.push(value);
          } catch (error) {
            failed++;
            console.log(
              `layout shift, ${title}, ${name}, run ${run} failed: ${String(error).split('\n')[0]}`,
            );
          }
        }
        const sorted = [...values].sort((a, b) => a - b);
        const largest = sorted.at(-1) ?? Number.NaN;
        met &&= failed === 0 && largest <= GOAL;
        const median = sorted[Math.floor((sorted.length - 1) / 2)];
        cells.push(
          sorted.length > 0
            ? `${largest.toFixed(3)} (${median.toFixed(3)})${failed ? `, ${failed} failed` : ''}`
            : `${failed} failed`,
        );
      }
      rows.push([title, ...cells, met ? 'met' : 'NOT met']);
    }
  } finally {
    server.close();
  }
  return { rows, runs };
}

export const SHIFT_TITLE = (runs) =>
  `\nLayout shift of the home tabs, replies ${REPLY_DELAY} ms late, CPU ${CPU_SLOWDOWN}× slower, ${runs} runs each`;
