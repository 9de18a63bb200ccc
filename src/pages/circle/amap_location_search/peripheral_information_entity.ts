// The place-search service's reply: the places and the service's own status.
import { isJsonMap, type JsonMap } from '../../../common/base_model';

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

export class PeripheralInformationSuggestion {
  keywords: string[] = [];
  cities: string[] = [];

  static fromJson(map: JsonMap): PeripheralInformationSuggestion {
    const s = new PeripheralInformationSuggestion();
    s.keywords = texts(map.keywords) ?? [];
    s.cities = texts(map.cities) ?? [];
    return s;
  }

  toJson(): JsonMap {
    return { keywords: [...this.keywords], cities: [...this.cities] };
  }
}

const POI_KEYS = [
  'pname',
  'cityname',
  'type',
  'typecode',
  'shopinfo',
  'adname',
  'name',
  'location',
  'id',
] as const;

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
    const poi = new PeripheralInformationPoi();
    poi.address = texts(map.address);
    poi.distance = texts(map.distance);
    for (const key of POI_KEYS) poi[key] = textOrNone(map[key]);
    return poi;
  }

  toJson(): JsonMap {
    const map: JsonMap = { address: this.address ?? null };
    if (this.distance) map.distance = this.distance;
    for (const key of [
      'pname',
      'cityname',
      'type',
      'typecode',
      'shopinfo',
      'adname',
      'name',
      'location',
    ] as const)
      map[key] = this[key] ?? null;
    map.tel = '';
    map.id = this.id ?? null;
    return map;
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

export class PeripheralInformationEntity {
  suggestion?: PeripheralInformationSuggestion;
  count?: string;
  infocode?: string;
  pois?: PeripheralInformationPoi[];
  status?: string;
  info?: string;

  static fromJson(map: JsonMap): PeripheralInformationEntity {
    const e = new PeripheralInformationEntity();
    if (isJsonMap(map.suggestion)) e.suggestion = PeripheralInformationSuggestion.fromJson(map.suggestion);
    e.count = textOrNone(map.count);
    e.infocode = textOrNone(map.infocode);
    if (Array.isArray(map.pois))
      e.pois = map.pois.filter(isJsonMap).map((p) => PeripheralInformationPoi.fromJson(p));
    e.status = textOrNone(map.status);
    e.info = textOrNone(map.info);
    return e;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.suggestion) map.suggestion = this.suggestion.toJson();
    map.count = this.count ?? null;
    map.infocode = this.infocode ?? null;
    if (this.pois) map.pois = this.pois.map((p) => p.toJson());
    map.status = this.status ?? null;
    map.info = this.info ?? null;
    return map;
  }
}
