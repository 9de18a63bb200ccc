/*
 * Exercises the circle feed's controller without a page, against a mock server whose replies are
 * queued per path before the call that uses them. `start` registers a controller and, given a
 * token, waits for its first page, so later request counts begin at one. Feed requests pass a 500
 * ms debounce, which is why tests poll with `until` or push a test clock forward. State is shared
 * through the mock server, local storage, Utils and the event buses, so each test begins from a
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Utils } from '../../common/utils';
import { WeChatUtils } from '../../common/wechat_utils';
import { LocationUtils } from '../../components/actions/location_utils';
import { ShareAlert, ShareType } from '../../components/alert/share_alert';
import { LocationEvent, locationEvent } from '../../event/location_event';
import {
  CirclePublishProgressEvent,
  CircleShieldDynamicEvent,
  loginEvent,
  TabCirclePageEvent,
} from '../../event/login_event';
import { BaseUrls } from '../../http/base_url';
import { locationTestHooks } from '../../platform/location';
import { permissionsTestHooks } from '../../platform/permissions';
import { platformCalls } from '../../platform/recorder';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, settle, toastTexts, useTestClock } from '../../test/helpers';
import { CircleTableController } from './circle_table_controller';

/**
 * Polls for up to 3 seconds, well beyond the 500 ms debounce that precedes a feed request.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
const feedAsked = () =>
  mockControl.requests('/dynamic/dataList').map((r) => r.body as Record<string, unknown>);
const noticeAsked = () => mockControl.requests('/dynamic/dynamicNotice');

/**
 * Ids run on from `from`: posts(5, 21) gives P21 to P25. Counts are strings, and `extra` is spread
 * last, so it overrides the defaults.
 */
function posts(count: number, from = 1, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    id: `P${from + i}`,
    content: `第${from + i}条`,
    like_count: '7',
    is_like: '0',
    comment_count: '2',
    share_count: '0',
    userinfo: { user_id: '5', realname: '张三', face: 'https://img.example.com/f.png' },
    ...extra,
  }));
}

const page = (list: unknown[], lastId: string) => ({
  body: ok({ list, count: list.length, last_id: lastId }),
});

