/*
 * Drives TabBarController without rendering it: storage is filled first, the controller is put,
 * then taps or bus events are sent and its public fields are compared. A second set of bus
 * listeners records which selection event went out, as short names in one shared list. That list
 * is refilled for each test, and the listeners are attached before the controller exists, so
 * events fired during its start are caught too. Assertions on events wait for settle, so they do
 * not rely on the bus delivering at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../common/controller';
import { LocalStorage, StorageKeys } from '../common/local_storage';
import type { EventClass } from '../event/event_bus';
import {
  type LoginBusEvent,
  LoginEvent,
  loginEvent,
  ScrollJumpToTopEvent,
  TabBottomShowTopIconEvent,
  TabBottomSkipEvent,
  TabCirclePageEvent,
  TabMineMainPageEvent,
  TabUserWorkPageEvent,
} from '../event/login_event';
import { SwitchIdentityEvent, switchIdentityEvent } from '../event/switch_identity_event';
import { CustomHttpClient } from '../http/http_client';
import { proxyTestHooks } from '../platform/proxy';
import { platformCalls } from '../platform/recorder';
import { routeStack } from '../router/route_stack';
import { resetApp, settle } from '../test/helpers';
import { TabBarController } from './tab_bar_controller';

/**
 * Short names for the four events announceTab can fire; a selection that fires none of them leaves
 * the list empty.
 */
const TAB_EVENTS: [string, EventClass<LoginBusEvent>][] = [
  ['work', TabUserWorkPageEvent],
  ['mine', TabMineMainPageEvent],
  ['circle', TabCirclePageEvent],
  ['top', ScrollJumpToTopEvent],
];

let fired: string[] = [];
let cancels: (() => void)[] = [];

/**
 * Has to run before open(), because an index argument makes the controller fire its event already
 * in onInit.
 */
function listen(): void {
  fired = [];
  cancels = TAB_EVENTS.map(([name, type]) => {
    const subscription = loginEvent().on(type, () => fired.push(name));
    return () => subscription.cancel();
  });
}

/**
 * The platform is written before the put, since onInit reads it to choose the set. Leaving it out
 * keeps the key absent, which differs from storing "", though both give the customer set.
 */
function open(platform?: string, args: unknown = null): TabBarController {
  if (platform !== undefined) LocalStorage.write(StorageKeys.platform, platform);
  return Get.put(new TabBarController(args));
}

beforeEach(async () => {
  await resetApp();
  LocalStorage.write(StorageKeys.token, 'tk-1');
  listen();
});

// The bus listeners belong to the test and not to the controller, so they are cancelled here; the
// system proxy set by the last group is put back to none.
afterEach(() => {
  for (const cancel of cancels) cancel();
  proxyTestHooks.setSystemProxy(null);
});

describe('tab sets', () => {
  // An empty page list in a row means the pages are not compared: both such rows give the customer
  // set, whose pages the signed-out row already checks.
  it.each<[string, string | undefined, string[], string[], boolean]>([
    [
      'signed out',
      undefined,
      ['首页', '聊天', 'Lumora圈', '工作台', '我的'],
      ['HomeNewPage', 'ChatListPage', 'CircleTablePage', 'WorkTablePage', 'MyPage'],
      true,
    ],
    ['an empty platform', '', ['首页', '聊天', 'Lumora圈', '工作台', '我的'], [], true],
    ['a customer', 'user', ['首页', '聊天', 'Lumora圈', '工作台', '我的'], [], true],
    [
      'a channel',
      'channel',
      ['首页', '聊天', 'Lumora圈', '产品库', '我的'],
      ['ChannelHomePage', 'ChatListPage', 'CircleTablePage', 'ChannelProductPage', 'ChannelMePage'],
      false,
    ],
    ['a service provider', 'service', ['聊天', '我的'], ['ChatListPage', 'MyPage'], false],
  ])('%s', (_name, platform, labels, pages, isUserTabs) => {
    const tabs = open(platform);
    expect(tabs.tabItems.map((t) => t.name)).toEqual(labels);
    if (pages.length > 0) expect(tabs.tabPages).toEqual(pages);
    expect(tabs.isUserTabs).toBe(isUserTabs);
  });

  it('each tab has its unselected and selected picture', () => {
    expect(open('channel').tabItems[3]).toEqual({
      name: '产品库',
      checkedIcon: '/assets/imgs/tabs/product_checked.png',
      uncheckedIcon: '/assets/imgs/tabs/product.png',
    });
  });
});

