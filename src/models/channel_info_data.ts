// The signed-in channel's profile, stored under `channelInfo`.
import {
  BaseModel,
  type Field,
  field,
  type JsonMap,
  JsonModel,
  type ModelFields,
  modelFields,
  TagArr,
  textFields,
} from '../common/base_model';
import { OptionData } from './option_data';

const f = BaseModel.formatterString;

/** The category of a joined product. */
export class JoinProductCate extends JsonModel<JoinProductCate>(() => CATE_FIELDS) {
  id: string | null = null;
  name: string | null = null;
}

const CATE_FIELDS: ModelFields<JoinProductCate> = modelFields('JoinProductCate', textFields('id', 'name'));

/** A platform product the channel has joined. */
export class JoinProductArr extends JsonModel<JoinProductArr>(() => JOIN_PRODUCT_FIELDS) {
  quota: string | null = null;
  credit_year: string[] = [];
  repayment_type: string[] = [];
  rate_type: string | null = null;
  rate_start: string | null = null;
  rate_end: string | null = null;
  name: string | null = null;
  logo: string | null = null;
  cate_id: string | null = null;
  id: string | null = null;
  cate: JoinProductCate | null = null;
}

const JOIN_PRODUCT_FIELDS: ModelFields<JoinProductArr> = modelFields('JoinProductArr', {
  quota: field.text('quota'),
  credit_year: field.textArray('credit_year'),
  repayment_type: field.textArray('repayment_type'),
  ...textFields('rate_type', 'rate_start', 'rate_end', 'name', 'logo', 'cate_id', 'id'),
  cate: field.nested('cate', JoinProductCate.fromJson),
});

/** A tag or category entry, from the server's keys or from the keys this record is stored with. */
function readOption(map: JsonMap): OptionData {
  const option = OptionData.fromCate(map);
  // A stored profile writes its entries with the option keys; keep their ids across a restart.
  if (map.id === undefined && map.option_id !== undefined) option.id = f(map.option_id);
  if (map.area_id === undefined && map.option_code !== undefined) option.option_code = f(map.option_code);
  if (map.name === undefined && map.short_name !== undefined) option.short_name = f(map.short_name);
  return option;
}

/** A score the profile never keeps: not read, written as null. */
function unkept(key: string): Field<string | null> {
  return { key, read: (_map, _owner, current = null) => current, write: () => null };
}

export class ChannelInfoData extends JsonModel<ChannelInfoData>(() => CHANNEL_INFO_FIELDS) {
  /** The channel's id: its own detail page's `channelId`. */
  id: string | null = null;
  user_id: string | null = null;
  /** The sign-in mobile number. */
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
  /** The channel's city; the request headers send it as the city id. */
  area_id: string | null = null;
  practice_year: string | null = null;
  self_introduction: string | null = null;
  be_good_introduction: string | null = null;
  is_authentication: string | null = null;
  is_enable: string | null = null;
  apply_server: string | null = null;
  protocal_status: string | null = null;
  sign_flow_final_status: string | null = null;
  signFlowId: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
  start_level: string | null = null;
  /** The shared office place the channel belongs to. */
  office_place_id: string | null = null;
  /** Office seats; "0" means the place is not open yet. */
  seat_num: string | null = null;
  is_agree_cooperateion_protocal: string | null = null;
  tag_arr: OptionData[] | null = null;
  /** The categories the channel works in (主营业务). */
  product_cate_arr: OptionData[] | null = null;
  join_product_arr: JoinProductArr[] | null = null;
  latest_cooperation_arr: JsonMap[] | null = null;
  serve_year: string | null = null;
  customer_score: string | null = null;
  total_score: string | null = null;
  /** Only the enabled advantage tags. */
  advantage_tags_arr: TagArr[] | null = null;
  is_top: string | null = null;
  is_new: string | null = null;
  is_top_badge_icon: string | null = null;
  is_new_badge_icon: string | null = null;
}

// In the order `toJson` writes.
const CHANNEL_INFO_FIELDS: ModelFields<ChannelInfoData> = modelFields('ChannelInfoData', {
  ...textFields('id', 'user_id', 'account'),
  product_cate_ids: field.textArray('product_cate_ids'),
  tag_ids: field.textArray('tag_ids'),
  avatar: field.text('avatar', ['avator']),
  ...textFields(
    'real_name',
    'wechat_no',
    'sex',
    'position',
    'company_name',
    'company_address',
    'main_type',
    'identity_name',
    'identity_no',
    'link_phone',
    'area_id',
    'practice_year',
    'self_introduction',
    'be_good_introduction',
    'is_authentication',
    'is_enable',
    'apply_server',
    'protocal_status',
    'sign_flow_final_status',
    'signFlowId',
    'create_time',
    'update_time',
    'delete_time',
    'start_level',
    'office_place_id',
    'seat_num',
    'is_agree_cooperateion_protocal',
  ),
  tag_arr: field.records('tag_arr', readOption),
  product_cate_arr: field.records('product_cate_arr', readOption),
  join_product_arr: field.records('join_product_arr', JoinProductArr.fromJson),
  advantage_tags_arr: field.records('advantage_tags_arr', TagArr.fromJson, {
    keep: (tag) => tag.is_enable === '1',
  }),
  latest_cooperation_arr: field.mapArray('latest_cooperation_arr'),
  serve_year: field.text('serve_year'),
  customer_score: unkept('customer_score'),
  total_score: unkept('total_score'),
  ...textFields('is_top', 'is_new', 'is_top_badge_icon', 'is_new_badge_icon'),
});
