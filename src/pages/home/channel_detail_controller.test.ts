/*
 * Exercises the channel detail controller against mocked endpoints, without rendering the page.
 * `open` pushes the route and registers a controller under that route's id; `loaded` also waits
 * for the channel record and lets the follow-up work settle. The tests then call controller
 * methods and read the outcome from the recorded requests, the toasts, the route stack and the
 * collected shield events. A prepared reply must be queued before the call that consumes it, so
 * replies for the opening requests are queued before `loaded` and those for later actions after
 * it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { WeChatUtils } from '../../common/wechat_utils';
import { PersonalShareAlert, PersonalShareType } from '../../components/overlays/personal_share_alert';
import { SubscriptionBag } from '../../event/event_bus';
import { CircleShieldDynamicEvent, loginEvent } from '../../event/login_event';
import { BaseUrls } from '../../http/base_url';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { ChannelDetailController, maskedPartner } from './channel_detail_controller';

const sent = (path: string) => mockControl.requests(path);
/**
 * Polls every 5 ms for up to 3 seconds. The default limit of one second would be too tight for the
 * shield event, which is itself fired a second after the reply.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 5 });
/**
 * Looks at the newest request for the path only. With no request it yields an empty object, so the
 * following match fails with a readable difference instead of throwing.
 */
const query = (path: string) => Object.fromEntries(mockControl.lastRequest(path)?.query ?? []);
const shieldEvents: CircleShieldDynamicEvent[] = [];
const bag = new SubscriptionBag();

beforeEach(async () => {
  await resetApp({
    routes: [
      '/homeNewPage',
      '/channelDetailPage',
      '/applyContactPage',
      '/channelInfoPage',
      '/productDetailPage',
    ],
  });
  shieldEvents.length = 0;
  // Subscribed anew for each test and cancelled in `afterEach`; a leftover listener would push the
  // same event into the shared array twice.
  bag.add(loginEvent().on(CircleShieldDynamicEvent, (e) => shieldEvents.push(e)));
});

afterEach(() => {
  bag.cancelAll();
  // `act` flushes the React updates that closing the sheet may cause before the next test begins.
  act(() => PersonalShareAlert.closeAlertAdvert());
  // Restored here rather than in the test that fakes them, so a failed assertion can't leave fake
  // timers to the tests after it.
  vi.useRealTimers();
});

/**
 * Reads the new entry from the top of the stack right after the push, so it relies on the push
 * taking effect synchronously. The route id serves as the controller's constructor argument, its
 * tag and its owner.
 */
function open(args: Record<string, unknown>): ChannelDetailController {
  void routeStack.push('/channelDetailPage', args);
  const id = routeStack.top!.id;
  return Get.put(new ChannelDetailController(id, routeStack.top!.arguments), { tag: id, owner: id });
}

async function loaded(args: Record<string, unknown> = { channelId: '8' }): Promise<ChannelDetailController> {
  const c = open(args);
  await until(() => expect(c.channelData).not.toBeNull());
  await settle();
  return c;
}

