// Draws the pictures a cold start and the me tab show as PNG at 2× beside their SVG sources: an SVG <img>
// is parsed as a document of its own on the main thread, a PNG only decoded.
//   node scripts/rasterize-icons.mjs
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const imgs = join(root, 'public/assets/imgs');
const { args } = JSON.parse(readFileSync(join(root, 'scripts/chromium.json'), 'utf8'));

// Picture, and its width in device pixels: twice the widest CSS size it is drawn at.
const PICTURES = [
  ...readdirSync(join(imgs, 'tabs'))
    .filter((name) => name.endsWith('.svg'))
    .map((name) => [`tabs/${name}`, 48]),
  ['mine/mine_main_topbg.svg', 750],
  ['common/launch_top.svg', 400],
  ['common/launch_logo.svg', 240],
  ['common/launch_slogan.svg', 560],
  ['common/common_switchidentity_white.svg', 48],
  ['mine/point_share_friends.svg', 96],
  ['channel/property.svg', 64],
  ['channel/point.svg', 64],
  ['mine/demand.svg', 48],
  ['mine/family.svg', 48],
  ['mine/channel_order.svg', 48],
  ['mine/apply_channel.svg', 48],
  ['mine/apply.svg', 48],
  ['mine/my_cooperation_black.svg', 48],
  ['mine/my_setting_black.svg', 48],
];

const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [svg, width] of PICTURES) {
  const source = readFileSync(join(imgs, svg), 'utf8');
  const url = `data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}`;
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img id="p" src="${url}" style="display:block;width:${width}px"></body></html>`,
  );
  const picture = page.locator('#p');
  await picture.evaluate((img) => img.decode());
  await picture.screenshot({ path: join(imgs, svg.replace(/\.svg$/, '.png')), omitBackground: true });
  console.log(`${svg} → ${width}px png`);
}
await browser.close();
