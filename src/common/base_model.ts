// The base of the app's JSON models, and the small records shared by the product, channel and payment models.
import { mapInSlices } from './slices';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a map holding at least one key; null for an empty map and every other kind. */
export function filledMap(value: unknown): JsonMap | null {
  return isJsonMap(value) && Object.keys(value).length > 0 ? value : null;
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

/** Levels of lists, maps and nested records that any record reads; a value nested deeper reads as absent. */
export const MAX_READ_DEPTH = 32;

/** Thrown through a text being written when its value nests deeper than any record reads. */
const TOO_DEEP = Symbol('too deep');

/**
 * The text of a value, with `absent` for null or undefined and for a list or map nested deeper than
 * `MAX_READ_DEPTH`.
 */
function textOf(value: unknown, absent: string): string {
  if (typeof value !== 'object' || value === null) return scalarText(value, absent);
  // The set is made here, not for every scalar: a long reply reads thousands of them.
  try {
    return nestedText(value, new Set(), 0);
  } catch (error) {
    if (error === TOO_DEEP) return absent;
    throw error;
  }
}

function scalarText(value: unknown, absent: string): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    case 'undefined':
      return absent;
    default:
      return value === null ? absent : '';
  }
}

/** The text of an element of a list or map; `seen` breaks a list or map that holds itself. */
function nestedText(value: unknown, seen: Set<unknown>, depth: number): string {
  if (typeof value !== 'object' || value === null) return scalarText(value, 'null');
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : formatDate(value);
  const isList = Array.isArray(value);
  const isMap = value instanceof Map || isPlainMap(value);
  if (!isList && !isMap) return '';
  if (depth >= MAX_READ_DEPTH) throw TOO_DEEP;
  if (seen.has(value)) return isList ? '[...]' : '{...}';
  seen.add(value);
  const text = (element: unknown) => nestedText(element, seen, depth + 1);
  try {
    if (isList) return `[${value.map(text).join(', ')}]`;
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value as JsonMap);
    return `{${entries.map(([key, entry]) => `${text(key)}: ${text(entry)}`).join(', ')}}`;
  } finally {
    seen.delete(value);
  }
}

/** Whether `value` holds lists or maps nested more than `levels` deep (a scalar is 0 deep, `[]` 1). */
export function nestedDeeperThan(value: unknown, levels: number = MAX_READ_DEPTH): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (levels <= 0) return true;
  const elements = Array.isArray(value)
    ? value
    : value instanceof Map
      ? [...value.values()]
      : Object.values(value);
  return elements.some((element) => nestedDeeperThan(element, levels - 1));
}

export class BaseModel {
  /** The text every model field holds for a JSON value: "" when absent, a list or map written out in full. */
  static formatterString(value: unknown): string {
    return textOf(value, '');
  }

  /** The value's own text, "null" when absent: how records outside the model base read their scalars. */
  static plainString(value: unknown): string {
    return textOf(value, 'null');
  }
}

// A value of the wrong kind, or nested deeper than any record reads, reads as absent: one odd key of a
// reply never costs the rest of it.

/** The maps of the list under `key`, other elements left out; null when it is absent or no list. */
export function readMapList(map: JsonMap, key: string): JsonMap[] | null {
  const value = map[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : null;
}

/** The map under `key`; null when it is absent or no map. */
export function readMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  return isJsonMap(value) ? value : null;
}

/** How one field of a record is read from the server's map and written back. */
export interface Field<V> {
  /** The key `toJson` writes. */
  readonly key: string;
  /** `current` is the record's value before the read: what a field keeps when the map has nothing usable. */
  read(map: JsonMap, owner: string, current?: V): V;
  /** The value `toJson` writes under `key`; undefined leaves the key out. */
  write?(value: V): unknown;
}

interface JsonRecord {
  toJson(): JsonMap;
}

/** How many records are being read one inside another just now. */
let recordsOpen = 0;

