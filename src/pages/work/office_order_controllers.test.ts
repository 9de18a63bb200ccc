/*
 * Drives the order list and order detail controllers without their pages, against queued or
 * default mock replies. A test pushes the route, registers the controller under that route's id,
 * waits for the first load and then calls methods as a page would. Results are read from the
 * controller's state, the recorded requests, the toasts, the route stack and the recorded platform
 * calls. Replies for the first load must be queued before the controller is registered, since
 * registering it sets that load off.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { officeOrderDetail } from '../../../mocks/fixtures/work_office';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { Loading } from '../../common/toast';
import { OptionSelectBottomAlert } from '../../components/overlays/option_select_bottom_alert';
import { platformCalls } from '../../platform/recorder';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { OfficeOrderDetailController, twoPlaces } from './office_order_detail_controller';
import { OfficeOrderListController } from './office_order_list_controller';
import { OfficeListData } from './office_order_records';

/**
 * Polls every 5 ms for up to 2 s, because the first load starts by itself and gives the test no
 * promise to await.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
/**
 * Ids run on from `from`: orders(1, 30) makes O1 to O30 and orders(31, 30) makes O31 to O60, so
 * two pages never share an id and a replaced first page would show.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ order_id: `O${from + i}`, status: '1', seat_info: ['A01'] }));

// Every test starts from a reset app with the three routes registered; the token is written after
// the reset so that it is in place when the controllers load.
beforeEach(async () => {
  await resetApp({ routes: ['/officeOrderListPage', '/officeOrderDetailPage', '/webViewPage'] });
  LocalStorage.write(StorageKeys.token, 'tk-1');
});

/**
 * Uses the id of the top route as both tag and owner, or 'root' on an empty stack. The route must
 * be pushed first, otherwise the controller is filed under whichever route was on top before.
 */
function put<T extends OfficeOrderListController | OfficeOrderDetailController>(c: T): T {
  const id = routeStack.top?.id ?? 'root';
  return Get.put(c, { tag: id, owner: id });
}

