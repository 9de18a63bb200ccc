// The typed converter of the meeting-room and schedule records: scalars coerced between text, integer,
// floating-point number, truth value and date-time, JSON objects read into records by their type name.
import dayjs from 'dayjs';
import { nestedDeeperThan } from '../../../common/base_model';
import { mapInSlices } from '../../../common/slices';
import { Settings } from '../../../config/settings';

export type JsonMap = Record<string, unknown>;
type JsonReader = (json: JsonMap) => unknown;

/** The type names the converter knows besides the records of its table. */
type ScalarTypeName = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map';

// Readers in the order the records register them.
const registered = new Map<string, JsonReader>();

/** Called once by each record file for the records it defines. */
export function registerJsonReader(typeName: string, reader: JsonReader): void {
  registered.set(typeName, reader);
}

class JsonConvertClassCollection {
  /** The live table: a record file loaded after the converter was made still registers its readers. */
  get convertFunctions(): ReadonlyMap<string, JsonReader> {
    return registered;
  }

  containsKey(typeName: string): boolean {
    return registered.has(typeName);
  }

  get(typeName: string): JsonReader | undefined {
    return registered.get(typeName);
  }
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value as text: texts unchanged, numbers in decimal, truth values as "true"/"false", null, and a value
 * nested deeper than any record reads, as "null".
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return nestedDeeperThan(value) ? 'null' : JSON.stringify(value);
  return String(value);
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const NOT_FINITE = /^[+-]?(Infinity|NaN)$/;

/** A decimal floating-point parse; null when the text is none. Infinity and NaN parse, as they do there. */
function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (DECIMAL.test(trimmed) || NOT_FINITE.test(trimmed)) return Number(trimmed);
  return null;
}

function alreadyIs(value: unknown, typeName: string): boolean {
  switch (typeName) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'String':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

export class JsonConvert {
  /** Where the failure lines ("asT<…") go: the debug console of development builds. */
  static debugLine: (line: string) => void = (line) => {
    if (!Settings.production) console.debug(line);
  };

  readonly classCollection = new JsonConvertClassCollection();

  /** The value as a `T`, or null; never throws. */
  convert<T>(value: unknown, typeName: ScalarTypeName | string): T | null {
    if (value === null || value === undefined) return null;
    if (alreadyIs(value, typeName)) return value as T;
    try {
      return this._asT<T>(value, typeName);
    } catch (error) {
      this.report(typeName, error);
      return null;
    }
  }

  /** A list of `T`, or null for null; one element that cannot be read empties the whole list. */
  convertListNotNull<T>(value: unknown, typeName: ScalarTypeName | string): T[] | null {
    if (value === null || value === undefined) return null;
    try {
      return this.listOf(value).map((element) => this.element<T>(element, typeName));
    } catch (error) {
      this.report(typeName, error);
      return [];
    }
  }

  /**
   * `convertListNotNull` for a list whose length the server decides: thousands of elements are read in
   * slices, each in a task of its own, and given all at once.
   */
  async readListNotNull<T>(value: unknown, typeName: ScalarTypeName | string): Promise<T[] | null> {
    if (value === null || value === undefined) return null;
    try {
      return await mapInSlices(this.listOf(value), (element) => this.element<T>(element, typeName));
    } catch (error) {
      this.report(typeName, error);
      return [];
    }
  }

  private listOf(value: unknown): unknown[] {
    if (!Array.isArray(value)) throw new TypeError(`${textForm(value)} is not a List`);
    return value;
  }

  /** An element of a list; one that reads as nothing fails the list. */
  private element<T>(element: unknown, typeName: string): T {
    const converted = this._asT<T>(element, typeName);
    if (converted === null || converted === undefined) throw new TypeError(`Null is not a ${typeName}`);
    return converted;
  }

  _asT<T>(value: unknown, typeName: string): T | null {
    if (nestedDeeperThan(value)) return null;
    const text = textForm(value);
    switch (typeName) {
      case 'String':
        return text as T;
      case 'int': {
        if (INTEGER.test(text.trim())) return Number.parseInt(text, 10) as T;
        const decimal = parseDecimal(text);
        if (decimal === null) return null;
        if (!Number.isFinite(decimal)) throw new Error(`Unsupported operation: ${text}.toInt()`);
        return Math.trunc(decimal) as T;
      }
      case 'double': {
        const decimal = parseDecimal(text);
        if (decimal === null) throw new Error(`FormatException: Invalid double ${text}`);
        return decimal as T;
      }
      case 'DateTime': {
        const date = dayjs(text);
        if (!date.isValid()) throw new Error(`FormatException: Invalid date format ${text}`);
        return date.toDate() as T;
      }
      case 'bool':
        if (text === '0') return false as T;
        if (text === '1') return true as T;
        return (text === 'true') as T;
    }
    if (typeName === 'Map' || typeName.startsWith('Map<')) {
      if (!isMap(value)) throw new TypeError(`${text} is not a ${typeName}`);
      return value as T;
    }
    const reader = this.classCollection.get(typeName);
    if (reader) {
      if (!isMap(value)) throw new TypeError(`${text} is not a Map<String, dynamic>`);
      return reader({ ...value }) as T;
    }
    throw new Error(`${typeName} unimplemented,you can try running the app again`);
  }

  private report(typeName: string, error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    JsonConvert.debugLine(`asT<${typeName}> ${String(error)} ${stack}`);
  }
}

let shared: JsonConvert | null = null;

/** The one converter the record readers share, made at its first use. */
export function jsonConvert(): JsonConvert {
  shared ??= new JsonConvert();
  return shared;
}
