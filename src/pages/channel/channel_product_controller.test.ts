/*
 * Checks a channel's product tab in two parts. The first merges joined products with submitted
 * edits through mergeMyProducts and compares the result with a step-by-step reference written in
 * the test. The second drives ChannelProductController against a mocked server: paging and filters
 * of the product library, the channel's own list by category, the chat with the product manager,
 * and reloads after a page closes. The profile stored before each test matters there, since its
 * categories decide the first queries; the recorded requests then show what was asked for.
 */
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { productCates } from '../../../mocks/fixtures/channel';
import { Get } from '../../common/controller';
import { ImUtils } from '../../common/im_utils';
import { LocalStorage } from '../../common/local_storage';
import { loginEvent, TabChannelProductPageEvent } from '../../event/login_event';
import { ChannelInfoData } from '../../models/channel_info_data';
import { ChannelProductData } from '../../models/channel_product_data';
import { MoreOptionData, MoreOptionJson } from '../../models/more_option_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { ChannelProductController, GREY, mergeMyProducts, ORANGE } from './channel_product_controller';

type Json = Record<string, unknown>;
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
/**
 * Query of the last recorded request to the path, or {} when none was sent. The manufacturer
 * parameter is dropped so that toEqual can list the other parameters exactly.
 */
const query = (path: string, index = -1) => {
  const list = mockControl.requests(path);
  const r = list.at(index);
  return Object.fromEntries((r?.query ?? []).filter(([k]) => k !== 'manufacturer'));
};

/**
 * Categories 3 and 1, in this order, which differs from the server's own 1, 2, 3, 4, so a test can
 * see whose order wins.
 */
const profile = (fields: Json = {}) =>
  ChannelInfoData.fromJson({
    id: 'c9',
    product_cate_ids: ['3'],
    product_cate_arr: [
      { id: 3, name: '抵押' },
      { id: 1, name: '信贷' },
    ],
    ...fields,
  });

beforeEach(async () => {
  await resetApp({ routes: ['/channelCreateProductPage', '/channelProductDetailPage', '/chatPage'] });
  LocalStorage.write('token', 'tk-13900000004');
  LocalStorage.write('platform', 'channel');
  LocalStorage.write('channelInfo', profile());
  mockControl.setNextBody('/product/productCate', ok(productCates));
  ImUtils.pendingChatText = '';
});

afterEach(() => Get.reset());

async function ready(): Promise<ChannelProductController> {
  const c = Get.put(new ChannelProductController());
  await until(() => expect(c.productList).toHaveLength(20));
  await until(() => expect(c.myProductsLoaded).toBe(true));
  await settle();
  return c;
}

/**
 * The two sides meet on the id: a joined product's id equals the product_id of its edit, 7 in both
 * defaults. In an edit, check_status 0 is under review, 1 approved and 2 refused.
 */
const join = (fields: Json) => ({ id: '7', product_id: '7', join_product_status: '2', ...fields });
const edit = (fields: Json) => ({ id: '501', product_id: '7', type: '2', check_status: '0', ...fields });
const merged = (joins: Json[], edits: Json[]) =>
  mergeMyProducts({
    join_product_list: { data: { lists: joins } },
    add_edit_product_list: { data: { lists: edits } },
  });