describe('OfficeOrderListController', () => {
  it('pages by 30 with the overlay on the first load only and keeps the first page on a second', async () => {
    const show = vi.spyOn(Loading, 'hold');
    // Three replies, used in order: a full page, a second full page, then an empty one that ends
    // the list.
    mockControl.setNext(
      '/seat/myOrderList',
      { body: ok({ list: orders(1, 30) }) },
      { body: ok({ list: orders(31, 30) }) },
      { body: ok({ list: [] }) },
    );
    void routeStack.push('/officeOrderListPage');
    const c = put(new OfficeOrderListController());
    await until(() => expect(c.list.rows).toHaveLength(30));
    expect(show).toHaveBeenCalledOnce();
    await c.onLoadMore();
    // Compares the first 30 ids after the second load, which proves that page 2 was appended
    // behind page 1 and did not replace or reorder it.
    expect(c.list.rows.map((r) => r.order_id).slice(0, 30)).toEqual(orders(1, 30).map((o) => o.order_id));
    expect(c.list.rows).toHaveLength(60);
    // Page 2 was full, so page 3 still has to be requested; its empty list is what turns hasMore
    // off.
    await c.onLoadMore();
    expect(c.list.hasMore).toBe(false);
    expect(mockControl.requests('/seat/myOrderList').map((r) => r.body)).toMatchObject([
      { page_no: 1, page_size: 30 },
      { page_no: 2, page_size: 30 },
      { page_no: 3, page_size: 30 },
    ]);
    // Still one call after three loads: the two later pages ran without the overlay.
    expect(show).toHaveBeenCalledOnce();
    // Takes the spy off again, since a spy left in place would carry its call count into the later
    // test that watches the same method.
    show.mockRestore();
  });

  it('a refused page keeps the cards and says why', async () => {
    void routeStack.push('/officeOrderListPage');
    const c = put(new OfficeOrderListController());
    await until(() => expect(c.list.rows.length).toBeGreaterThan(0));
    // Queued only after the first load has filled the list, so the refusal meets the refresh and
    // there are cards to keep.
    mockControl.setNext('/seat/myOrderList', { body: fail('服务繁忙') });
    await c.onRefresh();
    expect(c.list.rows.length).toBeGreaterThan(0);
    expect(toastTexts()).toContain('服务繁忙');
  });

  // Each row gives places and the number that should remain. In the first, A has 3 seats but is
  // disabled and B is enabled with 0 seats, so neither counts. The numbers 0, 1 and 2 also stand
  // for the three ways switchWorkInfo can go.
  it.each([
    [
      'no place with seats',
      [
        { id: 1, name: 'A', is_enable: '0', seat_num: '3' },
        { id: 2, name: 'B', is_enable: '1', seat_num: '0' },
      ],
      0,
    ],
    ['one', [{ id: 'P2', name: 'B', is_enable: '1', seat_num: '5' }], 1],
    [
      'two',
      [
        { id: 'P2', name: 'B', is_enable: '1', seat_num: '5' },
        { id: 'P3', name: 'C', is_enable: '1', seat_num: '2' },
      ],
      2,
    ],
  ])('offers only enabled places with seats (%s)', async (_name, places, count) => {
    mockControl.setNext('/officePlace/listV2', { body: ok(places) });
    void routeStack.push('/officeOrderListPage');
    const c = put(new OfficeOrderListController());
    await until(() => expect(mockControl.requests('/officePlace/listV2')).toHaveLength(1));
    // Seeing the request is not enough: in the case of 0 the options are empty before the reply as
    // well, so the reply must be worked through before counting.
    await settle();
    expect(c.placeOptions).toHaveLength(count);
    await act(async () => {
      c.switchWorkInfo();
      await settle();
    });
    // No place leads to a toast, a single place is opened directly with its id, and two places
    // bring up the selection sheet, which must stay hidden in the other cases.
    if (count === 0) expect(toastTexts()).toContain('暂无场地信息，请联系客服');
    if (count === 1) expect(routeStack.top?.arguments).toMatchObject({ office_place_id: 'P2' });
    expect(OptionSelectBottomAlert.isShown).toBe(count === 2);
    // Closes the sheet that the two-place case leaves open, so that it does not reach into the
    // next test.
    act(() => OptionSelectBottomAlert.closeAlertAdvert());
  });

  it('a places reply without enabled places keeps the earlier options', async () => {
    void routeStack.push('/officeOrderListPage');
    const c = put(new OfficeOrderListController());
    await until(() => expect(c.placeOptions.length).toBeGreaterThan(0));
    const before = c.placeOptions;
    mockControl.setNext('/officePlace/listV2', { body: ok([{ id: 9, is_enable: '0' }]) });
    c.getShareOfficeList();
    await settle();
    // toBe compares identity: the earlier array itself must remain, not an equal copy.
    expect(c.placeOptions).toBe(before);
  });

  // Status 1 and 5 lead to signing, status 2 to payment. For status 5 this differs from tapPay of
  // the detail controller, which opens the payment step.
  it.each([
    ['1', '去签署'],
    ['2', '去支付'],
    ['5', '去签署'],
  ])('the step of status %s opens %s with the order id and reloads page 1 on close', async (status, key) => {
    void routeStack.push('/officeOrderListPage');
    const c = put(new OfficeOrderListController());
    await until(() => expect(c.list.loaded).toBe(true));
    const path = key === '去签署' ? '/join?index=2' : '/join?index=3';
    c.openStepOf(OfficeListData.fromJson({ order_id: 'O1', status }));
    await settle();
    expect(routeStack.top?.name).toBe('/webViewPage');
    expect(String(routeStack.top?.arguments && (routeStack.top.arguments as { url: string }).url)).toContain(
      path,
    );
    expect(routeStack.top?.arguments).toMatchObject({ order_id: 'O1' });
    // Spied only after the first load, so the calls counted below belong to the reload.
    const show = vi.spyOn(Loading, 'hold');
    // Closing the step page is what sets off the reload; the second request must ask for page 1
    // again.
    routeStack.pop();
    await until(() => expect(mockControl.requests('/seat/myOrderList')).toHaveLength(2));
    expect(mockControl.requests('/seat/myOrderList')[1]?.body).toMatchObject({ page_no: 1 });
    expect(show).toHaveBeenCalled();
    show.mockRestore();
  });
});

