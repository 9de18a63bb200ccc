/*
 * Checks the channel's demand lists, their filters, the opening of abutments, the page mode and
 * the new-format detail against mocked replies. Controllers are put on a pushed route by hand,
 * without rendering the page, and the tests then look at recorded requests, toasts and the route
 * stack. Each test starts from a reset app with the channel identity and a fixed date, so date
 * ranges can be written out as constants. Replies queued with setNext must be set before the call
 * that consumes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { loginEvent, TabChannelDemandSkipEvent } from '../../event/login_event';
import { DemandDetailData } from '../../models/demand_detail_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, settle, toastTexts, useTestClock } from '../../test/helpers';
import { canCooprotion, publishLine } from './channel_demand_cells';
import { abutmentRecordOf, ChannelDemandController, GREY, ORANGE } from './channel_demand_controller';
import { resolveType } from './channel_demand_page';
import { ChannelNewDemandDetailController } from './channel_detail_controller';

/**
 * Retries the check every 10 ms until it stops throwing and gives up after 3 s; requests and
 * events land asynchronously, so a plain expect could run too early.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
/**
 * One plain object per recorded request to the path, so the length counts the calls and at(-1) is
 * the newest.
 */
const queries = (path: string) => mockControl.requests(path).map((r) => Object.fromEntries(r.query));

const ROUTES = [
  '/channelDemandPage',
  '/channelNewDemandDetailPage',
  '/channelDemandDetailPage',
  '/chatPage',
  '/personalCirclePage',
];

const NOW = new Date('2026-12-21T10:00:00+08:00');