describe('updateTab events', () => {
  // The same index means different events per set. Index 0 gives 'top' for a customer but 'work'
  // for the others; index 3 gives 'work' for a customer and nothing for a channel; the service
  // set's index 1 is its last tab (2 - 1), hence 'mine'.
  it.each<[string, string, (string | null)[]]>([
    ['customer', 'user', ['top', null, 'circle', 'work', 'mine']],
    ['channel', 'channel', ['work', null, 'circle', null, 'mine']],
    ['service provider', 'service', ['work', 'mine']],
  ])('%s', async (_name, platform, expected) => {
    const tabs = open(platform);
    // Lets anything from the start arrive before the loop clears the list, so it cannot be counted
    // for the first tap.
    await settle();
    const seen: (string | null)[] = [];
    for (let index = 0; index < expected.length; index++) {
      fired = [];
      tabs.onTabTap(index);
      await settle();
      expect(tabs.currentIndex).toBe(index);
      expect(tabs.pageIndex).toBe(index);
      seen.push(fired[0] ?? null);
      // Only the first name is kept in seen, so a second event from the same tap would go
      // unnoticed without this check.
      expect(fired.length).toBeLessThanOrEqual(1);
    }
    expect(seen).toEqual(expected);
  });

  it('fires again when the selected tab is tapped again', async () => {
    const tabs = open('user');
    tabs.onTabTap(2);
    tabs.onTabTap(2);
    await settle();
    expect(fired).toEqual(['circle', 'circle']);
  });
});

describe('the back-to-top form of the home tab', () => {
  // The flag and the built items change at different times. The show event sets the flag and
  // rebuilds, so item 0 becomes 回到顶部; the tap clears only the flag, so the old item stays; the
  // next event rebuilds from the cleared flag and 首页 returns.
  it('shows while the home lists ask for it; tapping home clears it, the next item build shows 首页 again', async () => {
    const tabs = open('user');
    loginEvent().fire(new TabBottomShowTopIconEvent(true));
    await settle();
    expect(tabs.tabItems[0]).toEqual({
      name: '回到顶部',
      checkedIcon: '/assets/imgs/tabs/to_top.png',
      uncheckedIcon: '/assets/imgs/tabs/home.png',
    });
    tabs.onTabTap(0);
    await settle();
    expect(fired).toEqual(['top']);
    expect(tabs.showTopIcon).toBe(false);
    expect(tabs.tabItems[0].name).toBe('回到顶部');
    loginEvent().fire(new TabBottomShowTopIconEvent(false));
    await settle();
    expect(tabs.tabItems[0].name).toBe('首页');
  });

  it('only the customer set has it', async () => {
    const tabs = open('channel');
    // The flag is set here as well, but getItemData uses it only when the set is 'user' and the
    // index is 0.
    loginEvent().fire(new TabBottomShowTopIconEvent(true));
    await settle();
    expect(tabs.tabItems[0].name).toBe('首页');
  });
});

describe('the session guard', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s, tapping 聊天 opens the login page and keeps 首页 selected', async (_name, token) => {
    // The shared setup stores a token, so the "no token" case has to remove it.
    if (token === null) void LocalStorage.remove(StorageKeys.token);
    else LocalStorage.write(StorageKeys.token, token);
    const tabs = open();
    tabs.onTabTap(1);
    await settle();
    expect(routeStack.current).toBe('/loginPage');
    // The guard returns before either index is written and before the announcement, so a refused
    // tap leaves the selection and the event list untouched.
    expect([tabs.currentIndex, tabs.pageIndex]).toEqual([0, 0]);
    expect(fired).toEqual([]);
  });

  it('signed out, 首页 still works', async () => {
    void LocalStorage.remove(StorageKeys.token);
    const tabs = open();
    tabs.onTabTap(0);
    await settle();
    expect(routeStack.current).toBe('/tabPage');
    expect(fired).toEqual(['top']);
  });
});

