// One tool of the co-working office: a WeChat mini program, a web page or an in-app route.
import { JsonModel, type ModelFields, modelFields, textFields } from '../common/base_model';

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

export class ToolsData extends JsonModel<ToolsData>(() => TOOL_FIELDS) {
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
}

const TOOL_FIELDS: ModelFields<ToolsData> = modelFields('ToolsData', textFields(...KEYS));