describe('opening the page', () => {
  // The messaging id `im_8` comes out of the detail reply, so the friend lookup can only follow
  // it. The two feeds share every parameter except `his_like`.
  it('loads the channel, its person info and then the friend test by its messaging id', async () => {
    const c = await loaded();
    expect(query('/channel/detail')).toMatchObject({ id: '8' });
    expect(query('/im/getPersonInfoById')).toMatchObject({ id: '8', identity: '4' });
    expect(query('/im/getPhoneWechatNo')).toMatchObject({ user_str: 'im_8' });
    expect(c.childPages.map((p) => [p.tag, p.params])).toEqual([
      ['2', { from_user_id: '8', from_user_type: '4', his_like: '0', last_id: '0', page_no: '1' }],
      ['3', { from_user_id: '8', from_user_type: '4', his_like: '1', last_id: '0', page_no: '1' }],
    ]);
    expect(c.channelData?.cooperation_arr).toHaveLength(3);
  });

  it('names the channel in the shield event a second after the reply', async () => {
    await loaded();
    await until(() => expect(shieldEvents).toHaveLength(1));
    expect(shieldEvents[0]).toMatchObject({ isShield: '0', userId: '8', userType: '4' });
  });

  it('on the own page skips the friend test', async () => {
    await loaded({ channelId: '8', pushPageType: 1 });
    expect(sent('/im/getPhoneWechatNo')).toHaveLength(0);
  });

  it('without a channel id sends no detail request and asks person info for ""', async () => {
    // Uses `open` because `loaded` would wait in vain: without an id `channelData` stays null.
    open({});
    await until(() => expect(sent('/im/getPersonInfoById')).toHaveLength(1));
    expect(query('/im/getPersonInfoById')).toMatchObject({ id: '', identity: '4' });
    expect(sent('/channel/detail')).toHaveLength(0);
  });

  // Starting from true tells a reply that denies the friendship from one that doesn't mention it:
  // only `is_friend: '0'` turns the flag false.
  it.each([
    [{ is_friend: '1' }, true],
    [{ is_friend: '0' }, false],
    [{ phone: '1' }, true],
    [{}, true],
  ])('friend reply %j leaves the friend state %s (it was true)', async (reply, expected) => {
    const c = await loaded();
    c.isFriend = true;
    mockControl.setNext('/im/getPhoneWechatNo', { body: ok(reply) });
    await c.getChannelDetail();
    await settle();
    expect(c.isFriend).toBe(expected);
  });

  it('knows the friendship only from a reply that tells it, and keeps it while a reload asks again', async () => {
    // Both replies are held until released, which makes the state between request and answer
    // observable: first unknown and false, then, during the reload, still known and true.
    mockControl.setNext(
      '/im/getPhoneWechatNo',
      { body: ok({ is_friend: '1' }), holdUntil: 'friend' },
      { body: ok({ is_friend: '0' }), holdUntil: 'again' },
    );
    const c = await loaded();
    await until(() => expect(sent('/im/getPhoneWechatNo')).toHaveLength(1));
    expect([c.friendStateKnown, c.isFriend]).toEqual([false, false]);
    mockControl.release('friend');
    await until(() => expect(c.friendStateKnown).toBe(true));
    expect(c.isFriend).toBe(true);

    void c.getChannelDetail();
    await until(() => expect(sent('/im/getPhoneWechatNo')).toHaveLength(2));
    expect([c.friendStateKnown, c.isFriend]).toEqual([true, true]);
    mockControl.release('again');
    await until(() => expect(c.isFriend).toBe(false));
  });

  // A refused or lost lookup leaves the friendship unknown. A reply that merely lacks the flag
  // counts as an answer, so it becomes known while `isFriend` keeps its initial false.
  it.each([
    ['refused', { body: { code: 0, msg: '服务繁忙', data: null } }, false],
    ['lost', { networkError: true }, false],
    ['without the flag', { body: ok({ phone: '1' }) }, true],
  ])('a friend lookup %s: the friendship known %s, the flag as it was', async (_, reply, known) => {
    mockControl.setNext('/im/getPhoneWechatNo', reply);
    const c = await loaded();
    await until(() => expect(sent('/im/getPhoneWechatNo')).toHaveLength(1));
    await settle();
    expect([c.friendStateKnown, c.isFriend]).toEqual([known, false]);
  });

  it('masks a partner to the first character and one star', () => {
    expect(maskedPartner({ user: { real_name: '张三丰' } })).toBe('张*');
    expect(maskedPartner({})).toBe('*');
  });
});