describe('the index argument', () => {
  // A number must be whole and a string must be digits only: '1' becomes 1, while 1.5 and a
  // missing index give null, which leaves the start value 0.
  it.each<[unknown, number]>([
    [{ index: 1 }, 1],
    [{ index: '1' }, 1],
    [{ index: 4 }, 4],
    [{ index: 1.5 }, 0],
    [{ needLogin: 'false' }, 0],
    [null, 0],
  ])('%j opens on tab %i', (args, index) => {
    const tabs = open('user', args);
    expect([tabs.currentIndex, tabs.pageIndex]).toEqual([index, index]);
  });

  // While the argument is handled, isUserTabs is still true and tabPages is empty, so index 3
  // counts as the customer's work tab and fires 'work'. A tap on the same channel tab later fires
  // nothing.
  it('its event follows the start values, before the set is built', async () => {
    open('channel', { index: 3 });
    await settle();
    expect(fired).toEqual(['work']);
  });

  // The index is first taken as 3, then reset once the service set is built, because 3 is not
  // below its length of 2.
  it('a tab the set does not have opens the first', () => {
    const tabs = open('service', { index: 3 });
    expect([tabs.currentIndex, tabs.pageIndex]).toEqual([0, 0]);
  });
});

describe('session and identity events', () => {
  it('sign-out rebuilds the customer set and shows its first tab', async () => {
    const tabs = open('channel');
    tabs.onTabTap(4);
    await settle();
    void LocalStorage.remove(StorageKeys.platform);
    // This event does the rebuilding, from the platform removed just before. LoginEvent(false)
    // only selects tab 0 and would leave the channel's tabs in place.
    switchIdentityEvent().fire(new SwitchIdentityEvent(false));
    loginEvent().fire(new LoginEvent(false));
    await settle();
    expect(tabs.tabItems.map((t) => t.name)).toEqual(['首页', '聊天', 'Lumora圈', '工作台', '我的']);
    expect([tabs.currentIndex, tabs.pageIndex, tabs.isUserTabs]).toEqual([0, 0, true]);
  });

  it.each([
    ['a sign-in', () => loginEvent().fire(new LoginEvent(true))],
    ['an identity switch', () => switchIdentityEvent().fire(new SwitchIdentityEvent(true))],
  ])('%s rebuilds the set of the newly stored identity and selects tab 0', async (_name, fire) => {
    const tabs = open('user');
    tabs.onTabTap(4);
    loginEvent().fire(new TabBottomShowTopIconEvent(true));
    await settle();
    // Stored before the event fires, because switchIdentity takes the identity from storage and
    // not from the event.
    LocalStorage.write(StorageKeys.platform, 'channel');
    fire();
    await settle();
    expect(tabs.tabPages[0]).toBe('ChannelHomePage');
    expect([tabs.currentIndex, tabs.pageIndex, tabs.showTopIcon]).toEqual([0, 0, false]);
  });

  it('TabBottomSkipEvent selects and shows its tab; a tab the set lacks is ignored', async () => {
    const tabs = open('user');
    loginEvent().fire(new TabBottomSkipEvent(3));
    await settle();
    expect([tabs.currentIndex, tabs.pageIndex]).toEqual([3, 3]);
    expect(fired).toEqual(['work']);
    // The customer set has five tabs, so 7 fails the bounds check and the handler returns with tab
    // 3 still selected.
    loginEvent().fire(new TabBottomSkipEvent(7));
    await settle();
    expect(tabs.currentIndex).toBe(3);
  });

  it('after close it hears nothing', async () => {
    const tabs = open('user');
    // Deleting runs onClose, which cancels the controller's four subscriptions; the skip to 2 then
    // has no effect.
    Get.delete(TabBarController);
    loginEvent().fire(new TabBottomSkipEvent(2));
    await settle();
    expect(tabs.currentIndex).toBe(0);
  });
});

describe('proxySystem', () => {
  // The expected value is a list of argument lists: one recorded call with one argument, or no
  // call at all.
  it.each([
    ['"1" installs the system proxy', '1', [['PROXY 10.0.0.2:8888']]],
    ['any other value leaves the start-up override', '0', []],
    ['absent leaves it too', null, []],
  ])('%s', async (_name, value, applied) => {
    CustomHttpClient.install();
    // Set before open(), since the controller asks for the system proxy at the end of onInit.
    proxyTestHooks.setSystemProxy('10.0.0.2:8888');
    if (value !== null) LocalStorage.write(StorageKeys.proxySystem, value);
    open('user');
    await settle();
    expect(platformCalls('proxy').map((c) => c.args)).toEqual(applied);
  });
});