describe('OfficeOrderDetailController', () => {
  // Gives the same arguments to the route and to the controller, then waits for the request and
  // for its reply to be applied. A test that needs its own reply queues it before calling this.
  async function opened(args: unknown): Promise<OfficeOrderDetailController> {
    void routeStack.push('/officeOrderDetailPage', args as Record<string, unknown>);
    const c = put(new OfficeOrderDetailController(args));
    await until(() => expect(mockControl.requests('/seat/myOrderInfo').length).toBeGreaterThan(0));
    await settle();
    return c;
  }

  // onInit shows the toast and leaves orderId empty, and onReady sends the request all the same.
  it('without orderId says so and still asks with an empty id', async () => {
    await opened({});
    expect(toastTexts()).toContain('缺少参数：orderId');
    expect(mockControl.requests('/seat/myOrderInfo')[0]?.body).toMatchObject({ order_id: '' });
  });

  it.each([
    ['1200', '1200.00'],
    ['99.5', '99.50'],
    ['abc', ''],
    ['', ''],
  ])('total %s reads %s', (value, shown) => {
    expect(twoPlaces(value)).toBe(shown);
  });

  // A reload replaces `detail` only, so the toggled value must outlive the second reply.
  it('keeps the folded choice across a reload', async () => {
    const c = await opened({ orderId: 'O1' });
    expect(c.folded).toBe(true);
    c.toggleFolded();
    c.getOrderDetail();
    await until(() => expect(mockControl.requests('/seat/myOrderInfo')).toHaveLength(2));
    await settle();
    expect(c.folded).toBe(false);
  });

  // Of the four links only the https one reaches openUrl; each of the others ends in a toast that
  // repeats the link as received.
  it.each([
    ['https://example.com/c.pdf', true],
    ['http://example.com/c.pdf', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('the signed contract %s opens only as an https page (%s)', async (link, opens) => {
    // Replaces only the order inside a full fixture; is_sign '1' is what sends tapContract down
    // the path that opens the link.
    mockControl.setNext('/seat/myOrderInfo', {
      body: ok({ ...officeOrderDetail('O1'), order: { is_sign: '1', sign_link: link, status: '3' } }),
    });
    const c = await opened({ orderId: 'O1' });
    c.tapContract();
    await settle();
    const openCalls = platformCalls('system').filter((call) => call.method === 'openUrl');
    expect(openCalls.length).toBe(opens ? 1 : 0);
    if (!opens) expect(toastTexts()).toContain(`无法跳转：${link}`);
  });

  // The two replies are used by one controller: status 4 first, then status 2 after a reload. The
  // toast of the first case is shown synchronously, so no wait comes before its check.
  it('an unsigned order of status 4 says it is void; of other status opens the signing page', async () => {
    mockControl.setNext(
      '/seat/myOrderInfo',
      { body: ok({ order: { is_sign: '0', status: '4' } }) },
      { body: ok({ order: { is_sign: '0', status: '2' } }) },
    );
    const c = await opened({ orderId: 'O1' });
    c.tapContract();
    expect(toastTexts()).toContain('订单已失效');
    c.getOrderDetail();
    await until(() => expect(mockControl.requests('/seat/myOrderInfo')).toHaveLength(2));
    await settle();
    c.tapContract();
    await settle();
    expect(routeStack.top?.name).toBe('/webViewPage');
    expect(routeStack.top?.arguments).toMatchObject({ order_id: 'O1' });
  });

  it('copies a value and then says so', async () => {
    const c = await opened({ orderId: 'O1' });
    c.copy('6222000011112222');
    // The toast is shown only once copyText has resolved, hence the wait.
    await settle();
    expect(platformCalls('system').find((call) => call.method === 'copyText')?.args).toEqual([
      '6222000011112222',
    ]);
    expect(toastTexts()).toContain('复制成功');
  });

  it('logs the reply with identity, licence and account numbers masked', async () => {
    const lines: string[] = [];
    // Put in place before the controller opens, because the reply is logged during the first load;
    // lines are collected instead of written out.
    const sink = vi.spyOn(LogUtil, 'sink').mockImplementation((line) => void lines.push(line));
    await opened({ orderId: 'C1' });
    const logged = lines.join('\n');
    // Proves that the reply was logged at all; with an empty log the loop below would pass without
    // showing any masking.
    expect(logged).toContain('getOrderDetail');
    for (const secret of ['330102198001011234', '91330100MA2AAAAA1X', '6222000011112222']) {
      expect(logged).not.toContain(secret);
    }
    sink.mockRestore();
  });
});
