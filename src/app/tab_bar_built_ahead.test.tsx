// In a file of its own: the frame builds the other tabs ahead only after its first paint in the app.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '../../mocks/control';
import { LocalStorage, StorageKeys } from '../common/local_storage';
import {
  CirclePublishProgressEvent,
  CircleShieldDynamicEvent,
  LoginEvent,
  loginEvent,
} from '../event/login_event';
import { SwitchCityEvent, switchCityEvent } from '../event/switch_city_event';
import { NavigatorView } from '../router/navigator_view';
import { routeStack } from '../router/route_stack';
import { resetApp, runClock, useTestClock } from '../test/helpers';
import TabBarPage from './tab_bar_page';

const PAGES = new Map([['/tabPage', TabBarPage]]);

/** Requests of the me tab's loads. */
const ME_TAB = ['/user/myIntegral', '/money/myInfo'];

function tabPages(): { page: string | null; shown: boolean }[] {
  return [...document.querySelectorAll('[data-tab-page]')].map((el) => ({
    page: el.getAttribute('data-tab-page'),
    shown: (el.parentElement as HTMLElement).style.display !== 'none',
  }));
}

beforeEach(async () => {
  await resetApp();
  // jsdom has no element scrolling; the lists scroll to their tops on some of these events.
  if (typeof Element.prototype.scrollTo !== 'function') Element.prototype.scrollTo = () => {};
});

describe('TabBarPage, tabs built ahead', () => {
  it('signed in, builds the other tabs out of sight after the start; they load only once shown', async () => {
    useTestClock();
    LocalStorage.write(StorageKeys.platform, 'user');
    LocalStorage.write(StorageKeys.token, 'tk-1');
    void routeStack.offAll('/tabPage');
    render(<NavigatorView pages={PAGES} />);
    await screen.findByTestId('tab-frame');
    await waitFor(() => expect(performance.getEntriesByName('tab-pages-built')).toHaveLength(1), {
      timeout: 8000,
    });
    expect(tabPages()).toEqual([
      { page: 'HomeNewPage', shown: true },
      { page: 'ChatListPage', shown: false },
      { page: 'CircleTablePage', shown: false },
      { page: 'WorkTablePage', shown: false },
      { page: 'MyPage', shown: false },
    ]);
    // Built, with what the store holds, but nothing asked of the server, not even on the events a shown
    // page reloads on.
    expect(document.querySelector('[data-tab-page=MyPage]')?.textContent).toContain('设置');
    loginEvent().fire(new LoginEvent(true));
    switchCityEvent().fire(new SwitchCityEvent());
    loginEvent().fire(new CircleShieldDynamicEvent({ isShield: '1', userId: '8', userType: '2' }));
    loginEvent().fire(new CirclePublishProgressEvent(1));
    await runClock(700);
    for (const path of [
      ...ME_TAB,
      '/im/newApplyCount',
      '/im/addressBook',
      '/dynamic/dataList',
      '/index/statistic',
      '/officePlace/listV2',
    ])
      expect(mockControl.requests(path), path).toHaveLength(0);

    fireEvent.click(screen.getByText('我的'));
    expect(tabPages().at(-1)).toEqual({ page: 'MyPage', shown: true });
    await waitFor(() => {
      for (const path of ME_TAB) expect(mockControl.requests(path).length).toBeGreaterThan(0);
    });
    // The tabs not shown still wait.
    expect(mockControl.requests('/im/newApplyCount')).toHaveLength(0);
  }, 15000);
});
