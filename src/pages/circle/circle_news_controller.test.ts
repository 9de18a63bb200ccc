/*
 * Drives the notice controller against mocked endpoints and checks the request bodies it sends,
 * its list state and the toasts. Each case starts from a reset app, opens a controller through the
 * helper below and waits for the debounced loads where it needs them. The cases cover the opening
 * segment, paging, debounce keys, replies and closing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { CircleNewsData } from '../../models/circle_data';
import { resetApp, toastTexts } from '../../test/helpers';
import { CircleNewsController, COMMENT_LIST_DEBOUNCE, LIKE_LIST_DEBOUNCE } from './circle_news_controller';
import { CIRCLE_DEBOUNCE } from './circle_table_controller';

/**
 * Polls until the check stops throwing, for up to 3 seconds, because loads are debounced and
 * finish some time after the call that starts them.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
const asked = (path: string) => mockControl.requests(path).map((r) => r.body);

/**
 * notices(20) gives ids N1 to N20, a full page for the page size of 20 that the requests carry.
 */
function notices(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({ id: `N${from + i}`, type: '1' }));
}

beforeEach(async () => {
  await resetApp();
});

/**
 * Calls onReady by hand, as no view is mounted to do it. Get.put registers the controller, which
 * lets the closing case remove it by class.
 */
function open(args: Record<string, unknown> | null = null): CircleNewsController {
  const c = Get.put(new CircleNewsController(args));
  c.onReady();
  return c;
}

describe('CircleNewsController', () => {
  it('lastNewsType "1" opens on the likes and asks each list once', async () => {
    const c = open({ lastNewsType: '1' });
    expect(c.segmentIndex).toBe(1);
    await until(() => expect(c.likeList.loaded && c.commentList.loaded).toBe(true));
    // Comparing the whole array also proves that the list was asked just once.
    expect(asked('/dynamic/likeMeData')).toEqual([{ last_id: '0', page_size: 20, manufacturer: null }]);
    expect(asked('/dynamic/commentMeData')).toEqual([{ last_id: '0', page_size: 20, manufacturer: null }]);
  });

  it('a first page of 20 keeps load-more; the next sends its cursor; a switch reloads from "0"', async () => {
    // Set before open(), so that the first comment page gets this reply with its cursor.
    mockControl.setNext('/dynamic/commentMeData', {
      body: ok({ list: notices(20), last_id: 'N20' }),
    });
    const c = open();
    await until(() => expect(c.commentList.loaded).toBe(true));
    expect(c.commentList.hasMore).toBe(true);
    c.onLoadMore();
    await until(() => expect(asked('/dynamic/commentMeData')).toHaveLength(2));
    expect(asked('/dynamic/commentMeData')[1]).toMatchObject({ last_id: 'N20' });
    // Leaving the segment and coming back must start over: the third request carries "0", not the
    // cursor N20.
    c.updateSegmentIndex(1);
    c.updateSegmentIndex(0);
    await until(() => expect(asked('/dynamic/commentMeData')).toHaveLength(3));
    expect(asked('/dynamic/commentMeData')[2]).toMatchObject({ last_id: '0' });
  });

  it('the like list does not share the feed debounce key', () => {
    // Pending work is looked up by key, so the like list needs a key of its own.
    expect(LIKE_LIST_DEBOUNCE).not.toBe(CIRCLE_DEBOUNCE);
    expect(LIKE_LIST_DEBOUNCE).not.toBe(COMMENT_LIST_DEBOUNCE);
  });

  // comment_id and p_id differ on purpose, so the sent body shows which of the two was used.
  const reply = (json: Record<string, unknown>) =>
    CircleNewsData.fromJson({
      dynamic: { id: 'P1' },
      comment_id: 'C1',
      p_id: 'C0',
      userinfo: { user_id: '7', user_type: '4', realname: '李四' },
      ...json,
    });

  // Types "2" and "3" send p_id together with the user being answered, type "1" sends the notice's
  // own comment_id, and an unknown type adds nothing.
  it.each([
    ['2', { comment_id: 'C0', from_user_type: '4', from_user_id: '7' }],
    ['3', { comment_id: 'C0', from_user_type: '4', from_user_id: '7' }],
    ['1', { comment_id: 'C1' }],
    ['9', {}],
  ])('a reply to a type "%s" notice', async (type, extra) => {
    const c = open();
    expect(await c.addCommon(reply({ type }), '好的')).toBe(true);
    expect(mockControl.lastRequest('/dynamic/userComment')?.body).toEqual({
      content: '好的',
      dynamic_id: 'P1',
      ...extra,
      manufacturer: null,
    });
    expect(toastTexts()).toContain('回复成功');
  });

  it('an empty reply is refused; a refused one reports false', async () => {
    const c = open();
    expect(await c.addCommon(reply({ type: '1' }), '')).toBe(false);
    expect(toastTexts()).toContain('请输入内容');
    // The empty text must be stopped before any request goes out, not turned down by the reply.
    expect(mockControl.requests('/dynamic/userComment')).toEqual([]);
    mockControl.setNext('/dynamic/userComment', { body: { code: 0, msg: '回复失败', data: null } });
    expect(await c.addCommon(reply({ type: '1' }), '好的')).toBe(false);
  });

  it('closing cancels both pending loads', () => {
    const c = open();
    // Deletes right after opening, while the loads would still be waiting in their debounce.
    Get.delete(CircleNewsController);
    expect(c.isClosed).toBe(true);
    expect(Debounce.isPending(COMMENT_LIST_DEBOUNCE)).toBe(false);
    expect(Debounce.isPending(LIKE_LIST_DEBOUNCE)).toBe(false);
  });
});
