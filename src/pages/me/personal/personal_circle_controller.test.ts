import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../../mocks/control';
import { fail, ok } from '../../../../mocks/envelope';
import { Get } from '../../../common/controller';
import { LocalStorage, StorageKeys } from '../../../common/local_storage';
import { WeChatRegistration } from '../../../common/wechat_registration';
import { PersonalShareAlert, PersonalShareType } from '../../../components/overlays/personal_share_alert';
import { SubscriptionBag } from '../../../event/event_bus';
import { CircleShieldDynamicEvent, loginEvent } from '../../../event/login_event';
import { BaseUrls } from '../../../http/base_url';
import { platformCalls } from '../../../platform/recorder';
import { routeStack } from '../../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../../test/helpers';
import { nextShieldStatus, offersShield, PersonalCircleController } from './personal_circle_controller';

const sent = (path: string) => mockControl.requests(path);
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 5 });
const query = (path: string) => Object.fromEntries(mockControl.lastRequest(path)?.query ?? []);

const topUrl = () => String((routeStack.top?.arguments as { url?: string } | undefined)?.url);
const shieldEvents: CircleShieldDynamicEvent[] = [];
const bag = new SubscriptionBag();

beforeEach(async () => {
  await resetApp({
    routes: ['/personalCirclePage', '/applyContactPage', '/chatPage', '/infoPage', '/circleDetailPage'],
  });
  shieldEvents.length = 0;
  bag.add(loginEvent().on(CircleShieldDynamicEvent, (e) => shieldEvents.push(e)));
});

afterEach(() => {
  bag.cancelAll();
  act(() => PersonalShareAlert.closeAlertAdvert());
  vi.useRealTimers();
});

/** Opens the page's route and puts its controller as the page does. */
function open(args: Record<string, unknown>): PersonalCircleController {
  void routeStack.push('/personalCirclePage', args);
  const id = routeStack.top!.id;
  return Get.put(new PersonalCircleController(id, routeStack.top!.arguments), { tag: id, owner: id });
}

async function loaded(args: Record<string, unknown> = { userId: '5' }): Promise<PersonalCircleController> {
  const c = open(args);
  await until(() => expect(c.contactData).not.toBeNull());
  await settle();
  return c;
}

describe('opening the page', () => {
  it('asks for the record, the friendship and the messaging identity of the person', async () => {
    const c = await loaded();
    expect(sent('/im/userInfo')).toHaveLength(1);
    expect(sent('/im/userInfo')[0].method).toBe('POST');
    expect(sent('/im/userInfo')[0].body).toMatchObject({ user_id: '5', user_type: 1 });
    expect(query('/im/getPhoneWechatNo')).toMatchObject({ user_str: 'im_5' });
    expect(mockControl.lastRequest('/im/getPhoneWechatNo')?.method).toBe('GET');
    expect(query('/im/getPersonInfoById')).toMatchObject({ id: '5', identity: '1' });
    expect(c.contactData?.realname).toBe('张小明');
    expect(c.isFriend).toBe(true);
  });

  it('on one’s own page asks nothing about the friendship', async () => {
    const c = await loaded({ userId: '10086', pushPageType: 1 });
    expect(c.isOwnPage).toBe(true);
    expect(sent('/im/getPhoneWechatNo')).toEqual([]);
  });

  it('without a user id loads nothing', async () => {
    const c = open({});
    await settle();
    expect(sent('/im/userInfo')).toEqual([]);
    expect(c.contactData).toBeNull();
  });

  it('keeps the head empty and the friend button at "添加好友" when the record fails', async () => {
    mockControl.setNext('/im/userInfo', { body: fail('用户不存在') });
    const c = open({ userId: '5' });
    await until(() => expect(toastTexts()).toEqual(['用户不存在']));
    expect(c.contactData).toBeNull();
    expect(c.isFriend).toBe(false);
    expect(c.feedsBuilt).toBe(false);
  });

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    ['2', true],
  ])('is_friend %j makes the friend flag %s', async (isFriend, expected) => {
    mockControl.setNext('/im/getPhoneWechatNo', { body: ok({ is_friend: isFriend }) });
    const c = await loaded();
    await until(() => expect(sent('/im/getPhoneWechatNo')).toHaveLength(1));
    await settle();
    expect(c.isFriend).toBe(expected);
  });

  it('an empty friendship reply leaves the flag as it was', async () => {
    mockControl.setNext('/im/getPhoneWechatNo', { body: ok({}) });
    const c = await loaded();
    await settle();
    expect(c.isFriend).toBe(false);
    expect(c.friendStateKnown).toBe(true);
  });

  it('builds the two feeds once, for the person’s posts and their likes', async () => {
    const c = await loaded();
    const first = c.feedPages;
    expect(first).toEqual([
      {
        tag: '0',
        params: { from_user_id: '5', from_user_type: '1', his_like: '0', last_id: '0', page_no: '1' },
      },
      {
        tag: '1',
        params: { from_user_id: '5', from_user_type: '1', his_like: '1', last_id: '0', page_no: '1' },
      },
    ]);
    await c.getUserInfoDetail();
    expect(c.feedPages).toBe(first);
  });

  it('keeps the messaging id and identity for reports only when the reply names one', async () => {
    mockControl.setNext('/im/getPersonInfoById', { body: ok({ im_user_id: 'im_5', identity: 1 }) });
    const c = await loaded();
    await until(() => expect(c.imUserId).toBe('im_5'));
    expect(c.identity).toBe('1');
    mockControl.setNext('/im/getPersonInfoById', { body: ok({ im_user_id: '', identity: 4 }) });
    await c.getPersonInfoById();
    expect([c.imUserId, c.identity]).toEqual(['im_5', '1']);
  });
});