beforeEach(async () => {
  await resetApp({ routes: ROUTES });
  LocalStorage.write(StorageKeys.platform, 'channel');
  // Date alone is faked: setTimeout stays real, so delays still elapse while today stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the page's route and waits for the abutment request, which onReady sends after the demand
 * request. Tests that call this start with one recorded abutment request, and their later counts
 * build on it.
 */
async function open(): Promise<ChannelDemandController> {
  routeStack.push('/channelDemandPage', { type: 1 });
  const id = routeStack.top!.id;
  const c = Get.put(new ChannelDemandController(), { tag: id, owner: id });
  await until(() => expect(queries('/demand/myAbutment')).toHaveLength(1));
  await settle();
  return c;
}

describe('filters', () => {
  it('sends all four keys empty, then each filter’s value; dates are today’s when sent', async () => {
    const c = await open();
    expect(queries('/demand/customerDemandlistsV2')[0]).toMatchObject({
      universal_category_id: '',
      start_time: '',
      end_time: '',
      sort_type: '',
    });
    expect(queries('/demand/myAbutment')[0]).toMatchObject({ status: '0' });
    // Index 2 of the categories has id '2'; index 1 of the times means 7 days, so 21 December
    // gives the 14th as start; index 2 of the sorts has id '3'.
    c.updateDemandOptionState(0, false, { optionData: c.categoryList[2], selectIndex: 2 });
    expect([c.optionTitles[0], c.optionColors[0]]).toEqual(['信贷', ORANGE]);
    c.updateDemandOptionState(1, false, { optionData: c.timeList[1], selectIndex: 1 });
    c.updateDemandOptionState(2, false, { optionData: c.sortList[2], selectIndex: 2 });
    expect(c.formatterQueryParams()).toEqual({
      universal_category_id: '2',
      start_time: '2026-12-14',
      end_time: '2026-12-21',
      sort_type: '3',
    });
    // The day changes with no new choice in the filter, and the range moves on by one day. In UTC
    // this instant is still the 21st, so the expected 22nd needs dates read in a zone such as
    // +08:00.
    vi.setSystemTime(new Date('2026-12-22T00:30:00+08:00'));
    expect(c.formatterQueryParams()).toMatchObject({ start_time: '2026-12-15', end_time: '2026-12-22' });
    c.updateDemandOptionState(0, false, { optionData: c.categoryList[0], selectIndex: 0 });
    expect([c.optionTitles[0], c.optionColors[0]]).toEqual(['业务类型', GREY]);
    // The first sort option keeps its own name in orange although it sends an empty value, unlike
    // the first category, which goes back to the grey default.
    c.updateDemandOptionState(2, false, { optionData: c.sortList[0], selectIndex: 0 });
    expect([c.optionTitles[2], c.optionColors[2]]).toEqual(['发布时间（最近）', ORANGE]);
    expect(c.formatterQueryParams().sort_type).toBe('');
  });

  it('of overlapping loads only the latest filter’s reply is shown', async () => {
    useTestClock(NOW);
    const c = await open();
    // The first call gets the slow reply, so 'stale' arrives after 'fresh'.
    mockControl.setNext(
      '/demand/customerDemandlistsV2',
      { body: ok({ lists: [{ id: 'stale' }] }), delayMs: 120 },
      { body: ok({ lists: [{ id: 'fresh' }] }) },
    );
    // Not awaited, so that the second load starts while this one is still pending.
    void c.getDemandList(false);
    await c.getDemandList(false);
    // Runs past the 120 ms, otherwise the test would end before the stale reply had a chance to
    // overwrite the list.
    await runClock(200);
    expect(c.demandList.map((d) => d.id)).toEqual(['fresh']);
  });

  it('a customer identity loads nothing', async () => {
    // Replaces the identity written in beforeEach, and must do so before the controller is put,
    // since onReady reads it.
    LocalStorage.write(StorageKeys.platform, 'user');
    routeStack.push('/channelDemandPage');
    const id = routeStack.top!.id;
    Get.put(new ChannelDemandController(), { tag: id, owner: id });
    await settle(10);
    expect(toastTexts()).toEqual(['渠道身份需要重新切换']);
    expect(mockControl.requests('/demand/customerDemandlistsV2')).toHaveLength(0);
  });
});

describe('abutments', () => {
  it('reshapes an entry into its demand; one without a demand is skipped', () => {
    // Both objects have an id and a status: 88 and 1 belong to the abutment, 12 and 4 to the
    // demand. The numbers come out as strings.
    const record = abutmentRecordOf({
      id: 88,
      status: 1,
      user: { id: 5 },
      demand: { id: 12, status: 4, credit_level: '' },
    });
    expect([record?.id, record?.abutment_id, record?.status, record?.demand_status]).toEqual([
      '12',
      '88',
      '1',
      '4',
    ]);
    expect(abutmentRecordOf({ id: 9, status: 1 })).toBeNull();
  });

  it.each([
    ['3', '4', '该对接已取消'],
    ['1', '6', '该需求已取消'],
    ['1', '5', '该需求已被他人完结'],
  ])('status %s with demand %s → %s', async (status, demandStatus, message) => {
    const c = await open();
    c.openAbutment(DemandDetailData.fromJson({ id: '12', status, demand_status: demandStatus }));
    expect(toastTexts().at(-1)).toBe(message);
    expect(routeStack.current).toBe('/channelDemandPage');
  });

  it('a completed abutment opens its detail; a true return reloads', async () => {
    const c = await open();
    c.openAbutment(DemandDetailData.fromJson({ id: '12', status: '2', demand_status: '5' }));
    expect(routeStack.top!.arguments).toMatchObject({ demandId: '12' });
    // The popped value reaches the push callback; true adds a second abutment request to the one
    // from open.
    routeStack.pop(true);
    await until(() => expect(queries('/demand/myAbutment')).toHaveLength(2));
  });

  it('the skip event selects the tab and the status; −1 keeps it', async () => {
    const c = await open();
    loginEvent().fire(new TabChannelDemandSkipEvent(1, 2));
    await until(() => expect(c.navigateIndex).toBe(1));
    expect(c.orderStatus).toBe(2);
    await until(() => expect(queries('/demand/myAbutment').at(-1)).toMatchObject({ status: '2' }));
    // The status stays at 2 but the list still reloads, which makes the third request: one from
    // open and one per event.
    loginEvent().fire(new TabChannelDemandSkipEvent(1, -1));
    await until(() => expect(queries('/demand/myAbutment')).toHaveLength(3));
    expect(c.orderStatus).toBe(2);
  });
});

describe('cells and mode', () => {
  it('writes the publish line and tests cooperation', () => {
    expect(publishLine('2026-12-20 09:30:00')).toBe('2026-12-20 发布');
    expect(publishLine('')).toBe(' 发布');
    expect(canCooprotion(DemandDetailData.fromJson({ status: '1', demand_status: '5' }))).toBe(false);
    expect(canCooprotion(DemandDetailData.fromJson({ status: '1', demand_status: '4' }))).toBe(true);
  });

  it.each([
    [undefined, { type: 1 }, 1],
    [undefined, { type: '1' }, 1],
    [undefined, {}, 1],
    [undefined, { type: 2 }, 2],
    [0, { type: 1 }, 0],
  ])('view %s, arguments %o → mode %s', (own, args, mode) => {
    expect(resolveType(own, args)).toBe(mode);
  });
});

describe('the channel’s new-format detail', () => {
  let opener: Promise<unknown>;
  // opener holds the promise of the latest push, which resolves with the value the page returns.
  // Another call replaces it, so a test awaits it before opening the next detail.
  function detail(args?: Record<string, unknown>): ChannelNewDemandDetailController {
    opener = routeStack.push('/channelNewDemandDetailPage', args ?? { needLogin: 'false' });
    const id = routeStack.top!.id;
    return Get.put(new ChannelNewDemandDetailController(id, routeStack.top!.arguments), {
      tag: id,
      owner: id,
    });
  }

  it.each([
    [{ status: '0' }, '2', 'grab'],
    [{ status: '1' }, '4', 'three'],
    [{ status: '1' }, '5', 'chat'],
    [{ status: '2' }, '2', 'chat'],
    [{ status: '3' }, '2', 'none'],
    [{}, '2', 'none'],
  ])('own abutment %o, demand %s → %s', async (own, status, bar) => {
    // The demand status decides once the own abutment is at '1': '4' gives 'three' and '5' gives
    // 'chat'.
    mockControl.setNext('/demand/channelDetail', {
      body: ok({ id: 'd9', status, relate_my_abutment_record: own }),
    });
    const c = detail({ demandId: 'd9' });
    await until(() => expect(c.demandModel).not.toBeNull());
    expect(c.bar).toBe(bar);
  });

  it('a later reply without the own abutment keeps the bar', async () => {
    mockControl.setNext(
      '/demand/channelDetail',
      { body: ok({ id: 'd9', status: '2', relate_my_abutment_record: { status: '0' } }) },
      { body: ok({ id: 'd9', status: '2' }) },
    );
    const c = detail({ demandId: 'd9' });
    await until(() => expect(c.bar).toBe('grab'));
    await c.getDemandDetail();
    expect(c.bar).toBe('grab');
  });

  it('backRefresh only as a boolean; no arguments toasts and returns false', async () => {
    const c = detail({ demandId: 'd9', backRefresh: 'true' });
    expect(c.backRefresh).toBe(false);
    routeStack.handleBack();
    expect(await opener).toBe(false);
    detail();
    expect(toastTexts()).toContain('参数demandId错误');
    routeStack.handleBack();
    expect(await opener).toBe(false);
    const d = detail({ demandId: 'd9', backRefresh: true });
    d.leave();
    expect(await opener).toBe(true);
  });

  it('a refused take still marks the lists stale and reloads a second later', async () => {
    mockControl.setNext('/demand/grabDemandV2', { body: fail('该需求已被他人对接') });
    const c = detail({ demandId: 's1' });
    await until(() => expect(c.demandModel).not.toBeNull());
    vi.useRealTimers();
    const confirm = vi.spyOn(await import('./close_demand_dialog'), 'confirmDemandAction');
    // Takes the place of the user's tap: no dialog is shown and the confirm callback runs at once.
    confirm.mockImplementation((_t, _c, onConfirm) => onConfirm());
    c.takeDemand();
    await until(() => expect(toastTexts()).toContain('该需求已被他人对接'));
    expect(c.backRefresh).toBe(true);
    // The first request is the initial load, the second the delayed reload; the 3 s limit of until
    // leaves room for that delay.
    await until(() => expect(queries('/demand/channelDetail')).toHaveLength(2));
  });
});
