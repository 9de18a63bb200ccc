/*
 * Exercises the list controller with the mock server and the real route stack, no page rendered.
 * Each test stores the platform it needs or leaves it unset, opens the route with arguments and
 * checks the requests sent, the state reached or the value the route closes with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { routeStack } from '../../router/route_stack';
import { resetApp } from '../../test/helpers';
import { CooperateListLogic, NO_COOPERATION_TEXT } from './cooperate_list_logic';

const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });

beforeEach(async () => {
  await resetApp({ routes: ['/cooperateListPage'] });
});

/**
 * The pushed route's id serves as tag, owner and constructor argument, which ties the controller
 * to that entry for back handling and picking.
 */
function open(args: unknown = {}): { c: CooperateListLogic; result: Promise<unknown> } {
  const result = routeStack.push('/cooperateListPage', args);
  const id = routeStack.top!.id;
  return { c: Get.put(new CooperateListLogic(id, args), { tag: id, owner: id }), result };
}

/**
 * Gives the status of each request to a path in the order they were sent, so a test can check the
 * sequence as well as the values.
 */
const statuses = (path: string) =>
  mockControl.requests(path).map((r) => r.query.find(([k]) => k === 'status')?.[1]);

describe('the list', () => {
  it('a customer asks status "0" page 1 of 30; a reply for a tab no longer selected is dropped', async () => {
    LocalStorage.write(StorageKeys.platform, 'user');
    const { c } = open();
    await until(() => expect(c.isLoading).toBe(false));
    expect(mockControl.requests('/cooperation/userList')[0].query).toEqual(
      expect.arrayContaining([
        ['page_no', '1'],
        ['page_size', '30'],
        ['status', '0'],
      ]),
    );
    // Answers are used in request order: the first call gets the slow "late" record, the second
    // the quick "c1".
    mockControl.setNext(
      '/cooperation/userList',
      { body: ok({ lists: [{ id: 'late', status: '1' }] }), delayMs: 150 },
      { body: ok({ lists: [{ id: 'c1', status: '2' }] }) },
    );
    // Set directly instead of through updateOrderType, which returns no promise to wait for.
    c.orderType = 1;
    const late = c.onRefresh();
    c.orderType = 2;
    await c.onRefresh();
    // Waiting for the slow reply too proves that it was dropped, not merely still on its way.
    await late;
    expect(c.cooperationList.map((x) => x.id)).toEqual(['c1']);
    expect(statuses('/cooperation/userList')).toEqual(['0', '1', '2']);
  });

  it('a channel without cooperations gets the linking hint; the list opens on the tab it was given', async () => {
    LocalStorage.write(StorageKeys.platform, 'channel');
    // Feeds the next request only. That is the status '0' query from onInit, which goes out before
    // the list request for status '2', so the hint appears whatever the tab's own reply holds.
    mockControl.setNextBody('/cooperation/channelList', ok({ lists: [] }));
    const { c } = open({ orderType: 2 });
    await until(() => expect(c.emptyText).toBe(NO_COOPERATION_TEXT));
    await until(() => expect(statuses('/cooperation/channelList')).toEqual(['0', '2']));
    expect(c.pageTitle).toBe('我的合作');
    expect(c.showTabs).toBe(true);
  });

  it('opened from a chat it is "合作列表" without tabs; back closes it with true, a pick with the record', async () => {
    const first = open({ openSource: '1' });
    // Read without waiting: title and tabs must be settled by the time Get.put returns.
    expect([first.c.pageTitle, first.c.showTabs]).toEqual(['合作列表', false]);
    routeStack.handleBack();
    expect(await first.result).toBe(true);
    const second = open({ openSource: '2' });
    await until(() => expect(second.c.cooperationList.length).toBeGreaterThan(0));
    const picked = second.c.cooperationList[0];
    second.c.pick(picked);
    // Compares identity, so the caller has to receive the very record from the list.
    expect(await second.result).toBe(picked);
  });
});
