// Flat records whose every key is read as text: one key list gives both the reading and the writing order.
import { BaseModel, type JsonMap } from '../common/base_model';

export type TextFields<K extends string> = { [P in K]: string };

/** Fills each key of `keys` on `target` with the map's value as text ("" when absent). */
export function readTextFields<K extends string>(
  target: TextFields<K>,
  map: JsonMap,
  keys: readonly K[],
): void {
  for (const key of keys) target[key] = BaseModel.formatterString(map[key]);
}

/** The held texts under the same keys, in key order. */
export function writeTextFields<K extends string>(source: TextFields<K>, keys: readonly K[]): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) json[key] = source[key];
  return json;
}

/** A list of texts under `key`: empty when absent, each element as text. */
export function readTextList(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  return value.map((element) => BaseModel.formatterString(element));
}
