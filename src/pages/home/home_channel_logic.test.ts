/*
 * Checks the home channel tab's logic without rendering it: banners, the timed pop-up, city
 * switches, filters and overlapping list requests. `started` registers a new logic object, whose
 * start-up requests run against the mocks until they settle. Banner replies are consumed in order,
 * first by the regular list and then, if it is asked for, by the pop-up. Whether it is asked for
 * depends on two stored values: the first-open flag and the time of the last pop-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Utils } from '../../common/utils';
import { HomeAdvBannerViewAlert } from '../../components/overlays/home_adv_banner_view_alert';
import { loginEvent, TabBottomShowTopIconEvent } from '../../event/login_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { OptionData } from '../../models/option_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle } from '../../test/helpers';
import { HomeChannelLogic } from './home_channel_logic';

const ok = (data: unknown) => ({ code: 1, msg: '成功', data });

async function started(): Promise<HomeChannelLogic> {
  const logic = Get.put(new HomeChannelLogic());
  await settle(20);
  return logic;
}

/**
 * Lists the `show_type` of each banner request in order: '1' is the regular list and '5' the
 * pop-up.
 */
const bannerQueries = () =>
  mockControl.requests('/article/bannerList').map((r) => Object.fromEntries(r.query).show_type);
/**
 * Kept as key and value pairs, because the tag filter repeats its key and an object would keep
 * only the last one.
 */
const lastList = () => mockControl.lastRequest('/channel/lists')?.query ?? [];

beforeEach(async () => {
  await resetApp({ routes: ['/channelDetailPage', '/chatPage'] });
  mockControl.reset();
});

afterEach(() => {
  // Drops the registered logic, so the next test starts from a new object.
  Get.reset();
  vi.restoreAllMocks();
});

