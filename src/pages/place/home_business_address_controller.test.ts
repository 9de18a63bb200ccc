/*
 * Checks how the places tab loads its two lists, reloads the places on events and guards
 * navigation by sign-in. Each test starts from a reset app and mock with a known position;
 * started() registers the controller, whose onInit sends both requests, and waits for the replies.
 * Replies and spies that concern the first load therefore have to be set up before the controller
 * is created. Afterwards the registered controllers are cleared and the spies restored.
 */
import { mockControl } from '../../../mocks/control';
import { Get } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { Utils } from '../../common/utils';
import { PermissionUtils } from '../../components/actions/permission_utils';
import { LocationEvent, locationEvent } from '../../event/location_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, settle, toastTexts, useTestClock } from '../../test/helpers';
import { HomeBusinessAddressController } from './home_business_address_controller';

const ok = (data: unknown) => ({ code: 1, msg: '成功', data });
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
/**
 * Drops the manufacturer pair, which the controller does not pass itself, so that the tests can
 * compare whole queries exactly.
 */
const query = (path: string) =>
  mockControl.requests(path).map((r) => Object.fromEntries(r.query.filter(([k]) => k !== 'manufacturer')));

async function started(): Promise<HomeBusinessAddressController> {
  const c = Get.put(new HomeBusinessAddressController());
  await settle(20);
  return c;
}

beforeEach(async () => {
  await resetApp({ routes: ['/placeDetailPage'] });
  mockControl.reset();
  Utils.longitude = '120.1';
  Utils.latitude = '30.2';
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('HomeBusinessAddressController', () => {
  it('asks for the places at the last fix and the places banners, and keeps enabled places only', async () => {
    mockControl.setNextBody(
      '/officePlace/listV2',
      ok([
        { id: 7, name: 'A', is_enable: 1 },
        { id: 8, name: 'B', is_enable: '0' },
        { id: 9, name: 'C', is_enable: '1' },
      ]),
    );
    // is_enable counts as on both as the number 1 and as the string '1'; ids come out as strings.
    const c = await started();
    expect(query('/officePlace/listV2')).toEqual([{ cate_id: '1', lon: '120.1', lat: '30.2' }]);
    expect(query('/article/bannerList')).toEqual([{ show_type: '4' }]);
    expect(c.officeList.map((o) => [o.id, o.name])).toEqual([
      ['7', 'A'],
      ['9', 'C'],
    ]);
  });

  it('puts video banners first and gives each a thumbnail of its own', async () => {
    const thumbs = vi
      .spyOn(Utils, 'getVideoThumbnail')
      .mockImplementation(async (url) => (url === 'c.mp4' ? null : `/tmp/${url}.jpg`));
    mockControl.setNextBody(
      '/article/bannerList',
      ok([
        { name: 'A', banner_url: 'a.png' },
        { name: 'B', video_url: 'b.mp4' },
        { name: 'C', video_url: 'c.mp4' },
        { name: 'D', banner_url: 'd.png' },
        { name: 'E', banner_url: 'e.png', video_url: 'e.mp4' },
      ]),
    );
    const c = await started();
    expect(c.bannerList.map((b) => b.name)).toEqual(['B', 'C', 'E', 'A', 'D']);
    // Only videos without a picture are asked for: E has banner_url already, and C's null
    // thumbnail leaves its picture empty.
    expect(thumbs.mock.calls.map((call) => call[0])).toEqual(['b.mp4', 'c.mp4']);
    expect(c.bannerList.map((b) => b.bannerUrl)).toEqual(['/tmp/b.mp4.jpg', '', 'e.png', 'a.png', 'd.png']);
  });

  it.each([
    ['a list', ok({ list: [] })],
    ['a failure', { code: 0, msg: '暂无广告' }],
  ])('keeps the banners on %s', async (_, body) => {
    // Neither body carries an array as data, so handeleBannerList is not reached.
    mockControl.setNextBody('/article/bannerList', body);
    const c = await started();
    expect(c.bannerList).toEqual([]);
  });

  it('reloads only the places on a city switch or a new position, and keeps them when a reload fails', async () => {
    const c = await started();
    const shown = c.officeList.map((o) => o.id);
    expect(shown.length).toBeGreaterThan(0);
    switchCityEvent().fire(new SwitchCityEvent());
    locationEvent().fire(new LocationEvent());
    await settle(20);
    // One request from onInit and one for each of the two events; the banners were asked for once,
    // by onInit.
    expect(mockControl.requests('/officePlace/listV2')).toHaveLength(3);
    expect(mockControl.requests('/article/bannerList')).toHaveLength(1);

    mockControl.setNextBody('/officePlace/listV2', { code: 0, msg: '服务繁忙' });
    switchCityEvent().fire(new SwitchCityEvent());
    await until(() => expect(toastTexts()).toContain('服务繁忙'));
    expect(c.officeList.map((o) => o.id)).toEqual(shown);

    c.onClose();
    switchCityEvent().fire(new SwitchCityEvent());
    await settle(5);
    // Still four: three from before and the failed one. onClose cancelled the subscriptions, so
    // the last event sends nothing.
    expect(mockControl.requests('/officePlace/listV2')).toHaveLength(4);
  });

  it('shows the reply to the latest places request when an older one arrives after it', async () => {
    useTestClock();
    mockControl.setNext(
      '/officePlace/listV2',
      { body: ok([{ id: 1, is_enable: '1' }]), delayMs: 150 },
      { body: ok([{ id: 2, is_enable: '1' }]), delayMs: 10 },
    );
    // The put sends the request answered after 150 ms, the event the one answered after 10 ms.
    // Place 2 is shown first, and the late reply fails the isLatest check and is dropped.
    const c = Get.put(new HomeBusinessAddressController());
    locationEvent().fire(new LocationEvent());
    await until(() => expect(c.officeList.map((o) => o.id)).toEqual(['2']));
    // Moves past the 150 ms, so that the older reply has arrived before the list is checked again.
    await runClock(200);
    expect(c.officeList.map((o) => o.id)).toEqual(['2']);
  });

  it('opens the login page when signed out, else the detail; only the card asks for the location', async () => {
    const check = vi.spyOn(PermissionUtils, 'checkLocation').mockResolvedValue(true);
    const c = await started();
    const office = c.officeList[0]!;
    // isLogin comes first in goDetail, so a signed-out tap gets neither the location question nor
    // the detail.
    c.goDetail(office);
    expect(routeStack.top?.name).toBe('/loginPage');
    expect(check).not.toHaveBeenCalled();

    LocalStorage.write('token', 'tk-1');
    c.gongWei(office);
    expect(routeStack.top?.name).toBe('/placeDetailPage');
    expect(routeStack.top?.arguments).toMatchObject({ id: office.id });
    expect(check).not.toHaveBeenCalled();
    c.goDetail(office);
    expect(check).toHaveBeenCalledWith(true);
    expect(routeStack.top?.arguments).toMatchObject({ id: office.id });
  });
});
