/*
 * Runs the products tab's controller against the mock server and checks its state and the queries
 * it sends. Every test begins with `started`, which registers the controller and waits for its
 * opening requests. Replies queued on mockControl then steer single requests, and the last
 * recorded query shows which filters went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { Get } from '../../common/controller';
import { OverlayAlert } from '../../components/overlays/overlay_alert';
import { loginEvent, TabBottomShowTopIconEvent } from '../../event/login_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { resetApp, settle } from '../../test/helpers';
import { HomeProductLogic } from './home_product_logic';

/**
 * Leaving out `total` drops the whole `extend` object, which is how a reply without a count is
 * made.
 */
const listBody = (names: string[], total?: unknown) => ({
  code: 1,
  msg: '成功',
  data: {
    lists: names.map((name, i) => ({ id: i + 1, name })),
    ...(total === undefined ? {} : { extend: { total_count: total } }),
  },
});

async function started(): Promise<HomeProductLogic> {
  const logic = Get.put(new HomeProductLogic());
  await settle(20);
  return logic;
}

/**
 * The query of the latest product request as a plain object; before any request it is empty.
 */
const sentQuery = () => Object.fromEntries(mockControl.lastRequest('/product/lists')?.query ?? []);

beforeEach(async () => {
  await resetApp({ routes: ['/productDetailPage', '/createDemandPage'] });
  mockControl.reset();
});

afterEach(() => Get.reset());

describe('HomeProductLogic', () => {
  it('opening a drop-down eases the tab to offset 600 over 300 ms', async () => {
    const logic = await started();
    // Keeps the real drop-down closed, so only the scroll is observed.
    vi.spyOn(OverlayAlert, 'open').mockImplementation(() => {});
    const scrolls: [number, number][] = [];
    logic.view = { scrollTo: (offset, ms) => scrolls.push([offset, ms]), filterBarBottom: () => null };
    logic.chooseAlertCondition(1);
    expect(scrolls).toEqual([[600, 300]]);
    vi.restoreAllMocks();
  });

  it('shows only the reply to the latest of overlapping requests', async () => {
    const logic = await started();
    // The first request gets the slow reply, so the older answer arrives last and has to be
    // ignored.
    mockControl.setNext(
      '/product/lists',
      { body: listBody(['旧'], 1), delayMs: 150 },
      { body: listBody(['新'], 2) },
    );
    const slow = logic.getProductList();
    const fast = logic.getProductList();
    await Promise.all([slow, fast]);
    expect(logic.state.productList.map((p) => p.name)).toEqual(['新']);
    expect(logic.state.totalCount).toBe('2');
  });

  it('clears the count when a reply carries none, and offers a retry after a failed request', async () => {
    const logic = await started();
    expect(logic.state.totalCount).toBe('25');
    mockControl.setNextBody('/product/lists', listBody(['甲']));
    await logic.getProductList();
    expect(logic.state.totalCount).toBe('');
    // A count that is an object instead of a figure is treated like a missing one.
    mockControl.setNextBody('/product/lists', listBody(['甲'], { n: 3 }));
    await logic.getProductList();
    expect(logic.state.totalCount).toBe('');
    // After a failure the same call serves as the retry, and its success clears the failed flag.
    mockControl.setNext('/product/lists', { networkError: true });
    await logic.getProductList();
    expect([logic.state.loadFailed, logic.state.isLoaded]).toEqual([true, false]);
    await logic.getProductList();
    expect([logic.state.loadFailed, logic.state.isLoaded]).toEqual([false, true]);
  });

  it('forgets every filter, the "更多" record included, on a city switch', async () => {
    const logic = await started();
    const s = logic.state;
    logic.updateProductOptionState(1, false, { optionData: s.areaList[2], selectIndex: 2 });
    logic.updateProductOptionState(2, false, { moreData: s.moreData.copyWith({ amount: '3' }) });
    // The two filter updates above only change the state; this toggle sends the request, so one
    // query carries all three.
    logic.toggleSubsidy();
    await settle(10);
    expect(sentQuery()).toMatchObject({ access_area: '330105', quota_start: '500000', is_subsidy: '1' });
    switchCityEvent().fire(new SwitchCityEvent());
    await settle(20);
    expect(s.titleList).toEqual(['', '区域', '更多', '排序']);
    expect(s.isSubsidy).toBe(false);
    const query = sentQuery();
    expect(query).toMatchObject({ composite_type: '1', is_subsidy: '0' });
    // Unset filters must be absent from the query, not sent as empty values.
    for (const key of ['access_area', 'quota_start', 'quota_end']) expect(query).not.toHaveProperty(key);
  });

  it('keeps the selected category across collapse and expand, firing the top icon once per change', async () => {
    const logic = await started();
    const heard: boolean[] = [];
    const sub = loginEvent().on(TabBottomShowTopIconEvent, (e) => heard.push(e.isShow));
    // Entry 11 is item 1 on page 1 with ten to a page (10 + 1), and item 1 on page 2 with five (2
    // × 5 + 1).
    logic.clickItem(1, 1, logic.state.cateList[11]);
    logic.onScroll(100);
    // Still collapsed, so this second scroll must not fire another event.
    logic.onScroll(200);
    expect([logic.state.cateSelectIndex, logic.state.cateSelectPage, logic.state.pageCount]).toEqual([
      1, 2, 3,
    ]);
    logic.onScroll(0);
    expect([logic.state.cateSelectIndex, logic.state.cateSelectPage]).toEqual([1, 1]);
    await settle();
    sub.cancel();
    expect(heard).toEqual([true, false]);
    // Re-paging the grid leaves the chosen category's id in the query untouched.
    expect(sentQuery().cate_id).toBe('12');
  });
});
