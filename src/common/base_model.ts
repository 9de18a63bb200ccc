// The base of the app's JSON models, and the small records shared by the product, channel and payment models.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPlainMap(value: unknown): value is JsonMap {
  if (!isJsonMap(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function formatDate(date: Date): string {
  const year = date.getFullYear();
  const yearText = Math.abs(year) >= 1000 ? String(year) : `${year < 0 ? '-' : ''}${pad(year, 4)}`;
  const day = `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The text of a value, with `absent` for null or undefined; `seen` breaks a list or map that holds itself. */
function textOf(value: unknown, absent: string, seen: Set<unknown>): string {
  if (value === null || value === undefined) return absent;
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
  }
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : formatDate(value);
  const isList = Array.isArray(value);
  const isMap = value instanceof Map || isPlainMap(value);
  if (!isList && !isMap) return '';
  if (seen.has(value)) return isList ? '[...]' : '{...}';
  seen.add(value);
  try {
    if (isList) return `[${value.map((element) => textOf(element, 'null', seen)).join(', ')}]`;
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value as JsonMap);
    return `{${entries.map(([key, entry]) => `${textOf(key, 'null', seen)}: ${textOf(entry, 'null', seen)}`).join(', ')}}`;
  } finally {
    seen.delete(value);
  }
}

export class BaseModel {
  /** The text every model field holds for a JSON value: "" when absent, a list or map written out in full. */
  static formatterString(value: unknown): string {
    return textOf(value, '', new Set());
  }

  /** The value's own text, "null" when absent: how records outside the model base read their scalars. */
  static plainString(value: unknown): string {
    return textOf(value, 'null', new Set());
  }
}

function text(map: JsonMap, key: string): string {
  return BaseModel.formatterString(map[key]);
}

/** The elements of a list of maps under `key`; null when absent; an Error when the value has another shape. */
export function readMapList(map: JsonMap, key: string, owner: string): JsonMap[] | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value) || !value.every(isJsonMap)) {
    throw new Error(`${owner}: "${key}" is not a list of objects`);
  }
  return value;
}

/** The map under `key`; null when absent; an Error when the value is not a map. */
export function readMap(map: JsonMap, key: string, owner: string): JsonMap | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) throw new Error(`${owner}: "${key}" is not an object`);
  return value;
}

/** A channel tag. */
export class TagArr extends BaseModel {
  id: string | null = null;
  name: string | null = null;
  /** "1" when enabled. */
  is_enable: string | null = null;
  type: string | null = null;
  area_id: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;

  static fromJson(map: JsonMap): TagArr {
    const tag = new TagArr();
    tag.id = text(map, 'id');
    tag.name = text(map, 'name');
    tag.is_enable = text(map, 'is_enable');
    tag.type = text(map, 'type');
    tag.area_id = text(map, 'area_id');
    tag.create_time = text(map, 'create_time');
    tag.update_time = text(map, 'update_time');
    tag.delete_time = text(map, 'delete_time');
    return tag;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      is_enable: this.is_enable,
      type: this.type,
      area_id: this.area_id,
      create_time: this.create_time,
      update_time: this.update_time,
      delete_time: this.delete_time,
    };
  }
}

/** The platform's subsidy on a product or on a joined channel. */
export class SubsidyInfo extends BaseModel {
  /** "1" a money amount, "2" a percentage. */
  subsidy_type: string | null = null;
  /** The amount in yuan. */
  money: string | null = null;
  /** The percentage. */
  num: string | null = null;

  static fromJson(map: JsonMap): SubsidyInfo {
    const info = new SubsidyInfo();
    info.subsidy_type = text(map, 'subsidy_type');
    info.money = text(map, 'money');
    info.num = text(map, 'num');
    return info;
  }

  toJson(): JsonMap {
    return { subsidy_type: this.subsidy_type, money: this.money, num: this.num };
  }
}

function readTagIds(map: JsonMap): number[] {
  const value = map.tag_ids;
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) {
    throw new Error('JoinChannelArr: "tag_ids" is not a list of integers');
  }
  return [...value];
}

/** A channel that joined a product. */
export class JoinChannelArr extends BaseModel {
  id: string | null = null;
  avatar: string | null = null;
  real_name: string | null = null;
  position: string | null = null;
  company_name: string | null = null;
  /** The channel's messaging user id. */
  user_str: string | null = null;
  is_authentication: string | null = null;
  is_top: string | null = null;
  is_new: string | null = null;
  is_new_badge_icon: string | null = null;
  is_top_badge_icon: string | null = null;
  threshold_score: string | null = null;
  total_score: string | null = null;
  cooperation_num: string | null = null;
  tag_ids: number[] = [];
  tag_arr: TagArr[] | null = null;
  /** Only the enabled advantage tags. */
  advantage_tags_arr: TagArr[] | null = null;
  /** "1" when the channel has a subsidy. */
  has_subsidy: string | null = null;
  subsidy_info: SubsidyInfo | null = null;

  static fromJson(map: JsonMap): JoinChannelArr {
    const channel = new JoinChannelArr();
    channel.id = text(map, 'id');
    // A stored record carries the avatar under the key it was written with.
    channel.avatar =
      map.avator === undefined || map.avator === null ? text(map, 'avatar') : text(map, 'avator');
    channel.real_name = text(map, 'real_name');
    channel.position = text(map, 'position');
    channel.company_name = text(map, 'company_name');
    channel.user_str = text(map, 'user_str');
    channel.is_authentication = text(map, 'is_authentication');
    channel.is_top = text(map, 'is_top');
    channel.is_new = text(map, 'is_new');
    channel.is_new_badge_icon = text(map, 'is_new_badge_icon');
    channel.is_top_badge_icon = text(map, 'is_top_badge_icon');
    channel.threshold_score = text(map, 'threshold_score');
    channel.total_score = text(map, 'total_score');
    channel.cooperation_num = text(map, 'cooperation_num');
    channel.tag_ids = readTagIds(map);
    channel.tag_arr = readMapList(map, 'tag_arr', 'JoinChannelArr')?.map(TagArr.fromJson) ?? null;
    channel.advantage_tags_arr =
      readMapList(map, 'advantage_tags_arr', 'JoinChannelArr')
        ?.map(TagArr.fromJson)
        .filter((tag) => tag.is_enable === '1') ?? null;
    channel.has_subsidy = text(map, 'has_subsidy');
    const subsidy = readMap(map, 'subsidy_info', 'JoinChannelArr');
    channel.subsidy_info = subsidy ? SubsidyInfo.fromJson(subsidy) : null;
    return channel;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      avatar: this.avatar,
      real_name: this.real_name,
      position: this.position,
      company_name: this.company_name,
      user_str: this.user_str,
      is_top: this.is_top,
      is_new: this.is_new,
      is_new_badge_icon: this.is_new_badge_icon,
      is_top_badge_icon: this.is_top_badge_icon,
      is_authentication: this.is_authentication,
      threshold_score: this.threshold_score,
      total_score: this.total_score,
      cooperation_num: this.cooperation_num,
      subsidy_info: this.subsidy_info ? this.subsidy_info.toJson() : null,
      has_subsidy: this.has_subsidy,
      tag_ids: this.tag_ids,
    };
    if (this.tag_arr) json.tag_arr = this.tag_arr.map((tag) => tag.toJson());
    if (this.advantage_tags_arr) json.advantage_tags_arr = this.advantage_tags_arr.map((tag) => tag.toJson());
    return json;
  }
}
