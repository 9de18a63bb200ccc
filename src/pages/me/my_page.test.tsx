import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { customerUser } from '../../../mocks/fixtures/users';
import { Get } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { FirstShown } from '../../common/page_shown';
import { OverlayLayer, overlay } from '../../components/alert/overlay';
import { ChannelApplyGuideAlert } from '../../components/overlays/channel_apply_guide_alert';
import { resetApp, runClock, useTestClock } from '../../test/helpers';
import { MyController } from './my_controller';
import MyPage from './my_page';

// The testing library's wait lets React render outside act while it polls.
const until = (check: () => void) => waitFor(check, { timeout: 3000, interval: 5 });

beforeEach(async () => {
  await resetApp();
});

afterEach(() => {
  act(() => overlay.resetForTest());
});

function signIn(fields: Record<string, unknown>): void {
  const user = { ...customerUser, ...fields };
  LocalStorage.write('userInfo', user);
  LocalStorage.write('token', user.token);
  mockControl.setNext('/user/info', { body: ok(user) });
}

function show() {
  return render(
    <>
      <MyPage />
      <OverlayLayer />
    </>,
  );
}

const visibleRows = () => [...document.querySelectorAll('.my-option-title')].map((el) => el.textContent);

describe('MyPage', () => {
  it('signed out: the sign-in invitation, the default avatar, no badge', async () => {
    show();
    expect(screen.getByTestId('my-name').textContent).toBe('登录/注册');
    expect(document.querySelector('[data-path="assets/imgs/common/pic_avatar.png"]')).not.toBeNull();
    expect(screen.queryByText('未实名')).toBeNull();
    expect(screen.getByTestId('my-wallet').textContent).toBe('元');
  });

  it('a customer who is also a channel gets the switch button and no application row', async () => {
    signIn({ is_channel: '1', channel_is_enable: '1' });
    show();
    await screen.findByText('切换身份');
    expect(visibleRows()).toEqual(['我的需求', '共享办公', '单据管理', '申请成为服务商', '企业认证', '设置']);
    expect(document.querySelector('.my-intro-narrow')).not.toBeNull();
    act(() => {
      fireEvent.click(screen.getByText('切换身份'));
    });
    expect(await screen.findByText('切换为“渠道商”身份')).toBeTruthy();
  });

  it('a city service provider sees only the header and "设置"', async () => {
    signIn({ current_identity: '8', city_service_postion: '杭州城市合伙人' });
    show();
    await screen.findByText('杭州城市合伙人');
    expect(visibleRows()).toEqual(['设置']);
    expect(screen.queryByText('我的合作')).toBeNull();
    expect(screen.queryByText('我的资产')).toBeNull();
  });

  it('opens the channel guide once, 100 ms after the build, for a user who became a channel', async () => {
    LocalStorage.write('Key10086', false);
    signIn({ is_channel: '1', channel_is_enable: '1' });
    show();
    expect(ChannelApplyGuideAlert.isShown).toBe(false);
    await until(() => expect(ChannelApplyGuideAlert.isShown).toBe(true));
    expect(LocalStorage.read('Key10086')).toBe(true);
    act(() => {
      fireEvent.click(screen.getByText('下一步 1/2'));
    });
    expect(screen.getByTestId('switch-identity-guide')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('我知道了'));
    });
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(ChannelApplyGuideAlert.isShown).toBe(false);
  });

  it('built ahead of being shown: no guide and no load until it shows', async () => {
    useTestClock();
    LocalStorage.write('Key10086', false);
    signIn({ is_channel: '1', channel_is_enable: '1' });
    let showPage = () => {};
    const firstShown = new Promise<void>((done) => {
      showPage = done;
    });
    render(
      <>
        <FirstShown.Provider value={firstShown}>
          <MyPage />
        </FirstShown.Provider>
        <OverlayLayer />
      </>,
    );
    // What the store holds shows at once.
    expect(screen.getByTestId('my-name').textContent).toBe(customerUser.nickname);
    await runClock(300);
    expect(ChannelApplyGuideAlert.isShown).toBe(false);
    expect(mockControl.requests('/user/info')).toHaveLength(0);
    act(() => showPage());
    await until(() => expect(ChannelApplyGuideAlert.isShown).toBe(true));
    await until(() => expect(mockControl.requests('/user/info')).toHaveLength(1));
  });

  it('leaving the page releases its controller', async () => {
    const view = show();
    const c = Get.find(MyController);
    view.unmount();
    expect(c.isClosed).toBe(true);
  });
});
