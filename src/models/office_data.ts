// One entry of the place list: a co-working place, a signing or meeting centre, or a service provider.
import {
  field,
  type JsonMap,
  JsonModel,
  type ModelFields,
  modelFields,
  recordsOf,
  textFields,
} from '../common/base_model';

export class OfficeData extends JsonModel<OfficeData>(() => OFFICE_FIELDS) {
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

  /** The deletion time is never kept: written as null. */
  toJson(): JsonMap {
    return { ...OFFICE_FIELDS.write(this), delete_time: null };
  }

  static enabledOf(list: unknown): OfficeData[] {
    return recordsOf(list, OfficeData.fromJson).filter((office) => office.is_enable === '1');
  }
}

// In the order `toJson` writes.
const OFFICE_FIELDS: ModelFields<OfficeData> = modelFields('OfficeData', {
  ...textFields(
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
  ),
  tags: field.textArray('tags'),
  ...textFields(
    'avatar',
    'position_name',
    'address',
    'desc',
    'type',
    'content_info',
    'user_str',
    'vr_image_url',
    'create_time',
    'update_time',
  ),
});
