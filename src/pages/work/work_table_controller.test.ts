/*
 * Runs the work tab's controller against a recorded mock backend and compares the requests it
 * sends and the fields it fills from the replies. Before each test the app is reset and a customer
 * is signed in; the controller tests then put a WorkController in place, queue replies for chosen
 * paths, and call methods or fire events. Because replies arrive asynchronously, a test waits for
 * a visible effect before it asserts. Two further groups check the amount formatting and the
 * parsing of CRM records without a controller.
 */
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { crmChart } from '../../../mocks/fixtures/work_table';
import { Get } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { Utils } from '../../common/utils';
import { LoginEvent, loginEvent, TabUserWorkPageEvent } from '../../event/login_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { ApiPaths } from '../../http/api';
import { resetApp, runClock, settle, useTestClock } from '../../test/helpers';
import { CrmReportData } from './crm/crm_report_data';
import { formatDealQuota, WorkController } from './work_table_controller';

/**
 * Repeats the check every 5 ms until it stops throwing, and fails after 2 s. A plain expect right
 * after a call would run before the mocked reply is applied.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const sent = () => mockControl.requests().map((r) => `${r.method} ${r.path}`);
/**
 * Drops the manufacturer entry, so that the rest of a body can be compared exactly. A missing body
 * becomes an empty object rather than an error.
 */
const withoutMaker = (body: unknown) => {
  const { manufacturer: _maker, ...rest } = (body ?? {}) as Record<string, unknown>;
  return rest;
};
/**
 * The three paths that one initData() requests; a full CRM reload therefore shows up as exactly
 * three entries.
 */
const CRM = [ApiPaths.crmSalesData, ApiPaths.crmChart, ApiPaths.crmTodo];

/**
 * Writes the stored session the controller reads: platform 'user' lets the tab event through, and
 * crm_token decides whether anything goes to the CRM server.
 */
function signIn(crmToken: string | null = 'crm-1'): void {
  LocalStorage.write('token', 'tk-customer-10086');
  LocalStorage.write('platform', 'user');
  LocalStorage.write('userInfo', { id: 10086, token: 'tk-customer-10086', crm_token: crmToken });
}

/**
 * The schedule request is the last but one step of onReady(), and initData() follows it in the
 * same synchronous run. Once it is recorded, the whole first load has been started; values taken
 * from a reply may still need their own until().
 */
async function ready(): Promise<WorkController> {
  const c = Get.put(new WorkController());
  await until(() => expect(mockControl.requests('/conference/mySchedule')).toHaveLength(1));
  await settle();
  return c;
}

// The reset comes first, so that the coordinates and the session written after it are in place
// when a controller is created. The coordinates return as lon and lat in the place list query.
beforeEach(async () => {
  await resetApp();
  Utils.longitude = '120.1';
  Utils.latitude = '30.2';
  signIn();
});

// Real timers come back here because some tests switch to the test clock, which would otherwise
// carry over into the next test.
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

describe('formatDealQuota', () => {
  // 12345 is 1.2345 万 and shows as 1.23, while 123456 is 12.3456 万 and rounds to 12.35. The unit
  // is chosen before rounding, so 9999.6 stays in 元 although it reads 10000. A real zero gets 元;
  // input that is no number gets 0 万.
  it.each([
    ['12345', '1.23', '万'],
    ['10000', '1.00', '万'],
    ['9999', '9999', '元'],
    ['9999.6', '10000', '元'],
    ['0', '0', '元'],
    ['', '0', '万'],
    [null, '0', '万'],
    ['abc', '0', '万'],
    [123456, '12.35', '万'],
  ])('%j → %s %s', (value, quota, unit) => {
    expect(formatDealQuota(value)).toEqual({ quota, unit });
  });
});

