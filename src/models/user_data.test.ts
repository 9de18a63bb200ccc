/*
 * Pins how the user record is read from a server reply, stored as JSON text and read again, and
 * how it is built and copied in code. A shared sample reply feeds most cases, and a helper
 * imitates the trip through the store. Several keys have one spelling in the reply and another in
 * the stored form, so the reader has to accept both while the writer uses only the stored one. The
 * cases also separate values that are unset, empty or false, and list the replies that must be
 * refused.
 */
import { ChannelExtra, ServerInfo, TagArr, UserData, UserExtra, UserTagArr } from './user_data';

/** A reply of the user endpoints with every kind of value the record reads. */
function reply(): Record<string, unknown> {
  // Builds a new object on each call, so no test sees another's changes. Keys such as `real_name`
  // and the `company` of `server_info` are left out on purpose, as the tests check what their
  // absence gives. The advantage tags cover enabled, disabled and no `is_enable` at all.
  return {
    id: 1024,
    sn: 'U1024',
    token: 'tk-1',
    nickname: '小李',
    avatar: 'https://img.example/u.png',
    mobile: '13800000000',
    position_tag: '销售',
    has_password: true,
    has_auth: false,
    crm_token: 'crm-1',
    is_real_identify: 3,
    is_channel: '1',
    current_identity: '1',
    userExtra: { id: 5, user_id: 1024, identity_name: '李四' },
    channel_extra: {
      id: 9,
      avator: 'https://img.example/c.png',
      protocal_status: '2',
      is_agree_cooperateion_protocal: '1',
      product_cate_ids: ['3', '4'],
      area_id: 330100,
    },
    tencentImUserSign: { sign: 'sig', user_str: 'im_1024' },
    tag_arr: [{ id: 1, name: '房贷', is_enable: '1' }],
    advantage_tags_arr: [
      { id: 'a', is_enable: '1' },
      { id: 'b', is_enable: '0' },
      { id: 'c' },
      { id: 'd', is_enable: '1' },
    ],
    server_id: 77,
    server_info: { id: 77, status: 1, tags: ['快'], cate_name: ['车贷'] },
    business_name: '李记',
    interest_product_cate_ids: ['12', '15'],
  };
}

/** What the store gives back after a restart: the JSON text of `toJson`, decoded. */
function persisted(user: UserData): Record<string, unknown> {
  // Going through text turns class instances into plain objects and drops undefined values, so a
  // nested record must be rebuilt by the reader rather than passed through.
  return JSON.parse(JSON.stringify(user.toJson()));
}

describe('UserData.fromJson', () => {
  it('reads scalars through the model base: numbers as text, absent as ""', () => {
    const user = UserData.fromJson(reply());
    expect(user.id).toBe('1024');
    expect(user.isRealIdentify).toBe('3');
    expect(user.realName).toBe('');
    expect(user.serverId).toBe('77');
    expect(user.business_name).toBe('李记');
    expect(user.hasPassword).toBe(true);
    expect(user.hasAuth).toBe(false);
  });

  // A flag may be missing or null and then counts as false, but a value of another type is
  // refused, as the rejection table below shows.
  it.each([
    ['absent', {}],
    ['null', { has_password: null, has_auth: null }],
  ])('reads %s flags as false', (_name, map) => {
    const user = UserData.fromJson(map);
    expect(user.hasPassword).toBe(false);
    expect(user.hasAuth).toBe(false);
  });

  // Callers can tell "no tag list was sent" (null) from "the list is empty" ([]). Interest ids
  // make no such difference and come out as an empty list.
  it('leaves an absent tag list unset but gives an absent interest list as empty', () => {
    const user = UserData.fromJson({ id: 1 });
    expect(user.tagArr).toBeNull();
    expect(user.advantageTagsArr).toBeNull();
    expect(user.interestProductCateIds).toEqual([]);
    expect(user.userExtra).toBeNull();
    expect(user.serverInfo).toBeNull();
    expect(UserData.fromJson({ tag_arr: [] }).tagArr).toEqual([]);
  });

  it('keeps only the enabled advantage tags, in reply order', () => {
    // Of the four tags, `b` has "0" and `c` has no flag, so both are dropped: a missing flag does
    // not count as enabled.
    expect(UserData.fromJson(reply()).advantageTagsArr?.map((tag) => tag.id)).toEqual(['a', 'd']);
  });

  it('reads the service-provider summary and its own tags by plain conversion', () => {
    const user = UserData.fromJson(reply());
    expect(user.serverInfo).toBeInstanceOf(ServerInfo);
    // Here an absent text becomes the word 'null', whereas the user's own fields give "". Code
    // that shows these nested fields must expect that word.
    expect(user.serverInfo?.company).toBe('null');
    expect(user.serverInfo?.status).toBe('1');
    expect(ServerInfo.fromJson({}).tags).toEqual([]);
    expect(user.tagArr?.[0]).toBeInstanceOf(TagArr);
    expect(user.tagArr?.[0].type).toBe('null');
    // Both names refer to one class, so an instanceof check works with either.
    expect(UserTagArr).toBe(TagArr);
  });

  it('reads the channel profile from the server keys', () => {
    const extra = UserData.fromJson(reply()).channelExtra;
    expect(extra?.avatar).toBe('https://img.example/c.png');
    expect(extra?.protocol_status).toBe('2');
    expect(extra?.is_agree_cooperation_protocol).toBe('1');
    expect(extra?.area_id).toBe('330100');
    expect(extra?.tag_ids).toEqual([]);
  });

  // The server spells the key `avator` and the stored form `avatar`. When both are present, the
  // fresh server value must win over the stored one.
  it('prefers the server key when a stored key is there too', () => {
    const extra = ChannelExtra.fromJson({ avator: 'server.png', avatar: 'stored.png' });
    expect(extra.avatar).toBe('server.png');
  });

  // These fields are not converted: `has_auth: 0` is refused instead of read as false, and numeric
  // interest ids are refused although a numeric `id` is turned into text.
  it.each<[string, Record<string, unknown>]>([
    ['has_password as a text', { has_password: '1' }],
    ['has_auth as a number', { has_auth: 0 }],
    ['interest ids as a text', { interest_product_cate_ids: '12,15' }],
    ['interest ids as numbers', { interest_product_cate_ids: [12, 15] }],
    ['service tags holding numbers', { server_info: { tags: [1] } }],
    ['channel category ids as a text', { channel_extra: { product_cate_ids: '3' } }],
    ['a tag list that is not a list', { tag_arr: { id: 1 } }],
    ['a nested record that is not an object', { userExtra: 'x' }],
  ])('rejects a reply with %s', (_name, map) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would fail the test before the check.
    expect(() => UserData.fromJson(map)).toThrow(Error);
  });
});

