// Draws the pictures a cold start, the me tab and the pages that name PNG paths show as PNG at 2× beside their SVG sources: an SVG <img>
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
  // Pictures that pages name by their PNG path, drawn at twice their CSS size.
  ['home/channel_detail_top.svg', 750],
  ['home/channel_detail_head.svg', 702],
  ['home/channel_person.svg', 40],
  ['home/channel_service.svg', 48],
  ['home/company_black.svg', 48],
  ['home/place_address_black.svg', 48],
  ['home/share_card_topbg.svg', 702],
  ['home/share_appicon_white_des.svg', 264],
  ['home/share_appcontent_hint.svg', 620],
  ['home/share_appcontent_service_hint.svg', 620],
  ['home/share_card_people_whitebg.svg', 480],
  ['home/share_des_people_heads.svg', 168],
  ['home/share_channel_company.svg', 48],
  ['home/share_postion_white.svg', 34],
  ['home/share_telphone_black.svg', 56],
  ['common/arrow_right_golden.svg', 32],
  ['common/close_black_bg.svg', 80],
  ['channel/add_condition.svg', 64],
  ['circle/circle_bg.svg', 750],
  ['circle/circle_news.svg', 80],
  ['circle/circle_news_like.svg', 60],
  ['circle/circle_news_common.svg', 60],
  ['circle/circle_publish.svg', 68],
  ['circle/circle_publish_add.svg', 128],
  ['circle/circle_share_big.svg', 80],
  ['circle/circle_common.svg', 80],
  ['circle/circle_like_big.svg', 80],
  ['circle/circle_unlike_big.svg', 80],
  ['circle/circle_delect.svg', 48],
  ['chat/mark_icon.svg', 48],
  ['chat/more_action.svg', 88],
  ['chat/background.svg', 750],
  ['common/launch_background.svg', 750],
  // The placeholders and the logo stand in for network pictures in every list: a bitmap paints cheaply.
  ['common/icon_default.svg', 480],
  ['common/pic_avatar.svg', 240],
  ['common/logo.svg', 240],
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
