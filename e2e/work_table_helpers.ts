// Helpers of the customer's work tab flows: the seeded customer, a located device and the tab's segments.
import type { Page } from '@playwright/test';
import { customerUser } from '../mocks/fixtures/users';
import { clearRequests, openApp, type StoreSeed, sessionSeed } from './fixtures';

export const workTab = (page: Page) => page.locator('[data-tab-page="WorkTablePage"]');
export const segment = (page: Page, testId: string) => workTab(page).getByTestId(testId);

/** The customer with a CRM token, or without one when `crmToken` is null. */
export function customerWith(user: Record<string, unknown> = {}, extra: StoreSeed = {}): StoreSeed {
  return sessionSeed({ ...customerUser, crm_token: 'crm-1', ...user }, 'user', extra);
}

/** Opens the app as the customer located at 120.1/30.2 and shows the work tab. */
/** `before` runs just before the tab is shown, to queue the replies its first requests get. */
export async function openWorkTab(
  page: Page,
  seed: StoreSeed = customerWith(),
  before?: () => Promise<unknown>,
): Promise<void> {
  await openApp(page, seed);
  // The home starts the location service; the fix reaches the app once it listens.
  await page.waitForFunction(() =>
    (window as any).__platform.calls('location').some((c: { method: string }) => c.method === 'start'),
  );
  await page.evaluate(() => {
    // A located city outside the home's city list: the home offers no city switch over the tabs.
    (window as any).__platform.location.emit({
      longitude: 120.1,
      latitude: 30.2,
      city: '嘉兴市',
      province: '浙江省',
    });
  });
  // The home asks for the app configuration too: its request is in before the tab's are counted.
  await page.waitForFunction(() => (window as any).__mock.requests('/index/config').length > 0);
  await clearRequests(page);
  if (before) await before();
  await page.locator('.tab-frame-bar').getByText('工作台').click();
  await workTab(page).getByTestId('work-table-page').waitFor();
}

/** Shows a segment by its title. */
export async function showSegment(page: Page, title: '工作台' | '共享办公' | 'CRM'): Promise<void> {
  await workTab(page).getByRole('tab', { name: title, exact: true }).click();
}
