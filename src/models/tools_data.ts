// One tool of the co-working office: a WeChat mini program, a web page or an in-app route.
import { BaseModel, type JsonMap, modelFields, textFields } from '../common/base_model';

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
    return TOOL_FIELDS.readInto(new ToolsData(), map);
  }

  toJson(): JsonMap {
    return TOOL_FIELDS.write(this);
  }
}

const TOOL_FIELDS = modelFields<ToolsData>('ToolsData', textFields(...KEYS));
