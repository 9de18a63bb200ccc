// Reading JSON lists of texts the way the records read their scalars.
import { BaseModel, type JsonMap } from '../common/base_model';

/** A JSON list of texts; empty when absent. */
export function readTexts(map: JsonMap, key: string, owner: string): string[] {
  const value = map[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`${owner}: "${key}" is not a list`);
  return value.map((element) => BaseModel.formatterString(element));
}