describe('my-products merge', () => {
  it('shows a joined product with an edit under review as the edit only', async () => {
    const list = await merged([join({})], [edit({})]);
    expect(list.map((p) => [p.id, p.product_type])).toEqual([['501', '2']]);
  });

  it('folds an approved edit into the joined product', async () => {
    const [j, ...rest] = await merged([join({})], [edit({ check_status: '1' })]);
    expect(rest).toEqual([]);
    expect([j.id, j.join_with_add_edit_type, j.type, j.check_status]).toEqual(['7', '1', '2', '1']);
  });

  it('keeps a left product as it is when its edit was approved', async () => {
    const list = await merged([join({ join_product_status: '4' })], [edit({ check_status: '1' })]);
    expect(list).toHaveLength(1);
    expect([list[0].join_with_add_edit_type, list[0].check_status]).toEqual(['', '']);
  });

  it('carries a refused edit on the joined product; a second edit of it is dropped; others follow', async () => {
    // The first edit, refused, folds into product 7 and gives it check_status 2. Edit 502 names
    // the same product and is dropped, while 600 matches no joined product and follows as a row of
    // its own.
    const list = await merged(
      [join({})],
      [
        edit({ check_status: '2' }),
        edit({ id: '502' }),
        { id: '600', product_id: '', type: '1', check_status: '0' },
      ],
    );
    expect(list.map((p) => [p.id, p.product_type, p.check_status])).toEqual([
      ['7', '1', '2'],
      ['600', '2', '0'],
    ]);
  });

  // The merge as first written, walking and splicing the lists: the rule the linear merge keeps.
  function stepByStep(joins: Json[], edits: Json[]) {
    const read = (list: Json[], productType: string) =>
      list.map((map) => ChannelProductData.fromJson({ ...map, product_type: productType }));
    const joinList = read(joins, '1');
    const editList = read(edits, '2');
    const linked: ChannelProductData[] = [];
    // Takes the first edit for each joined product, in the order of the joined list; includes()
    // keeps a repeated product from adding the same edit twice.
    for (const j of joinList) {
      const found = editList.find((e) => e.product_id === j.id);
      if (found && !linked.includes(found)) linked.push(found);
    }
    const linkedIds = new Set(linked.map((e) => e.product_id));
    // The set is not extended here, so further edits of a matched product are dropped, while
    // several edits of an unmatched one all stay.
    for (const e of editList) if (!linkedIds.has(e.product_id)) linked.push(e);
    // Both loops run backwards, so a splice moves only entries already visited. With joined ids 7
    // and 7 and one approved edit, the second 7 gets the fold and the edit is gone before the
    // first is reached.
    for (let ji = joinList.length - 1; ji >= 0; ji--) {
      const j = joinList[ji];
      for (let ei = linked.length - 1; ei >= 0; ei--) {
        const e = linked[ei];
        if (e.product_id !== j.id) continue;
        const a = Number(e.type);
        const b = Number(e.check_status);
        const fold = () => {
          j.join_with_add_edit_type = '1';
          j.check_status = e.check_status;
          j.type = e.type;
        };
        // Approved: the edit row goes in either case, and its type and status are copied unless
        // the product was left, which is status 4.
        if (b === 1 && (a === 1 || a === 2)) {
          if (j.join_product_status !== '4') fold();
          linked.splice(ei, 1);
        } else if (a === 2 && b === 2) {
          fold();
          linked.splice(ei, 1);
        } else if (a === 2 && b === 0) {
          // Under review: the joined row goes and the edit row stays, so the same edit also
          // removes a repeat of that product. The break is needed because j is no longer in the
          // list.
          joinList.splice(ji, 1);
          break;
        }
      }
    }
    return [...joinList, ...linked];
  }

  it('lists and folds as the step-by-step merge does, for replies that repeat products and leave ids out', async () => {
    let seed = 7;
    const pick = <T>(values: readonly T[]) => {
      // A fixed seed makes the same 300 rounds on each run. The upper bits are used because the
      // low bits of a generator with a power-of-two modulus repeat in short cycles. From seed 7
      // the first step gives 1282168116, whose upper bits are 19564; 19564 % 5 is 4, so round 0
      // has six joined products.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return values[(seed >>> 16) % values.length] as T;
    };
    // So few ids that repeats and matches are frequent.
    const ids = ['7', '8', '9', ''];
    const shown = (list: ChannelProductData[]) =>
      list.map((p) => [
        p.id,
        p.product_type,
        p.product_id,
        p.join_with_add_edit_type,
        p.check_status,
        p.type,
      ]);
    for (let round = 0; round < 300; round++) {
      const joins = Array.from({ length: pick([0, 1, 2, 4, 6]) }, () => ({
        id: pick(ids),
        join_product_status: pick(['2', '4']),
      }));
      // Edit ids are unique within a round, so the comparison shows which of several edits
      // survived; type 3 fits none of the reference's cases and leaves both rows standing.
      const edits = Array.from({ length: pick([0, 1, 3, 5, 8]) }, (_, i) => ({
        id: `e${i}`,
        product_id: pick(ids),
        type: pick(['1', '2', '3']),
        check_status: pick(['0', '1', '2']),
      }));
      expect(shown(await merged(joins, edits))).toEqual(shown(stepByStep(joins, edits)));
    }
  });
});

