/*
 * Covers the way from launch to the tab frame: the banner and its countdown, a banner that arrives
 * late, a tap on its link, and a start without a connection. The banner reply and the network
 * state go through `startApp`, because the app needs them before a test could step in. Where the
 * countdown matters the clock is paused, and `untilSkipShown` brings the test to the moment it
 * appears.
 */
import type { Locator, Page } from '@playwright/test';
import { splashBanner } from '../mocks/fixtures/startup';
import { expect, test } from './fixtures';
import { currentRoute, startApp } from './startup_helpers';

const ACCEPTED = { firstOpen: false, token: 'tk-customer-10086', platform: 'user' };

function banners(list: unknown[]) {
  return { '/article/bannerList': [{ body: { code: 1, msg: '成功', data: list } }] };
}

/** Runs the paused clock in small steps until the banner's skip control shows. */
async function untilSkipShown(page: Page): Promise<Locator> {
  // Anchored at the end because the label changes with the countdown ("3 跳过", "2s 跳过"); the same
  // locator keeps matching.
  const skip = page.getByRole('button', { name: /跳过$/ });
  // The first frame and the reply's decoding wait on the clock too.
  await expect
    .poll(async () => {
      // Looks before it advances, so the clock stops moving once the control shows. Steps of 50 ms
      // keep the overshoot small; a large one could use up part of the first second.
      if (!(await skip.isVisible())) await page.clock.runFor(50);
      return skip.isVisible();
    })
    .toBe(true);
  return skip;
}

test.describe('splash', () => {
  test('online: the banner counts down 3, 2s, 1s, then the tab frame follows', async ({ page }) => {
    await startApp(page, ACCEPTED, { replies: banners([splashBanner]), pausedClock: true });
    const skip = await untilSkipShown(page);
    await expect(skip).toHaveText('3 跳过');
    await expect(page.getByTestId('splash-banner')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('startup-splash.png'), animations: 'disabled' });
    const sent = await page.evaluate(() => window.__mock!.lastRequest('/article/bannerList'));
    expect(sent?.method).toBe('GET');
    // The query is a list of name and value pairs, so the pair is compared by content.
    expect(sent?.query).toContainEqual(['show_type', '3']);

    await page.clock.runFor(1000);
    await expect(skip).toHaveText('2s 跳过');
    await page.clock.runFor(1000);
    await expect(skip).toHaveText('1s 跳过');
    // The banner's request starts beside the first render, a frame before the countdown is on screen.
    await page.clock.runFor(900);
    await expect(skip).toBeVisible();
    // The steps add up to 1000 + 1000 + 900 + 110 = 3010 ms: the control is still there at 2900,
    // and the tabs follow by 3010.
    await page.clock.runFor(110);
    await expect(page.getByTestId('tab-frame')).toBeVisible();
    await expect(page).toHaveURL(/\/tabPage$/);
  });

  test('the launch picture shows until the banner arrives; the skip control leaves at once', async ({
    page,
  }) => {
    const slow = {
      body: { code: 1, msg: '成功', data: [{ ...splashBanner, play_time: '5' }] },
      delayMs: 1500,
    };
    // Without `pausedClock` only the date is fixed and timers run on, so no `runFor` is needed
    // here.
    await startApp(page, ACCEPTED, { replies: { '/article/bannerList': [slow] } });
    await expect(page.locator('.splash-launch-logo')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('startup-launch.png'), animations: 'disabled' });
    // The click waits for the control to appear, and so for the delayed banner.
    await page.getByRole('button', { name: /跳过$/ }).click();
    await expect(page.getByTestId('tab-frame')).toBeVisible();
  });

  test('a tapped banner opens its link and the splash then waits for the skip control', async ({ page }) => {
    await startApp(page, ACCEPTED, {
      replies: banners([{ ...splashBanner, link: '/channelDetailPage?channelId=7' }]),
      pausedClock: true,
    });
    await untilSkipShown(page);
    await page.getByTestId('splash-banner').click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/channelDetailPage');
    // The link's query arrives as strings, with `needLogin` added beside it.
    expect((await currentRoute(page)).arguments).toEqual({ needLogin: 'false', channelId: '7' });
    await page.goBack();
    await expect(page.getByRole('button', { name: /跳过$/ })).toBeVisible();
    // Longer than the whole countdown: back from the banner's page the splash waits for the skip control.
    await page.clock.runFor(5000);
    await expect(page.getByRole('button', { name: /跳过$/ })).toBeVisible();
    await page.getByRole('button', { name: /跳过$/ }).click();
    await expect(page.getByTestId('tab-frame')).toBeVisible();
  });

  test('offline: no banner request, the tab frame at once', async ({ page }) => {
    await startApp(page, ACCEPTED, { offline: true, replies: banners([splashBanner]) });
    await expect(page.getByTestId('tab-frame')).toBeVisible();
    // A banner is queued even here, so a count of zero means that the app never asked.
    expect(await page.evaluate(() => window.__mock!.requests('/article/bannerList').length)).toBe(0);
  });
});
