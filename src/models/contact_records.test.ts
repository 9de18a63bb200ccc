/*
 * Checks how contact and friend-application records read server JSON into text fields and write it
 * back, and what is derived from them. Each case builds its own records, so no state passes
 * between cases. The written JSON is checked as closely as the read values, because "", null and
 * an absent key are three distinct outcomes. The table-driven cases cover the page route and the
 * status label.
 */
import { describe, expect, it } from 'vitest';
import { ApplyData, contactStatusLabel } from './apply_data';
import { ContactData, contactConversation, personPageRoute, placeholderContact } from './contact_data';

describe('ContactData', () => {
  it('reads {} as all "" without categories, and writes seventeen "" keys back', () => {
    const c = ContactData.fromJson({});
    expect(c.realname).toBe('');
    expect(c.product_cate_names).toBeNull();
    expect(c.selected).toBe(false);
    const json = c.toJson();
    // Only the scalar keys are counted: product_cate_names is null here and drops out, and
    // selected has no entry in the field table.
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.values(json).every((v) => v === '')).toBe(true);
  });

  it('reads numbers and booleans as text; categories only when present', () => {
    const c = ContactData.fromJson({ id: 12, auth: true, product_cate_names: [3] });
    expect(c.id).toBe('12');
    expect(c.auth).toBe('true');
    expect(c.product_cate_names).toEqual(['3']);
    expect(ContactData.fromJson({ product_cate_names: [] }).toJson().product_cate_names).toEqual([]);
  });

  it('a plain construction writes the fields it was not given as null', () => {
    // The placeholder passes no id, and the constructor has no way to take user_str. Both
    // therefore land in unset, which toJson lays over their "" values as null.
    const json = placeholderContact().toJson();
    expect(json).toMatchObject({ face: '', realname: '', is_friend: '1', id: null, user_str: null });
  });

  // is_server matters only for user_type "1": the "8" row carries is_server "1" and still opens
  // the circle page with id "7", while the "1" row switches to server_id "S".
  it.each([
    [
      { user_type: '4', is_server: '', id: '7', server_id: '' },
      { route: '/channelDetailPage', params: { channelId: '7' } },
    ],
    [
      { user_type: '8', is_server: '1', id: '7', server_id: 'S' },
      { route: '/personalCirclePage', params: { userId: '7' } },
    ],
    [
      { user_type: '1', is_server: '1', id: '7', server_id: 'S' },
      { route: '/serverDetailPage', params: { serviceId: 'S' } },
    ],
    [
      { user_type: '1', is_server: '0', id: '7', server_id: 'S' },
      { route: '/personalCirclePage', params: { userId: '7' } },
    ],
    [{ user_type: '', is_server: '1', id: '7', server_id: 'S' }, null],
  ])('the person page of %o', (person, expected) => {
    expect(personPageRoute(person)).toEqual(expected);
  });

  it('the conversation of a contact is "c2c_" + user_str; none without it', () => {
    const c = ContactData.fromJson({ user_str: 'im_5', realname: '李四', face: 'f' });
    expect(contactConversation(c)).toEqual({
      conversationID: 'c2c_im_5',
      type: 'c2c',
      userID: 'im_5',
      showName: '李四',
      faceUrl: 'f',
    });
    expect(contactConversation(ContactData.fromJson({}))).toBeNull();
  });
});

describe('ApplyData', () => {
  it('leaves is_my_apply unset when absent and has no userinfo when null', () => {
    const a = ApplyData.fromJson({ id: 3, userinfo: null });
    expect(a.is_my_apply).toBeUndefined();
    expect(a.awaitsMyAnswer).toBe(false);
    expect(a.userinfo).toBeNull();
    // The in operator tells a missing key from one that holds undefined.
    expect('userinfo' in a.toJson()).toBe(false);
  });

  it('writes userinfo between is_my_apply and is_expire', () => {
    const a = ApplyData.fromJson({
      id: 1,
      is_my_apply: '0',
      status: 0,
      userinfo: { user_id: 9, realname: '王' },
    });
    expect(a.awaitsMyAnswer).toBe(true);
    const keys = Object.keys(a.toJson());
    // is_expire was not in the input, so the slice proves that its key is written anyway, and
    // last.
    expect(keys.slice(-3)).toEqual(['is_my_apply', 'userinfo', 'is_expire']);
    expect(a.userinfo?.toJson()).toEqual({
      user_id: '9',
      realname: '王',
      face: '',
      is_server: '',
      server_id: '',
    });
  });

  it.each([
    ['0', '待验证'],
    ['1', '已通过'],
    ['3', '已拒绝'],
    ['5', '已过期'],
  ])('status %s lists as %s', (status, label) => expect(contactStatusLabel(status)).toBe(label));
});