describe('friend actions', () => {
  it('deletes once and closes the page with true a second after "删除成功"', async () => {
    // Puts a page below the channel page, so that closing it has somewhere to return to.
    void routeStack.push('/homeNewPage');
    const c = await loaded();
    mockControl.setNext('/im/delFriends', { body: ok([]) });
    // Faked only after loading, which runs on real time. From here the second before closing
    // passes only when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = c.deleteFriend();
    // A second call while the first is still pending must not send another request.
    void c.deleteFriend();
    await first;
    expect(sent('/im/delFriends')).toHaveLength(1);
    expect(sent('/im/delFriends')[0].body).toMatchObject({ user_id: '8', user_type: '4' });
    expect(toastTexts()).toContain('删除成功');
    expect(routeStack.top?.name).toBe('/channelDetailPage');
    await vi.advanceTimersByTimeAsync(1000);
    expect(routeStack.top?.name).toBe('/homeNewPage');
  });

  it('opens the friend application with the channel as user type 4', async () => {
    const c = await loaded();
    c.applyFriend();
    expect(routeStack.top?.name).toBe('/applyContactPage');
    expect(routeStack.top?.arguments).toMatchObject({ userId: '8', userType: '4' });
  });
});

describe('share sheet choices', () => {
  it('copies a link that never holds "null" for a missing city', async () => {
    // With no stored city the parameter stays in the link with nothing after the equals sign.
    LocalStorage.remove(StorageKeys.cityId);
    const c = await loaded();
    await c.onShareChoice(PersonalShareType.copyLink);
    expect(c.shareUrl).toBe(`${BaseUrls.webBaseUrl}/channel?id=8&cityid=`);
    expect(toastTexts()).toContain('复制成功');
  });

  it('builds the link with the stored city', async () => {
    LocalStorage.write(StorageKeys.cityId, 330100);
    const c = await loaded();
    expect(c.shareUrl).toBe(`${BaseUrls.webBaseUrl}/channel?id=8&cityid=330100`);
  });

  it('shares to WeChat and then counts the share', async () => {
    const c = await loaded();
    const share = vi.spyOn(WeChatUtils, 'share');
    await c.onShareChoice(PersonalShareType.session);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'web',
        scene: 'session',
        title: '王五 - 经理',
        desc: '杭州融通金融服务有限公司',
      }),
    );
    // Polled, because the test does not assume that the count request is already out when
    // `onShareChoice` resolves.
    await until(() =>
      expect(sent('/index/generalShare')[0]?.body).toMatchObject({ share_type: '2', share_id: '8' }),
    );
  });

  // The request carries the state to switch to: '0' and an empty value both count as not shielded
  // and send '1', while '1' sends '0'.
  it.each([
    ['0', '1', '屏蔽用户成功'],
    ['', '1', '屏蔽用户成功'],
    ['1', '0', '取消屏蔽成功'],
  ])('is_shield %j sends status %s', async (isShield, status, toast) => {
    const c = await loaded();
    c.channelData!.is_shield = isShield;
    mockControl.setNext('/dynamic/shield', { body: ok({ user_id: '8', status }) });
    await c.onShareChoice(PersonalShareType.shield);
    expect(sent('/dynamic/shield')[0].body).toMatchObject({ user_id: '8', user_type: '4', status });
    expect(toastTexts()).toContain(toast);
    // One detail request comes from opening the page, the second from the reload after the shield
    // change.
    await until(() => expect(sent('/channel/detail')).toHaveLength(2));
  });

  it('refuses an unreadable shield state without a request', async () => {
    const c = await loaded();
    // '2' is neither state, so there is no opposite to send.
    c.channelData!.is_shield = '2';
    await c.onShareChoice(PersonalShareType.shield);
    expect(sent('/dynamic/shield')).toHaveLength(0);
    expect(toastTexts()).toContain('屏蔽失败');
  });

  it('opens the report page with the person info identity and id', async () => {
    // Queued before `loaded`, since the person info is requested as soon as the controller starts.
    mockControl.setNext('/im/getPersonInfoById', { body: ok({ im_user_id: 'im_8', identity: 4 }) });
    const c = await loaded();
    await c.onShareChoice(PersonalShareType.report);
    // Searching the serialized arguments keeps the check independent of how deeply the report page
    // nests the id.
    expect(JSON.stringify(routeStack.top?.arguments)).toContain('im_8');
  });
});
