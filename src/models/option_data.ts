// One selectable option: a city, area, category, tag, bank or an entry of a built-in table.
import { BaseModel, field, type JsonMap, modelFields } from '../common/base_model';

interface OptionFields {
  id?: string | null;
  name?: string | null;
  short_name?: string | null;
  option_code?: string | null;
  create_time?: string | null;
  update_time?: string | null;
  icon?: string | null;
}

const f = BaseModel.formatterString;

/** Maps one source's keys onto the seven fields; a key left null leaves that field absent. */
function fromKeys(map: JsonMap, keys: Record<keyof OptionFields, string | null>): OptionData {
  const fields: OptionFields = {};
  for (const [field, key] of Object.entries(keys) as [keyof OptionFields, string | null][]) {
    if (key !== null) fields[field] = f(map[key]);
  }
  return new OptionData(fields);
}

const CATE_KEYS: Record<keyof OptionFields, string> = {
  id: 'id',
  name: 'name',
  short_name: 'name',
  option_code: 'area_id',
  create_time: 'create_time',
  update_time: 'update_time',
  icon: 'icon',
};

export class OptionData extends BaseModel {
  /** Serialised as `option_id`. */
  id: string | null = null;
  name: string | null = null;
  short_name: string | null = null;
  /** A second code of the source: area id, parent area, bank code or option code. */
  option_code: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  icon: string | null = null;

  constructor(fields: OptionFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.short_name = fields.short_name ?? null;
    this.option_code = fields.option_code ?? null;
    this.create_time = fields.create_time ?? null;
    this.update_time = fields.update_time ?? null;
    this.icon = fields.icon ?? null;
  }

  /** A product, service or demand category of the server. */
  static fromCate(map: JsonMap): OptionData {
    return fromKeys(map, CATE_KEYS);
  }

  /** A tag of the channel profile. */
  static fromTags(map: JsonMap): OptionData {
    return fromKeys(map, CATE_KEYS);
  }

  /** An area of the area service, with its capitalised keys. */
  static fromArea(map: JsonMap): OptionData {
    return fromKeys(map, {
      id: 'ID',
      name: 'Name',
      short_name: 'Name',
      option_code: 'ParentId',
      create_time: 'created_at',
      update_time: 'updated_at',
      icon: 'icon',
    });
  }

  static fromBank(map: JsonMap): OptionData {
    return fromKeys(map, { ...CATE_KEYS, option_code: 'bank_code' });
  }

  /** An open city; it has no icon. */
  static fromCity(map: JsonMap): OptionData {
    return fromKeys(map, {
      id: 'area_id',
      name: 'area_name',
      short_name: 'area_short_name',
      option_code: 'area_id',
      create_time: 'create_time',
      update_time: 'update_time',
      icon: null,
    });
  }

  /** A map written by `toJson`. */
  static fromNormalJson(map: JsonMap): OptionData {
    return OPTION_FIELDS.readInto(new OptionData(), map);
  }

  toJson(): JsonMap {
    return OPTION_FIELDS.write(this);
  }
}

// The stored form of an option.
const OPTION_FIELDS = modelFields<OptionData>('OptionData', {
  id: field.text('option_id'),
  name: field.text('name'),
  short_name: field.text('short_name'),
  option_code: field.text('option_code'),
  create_time: field.text('create_time'),
  update_time: field.text('update_time'),
  icon: field.text('icon'),
});
