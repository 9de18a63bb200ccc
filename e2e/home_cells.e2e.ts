/*
 * Opens the gallery page of home components and checks the category grid in its two sizes, then a
 * channel row's consult action and the figures on the product cards, taking screenshots along the
 * way.
 */
import { expect, openApp, test } from './fixtures';

test.describe('home cards and category grid', () => {
  test('product cards, channel rows and the grid in both sizes', async ({ page }, testInfo) => {
    await openApp(page, { firstOpen: false });
    await page.evaluate(() => (window.__app as any).Navigate.push('/homeGalleryPage'));
    await expect(page.getByText('首页组件')).toBeVisible();
    const grid = page.getByTestId('gallery-grid');
    await expect(grid.getByTestId('home-item')).toHaveCount(10);
    // Remembers which category is selected in the full grid, so that the same check after the
    // toggle shows the selection survived the change of size.
    await expect(grid.locator('[data-selected="1"]')).toHaveText('车抵贷');
    await page.screenshot({ path: testInfo.outputPath('home_grid_channels.png') });

    // One row keeps the same category selected.
    await page.getByTestId('toggle-grid').click();
    // The toggle halves the grid from ten tiles to five, one row of them.
    await expect(grid.getByTestId('home-item')).toHaveCount(5);
    await expect(grid.locator('[data-selected="1"]')).toHaveText('车抵贷');
    await grid.screenshot({ path: testInfo.outputPath('home_grid_one_row.png') });

    const channel = page.getByTestId('home-channel-cell').first();
    // The tap goes to the label inside the row, and the message that follows names the contact,
    // which ties the action to that row's data.
    await channel.getByText('咨询').click();
    await expect(page.getByText('咨询 王经理')).toBeVisible();

    const cards = page.getByTestId('home-product-cell');
    await cards.first().scrollIntoViewIfNeeded();
    await expect(cards.first()).toContainText('5000.00元');
    await cards.nth(2).scrollIntoViewIfNeeded();
    // The third card shows its rate as a range, with both ends in per mille and two decimals,
    // where the first card was checked for an amount.
    await expect(cards.nth(2)).toContainText('0.20‰ ~ 0.50‰');
    await page.screenshot({ path: testInfo.outputPath('home_products.png'), fullPage: true });
  });
});
