// One entry of the place list: a co-working place, a signing or meeting centre, or a service provider.
import { BaseModel, isJsonMap, type JsonMap } from '../common/base_model';
import { readTexts } from './json_lists';

const f = BaseModel.formatterString;

const TEXT_KEYS = [
  'id',
  'area_id',
  'name',
  'longitude',
  'latitude',
  'location_name',
  'size',
  'seat_num',
  'distance',
  'introduction',
  'city_plat_user_id',
  'is_enable',
  'image_url',
  'vr_image_url',
  'create_time',
  'update_time',
  'user_str',
  'avatar',
  'position_name',
  'address',
  'desc',
  'type',
  'content_info',
] as const;

type OfficeTextKey = (typeof TEXT_KEYS)[number];

export class OfficeData extends BaseModel {
  /** The place's id, or the provider's `serviceId`. */
  id = '';
  area_id = '';
  name = '';
  longitude = '';
  latitude = '';
  /** The address line of the place card. */
  location_name = '';
  /** Floor area in square metres. */
  size = '';
  /** Desks for rent; "0" means none. */
  seat_num = '';
  /** Whole metres from the position sent with the request. */
  distance = '';
  introduction = '';
  city_plat_user_id = '';
  /** Lists keep only entries with "1". */
  is_enable = '';
  image_url = '';
  vr_image_url = '';
  create_time = '';
  update_time = '';
  /** The provider's messaging user id. */
  user_str = '';
  avatar = '';
  position_name = '';
  tags: string[] = [];
  address = '';
  desc = '';
  /** "2" a co-working place; anything else a signing or meeting centre. */
  type = '';
  content_info = '';

  static fromJson(map: JsonMap): OfficeData {
    const office = new OfficeData();
    for (const key of TEXT_KEYS) office[key as OfficeTextKey] = f(map[key]);
    office.tags = readTexts(map, 'tags', 'OfficeData');
    return office;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      area_id: this.area_id,
      name: this.name,
      longitude: this.longitude,
      latitude: this.latitude,
      location_name: this.location_name,
      size: this.size,
      seat_num: this.seat_num,
      distance: this.distance,
      introduction: this.introduction,
      city_plat_user_id: this.city_plat_user_id,
      is_enable: this.is_enable,
      image_url: this.image_url,
      tags: this.tags,
      avatar: this.avatar,
      position_name: this.position_name,
      address: this.address,
      desc: this.desc,
      type: this.type,
      content_info: this.content_info,
      user_str: this.user_str,
      vr_image_url: this.vr_image_url,
      create_time: this.create_time,
      update_time: this.update_time,
      delete_time: null,
    };
  }

  /** The active entries of a place-list reply. */
  static enabledOf(list: unknown): OfficeData[] {
    if (!Array.isArray(list)) return [];
    return list
      .filter(isJsonMap)
      .map(OfficeData.fromJson)
      .filter((office) => office.is_enable === '1');
  }
}
