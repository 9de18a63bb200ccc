// The paged reply of the meeting-room list and of the user's bookings.
import { JsonConvert, type JsonMap } from '../generated/json/base/json_convert_content';
import './meeting_room_records';

function requireInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`type '${typeof value}' is not a subtype of type 'int' of '${key}'`);
  }
  return value;
}

export class ResponsePageEntity<T> {
  private _lists: T[] | null = null;

  get lists(): T[] {
    return this._lists ?? [];
  }

  set lists(value: T[]) {
    this._lists = value;
  }

  /** Throws a type error when `count`, `page_no` or `page_size` is not an integer. */
  static fromJson<T>(json: JsonMap, typeName: string): ResponsePageEntity<T> {
    const page = new ResponsePageEntity<T>();
    const lists = json.lists;
    if (lists !== undefined && lists !== null && lists !== 'null') {
      page.lists = new JsonConvert().convertListNotNull<T>(lists, typeName) ?? [];
    }
    requireInt(json, 'count');
    requireInt(json, 'page_no');
    requireInt(json, 'page_size');
    return page;
  }

  toJson(): JsonMap {
    return {};
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