beforeEach(async () => {
  await resetApp();
  LocationUtils.resetForTest();
  locationTestHooks.reset();
  permissionsTestHooks.reset();
  permissionsTestHooks.setStatus('location', 'granted');
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function start(token = 'tok'): Promise<CircleTableController> {
  // Must precede the registration: `onReady` reads the token once and asks for neither list when
  // it is empty.
  if (token) LocalStorage.write(StorageKeys.token, token);
  const c = Get.put(new CircleTableController());
  if (token) await until(() => expect(c.lists[0].loaded).toBe(true));
  return c;
}

describe('CircleTableController start', () => {
  it('with a token: locates, loads the first page of 综合 and the notices', async () => {
    mockControl.setNext('/dynamic/dataList', page(posts(3), 'P3'));
    const c = await start();
    // The whole body is compared, so a `prov` sent from this segment would fail. `manufacturer` is
    // not among the fields `fetchParams` builds.
    expect(feedAsked()).toEqual([
      { page_no: 1, last_id: '0', list_type: '0', page_size: 20, show_type: '0', manufacturer: null },
    ]);
    expect(platformCalls('location').map((call) => call.method)).toContain('start');
    await until(() => expect(c.newsList.length).toBeGreaterThan(0));
    expect(noticeAsked()).toHaveLength(1);
    // The notices are asked for without parameters: no body at all.
    expect([null, undefined, '']).toContain(noticeAsked()[0].body);
    // Set back to false by each load call and to true by the reply, so true here means the reply
    // was handled.
    expect(c.hasLoaded).toBe(true);
  });

  it('without a token neither list is asked for', async () => {
    useTestClock();
    await start('');
    // Past the 500 ms debounce, so a load that had been scheduled would show up by now.
    await runClock(600);
    expect(feedAsked()).toEqual([]);
    expect(noticeAsked()).toEqual([]);
  });

  it('a fix fills the location fields; the event changes the label without reloading', async () => {
    const c = await start();
    locationTestHooks.emit({
      longitude: 120.1,
      latitude: 30.2,
      city: '杭州市',
      province: '浙江省',
      address: '浙江省杭州市西湖区文三路',
    });
    expect(Utils.province).toBe('浙江省');
    // Province and city are cut from the front: 浙江省杭州市西湖区文三路 becomes 西湖区文三路.
    expect(Utils.address).toBe('西湖区文三路');
    await settle();
    expect(c.provinceName).toBe('浙江省');
    expect(feedAsked()).toHaveLength(1);
  });
});

describe('CircleTableController segments and paging', () => {
  it('朋友 sends list_type "1"; the province segment sends show_type "1" and the province', async () => {
    const c = await start();
    // Read when the request is built, so it has to be set before the province segment asks.
    Utils.province = '浙江省';
    c.updateSegmentIndex(1);
    await until(() => expect(feedAsked()).toHaveLength(2));
    expect(feedAsked()[1]).toMatchObject({ list_type: '1', last_id: '0', page_no: 1, show_type: '0' });
    c.updateSegmentIndex(2);
    await until(() => expect(feedAsked()).toHaveLength(3));
    expect(feedAsked()[2]).toMatchObject({ list_type: '0', show_type: '1', prov: '浙江省', page_no: 1 });
    // Choosing the selected segment again is not ignored: it reloads from page 1 with cursor '0'.
    c.updateSegmentIndex(2);
    await until(() => expect(feedAsked()).toHaveLength(4));
    expect(feedAsked()[3]).toMatchObject({ page_no: 1, last_id: '0' });
  });

  it('a tap and the page change it causes send one request', async () => {
    useTestClock();
    const c = await start();
    c.updateSegmentIndex(1);
    // Both calls fall within the debounce window, so the second replaces the first.
    c.updateSegmentIndex(1);
    await until(() => expect(feedAsked()).toHaveLength(2));
    await runClock(600);
    expect(feedAsked()).toHaveLength(2);
  });

  // 20 is the page size. A full page is taken to mean more may follow; 19 ends the list.
  it.each([
    [19, false],
    [20, true],
  ])('a first page of %i posts leaves more to load: %s', async (count, more) => {
    mockControl.setNext('/dynamic/dataList', page(posts(count), 'L1'));
    const c = await start();
    expect(c.lists[0].hasMore).toBe(more);
  });

  it('load-more sends page 2 with the cursor of the first reply', async () => {
    // The first page must be full, or `onLoadMore` returns without asking. The second adds 5
    // posts, 20 + 5 = 25, and being short of 20 it ends the list.
    mockControl.setNext('/dynamic/dataList', page(posts(20), 'L20'), page(posts(5, 21), 'L25'));
    const c = await start();
    c.onLoadMore();
    await until(() => expect(c.lists[0].rows).toHaveLength(25));
    expect(feedAsked()[1]).toMatchObject({ page_no: 2, last_id: 'L20' });
    expect(c.lists[0].hasMore).toBe(false);
  });

  it('an empty reply shows "暂无数据" and keeps the list', async () => {
    mockControl.setNext('/dynamic/dataList', page(posts(3), 'P3'), { body: ok({}) });
    const c = await start();
    c.onRefresh();
    await until(() => expect(toastTexts()).toContain('暂无数据'));
    expect(c.lists[0].rows.map((p) => p.id)).toEqual(['P1', 'P2', 'P3']);
  });

  it('a late reply is filed under the segment it was asked for', async () => {
    // The second reply takes 300 ms, less than the 500 ms debounce of the next switch, so it
    // arrives while segment 2 is already selected and before segment 2 has asked.
    mockControl.setNext('/dynamic/dataList', page(posts(2), 'P2'), {
      ...page(posts(1, 50), 'P50'),
      delayMs: 300,
    });
    const c = await start();
    c.updateSegmentIndex(1);
    // Segment 1's request must be out before the next switch; a switch within the debounce would
    // replace it.
    await until(() => expect(feedAsked()).toHaveLength(2));
    c.updateSegmentIndex(2);
    await until(() => expect(c.lists[1].loaded).toBe(true));
    expect(c.lists[1].rows.map((p) => p.id)).toEqual(['P50']);
    expect(c.lists[0].rows.map((p) => p.id)).toEqual(['P1', 'P2']);
  });
});

describe('CircleTableController actions', () => {
  it('a like changes the heart and count at once and sends the status', async () => {
    mockControl.setNext('/dynamic/dataList', page(posts(2), 'P2'));
    const c = await start();
    const post = c.lists[0].rows[1];
    mockControl.setNext('/dynamic/userLike', { body: ok({}) });
    // Not awaited yet: the next check must see the change made before the reply, '0' to '1' and
    // '7' to '8'.
    const done = c.touchLikeAction(post);
    expect([post.is_like, post.like_count]).toEqual(['1', '8']);
    await done;
    expect(mockControl.lastRequest('/dynamic/userLike')?.body).toMatchObject({
      dynamic_id: 'P2',
      status: '1',
    });
  });

  it('a refused like is undone; a second tap while it is out sends nothing', async () => {
    mockControl.setNext('/dynamic/dataList', page(posts(1), 'P1'));
    const c = await start();
    const post = c.lists[0].rows[0];
    mockControl.setNext('/dynamic/userLike', { body: { code: 0, msg: '操作失败', data: null }, delayMs: 50 });
    const first = c.touchLikeAction(post);
    // Returns at once, because the post's id stays in `liking` until the first request, delayed 50
    // ms, is answered.
    await c.touchLikeAction(post);
    await first;
    expect(mockControl.requests('/dynamic/userLike')).toHaveLength(1);
    expect([post.is_like, post.like_count]).toEqual(['0', '7']);
  });

  it('a like in the province segment changes the post tapped there', async () => {
    mockControl.setNext('/dynamic/dataList', page(posts(1), 'P1'), page(posts(1, 9), 'P9'));
    const c = await start();
    c.updateSegmentIndex(2);
    await until(() => expect(c.lists[2].loaded).toBe(true));
    await c.touchLikeAction(c.lists[2].rows[0]);
    expect(c.lists[2].rows[0].like_count).toBe('8');
    // Records are matched by id across the segments. P1 and P9 differ, so only the tapped post
    // changes; a post listed in both would change in both.
    expect(c.lists[0].rows[0].like_count).toBe('7');
  });

  it('a comment raises the count and reports; a refused one is undone and reports false', async () => {
    mockControl.setNext('/dynamic/dataList', page(posts(1), 'P1'));
    const c = await start();
    const post = c.lists[0].rows[0];
    expect(await c.addCommon(post, '不错')).toBe(true);
    expect(post.comment_count).toBe('3');
    expect(mockControl.lastRequest('/dynamic/userComment')?.body).toMatchObject({
      dynamic_id: 'P1',
      content: '不错',
    });
    expect(toastTexts()).toContain('评论发布成功');
    mockControl.setNext('/dynamic/userComment', { body: { code: 0, msg: '评论失败', data: null } });
    expect(await c.addCommon(post, '再来')).toBe(false);
    // Raised to 4 when sent, then taken back to 3 on the refusal.
    expect(post.comment_count).toBe('3');
  });

  it.each([[{}], [null], [[]]])(
    'a comment accepted with data %j keeps its count and closes the input',
    async (data) => {
      mockControl.setNext('/dynamic/dataList', page(posts(1), 'P1'));
      const c = await start();
      const post = c.lists[0].rows[0];
      mockControl.setNext('/dynamic/userComment', { body: { code: 1, msg: '', data } });
      expect(await c.addCommon(post, '好')).toBe(true);
      // 2 + 1: the count is lowered again only when no reply comes back, and an accepted one
      // without content still is a reply.
      expect(post.comment_count).toBe('3');
      expect(toastTexts()).not.toContain('评论发布成功');
    },
  );

  it('a post opens its detail sliding up from the bottom; a change reported back reloads the feed', async () => {
    const c = await start();
    routeStack.define([{ name: '/circleDetailPage' }]);
    c.jumpDetailView('P1');
    expect(routeStack.top).toMatchObject({
      name: '/circleDetailPage',
      arguments: { circleID: 'P1' },
      transition: 'fromBottom',
    });
    // `true` is what the detail hands back for a change; the callback reloads on exactly that
    // value.
    routeStack.pop(true);
    await until(() => expect(feedAsked()).toHaveLength(2));
  });
});

describe('CircleTableController share', () => {
  // Shares the 22nd post, which comes from the second page, with the sheet answered at once by
  // `type`. A `capture`, if given, is registered as that post's drawn row.
  async function shareAs(type: ShareType, capture?: () => Promise<Uint8Array | null>) {
    mockControl.setNext('/dynamic/dataList', page(posts(20), 'P20'), page(posts(2, 21), 'P22'));
    const c = await start();
    c.onLoadMore();
    await until(() => expect(c.lists[0].rows).toHaveLength(22));
    const post = c.lists[0].rows[21];
    if (capture) c.attachRow(post.id, {}, capture);
    const share = vi.spyOn(WeChatUtils, 'share').mockResolvedValue(undefined);
    // Resolved from the start, so the await below also ends if the sheet is never opened.
    // Otherwise it holds the promise of the chosen action.
    let chosen: Promise<void> = Promise.resolve();
    vi.spyOn(ShareAlert, 'open').mockImplementation((onSelect) => {
      chosen = Promise.resolve(onSelect(type));
    });
    LocalStorage.write(StorageKeys.cityId, '330100');
    c.touchShareAlert(post);
    await chosen;
    await settle();
    return { c, post, share };
  }

  it('复制链接 puts the post link on the clipboard', async () => {
    const { post } = await shareAs(ShareType.copyLink);
    const copied = platformCalls('system').filter((call) => call.method === 'copyText');
    expect(copied.at(-1)?.args).toEqual([`${BaseUrls.webBaseUrl}/evaluate?id=P22&cityid=330100`]);
    expect(toastTexts()).toContain('复制成功');
    // Copying the link is not counted as a share: the count stays and nothing is reported to the
    // server.
    expect(post.share_count).toBe('0');
    expect(mockControl.requests('/dynamic/userShare')).toEqual([]);
  });

  it('朋友圈 shares the web card, then counts and reports the share', async () => {
    const { post, share } = await shareAs(ShareType.timeline);
    expect(share).toHaveBeenCalledWith({
      type: 'web',
      scene: 'timeline',
      title: '张三',
      desc: '',
      thumbUrl: 'https://img.example.com/f.png',
      webUrl: `${BaseUrls.webBaseUrl}/evaluate?id=P22&cityid=330100`,
    });
    expect(post.share_count).toBe('1');
    // The count is raised first and the report is sent without being awaited, so it is polled for.
    await until(() => expect(mockControl.requests('/dynamic/userShare')).toHaveLength(1));
    expect(mockControl.lastRequest('/dynamic/userShare')?.body).toMatchObject({ dynamic_id: 'P22' });
  });

  it('微信好友 sends the mini-program card with the picture of the row, also for a later page', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    const { post, share } = await shareAs(ShareType.session, async () => bytes);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'mini',
        openType: '1',
        miniProgramType: '0',
        path: 'pages/circle/detail?id=P22',
        title: 'Lumora圈',
        thumbUrl: bytes,
      }),
    );
    expect(post.share_count).toBe('1');
  });

  it('取消 does nothing', async () => {
    const { post, share } = await shareAs(ShareType.cancel);
    expect(share).not.toHaveBeenCalled();
    expect(post.share_count).toBe('0');
  });
});

