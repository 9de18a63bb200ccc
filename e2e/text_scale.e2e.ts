// Text follows the system's text scale up to 1.0; the consent page, the tab frame and dialogs stay at 1.0.
import type { Page } from '@playwright/test';
import { customerSeed, expect, test } from './fixtures';
import { startApp } from './startup_helpers';

const SESSION = { ...customerSeed, cityId: '330100' };

/** Starts the app with the system adapter reporting `scale` from the first frame. */
async function startAt(page: Page, scale: number, seed: Record<string, unknown>): Promise<void> {
  // An init script runs in the page before the app's own scripts, so this setter catches the
  // moment window.__platform is assigned and sets the scale right there. Setting it after startApp
  // would miss the first frame. The function is sent to the page as text, so the scale has to
  // travel as an argument.
  await page.addInitScript((value) => {
    let current: any;
    Object.defineProperty(window, '__platform', {
      configurable: true,
      get: () => current,
      set: (platform) => {
        current = platform;
        platform.system.setTextScale(value);
      },
    });
  }, scale);
  await startApp(page, seed);
}

const fontSize = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

test.describe('the system text scale', () => {
  for (const scale of [1.3, 0.85]) {
    test(`at ${scale} the consent page keeps its sizes`, async ({ page }) => {
      // With an empty seed the app opens on the consent page.
      await startAt(page, scale, {});
      const title = page.getByText('服务协议及隐私保护');
      await expect(title).toBeVisible();
      // 34 design pixels on a 375-wide screen.
      expect(await title.evaluate((el) => getComputedStyle(el).fontSize)).toBe('17px');
      await page.screenshot({ path: test.info().outputPath(`consent-text-scale-${scale}.png`) });
    });
  }

  test('pages over the tab frame follow the scale, capped at 1.0; the tab frame stays at 1.0', async ({
    browser,
  }) => {
    const sizes: Record<string, { row: number; tab: number }> = {};
    for (const scale of [1, 1.3, 0.85]) {
      // Each scale gets its own context, so neither stored data nor an earlier init script carries
      // over.
      const context = await browser.newContext();
      const page = await context.newPage();
      await startAt(page, scale, SESSION);
      await expect(page.getByTestId('tab-frame')).toBeVisible();
      const tab = await fontSize(page, '.adm-tab-bar-item-title');
      await page.evaluate(() => (window.__app as any).Navigate.push('/settingPage'));
      await expect(page.getByText('推送通知设置')).toBeVisible();
      // The numeric key turns into a string, which is why the checks below read '1', '1.3' and
      // '0.85'.
      sizes[scale] = { row: await fontSize(page, '.setting-row-title'), tab };
      await context.close();
    }
    expect(sizes['1.3']).toEqual(sizes['1']);
    // One digit of precision allows a difference under 0.05: a row of 16px at scale 1 would have
    // to measure about 13.6px here.
    expect(sizes['0.85'].row).toBeCloseTo(sizes['1'].row * 0.85, 1);
    expect(sizes['0.85'].tab).toBe(sizes['1'].tab);
  });
});