/** `read()` run one record further in; `tooDeep` once records nest deeper than any record reads. */
function oneLevelIn<T, A>(read: () => T, tooDeep: A): T | A {
  if (recordsOpen >= MAX_READ_DEPTH) return tooDeep;
  recordsOpen++;
  try {
    return read();
  } finally {
    recordsOpen--;
  }
}

function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

interface NestedOptions {
  writeNull?: boolean;
  /** The key read when it differs from the one written. */
  readKey?: string;
}

/**
 * A nested record read leniently: anything but a map reads null (or undefined with `absent: undefined`),
 * left out of `toJson` then unless `writeNull`.
 */
function nested<R extends JsonRecord>(
  key: string,
  fromJson: (map: JsonMap) => R,
  options?: NestedOptions,
): Field<R | null>;
function nested<R extends JsonRecord>(
  key: string,
  fromJson: (map: JsonMap) => R,
  options: NestedOptions & { absent: undefined },
): Field<R | undefined>;
function nested<R extends JsonRecord>(
  key: string,
  fromJson: (map: JsonMap) => R,
  options: NestedOptions & { absent?: undefined } = {},
): Field<R | null | undefined> {
  const { writeNull = false, readKey = key } = options;
  const absent = absentOf(options);
  return {
    key,
    read: (map) => {
      const value = map[readKey];
      return isJsonMap(value) ? oneLevelIn(() => fromJson(value), absent) : absent;
    },
    write: (value) => (value ? value.toJson() : writeNull ? null : undefined),
  };
}

interface NestedListOptions {
  /** What an element that is no map becomes: dropped, or read as an empty map. */
  others?: 'drop' | 'empty';
}

/**
 * A list of nested records read leniently: anything but a list reads null (or undefined with
 * `absent: undefined`) and is left out of `toJson`.
 */
function nestedList<R extends JsonRecord>(
  key: string,
  fromJson: (map: JsonMap) => R,
  options?: NestedListOptions,
): Field<R[] | null>;
function nestedList<R extends JsonRecord>(
  key: string,
  fromJson: (map: JsonMap) => R,
  options: NestedListOptions & { absent: undefined },
): Field<R[] | undefined>;
function nestedList<R extends JsonRecord>(
  key: string,
  fromJson: (map: JsonMap) => R,
  options: NestedListOptions & { absent?: undefined } = {},
): Field<R[] | null | undefined> {
  const { others = 'drop' } = options;
  const absent = absentOf(options);
  return {
    key,
    read: (map) => {
      const value = map[key];
      if (!Array.isArray(value)) return absent;
      const maps = others === 'drop' ? value.filter(isJsonMap) : value.map((e) => (isJsonMap(e) ? e : {}));
      return oneLevelIn(() => maps.map(fromJson), absent);
    },
    write: (value) => value?.map((record) => record.toJson()),
  };
}

/** What a lenient field reads when the map has nothing usable: undefined when asked for, else null. */
function absentOf(options: { absent?: undefined }): null | undefined {
  return 'absent' in options ? undefined : null;
}

