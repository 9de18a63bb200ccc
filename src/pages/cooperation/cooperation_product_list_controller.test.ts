/*
 * Drives the product picker's controller without its view, against mocked replies. The cases cover
 * what each side sends, how the marked position behaves when the list is loaded again, and that a
 * missing other party stops the request. Results are read from the promise of the route push, from
 * the toasts and from the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { ProductData } from '../../models/product_data';
import { UserData } from '../../models/user_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, toastTexts, useTestClock } from '../../test/helpers';
import { CooperationProductListController } from './cooperation_product_list_controller';

/**
 * Retries the check every 10 ms for up to 3 s, since the list arrives asynchronously.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
const ROUTE = '/cooperationProductListPage';

beforeEach(async () => {
  await resetApp({ routes: [ROUTE] });
  LocalStorage.write(StorageKeys.token, 'tk');
});

/**
 * The default applies to undefined only, so passing null really opens the page without the other
 * party. Tag and owner are the route's id, and result settles when that route is popped.
 */
function open(platform: string, sideUser: unknown = new UserData({ id: 'c9' })) {
  LocalStorage.write(StorageKeys.platform, platform);
  const args = { sideUser };
  const result = routeStack.push(ROUTE, args);
  const id = routeStack.top!.id;
  const c = Get.put(new CooperationProductListController(id, args), { tag: id, owner: id });
  return { c, result };
}

describe('the product picker', () => {
  it("a customer asks for the channel's products and closes with the picked one", async () => {
    const { c, result } = open('user');
    await until(() => expect(c.products).toHaveLength(3));
    expect(mockControl.requests('/cooperation/userCurProduct')[0].query).toEqual(
      expect.arrayContaining([['channel_extra_id', 'c9']]),
    );
    // Nothing is marked yet, so this gives the toast and leaves the page open for the second try.
    c.confirm();
    expect(toastTexts()).toEqual(['请选择产品']);
    c.select(1);
    c.confirm();
    const picked = await result;
    expect(picked).toBeInstanceOf(ProductData);
    expect((picked as ProductData).id).toBe('12');
  });

  it('a channel asks without parameters; the mark stays on its position; a shorter list drops it', async () => {
    const { c } = open('channel');
    await until(() => expect(c.products).toHaveLength(3));
    const query = mockControl.requests('/cooperation/channelCurProduct')[0].query;
    // The controller passes no parameters for a channel; in particular channel_extra_id must be
    // absent.
    expect(query.map(([key]) => key)).toEqual(['manufacturer']);
    c.select(2);
    // Again three products but with other ids: index 2 now means id 97, which shows that the mark
    // follows the position and not the product.
    mockControl.setNextBody('/cooperation/channelCurProduct', ok([{ id: 99 }, { id: 98 }, { id: 97 }]));
    await c.load();
    expect(c.selectedIndex).toBe(2);
    expect(c.products[2].id).toBe('97');
    // With one product left, index 2 points past the end, so confirm asks for a choice and the
    // page stays on top.
    mockControl.setNextBody('/cooperation/channelCurProduct', ok([{ id: 99 }]));
    await c.load();
    c.confirm();
    expect(toastTexts()).toEqual(['请选择产品']);
    expect(routeStack.top?.name).toBe(ROUTE);
  });

  it('without the other party nothing is asked', async () => {
    useTestClock();
    open('channel', null);
    await runClock(50);
    expect(mockControl.requests('/cooperation/channelCurProduct')).toHaveLength(0);
  });
});
