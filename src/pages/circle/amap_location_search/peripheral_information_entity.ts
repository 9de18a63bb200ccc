// The place-search service's reply: the places and the service's own status.
import { type Field, field, type JsonMap, modelFields } from '../../../common/base_model';

function textOrNone(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** A list of texts from a list, a single text as a one-element list, else unset. */
function texts(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.map((v) => String(v));
  if (typeof value === 'string') return [value];
  return undefined;
}

/** A text the service may leave out: unset then, and written as null. */
function optionalText(key: string): Field<string | undefined> {
  return { key, read: (map) => textOrNone(map[key]), write: (value) => value ?? null };
}

/** A list of texts (see `texts`); unset when absent, written as `absent` then. */
function textList(key: string, absent: null | undefined): Field<string[] | undefined> {
  return { key, read: (map) => texts(map[key]), write: (value) => value ?? absent };
}

class PeripheralInformationSuggestion {
  keywords: string[] = [];
  cities: string[] = [];

  static fromJson(map: JsonMap): PeripheralInformationSuggestion {
    return SUGGESTION_FIELDS.readInto(new PeripheralInformationSuggestion(), map);
  }

  toJson(): JsonMap {
    return SUGGESTION_FIELDS.write(this);
  }
}

/** A list of texts (see `texts`), [] when absent; written as a copy. */
function textListOrEmpty(key: string): Field<string[]> {
  return { key, read: (map) => texts(map[key]) ?? [], write: (value) => [...value] };
}

const SUGGESTION_FIELDS = modelFields<PeripheralInformationSuggestion>('PeripheralInformationSuggestion', {
  keywords: textListOrEmpty('keywords'),
  cities: textListOrEmpty('cities'),
});

export class PeripheralInformationPoi {
  address?: string[];
  distance?: string[];
  pname?: string;
  cityname?: string;
  type?: string;
  typecode?: string;
  shopinfo?: string;
  adname?: string;
  name?: string;
  location?: string;
  id?: string;

  static fromJson(map: JsonMap): PeripheralInformationPoi {
    return POI_FIELDS.readInto(new PeripheralInformationPoi(), map);
  }

  /** Written with an empty `tel` before the id. */
  toJson(): JsonMap {
    const { id, ...rest } = POI_FIELDS.write(this);
    return { ...rest, tel: '', id };
  }

  /** "120m", "1.0km": whole metres up to 1000, kilometres with one decimal above. */
  get distanceText(): string {
    const first = this.distance?.[0];
    if (first === undefined) return '';
    const n = Math.trunc(Number(first));
    if (!Number.isFinite(n)) return '';
    return n <= 1000 ? `${n}m` : `${(n / 1000).toFixed(1)}km`;
  }

  get addressText(): string {
    return this.address?.[0] ?? '此地址显示异常,请选择其他地址';
  }

  /** Longitude and latitude from "lon,lat"; both "" unless it splits into exactly two. */
  get coordinates(): { lon: string; lat: string } {
    const pieces = (this.location ?? '').split(',');
    if ((this.location ?? '') === '' || pieces.length !== 2) return { lon: '', lat: '' };
    return { lon: pieces[0], lat: pieces[1] };
  }
}

const POI_FIELDS = modelFields<PeripheralInformationPoi>('PeripheralInformationPoi', {
  address: textList('address', null),
  distance: textList('distance', undefined),
  pname: optionalText('pname'),
  cityname: optionalText('cityname'),
  type: optionalText('type'),
  typecode: optionalText('typecode'),
  shopinfo: optionalText('shopinfo'),
  adname: optionalText('adname'),
  name: optionalText('name'),
  location: optionalText('location'),
  id: optionalText('id'),
});

export class PeripheralInformationEntity {
  suggestion?: PeripheralInformationSuggestion;
  count?: string;
  infocode?: string;
  pois?: PeripheralInformationPoi[];
  status?: string;
  info?: string;

  static fromJson(map: JsonMap): PeripheralInformationEntity {
    return ENTITY_FIELDS.readInto(new PeripheralInformationEntity(), map);
  }

  toJson(): JsonMap {
    return ENTITY_FIELDS.write(this);
  }
}

const ENTITY_FIELDS = modelFields<PeripheralInformationEntity>('PeripheralInformationEntity', {
  suggestion: field.nested('suggestion', PeripheralInformationSuggestion.fromJson, { absent: undefined }),
  count: optionalText('count'),
  infocode: optionalText('infocode'),
  pois: field.nestedList('pois', PeripheralInformationPoi.fromJson, { absent: undefined }),
  status: optionalText('status'),
  info: optionalText('info'),
});
