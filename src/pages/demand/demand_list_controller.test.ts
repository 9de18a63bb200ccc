/*
 * Drives DemandListController against mocked replies and a real route stack, without rendering the
 * page. Tests mostly start with open(), which pushes the route, registers the controller under the
 * route's id and waits for the first list. They then act on the controller and judge it by the
 * recorded requests, the toasts and the top route. The number of list queries so far tells whether
 * a reload took place, so the steps within a test depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { DemandCellAction } from '../../models/demand_detail_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, settle, toastTexts, useTestClock } from '../../test/helpers';
import { DemandListController } from './demand_list_controller';

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
/**
 * Repeated keys in a query would collapse to their last value here.
 */
const listQueries = () => mockControl.requests('/demand/lists').map((r) => Object.fromEntries(r.query));

let opener: Promise<unknown>;

beforeEach(async () => {
  await resetApp({
    routes: ['/demandListPage', '/createDemandPage', '/demandNewDetailPage', '/demandDetailPage'],
  });
});

afterEach(() => vi.restoreAllMocks());

async function open(): Promise<DemandListController> {
  opener = routeStack.push('/demandListPage', { needLogin: 'false' });
  const id = routeStack.top!.id;
  // The route id serves as tag and owner, and the controller compares it with the top route when
  // back is pressed.
  const c = Get.put(new DemandListController(id), { tag: id, owner: id });
  await until(() => expect(c.waitingFirstReply).toBe(false));
  return c;
}

describe('loading', () => {
  it('asks for all statuses first, then the tab tapped; an empty reply shows the empty block', async () => {
    const c = await open();
    expect(listQueries()[0]).toMatchObject({ status: '0', page_no: '1', page_size: '100' });
    expect(c.demandList.map((d) => d.id)).toEqual(['d1', 'd2', 'd3', 'd4', 'd5']);
    // The reply has to be set before the tap, because selectTab sends its request at once.
    mockControl.setNext('/demand/lists', { body: ok([]) });
    c.selectTab(3);
    await until(() => expect(c.showsEmpty).toBe(true));
    expect(listQueries()[1].status).toBe('3');
  });

  it('before the first successful reply no empty block shows', async () => {
    mockControl.setNext('/demand/lists', { body: fail('网络繁忙') });
    // open() can't be used here: it waits for waitingFirstReply to turn false, and a failed load
    // leaves it true.
    routeStack.push('/demandListPage');
    const id = routeStack.top!.id;
    const c = Get.put(new DemandListController(id), { tag: id, owner: id });
    await until(() => expect(toastTexts()).toContain('网络繁忙'));
    expect(c.showsEmpty).toBe(false);
  });

  it('of quick tab taps only the last tab’s reply is shown', async () => {
    useTestClock();
    const c = await open();
    mockControl.setNext(
      '/demand/lists',
      { body: ok({ lists: [{ id: 'late', status: '1' }] }), delayMs: 150 },
      { body: ok({ lists: [{ id: 'last', status: '2' }] }) },
    );
    // The first tap gets the reply delayed by 150 ms, the second the quick one. Running the clock
    // 250 ms lets the late reply arrive after the last one, where it must be dropped.
    c.selectTab(1);
    c.selectTab(2);
    await settle(10);
    await runClock(250);
    expect(c.demandList.map((d) => d.id)).toEqual(['last']);
  });
});

describe('closing', () => {
  it('two confirms within 500 ms send one V2 close, then the same tab reloads', async () => {
    const c = await open();
    c.selectTab(2);
    // Waiting for the tab's own load makes the reload after closing the third query.
    await until(() => expect(listQueries()).toHaveLength(2));
    const d1 = c.demandList.find((d) => d.id === 'd1')!;
    // Not awaited, so that the second call falls into the same 500 ms window.
    void c.closeDemand(d1);
    await c.closeDemand(d1);
    expect(mockControl.requests('/demand/closeDemandV2').map((r) => r.body)).toEqual([
      { id: 'd1', manufacturer: null },
    ]);
    expect(toastTexts()).toContain('关闭需求成功');
    // The reload starts 500 ms after the success toast, hence the polling.
    await until(() => expect(listQueries()).toHaveLength(3));
    expect(listQueries()[2].status).toBe('2');
  });

  it('an old-format demand closes through V1', async () => {
    const c = await open();
    await c.closeDemand(c.demandList.find((d) => d.id === 'd4')!);
    expect(mockControl.requests('/demand/closeDemand')).toHaveLength(1);
    expect(mockControl.requests('/demand/closeDemandV2')).toHaveLength(0);
  });
});

describe('navigation', () => {
  it('an edit that saved reloads; a detail reloads whatever it returns; back closes with true', async () => {
    const c = await open();
    const d2 = c.demandList.find((d) => d.id === 'd2')!;
    c.onCellAction(d2, DemandCellAction.change);
    expect(routeStack.top!.name).toBe('/createDemandPage');
    expect(routeStack.top!.arguments).toMatchObject({ fromType: '1', demandModel: d2, demandId: 'd2' });
    routeStack.pop(true);
    await until(() => expect(listQueries()).toHaveLength(2));
    c.onCellAction(d2, DemandCellAction.detail);
    expect(routeStack.top!.name).toBe('/demandNewDetailPage');
    // Popped without a result: the detail's callback reloads without looking at it, while the
    // form's callback above needs true.
    routeStack.pop();
    await until(() => expect(listQueries()).toHaveLength(3));
    c.openDetail(c.demandList.find((d) => d.id === 'd4')!);
    expect(routeStack.top!.name).toBe('/demandDetailPage');
    routeStack.pop();
    // Back runs through the controller's interceptor, which closes the page with true and so
    // settles the opener's promise.
    routeStack.handleBack();
    expect(await opener).toBe(true);
  });
});
