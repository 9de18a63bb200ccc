/*
 * Records the computed layout of a page, visits another page that brings style rules of its own,
 * then opens the first again and compares. `layoutOf` turns each element into one string, and the
 * two open functions bring the page to the same state before both readings, so a difference points
 * to rules left behind by the visit in between.
 */
import type { Locator, Page } from '@playwright/test';
import { citySeed, customerSeed, expect, push, routes, screenshot, test } from './fixtures';
import { startApp } from './startup_helpers';
import { route } from './wallet_helpers';

/**
 * Only these properties are compared; a change in another one, such as `color`, does not fail the
 * layout check.
 */
const PROPERTIES = [
  'display',
  'position',
  'flex-direction',
  'justify-content',
  'align-items',
  'width',
  'height',
  'margin',
  'padding',
  'background-color',
  'border-radius',
];

/** The layout of `scope` and everything in it, as the browser computed it (take it once pictures loaded). */
function layoutOf(scope: Locator): Promise<string[]> {
  // The function runs in the browser, out of reach of this module's constants, so the property
  // names are handed over as an argument.
  return scope.evaluate(
    (root, properties) =>
      [root, ...root.querySelectorAll('*')].map((el) => {
        const style = getComputedStyle(el);
        // The class name in front shows which element differs. The strings follow document order,
        // so an added or missing element fails the comparison as well.
        return `${el.className}: ${properties.map((p) => style.getPropertyValue(p)).join(' | ')}`;
      }),
    PROPERTIES,
  );
}

async function openDemandForm(page: Page): Promise<Locator> {
  await push(page, '/createDemandPage');
  const form = route(page, '/createDemandPage');
  await expect(form.getByRole('button', { name: '立即发布' })).toBeVisible();
  return form.locator('.page').first();
}

/**
 * Expects the product page to be open already, unlike `openDemandForm`, which pushes its own. The
 * second call depends on `goBack` having returned there.
 */
async function openProductPoster(page: Page): Promise<Locator> {
  const detail = route(page, '/productDetailPage');
  await expect(detail.getByTestId('detail-block')).toBeVisible();
  await detail.getByRole('button', { name: '分享' }).click();
  await page.getByTestId('personal-share-alert').getByText('生成图片', { exact: true }).click();
  const poster = page.getByTestId('product-poster');
  // The channel part must be drawn before the caller measures the poster.
  await expect(poster.getByTestId('poster-channel')).toBeVisible();
  return poster;
}

// Every sheet stays loaded once its page has been opened: a page looks the same whatever was opened before.
test.describe('style sheets of other pages', () => {
  test('the demand form looks the same after a channel page was opened', async ({ page }) => {
    await startApp(page, customerSeed);
    const form = await openDemandForm(page);
    await screenshot(page, 'demand-form-first.png');
    const first = await layoutOf(form);
    await page.goBack();
    // The first form has to be gone, so that the later reading is taken from a newly opened one.
    await expect(route(page, '/createDemandPage')).toHaveCount(0);

    await push(page, '/channelDetailPage', { channelId: '8' });
    await expect(page.getByTestId('cd-head')).toContainText('王五');
    await page.goBack();
    await expect(route(page, '/channelDetailPage')).toHaveCount(0);

    const again = await openDemandForm(page);
    await screenshot(page, 'demand-form-after-channel.png');
    expect(await layoutOf(again)).toEqual(first);
  });

  test('the product poster looks the same after the points invitation poster was shown', async ({ page }) => {
    await startApp(page, { ...customerSeed, ...citySeed('330100', '杭州市', '杭州') });
    await push(page, '/productDetailPage', { productId: '12' });
    let poster = await openProductPoster(page);
    await screenshot(page, 'product-poster-first.png');
    const first = await layoutOf(poster);
    await page.getByTestId('poster-overlay').getByText('取消').click();
    await expect(poster).toBeHidden();

    await push(page, '/pointsShareInvitePage');
    const invite = route(page, '/pointsShareInvitePage');
    await invite.getByTestId('invite-share').click();
    await page.getByText('生成名片').click();
    await expect(page.getByTestId('invite-poster').getByText('立即享受1对1专业咨询')).toBeVisible();
    await screenshot(page, 'invite-poster.png');
    await page.getByTestId('invite-poster').getByText('取消').click();
    await expect(page.getByTestId('invite-poster')).toHaveCount(0);
    await page.goBack();
    // The browser's step back may finish before the app's route stack has followed, so the top
    // route is polled.
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('/productDetailPage');

    poster = await openProductPoster(page);
    await screenshot(page, 'product-poster-after-invite.png');
    expect(await layoutOf(poster)).toEqual(first);
  });
});