describe('the shield event', () => {
  it('fires a second after every load with the person it concerns', async () => {
    const c = await loaded();
    await until(() => expect(shieldEvents).toHaveLength(1));
    expect(shieldEvents.map((e) => [e.isShield, e.userId, e.userType])).toEqual([['0', '5', '1']]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await c.getUserInfoDetail();
    vi.advanceTimersByTime(999);
    await Promise.resolve();
    expect(shieldEvents).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await Promise.resolve();
    expect(shieldEvents).toHaveLength(2);
  });

  it('does not fire after the page is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await loaded();
    routeStack.pop();
    vi.advanceTimersByTime(2000);
    await settle();
    expect(shieldEvents).toEqual([]);
  });
});

describe('friend, chat and edit', () => {
  it('deletes the friend once, says "删除成功" and closes its own page with true a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const c = await loaded();
    const id = routeStack.top!.id;
    await Promise.all([c.deleteFriend(), c.deleteFriend()]);
    expect(sent('/im/delFriends')).toHaveLength(1);
    expect(sent('/im/delFriends')[0].body).toMatchObject({ user_id: '5', user_type: '1' });
    expect(toastTexts()).toContain('删除成功');
    void routeStack.push('/chatPage');
    vi.advanceTimersByTime(999);
    expect(routeStack.isOpen(id)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(routeStack.isOpen(id)).toBe(false);
    expect(routeStack.top?.name).toBe('/chatPage');
  });

  it('closes with the result true from its back arrow', async () => {
    await resetApp({ routes: ['/personalCirclePage'] });
    const result = routeStack.push('/personalCirclePage', { userId: '5' });
    const id = routeStack.top!.id;
    const c = Get.put(new PersonalCircleController(id, routeStack.top!.arguments), { tag: id, owner: id });
    c.close();
    await expect(result).resolves.toBe(true);
  });

  it('applies for the friendship and reloads the record a second after the application was sent', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const c = await loaded({ userId: '6' });
    c.applyFriend();
    expect(routeStack.top?.name).toBe('/applyContactPage');
    expect(routeStack.top?.arguments).toMatchObject({ userId: '6', userType: '1' });
    routeStack.pop(true);
    await settle();
    vi.advanceTimersByTime(1000);
    await until(() => expect(sent('/im/userInfo')).toHaveLength(2));
  });

  it('"咨询" opens the one-to-one chat with the person', async () => {
    const c = await loaded();
    mockControl.setNext('/im/getPersonInfoById', { body: ok({ im_user_id: 'im_5', real_name: '张小明' }) });
    c.consult();
    await until(() => expect(routeStack.top?.name).toBe('/chatPage'));
    expect(routeStack.top?.arguments).toMatchObject({ conversation: { conversationID: 'c2c_im_5' } });
  });

  it('reloads the record when the profile page returns true', async () => {
    const c = await loaded({ userId: '10086', pushPageType: 1 });
    c.editInfo();
    expect(routeStack.top?.name).toBe('/infoPage');
    routeStack.pop(true);
    await until(() => expect(sent('/im/userInfo')).toHaveLength(2));
  });
});