describe('WorkController', () => {
  it('loads every part once when ready, the CRM figures with the CRM token', async () => {
    const c = await ready();
    await until(() => expect(c.reportData.order_data?.add_num).toBe('12.5'));
    // Both sides are sorted: the test fixes which requests go out and how many, not their order. A
    // request sent twice would fail it.
    expect(sent().sort()).toEqual(
      [
        'POST /index/statistic',
        'GET /index/config',
        'GET /officePlace/listV2',
        'POST /index/tools',
        'POST /conference/mySchedule',
        ...CRM.map((path) => `POST ${path}`),
      ].sort(),
    );
    const places = mockControl.lastRequest('/officePlace/listV2');
    expect(places?.query.filter(([k]) => k !== 'manufacturer')).toEqual([
      ['cate_id', '1'],
      ['lon', '120.1'],
      ['lat', '30.2'],
    ]);
    for (const path of CRM) {
      const request = mockControl.lastRequest(path);
      expect(request?.base).toBe('crm');
      // '8' is the initial range, index 7 in the list of ranges plus one.
      expect(withoutMaker(request?.body)).toEqual({ token: 'crm-1', time_type: '8' });
    }
    expect(c.cooperationDoneQuota).toBe('12.35');
    expect(c.cooperationDoneUnit).toBe('万');
    expect(c.officeName).toBe('滨江共享办公');
    // Option ids are positions in the filtered list, not the ids the server gave the places.
    expect(c.officeOptions.map((o) => [o.id, o.name])).toEqual([
      ['0', '滨江共享办公'],
      ['1', '西湖共享办公'],
    ]);
    expect(c.officeTools).toHaveLength(3);
    expect(c.shareWorkIndexPic).toBe('assets/imgs/mock/photo_wide.png');
    expect(c.todoData.no_genjin_count).toBe('4');
    // toBe compares identity: chartList is the user series itself, not a copy of it.
    expect(c.chartList).toBe(c.userChartList);
    expect(c.chartList).toHaveLength(10);
  });

  // A null token and an empty one take the same path: no CRM request is built, while the other
  // parts still load.
  it.each([[null], ['']])('sends nothing to the CRM server without a CRM token (%j)', async (token) => {
    signIn(token);
    const c = await ready();
    expect(mockControl.requests().filter((r) => r.base === 'crm')).toEqual([]);
    // An empty string means that no reply has been read yet; a reply that lacks the figure gives
    // '0' instead.
    expect(c.reportData.order_coll_Data?.add_num).toBe('');
    expect(c.todoData.no_genjin_count).toBe('');
    expect(c.timeList.map((o) => o.name)).toHaveLength(8);
  });

  it('keeps the figures on an empty statistics reply and shows "0" for missing or odd ones', async () => {
    const c = await ready();
    // An empty object makes the reply handler return early, so the earlier figures stay. The
    // second reply has entries, so every figure is rewritten, and absent or unreadable ones become
    // '0'.
    mockControl.setNextBody('/index/statistic', ok({}));
    c.getWorkStatistics();
    await until(() => expect(mockControl.requests('/index/statistic')).toHaveLength(2));
    await settle();
    expect([c.channelCommunicateCount, c.cooperationDoneQuota]).toEqual(['6', '12.35']);
    mockControl.setNextBody('/index/statistic', ok({ demand_count: 'x', cooperation_done_quota: 'abc' }));
    c.getWorkStatistics();
    await until(() => expect(c.demandCount).toBe('0'));
    expect([c.channelCommunicateCount, c.cooperationDoneCount]).toEqual(['0', '0']);
    expect([c.cooperationDoneQuota, c.cooperationDoneUnit]).toEqual(['0', '万']);
  });

  it('reloads by event: a sign-in the CRM only, a city the places, the tab for a customer only', async () => {
    const c = await ready();
    mockControl.clearRequests();
    // The event with false goes first. Had it triggered a load as well, six requests would be
    // recorded instead of three.
    loginEvent().fire(new LoginEvent(false));
    loginEvent().fire(new LoginEvent(true));
    await until(() => expect(sent()).toHaveLength(3));
    expect(sent().sort()).toEqual(CRM.map((path) => `POST ${path}`).sort());

    mockControl.clearRequests();
    // Selects the second place beforehand, to show that a new list moves the choice back to the
    // first.
    c.officeSelectedIndexes = [1];
    mockControl.setNextBody('/officePlace/listV2', ok([{ id: 9, name: '新城市场地', is_enable: '1' }]));
    switchCityEvent().fire(new SwitchCityEvent());
    await until(() => expect(c.officeName).toBe('新城市场地'));
    expect(sent()).toEqual(['GET /officePlace/listV2']);
    expect(c.officeSelectedIndexes).toEqual([0]);

    mockControl.clearRequests();
    // The tab event handler reads the platform when the event arrives, so changing the stored
    // value is enough to switch it off and on again.
    LocalStorage.write('platform', 'channel');
    loginEvent().fire(new TabUserWorkPageEvent());
    await settle();
    expect(sent()).toEqual([]);
    LocalStorage.write('platform', 'user');
    loginEvent().fire(new TabUserWorkPageEvent());
    await until(() => expect(sent()).toHaveLength(3));
    expect(sent().sort()).toEqual(['GET /index/config', 'POST /index/statistic', 'POST /index/tools']);
  });

  it('stops listening when closed', async () => {
    await ready();
    // Deleting the controller cancels its subscriptions. The record is cleared afterwards, so
    // anything found later could only come from the three events.
    Get.delete(WorkController);
    mockControl.clearRequests();
    loginEvent().fire(new LoginEvent(true));
    switchCityEvent().fire(new SwitchCityEvent());
    loginEvent().fire(new TabUserWorkPageEvent());
    await settle();
    expect(sent()).toEqual([]);
  });

  it('shows only the replies of the range chosen last, and sends again for the same range', async () => {
    useTestClock();
    const c = await ready();
    await until(() => expect(c.chartList).toHaveLength(10));
    const slow = { delayMs: 300 };
    // The replies for the first range are held back 300 ms, so they arrive after those for the
    // range chosen next and must be ignored.
    mockControl.setNext(ApiPaths.crmSalesData, { ...slow, body: ok({ order_data: { add_num: '1万元' } }) });
    mockControl.setNext(ApiPaths.crmChart, { ...slow, body: ok({ user_list: [{ name: 'old', num: 1 }] }) });
    mockControl.setNext(ApiPaths.crmTodo, { ...slow, body: ok({ no_genjin_count: 99 }) });
    c.updateTime(false, { selectedIndex: 0 });
    mockControl.setNextBody(ApiPaths.crmSalesData, ok({ order_data: { add_num: '2万元' } }));
    mockControl.setNextBody(ApiPaths.crmChart, ok({ user_list: [{ name: 'new', num: 2 }] }));
    mockControl.setNextBody(ApiPaths.crmTodo, ok({ no_genjin_count: 5 }));
    // Without an index the call only opens the menu; no request is sent and the range stays.
    c.updateTime(true);
    expect(c.timeMenuOpen).toBe(true);
    c.updateTime(false, { selectedIndex: 4 });
    expect([c.timeType, c.timeStr, c.selectedIndex, c.timeMenuOpen]).toEqual(['5', '本月', 4, false]);
    // Three to-do requests are expected: the first load, the range at index 0 and the range at
    // index 4.
    await until(() => expect(mockControl.requests(ApiPaths.crmTodo)).toHaveLength(3));
    // Runs past the 300 ms delay. Without this step the assertions would pass before the late
    // replies had a chance to overwrite anything.
    await runClock(400);
    await settle();
    expect(c.reportData.order_data?.add_num).toBe('2');
    expect(c.chartList.map((p) => p.name)).toEqual(['new']);
    expect(c.todoData.no_genjin_count).toBe('5');
    expect(withoutMaker(mockControl.lastRequest(ApiPaths.crmChart)?.body)).toEqual({
      token: 'crm-1',
      time_type: '5',
    });
    // Choosing the current range again is a refresh, not a no-op, hence a fourth request.
    c.updateTime(false, { selectedIndex: 4 });
    await until(() => expect(mockControl.requests(ApiPaths.crmTodo)).toHaveLength(4));
  });

  it('draws the series the toggle chose, also after a reload', async () => {
    const c = await ready();
    await until(() => expect(c.chartList).toHaveLength(10));
    c.updateChartIndex(1);
    expect(c.chartList).toBe(c.customerChartList);
    expect(c.chartList.map((p) => p.num)).toEqual(
      (crmChart.kehu_list as { num: string }[]).map((p) => p.num),
    );
    // No series has index 5, so the drawn list stays. The index is stored all the same, which is
    // why 1 is chosen again before the reload.
    c.updateChartIndex(5);
    expect(c.chartList).toBe(c.customerChartList);
    c.updateChartIndex(1);
    // This reply has no kehu_list, so the chosen customer series must end up empty instead of
    // showing the old points or switching to the user series.
    mockControl.setNextBody(ApiPaths.crmChart, ok({ user_list: [{ num: 'x' }] }));
    c.getChartData();
    await until(() => expect(mockControl.requests(ApiPaths.crmChart)).toHaveLength(2));
    await settle();
    expect(c.chartIndex).toBe(1);
    expect(c.chartList).toBe(c.customerChartList);
    expect(c.chartList).toEqual([]);
    expect(c.userChartList.map((p) => [p.num, p.value])).toEqual([['0', 0]]);
  });

  it('scrolls the chart to its end 3 s after the reply', async () => {
    // Both spies have to be in place before the chart reply is handled, so the controller is put
    // directly instead of through ready(), which waits first.
    const c = Get.put(new WorkController());
    const later = vi.spyOn(c, 'later');
    const animate = vi.spyOn(c.scrollController, 'animateToEnd');
    await until(() => expect(c.chartList).toHaveLength(10));
    expect(later).toHaveBeenCalledTimes(1);
    // Takes the scheduled callback from the spy and runs it by hand, which checks the delay
    // without waiting 3 s.
    const [delay, scroll] = later.mock.calls[0];
    expect(delay).toBe(3000);
    expect(animate).not.toHaveBeenCalled();
    scroll();
    expect(animate).toHaveBeenCalledTimes(1);
  });

  it('keeps only open places, of the newest list only, and clears the choice when none is open', async () => {
    useTestClock();
    const c = await ready();
    // The older request answers after 200 ms, later than the newer one. Running the clock 300 ms
    // on proves that its list is dropped.
    mockControl.setNext('/officePlace/listV2', {
      delayMs: 200,
      body: ok([{ id: 1, name: '旧城市', is_enable: '1' }]),
    });
    c.getShareOfficeList();
    mockControl.setNextBody('/officePlace/listV2', ok([{ id: 2, name: '新城市', is_enable: '1' }]));
    c.getShareOfficeList();
    await until(() => expect(c.officeName).toBe('新城市'));
    await runClock(300);
    expect(c.officeName).toBe('新城市');

    // The only place is disabled, so the filtered list is empty and the selection is cleared
    // together with its name.
    mockControl.setNextBody('/officePlace/listV2', ok([{ id: 3, name: '停用', is_enable: '0' }]));
    c.getShareOfficeList();
    await until(() => expect(c.currentOffice).toBeNull());
    expect([c.officeName, c.officeOptions, c.officeSelectedIndexes]).toEqual(['', [], []]);
  });

  it('empties the office tools on a configuration without share, keeping its picture', async () => {
    const c = await ready();
    // Without share the tools are emptied but the picture is left alone. With a share that names
    // no picture, the picture becomes an empty string.
    mockControl.setNextBody('/index/config', ok({}));
    c.getAppConfig();
    await until(() => expect(c.officeTools).toEqual([]));
    expect(c.shareWorkIndexPic).toBe('assets/imgs/mock/photo_wide.png');
    mockControl.setNextBody('/index/config', ok({ share: { share_work_services: [{ id: 1 }] } }));
    c.getAppConfig();
    await until(() => expect(c.officeTools).toHaveLength(1));
    expect(c.shareWorkIndexPic).toBe('');
  });
});

describe('CRM records', () => {
  it('reads the sales figures without the unit, and missing ones as "0"', () => {
    // The unit is cut from '12.5万元', 'n/a' holds no number and gives '0', and the absent
    // business_data still yields a record whose figure is '0'.
    const report = CrmReportData.fromJson({
      order_data: { add_num: '12.5万元' },
      order_coll_Data: { add_num: 'n/a' },
    });
    expect(report.order_data?.add_num).toBe('12.5');
    expect(report.order_coll_Data?.add_num).toBe('0');
    expect(report.business_data?.add_num).toBe('0');
    expect(report.toJson().order_data).toEqual({ add_num: '12.5', add_rate: '' });
  });
});
