// Reading JSON lists of texts the way the records read their scalars.
import { field, type JsonMap } from '../common/base_model';

/** A JSON list of texts; empty when absent. */
export function readTexts(map: JsonMap, key: string, owner: string): string[] {
  return field.textArray(key).read(map, owner);
}
