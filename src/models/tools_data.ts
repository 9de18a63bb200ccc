// One tool of the co-working office: a WeChat mini program, a web page or an in-app route.
import { BaseModel, type JsonMap } from '../common/base_model';

const KEYS = [
  'id',
  'name',
  'type',
  'icon',
  'app_id',
  'link',
  'remark',
  'is_enable',
  'sort',
  'area_id',
  'create_time',
  'update_time',
  'delete_time',
] as const;

type ToolKey = (typeof KEYS)[number];

export class ToolsData extends BaseModel {
  id = '';
  name = '';
  /** "1" WeChat mini program, "2" web page, "3" app route. */
  type = '';
  icon = '';
  /** The mini program's account id. */
  app_id = '';
  /** Mini-program path, web address or route. */
  link = '';
  remark = '';
  is_enable = '';
  sort = '';
  area_id = '';
  create_time = '';
  update_time = '';
  delete_time = '';

  static fromJson(map: JsonMap): ToolsData {
    const tool = new ToolsData();
    const own = tool as unknown as Record<ToolKey, string>;
    for (const key of KEYS) own[key] = BaseModel.formatterString(map[key]);
    return tool;
  }

  toJson(): JsonMap {
    const own = this as unknown as Record<ToolKey, string>;
    return Object.fromEntries(KEYS.map((key) => [key, own[key]]));
  }
}