describe('the share sheet and its choices', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('page type %s: only the share row is %s', async (pushPageType, hidden) => {
    const spy = vi.spyOn(PersonalShareAlert, 'open');
    const c = await loaded({ userId: '5', pushPageType });
    // The sheet renders into a root of its own.
    act(() => c.channelShowShareView());
    expect(spy).toHaveBeenCalledOnce();
    expect(spy.mock.calls[0][0]).toBe(hidden);
    expect(spy.mock.calls[0][2]).toMatchObject({ contentType: 'normal', isShieldFriends: true });
    spy.mockRestore();
  });

  it('does nothing before the record is loaded', () => {
    const spy = vi.spyOn(PersonalShareAlert, 'open');
    const c = open({ userId: '5' });
    c.channelShowShareView();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('copies the page address with "复制成功"', async () => {
    LocalStorage.write(StorageKeys.cityId, 310100);
    const c = await loaded();
    await c.onShareChoice(PersonalShareType.copyLink);
    const address = `${BaseUrls.webBaseUrl}/person?id=5&cityid=310100`;
    expect(platformCalls('system').map((call) => call.args[0])).toEqual([address]);
    expect(toastTexts()).toContain('复制成功');
  });

  it.each([
    [PersonalShareType.session, 'session', '十年小微企业'],
    [PersonalShareType.timeline, 'timeline', ''],
  ])('%s shares the page to WeChat and reports the share', async (type, scene, descStart) => {
    await WeChatRegistration.init();
    const c = await loaded();
    await c.onShareChoice(type);
    const shared = platformCalls('wechat').filter((call) => call.method === 'shareWebPage');
    expect(shared).toHaveLength(1);
    const message = shared[0].args[0] as Record<string, string>;
    expect(message).toMatchObject({ scene, title: '张小明' });
    expect(message.description.startsWith(descStart)).toBe(true);
    if (descStart === '') expect(message.description).toBe('');
    expect(message.webPageUrl).toContain('/person?id=5&cityid=');
    expect(sent('/index/generalShare')[0].body).toMatchObject({ share_type: '3', share_id: '5' });
  });

  it('report opens "主页举报" with the kept identity and messaging id', async () => {
    LocalStorage.write(StorageKeys.token, 'tk-customer-10086');
    mockControl.setNext('/im/getPersonInfoById', { body: ok({ im_user_id: 'im_5', identity: 1 }) });
    const c = await loaded();
    await until(() => expect(c.imUserId).toBe('im_5'));
    await c.onShareChoice(PersonalShareType.report);
    expect(routeStack.top?.name).toBe('/webViewPage');
    expect(routeStack.top?.arguments).toMatchObject({ currentIdentity: '1', userId: 'im_5', isFull: false });
    expect(topUrl()).toContain('/reportCircle');
  });

  it.each([
    ['0', '1', '屏蔽用户成功'],
    ['', '1', '屏蔽用户成功'],
    ['1', '0', '取消屏蔽成功'],
  ])('is_shield "%s" sends status "%s" and says "%s", then reloads', async (isShield, status, toast) => {
    mockControl.setNext('/im/userInfo', { body: ok({ id: 5, realname: '张小明', is_shield: isShield }) });
    const c = await loaded();
    await c.onShareChoice(PersonalShareType.shield);
    expect(sent('/dynamic/shield')[0].body).toMatchObject({ user_id: '5', user_type: '1', status });
    expect(toastTexts()).toContain(toast);
    await until(() => expect(sent('/im/userInfo')).toHaveLength(2));
  });

  it('an unusual is_shield says "屏蔽失败" and sends nothing', async () => {
    mockControl.setNext('/im/userInfo', { body: ok({ id: 5, is_shield: '2' }) });
    const c = await loaded();
    await c.onShareChoice(PersonalShareType.shield);
    expect(toastTexts()).toEqual(['屏蔽失败']);
    expect(sent('/dynamic/shield')).toEqual([]);
  });

  it('a shield reply without data changes nothing', async () => {
    const c = await loaded();
    mockControl.setNext('/dynamic/shield', { body: ok({}) });
    await c.onShareChoice(PersonalShareType.shield);
    expect(toastTexts()).toEqual([]);
    expect(sent('/im/userInfo')).toHaveLength(1);
  });
});

describe('the shield label agrees with what the tap does', () => {
  it.each([
    ['0', true, '1'],
    ['', true, '1'],
    ['1', false, '0'],
    ['2', false, null],
  ])('is_shield "%s": "屏蔽动态" offered %s, a tap sends %s', (isShield, offered, status) => {
    expect(offersShield(isShield)).toBe(offered);
    expect(nextShieldStatus(isShield)).toBe(status);
  });
});
