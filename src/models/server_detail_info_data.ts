// A service provider's public record, as "/server/infos" answers it under "info".
import { BaseModel, type JsonMap } from '../common/base_model';
import { readTexts } from './json_lists';

const f = BaseModel.formatterString;

const TEXT_KEYS = [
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
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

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
    const owner = 'ServerDetailInfoData';
    const data = new ServerDetailInfoData();
    for (const key of TEXT_KEYS) (data as Record<TextKey, string | null>)[key] = f(map[key]);
    data.cate_name = readTexts(map, 'cate_name', owner);
    data.tags = readTexts(map, 'tags', owner);
    return data;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of TEXT_KEYS) json[key] = this[key];
    json.cate_name = this.cate_name;
    json.tags = this.tags;
    return json;
  }

  /** The service types as one line, "" when there are none. */
  get cateNames(): string {
    return this.cate_name.join('、');
  }

  /** "name - position_name", the title of a shared card. */
  get shareTitle(): string {
    return `${this.name ?? ''} - ${this.position_name ?? ''}`;
  }
}
