/*
 * Runs the home controller against queued mock replies and checks what it leaves behind: state,
 * stored city, events and routes. Each test goes through start, which queues the city list and the
 * tab configuration, creates the controller and waits for its chain of requests. Much of what is
 * checked lives in statics such as Utils and LocationUtils, so the setup clears them before each
 * test. Location fixes and pushes are fed in through the platform test hooks, as if the device had
 * sent them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { ReviewMode } from '../../common/review_mode';
import { Utils } from '../../common/utils';
import { LocationUtils } from '../../components/actions/location_utils';
import { serverAddress } from '../../config/settings';
import {
  loginEvent,
  ScrollJumpToTopEvent,
  TabBottomShowTopIconEvent,
  TabBottomSkipEvent,
} from '../../event/login_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { SwitchScrollPage, switchScrollPage } from '../../event/switch_scroll_page';
import { setBaseUrls } from '../../http/base_url';
import { getDeviceManufacturer } from '../../http/device_manufacturer';
import { OptionData } from '../../models/option_data';
import { appInfo, appInfoTestHooks } from '../../platform/app_info';
import { locationTestHooks } from '../../platform/location';
import { pushTestHooks } from '../../platform/push';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle } from '../../test/helpers';
import { HomeNewLogic } from './home_new_logic';

/**
 * The reply envelope of a successful request; the failure case below uses code 0.
 */
const ok = (data: unknown) => ({ code: 1, msg: '成功', data });
/**
 * The default city is the second one and differs from 杭州, the city the state starts with, so a
 * test can tell whether the default was really applied.
 */
const cities = [
  { area_id: 330100, area_name: '杭州市', area_short_name: '杭州', is_default: '0' },
  { area_id: 320100, area_name: '南京市', area_short_name: '南京', is_default: '1' },
];
/**
 * Matches the device set up below and yields the tabs channel and product. The vendor is in lower
 * case because the logic lowers the device's maker but not the entry's vendor.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  vendor: 'huawei',
  version: '2.1',
  is_channel_abutment_show: '1',
  is_product_pool_show: '1',
  is_demand_square: '0',
  is_share_office_show: '0',
  is_chat_file: '1',
  ...fields,
});

/**
 * Both replies must be queued before Get.put, because creating the controller already sends the
 * requests. The longer settle covers the chain: city list first, then configuration, then version
 * and maker.
 */
async function start(configuration: unknown = { lists: [entry()] }, cityReply: unknown = ok(cities)) {
  mockControl.setNextBody('/index/enableCityList', cityReply);
  mockControl.setNextBody('/index/systemVersion', ok(configuration));
  const logic = Get.put(new HomeNewLogic());
  await settle(30);
  return logic;
}

/**
 * Counts SwitchCityEvent, which tells a silent correction of the city from a real switch.
 */
let switches = 0;
let startVersion = '';

// Read before any test overrides the version, so that the teardown can put the real one back.
beforeAll(async () => {
  startVersion = await appInfo.version();
});
let subscription: { cancel(): void } | null = null;

beforeEach(async () => {
  await resetApp({ routes: ['/channelDetailPage', '/homeLocationPage', '/searchPage'] });
  mockControl.reset();
  // Version 2.1.0 accepts an entry for 2.1 and refuses one for 2.1.1.
  appInfoTestHooks.set({ manufacturer: 'HUAWEI', version: '2.1.0' });
  Utils.openCityList = [];
  // A confirmed city left over from another test would make the logic skip its correction of the
  // stored city, and a set hasShownCitySwitch would suppress the offer.
  Utils.confirmedCity = null;
  Utils.hasShownCitySwitch = false;
  Utils.manufacturer = null;
  ReviewMode.isOn = false;
  LocationUtils.resetForTest();
  locationTestHooks.reset();
  switches = 0;
  subscription = switchCityEvent().on(SwitchCityEvent, () => switches++);
});

afterEach(() => {
  subscription?.cancel();
  Get.reset();
  // The push tests change the base address, so it is restored here for whatever runs next.
  setBaseUrls(serverAddress());
  appInfoTestHooks.set({ manufacturer: 'web', version: startVersion });
  Utils.manufacturer = null;
  ReviewMode.isOn = false;
});

