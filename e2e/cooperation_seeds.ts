// Signed-in customer and channel of the cooperation flows, and a way to open a page for its result.
import type { Page } from '@playwright/test';
import { channelSeed, customerSeed, expect, openApp } from './fixtures';

/** Signs in with the customer or channel seed and waits until the messaging service has signed in too. */
export async function signInAs(page: Page, who: 'customer' | 'channel'): Promise<void> {
  // The channel's profile as the server sends it: the id its cooperations carry.
  const channel = { ...channelSeed, channelInfo: { ...(channelSeed.channelInfo as object), id: 'c9' } };
  // Location was asked on an earlier run, so the home tab's question does not cover these flows.
  const asked = { locationPermission: 'locationPermission' };
  await openApp(page, { ...(who === 'customer' ? customerSeed : channel), ...asked });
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

/** What a peer of the chat received, as the messaging test hook holds it. */
export const receivedBy = (page: Page, user: string) =>
  page.evaluate(
    (u) =>
      ((window.__platform as any).messaging.receivedBy(u) as { custom?: Record<string, string> }[]).map(
        (m) => m.custom ?? null,
      ),
    user,
  );

/** Opens the one-to-one chat with `peer` (the messaging id of the other person) and waits for its bar. */
/** Opens the one-to-one chat with `peer` (and the conversation's `extra` fields) and waits for its title. */
export async function openChat(
  page: Page,
  peer: string,
  name: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ({ peer, name, extra }) =>
      (window.__app as any).Navigate.push('/chatPage', {
        params: {
          conversation: {
            conversationID: `c2c_${peer}`,
            type: 'c2c',
            userID: peer,
            showName: name,
            faceUrl: '',
            ...extra,
          },
        },
      }),
    { peer, name, extra },
  );
  await expect(page.getByTestId('route-/chatPage').last().locator('.adm-nav-bar-title')).toHaveText(name);
}
