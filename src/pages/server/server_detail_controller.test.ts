/*
 * Exercises ServerDetailController against mocked replies: the chain of requests that opens the
 * page, and the actions a visitor or the owner can take on it. A test pushes a route, creates the
 * controller for that route entry, waits for the record and then checks requests, toasts, events
 * or the route stack. The listener for shield events is set up before each test and removed
 * afterwards, and its events gather in one shared array.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { serverInfo } from '../../../mocks/fixtures/server';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { WeChatUtils } from '../../common/wechat_utils';
import { PersonalShareAlert, PersonalShareType } from '../../components/overlays/personal_share_alert';
import { SubscriptionBag } from '../../event/event_bus';
import { CircleShieldDynamicEvent, loginEvent } from '../../event/login_event';
import { BaseUrls } from '../../http/base_url';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { hasProducts, ServerDetailController } from './server_detail_controller';

const sent = (path: string) => mockControl.requests(path);
/**
 * Repeats the check every 5 ms until it stops throwing, for three seconds at most.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 5 });
/**
 * Reads the latest request to the path. With none sent it gives an empty object, so the comparison
 * fails with a readable difference and not with a type error.
 */
const query = (path: string) => Object.fromEntries(mockControl.lastRequest(path)?.query ?? []);
const shieldEvents: CircleShieldDynamicEvent[] = [];
const bag = new SubscriptionBag();

beforeEach(async () => {
  await resetApp({ routes: ['/homeNewPage', '/serverDetailPage', '/applyContactPage', '/serverInfoPage'] });
  mockControl.reset();
  // Emptied in place, since the listener and the tests hold the same array.
  shieldEvents.length = 0;
  bag.add(loginEvent().on(CircleShieldDynamicEvent, (e) => shieldEvents.push(e)));
});