describe('UserData.toJson', () => {
  // The tags are read from `advantage_tags_arr` but written as `advantageTagsArr`, and the channel
  // keys change spelling in the same way. Renaming a written key without also teaching the reader
  // the new name would lose the value after a restart.
  it('writes advantage tags and channel fields under their written keys only', () => {
    const json = UserData.fromJson(reply()).toJson();
    expect(json).not.toHaveProperty('advantage_tags_arr');
    expect((json.advantageTagsArr as { id: string }[]).map((tag) => tag.id)).toEqual(['a', 'd']);
    const extra = json.channel_extra as Record<string, unknown>;
    expect(extra).toMatchObject({
      avatar: 'https://img.example/c.png',
      protocol_status: '2',
      is_agree_cooperation_protocol: '1',
    });
    for (const key of ['avator', 'protocal_status', 'is_agree_cooperateion_protocal']) {
      expect(extra).not.toHaveProperty(key);
    }
  });

  it('reads back whole after a restart', () => {
    const user = UserData.fromJson(reply());
    const restored = UserData.fromJson(persisted(user));
    // toStrictEqual also compares classes and undefined fields, so a nested record restored as a
    // plain object would fail here.
    expect(restored).toStrictEqual(user);
    expect(restored.advantageTagsArr?.map((tag) => tag.id)).toEqual(['a', 'd']);
    expect(restored.channelExtra?.avatar).toBe('https://img.example/c.png');
    expect(restored.channelExtra?.protocol_status).toBe('2');
    expect(restored.channelExtra?.is_agree_cooperation_protocol).toBe('1');
    // A second trip through the store must give the same content, so repeated restarts do not
    // alter the record.
    expect(persisted(restored)).toStrictEqual(persisted(user));
  });

  // All 31 keys are null here, even the flags and the interest ids, which reading an empty reply
  // would set to false and []. The strict comparison also fails if a nested key is written with
  // undefined instead of being left out.
  it('writes every scalar key with null for an empty record, and no nested records', () => {
    expect(new UserData().toJson()).toStrictEqual({
      id: null,
      sn: null,
      sex: null,
      token: null,
      account: null,
      nickname: null,
      real_name: null,
      avatar: null,
      mobile: null,
      create_time: null,
      wechat_no: null,
      position: null,
      position_tag: null,
      city_service_postion: null,
      self_introduction: null,
      has_password: null,
      has_auth: null,
      version: null,
      crm_token: null,
      is_real_identify: null,
      is_company_admin: null,
      is_company_normal: null,
      is_company_identity: null,
      is_channel: null,
      channel_is_enable: null,
      apply_server: null,
      is_city_plat_user: null,
      current_identity: null,
      server_id: null,
      business_name: null,
      interest_product_cate_ids: null,
    });
  });
});

describe('UserData constructor and copyWith', () => {
  it('takes any field by name', () => {
    const extra = new UserExtra({ identity_name: '张三' });
    const user = new UserData({ id: '1', currentIdentity: '4', userExtra: extra, realName: undefined });
    expect(user.id).toBe('1');
    expect(user.currentIdentity).toBe('4');
    expect(user.userExtra).toBe(extra);
    // An undefined argument leaves the field at its null default, so an unset field stays null.
    expect(user.realName).toBeNull();
  });

  // The copy is shallow. The nested records and lists are the same objects in both users, so
  // changing one in place shows in the other.
  it('copies without arguments into an equal record sharing the nested records', () => {
    const user = UserData.fromJson(reply());
    const copy = user.copyWith();
    expect(copy).not.toBe(user);
    expect(copy).toStrictEqual(user);
    expect(copy.userExtra).toBe(user.userExtra);
    expect(copy.channelExtra).toBe(user.channelExtra);
    expect(copy.serverInfo).toBe(user.serverInfo);
    expect(copy.tagArr).toBe(user.tagArr);
    expect(copy.interestProductCateIds).toBe(user.interestProductCateIds);
  });

  // Null and undefined both mean "keep the current value": `avatar: null` leaves the old picture.
  // A field therefore cannot be cleared through copyWith.
  it('replaces only the fields given a value', () => {
    const user = UserData.fromJson(reply());
    const copy = user.copyWith({ nickname: '老李', wechatNo: 'wx_li', avatar: null, mobile: undefined });
    expect(copy.nickname).toBe('老李');
    expect(copy.wechatNo).toBe('wx_li');
    expect(copy.avatar).toBe('https://img.example/u.png');
    expect(copy.mobile).toBe('13800000000');
    // The source record must keep its own nickname, as copyWith puts the changes on the new object
    // only.
    expect(user.nickname).toBe('小李');
  });
});
