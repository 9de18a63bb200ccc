// Takes a phone-sized screenshot of a page: node scripts/screenshot.mjs <url> <out.png> [waitMs]
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const [url, out, wait] = process.argv.slice(2);
const { args } = JSON.parse(readFileSync(new URL('./chromium.json', import.meta.url), 'utf8'));
/**
 * An empty CHROMIUM_PATH also falls back to the lookup, whose trailing newline must go before it
 * can serve as a path.
 */
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args });
/**
 * The picture is 750×1624 pixels: 375×812 at 2×.
 */
const page = await browser.newPage({
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
});
await page.goto(url);
// `goto` returns at the load event; content drawn later has only this pause to appear.
await page.waitForTimeout(Number(wait ?? 1500));
await page.screenshot({ path: out });
await browser.close();
