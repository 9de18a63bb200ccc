/*
 * Runs ContentViewController against the mock server and checks which requests it sends, what it
 * keeps from the replies and how it reacts to shield events. feed() registers a controller and
 * returns once its first load is done, so that request is already the first entry of asked(). A
 * later count of 1 therefore means nothing more was sent. Shield events go through the same login
 * event bus the controller subscribes to in onInit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { Get } from '../../common/controller';
import { CircleShieldDynamicEvent, loginEvent } from '../../event/login_event';
import { resetApp, settle } from '../../test/helpers';
import { ContentViewController, contentViewTag } from './content_view_controller';

const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const asked = () => mockControl.requests('/dynamic/dataList').map((r) => r.body);

const params = (hisLike: string) => ({
  from_user_id: '5',
  from_user_type: '1',
  his_like: hisLike,
  last_id: '0',
  page_no: '1',
});

beforeEach(async () => {
  await resetApp();
});

async function feed(hisLike = '0'): Promise<ContentViewController> {
  const c = Get.put(new ContentViewController(hisLike, params(hisLike)), {
    tag: contentViewTag(hisLike, 'r1'),
  });
  await until(() => expect(c.loaded).toBe(true));
  return c;
}

/**
 * The defaults are the person in params(), user "5" of type "1", so a call with one argument
 * concerns the controller that feed() built.
 */
const shield = (isShield: string, userId = '5', userType = '1') =>
  loginEvent().fire(new CircleShieldDynamicEvent({ isShield, userId, userType }));

describe('ContentViewController', () => {
  it('loads the first page of the person’s posts or likes', async () => {
    const own = await feed('0');
    const liked = await feed('1');
    // The route params carry page_no as the string "1", yet the request holds the number 1,
    // because the pager counts the pages itself.
    expect(asked()).toEqual([
      { ...params('0'), page_no: 1, page_size: 20, manufacturer: null },
      { ...params('1'), page_no: 1, page_size: 20, manufacturer: null },
    ]);
    expect(own.rows.map((r) => r.id)).toEqual(['501', '502', '503']);
    expect(liked.rows.map((r) => r.id)).toEqual(['601', '602']);
  });

  it('"1" for its person shows the shielded notice, "0" reloads from the first page', async () => {
    const c = await feed();
    shield('1');
    await settle();
    expect(c.isShield).toBe(true);
    shield('0');
    // Two requests are the first load and the reload that "0" starts.
    await until(() => expect(asked()).toHaveLength(2));
    expect(c.isShield).toBe(false);
  });

  // Each pair differs from the feed's person in one field, so a match on the user id or the type
  // alone is not enough.
  it.each([
    ['6', '1'],
    ['5', '4'],
  ])('ignores the event of another person (user %s, type %s)', async (userId, userType) => {
    const c = await feed();
    shield('1', userId, userType);
    // A "0" that was wrongly accepted would send a second request, which the count below would
    // catch.
    shield('0', userId, userType);
    await settle();
    expect(c.isShield).toBe(false);
    expect(asked()).toHaveLength(1);
  });

  it('any other value only refreshes', async () => {
    const c = await feed();
    shield('1');
    await settle();
    // Read after the "1" has settled, so the difference below counts only the update of the next
    // event.
    const version = c.getVersion();
    shield('');
    await settle();
    expect(c.isShield).toBe(true);
    expect(c.getVersion()).toBe(version + 1);
    expect(asked()).toHaveLength(1);
  });

  it('stops listening when released', async () => {
    const c = await feed();
    // The tag has to be the one feed() registered with. Releasing the controller cancels its
    // subscription, so the event below no longer reaches it.
    Get.delete(ContentViewController, contentViewTag('0', 'r1'));
    shield('1');
    await settle();
    expect(c.isShield).toBe(false);
  });

  it('keeps the feeds of stacked pages apart by route', () => {
    expect(contentViewTag('0', 'r1')).not.toBe(contentViewTag('0', 'r2'));
    expect(contentViewTag('0', null)).toBe('cellController_0');
  });
});

describe('ContentViewController on detail pages', () => {
  // The last column is only the tab tag; his_like decides the kind of feed. The provider's own
  // posts sit under tag "1" with his_like "0".
  it.each([
    ['a channel, own posts', { from_user_id: '20001', from_user_type: '4', his_like: '0' }, '2'],
    ['a channel, liked posts', { from_user_id: '20001', from_user_type: '4', his_like: '1' }, '3'],
    ['a provider, own posts', { from_user_id: '77', from_user_type: '8', his_like: '0' }, '1'],
  ])('%s: the first page by cursor', async (_, person, tag) => {
    const c = Get.put(new ContentViewController(tag, { ...person, last_id: '0', page_no: '1' }), {
      tag: contentViewTag(tag, 'r9'),
    });
    await until(() => expect(c.loaded).toBe(true));
    expect(asked().at(-1)).toEqual({
      ...person,
      last_id: '0',
      page_no: 1,
      page_size: 20,
      manufacturer: null,
    });
  });

  it('20 posts keep load-more; page 2 carries that reply’s cursor; a like waits for the reply', async () => {
    const list = Array.from({ length: 20 }, (_, i) => ({ id: `Q${i}`, like_count: '5', is_like: '0' }));
    // Queued before feed(), since registering the controller starts the first load at once.
    mockControl.setNext('/dynamic/dataList', { body: { code: 1, msg: '', data: { list, last_id: 'Q19' } } });
    const c = await feed();
    expect(c.list.hasMore).toBe(true);
    await c.onLoadMore();
    expect(asked()[1]).toMatchObject({ page_no: 2, last_id: 'Q19' });
    const post = c.rows[0];
    // The 50 ms delay keeps the first like unanswered while the second tap is made.
    mockControl.setNext('/dynamic/userLike', { body: { code: 1, msg: '', data: {} }, delayMs: 50 });
    const like = c.touchLikeAction(post);
    // The count is still "5" here: the post changes only after the server has accepted the like.
    expect(post.like_count).toBe('5');
    await c.touchLikeAction(post);
    await like;
    // One accepted like takes is_like from "0" to "1" and the count from "5" to "6"; a second one
    // going through would have changed them again.
    expect([post.is_like, post.like_count]).toEqual(['1', '6']);
    expect(mockControl.requests('/dynamic/userLike')).toHaveLength(1);
  });
});