describe('CircleTableController events', () => {
  it('progress 0.7 only redraws; 1 reloads the feed and the notices', async () => {
    useTestClock();
    const c = await start();
    await until(() => expect(noticeAsked()).toHaveLength(1));
    loginEvent().fire(new CirclePublishProgressEvent(0.7));
    await settle();
    expect(c.publishProgress).toBe(0.7);
    // Waits out the debounce, since a reload started by 0.7 would be sent only after 500 ms.
    await runClock(600);
    expect(feedAsked()).toHaveLength(1);
    loginEvent().fire(new CirclePublishProgressEvent(1));
    await until(() => expect(feedAsked()).toHaveLength(2));
    // Needs no wait of its own: a refresh asks for the notices at once and for the feed after the
    // debounce.
    expect(noticeAsked()).toHaveLength(2);
  });

  it('a shield event reloads; the tab event reloads only the notices; closing stops both', async () => {
    const c = await start();
    loginEvent().fire(new CircleShieldDynamicEvent({ isShield: '1', userId: '5', userType: '1' }));
    await until(() => expect(feedAsked()).toHaveLength(2));
    loginEvent().fire(new TabCirclePageEvent());
    // One from the start, one from the shield reload, one from the tab event.
    await until(() => expect(noticeAsked()).toHaveLength(3));
    // Closing cancels the subscriptions, so the events fired next find no handler here and the
    // count stays at 3.
    Get.delete(CircleTableController);
    loginEvent().fire(new TabCirclePageEvent());
    locationEvent().fire(new LocationEvent());
    await settle();
    expect(noticeAsked()).toHaveLength(3);
    expect(c.isClosed).toBe(true);
  });
});

describe('CircleTableController row captures', () => {
  it('a post drawn in two segments keeps the capture of the row still drawn', async () => {
    const c = await start();
    const first = async () => new Uint8Array([1]);
    const second = async () => new Uint8Array([2]);
    // Rows are told apart by object identity, so two empty objects stand for two drawn rows of P1.
    const a = {};
    const b = {};
    c.attachRow('P1', a, first);
    c.attachRow('P1', b, second);
    c.detachRow('P1', b);
    expect(c.rowCaptureOf('P1')).toBe(first);
    c.detachRow('P1', a);
    // With its last row gone the post's entry is removed, so `capturedRows` lists only posts still
    // drawn.
    expect(c.rowCaptureOf('P1')).toBeUndefined();
    expect(c.capturedRows).not.toContain('P1');
  });
});
