/*
 * Exercises the home demand logic, the square list and both old-format details through their
 * controllers and helper functions, without rendering a page. mockControl answers the requests and
 * records them, so the tests can compare queries and bodies. Loading starts once a controller is
 * registered with Get.put, which is why the tests wait with until before they read state. The
 * detail tests push a route first, because the controller needs that route's id to close it and
 * settle the opener's promise.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { litStars } from '../../components/demand/old_demand_rows';
import { InputInfoAlert } from '../../components/overlays/input_info_alert';
import { LoginEvent, loginEvent } from '../../event/login_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { SwitchScrollPage, switchScrollPage } from '../../event/switch_scroll_page';
import { ChannelDemandData } from '../../models/channel_demand_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, toastTexts } from '../../test/helpers';
import { channelBadgeOf } from './channel_demand_detail_page';
import { ChannelDemandDetailController } from './channel_detail_controller';
import { DemandDetailController } from './demand_detail_controller';
import { demandDate, maskName } from './demand_square_card';
import { HomeMatchDemandlistController } from './home_match_demand_list_controller';
import { HomeMatchDemandLogic } from './home_match_demand_logic';

/**
 * Polls every 10 ms and gives up after 3 seconds, which leaves room for exits that come a second
 * after the action.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
const queries = (path: string) => mockControl.requests(path).map((r) => Object.fromEntries(r.query));
const bodies = (path: string) => mockControl.requests(path).map((r) => r.body as Record<string, unknown>);

const ROUTES = [
  '/demandDetailPage',
  '/channelDemandDetailPage',
  '/demandNewDetailPage',
  '/createRebateCooperationPage',
];

beforeEach(async () => {
  await resetApp({ routes: ROUTES });
});

afterEach(() => {
  // Closes a dialog that a test left open, so that isShown does not carry over into the next test.
  InputInfoAlert.closeAlertAdvert();
  vi.restoreAllMocks();
});

describe('the home demand tab', () => {
  it('signed out asks only for the square; a sign-in fills the own demands, a sign-out empties them', async () => {
    const logic = Get.put(new HomeMatchDemandLogic());
    await until(() => expect(logic.demandState.squareDemandList).toHaveLength(2));
    // Checked after the square has arrived, so the absence of an own-demand request is not merely
    // a matter of timing.
    expect(mockControl.requests('/demand/lists')).toHaveLength(0);
    expect(queries('/demand/demandSquareLists')[0]).toMatchObject({ page_no: '1', page_size: '2' });
    // The token is stored before the event fires, so that it is already in place when the logic
    // reacts to the sign-in.
    LocalStorage.write(StorageKeys.token, 'tk-customer-10086');
    loginEvent().fire(new LoginEvent(true));
    await until(() => expect(logic.demandState.myDemandList.length).toBeGreaterThan(0));
    expect(queries('/demand/lists')[0]).toMatchObject({
      status: '2',
      page_no: '1',
      page_size: '100',
      is_new: '1',
    });
    loginEvent().fire(new LoginEvent(false));
    await until(() => expect(logic.demandState.myDemandList).toHaveLength(0));
  });

  it('a city switch reloads only the square; the own card returns reload', async () => {
    LocalStorage.write(StorageKeys.token, 'tk-customer-10086');
    const logic = Get.put(new HomeMatchDemandLogic());
    await until(() => expect(logic.demandState.myDemandList).toHaveLength(1));
    switchCityEvent().fire(new SwitchCityEvent());
    // Two requests in total: the one from the start and the one caused by the switch. The own list
    // stays at its single request.
    await until(() => expect(queries('/demand/demandSquareLists')).toHaveLength(2));
    expect(queries('/demand/lists')).toHaveLength(1);
    logic.openOwnDemand(logic.demandState.myDemandList[0]);
    expect(routeStack.current).toBe('/demandNewDetailPage');
    // Going back without a result is enough to load the own demands again, which makes the second
    // request.
    routeStack.pop();
    await until(() => expect(queries('/demand/lists')).toHaveLength(2));
  });

  it('a drag locks the home pager and the lift frees it', async () => {
    const heard: boolean[] = [];
    const sub = switchScrollPage().on(SwitchScrollPage, (e) => heard.push(e.canScroll));
    const logic = Get.put(new HomeMatchDemandLogic());
    // Locking is announced as canScroll false and freeing as true, hence the reversed order in the
    // expected list.
    logic.lockPager(true);
    logic.lockPager(false);
    await until(() => expect(heard).toEqual([false, true]));
    sub.cancel();
  });

  it('masks names and cuts the time', () => {
    expect(maskName('张小明')).toBe('张**');
    expect(maskName('张三')).toBe('张*');
    expect(maskName('')).toBe('');
    expect(demandDate('2026-12-20 09:30:00')).toBe('2026-12-20 ');
  });

  it('the square page asks 50 of statuses 2,5,6 and a failed pull ends with the list kept', async () => {
    const c = Get.put(new HomeMatchDemandlistController());
    await until(() => expect(c.squareDemandList).toHaveLength(3));
    expect(queries('/demand/demandSquareLists')[0]).toMatchObject({
      page_no: '1',
      page_size: '50',
      status: '2,5,6',
    });
    // Only the refresh is given the failure, after the first load has filled the list; the three
    // demands must survive it and the message must appear as a toast.
    mockControl.setNext('/demand/demandSquareLists', { body: fail('网络繁忙') });
    await c.onRefresh();
    expect(c.squareDemandList).toHaveLength(3);
    expect(toastTexts()).toContain('网络繁忙');
  });
});

describe('the old-format detail', () => {
  let opener: Promise<unknown>;
  function open(args: Record<string, unknown>): DemandDetailController {
    // The promise of push settles when the route leaves, so awaiting opener tells both that the
    // page closed and with which result.
    opener = routeStack.push('/demandDetailPage', args);
    const id = routeStack.top!.id;
    // The route id serves as tag and owner, and the controller receives it as well to close
    // exactly that route.
    return Get.put(new DemandDetailController(id, args), { tag: id, owner: id });
  }

  it('cancelling names the demand and leaves with true a second later', async () => {
    const c = open({ demandId: 'd4' });
    await until(() => expect(c.demand).not.toBeNull());
    expect(c.showsCloseButton).toBe(true);
    // Two calls in a row must end in one request; the single recorded body below proves that the
    // repeat is swallowed.
    void c.cancelDemand();
    await c.cancelDemand();
    expect(bodies('/demand/cancelAbutment')).toEqual([{ id: 'd4', manufacturer: null }]);
    expect(toastTexts()).toContain('取消对接成功');
    // Waits out the delay before the page leaves; the opener then receives true.
    expect(await opener).toBe(true);
  });

  it('the provider: blank rejection refused with the dialog kept, a reason sent as typed', async () => {
    const c = open({ demandId: 'd3', demandType: '1' });
    await until(() => expect(c.demand).not.toBeNull());
    expect(c.showsAuditBar).toBe(true);
    expect(c.showsCloseButton).toBe(false);
    act(() => c.cityServerCheckDemand(1));
    expect(InputInfoAlert.isShown).toBe(true);
    // Calls sendAudit directly with the text a user might have typed. The leading and inner blanks
    // must reach the server unchanged, and success must close the dialog.
    await act(() => c.sendAudit(1, ' 资料 不全'));
    expect(bodies('/demand/checkDemand')[0]).toMatchObject({
      id: 'd3',
      check_status: '3',
      reason: ' 资料 不全',
    });
    expect(InputInfoAlert.isShown).toBe(false);
    expect(await opener).toBe(true);
  });

  it('no arguments: a toast, no request, back returns true', async () => {
    // needLogin is a navigation key and not an argument of the page, so this counts as opening
    // without any arguments.
    opener = routeStack.push('/demandDetailPage', { needLogin: 'false' });
    const id = routeStack.top!.id;
    Get.put(new DemandDetailController(id, { needLogin: 'false' }), { tag: id, owner: id });
    expect(toastTexts()).toEqual(['参数DemandId错误']);
    routeStack.handleBack();
    expect(await opener).toBe(true);
    expect(mockControl.requests('/demand/detail')).toHaveLength(0);
  });

  it.each([
    ['3', 3],
    ['7', 5],
    ['x', 0],
  ])('credit level %s lights %s stars', (level, lit) => {
    // Level '7' is capped at five stars, and 'x', which is no number, lights none.
    expect(litStars(level)).toBe(lit);
  });
});

describe('the channel’s old-format detail', () => {
  // Each row gives a status, the badge text and the bar. Status '2' has no badge but offers the
  // grab bar, while an empty status reads as cancelled and has no bar.
  it.each([
    ['2', null, 'grab'],
    ['4', '对接中', 'three'],
    ['5', '已完结', 'chat'],
    ['1', '审核中', 'none'],
    ['6', '已关闭', 'none'],
    ['', '已取消', 'none'],
  ])('status "%s": badge %s, bar %s', async (status, badge, bar) => {
    mockControl.setNext('/demand/channelDetail', { body: ok({ id: 's3', status, credit_level: '4' }) });
    routeStack.push('/channelDemandDetailPage', { demandId: 's3' });
    const id = routeStack.top!.id;
    const c = Get.put(new ChannelDemandDetailController(id, { demandId: 's3' }), { tag: id, owner: id });
    await until(() => expect(c.demandModel).not.toBeNull());
    expect(channelBadgeOf(c.shownDemandStatus)?.text ?? null).toBe(badge);
    expect(c.bar).toBe(bar);
  });

  it('reads its own record: no user, a non-object abutment, unset categories', () => {
    // An array in place of the record object must still yield a record whose status is null, and
    // categories that were not sent must stay out of toJson.
    const d = ChannelDemandData.fromJson({ id: 1, relate_my_abutment_record: [] });
    expect(d.user?.real_name).toBeNull();
    expect(d.relate_my_abutment_record?.status).toBeNull();
    expect(d.product_cate_arr).toBeNull();
    expect(d.toJson()).not.toHaveProperty('product_cate_arr');
    // Goes through fromJson and toJson twice to show that a field of the record such as
    // delete_time survives the round trip.
    const again = ChannelDemandData.fromJson(
      ChannelDemandData.fromJson({ relate_my_abutment_record: { delete_time: 'x' } }).toJson(),
    );
    expect(again.relate_my_abutment_record?.fields.delete_time).toBe('x');
  });
});
