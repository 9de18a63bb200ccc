/*
 * Runs the identity card against the mock server, with a signed-in account in local storage and
 * the overlay layer rendered as its host. The cases cover what each identity code displays, which
 * code the switch request carries, and how the card closes after success, refusal, a lost request
 * or a tap on a button. Requests are counted at the mock, so a repeated tap would show up as a
 * second entry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail } from '../../../mocks/envelope';
import { accountFor, CHANNEL_HOLDER_MOBILE } from '../../../mocks/fixtures/login_accounts';
import { LocalStorage } from '../../common/local_storage';
import { resetApp, runClock, toastTexts, useTestClock } from '../../test/helpers';
import { OverlayLayer, overlay } from '../alert/overlay';
import { SwitchIdentityAlert } from './switch_identity_alert';

// The testing library's wait lets React render outside act while it polls.
const until = (check: () => void) => waitFor(check, { timeout: 3000, interval: 5 });
/**
 * An account from the fixtures that supplies both the stored user info and the token for each
 * case.
 */
const holder = accountFor(CHANNEL_HOLDER_MOBILE);

beforeEach(async () => {
  // The reset comes before the writes, so the stored login belongs to this case alone, and the
  // layer is rendered last, once that login is in place.
  await resetApp();
  LocalStorage.write('userInfo', holder);
  LocalStorage.write('token', holder.token);
  LocalStorage.write('platform', 'user');
  render(<OverlayLayer />);
});

afterEach(() => {
  // The overlay store outlives a single render, so it is emptied here to keep a card left open by
  // one case out of the next.
  act(() => overlay.resetForTest());
});

const card = () => screen.getByTestId('switch-identity-card');

/**
 * Returns the callback, so a case can check how often the card reported its closing.
 */
function open(identity: string, onClose = vi.fn(), showGuide?: boolean) {
  act(() => SwitchIdentityAlert.open(onClose, identity, { showGuide }));
  return onClose;
}

describe('SwitchIdentityAlert', () => {
  it.each([
    ['1', '渠道商可发布产品，对单接单赚钱', '切换为“渠道商”身份', 'switch_user'],
    ['4', '用户身份可发单子，联系其他渠道商对单', '切换为“用户”身份', 'switch_channel'],
    ['8', '', '', null],
  ])('identity %s offers %j', (identity, text, button, image) => {
    open(identity);
    // The text and the button label are the card's only content, so its `textContent` is the two
    // joined; for "8" both are empty.
    expect(card().textContent).toBe(text + button);
    const background = card().style.backgroundImage;
    if (image) expect(background).toContain(image);
    else expect(background).toBe('');
  });

  it('a tap on the card switches once, then closes and calls back', async () => {
    const onClose = open('1');
    // Both clicks fall in one `act`, before any answer can arrive, so the second meets the guard
    // that the first has just set.
    act(() => {
      fireEvent.click(card());
      fireEvent.click(card());
    });
    await until(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(SwitchIdentityAlert.isShown).toBe(false);
    const sent = mockControl.requests('/login/setUserIdentity');
    expect(sent).toHaveLength(1);
    // The request carries the identity to change to, not the current one: from "1" it asks for
    // "4".
    expect(sent[0].body).toMatchObject({ identity: '4' });
  });

  it('another identity code still asks to switch to "1"', async () => {
    open('8');
    act(() => {
      fireEvent.click(card());
    });
    await until(() => expect(mockControl.requests('/login/setUserIdentity')).toHaveLength(1));
    expect(mockControl.lastRequest('/login/setUserIdentity')!.body).toMatchObject({ identity: '1' });
  });

  it('a refused switch closes the same way after the message', async () => {
    mockControl.setNext('/login/setUserIdentity', { body: fail('您还没有渠道身份') });
    const onClose = open('1');
    act(() => {
      fireEvent.click(card());
    });
    await until(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(toastTexts()).toEqual(['您还没有渠道身份']);
  });

  it('a switch lost in transport leaves the card until a tap beside it', async () => {
    useTestClock();
    mockControl.setNext('/login/setUserIdentity', { networkError: true });
    const onClose = open('1');
    act(() => {
      fireEvent.click(card());
    });
    await until(() => expect(mockControl.requests('/login/setUserIdentity')).toHaveLength(1));
    // The request is recorded before its failure has been handled; these 50 ms give a wrong close
    // the time to show.
    await runClock(50);
    expect(SwitchIdentityAlert.isShown).toBe(true);
    act(() => {
      // The backdrop closes directly and does not pass the switch guard, so it still works after a
      // card tap that got no answer.
      fireEvent.click(screen.getByTestId('switch-identity-alert'));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(SwitchIdentityAlert.isShown).toBe(false);
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('showGuide %s shows the guide: %s', (showGuide, shown) => {
    const onClose = open('1', vi.fn(), showGuide);
    expect(screen.queryByTestId('switch-identity-guide') !== null).toBe(shown);
    act(() => {
      // The guide's button takes the place of the close icon, so each row taps the one that is
      // rendered.
      fireEvent.click(shown ? screen.getByText('我知道了') : screen.getByRole('button', { name: '关闭' }));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
