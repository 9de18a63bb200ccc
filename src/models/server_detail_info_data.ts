// A service provider's public record, as "/server/infos" answers it under "info".
import { field, JsonModel, type ModelFields, modelFields, textFields } from '../common/base_model';

export class ServerDetailInfoData extends JsonModel<ServerDetailInfoData>(() => SERVER_FIELDS) {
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
  cate_id: string | null = null;
  serve_year: string | null = null;
  good_skill: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
  area_id: string | null = null;
  status: string | null = null;
  is_auth: string | null = null;
  is_enable: string | null = null;
  user_name: string | null = null;
  old_tags: string | null = null;
  cate_name: string[] = [];
  tags: string[] = [];

  /** The service types as one line, "" when there are none. */
  get cateNames(): string {
    return this.cate_name.join('、');
  }

  /** "name - position_name", the title of a shared card. */
  get shareTitle(): string {
    return `${this.name ?? ''} - ${this.position_name ?? ''}`;
  }
}

// Every key of the record in the server's order; `tags` and `cate_name` are lists.
const SERVER_FIELDS: ModelFields<ServerDetailInfoData> = modelFields('ServerDetailInfoData', {
  ...textFields(
    'id',
    'user_str',
    'user_type',
    'user_id',
    'cate_id',
    'name',
    'id_card',
    'phone',
    'serve_year',
    'desc',
  ),
  tags: field.textArray('tags'),
  ...textFields(
    'good_skill',
    'create_time',
    'update_time',
    'delete_time',
    'area_id',
    'position_name',
    'address',
    'status',
    'header',
    'wx_no',
    'company',
    'is_auth',
    'infos',
    'is_enable',
    'lon',
    'lat',
  ),
  cate_name: field.textArray('cate_name'),
  ...textFields('user_name', 'old_tags', 'mini_link', 'is_shield'),
});
