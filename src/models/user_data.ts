// The signed-in user as the server describes it, kept as the session user.
import {
  BaseModel,
  field,
  isBoolean,
  isJsonMap,
  isMapList,
  isTextList,
  type JsonMap,
  modelFields,
  refusing,
} from '../common/base_model';

/** The own data fields of a record, each optional: the named arguments of its constructor. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] | null };

/**
 * Copies the given entries onto the target, skipping `undefined`. `new TagArr({ id: '7', name:
 * undefined })` keeps `name` at its initial null, while an explicit null is written. Keys are not
 * checked at run time, so whatever the caller's object carries lands on the record.
 */
function assignGiven<T extends object>(target: T, fields: Fields<T>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/** A tag of the user record; reads its scalars by plain conversion, so an absent key reads "null". */
export class TagArr {
  id: string | null = null;
  name: string | null = null;
  /**
   * Text, not a flag: the filter on `advantageTagsArr` in USER_FIELDS compares it with '1'.
   */
  is_enable: string | null = null;
  type: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;

  /**
   * The field initializers have already run when this body starts, so a given value replaces the
   * null and `new TagArr()` is a record of nulls.
   */
  constructor(fields: Fields<TagArr> = {}) {
    assignGiven(this, fields);
  }

  /**
   * Names the class instead of `this`, so it can be handed over as a bare function, as USER_FIELDS
   * does with `TagArr.fromJson`. The field table below is looked up at call time; a call made
   * before the module reaches that line would throw a ReferenceError.
   */
  static fromJson(map: JsonMap): TagArr {
    return new TagArr(TAG_FIELDS.read(map));
  }

  toJson(): JsonMap {
    return TAG_FIELDS.write(this);
  }
}

/**
 * Both directions go through this one table. A property added to the class but not here is neither
 * filled by `fromJson` nor written by `toJson`.
 */
const TAG_FIELDS = modelFields<TagArr>('TagArr', {
  id: field.plain('id'),
  name: field.plain('name'),
  is_enable: field.plain('is_enable'),
  type: field.plain('type'),
  create_time: field.plain('create_time'),
  update_time: field.plain('update_time'),
  delete_time: field.plain('delete_time'),
});

/**
 * A second export name for the same class, not a subclass or a copy: `instanceof` gives the same
 * answer through either name.
 */
export { TagArr as UserTagArr };

/** The user's real-name record. */
export class UserExtra extends BaseModel {
  id: string | null = null;
  user_id: string | null = null;
  is_real_identify: string | null = null;
  identity_name: string | null = null;
  identity_no: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;

  /**
   * Assigning has to happen here and not in the base constructor. The initializers of a derived
   * class run when `super()` returns and would reset to null whatever had been set before that.
   */
  constructor(fields: Fields<UserExtra> = {}) {
    super();
    assignGiven(this, fields);
  }

  static fromJson(map: JsonMap): UserExtra {
    return new UserExtra(USER_EXTRA_FIELDS.read(map));
  }

  toJson(): JsonMap {
    return USER_EXTRA_FIELDS.write(this);
  }
}

/**
 * The left side is the property and the argument is the JSON key. They are spelled alike here but
 * differ in USER_FIELDS, where `realName` goes with `real_name`, so rename one side without
 * touching the other.
 */
const USER_EXTRA_FIELDS = modelFields<UserExtra>('UserExtra', {
  id: field.text('id'),
  user_id: field.text('user_id'),
  is_real_identify: field.text('is_real_identify'),
  identity_name: field.text('identity_name'),
  identity_no: field.text('identity_no'),
  create_time: field.text('create_time'),
  update_time: field.text('update_time'),
  delete_time: field.text('delete_time'),
});

/** The account's channel profile. */
export class ChannelExtra extends BaseModel {
  id: string | null = null;
  user_id: string | null = null;
  account: string | null = null;
  /**
   * Guarded by `isTextList` in the table, as is `tag_ids`; the plain text fields of this record
   * have no such guard.
   */
  product_cate_ids: string[] | null = null;
  tag_ids: string[] | null = null;
  /**
   * Also filled from the key `avator`; `protocol_status` and `is_agree_cooperation_protocol` have
   * a second key in the same way.
   */
  avatar: string | null = null;
  real_name: string | null = null;
  wechat_no: string | null = null;
  sex: string | null = null;
  position: string | null = null;
  company_name: string | null = null;
  company_address: string | null = null;
  main_type: string | null = null;
  identity_name: string | null = null;
  identity_no: string | null = null;
  link_phone: string | null = null;
  area_id: string | null = null;
  practice_year: string | null = null;
  self_introduction: string | null = null;
  be_good_introduction: string | null = null;
  is_authentication: string | null = null;
  is_enable: string | null = null;
  protocol_status: string | null = null;
  sign_flow_final_status: string | null = null;
  /**
   * The one camelCase property of this class, and its JSON key is camelCase too, so it does not
   * follow the snake_case of its neighbours.
   */
  signFlowId: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
  start_level: string | null = null;
  office_place_id: string | null = null;
  is_agree_cooperation_protocol: string | null = null;

  /**
   * Takes property names, not JSON keys: `{ avatar: 'a.png' }` is accepted by the type, `{ avator:
   * 'a.png' }` is not. Only `fromJson` knows the other spellings.
   */
  constructor(fields: Fields<ChannelExtra> = {}) {
    super();
    assignGiven(this, fields);
  }

  static fromJson(map: JsonMap): ChannelExtra {
    return new ChannelExtra(CHANNEL_EXTRA_FIELDS.read(map));
  }

  toJson(): JsonMap {
    return CHANNEL_EXTRA_FIELDS.write(this);
  }
}

// The server's own spellings are read before the ones this app writes.
const CHANNEL_EXTRA_FIELDS = modelFields<ChannelExtra>('ChannelExtra', {
  id: field.text('id'),
  user_id: field.text('user_id'),
  account: field.text('account'),
  product_cate_ids: refusing(field.textList('product_cate_ids'), isTextList),
  tag_ids: refusing(field.textList('tag_ids'), isTextList),
  avatar: field.text('avatar', ['avator']),
  real_name: field.text('real_name'),
  wechat_no: field.text('wechat_no'),
  sex: field.text('sex'),
  position: field.text('position'),
  company_name: field.text('company_name'),
  company_address: field.text('company_address'),
  main_type: field.text('main_type'),
  identity_name: field.text('identity_name'),
  identity_no: field.text('identity_no'),
  link_phone: field.text('link_phone'),
  area_id: field.text('area_id'),
  practice_year: field.text('practice_year'),
  self_introduction: field.text('self_introduction'),
  be_good_introduction: field.text('be_good_introduction'),
  is_authentication: field.text('is_authentication'),
  is_enable: field.text('is_enable'),
  protocol_status: field.text('protocol_status', ['protocal_status']),
  sign_flow_final_status: field.text('sign_flow_final_status'),
  signFlowId: field.text('signFlowId'),
  create_time: field.text('create_time'),
  update_time: field.text('update_time'),
  delete_time: field.text('delete_time'),
  start_level: field.text('start_level'),
  office_place_id: field.text('office_place_id'),
  is_agree_cooperation_protocol: field.text('is_agree_cooperation_protocol', [
    'is_agree_cooperateion_protocal',
  ]),
});

/** The messaging login pair issued by the server. */
export class TencentImUserSign extends BaseModel {
  /** The user signature. */
  sign: string | null = null;
  /** The messaging user id. */
  user_str: string | null = null;

  /**
   * An omitted half of the pair stays null, so a caller has to check both values before logging in
   * with them.
   */
  constructor(fields: Fields<TencentImUserSign> = {}) {
    super();
    assignGiven(this, fields);
  }

  static fromJson(map: JsonMap): TencentImUserSign {
    return new TencentImUserSign(IM_SIGN_FIELDS.read(map));
  }

  toJson(): JsonMap {
    return IM_SIGN_FIELDS.write(this);
  }
}

/**
 * Two keys that belong together; USER_FIELDS reads this record under `tencentImUserSign`, a
 * camelCase key among mostly snake_case ones.
 */
const IM_SIGN_FIELDS = modelFields<TencentImUserSign>('TencentImUserSign', {
  sign: field.text('sign'),
  user_str: field.text('user_str'),
});

/** Summary of the user's service-provider listing; reads its scalars by plain conversion. */
export class ServerInfo {
  id: string | null = null;
  status: string | null = null;
  company: string | null = null;
  /**
   * Unlike the scalars above, the two lists are guarded by `isTextList` instead of being
   * converted.
   */
  tags: string[] | null = null;
  cate_name: string[] | null = null;

  /**
   * Building a record directly leaves omitted scalars null, whereas `fromJson` reads an absent
   * scalar as the text "null". Code that tests for absence has to know which way the record was
   * made.
   */
  constructor(fields: Fields<ServerInfo> = {}) {
    assignGiven(this, fields);
  }

  static fromJson(map: JsonMap): ServerInfo {
    return new ServerInfo(SERVER_INFO_FIELDS.read(map));
  }

  toJson(): JsonMap {
    return SERVER_INFO_FIELDS.write(this);
  }
}

/**
 * `plain` for the scalars matches the tag table and differs from the `text` readers of the other
 * records here. Swapping the two changes what an absent key turns into.
 */
const SERVER_INFO_FIELDS = modelFields<ServerInfo>('ServerInfo', {
  id: field.plain('id'),
  status: field.plain('status'),
  company: field.plain('company'),
  tags: refusing(field.textList('tags'), isTextList),
  cate_name: refusing(field.textList('cate_name'), isTextList),
});

/**
 * The mapping drops members whose type is a function, so `toJson` and `copyWith` cannot be passed
 * to the constructor, and a new data field becomes an accepted argument without further work.
 */
export type UserDataFields = Fields<UserData>;

/**
 * The root of the user record. `fromJson` reads the map through USER_FIELDS, which hands the
 * nested maps to the `fromJson` of their own classes, and passes the result to the constructor;
 * `toJson` goes back through the same table. Properties are mostly camelCase over snake_case keys,
 * so the table is the place to look up what the server calls a value.
 */
export class UserData extends BaseModel {
  id: string | null = null;
  /** User serial; part of the push alias. */
  sn: string | null = null;
  sex: string | null = null;
  token: string | null = null;
  account: string | null = null;
  nickname: string | null = null;
  realName: string | null = null;
  avatar: string | null = null;
  mobile: string | null = null;
  createTime: string | null = null;
  wechatNo: string | null = null;
  position: string | null = null;
  positionTag: string | null = null;
  /**
   * The spelling matches the key `city_service_postion`. Renaming the property is a local matter,
   * but the key in the table has to stay as the server sends it.
   */
  cityServicePostion: string | null = null;
  selfIntroduction: string | null = null;
  /**
   * Has three states: null on a record built without it. `hasPassword === false` and
   * `!hasPassword` therefore give different answers for null; the same goes for `hasAuth`.
   */
  hasPassword: boolean | null = null;
  hasAuth: boolean | null = null;
  version: string | null = null;
  crmToken: string | null = null;
  /** "3" means real-name verified. */
  isRealIdentify: string | null = null;
  isCompanyAdmin: string | null = null;
  isCompanyNormal: string | null = null;
  /** "0" not verified, "1" under review, "2" verified, "3" failed. */
  isCompanyIdentity: string | null = null;
  /** "1" when the account also holds the channel identity. */
  isChannel: string | null = null;
  channelIsEnable: string | null = null;
  /** "2" when the account is a service provider. */
  applyServer: string | null = null;
  isCityPlatUser: string | null = null;
  /** "1" customer, "4" channel, "8" city service provider. */
  currentIdentity: string | null = null;
  userExtra: UserExtra | null = null;
  channelExtra: ChannelExtra | null = null;
  tencentImUserSign: TencentImUserSign | null = null;
  /**
   * The tags without a filter, disabled ones included; `advantageTagsArr` is read from its own key
   * and is not derived from this list.
   */
  tagArr: TagArr[] | null = null;
  /** Only the enabled advantage tags. */
  advantageTagsArr: TagArr[] | null = null;
  serverId: string | null = null;
  serverInfo: ServerInfo | null = null;
  business_name: string | null = null;
  interestProductCateIds: string[] | null = null;

  /**
   * Runs after the initializers, so `new UserData()` is a valid record with null in each data
   * field. `copyWith` starts from exactly that.
   */
  constructor(fields: UserDataFields = {}) {
    super();
    assignGiven(this, fields);
  }

  /** Throws an Error for a malformed reply (a flag that is not a boolean, a list of the wrong shape). */
  static fromJson(map: JsonMap): UserData {
    return new UserData(USER_FIELDS.read(map));
  }

  /**
   * Writes the current property values, not the map the record was read from, so changes made
   * through `copyWith` are included.
   */
  toJson(): JsonMap {
    return USER_FIELDS.write(this);
  }

  /** A new record with the given fields replaced; nested records and lists are shared with this one. */
  copyWith(
    changes: {
      avatar?: string | null;
      currentIdentity?: string | null;
      mobile?: string | null;
      nickname?: string | null;
      selfIntroduction?: string | null;
      wechatNo?: string | null;
    } = {},
  ): UserData {
    // Starting from a fresh instance gives the copy its prototype, and with it `toJson` and
    // `copyWith`; a spread into a plain object would lose them. `Object.assign` then overwrites
    // the nulls with this record's values.
    const copy = Object.assign(new UserData(), this);
    for (const [key, value] of Object.entries(changes)) {
      // Null and undefined both mean "leave as it is" here, unlike in the constructor, where null
      // is stored. `copyWith({ mobile: null })` keeps the old number; `copyWith({ mobile: '' })`
      // empties it.
      if (value != null) (copy as unknown as Record<string, unknown>)[key] = value;
    }
    return copy;
  }
}

/**
 * Has to stay below the nested classes: `UserExtra.fromJson` and the others are evaluated as this
 * table is built, and a class cannot be used before its declaration has run.
 */
const USER_FIELDS = modelFields<UserData>('UserData', {
  id: field.text('id'),
  sn: field.text('sn'),
  sex: field.text('sex'),
  token: field.text('token'),
  account: field.text('account'),
  nickname: field.text('nickname'),
  realName: field.text('real_name'),
  avatar: field.text('avatar'),
  mobile: field.text('mobile'),
  createTime: field.text('create_time'),
  wechatNo: field.text('wechat_no'),
  position: field.text('position'),
  positionTag: field.text('position_tag'),
  cityServicePostion: field.text('city_service_postion'),
  selfIntroduction: field.text('self_introduction'),
  hasPassword: refusing(field.boolean('has_password'), isBoolean),
  hasAuth: refusing(field.boolean('has_auth'), isBoolean),
  version: field.text('version'),
  crmToken: field.text('crm_token'),
  isRealIdentify: field.text('is_real_identify'),
  isCompanyAdmin: field.text('is_company_admin'),
  isCompanyNormal: field.text('is_company_normal'),
  isCompanyIdentity: field.text('is_company_identity'),
  isChannel: field.text('is_channel'),
  channelIsEnable: field.text('channel_is_enable'),
  applyServer: field.text('apply_server'),
  isCityPlatUser: field.text('is_city_plat_user'),
  currentIdentity: field.text('current_identity'),
  userExtra: refusing(field.record('userExtra', UserExtra.fromJson), isJsonMap),
  channelExtra: refusing(field.record('channel_extra', ChannelExtra.fromJson), isJsonMap),
  tencentImUserSign: refusing(field.record('tencentImUserSign', TencentImUserSign.fromJson), isJsonMap),
  tagArr: refusing(field.records('tag_arr', TagArr.fromJson), isMapList),
  advantageTagsArr: field.records('advantageTagsArr', TagArr.fromJson, {
    readFirst: ['advantage_tags_arr'],
    // Runs on the tag already read, so it compares text. An absent `is_enable` reads "null" and
    // drops the tag just as '0' does. Dropped tags are gone from the record, so `toJson` cannot
    // bring them back.
    keep: (tag) => tag.is_enable === '1',
  }),
  serverId: field.text('server_id'),
  serverInfo: refusing(field.record('server_info', ServerInfo.fromJson), isJsonMap),
  business_name: field.text('business_name'),
  interestProductCateIds: refusing(field.textList('interest_product_cate_ids'), isTextList),
});