/** The field readers; `readFirst` names keys read before `key` (a stored record's own spelling). */
export const field = {
  /** Text as every model field holds it ("" when absent). */
  text(key: string, readFirst: readonly string[] = []): Field<string> {
    if (readFirst.length === 0) return { key, read: (map) => BaseModel.formatterString(map[key]) };
    const keys = [...readFirst, key];
    return { key, read: (map) => BaseModel.formatterString(firstPresent(map, keys)) };
  },
  /** The value's own text ("null" when absent). */
  plain(key: string): Field<string> {
    return { key, read: (map) => BaseModel.plainString(map[key]) };
  },
  /** A list of texts; [] when absent or not a list of texts only. */
  textList(key: string): Field<string[]> {
    return {
      key,
      read: (map) => {
        const value = map[key];
        return isTextList(value) ? [...(value as string[])] : [];
      },
    };
  },
  /** A list read element by element as text; [] when absent or no list. */
  textArray(key: string): Field<string[]> {
    return {
      key,
      read: (map) => {
        const value = map[key];
        return Array.isArray(value) ? value.map((element) => BaseModel.formatterString(element)) : [];
      },
    };
  },
  /** The maps of a list kept as sent; [] when absent or no list. */
  mapArray(key: string): Field<JsonMap[]> {
    return { key, read: (map) => readMapList(map, key) ?? [] };
  },
  /** The value as the server sends it; undefined when absent or nested deeper than any record reads. */
  asSent(key: string): Field<unknown> {
    return {
      key,
      read: (map) => {
        const value = map[key];
        return value === null || nestedDeeperThan(value) ? undefined : value;
      },
    };
  },
  /** A flag; false when absent or no boolean. */
  boolean(key: string): Field<boolean> {
    return { key, read: (map) => map[key] === true };
  },
  /** A nested record; null when absent or no map, left out of `toJson` then unless `writeNull`. */
  record<R extends JsonRecord>(
    key: string,
    fromJson: (map: JsonMap) => R,
    { writeNull = false }: { writeNull?: boolean } = {},
  ): Field<R | null> {
    return {
      key,
      read: (map) => {
        const value = readMap(map, key);
        return value ? oneLevelIn(() => fromJson(value), null) : null;
      },
      write: (value) => (value ? value.toJson() : writeNull ? null : undefined),
    };
  },
  /** A list of texts read leniently: anything but a list reads `absent`; `toJson` writes a copy, or nothing for null. */
  texts<A extends string[] | null>(key: string, absent: () => A): Field<string[] | A> {
    return {
      key,
      read: (map) => {
        const value = map[key];
        return Array.isArray(value) ? value.map((element) => BaseModel.formatterString(element)) : absent();
      },
      write: (value) => (value ? [...value] : undefined),
    };
  },
  nested,
  nestedList,
  /** A nested record; anything but a map reads as `empty()`. Written whenever held. */
  nestedOr<R extends JsonRecord>(key: string, fromJson: (map: JsonMap) => R, empty: () => R): Field<R> {
    return {
      key,
      read: (map) => {
        const value = map[key];
        return (isJsonMap(value) && oneLevelIn(() => fromJson(value), null)) || empty();
      },
      write: (value) => value?.toJson(),
    };
  },
  /** A field `fromJson` reads and `toJson` leaves out. */
  readOnly<V>(inner: Field<V>): Field<V> {
    return { key: inner.key, read: inner.read, write: () => undefined };
  },
  /** A list of nested records, elements that are no map left out; null when absent or no list (and left out of `toJson`). */
  records<R extends JsonRecord>(
    key: string,
    fromJson: (map: JsonMap) => R,
    { readFirst = [], keep }: { readFirst?: readonly string[]; keep?: (record: R) => boolean } = {},
  ): Field<R[] | null> {
    return {
      key,
      read: (map) => {
        let list: JsonMap[] | null = null;
        for (const k of [...readFirst, key]) list ??= readMapList(map, k);
        const maps: JsonMap[] = list ?? [];
        const records = list ? oneLevelIn(() => maps.map(fromJson), null) : null;
        return records && keep ? records.filter(keep) : records;
      },
      write: (value) => value?.map((record) => record.toJson()),
    };
  },
};

export const isTextList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((element) => typeof element === 'string');
export const isMapList = (value: unknown): boolean => Array.isArray(value) && value.every(isJsonMap);
export const isBoolean = (value: unknown): boolean => typeof value === 'boolean';

/**
 * The one exception to lenient reading: a record that must not be built from a malformed reply refuses a
 * present value that `accepts` does not take.
 */
export function refusing<V>(inner: Field<V>, accepts: (value: unknown) => boolean): Field<V> {
  return {
    ...inner,
    read: (map, owner, current) => {
      const value = map[inner.key];
      if (value !== null && value !== undefined && !accepts(value)) {
        throw new Error(`${owner}: "${inner.key}" has a value of the wrong kind`);
      }
      return inner.read(map, owner, current);
    },
  };
}

