// Shared set-up of the end-to-end flows: a seeded store, a fixed clock, and handles on the mock server.
import { test as base, expect, type Page } from '@playwright/test';

/** 2026-12-21 10:00:00 in China. */
export const FIXED_TIME = new Date('2026-12-21T10:00:00+08:00');

export type StoreSeed = Record<string, unknown>;

/** The mock server's customer as the store holds it after a sign-in. */
export const signedInCustomer = {
  id: 10086,
  sn: 'U10086',
  token: 'tk-customer-10086',
  mobile: '13800138000',
  current_identity: '1',
  is_channel: '0',
  position_tag: 3,
  tencentImUserSign: { sign: 'sig-10086', user_str: 'im_10086' },
};

/** Writes the key-value store before the app loads, once per test (a reload keeps what the app wrote). */
export async function seedStore(page: Page, seed: StoreSeed): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, seed);
}

/** Waits until the app has started with its mock server. */
export async function openApp(page: Page, seed: StoreSeed = {}): Promise<void> {
  await seedStore(page, seed);
  await page.clock.setFixedTime(FIXED_TIME);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__mock && window.__app));
}

export const test = base;
export { expect };

/** The mock server's channel (an account whose session is the channel identity) as the store holds it. */
export const signedInChannel = {
  id: 4,
  sn: 'U4',
  token: 'tk-13900000004',
  mobile: '13900000004',
  account: '13900000004',
  nickname: '渠道0004',
  current_identity: '4',
  is_channel: '1',
  channel_is_enable: '1',
  tencentImUserSign: { sign: 'sig-4', user_str: 'im_4' },
};

/** The store of a signed-in channel before its first profile reply. */
export const channelSeed: StoreSeed = {
  firstOpen: false,
  token: signedInChannel.token,
  userInfo: signedInChannel,
  platform: 'channel',
};