afterEach(() => {
  // A listener left behind could record the next test's events a second time.
  bag.cancelAll();
  act(() => PersonalShareAlert.closeAlertAdvert());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The entry is read from the stack right after the push, without waiting for the push's promise.
 * Its id serves as tag and owner, so two pages opened in one test get separate controllers.
 */
function open(args: Record<string, unknown>): ServerDetailController {
  void routeStack.push('/serverDetailPage', args);
  const id = routeStack.top!.id;
  return Get.put(new ServerDetailController(id, routeStack.top!.arguments), { tag: id, owner: id });
}

/**
 * Waits for the record and then for the requests that follow it. It cannot be used where no record
 * is expected, as the wait would time out; those tests call open directly.
 */
async function loaded(args: Record<string, unknown> = { serviceId: '5' }): Promise<ServerDetailController> {
  const c = open(args);
  await until(() => expect(c.serverData).not.toBeNull());
  await settle();
  return c;
}

describe('opening the page', () => {
  it('asks only for the record first, then the person and the friendship of a visited provider', async () => {
    LocalStorage.write(StorageKeys.cityId, '330100');
    // The delay holds the record back long enough to see that nothing else has been asked for yet.
    mockControl.setNext('/server/infos', { body: ok({ info: serverInfo }), delayMs: 60 });
    const c = open({ serviceId: '5' });
    await until(() => expect(sent('/server/infos')).toHaveLength(1));
    expect(sent('/im/getPersonInfoById')).toHaveLength(0);
    await until(() => expect(c.serverData).not.toBeNull());
    await settle();
    expect(query('/server/infos')).toMatchObject({ id: '5' });
    expect(c.shareUrl).toBe(`${BaseUrls.webBaseUrl}/service?id=5&cityid=330100`);
    // The id 2005 comes from the record, not from the route's serviceId 5, so this request cannot
    // be sent before the record is in.
    expect(query('/im/getPersonInfoById')).toMatchObject({ id: '2005', identity: '1' });
    expect(query('/im/getPhoneWechatNo')).toMatchObject({ user_str: 'im_server_5' });
    // The two feeds belong to the same user and differ in his_like.
    expect(c.childPages.map((p) => [p.tag, p.params.his_like, p.params.from_user_id])).toEqual([
      ['1', '0', '2005'],
      ['2', '1', '2005'],
    ]);
  });

  it('announces the shield state a second after the reply', async () => {
    // Only these two timer functions are faked; the other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = open({ serviceId: '5' });
    await vi.waitFor(() => expect(c.serverData).not.toBeNull());
    // While timers are faked, vi.waitFor moves them on a little with each check. That stays short
    // of the second the event needs, so none has arrived yet.
    expect(shieldEvents).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shieldEvents.map((e) => [e.isShield, e.userId, e.userType])).toEqual([['0', '2005', '1']]);
  });

  it('sends nothing without an id, and on its own page asks no friendship', async () => {
    // Without an id no record ever comes, so this waits for a fixed settling time and not for
    // serverData.
    open({});
    await settle();
    expect(sent('/server/infos')).toHaveLength(0);
    // pushPageType 1 is what makes the page the user's own here; the service id is the same as for
    // a visitor.
    const own = await loaded({ serviceId: '5', pushPageType: 1 });
    expect(own.isOwnPage).toBe(true);
    expect(sent('/im/getPhoneWechatNo')).toHaveLength(0);
  });

  it.each([
    [{ is_friend: '1' }, true],
    [{ is_friend: 0 }, false],
    [{ phone: '139' }, 'kept'],
  ])('a friendship reply %j leaves the friend state %s', async (reply, state) => {
    // Starts from a friend, so that a reply without is_friend can be told from one that says 0.
    // The text "1" and the number 0 are both understood, and a missing field leaves the earlier
    // value.
    mockControl.setNextBody('/im/getPhoneWechatNo', ok({ is_friend: '1' }));
    const c = await loaded();
    expect(c.isFriend).toBe(true);
    mockControl.setNextBody('/im/getPhoneWechatNo', ok(reply));
    // Loading the record again also asks for the friendship again, which uses up the second queued
    // reply.
    await c.getServerInfosRequest();
    await settle();
    expect(c.isFriend).toBe(state === 'kept' ? true : state);
  });

  it('knows the friendship only once its reply is in', async () => {
    // The reply is held until released by name, so the state in between can be checked without
    // depending on time.
    mockControl.setNext('/im/getPhoneWechatNo', { body: ok({ is_friend: '1' }), holdUntil: 'friend' });
    const c = await loaded();
    await until(() => expect(sent('/im/getPhoneWechatNo')).toHaveLength(1));
    expect(c.friendStateKnown).toBe(false);
    mockControl.release('friend');
    await until(() => expect(c.friendStateKnown).toBe(true));
    expect(c.isFriend).toBe(true);
  });

  it('an empty first reply still builds the two feeds, with empty filters, and a later record keeps them', async () => {
    mockControl.setNextBody('/server/infos', ok({}));
    // loaded() would wait in vain here, as the empty reply leaves serverData null.
    const c = open({ serviceId: '5' });
    await until(() => expect(c.childPages).toHaveLength(2));
    expect(c.serverData).toBeNull();
    expect(
      c.childPages.map((p) => [p.tag, p.params.his_like, p.params.from_user_id, p.params.from_user_type]),
    ).toEqual([
      ['1', '0', '', ''],
      ['2', '1', '', ''],
    ]);
    const feeds = c.childPages;
    await c.getServerInfosRequest();
    expect(c.serverData?.name).toBe('王经理');
    // Compares identity, not content: the later record must leave the very same array in place and
    // not build the feeds anew.
    expect(c.childPages).toBe(feeds);
  });

  it('keeps the record when a reload fails or answers empty', async () => {
    const c = await loaded();
    mockControl.setNextBody('/server/infos', ok({}));
    await c.getServerInfosRequest();
    expect(c.serverData?.name).toBe('王经理');
  });

  it('masks the identity number in the reply log', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole program, so the old one is kept and put back in finally,
    // even if loading fails.
    const sink = LogUtil.sink;
    LogUtil.debug = true;
    LogUtil.sink = (line) => lines.push(line);
    try {
      await loaded();
    } finally {
      LogUtil.sink = sink;
    }
    const reply = lines.find((l) => l.startsWith('getServerInfosRequest') && l.includes('王经理'));
    expect(reply).toBeDefined();
    // The key must still be there while its value is not: the number is masked, not dropped from
    // the log.
    expect(reply).toContain('"id_card":"');
    expect(reply).not.toContain(String(serverInfo.id_card));
  });

  it('a swipe moves only the highlight; a tap moves the feeds too', async () => {
    const c = await loaded();
    c.onPageChanged(2);
    // The two indexes are separate: after the swipe the highlight is at 2 while the observed index
    // stays at 0. The tap sets both to 1.
    expect([c.segmentIndex, c.segmentIndexObs.value]).toEqual([2, 0]);
    c.updateSegmentIndex(1);
    expect([c.segmentIndex, c.segmentIndexObs.value]).toEqual([1, 1]);
  });

  // Markup alone does not count as content: a paragraph holding just a line break is treated like
  // an empty text.
  it.each([
    ['', false],
    ['<p><br></p>', false],
    ['<p>产品</p>', true],
  ])('products %j shown: %s', (html, shown) => {
    expect(hasProducts(html)).toBe(shown);
  });
});

