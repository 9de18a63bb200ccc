/*
 * Renders the real tab frame inside the navigator and checks what a user would see: which tab
 * pages are in the document, which bar item is active and which routes are stacked. Identity and
 * token go into storage before the first render, then clicks, back presses or bus events drive the
 * frame. Pages are loaded lazily and some work follows a paint, so most results are awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, StorageKeys } from '../common/local_storage';
import { LoginUtils } from '../common/login_utils';
import { loginEvent, TabMineMainPageEvent } from '../event/login_event';
import { SwitchIdentityEvent, switchIdentityEvent } from '../event/switch_identity_event';
import { platformCalls } from '../platform/recorder';
import { system, systemTestHooks } from '../platform/system';
import { NavigatorView } from '../router/navigator_view';
import { routeStack } from '../router/route_stack';
import { resetApp, toastTexts } from '../test/helpers';
import TabBarPage from './tab_bar_page';

function LoginStub() {
  return <div>登录页</div>;
}

/**
 * The frame and the one route these tests open over it; a test that pushes another route has to
 * add it here.
 */
const PAGES = new Map([
  ['/tabPage', TabBarPage],
  ['/loginPage', LoginStub],
]);

/**
 * Storage and route come before the render because the controller picks its tab set when it
 * starts. Passing null leaves a key absent; a token is stored unless null is given.
 */
async function showFrame(platform: string | null, token: string | null = 'tk-1'): Promise<void> {
  if (platform !== null) LocalStorage.write(StorageKeys.platform, platform);
  if (token !== null) LocalStorage.write(StorageKeys.token, token);
  void routeStack.offAll('/tabPage');
  render(<NavigatorView pages={PAGES} />);
  await screen.findByTestId('tab-frame');
}

/**
 * Lists pages in document order. A page that was left stays mounted, and its parent's inline
 * display is set to 'none'.
 */
function tabPages(): { page: string | null; shown: boolean }[] {
  return [...document.querySelectorAll('[data-tab-page]')].map((el) => ({
    page: el.getAttribute('data-tab-page'),
    shown: (el.parentElement as HTMLElement).style.display !== 'none',
  }));
}

beforeEach(() => resetApp());

describe('TabBarPage', () => {
  it('builds a tab page when it is first shown and keeps the ones already shown', async () => {
    await showFrame('channel');
    await waitFor(() => expect(tabPages()).toEqual([{ page: 'ChannelHomePage', shown: true }]));
    fireEvent.click(screen.getByText('产品库'));
    // Exact equality also shows that the channel's other three tabs are not built at this point.
    await waitFor(() =>
      expect(tabPages()).toEqual([
        { page: 'ChannelHomePage', shown: false },
        { page: 'ChannelProductPage', shown: true },
      ]),
    );
  });

  it('signed out, a tab after the first opens the login page and the frame stays on 首页', async () => {
    await showFrame(null, null);
    fireEvent.click(screen.getByText('聊天'));
    await screen.findByText('登录页');
    // The login page lies over the frame, which stays mounted beneath it, so its active item can
    // still be read.
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/tabPage', '/loginPage']);
    const active = document.querySelector('.adm-tab-bar-item-active');
    expect(active?.textContent).toBe('首页');
  });

  it('the back key twice within the limit ends the app; pages over the frame close first', async () => {
    routeStack.listenToSystemBack(system.onBackKey);
    await showFrame('user');
    act(() => {
      void routeStack.push('/loginPage');
    });
    // The first press only closes the login page. The second finds the frame alone and shows the
    // toast, and the third, with no time passed between, exits. A single toast in the list shows
    // that the first press did not count towards the two.
    act(() => systemTestHooks.pressBack());
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/tabPage']);
    act(() => systemTestHooks.pressBack());
    expect(toastTexts()).toEqual(['再次点击退出应用']);
    expect(platformCalls('system').filter((c) => c.method === 'exitApp')).toEqual([]);
    act(() => systemTestHooks.pressBack());
    expect(platformCalls('system').filter((c) => c.method === 'exitApp')).toHaveLength(1);
  });

  it('marks its first paint for the start-up benchmark', async () => {
    await showFrame('user');
    await waitFor(() => expect(performance.getEntriesByName('tab-frame-painted')).toHaveLength(1));
  });

  it('shows the tapped tab at once and tells its page it was selected only after that frame', async () => {
    await showFrame('user');
    let told = 0;
    const subscription = loginEvent().on(TabMineMainPageEvent, () => {
      told += 1;
    });
    fireEvent.click(screen.getByText('我的'));
    expect(document.querySelector('.adm-tab-bar-item-active')?.textContent).toBe('我的');
    // Checked right after the click, with nothing awaited: the selection is already drawn, but the
    // announcement is still to come.
    expect(told).toBe(0);
    await waitFor(() => expect(told).toBe(1));
    subscription.cancel();
  });

  it('switched while a session change is to replace it, the frame builds none of the new pages until that ends', async () => {
    await showFrame('channel');
    await waitFor(() => expect(tabPages()).toEqual([{ page: 'ChannelHomePage', shown: true }]));
    let renewed = () => {};
    // Must be set before the event, because switchIdentity reads it at that moment to decide
    // whether to hold new pages. The promise executor runs at once, so renewed already resolves
    // it.
    LoginUtils.frameRenewal = new Promise<void>((done) => {
      renewed = done;
    });
    LocalStorage.write(StorageKeys.platform, 'user');
    act(() => switchIdentityEvent().fire(new SwitchIdentityEvent(true, '4')));
    await waitFor(() => expect(document.querySelector('.adm-tab-bar-item-active')?.textContent).toBe('首页'));
    // The channel home is not in the customer set and is dropped, while HomeNewPage is held back,
    // so no page is left.
    expect(tabPages()).toEqual([]);
    // A change that ends without a new frame leaves this one to build them.
    await act(async () => renewed());
    await waitFor(() => expect(tabPages()).toEqual([{ page: 'HomeNewPage', shown: true }]));
    // The field is shared through LoginUtils, so it is cleared to keep a later switch from seeing
    // this promise.
    LoginUtils.frameRenewal = null;
  });
});
