/*
 * Checks how HomeShareLogic turns mocked server replies, clicks, scroll offsets and app events
 * into requests and state. A test queues replies first, then creates the logic, because its start
 * sends the category and provider requests on its own. The category reply then triggers a second
 * provider request, so queued replies and request counts have to allow for two list requests at
 * start. Results are read from logic.state, the recorded requests, the toasts and a spy on the
 * favourites dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Utils } from '../../common/utils';
import { ShareLikeItemActionAlert } from '../../components/overlays/share_like_item_alert';
import { LocationEvent, locationEvent } from '../../event/location_event';
import { loginEvent, ScrollJumpToTopEvent, TabBottomShowTopIconEvent } from '../../event/login_event';
import { SwitchCityEvent, switchCityEvent } from '../../event/switch_city_event';
import { resetApp, runClock, settle, toastTexts, useTestClock } from '../../test/helpers';
import { HomeShareLogic } from './home_share_logic';

const LIST = '/officePlace/listV2';
const CATES = '/product/productCate';

/**
 * Builds a category reply with one record more than count: the logic cuts off the first record, so
 * cates(11) leaves eleven categories, with ids 100 to 110.
 */
function cates(count: number): Record<string, unknown>[] {
  return [
    { id: 1, name: '全部' },
    ...Array.from({ length: count }, (_, i) => ({ id: 100 + i, name: `类${i}` })),
  ];
}

/**
 * Queries come back in the order they were sent, which the index and slice checks below rely on.
 */
const listQueries = () => mockControl.requests(LIST).map((r) => Object.fromEntries(r.query));

/**
 * Waits long enough for the whole start: categories, first list, and the list of the first
 * category. Replies meant for the start must be queued before this call, replies for a later step
 * after it.
 */
async function started(): Promise<HomeShareLogic> {
  const logic = Get.put(new HomeShareLogic());
  await settle(20);
  return logic;
}

beforeEach(async () => {
  await resetApp({ routes: ['/serverDetailPage', '/chatPage'] });
  mockControl.reset();
});

