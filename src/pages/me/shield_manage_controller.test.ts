/*
 * Checks the shield list's controller against the mocked backend: paging, lifting a shield and
 * opening a person. Before each test the app is reset and the page's route is pushed; opened()
 * then registers a controller under that route's id and waits for page 1. A reply queued with
 * setNext for the first page therefore has to be queued before opened(), and one for a later page
 * after it. The assertions read the controller's rows, the recorded requests and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { Loading } from '../../common/toast';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { ShieldManageController } from './shield_manage_controller';

const sent = (path: string) => mockControl.requests(path);
const pagesAsked = () => sent('/dynamic/shieldList').map((r) => r.body);
const ids = (c: ShieldManageController) => c.rows.map((r) => r.userinfo?.user_id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });

beforeEach(async () => {
  await resetApp({
    routes: ['/shieldManagePage', '/personalCirclePage', '/channelDetailPage', '/serverDetailPage'],
  });
  void routeStack.push('/shieldManagePage');
});

/**
 * Needs a route on the stack, because its id serves as both tag and owner. Resolves once loaded is
 * true, so the first page is already in rows when a test goes on.
 */
async function opened(): Promise<ShieldManageController> {
  const id = routeStack.top!.id;
  const c = Get.put(new ShieldManageController(), { tag: id, owner: id });
  await until(() => expect(c.loaded).toBe(true));
  return c;
}

describe('paging', () => {
  it('shows the first 30, then appends the last 12 from page 2 and ends', async () => {
    const c = await opened();
    expect(c.rows).toHaveLength(30);
    expect(c.hasMore).toBe(true);
    // 30 rows are shown, so nextPage gives floor(30 / 30) + 1 = 2; that page brings 12, fewer than
    // 30, which ends the list.
    expect(await c.onLoadMore()).toBe(true);
    expect(ids(c)).toEqual(range(1001, 1042));
    expect(c.hasMore).toBe(false);
    expect(pagesAsked()).toEqual([
      { page_no: 1, page_size: 30, manufacturer: null },
      { page_no: 2, page_size: 30, manufacturer: null },
    ]);
  });

  it('shows the loading overlay for the first load only', async () => {
    // The spy has to be in place before opened(), since the one load with the overlay starts
    // there. The load callback clears overlayNext as it reads it, so the refresh and the next page
    // go without.
    const show = vi.spyOn(Loading, 'hold');
    const c = await opened();
    expect(show).toHaveBeenCalledOnce();
    await c.onRefresh();
    await c.onLoadMore();
    expect(show).toHaveBeenCalledOnce();
    show.mockRestore();
  });

  it('a first page of fewer than 30 ends loading at once; an empty one leaves no rows', async () => {
    mockControl.setNext('/dynamic/shieldList', { body: ok({ list: [] }) });
    const c = await opened();
    expect(c.rows).toEqual([]);
    expect(c.hasMore).toBe(false);
  });

  it('a reply without a list counts as empty', async () => {
    mockControl.setNext('/dynamic/shieldList', { body: ok({}) });
    const c = await opened();
    expect(c.rows).toEqual([]);
    expect(c.hasMore).toBe(false);
  });

  it('a failed page leaves the rows as they were and says why', async () => {
    const c = await opened();
    mockControl.setNext('/dynamic/shieldList', { body: fail('网络繁忙') });
    expect(await c.onLoadMore()).toBe(false);
    expect(c.rows).toHaveLength(30);
    expect(toastTexts()).toEqual(['网络繁忙']);
  });

  it('refreshing starts again from page 1', async () => {
    const c = await opened();
    await c.onLoadMore();
    await c.onRefresh();
    expect(ids(c)).toEqual(range(1001, 1030));
    expect(c.hasMore).toBe(true);
  });
});

describe('lifting a shield', () => {
  it('sends status "0" for the row’s person, says "取消屏蔽成功" and removes the row', async () => {
    const c = await opened();
    const row = c.rows[4];
    // Both calls start before either request ends. The second finds the row in the lifting set and
    // resolves at once, so one request and one toast result.
    await Promise.all([c.cancelShield(row), c.cancelShield(row)]);
    expect(sent('/dynamic/shield')).toHaveLength(1);
    expect(sent('/dynamic/shield')[0].body).toMatchObject({ user_id: '1005', user_type: '1', status: '0' });
    expect(toastTexts()).toEqual(['取消屏蔽成功']);
    expect(c.rows).toHaveLength(29);
    expect(ids(c)).not.toContain('1005');
    expect(c.pageNo).toBe(1);
  });

  it.each([
    [[4], 'one row'],
    [[0, 1, 2], 'three rows'],
  ])('after removing %s the next pages skip nobody (%s)', async (removed) => {
    const c = await opened();
    // The rows are picked before the loop because each removal shifts the indexes.
    const gone = removed.map((i) => c.rows[i]);
    for (const row of gone) await c.cancelShield(row);
    // With one row gone 29 are left, so floor(29 / 30) + 1 asks page 1 again: its 29 known rows
    // are dropped by personKey and 1031 is added. Then 30 rows lead to page 2 and the last 11.
    // Going straight to page 2 would skip 1031, which has moved up to page 1.
    while (c.hasMore) await c.onLoadMore();
    const goneIds = gone.map((r) => r.userinfo?.user_id);
    expect(ids(c)).toEqual(range(1001, 1042).filter((id) => !goneIds.includes(id)));
  });

  it('a failed request keeps the row', async () => {
    const c = await opened();
    mockControl.setNext('/dynamic/shield', { body: fail('操作失败') });
    await c.cancelShield(c.rows[0]);
    expect(c.rows).toHaveLength(30);
    expect(toastTexts()).toEqual(['操作失败']);
  });

  it('lifting the only row leaves an empty list', async () => {
    mockControl.setNext('/dynamic/shieldList', {
      body: ok({ list: [{ id: 1, user_type: 1, userinfo: { user_id: 7, realname: '王伟' } }] }),
    });
    const c = await opened();
    mockControl.setNext('/dynamic/shield', { body: ok({ status: '0' }) });
    await c.cancelShield(c.rows[0]);
    await settle();
    expect(c.rows).toEqual([]);
    expect(c.hasMore).toBe(false);
  });
});

describe('opening a row', () => {
  // The outer user_type stays 1 in each case; the target follows from userinfo, the only part
  // openPerson passes on. A server entry is opened by its server_id, 33, not by its user_id, 9.
  it.each([
    [{ user_id: 7, user_type: 1 }, '/personalCirclePage', { userId: '7' }],
    [{ user_id: 8, user_type: 4 }, '/channelDetailPage', { channelId: '8' }],
    [{ user_id: 9, is_server: 1, server_id: 33 }, '/serverDetailPage', { serviceId: '33' }],
    [{ user_id: 10, user_type: 1, is_me: 1 }, '/personalCirclePage', { userId: '10', pushPageType: 1 }],
  ])('the person %j opens %s', async (userinfo, route, args) => {
    mockControl.setNext('/dynamic/shieldList', { body: ok({ list: [{ id: 1, user_type: 1, userinfo }] }) });
    const c = await opened();
    c.openPerson(c.rows[0]);
    expect(routeStack.top?.name).toBe(route);
    expect(routeStack.top?.arguments).toMatchObject(args);
  });
});