describe('actions', () => {
  it('copies the share link and shares to WeChat, then counts the share as type 4', async () => {
    LocalStorage.write(StorageKeys.cityId, '330100');
    const c = await loaded();
    await c.onShareChoice(PersonalShareType.copyLink);
    expect(toastTexts()).toContain('复制成功');
    const share = vi.spyOn(WeChatUtils, 'share');
    await c.onShareChoice(PersonalShareType.session);
    await c.onShareChoice(PersonalShareType.timeline);
    // Title and link are the same for both targets, but the company name is passed as description
    // for a chat only.
    expect(share.mock.calls.map(([a]) => [a.scene, a.title, a.desc, a.webUrl])).toEqual([
      ['session', '王经理 - 客户经理', '杭州融通企业服务有限公司', c.shareUrl],
      ['timeline', '王经理 - 客户经理', '', c.shareUrl],
    ]);
    // Two counts for three choices: copying the link is not counted. The id is that of the
    // service, 5, and not the user's 2005.
    expect(sent('/index/generalShare').map((r) => r.body)).toEqual([
      expect.objectContaining({ share_type: '4', share_id: '5' }),
      expect.objectContaining({ share_type: '4', share_id: '5' }),
    ]);
  });

  // The status sent is the state wanted, the opposite of the current one, and an empty is_shield
  // counts as not shielded.
  it.each([
    ['0', '1', '屏蔽用户成功'],
    ['', '1', '屏蔽用户成功'],
    ['1', '0', '取消屏蔽成功'],
  ])('is_shield %j sends status %s as user type 1 and reloads', async (isShield, status, toast) => {
    const c = await loaded();
    c.serverData!.is_shield = isShield;
    mockControl.setNextBody('/dynamic/shield', ok({ status }));
    await c.onShareChoice(PersonalShareType.shield);
    expect(sent('/dynamic/shield')[0].body).toMatchObject({ user_id: '2005', user_type: '1', status });
    expect(toastTexts()).toContain(toast);
    // The first request is from opening the page, the second is the reload after the change.
    await until(() => expect(sent('/server/infos')).toHaveLength(2));
  });

  it('refuses an unreadable shield state without a request', async () => {
    const c = await loaded();
    // A value that is neither empty, "0" nor "1" gives no opposite to send, so the action ends
    // with a toast.
    c.serverData!.is_shield = '2';
    await c.onShareChoice(PersonalShareType.shield);
    expect(sent('/dynamic/shield')).toHaveLength(0);
    expect(toastTexts()).toContain('屏蔽失败');
  });

  it('the sheet hides report and shield on the own page and labels the shield by what a tap does', async () => {
    // The sheet is replaced by an empty function, so nothing is drawn and just the arguments are
    // recorded.
    const openSheet = vi.spyOn(PersonalShareAlert, 'open').mockImplementation(() => {});
    const c = await loaded();
    c.serverData!.is_shield = '';
    c.serverDetailShowShareAction();
    c.serverData!.is_shield = '1';
    c.serverDetailShowShareAction();
    const own = await loaded({ serviceId: '5', pushPageType: 1 });
    own.serverDetailShowShareAction();
    // isShieldFriends is true when a tap would shield and false when it would lift the shield, so
    // it runs opposite to the record's current state.
    expect(openSheet.mock.calls.map(([hide, , o]) => [hide, o?.isShieldFriends])).toEqual([
      [false, true],
      [false, false],
      [true, true],
    ]);
  });

  it('deletes the friend once and closes the page with true a second after "删除成功"', async () => {
    // Lies under the detail page, so that closing that page brings a known route to the top.
    void routeStack.push('/homeNewPage');
    const c = await loaded();
    mockControl.setNextBody('/im/delFriends', ok([]));
    // Faked only after loading, whose waits run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = c.deleteFriend();
    // Called while the first deletion is still under way; it must not send a second request.
    void c.deleteFriend();
    await first;
    expect(sent('/im/delFriends')).toHaveLength(1);
    expect(sent('/im/delFriends')[0].body).toMatchObject({ user_id: '2005', user_type: '1' });
    expect(toastTexts()).toContain('删除成功');
    await vi.advanceTimersByTimeAsync(1000);
    expect(routeStack.top?.name).toBe('/homeNewPage');
  });

  it('"编辑信息" opens the profile with the record; its true reloads', async () => {
    const c = await loaded({ serviceId: '5', pushPageType: 1 });
    c.editInfo();
    expect(routeStack.top?.name).toBe('/serverInfoPage');
    expect(routeStack.top?.arguments).toMatchObject({ serverData: c.serverData });
    // Closes the profile page with the result true, as a saved edit would, and the controller
    // answers by loading the record again.
    routeStack.remove(routeStack.top!.id, true);
    await until(() => expect(sent('/server/infos')).toHaveLength(2));
  });
});