/** Text fields, each under the key of its own name, in the order given. */
export function textFields<K extends string>(...keys: K[]): Record<K, Field<string>> {
  return Object.fromEntries(keys.map((key) => [key, field.text(key)])) as Record<K, Field<string>>;
}

/** The fields of a record by property name. */
export type FieldList<T> = { [K in keyof T]?: Field<T[K]> };

/** A record's field list, stated once for both `fromJson` and `toJson`. */
export interface ModelFields<T> {
  /** Every listed field read from `map`; a field that reads undefined is left out. */
  read(map: JsonMap, current?: T): Partial<T>;
  /** Reads every listed field of `map` into `record`; its own values are what a field keeps. */
  readInto<R extends T>(record: R, map: JsonMap): R;
  /** The listed fields in their order. */
  write(record: T): JsonMap;
}

/** `T` is the record the list is declared for (`const X_FIELDS: ModelFields<X> = modelFields(…)`). */
export function modelFields<T>(owner: string, list: FieldList<NoInfer<T>>): ModelFields<T> {
  // Held as two arrays: a long reply reads every field of thousands of records.
  const props = Object.keys(list) as (keyof T & string)[];
  const fields = Object.values(list) as Field<unknown>[];
  /** Each field read from `map` into `into`, given its value in `from`; a field that reads undefined is left out. */
  const readFields = <O>(map: JsonMap, from: T | undefined, into: O): O => {
    const target = into as Record<string, unknown>;
    for (let i = 0; i < props.length; i++) {
      const prop = props[i] as keyof T & string;
      const value = (fields[i] as Field<unknown>).read(map, owner, from?.[prop]);
      if (value !== undefined) target[prop] = value;
    }
    return into;
  };
  return {
    read: (map: JsonMap, current?: T): Partial<T> => readFields(map, current, {}),
    // Each field reads the record's own value before any is written, as its props are all different.
    readInto: <R extends T>(record: R, map: JsonMap): R => readFields(map, record, record),
    write(record: T): JsonMap {
      const json: JsonMap = {};
      for (let i = 0; i < props.length; i++) {
        const f = fields[i] as Field<unknown>;
        const value = f.write ? f.write(record[props[i] as keyof T]) : record[props[i] as keyof T];
        if (value !== undefined) json[f.key] = value;
      }
      return json;
    },
  };
}

const readers = new WeakMap<object, (map: JsonMap) => unknown>();

/** A record base built on `P`: made without arguments, with `P`'s statics. */
type RecordBase<T, P extends new () => object> = Omit<P, 'prototype'> & {
  new (): InstanceType<P> & { toJson(): JsonMap };
  readonly fromJson: (map: JsonMap) => T;
};

// The rest parameter is what TypeScript asks of a class built on a parameter class.
function withFields<T, P extends new (...args: any[]) => object>(Parent: P, fields: () => ModelFields<T>) {
  return class extends Parent {
    /** Bound to the class it is read from, so `list.map(X.fromJson)` builds an X. */
    static get fromJson(): (map: JsonMap) => T {
      const RecordClass = this as unknown as new () => T;
      let read = readers.get(RecordClass) as ((map: JsonMap) => T) | undefined;
      if (!read) {
        read = (map) => fields().readInto(new RecordClass(), map);
        readers.set(RecordClass, read);
      }
      return read;
    }

    toJson(): JsonMap {
      return fields().write(this as unknown as T);
    }
  };
}

/**
 * The base of a record whose fields are listed once: `fromJson` reads them into a new record, `toJson`
 * writes them in their listed order. `fields` is called at the first read, so the list may follow the class.
 * A record that reads more overrides `fromJson` naming its own class, never `this`: it is passed unbound.
 */
export function JsonModel<T>(fields: () => ModelFields<T>): RecordBase<T, typeof BaseModel> {
  return withFields(BaseModel, fields);
}