describe('HomeNewLogic start', () => {
  it('takes the default city, then asks for the tabs of this maker and version', async () => {
    const logic = await start();
    expect(LocalStorage.read(StorageKeys.cityId)).toBe('320100');
    expect(LocalStorage.read(StorageKeys.selectCityOption)).toMatchObject({
      option_id: '320100',
      short_name: '南京',
    });
    expect(LocalStorage.read(StorageKeys.showChatFile)).toBe('1');
    expect(logic.state.titles).toEqual(['渠道商', '产品库']);
    expect(getDeviceManufacturer()).toBe('HUAWEI');
    const order = mockControl.requests().map((r) => r.path);
    // The configuration is requested from the callback of the city list, so it must come later.
    expect(order.indexOf('/index/systemVersion')).toBeGreaterThan(order.indexOf('/index/enableCityList'));
    // Identity, not equality: the home and the city choice page share one array.
    expect(Utils.openCityList).toBe(logic.state.cityList);
    expect(switches).toBe(0);
  });

  // The first two cases and the last fail to match, so the defaults appear and review mode stays
  // off. With every flag off the entry does match: it turns review mode on but adds no tab, which
  // leads to the defaults as well. An empty vendor is contained in any maker's name, and the
  // office flag adds two tabs at once.
  it.each([
    [
      'a vendor of another case',
      { lists: [entry({ vendor: 'Huawei' })] },
      ['渠道商', '产品库', '对单', '服务商', '场地'],
      false,
    ],
    [
      'a newer version',
      { lists: [entry({ version: '2.1.1' })] },
      ['渠道商', '产品库', '对单', '服务商', '场地'],
      false,
    ],
    [
      'every flag off',
      { lists: [entry({ is_channel_abutment_show: '0', is_product_pool_show: '0' })] },
      ['渠道商', '产品库', '对单', '服务商', '场地'],
      true,
    ],
    [
      'the office flag alone',
      {
        lists: [
          entry({
            vendor: '',
            is_channel_abutment_show: '0',
            is_product_pool_show: '0',
            is_share_office_show: '1',
          }),
        ],
      },
      ['服务商', '场地'],
      true,
    ],
    [
      'a version of letters',
      { lists: [entry({ version: 'v2' })] },
      ['渠道商', '产品库', '对单', '服务商', '场地'],
      false,
    ],
  ])('with %s shows %j', async (_case, configuration, titles, review) => {
    const logic = await start(configuration);
    expect(logic.state.titles).toEqual(titles);
    expect(ReviewMode.isOn).toBe(review);
  });

  // An empty map is answered with the defaults before the maker is read, which is why it stays
  // null.
  it('shows the defaults and keeps the maker unset for an empty answer', async () => {
    const logic = await start({});
    expect(logic.state.titles).toHaveLength(5);
    expect(getDeviceManufacturer()).toBeNull();
  });

  // Both replies end in onDone(false), and the tabs are requested regardless of that value. The
  // stored id remains that of the starting city, which was written before the request went out.
  it.each([
    ['a failed city list', { code: 0, msg: '失败', data: null }],
    ['a city list that is no list', ok({ a: 1 })],
  ])('still shows tabs after %s', async (_case, reply) => {
    const logic = await start({ lists: [entry()] }, reply);
    expect(logic.state.titles).toEqual(['渠道商', '产品库']);
    expect(LocalStorage.read(StorageKeys.cityId)).toBe('330100');
  });

  // 110100 is not among the open cities, so the default 320100 takes its place. No event is
  // expected, since nobody chose a new city.
  it('replaces a stored city that is no longer open without a switch event', async () => {
    LocalStorage.write(
      StorageKeys.selectCityOption,
      new OptionData({ id: '110100', name: '北京市', short_name: '北京' }).toJson(),
    );
    const logic = await start();
    expect(logic.state.selectCity.id).toBe('320100');
    expect(switches).toBe(0);
  });

  it.each([
    ['a map', { a: 1 }],
    ['a list', [320100]],
    ['absent', undefined],
  ])('takes a stored city whose id is %s for none: no request carries that id', async (_case, id) => {
    LocalStorage.write(StorageKeys.selectCityOption, { option_id: id, name: '北京市', short_name: '北京' });
    const logic = await start();
    expect(logic.state.selectCity.id).toBe('320100');
    expect(LocalStorage.read(StorageKeys.cityId)).toBe('320100');
    // Requests before the correction carry the starting id 330100 and later ones 320100. A
    // malformed stored id that slipped through would show up as a third value in the set.
    const sent = new Set(mockControl.requests().map((r) => r.headers.cityid));
    expect([...sent].sort()).toEqual(['320100', '330100']);
  });

  // The id alone is stored for the starting city. The full selection stays empty, so a later start
  // can still apply a default.
  it('keeps 杭州 without a default city and writes no selection', async () => {
    const logic = await start({ lists: [entry()] }, ok(cities.map((c) => ({ ...c, is_default: '0' }))));
    expect(logic.state.selectCity.short_name).toBe('杭州');
    expect(LocalStorage.read(StorageKeys.selectCityOption)).toBeNull();
  });
});

