import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { customerUser } from '../../../mocks/fixtures/users';
import { Get } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { AvatarUtils } from '../../components/actions/avatar_utils';
import { OverlayLayer, overlay } from '../../components/alert/overlay';
import { InputInfoAlert } from '../../components/overlays/input_info_alert';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, settle, toastTexts, useTestClock } from '../../test/helpers';
import { InfoPageController } from './info_page_controller';
import { MyController } from './my_controller';

const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });

beforeEach(async () => {
  await resetApp({ routes: ['/infoPage', '/editInfoPage'] });
  LocalStorage.write('token', customerUser.token);
  LocalStorage.write('userInfo', { ...customerUser, nickname: '老张', self_introduction: '旧简介' });
  // The me tab's controller loads the user once; this reply leaves the stored record as it is.
  mockControl.setNext('/user/info', { body: ok({}) });
  render(<OverlayLayer />);
});

afterEach(() => {
  act(() => overlay.resetForTest());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The profile page's controller, owned by its own route as the page puts it. */
function openProfile(): InfoPageController {
  void routeStack.push('/infoPage');
  const id = routeStack.top!.id;
  return Get.put(new InfoPageController(), { tag: id, owner: id });
}

function confirmNickname(text: string): void {
  act(() => {
    fireEvent.change(screen.getByRole('textbox', { name: '修改昵称' }), { target: { value: text } });
  });
  act(() => {
    fireEvent.click(screen.getByText('确定'));
  });
}

const saves = () => mockControl.requests('/user/setInfo').map((r) => r.body);

describe('InfoPageController nickname', () => {
  it('two confirms within 500 ms send one save with the second text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = openProfile();
    act(() => c.changeNickname());
    expect(screen.getByRole('textbox', { name: '修改昵称' })).toHaveProperty('value', '老张');
    confirmNickname('小张');
    expect(InputInfoAlert.isShown).toBe(false);
    act(() => c.changeNickname());
    confirmNickname(' 张 三 ');
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(saves()).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    vi.useRealTimers();
    await until(() => expect(toastTexts()).toContain('保存成功'));
    expect(saves()).toEqual([expect.objectContaining({ field: 'real_name', value: ' 张 三 ' })]);
    expect(LocalStorage.getUserInfo().nickname).toBe(' 张 三 ');
    expect(LocalStorage.getUserInfo().realName).toBe(customerUser.real_name);
    expect(c.userData.nickname).toBe(' 张 三 ');
  });

  it('refuses a nickname of spaces and keeps the alert open', async () => {
    useTestClock();
    const c = openProfile();
    act(() => c.changeNickname());
    confirmNickname('   ');
    confirmNickname('   ');
    expect(toastTexts()).toEqual(['请输入昵称', '请输入昵称']);
    expect(InputInfoAlert.isShown).toBe(true);
    await runClock(600);
    expect(saves()).toEqual([]);
  });

  it('a save confirmed just before leaving the page is still sent', async () => {
    useTestClock();
    const c = openProfile();
    act(() => c.changeNickname());
    confirmNickname('临走改名');
    routeStack.pop(true);
    expect(c.isClosed).toBe(true);
    await until(() => expect(saves()).toEqual([expect.objectContaining({ value: '临走改名' })]));
    await until(() => expect(LocalStorage.getUserInfo().nickname).toBe('临走改名'));
    await runClock(600);
    expect(saves()).toHaveLength(1);
  });

  it('a refused save leaves the stored record as it was', async () => {
    mockControl.setNext('/user/setInfo', { body: fail('昵称含有敏感词') });
    const c = openProfile();
    c._saveInfo('real_name', '坏名字');
    await until(() => expect(toastTexts()).toEqual(['昵称含有敏感词']));
    expect(LocalStorage.getUserInfo().nickname).toBe('老张');
    expect(c.userData.nickname).toBe('老张');
  });
});

describe('InfoPageController other fields', () => {
  it.each([
    ['简介', 'changeIntroduction', 0, '旧简介', 'desc'],
    ['微信', 'changeWechat', 1, customerUser.wechat_no, 'wechat_no'],
  ] as const)('%s opens the editor and saves what it returns', async (_row, action, type, current, field) => {
    const c = openProfile();
    c[action]();
    expect(routeStack.top?.name).toBe('/editInfoPage');
    expect(routeStack.top?.arguments).toMatchObject({ edit_type: type, edit_msg: current });
    routeStack.pop('新内容');
    await until(() => expect(saves()).toEqual([expect.objectContaining({ field, value: '新内容' })]));
  });

  it('going back from the editor without a text saves nothing', async () => {
    useTestClock();
    const c = openProfile();
    c.changeIntroduction();
    routeStack.pop();
    await runClock(600);
    expect(saves()).toEqual([]);
  });

  it.each([
    ['a blank address', '  ', ['请上传头像'], []],
    ['an address', 'https://cdn.example.com/a b.png', [], ['https://cdn.example.com/a b.png']],
  ])('the avatar with %s', async (_name, uri, toasts, sentValues) => {
    useTestClock();
    vi.spyOn(AvatarUtils, 'open').mockImplementation(async (callback) => callback(uri));
    const c = openProfile();
    await c.changeAvatar();
    expect(toastTexts()).toEqual(toasts);
    await runClock(600);
    await settle();
    expect(saves().map((b) => (b as { value: string }).value)).toEqual(sentValues);
  });

  it('the real-name row reloads the user when the verification page returns', async () => {
    LocalStorage.write('userInfo', { ...customerUser, is_real_identify: '0' });
    const c = openProfile();
    expect(c.isRealIdentified).toBe(false);
    c.openRealName();
    expect(routeStack.current).toBe('/webViewPage');
    mockControl.setNext('/user/info', { body: { code: 1, msg: '成功', data: { is_real_identify: '3' } } });
    routeStack.pop();
    await until(() => expect(c.isRealIdentified).toBe(true));
  });

  it('a verified user has nothing to open', () => {
    const c = openProfile();
    c.openRealName();
    expect(routeStack.current).toBe('/infoPage');
  });

  it('is left with the result true', async () => {
    void routeStack.push('/tabPage');
    const opened = routeStack.push('/infoPage');
    const id = routeStack.top!.id;
    const c = Get.put(new InfoPageController(), { tag: id, owner: id });
    c.back();
    await expect(opened).resolves.toBe(true);
  });
});

describe('InfoPageController and the me tab', () => {
  it('leaving the profile page keeps the me tab its controller', () => {
    const tab = MyController.acquire();
    const c = openProfile();
    expect(c.myController).toBe(tab);
    routeStack.pop(true);
    expect(tab.isClosed).toBe(false);
    expect(Get.maybeFind(MyController)).toBe(tab);
  });

  it('releases a controller it registered itself', () => {
    const c = openProfile();
    const own = c.myController;
    routeStack.pop(true);
    expect(own.isClosed).toBe(true);
    expect(Get.maybeFind(MyController)).toBeNull();
  });
});
