// A service provider's public record, as "/server/infos" answers it under "info".
import { BaseModel, field, type JsonMap, modelFields, textFields } from '../common/base_model';

export class ServerDetailInfoData extends BaseModel {
  id: string | null = null;
  user_id: string | null = null;
  user_type: string | null = null;
  user_str: string | null = null;
  is_shield: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  desc: string | null = null;
  position_name: string | null = null;
  address: string | null = null;
  header: string | null = null;
  wx_no: string | null = null;
  company: string | null = null;
  mini_link: string | null = null;
  lon: string | null = null;
  lat: string | null = null;
  id_card: string | null = null;
  /** The products introduction, HTML. */
  infos: string | null = null;
  cate_name: string[] = [];
  tags: string[] = [];

  static fromJson(map: JsonMap): ServerDetailInfoData {
    return SERVER_FIELDS.readInto(new ServerDetailInfoData(), map);
  }

  toJson(): JsonMap {
    return SERVER_FIELDS.write(this);
  }

  get cateNames(): string {
    return this.cate_name.join('、');
  }

  /** "name - position_name", the title of a shared card. */
  get shareTitle(): string {
    return `${this.name ?? ''} - ${this.position_name ?? ''}`;
  }
}

const SERVER_FIELDS = modelFields<ServerDetailInfoData>('ServerDetailInfoData', {
  ...textFields(
    'id',
    'user_id',
    'user_type',
    'user_str',
    'is_shield',
    'name',
    'phone',
    'desc',
    'position_name',
    'address',
    'header',
    'wx_no',
    'company',
    'mini_link',
    'lon',
    'lat',
    'id_card',
    'infos',
  ),
  cate_name: field.textArray('cate_name'),
  tags: field.textArray('tags'),
});
