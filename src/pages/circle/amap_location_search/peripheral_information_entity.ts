// The place-search service's reply: the places and the service's own status.
import {
  type Field,
  field,
  type JsonMap,
  type ModelFields,
  modelFields,
  nestedDeeperThan,
  PlainJsonModel,
} from '../../../common/base_model';

function textOrNone(value: unknown): string | undefined {
  if (value === undefined || value === null || nestedDeeperThan(value)) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** A list of texts from a list, a single text as a one-element list, else unset. */
function texts(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.map((v) => (nestedDeeperThan(v) ? '' : String(v)));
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

class PeripheralInformationSuggestion extends PlainJsonModel<PeripheralInformationSuggestion>(
  () => SUGGESTION_FIELDS,
) {
  keywords: string[] = [];
  cities: string[] = [];
}

/** A list of texts (see `texts`), [] when absent; written as a copy. */
function textListOrEmpty(key: string): Field<string[]> {
  return { key, read: (map) => texts(map[key]) ?? [], write: (value) => [...value] };
}

const SUGGESTION_FIELDS: ModelFields<PeripheralInformationSuggestion> = modelFields(
  'PeripheralInformationSuggestion',
  {
    keywords: textListOrEmpty('keywords'),
    cities: textListOrEmpty('cities'),
  },
);

export class PeripheralInformationPoi extends PlainJsonModel<PeripheralInformationPoi>(() => POI_FIELDS) {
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

const POI_FIELDS: ModelFields<PeripheralInformationPoi> = modelFields('PeripheralInformationPoi', {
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

export class PeripheralInformationEntity extends PlainJsonModel<PeripheralInformationEntity>(
  () => ENTITY_FIELDS,
) {
  suggestion?: PeripheralInformationSuggestion;
  count?: string;
  infocode?: string;
  pois?: PeripheralInformationPoi[];
  status?: string;
  info?: string;
}

const ENTITY_FIELDS: ModelFields<PeripheralInformationEntity> = modelFields('PeripheralInformationEntity', {
  suggestion: field.nested('suggestion', PeripheralInformationSuggestion.fromJson, { absent: undefined }),
  count: optionalText('count'),
  infocode: optionalText('infocode'),
  pois: field.nestedList('pois', PeripheralInformationPoi.fromJson, { absent: undefined }),
  status: optionalText('status'),
  info: optionalText('info'),
});