describe('ChannelProductController', () => {
  it("puts the channel's categories first and asks the first page with the default filters", async () => {
    const c = await ready();
    // The profile's 3 and 1 lead, then the remaining 2 and 4; the first of them, 3, becomes the
    // cate_id of both queries below.
    expect(c.cateList.map((o) => o.id)).toEqual(['3', '1', '2', '4']);
    expect(query('/product/lists')).toEqual({
      page_no: '1',
      page_size: '20',
      cate_id: '3',
      composite_type: '1',
      is_subsidy: '0',
    });
    expect(query('/product/channelMyProduct')).toEqual({ cate_id: '3' });
    expect(c.featuredProduct?.id).toBe('301');
    expect(c.areaList[0].name).toBe('不限');
  });

  it('loads more pages, and a filter change after three pages starts again from page 1', async () => {
    const c = await ready();
    await c.onLoadMore();
    await c.onLoadMore();
    expect(query('/product/lists').page_no).toBe('3');
    expect(c.productList).toHaveLength(45);
    // The library never ends: after the last page the next number is asked for and brings nothing.
    expect(c.library.hasMore).toBe(true);
    await c.onLoadMore();
    expect(query('/product/lists').page_no).toBe('4');
    expect(c.productList).toHaveLength(45);
    c.applyFilter(2, {
      moreData: MoreOptionData.fromJson({ ...MoreOptionJson.data, interestRate: '5' }),
    });
    await until(() => expect(c.productList).toHaveLength(20));
    expect(query('/product/lists')).toMatchObject({ page_no: '1', rate_start: '0.2', rate_end: '1' });
    expect([c.optionTitles[2], c.optionColors[2]]).toEqual(['多选', ORANGE]);
    c.updateProductOptionIndex(1);
    await until(() => expect(query('/product/lists').cate_id).toBe('1'));
    expect(c.featuredProduct?.id).toBe('301');
  });

  it('a refused reply after a filter change keeps the listed products and the featured one', async () => {
    const c = await ready();
    const listed = c.productList.map((p) => p.id);
    mockControl.setNext('/product/lists', { body: fail('服务繁忙'), delayMs: 30 });
    c.toggleSubsidy();
    expect(c.productList.map((p) => p.id)).toEqual(listed);
    await until(() => expect(toastTexts()).toContain('服务繁忙'));
    expect(c.productList.map((p) => p.id)).toEqual(listed);
    expect(c.featuredProduct?.id).toBe(listed[0]);
  });

  it('drops a load-more reply that a filter change made stale', async () => {
    const c = await ready();
    // The delayed reply goes to the load-more request, sent first; the filter change then gets the
    // normal reply. Awaiting more makes sure that the late one has arrived before the list is
    // checked.
    mockControl.setNext('/product/lists', { body: ok({ lists: [{ id: 'old' }] }), delayMs: 80 });
    const more = c.onLoadMore();
    c.toggleSubsidy();
    await more;
    await until(() => expect(query('/product/lists').is_subsidy).toBe('1'));
    await settle(10);
    expect(c.productList.map((p) => p.id)).not.toContain('old');
  });

  it('returns "不限" to the grey area title and leaves it out of the query', async () => {
    const c = await ready();
    c.applyFilter(1, { optionData: c.areaList[3], selectIndex: 3 });
    await until(() => expect(query('/product/lists').access_area).toBe('330106'));
    expect([c.optionTitles[1], c.optionColors[1]]).toEqual(['西湖区', ORANGE]);
    c.applyFilter(1, { optionData: c.areaList[0], selectIndex: 0 });
    await until(() => expect(query('/product/lists').access_area).toBeUndefined());
    expect([c.optionTitles[1], c.optionColors[1]]).toEqual(['区域', GREY]);
  });

  it("switching the my-products category keeps the library's next page", async () => {
    const c = await ready();
    await c.onLoadMore();
    c.updateMyProductOptionIndex(1);
    await until(() => expect(query('/product/channelMyProduct').cate_id).toBe('1'));
    // Page 1 came with the first load and page 2 with onLoadMore, so 3 is next; a library started
    // afresh would show a lower number.
    expect(c.library.pageNo).toBe(3);
  });

  it('a channel without categories shows an empty my-products list without asking', async () => {
    // With no category of its own the channel has nothing to ask by, so its list counts as loaded
    // at once, and the categories keep the server's order.
    LocalStorage.write('channelInfo', profile({ product_cate_ids: [], product_cate_arr: null }));
    const c = Get.put(new ChannelProductController());
    await until(() => expect(c.productList).toHaveLength(20));
    expect(c.myProductsLoaded).toBe(true);
    expect(mockControl.requests('/product/channelMyProduct')).toHaveLength(0);
    expect(c.cateList.map((o) => o.id)).toEqual(['1', '2', '3', '4']);
  });

  it('switches segments on the product tab event', async () => {
    const c = await ready();
    loginEvent().fire(new TabChannelProductPageEvent(1));
    await until(() => expect(c.segmentIndex).toBe(1));
  });

  it('asks the product manager once for a double tap and hands the outline to the chat', async () => {
    const c = await ready();
    // Both calls start before either reply is in, so the second must return without sending.
    await Promise.all([c.requestChnnelIMManage(), c.requestChnnelIMManage()]);
    expect(mockControl.requests('/im/channelManage')).toHaveLength(1);
    expect(query('/im/getPersonInfoById')).toMatchObject({ id: '20001', identity: '1' });
  });

  it.each([
    ['an empty reply', ok({}), ['用户信息为空']],
    ['a failure', fail('系统繁忙'), ['系统繁忙']],
  ])('clears nothing and opens no chat after %s', async (_name, reply, toasts) => {
    const c = await ready();
    mockControl.setNextBody('/im/channelManage', reply);
    await c.requestChnnelIMManage();
    expect(toastTexts()).toEqual(toasts);
    expect(ImUtils.pendingChatText).toBe('');
    expect(mockControl.requests('/im/getPersonInfoById')).toHaveLength(0);
  });

  it('clears the outline when the manager has no chat account', async () => {
    const c = await ready();
    mockControl.setNextBody('/im/getPersonInfoById', ok({}));
    await c.requestChnnelIMManage();
    expect(ImUtils.pendingChatText).toBe('');
    // The tab page still on top shows that no chat page was pushed.
    expect(routeStack.top?.name).toBe('/tabPage');
  });

  it('opens detail and form, reloading my products only on true', async () => {
    const c = await ready();
    c.tapMyProduct(c.myProductList[0]);
    expect(routeStack.top?.name).toBe('/channelProductDetailPage');
    // Forgets the request of the first load, so that the counts below come from the two pops
    // alone.
    mockControl.clearRequests();
    routeStack.pop(false);
    await settle();
    expect(mockControl.requests('/product/channelMyProduct')).toHaveLength(0);
    c.openCreateProduct(c.myProductList[0]);
    routeStack.pop(true);
    await until(() => expect(mockControl.requests('/product/channelMyProduct')).toHaveLength(1));
  });
});
