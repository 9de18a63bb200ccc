/*
 * Tests the sign-in gate and the real-name question of AppUtils against the real route stack,
 * local storage and overlay. Each case writes a session into storage, calls the check, and then
 * reads the callback, the current route or the dialog on screen. The order of the checks matters
 * throughout: session, then platform, then the review account, then the stored verification state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { customerUser } from '../../../mocks/fixtures/users';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Settings } from '../../config/settings';
import { BaseUrls } from '../../http/base_url';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle } from '../../test/helpers';
import { OverlayLayer, overlay } from '../alert/overlay';
import { AppUtils } from './app_utils';

beforeEach(async () => {
  await resetApp();
});

const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
/**
 * Without a page or a `url` this gives the text "undefined", so a failed navigation shows up as a
 * failed comparison, not as a thrown error.
 */
const topUrl = () => String((routeStack.top?.arguments as Record<string, unknown> | undefined)?.url);

/** A session as `loginSuccess` leaves it, without its waits. */
function signedIn(record: Record<string, unknown>, platform = 'user'): void {
  LocalStorage.write('userInfo', record);
  LocalStorage.write('token', record.token);
  LocalStorage.write('platform', platform);
}

describe('AppUtils.isLogin', () => {
  // An empty token counts as signed out, just like a missing one. With a token nothing is pushed,
  // so the route stays where the reset left it.
  it.each([
    [undefined, false],
    ['', false],
    ['abc', true],
  ])('with the token %j gives %s', (token, expected) => {
    if (token !== undefined) LocalStorage.write(StorageKeys.token, token);
    expect(AppUtils.isLogin()).toBe(expected);
    expect(routeStack.current).toBe(expected ? '/tabPage' : '/loginPage');
  });
});

describe('checkUserIsRealIdentify', () => {
  beforeEach(() => {
    render(<OverlayLayer />);
  });
  // Removes a dialog that a test left open, inside `act` because the rendered layer changes with
  // it.
  afterEach(() => {
    act(() => overlay.resetForTest());
  });

  // The first two records are unverified, yet pass because the platform is looked at before the
  // record.
  it.each([
    ['a channel', { ...customerUser, is_real_identify: '0' }, 'channel'],
    ['a service provider', { ...customerUser, is_real_identify: '0' }, 'service'],
    ['a verified customer', customerUser, 'user'],
  ])('%s may go on at once', async (_, record, platform) => {
    signedIn(record, platform);
    const callback = vi.fn();
    AppUtils.checkUserIsRealIdentify(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    await settle();
    // The answer comes from storage alone; no user record is fetched on this path.
    expect(mockControl.requests()).toEqual([]);
  });

  it('without a session opens the sign-in page and answers false', () => {
    const callback = vi.fn();
    AppUtils.checkUserIsRealIdentify(callback);
    expect(callback).toHaveBeenCalledWith(false);
    expect(routeStack.current).toBe('/loginPage');
  });

  // The record is unverified too, but the mobile number is compared first, so no dialog opens and
  // the callback stays unused.
  it('the review account opens "成为渠道" and answers nothing', () => {
    signedIn({ ...customerUser, is_real_identify: '0', mobile: Settings.reviewMobile });
    const callback = vi.fn();
    AppUtils.checkUserIsRealIdentify(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(routeStack.current).toBe('/webViewPage');
    expect(topUrl()).toContain(`${BaseUrls.webBaseUrl}/channelInfo?token=`);
  });

  it('an unverified customer is asked; "去认证" opens the verification page and its close refreshes the answer', async () => {
    signedIn({ ...customerUser, is_real_identify: '0' });
    const callback = vi.fn();
    act(() => AppUtils.checkUserIsRealIdentify(callback));
    expect(screen.getByText('实名认证')).toBeTruthy();
    expect(screen.getByText(/均需要进行实名认证，谢谢您的配合/)).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('去认证'));
    });
    expect(screen.queryByText('去认证')).toBeNull();
    expect(routeStack.current).toBe('/webViewPage');
    expect(topUrl()).toContain('/realName?token=');
    // Queued before the pop, because closing the page is what sends the request for the fresh
    // record. The state "3" in it turns the answer to true.
    mockControl.setNext('/user/info', { body: ok({ ...customerUser, is_real_identify: '3' }) });
    act(() => {
      routeStack.pop();
    });
    await until(() => expect(callback).toHaveBeenCalledExactlyOnceWith(true));
  });

  it('"取消" closes the dialog and answers nothing', async () => {
    signedIn({ ...customerUser, is_real_identify: '1' });
    const callback = vi.fn();
    act(() => AppUtils.checkUserIsRealIdentify(callback));
    act(() => {
      // A click on the element with the dialog's test id must leave the question open; "取消" is
      // then what closes it.
      fireEvent.click(screen.getByTestId('real-identify-dialog'));
    });
    expect(screen.getByText('去认证')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    expect(overlay.all).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