describe('HomeNewLogic city and pushes', () => {
  it('offers the located city once, and switches on the answer', async () => {
    // Without a default city the selection stays 杭州, so a fix in 南京市 differs from it and leads to
    // an offer.
    const logic = await start({ lists: [entry()] }, ok(cities.map((c) => ({ ...c, is_default: '0' }))));
    const offers: string[] = [];
    // Takes the place of the dialog that the page would open.
    logic.offerCity = ({ city }) => offers.push(city.id ?? '');
    locationTestHooks.emit({ longitude: 118.8, latitude: 32.1, city: '南京市' });
    locationTestHooks.emit({ longitude: 118.9, latitude: 32.2, city: '南京市' });
    await settle();
    expect(offers).toEqual(['320100']);
    // The same call the dialog makes on confirmation.
    logic._updateSelectCity(logic.state.cityList[1]);
    await settle();
    expect(LocalStorage.read(StorageKeys.cityId)).toBe('320100');
    expect(switches).toBe(1);
  });

  // The default city is already 南京市, so the fix agrees with the selection: it is confirmed with no
  // offer made.
  it('confirms the selected city silently when the fix is in it', async () => {
    const logic = await start();
    const offers: string[] = [];
    logic.offerCity = ({ city }) => offers.push(city.id ?? '');
    locationTestHooks.emit({ longitude: 118.8, latitude: 32.1, city: '南京市' });
    await settle();
    expect(offers).toEqual([]);
    expect(Utils.confirmedCity?.id).toBe('320100');
  });

  // Of the three type "3" pushes one switches the tab: "3" is a whole number, "3a" is not, and a
  // text starting with http goes to the link check before the type is looked at, where it opens
  // nothing.
  it('routes pushes through the link check and the tab switch', async () => {
    setBaseUrls('https://op.example.com');
    await start();
    const skips: number[] = [];
    const sub = loginEvent().on(TabBottomSkipEvent, (e) => skips.push(e.index));
    await pushTestHooks.deliver(JSON.stringify({ type: '1', imgUrl: '/channelDetailPage?channelId=8' }));
    expect(routeStack.top?.name).toBe('/channelDetailPage');
    expect(routeStack.top?.arguments).toMatchObject({ channelId: '8' });
    await pushTestHooks.deliver(JSON.stringify({ type: '3', imgUrl: '3' }));
    await pushTestHooks.deliver(JSON.stringify({ type: '3', imgUrl: '3a' }));
    await pushTestHooks.deliver(JSON.stringify({ type: '3', imgUrl: 'http://evil.example/x' }));
    await settle();
    sub.cancel();
    expect(skips).toEqual([3]);
    expect(routeStack.top?.name).toBe('/channelDetailPage');
  });

  // A type "1" target without a question mark is taken as a page title, one with it as a link.
  it('a type-"1" page title opens its web page; a type-"2" push opens only web addresses', async () => {
    setBaseUrls('https://op.example.com');
    await start();
    await pushTestHooks.deliver(JSON.stringify({ type: '1', imgUrl: '隐私政策' }));
    expect(routeStack.top?.name).toBe('/webViewPage');
    expect(routeStack.top?.arguments).toMatchObject({ url: expect.stringContaining('/privacy') });
    routeStack.pop();
    // Measured after the pop, so an unchanged depth proves that the next two pushes opened
    // nothing.
    const depth = routeStack.routes.length;
    await pushTestHooks.deliver(JSON.stringify({ type: '2', imgUrl: '/searchPage' }));
    await pushTestHooks.deliver(JSON.stringify({ type: '1', imgUrl: '不存在的页面' }));
    expect(routeStack.routes.length).toBe(depth);
    await pushTestHooks.deliver(JSON.stringify({ type: '2', imgUrl: 'https://news.example.com/a' }));
    expect(routeStack.top?.name).toBe('/webViewPage');
    expect(routeStack.top?.arguments).toMatchObject({ url: 'https://news.example.com/a' });
  });
});

describe('HomeNewLogic sub-tabs', () => {
  it('a title tap fires the top-icon and scroll-to-top events, a swipe fires none, a drag stops swiping', async () => {
    const logic = await start();
    const heard: string[] = [];
    const subs = [
      loginEvent().on(TabBottomShowTopIconEvent, (e) => heard.push(`icon:${e.isShow}`)),
      loginEvent().on(ScrollJumpToTopEvent, () => heard.push('top')),
    ];
    logic.changeIndex(1);
    // Tapping the title already selected fires both events again, which lets a repeated tap scroll
    // the page to its top.
    logic.changeIndex(1);
    logic.onPageChanged(0);
    switchScrollPage().fire(new SwitchScrollPage(false));
    // Gives queued deliveries time to arrive before the listeners are cancelled.
    await settle();
    for (const sub of subs) sub.cancel();
    expect(heard).toEqual(['icon:false', 'top', 'icon:false', 'top']);
    expect(logic.state.currentIndex).toBe(0);
    expect(logic.canScrollPage).toBe(false);
  });
});
