// The signed-in user as the server describes it, kept as the session user.
import { BaseModel, type JsonMap, readMap, readMapList } from '../common/base_model';

function text(map: JsonMap, key: string): string {
  return BaseModel.formatterString(map[key]);
}

function plain(map: JsonMap, key: string): string {
  return BaseModel.plainString(map[key]);
}

/** The value under the server's key, or under the key this app writes it back with when the server's is absent. */
function either(map: JsonMap, readKey: string, writtenKey: string): unknown {
  return map[readKey] ?? map[writtenKey];
}

function readTextList(map: JsonMap, key: string, owner: string): string[] {
  const value = map[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string')) {
    throw new Error(`${owner}: "${key}" is not a list of texts`);
  }
  return [...value];
}

function readBoolean(map: JsonMap, key: string, owner: string): boolean {
  const value = map[key];
  if (value === null || value === undefined) return false;
  if (typeof value !== 'boolean') throw new Error(`${owner}: "${key}" is not a boolean`);
  return value;
}

/** The own data fields of a record, each optional: the named arguments of its constructor. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] | null };

function assignGiven<T extends object>(target: T, fields: Fields<T>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/** A tag of the user record; reads its scalars by plain conversion, so an absent key reads "null". */
export class TagArr {
  id: string | null = null;
  name: string | null = null;
  is_enable: string | null = null;
  type: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;

  constructor(fields: Fields<TagArr> = {}) {
    assignGiven(this, fields);
  }