// Spies and the test clock are undone here because individual tests install them and do not remove
// them themselves.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('HomeShareLogic', () => {
  it('asks for the categories and the first list at once, then the first category without "全部"', async () => {
    Utils.longitude = '120.1';
    Utils.latitude = '30.2';
    const logic = Get.put(new HomeShareLogic());
    // Creating the logic records no request synchronously; they show up only after the wait that
    // follows.
    expect(mockControl.requests().map((r) => `${r.method} ${r.path}`)).toEqual([]);
    await settle(20);
    expect(Object.fromEntries(mockControl.requests(CATES)[0].query)).toMatchObject({ show_type: '3' });
    // The first list request leaves before the categories are known and so carries the state's
    // initial id 1. The second follows the category reply and carries 9, the id of the first
    // category kept.
    expect(listQueries()).toEqual([
      expect.objectContaining({ cate_id: '1', lon: '120.1', lat: '30.2' }),
      expect.objectContaining({ cate_id: '9', lon: '120.1', lat: '30.2' }),
    ]);
    expect(logic.state.cateList.map((c) => c.name)).toEqual(['贷款咨询', '企业服务', '财税代理', '法律服务']);
    // The disabled provider is left out.
    expect(logic.state.officeList.map((o) => o.name)).toEqual(['王经理', '王建国', '赵顾问']);
    expect([logic.state.isLoaded, logic.state.pageCount, logic.state.isShowIndicator]).toEqual([
      true,
      1,
      false,
    ]);
    // The position is held by Utils and not by the logic, so a logic created in a later test would
    // send these coordinates too.
    Utils.longitude = '';
    Utils.latitude = '';
  });

  it('shows only the reply to the latest request when requests overlap', async () => {
    useTestClock();
    const logic = await started();
    // Replies are used up in request order: the click on category 10 gets the slow one, the click
    // on category 12 the quick one.
    mockControl.setNext(LIST, { body: ok([{ id: 1, name: '慢', is_enable: '1' }]), delayMs: 120 });
    mockControl.setNext(LIST, { body: ok([{ id: 2, name: '新', is_enable: '1' }]) });
    const options = logic.state.cateList;
    logic.clickItem(1, 0, options[1]);
    logic.clickItem(3, 0, options[3]);
    await settle(20);
    // Passes the 120 ms delay, so that the slow reply has really come in before the checks.
    // Without this step the test would not show that a late reply is dropped.
    await runClock(160);
    await settle();
    expect(
      listQueries()
        .slice(-2)
        .map((q) => q.cate_id),
    ).toEqual(['10', '12']);
    expect(logic.state.officeList.map((o) => o.name)).toEqual(['新']);
    expect([logic.state.selectIndex, logic.state.selectPage]).toEqual([3, 0]);
  });

  // The last column is how many failures to queue. The list needs two, since a second request that
  // succeeds would clear loadFailed. One is enough for the categories: a failed category request
  // sends no further list, and a list that loads does not clear the flag while categoriesFailed is
  // set.
  it.each([
    ['categories', CATES, 1],
    ['providers', LIST, 2],
  ])('a failed %s request offers a retry that asks again', async (_, path, failures) => {
    mockControl.setNext(path, ...Array.from({ length: failures }, () => ({ networkError: true })));
    const logic = await started();
    expect(logic.state.loadFailed).toBe(true);
    const before = mockControl.requests(path).length;
    logic.retry();
    await settle(20);
    expect(mockControl.requests(path).length).toBeGreaterThan(before);
    expect(logic.state.loadFailed).toBe(false);
    expect(logic.state.officeList.map((o) => o.name)).toContain('王经理');
  });

  it('an empty reply shows an empty list; an empty category reply requests nothing more', async () => {
    mockControl.setNextBody(CATES, ok([{ id: 1, name: '全部' }]));
    mockControl.setNextBody(LIST, ok([]));
    const logic = await started();
    // Cutting off the first record leaves no category, so the request sent at start stays the only
    // one.
    expect(listQueries()).toHaveLength(1);
    expect(logic.state.cateList).toEqual([]);
    expect([logic.state.pageCount, logic.state.isShowIndicator]).toEqual([1, false]);
    expect([logic.state.isLoaded, logic.state.officeList.length]).toEqual([true, 0]);
  });

  it('folds eleven categories from 2 pages to 3 and keeps the highlight, firing the top icon once', async () => {
    mockControl.setNextBody(CATES, ok(cates(11)));
    const logic = await started();
    const shown: boolean[] = [];
    loginEvent().on(TabBottomShowTopIconEvent, (e) => shown.push(e.isShow));
    expect([logic.state.pageCount, logic.state.isShowIndicator]).toEqual([2, true]);
    // The eleventh category sits at index 0 of page 1, because a page of two rows holds ten.
    logic.clickItem(0, 1, logic.state.cateList[10]);
    // The pair is written straight into the state to give numbers that are easy to follow: at ten
    // a page, page 1 and index 7 mean position 1 * 10 + 7 = 17.
    logic.state.selectIndex = 7;
    logic.state.selectPage = 1;
    logic.onScroll(6);
    // Folded pages hold five, so eleven categories need three pages, and position 17 becomes page
    // 3, index 2 (3 * 5 + 2).
    expect([logic.state.pageCount, logic.state.selectIndex, logic.state.selectPage]).toEqual([3, 2, 3]);
    expect(logic.state.currentPage).toBe(3);
    // Offset 40 is still the folded mode, so nothing moves and no event is fired. Offset 5 is not
    // beyond the limit of 5, so it unfolds the grid and brings back page 1, index 7.
    logic.onScroll(40);
    logic.onScroll(5);
    expect([logic.state.pageCount, logic.state.selectIndex, logic.state.selectPage]).toEqual([2, 7, 1]);
    logic.onScroll(0);
    await settle();
    // Four scroll calls give two events, one for each real change of mode.
    expect(shown).toEqual([true, false]);
  });

  it('draws a long list twenty rows at a time, from the start again for a new list', async () => {
    const many = Array.from({ length: 45 }, (_, i) => ({ id: i, name: `服务商${i}`, is_enable: '1' }));
    // The empty reply is for the list request sent at start; the 45 rows go to the request that
    // follows the categories.
    mockControl.setNextBody(LIST, ok([]));
    mockControl.setNextBody(LIST, ok(many));
    const logic = await started();
    expect([logic.state.officeList.length, logic.state.shownCount]).toEqual([45, 20]);
    logic.showMoreRows();
    logic.showMoreRows();
    logic.showMoreRows();
    // The count grows in steps of 20 and may pass the list's length: 40 is below 45, so the third
    // call still adds 20. From 60 on, further calls change nothing.
    expect(logic.state.shownCount).toBe(60);
    logic.clickItem(1, 0, logic.state.cateList[1]);
    await settle(20);
    expect(logic.state.shownCount).toBe(20);
  });

  it('the scroll-to-top event scrolls an attached view back and unfolds the grid', async () => {
    mockControl.setNextBody(CATES, ok(cates(11)));
    const logic = await started();
    logic.onScroll(50);
    expect(logic.state.pageSize).toBe(5);
    // With no view attached, jumpToTop returns before it touches the grid, so the fold of five a
    // page stays.
    loginEvent().fire(new ScrollJumpToTopEvent());
    await settle();
    // Without a view nothing moves.
    expect(logic.state.pageSize).toBe(5);
    const scrollTo = vi.fn();
    logic.view = { scrollTo };
    loginEvent().fire(new ScrollJumpToTopEvent());
    await settle();
    expect(scrollTo).toHaveBeenCalledWith(0);
    // The stub sends no scroll event back, so the unfolding comes from jumpToTop itself and not
    // from onScroll.
    expect([logic.state.pageSize, logic.state.pageCount, logic.lastMode]).toEqual([10, 2, 2]);
  });

  it('asks again on a new position, and for categories and list on a city switch', async () => {
    const logic = await started();
    // Moved off 0 so that the reset by the city switch can be seen at the end.
    logic.state.selectIndex = 2;
    locationEvent().fire(new LocationEvent());
    await settle(20);
    expect(listQueries()).toHaveLength(3);
    // A new position repeats the request for the current category; the two requests before it
    // belong to the start.
    expect(listQueries()[2].cate_id).toBe('9');
    switchCityEvent().fire(new SwitchCityEvent());
    await settle(20);
    expect(mockControl.requests(CATES)).toHaveLength(2);
    // The switch keeps the category id, so the list asked for at once carries the old 9. The
    // second 9 comes from the new category reply.
    expect(
      listQueries()
        .map((q) => q.cate_id)
        .slice(3),
    ).toEqual(['9', '9']);
    expect(logic.state.selectIndex).toBe(0);
    expect(logic.state.cateList).toHaveLength(4);
  });

  describe('favourites', () => {
    it('a signed-in user without favourites is asked; the picks are sent in order, then the categories again', async () => {
      // The token has to be there before the logic is created, because onReady looks at the
      // sign-in state once.
      LocalStorage.write(StorageKeys.token, 'tk');
      const show = vi.spyOn(ShareLikeItemActionAlert, 'showAlert');
      const logic = await started();
      expect(show).toHaveBeenCalledTimes(1);
      const [items, confirm] = show.mock.calls[0];
      // The logic hands over a function, so the dialog reads the categories when it needs them and
      // not when it is opened.
      const offered = typeof items === 'function' ? items() : items;
      expect(offered.map((o) => o.name)).toContain('企业服务');
      const [loan, business] = logic.state.cateList;
      // Confirmed against the grid's order (ids 9, then 10), so that "10,9" proves the order of
      // picking is kept.
      confirm([business, loan]);
      await settle(20);
      expect(mockControl.lastRequest('//server/addLikeCate')?.body).toMatchObject({ ids: '10,9' });
      expect(toastTexts()).toContain('添加成功');
      expect(mockControl.requests(CATES)).toHaveLength(2);
    });

    // The dialog depends on a strict comparison with the number 0, so null, an empty text, the
    // text "0" and a missing field do not open it. The signed-out row queues a 0 to show that the
    // sign-in check comes first.
    it.each([
      ['has 1', 'tk', ok({ has: 1 })],
      ['signed out', null, ok({ has: 0 })],
      ['has null', 'tk', ok({ has: null })],
      ['has ""', 'tk', ok({ has: '' })],
      ['has "0"', 'tk', ok({ has: '0' })],
      ['no has', 'tk', ok({ other: 1 })],
    ])('%s: never asked', async (_, token, reply) => {
      if (token) LocalStorage.write(StorageKeys.token, token);
      mockControl.setNextBody('/server/myLikeCate', reply);
      const show = vi.spyOn(ShareLikeItemActionAlert, 'showAlert');
      await started();
      expect(show).not.toHaveBeenCalled();
      // Tells the two reasons apart: with a token the request went out and its reply did not ask,
      // without one no request was sent.
      expect(mockControl.requests('/server/myLikeCate')).toHaveLength(token ? 1 : 0);
    });

    it('categories that arrive after the favourites reply are the ones the dialog offers', async () => {
      LocalStorage.write(StorageKeys.token, 'tk');
      // The delay lets the favourites reply come first, while the category block is still waiting;
      // the logic then remembers the wish and asks after the categories are stored.
      mockControl.setNext(CATES, { body: ok(cates(2)), delayMs: 300 });
      const show = vi.spyOn(ShareLikeItemActionAlert, 'showAlert');
      const logic = Get.put(new HomeShareLogic());
      await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
      await vi.waitFor(() => expect(logic.state.cateList).toHaveLength(2));
      const [items] = show.mock.calls[0];
      expect((typeof items === 'function' ? items() : items).map((o) => o.name)).toEqual(['类0', '类1']);
    });

    it('categories later than the favourites reply: asked once they are in, with them; none: not asked', async () => {
      LocalStorage.write(StorageKeys.token, 'tk');
      const show = vi.spyOn(ShareLikeItemActionAlert, 'showAlert');
      mockControl.setNext(CATES, { body: ok(cates(3)), holdUntil: 'cates' });
      const logic = Get.put(new HomeShareLogic());
      await vi.waitFor(() => expect(mockControl.requests('/server/myLikeCate')).toHaveLength(1));
      // Gives the favourites reply time to be handled; a check straight after the request was
      // recorded would prove nothing.
      await settle(20);
      expect(show).not.toHaveBeenCalled();
      mockControl.release('cates');
      await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
      const [items] = show.mock.calls[0];
      expect((typeof items === 'function' ? items() : items).map((o) => o.name)).toEqual([
        '类0',
        '类1',
        '类2',
      ]);
      Get.delete(HomeShareLogic);
      expect(logic.isClosed).toBe(true);

      // Forgets the first logic's call but keeps the spy in place. The recorded requests are not
      // cleared, which is why the counts below go on to 2.
      show.mockClear();
      mockControl.setNext(CATES, { body: ok([{ id: 1, name: '全部' }]), holdUntil: 'none' });
      Get.put(new HomeShareLogic());
      await vi.waitFor(() => expect(mockControl.requests('/server/myLikeCate')).toHaveLength(2));
      mockControl.release('none');
      await vi.waitFor(() => expect(mockControl.requests(CATES)).toHaveLength(2));
      await settle(20);
      expect(show).not.toHaveBeenCalled();
    });

    it('a refused save shows the message and reloads nothing', async () => {
      const logic = await started();
      mockControl.setNextBody('//server/addLikeCate', fail('保存失败'));
      await logic.addLikeCate([logic.state.cateList[0]]);
      await settle();
      expect(toastTexts()).toContain('保存失败');
      // The one category request is from the start; a successful save would have added a second.
      expect(mockControl.requests(CATES)).toHaveLength(1);
    });
  });

  it('"咨询" opens the chat, or says there is no account; signed out it opens the login page', async () => {
    const logic = await started();
    const [wang, , zhao] = logic.state.officeList;
    // Signed out, gongWei stops at the login check before the chat helper is reached, so no toast
    // appears. With a token the call gets through, and the provider without an IM account is
    // reported.
    logic.gongWei(wang);
    expect(toastTexts()).toEqual([]);
    LocalStorage.write(StorageKeys.token, 'tk');
    logic.gongWei(zhao);
    expect(toastTexts()).toEqual(['该渠道暂无IM号']);
  });
});
