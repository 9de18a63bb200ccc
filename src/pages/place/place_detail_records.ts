// The records of one place's detail reply: the place, its surroundings, its service account and its overview.
import { BaseModel, isJsonMap, type JsonMap } from '../../common/base_model';

/**
 * Taken off the class as a bare function, so it is called without BaseModel as its "this".
 */
const f = BaseModel.formatterString;

/** Whole metres; 0 when missing or not a whole number. */
function readDistance(value: unknown): number {
  // Blank text and other kinds become NaN, which fails the integer test below. The number 350 and
  // the text "350" both give 350, while "350.5" and "abc" give 0.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isInteger(n) ? n : 0;
}

/** A strict text: "" when missing or of another JSON kind. */
function strict(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A missing block becomes an empty map, so the nested fromJson still runs and yields its defaults
 * instead of failing.
 */
function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/**
 * Entries that are not maps are dropped rather than replaced, so the result can be shorter than
 * the reply's list.
 */
function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

export class MapInfo {
  id = '';
  type_id = '';
  name = '';
  lon = '';
  lat = '';
  distance = 0;

  /**
   * Creates the object by class name and not through "this", which lets the method be handed
   * straight to map() as a callback.
   */
  static fromJson(map: JsonMap): MapInfo {
    const m = new MapInfo();
    m.id = f(map.id);
    m.type_id = f(map.type_id);
    m.name = f(map.name);
    m.lon = f(map.lon);
    m.lat = f(map.lat);
    m.distance = readDistance(map.distance);
    return m;
  }

  /**
   * Writes the same keys that fromJson reads, so the result can be read back.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      type_id: this.type_id,
      name: this.name,
      lon: this.lon,
      lat: this.lat,
      distance: this.distance,
    };
  }
}

/**
 * Each list is an array even when the reply lacks it, so the page can read its length without a
 * null check.
 */
class SurroundInfo {
  top: MapInfo[] = [];
  eat: MapInfo[] = [];
  life: MapInfo[] = [];
  buy: MapInfo[] = [];
  go: MapInfo[] = [];

  static fromJson(map: JsonMap): SurroundInfo {
    const s = new SurroundInfo();
    s.top = mapsOf(map.top).map(MapInfo.fromJson);
    s.eat = mapsOf(map.eat).map(MapInfo.fromJson);
    s.life = mapsOf(map.life).map(MapInfo.fromJson);
    s.buy = mapsOf(map.buy).map(MapInfo.fromJson);
    s.go = mapsOf(map.go).map(MapInfo.fromJson);
    return s;
  }
}

/**
 * These fields go through strict: a number sent here becomes an empty text, not its digits.
 */
class CustomerInfo {
  username = '';
  avatar = '';
  user_str = '';

  static fromJson(map: JsonMap): CustomerInfo {
    const c = new CustomerInfo();
    c.username = strict(map.username);
    c.avatar = strict(map.avatar);
    c.user_str = strict(map.user_str);
    return c;
  }
}

export class PlaceConfigInfo {
  key = '';
  val = '';

  /**
   * With both defaults it makes a blank pair, which has the same shape as a real entry.
   */
  constructor(key = '', val = '') {
    this.key = key;
    this.val = val;
  }

  static fromJson(map: JsonMap): PlaceConfigInfo {
    return new PlaceConfigInfo(strict(map.key), strict(map.val));
  }
}

export class PlaceDetailInfo {
  id = '';
  name = '';
  type = '';
  desc = '';
  content_info = '';
  info_image_list: string[] = [];
  image_url = '';
  longitude = '';
  latitude = '';
  location_name = '';
  link_phone = '';
  size = '';
  seat_num = '';
  decoration = '';
  price = '';
  distance = 0;
  tags: string[] = [];
  surroundings = new SurroundInfo();
  customer = new CustomerInfo();
  infos: PlaceConfigInfo[] = [];

  static fromJson(map: JsonMap): PlaceDetailInfo {
    const p = new PlaceDetailInfo();
    // The keys stay literal types through "as const", so the compiler accepts only text fields
    // here. Lists, the distance and nested records need their own reader below.
    for (const key of [
      'id',
      'name',
      'type',
      'desc',
      'content_info',
      'image_url',
      'longitude',
      'latitude',
      'location_name',
      'link_phone',
      'size',
      'seat_num',
      'decoration',
      'price',
    ] as const) {
      p[key] = f(map[key]);
    }
    p.info_image_list = textsOf(map.info_image_list);
    p.tags = textsOf(map.tags);
    p.distance = readDistance(map.distance);
    p.surroundings = SurroundInfo.fromJson(mapOf(map.surroundings));
    p.customer = CustomerInfo.fromJson(mapOf(map.customer));
    p.infos = mapsOf(map.infos).map(PlaceConfigInfo.fromJson);
    return p;
  }
}
