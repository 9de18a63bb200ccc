// Signed-in customer and channel of the cooperation flows, and a way to open a page for its result.
import type { Page } from '@playwright/test';
import { expect, openApp, signedInCustomer } from './fixtures';

export const verifiedCustomer = { ...signedInCustomer, real_name: '张伟', is_real_identify: '3' };

export const channelUser = {
  id: 20009,
  sn: 'U20009',
  token: 'tk-channel-20009',
  mobile: '13900009999',
  current_identity: '4',
  is_channel: '1',
  channel_is_enable: '1',
  position_tag: 3,
  real_name: '王五',
  tencentImUserSign: { sign: 'sig-c9', user_str: 'im_c9' },
};

export async function signInAs(page: Page, who: 'customer' | 'channel'): Promise<void> {
  const user = who === 'customer' ? verifiedCustomer : channelUser;
  await openApp(page, {
    firstOpen: false,
    token: user.token,
    userInfo: user,
    platform: who === 'customer' ? 'user' : 'channel',
    ...(who === 'channel'
      ? { channelInfo: { id: 'c9', area_id: 1, real_name: '王五', avatar: '', position: '经理' } }
      : {}),
  });
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await page.waitForFunction(() => (window.__platform as any).messaging.state.user !== null);
}

/** Opens a route; its result lands in `window.__result` when it closes. */
export async function openForResult(
  page: Page,
  route: string,
  params: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ({ route, params }) => {
      (window as any).__result = 'open';
      (window.__app as any).Navigate.push(route, {
        params,
        callback: (result: unknown) => {
          (window as any).__result = result;
        },
      });
    },
    { route, params },
  );
}

export const resultOf = (page: Page) => page.evaluate(() => (window as any).__result);

export type Sent = { method: string; path: string; body: any; query: [string, string | null][] };

export const requests = (page: Page, path: string) =>
  page.evaluate((p) => window.__mock!.requests(p) as unknown as Sent[], path);

export const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** What a peer of the chat received, as the messaging test hook holds it. */
export const receivedBy = (page: Page, user: string) =>
  page.evaluate(
    (u) =>
      ((window.__platform as any).messaging.receivedBy(u) as { custom?: Record<string, string> }[]).map(
        (m) => m.custom ?? null,
      ),
    user,
  );