/** `JsonModel` for a record that is no `BaseModel`. */
export function PlainJsonModel<T>(fields: () => ModelFields<T>): RecordBase<T, new () => object> {
  return withFields(class {}, fields);
}

/** The records of a list read by `fromJson`, elements that are no map left out; [] when it is no list. */
export function recordsOf<R>(list: unknown, fromJson: (map: JsonMap) => R): R[] {
  if (!Array.isArray(list)) return [];
  return oneLevelIn(() => list.filter(isJsonMap).map((map) => fromJson(map)), []);
}

/**
 * `recordsOf` for a list whose length the server decides: thousands of records are read in slices, each
 * in a task of its own, and given all at once.
 */
export function readRecords<R>(list: unknown, fromJson: (map: JsonMap) => R): Promise<R[]> {
  return Array.isArray(list)
    ? mapInSlices(list.filter(isJsonMap), (map) => fromJson(map))
    : Promise.resolve([]);
}

/** A channel tag. */
export class TagArr extends JsonModel<TagArr>(() => TAG_FIELDS) {
  id: string | null = null;
  name: string | null = null;
  /** "1" when enabled. */
  is_enable: string | null = null;
  type: string | null = null;
  area_id: string | null = null;
  create_time: string | null = null;
  update_time: string | null = null;
  delete_time: string | null = null;
}

const TAG_FIELDS: ModelFields<TagArr> = modelFields('TagArr', {
  id: field.text('id'),
  name: field.text('name'),
  is_enable: field.text('is_enable'),
  type: field.text('type'),
  area_id: field.text('area_id'),
  create_time: field.text('create_time'),
  update_time: field.text('update_time'),
  delete_time: field.text('delete_time'),
});

/** The platform's subsidy on a product or on a joined channel. */
export class SubsidyInfo extends JsonModel<SubsidyInfo>(() => SUBSIDY_FIELDS) {
  /** "1" a money amount, "2" a percentage. */
  subsidy_type: string | null = null;
  /** The amount in yuan. */
  money: string | null = null;
  /** The percentage. */
  num: string | null = null;
}

const SUBSIDY_FIELDS: ModelFields<SubsidyInfo> = modelFields('SubsidyInfo', {
  subsidy_type: field.text('subsidy_type'),
  money: field.text('money'),
  num: field.text('num'),
});

function readTagIds(map: JsonMap): number[] {
  const value = map.tag_ids;
  return Array.isArray(value) && value.every((id) => Number.isInteger(id)) ? [...value] : [];
}

/** A channel that joined a product. */
export class JoinChannelArr extends JsonModel<JoinChannelArr>(() => JOIN_CHANNEL_FIELDS) {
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
}

// In the order the stored record has always been written.
const JOIN_CHANNEL_FIELDS: ModelFields<JoinChannelArr> = modelFields('JoinChannelArr', {
  id: field.text('id'),
  // A stored record carries the avatar under the key it was written with.
  avatar: field.text('avatar', ['avator']),
  real_name: field.text('real_name'),
  position: field.text('position'),
  company_name: field.text('company_name'),
  user_str: field.text('user_str'),
  is_top: field.text('is_top'),
  is_new: field.text('is_new'),
  is_new_badge_icon: field.text('is_new_badge_icon'),
  is_top_badge_icon: field.text('is_top_badge_icon'),
  is_authentication: field.text('is_authentication'),
  threshold_score: field.text('threshold_score'),
  total_score: field.text('total_score'),
  cooperation_num: field.text('cooperation_num'),
  subsidy_info: field.record('subsidy_info', SubsidyInfo.fromJson, { writeNull: true }),
  has_subsidy: field.text('has_subsidy'),
  tag_ids: { key: 'tag_ids', read: readTagIds },
  tag_arr: field.records('tag_arr', TagArr.fromJson),
  advantage_tags_arr: field.records('advantage_tags_arr', TagArr.fromJson, {
    keep: (tag) => tag.is_enable === '1',
  }),
});
