// Start-up benchmark: cold start of the production build to the tab frame's first paint, CPU slowed 4×.
// Prints the JS and CSS bytes loaded (gzip) and the median and spread of the time to the first paint over 10 runs.
import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const RUNS = 10;
const CPU_SLOWDOWN = 4;
const root = new URL('..', import.meta.url).pathname;
const fixtures = JSON.parse(readFileSync(new URL('./bench-fixtures.json', import.meta.url), 'utf8'));
const { args: chromiumArgs } = JSON.parse(readFileSync(new URL('./chromium.json', import.meta.url), 'utf8'));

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
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function serve(dir, port) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      // Route names in the address bar are pages of the app.
      file = join(dir, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * q;
  const low = Math.floor(position);
  const high = Math.ceil(position);
  return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function coldStart(browser, origin, unanswered) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, STORE);
  await context.route(`${origin}/srv/**`, (route) => {
    const url = new URL(route.request().url());
    const path = url.pathname.replace(/^\/srv\/(api|ccrrmm)/, '');
    const body = fixtures[path];
    if (!body) unanswered.add(path);
    return route.fulfill({
      status: body ? 200 : 404,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(body ?? { code: 0, msg: `bench: no fixture for ${path}` }),
    });
  });
  const page = await context.newPage();
  const loaded = new Map();
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      const body = await response.body();
      loaded.set(new URL(response.url()).pathname, { type, gzip: gzipSync(body, { level: 9 }).length });
    } catch {
      // A response that went away with the page.
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${origin}/`);
  const paintMs = await page.waitForFunction(
    () => performance.getEntriesByName('tab-frame-painted')[0]?.startTime ?? null,
    null,
    { timeout: 60000, polling: 50 },
  );
  const time = await paintMs.jsonValue();
  // The first tab's page loads with the frame: count what the start needed once the network is quiet.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(200);
  await context.close();
  return { time, loaded };
}

async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
  console.log(`building the production bundle (server ${origin}/srv) ...`);
  execFileSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_SERVER_URL: `${origin}/srv` },
    },
  );
  const server = await serve(outDir, port);
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const unanswered = new Set();
  const times = [];
  let first = null;
  try {
    for (let run = 1; run <= RUNS; run++) {
      const { time, loaded } = await coldStart(browser, origin, unanswered);
      times.push(time);
      first ??= loaded;
      console.log(`run ${String(run).padStart(2)}: tab frame painted at ${time.toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }

  console.log('\nloaded at cold start (gzip):');
  let js = 0;
  let css = 0;
  for (const [path, { type, gzip }] of [...first.entries()].sort()) {
    console.log(`  ${path}  ${kb(gzip)}`);
    if (type === 'script') js += gzip;
    else css += gzip;
  }
  console.log(`JS ${kb(js)}, CSS ${kb(css)} (gzip)`);
  const low = Math.min(...times);
  const high = Math.max(...times);
  console.log(
    `tab frame first paint, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} cold starts: median ${median(times).toFixed(0)} ms, ` +
      `spread ${low.toFixed(0)}–${high.toFixed(0)} ms (interquartile ${(quantile(times, 0.75) - quantile(times, 0.25)).toFixed(0)} ms)`,
  );
  if (unanswered.size > 0)
    console.log(`requests without a fixture (answered 404): ${[...unanswered].join(', ')}`);
}

await main();