  static fromJson(map: JsonMap): TagArr {
    return new TagArr({
      id: plain(map, 'id'),
      name: plain(map, 'name'),
      is_enable: plain(map, 'is_enable'),
      type: plain(map, 'type'),
      create_time: plain(map, 'create_time'),
      update_time: plain(map, 'update_time'),
      delete_time: plain(map, 'delete_time'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      is_enable: this.is_enable,
      type: this.type,
      create_time: this.create_time,
      update_time: this.update_time,
      delete_time: this.delete_time,
    };
  }
}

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

  constructor(fields: Fields<UserExtra> = {}) {
    super();
    assignGiven(this, fields);
  }

  static fromJson(map: JsonMap): UserExtra {
    return new UserExtra({
      id: text(map, 'id'),
      user_id: text(map, 'user_id'),
      is_real_identify: text(map, 'is_real_identify'),
      identity_name: text(map, 'identity_name'),
      identity_no: text(map, 'identity_no'),
      create_time: text(map, 'create_time'),
      update_time: text(map, 'update_time'),
      delete_time: text(map, 'delete_time'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      is_real_identify: this.is_real_identify,
      identity_name: this.identity_name,
      identity_no: this.identity_no,
      create_time: this.create_time,
      update_time: this.update_time,
      delete_time: this.delete_time,
    };
  }
}

/** The account's channel profile. */
export class ChannelExtra extends BaseModel {
  id: string | null = null;
  user_id: string | null = null;
  account: string | null = null;
  product_cate_ids: string[] | null = null;
  tag_ids: string[] | null = null;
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
  signFlowId: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
  start_level: string | null = null;
  office_place_id: string | null = null;
  is_agree_cooperation_protocol: string | null = null;

  constructor(fields: Fields<ChannelExtra> = {}) {
    super();
    assignGiven(this, fields);
  }

  static fromJson(map: JsonMap): ChannelExtra {
    const f = BaseModel.formatterString;
    return new ChannelExtra({
      id: text(map, 'id'),
      user_id: text(map, 'user_id'),
      account: text(map, 'account'),
      product_cate_ids: readTextList(map, 'product_cate_ids', 'ChannelExtra'),
      tag_ids: readTextList(map, 'tag_ids', 'ChannelExtra'),
      avatar: f(either(map, 'avator', 'avatar')),
      real_name: text(map, 'real_name'),
      wechat_no: text(map, 'wechat_no'),
      sex: text(map, 'sex'),
      position: text(map, 'position'),
      company_name: text(map, 'company_name'),
      company_address: text(map, 'company_address'),
      main_type: text(map, 'main_type'),
      identity_name: text(map, 'identity_name'),
      identity_no: text(map, 'identity_no'),
      link_phone: text(map, 'link_phone'),
      area_id: text(map, 'area_id'),
      practice_year: text(map, 'practice_year'),
      self_introduction: text(map, 'self_introduction'),
      be_good_introduction: text(map, 'be_good_introduction'),
      is_authentication: text(map, 'is_authentication'),
      is_enable: text(map, 'is_enable'),
      protocol_status: f(either(map, 'protocal_status', 'protocol_status')),
      sign_flow_final_status: text(map, 'sign_flow_final_status'),
      signFlowId: text(map, 'signFlowId'),
      create_time: text(map, 'create_time'),
      update_time: text(map, 'update_time'),
      delete_time: text(map, 'delete_time'),
      start_level: text(map, 'start_level'),
      office_place_id: text(map, 'office_place_id'),
      is_agree_cooperation_protocol: f(
        either(map, 'is_agree_cooperateion_protocal', 'is_agree_cooperation_protocol'),
      ),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      account: this.account,
      product_cate_ids: this.product_cate_ids,
      tag_ids: this.tag_ids,
      avatar: this.avatar,
      real_name: this.real_name,
      wechat_no: this.wechat_no,
      sex: this.sex,
      position: this.position,
      company_name: this.company_name,
      company_address: this.company_address,
      main_type: this.main_type,
      identity_name: this.identity_name,
      identity_no: this.identity_no,
      link_phone: this.link_phone,
      area_id: this.area_id,
      practice_year: this.practice_year,
      self_introduction: this.self_introduction,
      be_good_introduction: this.be_good_introduction,
      is_authentication: this.is_authentication,
      is_enable: this.is_enable,
      protocol_status: this.protocol_status,
      sign_flow_final_status: this.sign_flow_final_status,
      signFlowId: this.signFlowId,
      create_time: this.create_time,
      update_time: this.update_time,
      delete_time: this.delete_time,
      start_level: this.start_level,
      office_place_id: this.office_place_id,
      is_agree_cooperation_protocol: this.is_agree_cooperation_protocol,
    };
  }
}

/** The messaging login pair issued by the server. */
export class TencentImUserSign extends BaseModel {
  /** The user signature. */
  sign: string | null = null;
  /** The messaging user id. */
  user_str: string | null = null;

  constructor(fields: Fields<TencentImUserSign> = {}) {
    super();
    assignGiven(this, fields);
  }

  static fromJson(map: JsonMap): TencentImUserSign {
    return new TencentImUserSign({ sign: text(map, 'sign'), user_str: text(map, 'user_str') });
  }

  toJson(): JsonMap {
    return { sign: this.sign, user_str: this.user_str };
  }
}

/** Summary of the user's service-provider listing; reads its scalars by plain conversion. */
export class ServerInfo {
  id: string | null = null;
  status: string | null = null;
  company: string | null = null;
  tags: string[] | null = null;
  cate_name: string[] | null = null;

  constructor(fields: Fields<ServerInfo> = {}) {
    assignGiven(this, fields);
  }

  static fromJson(map: JsonMap): ServerInfo {
    return new ServerInfo({
      id: plain(map, 'id'),
      status: plain(map, 'status'),
      company: plain(map, 'company'),
      tags: readTextList(map, 'tags', 'ServerInfo'),
      cate_name: readTextList(map, 'cate_name', 'ServerInfo'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      company: this.company,
      tags: this.tags,
      cate_name: this.cate_name,
    };
  }
}

export type UserDataFields = Fields<UserData>;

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
  cityServicePostion: string | null = null;
  selfIntroduction: string | null = null;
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
  tagArr: TagArr[] | null = null;
  /** Only the enabled advantage tags. */
  advantageTagsArr: TagArr[] | null = null;
  serverId: string | null = null;
  serverInfo: ServerInfo | null = null;
  business_name: string | null = null;
  interestProductCateIds: string[] | null = null;

  constructor(fields: UserDataFields = {}) {
    super();
    assignGiven(this, fields);
  }

  /** Throws an Error for a malformed reply (a flag that is not a boolean, a list of the wrong shape). */
  static fromJson(map: JsonMap): UserData {
    const owner = 'UserData';
    const userExtra = readMap(map, 'userExtra', owner);
    const channelExtra = readMap(map, 'channel_extra', owner);
    const imUserSign = readMap(map, 'tencentImUserSign', owner);
    const serverInfo = readMap(map, 'server_info', owner);
    const tags = readMapList(map, 'tag_arr', owner);
    const advantageTags =
      readMapList(map, 'advantage_tags_arr', owner) ?? readMapList(map, 'advantageTagsArr', owner);
    return new UserData({
      id: text(map, 'id'),
      sn: text(map, 'sn'),
      sex: text(map, 'sex'),
      token: text(map, 'token'),
      account: text(map, 'account'),
      nickname: text(map, 'nickname'),
      realName: text(map, 'real_name'),
      avatar: text(map, 'avatar'),
      mobile: text(map, 'mobile'),
      createTime: text(map, 'create_time'),
      wechatNo: text(map, 'wechat_no'),
      position: text(map, 'position'),
      positionTag: text(map, 'position_tag'),
      cityServicePostion: text(map, 'city_service_postion'),
      selfIntroduction: text(map, 'self_introduction'),
      hasPassword: readBoolean(map, 'has_password', owner),
      hasAuth: readBoolean(map, 'has_auth', owner),
      version: text(map, 'version'),
      crmToken: text(map, 'crm_token'),
      isRealIdentify: text(map, 'is_real_identify'),
      isCompanyAdmin: text(map, 'is_company_admin'),
      isCompanyNormal: text(map, 'is_company_normal'),
      isCompanyIdentity: text(map, 'is_company_identity'),
      isChannel: text(map, 'is_channel'),
      channelIsEnable: text(map, 'channel_is_enable'),
      applyServer: text(map, 'apply_server'),
      isCityPlatUser: text(map, 'is_city_plat_user'),
      currentIdentity: text(map, 'current_identity'),
      userExtra: userExtra ? UserExtra.fromJson(userExtra) : null,
      channelExtra: channelExtra ? ChannelExtra.fromJson(channelExtra) : null,
      tencentImUserSign: imUserSign ? TencentImUserSign.fromJson(imUserSign) : null,
      tagArr: tags?.map(TagArr.fromJson) ?? null,
      advantageTagsArr: advantageTags?.map(TagArr.fromJson).filter((tag) => tag.is_enable === '1') ?? null,
      serverId: text(map, 'server_id'),
      serverInfo: serverInfo ? ServerInfo.fromJson(serverInfo) : null,
      business_name: text(map, 'business_name'),
      interestProductCateIds: readTextList(map, 'interest_product_cate_ids', owner),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      sn: this.sn,
      sex: this.sex,
      token: this.token,
      account: this.account,
      nickname: this.nickname,
      real_name: this.realName,
      avatar: this.avatar,
      mobile: this.mobile,
      create_time: this.createTime,
      wechat_no: this.wechatNo,
      position: this.position,
      position_tag: this.positionTag,
      city_service_postion: this.cityServicePostion,
      self_introduction: this.selfIntroduction,
      has_password: this.hasPassword,
      has_auth: this.hasAuth,
      version: this.version,
      crm_token: this.crmToken,
      is_real_identify: this.isRealIdentify,
      is_company_admin: this.isCompanyAdmin,
      is_company_normal: this.isCompanyNormal,
      is_company_identity: this.isCompanyIdentity,
      is_channel: this.isChannel,
      channel_is_enable: this.channelIsEnable,
      apply_server: this.applyServer,
      is_city_plat_user: this.isCityPlatUser,
      current_identity: this.currentIdentity,
    };
    if (this.userExtra) json.userExtra = this.userExtra.toJson();
    if (this.channelExtra) json.channel_extra = this.channelExtra.toJson();
    if (this.tencentImUserSign) json.tencentImUserSign = this.tencentImUserSign.toJson();
    if (this.tagArr) json.tag_arr = this.tagArr.map((tag) => tag.toJson());
    if (this.advantageTagsArr) json.advantageTagsArr = this.advantageTagsArr.map((tag) => tag.toJson());
    json.server_id = this.serverId;
    if (this.serverInfo) json.server_info = this.serverInfo.toJson();
    json.business_name = this.business_name;
    json.interest_product_cate_ids = this.interestProductCateIds;
    return json;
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
    const copy = Object.assign(new UserData(), this);
    for (const [key, value] of Object.entries(changes)) {
      if (value != null) (copy as unknown as Record<string, unknown>)[key] = value;
    }
    return copy;
  }
}
