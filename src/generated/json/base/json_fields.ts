// Field readers shared by the typed records: each converts through the shared converter and keeps the
// default where the reply's value is missing or cannot be read.
import { type Field, nestedDeeperThan } from '../../../common/base_model';
import { type JsonMap, jsonConvert, textForm } from './json_convert_content';

function intField(json: JsonMap, key: string, fallback: number): number {
  return jsonConvert().convert<number>(json[key], 'int') ?? fallback;
}

function textField(json: JsonMap, key: string, fallback: string): string {
  return jsonConvert().convert<string>(json[key], 'String') ?? fallback;
}

/** A list of texts; a value that is no list, or an element that reads as nothing, fails the record. */
function textListField(json: JsonMap, key: string, fallback: string[]): string[] {
  return listField<string>(json, key, 'String') ?? fallback;
}

/** A list of records; an element that is no object, or whose own reader fails, fails the record. */
function recordListField<T>(json: JsonMap, key: string, typeName: string, fallback: T[]): T[] {
  return listField<T>(json, key, typeName) ?? fallback;
}

function listField<T>(json: JsonMap, key: string, typeName: string): T[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`type '${textForm(value)}' is not a subtype of type 'List'`);
  return value.map((element) => {
    const converted = jsonConvert().convert<T>(element, typeName);
    if (converted === null) throw new TypeError(`type 'Null' is not a subtype of type '${typeName}'`);
    return converted;
  });
}

/** A nested record: absent when the reply carries none or one that cannot be read. */
function recordField<T>(json: JsonMap, key: string, typeName: string): T | null {
  return jsonConvert().convert<T>(json[key], typeName);
}

/** A value kept as the reply sent it; null when absent or nested deeper than any record reads. */
function rawField(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === undefined || nestedDeeperThan(value) ? null : value;
}

interface TypedRecord {
  toJson(): JsonMap;
}

/** The typed records' fields for `modelFields`: each keeps the record's own value where the reply's cannot be read. */
export const typedField = {
  int(key: string): Field<number> {
    return { key, read: (json, _owner, current) => intField(json, key, current ?? 0) };
  },
  text(key: string): Field<string> {
    return { key, read: (json, _owner, current) => textField(json, key, current ?? '') };
  },
  /** Written as a copy. */
  textList(key: string): Field<string[]> {
    return {
      key,
      read: (json, _owner, current) => textListField(json, key, current ?? []),
      write: (value) => [...value],
    };
  },
  /** Written as null when absent. */
  record<T extends TypedRecord>(key: string, typeName: string): Field<T | null> {
    return {
      key,
      read: (json) => recordField<T>(json, key, typeName),
      write: (value) => value?.toJson() ?? null,
    };
  },
  recordList<T extends TypedRecord>(key: string, typeName: string): Field<T[]> {
    return {
      key,
      read: (json, _owner, current) => recordListField<T>(json, key, typeName, current ?? []),
      write: (value) => value.map((element) => element.toJson()),
    };
  },
  /** The value as the reply sent it. */
  raw(key: string): Field<unknown> {
    return { key, read: (json) => rawField(json, key) };
  },
};