describe('HomeChannelLogic', () => {
  // Video banners move to the front while each group keeps its order: A, B, C becomes B, C, A. On
  // a fresh device the first start only stores the flag as false; the pop-up is left for a later
  // round.
  it('puts video banners first and asks for no pop-up on a fresh device', async () => {
    mockControl.setNextBody(
      '/article/bannerList',
      ok([{ name: 'A' }, { name: 'B', video_url: 'b.mp4' }, { name: 'C', video_url: 'c.mp4' }]),
    );
    const logic = await started();
    expect(logic.state.bannerList.map((b) => b.name)).toEqual(['B', 'C', 'A']);
    expect(bannerQueries()).toEqual(['1']);
    expect(LocalStorage.read(StorageKeys.firstOpenBigBanner)).toBe(false);
    expect(logic.state.dynamicList.map((d) => d.channel_dynamic)).toEqual(['1', '2']);
  });

  it('gives a video banner without a picture a thumbnail of its video, as it arrives', async () => {
    // The stub resolves asynchronously, so the thumbnail can arrive after the list is already in
    // the state; hence the extra settling below.
    vi.spyOn(Utils, 'getVideoThumbnail').mockImplementation(async (url) => `/tmp/${url}.jpg`);
    mockControl.setNextBody(
      '/article/bannerList',
      ok([
        { name: 'A', banner_url: 'a.png' },
        { name: 'B', video_url: 'b.mp4' },
      ]),
    );
    const logic = await started();
    await settle();
    expect(logic.state.bannerList.map((b) => `${b.name} ${b.bannerUrl}`)).toEqual([
      'B /tmp/b.mp4.jpg',
      'A a.png',
    ]);
  });

  // The two cases lie on either side of a full day: 23 hours is too recent to ask again, 25 is
  // not.
  it.each([
    [23, false],
    [25, true],
  ])('with the pop-up shown %i hours ago asks again: %s', async (hours, asks) => {
    // Only `Date` is faked, so the timers behind the replies and `settle` keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T10:00:00+08:00'));
    LocalStorage.write(StorageKeys.firstOpenBigBanner, false);
    const then = new Date(Date.now() - hours * 3600 * 1000);
    // The clock is set back for a moment so that the stored time is written by the same formatter
    // the app uses, then moved forward again.
    vi.setSystemTime(then);
    LocalStorage.write(StorageKeys.bigBannerTime, Utils.getNowTimeString());
    vi.setSystemTime(new Date('2026-12-21T10:00:00+08:00'));
    const show = vi.spyOn(HomeAdvBannerViewAlert, 'showAdvBannerViewAlert').mockImplementation(() => {});
    mockControl.setNextBody('/article/bannerList', ok([]));
    mockControl.setNextBody(
      '/article/bannerList',
      ok([{ banner_url: 'big.png', link: '/channelDetailPage?channelId=3' }]),
    );
    await started();
    vi.useRealTimers();
    expect(bannerQueries().includes('5')).toBe(asks);
    expect(show).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The expected text is the wall-clock time at +08:00, so the check relies on the formatter
    // using that offset. The new time replaces the old one only when a pop-up was shown.
    if (asks) expect(LocalStorage.read(StorageKeys.bigBannerTime)).toBe('2026-12-21 10:00:00');
  });

  it('a tap on the pop-up opens the first banner; an empty pop-up reply stores no time', async () => {
    // With the flag already false and no time stored, the pop-up is due in the first round.
    LocalStorage.write(StorageKeys.firstOpenBigBanner, false);
    const show = vi.spyOn(HomeAdvBannerViewAlert, 'showAdvBannerViewAlert').mockImplementation(() => {});
    mockControl.setNextBody('/article/bannerList', ok([]));
    mockControl.setNextBody(
      '/article/bannerList',
      ok([
        { banner_url: 'big.png', link: '/channelDetailPage?channelId=3' },
        { banner_url: 'second.png', link: '/chatPage' },
      ]),
    );
    await started();
    expect(show).toHaveBeenCalledTimes(1);
    const [banners, onTap] = show.mock.calls[0];
    // The callback receives the whole list but opens only the first link, with its query turned
    // into route arguments.
    onTap(banners);
    expect(routeStack.top?.name).toBe('/channelDetailPage');
    expect(routeStack.top?.arguments).toMatchObject({ channelId: '3' });
    // Ends the first round inside the test, so that `started` below runs the start-up sequence
    // again.
    Get.reset();

    LocalStorage.remove(StorageKeys.bigBannerTime);
    mockControl.setNextBody('/article/bannerList', ok([]));
    mockControl.setNextBody('/article/bannerList', ok([]));
    await started();
    // The total of two covers one pop-up request per round. The second got an empty list, so the
    // alert count stays at one and no time is stored.
    expect(bannerQueries().filter((type) => type === '5')).toHaveLength(2);
    expect(show).toHaveBeenCalledTimes(1);
    expect(LocalStorage.read(StorageKeys.bigBannerTime)).toBeNull();
  });

  it('a city switch clears the lists, reloads everything with the pop-up, and resets the top icon', async () => {
    const logic = await started();
    expect(logic.state.channelList.length).toBeGreaterThan(0);
    vi.spyOn(HomeAdvBannerViewAlert, 'showAdvBannerViewAlert').mockImplementation(() => {});
    // Forgets the start-up requests, so the counts below belong to the city switch alone.
    mockControl.clearRequests();
    const icons: boolean[] = [];
    const sub = loginEvent().on(TabBottomShowTopIconEvent, (e) => icons.push(e.isShow));
    switchCityEvent().fire(new SwitchCityEvent());
    // Events are delivered in a microtask; the replies take longer.
    await Promise.resolve();
    await Promise.resolve();
    // Checked before any reply can arrive: the old city's lists must be gone at once, not merely
    // replaced later.
    expect(logic.state.channelList).toEqual([]);
    expect(logic.state.bannerList).toEqual([]);
    expect(icons).toEqual([false]);
    await settle(20);
    sub.cancel();
    // The first round stored that the device has seen the tab, and no pop-up time is stored yet.
    expect(bannerQueries()).toEqual(['1', '5']);
    for (const path of [
      '/channel/channelDynamic',
      '/product/productCate',
      '/channel/lists',
      '/product/getAreaProductCateAdvantageTags',
    ]) {
      // Exactly one request per path shows that the switch doesn't load anything twice.
      expect(mockControl.requests(path)).toHaveLength(1);
    }
    expect(logic.state.channelList.length).toBeGreaterThan(0);
  });

  it('sends the tag and sort filters, and a new category resets them', async () => {
    const logic = await started();
    // A null value stands for a key sent without a value. Neither a tag nor a sort key is present
    // before a filter is chosen.
    expect(lastList()).toEqual([
      ['cate_id', '1'],
      ['manufacturer', null],
    ]);
    const tags = logic.state.tagOptions;
    expect(tags[0].short_name).toBe('全部标签');
    // The ids are set on the logic first; `updateSortOptionState` then updates the title and sends
    // the request with them.
    logic.advantageTagIds = ['3', '4'];
    logic.updateSortOptionState(0, [tags[1], tags[2]]);
    await settle();
    expect(lastList().filter(([k]) => k === 'advantage_tags_ids[]')).toEqual([
      ['advantage_tags_ids[]', '3'],
      ['advantage_tags_ids[]', '4'],
    ]);
    expect(logic.state.optionTitles[0]).toBe('放款快,额度高');
    // The first option means all tags, so its name becomes the title even if another tag is chosen
    // with it.
    logic.updateSortOptionState(0, [tags[0], tags[1]]);
    expect(logic.state.optionTitles[0]).toBe('全部标签');
    logic.sortType = '2';
    logic.updateSortOptionState(1, [logic.state.sortOptions[1]]);
    await settle();
    expect(Object.fromEntries(lastList()).sort_type).toBe('2');
    // A new category drops both filters: the request holds only the category and the bare key, and
    // the titles and sort type return to their defaults.
    logic.clickItem(1, 0, new OptionData({ id: '2', name: '消费贷' }));
    await settle();
    expect(lastList()).toEqual([
      ['cate_id', '2'],
      ['manufacturer', null],
    ]);
    expect(logic.state.optionTitles).toEqual(['渠道标签', '综合排序']);
    expect(logic.sortType).toBe('0');
  });

  it('applies only the latest list reply, and offers a retry after a failure', async () => {
    const logic = await started();
    // The first reply is held back by 150 ms, so the older request is answered last. Its row must
    // be dropped instead of overwriting the newer one.
    mockControl.setNext(
      '/channel/lists',
      { body: ok({ lists: [{ id: 1, real_name: '旧' }] }), delayMs: 150 },
      { body: ok({ lists: [{ id: 2, real_name: '新' }], extend: { threshold_score: 90 } }) },
    );
    await Promise.all([logic.getChannelList({ cate_id: '1' }), logic.getChannelList({ cate_id: '2' })]);
    // The threshold arrives once beside the list and ends up on the row, as text: 90 becomes '90'.
    expect(logic.state.channelList.map((c) => [c.real_name, c.threshold_score])).toEqual([['新', '90']]);
    mockControl.setNext('/channel/lists', { networkError: true });
    await logic.getChannelList({ cate_id: '2' });
    expect(logic.state.loadFailed).toBe(true);
    // Called without arguments, so it has to repeat the failed request's category, which the last
    // line confirms.
    logic.retry();
    await settle(10);
    expect(logic.state.loadFailed).toBe(false);
    expect(Object.fromEntries(lastList()).cate_id).toBe('2');
  });
});
