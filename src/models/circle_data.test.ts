/*
 * Pins down how circle posts and notices are read from JSON and written back, and the arithmetic
 * of their counters. Reading turns scalars into texts and keeps a missing nested record apart from
 * an empty one; writing is checked for key order, left-out keys and the one key written as null.
 */
import { describe, expect, it } from 'vitest';
import { CircleData, CircleNewsData, CircleNewsNotice, DynamicS, shiftCount } from './circle_data';

describe('CircleData', () => {
  it.each([
    ['absent', {}],
    ['null', { pics: null }],
  ])('%s pics give an empty list', (_, json) => {
    expect(CircleData.fromJson(json).pics).toEqual([]);
  });

  it('reads numbers and booleans as texts, and keeps replies absent unless sent', () => {
    const post = CircleData.fromJson({ like_count: 12, is_like: true, pics: ['a', 2] });
    expect(post.like_count).toBe('12');
    expect(post.is_like).toBe('true');
    expect(post.pics).toEqual(['a', '2']);
    expect(post.child_comment).toBeUndefined();
    expect(post.userinfo).toBeUndefined();
    // An empty list that was sent stays an empty list, so callers can tell "no replies" from
    // "replies not sent".
    expect(CircleData.fromJson({ child_comment: [] }).child_comment).toEqual([]);
    expect(CircleData.fromJson({ child_comment: [{ id: 3 }] }).child_comment?.[0].id).toBe('3');
  });

  it('writes every key but child_comment, in order, with the texts as read', () => {
    const json = {
      id: 'P1',
      content: '你好',
      pics: ['x'],
      like_count: 7,
      userinfo: { user_id: 5, realname: '张三' },
      from_userinfo: { user_id: 0 },
      child_comment: [{ id: 'C1' }],
    };
    const map = CircleData.fromJson(json).toJson();
    // `Object.keys` keeps insertion order, so this compares the order of the field table too.
    // `child_comment` was in the input but is read-only and must not appear.
    expect(Object.keys(map)).toEqual([
      'id',
      'user_id',
      'user_type',
      'content',
      'pics',
      'video',
      'video_pics',
      'status',
      'create_time',
      'update_time',
      'delete_time',
      'address',
      'lon',
      'lat',
      'prov',
      'notice',
      'like_count',
      'comment_count',
      'is_me',
      'userinfo',
      'from_userinfo',
      'show_create',
      'is_like',
      'share_count',
      'repeat',
      'dynamic_id',
      'comment_id',
      'child_comment_count',
    ]);
    expect(map.like_count).toBe('7');
    expect((map.userinfo as Record<string, unknown>).user_id).toBe('5');
    expect((map.from_userinfo as Record<string, unknown>).user_id).toBe('0');
    // An absent author leaves its key out altogether.
    expect(Object.keys(CircleData.fromJson({}).toJson())).not.toContain('userinfo');
  });

  // Text that is not a whole number starts from 0, so "abc" moved by 1 gives "1". The result is
  // held at 0 or above: "0" moved by -1 stays "0".
  it.each([
    ['7', 1, '8'],
    ['1', -1, '0'],
    ['0', -1, '0'],
    ['', 1, '1'],
    ['abc', 1, '1'],
    ['NaN', -1, '0'],
  ])('counter %j moved by %i gives %j', (count, delta, expected) => {
    expect(shiftCount(count, delta)).toBe(expected);
  });
});

describe('notice records', () => {
  it('a null post is absent and written back as null', () => {
    const news = CircleNewsData.fromJson({ id: 1, dynamic: null, userinfo: null });
    expect(news.dynamic).toBeUndefined();
    expect(news.userinfo).toBeUndefined();
    const map = news.toJson();
    // `dynamic` is declared with `writeNull`, so its key survives as null, while the absent
    // `userinfo` beside it is dropped.
    expect(map.dynamic).toBeNull();
    expect(Object.keys(map)).not.toContain('userinfo');
  });

  it('the cover of a notice post is the video cover, else the first picture', () => {
    expect(DynamicS.fromJson({ pics: 'a.png,b.png', video_pics: '' }).cover).toBe('a.png');
    expect(DynamicS.fromJson({ pics: 'a.png', video_pics: 'v.png' }).cover).toBe('v.png');
    // Splitting "" at the comma yields one empty text, so a post without pictures has the cover
    // "".
    expect(DynamicS.fromJson({}).cover).toBe('');
  });

  it('an unread notice keeps its five texts and its person', () => {
    const notice = CircleNewsNotice.fromJson({ show_type: 1, type: '2', userinfo: { face: 'f.png' } });
    // The nested person also writes its unsent fields, hence the partial match on `face` alone.
    expect(notice.toJson()).toEqual({
      show_type: '1',
      type: '2',
      from_user_id: '',
      from_user_type: '',
      create_time: '',
      userinfo: expect.objectContaining({ face: 'f.png' }),
    });
  });
});
