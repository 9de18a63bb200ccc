import axios from 'axios';
import type Big from 'big.js';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Settings } from '../config/settings';
import { getDeviceManufacturer, setDeviceManufacturer } from '../http/device_manufacturer';
import type { OptionData } from '../models/option_data';
import { appInfo } from '../platform/app_info';
import { files } from '../platform/files';
import type { PixelSize, ThumbnailOptions } from '../platform/media';
import { system } from '../platform/system';
import { BaseModel } from './base_model';
import { LogUtil } from './log_util';
import { Money, parseMoney } from './money';
import { ReviewMode } from './review_mode';
import { Toast } from './toast';

dayjs.extend(utc);

/** A record shown by its name, such as an access area or a filter option. */
interface NamedItem {
  name?: string | null;
}

type Text = string | null | undefined;
type TextList = readonly Text[] | null | undefined;

const REPAYMENT_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '先息后本',
  '2': '等额本息',
  '3': '等额本金',
  '4': '一次性还本付息',
  '5': '随借随还',
};

const BUSINESS_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '抵押',
  '2': '信贷',
  '3': '企业贷',
};

const HOUSE_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '住宅',
  '2': '公寓',
  '3': '写字楼',
};

const NAME_SEPARATOR = '、';
const TERM_SEPARATOR = '/';

function nameOf(table: Readonly<Record<string, string>>, code: Text): string | undefined {
  return code != null && Object.hasOwn(table, code) ? table[code] : undefined;
}

/** A zero written with a minus ("-0.00") reads as plain zero. */
function unsigned(text: string): string {
  return /^-[0.]*$/.test(text) ? text.slice(1) : text;
}

/** Written with four decimals (rounded), then cut to `decimals` without rounding again. */
function fourDecimalsCut(value: Big, decimals: number): string {
  return unsigned(Money.cut(Money.round(value, 4), decimals));
}

/** A coordinate as callers hold it: the server's text or a number. */
export type Coordinate = string | number | null | undefined;

type FileType = 'Image' | 'Video' | 'File' | 'Unknown';

interface BdCoordinate {
  bd_lon: number;
  bd_lat: number;
}

// China keeps UTC+8 all year (no summer time), so its wall clock is a fixed offset.
const CHINA_UTC_OFFSET_MINUTES = 8 * 60;
const ONE_DAY_MS = 86_400_000;
// antd-mobile's NavBar height (its --height), the top bar of the app's pages.
const NAV_BAR_HEIGHT = 45;

const FILE_TYPES: Readonly<Record<string, FileType>> = {
  '.jpg': 'Image',
  '.jpeg': 'Image',
  '.png': 'Image',
  '.gif': 'Image',
  '.bmp': 'Image',
  '.mp4': 'Video',
  '.mov': 'Video',
  '.avi': 'Video',
  '.mpg': 'Video',
  '.pdf': 'File',
  '.docx': 'File',
};

const VIDEO_THUMBNAIL: ThumbnailOptions = {
  timeMs: 0,
  maxWidth: 500,
  maxHeight: 500,
  quality: 100,
  format: 'jpeg',
};

const WEB_VIEW_CACHE_MARKS = ['webview', 'webkit'];

// π × 3000 / 180
const BD_K = 52.35987755982988;

const NO_COORDINATES_TOAST = '经纬度异常，请直接去对应App搜索';

/** The media adapter loads with the first picture or video it measures, not with the start screen. */
function mediaAdapter() {
  return import('../platform/media').then((module) => module.media);
}

function coordinateText(value: Coordinate): string {
  return value == null ? '' : String(value).trim();
}

/** NaN for an empty or non-numeric text. */
function coordinateNumber(value: Coordinate): number {
  const text = coordinateText(value);
  return text === '' ? Number.NaN : Number(text);
}

function timeOf(value: Date | number): number {
  return value instanceof Date ? value.getTime() : value;
}

function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Numbers in numeric order, anything else by kind and then by text. */
function compareItems(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a !== typeof b) return typeof a < typeof b ? -1 : 1;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The status bar inset of the screen, from the CSS safe area. */
function topInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

function localPathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

/** Opens an address when some app can, else shows the toast; never throws. */
async function launch(url: string, failureToast: string): Promise<boolean> {
  try {
    if ((await system.canOpenUrl(url)) && (await system.openUrl(url))) return true;
  } catch (error) {
    LogUtil.d(`launch failed: ${String(error)}`);
  }
  Toast.show(failureToast);
  return false;
}

export class Utils {
  // ---------------------------------------------------------------------------
  // Process-wide facts: the last location fix, the device maker, the enabled cities.
  // ---------------------------------------------------------------------------

  static longitude = '';
  static latitude = '';
  static city = '';
  static province = '';
  static address = '';

  static get locationLongitude(): string {
    return Utils.longitude;
  }
  static set locationLongitude(value: string) {
    Utils.longitude = value;
  }
  static get locationLatitude(): string {
    return Utils.latitude;
  }
  static set locationLatitude(value: string) {
    Utils.latitude = value;
  }
  static get locationCity(): string {
    return Utils.city;
  }
  static set locationCity(value: string) {
    Utils.city = value;
  }

  /** The device maker sent as `manufacturer` with requests. */
  static get manufacturer(): string | null {
    return getDeviceManufacturer();
  }
  static set manufacturer(value: string | null) {
    setDeviceManufacturer(value);
  }

  /** The enabled cities; the home and the city-location page replace the list when they load it. */
  static openCityList: OptionData[] = [];

  /** The city confirmed or switched to in this run; later city lists no longer correct the selection. */
  static confirmedCity: OptionData | null = null;

  /** The located-city dialog shows at most once a run. */
  static hasShownCitySwitch = false;

  /** True from the first fix that carried a city on. */
  static isGetLocation = false;

  /** The review mode the customer home sets from the server's per-maker switches. */
  static get isReviewMode(): boolean {
    return ReviewMode.isOn;
  }
  static set isReviewMode(on: boolean) {
    ReviewMode.isOn = on;
  }

  /** Address of the demand form's header picture, from the app configuration; "" until known. */
  static needPics = '';

  // ---------------------------------------------------------------------------
  // Formatters: server amounts, rates, terms and codes as display texts.
  // A text that is not a decimal number where one is expected formats as "".
  // ---------------------------------------------------------------------------

  /** Yuan as "1.23万" from 10000 up, else as "9999.99元". */
  static formatterQuota(text: Text): string {
    const amount = parseMoney(text);
    if (!amount) return '';
    if (amount.gte(10000)) return `${fourDecimalsCut(Money.toWan(amount), 2)}万`;
    return `${fourDecimalsCut(amount, 2)}元`;
  }

  /** A fraction as a percentage: "0.0525" → "5.25%". */
  static formatterRate(text: Text, { keepDecimal = 2 }: { keepDecimal?: number } = {}): string {
    const rate = parseMoney(text);
    if (!rate) return '';
    return `${fourDecimalsCut(rate.times(100), keepDecimal)}%`;
  }

  /** A fraction as per mille with two decimals: "0.0003" → "0.30‰". */
  static formatterDailyRate(text: Text): string {
    const rate = parseMoney(text);
    if (!rate) return '';
    return `${unsigned(Money.round(rate.times(1000), 2))}‰`;
  }

  /** Yuan rounded to a whole number, halves away from zero: "2.5" → "3元". */
  static formatterIntegerAmount(text: Text): string {
    const amount = parseMoney(text);
    if (!amount) return '';
    return `${unsigned(Money.round(amount, 0))}元`;
  }

  /** Terms in months: below 12 as the months given, else whole years ("6月/1年/3年"). */
  static formatterCreditYear(list: TextList): string {
    if (!list || list.length === 0) return '';
    const terms: string[] = [];
    for (const term of list) {
      const months = parseMoney(term);
      if (!months) continue;
      if (months.lt(12)) terms.push(`${term}月`);
      else terms.push(`${Money.cut(months.div(12), 0)}年`);
    }
    return terms.join(TERM_SEPARATOR);
  }

  /** Repayment method names; an unknown code leaves an empty item between its separators. */
  static formatterRepaymentType(list: TextList): string {
    if (!list || list.length === 0) return '未知';
    return list.map((code) => nameOf(REPAYMENT_TYPE_NAMES, code) ?? '').join(NAME_SEPARATOR);
  }

  /** Business type names of the known codes only. */
  static getBusinessTypeInfo(list: TextList): string {
    if (!list || list.length === 0) return '';
    return list
      .map((code) => nameOf(BUSINESS_TYPE_NAMES, code))
      .filter((name): name is string => name !== undefined)
      .join(NAME_SEPARATOR);
  }

  /** House type names; an unknown code leaves an empty item. */
  static formatterHouseTypeArr(list: TextList): string {
    if (!list || list.length === 0) return '';
    return list.map((code) => nameOf(HOUSE_TYPE_NAMES, code) ?? '').join(NAME_SEPARATOR);
  }

  /** Names of access areas joined by "、". */
  static formatterArea(list: readonly NamedItem[] | null | undefined): string {
    return Utils.joinNames(list);
  }

  /** Names of filter options joined by "、". */
  static formatterOptionArea(list: readonly NamedItem[] | null | undefined): string {
    return Utils.joinNames(list);
  }

  private static joinNames(list: readonly NamedItem[] | null | undefined): string {
    if (!list || list.length === 0) return '';
    return list.map((item) => item.name ?? '').join(NAME_SEPARATOR);
  }

  /** "3.50" → "3.5", "3.00" → "3"; a text without a point stays as it is, one that is no figure reads "". */
  static removeTrailingZeros(text: Text): string {
    if (text == null || parseMoney(text) === null) return '';
    const point = text.indexOf('.');
    if (point < 0 || !/^\d*$/.test(text.slice(point + 1))) return text;
    const trimmed = text.replace(/\.?0+$/, '').replace(/\.$/, '');
    return /\d/.test(trimmed) ? trimmed : `${trimmed}0`;
  }

  /** Every blank removed, then white space trimmed from both ends. */
  static removeAllSpaces(text: Text): string {
    if (text == null) return '';
    return text.replaceAll(' ', '').trim();
  }

  /** The text form every model gives a server value. */
  static formatterString(value: unknown): string {
    return BaseModel.formatterString(value);
  }

  /** True only when both are number texts and `a` is greater than `b`. */
  static isDouble(a: Text, b: Text): boolean {
    const left = parseMoney(a);
    if (!left || b == null || b === 'null' || b === '') return false;
    const right = parseMoney(b);
    return right !== null && left.gt(right);
  }

  // ---------------------------------------------------------------------------
  // Time.
  // ---------------------------------------------------------------------------

  /** The current time in milliseconds since the epoch, as decimal text. */
  static getNowTimeStampString(): string {
    return String(Date.now());
  }

  /** The current time on China's wall clock. */
  static nowInChina(): dayjs.Dayjs {
    return dayjs().utcOffset(CHINA_UTC_OFFSET_MINUTES);
  }

  /** The current time in China as "YYYY-MM-DD HH:mm:ss". */
  static getNowTimeString(): string {
    return Utils.nowInChina().format('YYYY-MM-DD HH:mm:ss');
  }

  /** "YYYY-MM-DD" of `days` days ago, "&", "YYYY-MM-DD" of today (dates in China). */
  static getDateRangeString(days: number): string {
    const today = Utils.nowInChina();
    return `${today.subtract(days, 'day').format('YYYY-MM-DD')}&${today.format('YYYY-MM-DD')}`;
  }

  /** True when `a` lies more than 24 hours after `b`. */
  static isMoreThanOneDay(a: Date | number, b: Date | number): boolean {
    return timeOf(a) - timeOf(b) > ONE_DAY_MS;
  }

  // ---------------------------------------------------------------------------
  // Versions and device.
  // ---------------------------------------------------------------------------

  static getVersion(): Promise<string> {
    return appInfo.version();
  }

  static getBuildNumber(): Promise<string> {
    return appInfo.buildNumber();
  }

  /** True when dotted version `a` is equal to or newer than `b`; a missing or non-integer part counts 0. */
  static compareVersion(a: string, b: string): boolean {
    const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
    const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const x = left[i] ?? 0;
      const y = right[i] ?? 0;
      if (x !== y) return x > y;
    }
    return true;
  }

  static getManufacturer(): Promise<string> {
    return appInfo.manufacturer();
  }

  static getSdkVersion(): Promise<number> {
    return appInfo.sdkVersion();
  }

  /** Height of a page's top bar plus the status bar above it, in CSS pixels. */
  static navigationHeight(): number {
    return NAV_BAR_HEIGHT + topInset();
  }

  // ---------------------------------------------------------------------------
  // Maps and lists.
  // ---------------------------------------------------------------------------

  /** Both key sets, `old`'s first; a value of `next` wins unless it is null or "" and `old` has the key. */
  static mergeMaps(old: Record<string, unknown>, next: Record<string, unknown>): Record<string, unknown> {
    const merged: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(old)) {
      merged[key] = Object.hasOwn(next, key) && !isEmptyValue(next[key]) ? next[key] : value;
    }
    for (const [key, value] of Object.entries(next)) {
      if (!Object.hasOwn(old, key)) merged[key] = value;
    }
    return merged;
  }

  /** Equal length and equal elements position by position; with `ignoreSort` on sorted copies. */
  static compareLists<T>(
    a: readonly T[],
    b: readonly T[],
    { ignoreSort = true }: { ignoreSort?: boolean } = {},
  ): boolean {
    if (a.length !== b.length) return false;
    const left = ignoreSort ? [...a].sort(compareItems) : a;
    const right = ignoreSort ? [...b].sort(compareItems) : b;
    return left.every((item, i) => item === right[i]);
  }

  // ---------------------------------------------------------------------------
  // Files and media.
  // ---------------------------------------------------------------------------

  /** The kind of a file by its extension. */
  static async getFileType(path: string): Promise<FileType> {
    const dot = path.lastIndexOf('.');
    if (dot < 0) return 'Unknown';
    const extension = path.slice(dot).toLowerCase();
    return Object.hasOwn(FILE_TYPES, extension) ? FILE_TYPES[extension] : 'Unknown';
  }

  /** The file's size in megabytes; 0 when it does not exist. */
  static async getVideoFileSize(path: string): Promise<number> {
    if (!(await files.exists(path))) return 0;
    return (await files.size(path)) / 1024 / 1024;
  }

  /** Width × height of a local video in pixels. */
  static async getVideoPixelSize(path: string): Promise<number> {
    const { width, height } = await (await mediaAdapter()).videoSize(path);
    LogUtil.d(`video == width = ${width}  height = ${height}`);
    return width * height;
  }

  /** Width and height of a local picture given as a file address; null when it cannot be decoded. */
  static async getLocalImageSize(uri: string): Promise<PixelSize | null> {
    const size = await (await mediaAdapter()).imageSize(localPathOf(uri));
    if (size) LogUtil.d(`height===${size.height}`);
    return size;
  }

  /** A picture of the video: the png beside it, else a frame at its start; null when there is none. */
  static async getVideoThumbnail(path: string): Promise<string | null> {
    try {
      const candidate = `${path.slice(0, -3)}png`;
      if (await files.exists(candidate)) return candidate;
      if (path.startsWith('http')) {
        LogUtil.d('获取在线视频缩略图');
        return await (await mediaAdapter()).videoThumbnailFile(path, VIDEO_THUMBNAIL);
      }
      LogUtil.d('获取 本地视频缩略图');
      const bytes = await (await mediaAdapter()).videoThumbnailData(path, VIDEO_THUMBNAIL);
      return bytes && bytes.length > 0 ? await Utils.GetFilePath(bytes, false) : null;
    } catch (error) {
      LogUtil.d(`video thumbnail failed: ${String(error)}`);
      return null;
    }
  }

  /** Writes the bytes to a file in the temporary directory named by the current millisecond. */
  static async GetFilePath(bytes: Uint8Array, isVideo: boolean): Promise<string> {
    const n = new Date().getMilliseconds();
    const name = isVideo ? `/video_${n}.mp4` : `/image_${n}.jpg`;
    const path = `${await files.temporaryDirectory()}${name}`;
    await files.write(path, new Blob([bytes as BlobPart], { type: isVideo ? 'video/mp4' : 'image/jpeg' }));
    LogUtil.d(path);
    return path;
  }

  /** The bytes at the address, fetched without the app's headers and reply checks; null on any failure. */
  static async downloadImageAsUint8List(url: string): Promise<Uint8Array | null> {
    try {
      const response = await axios.create().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
      return new Uint8Array(response.data);
    } catch (error) {
      LogUtil.d(`Error downloading image: ${String(error)}`);
      return null;
    }
  }

  /** A complete HTML page around an HTML fragment. */
  static getFliterHtmlStr(fragment: string): string {
    return [
      '<!DOCTYPE html>',
      '<html lang="en">',
      '<head>',
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
      '<title>Lumora圈</title>',
      '<style>img, video { max-width: 100%; height: auto; }</style>',
      '</head>',
      '<body style="margin: 0; padding: 0; height: 100%;">',
      `<div>${fragment}</div>`,
      '</body>',
      '</html>',
    ].join('\n');
  }

  /** Deletes the web view's cache entries in the temporary directory; false on failure. */
  static async doCacheCleanH5(): Promise<boolean> {
    try {
      const marks = [...WEB_VIEW_CACHE_MARKS, appInfo.applicationId()];
      const entries = await files.list(await files.temporaryDirectory());
      for (const entry of entries) {
        if (!marks.some((mark) => entry.includes(mark))) continue;
        LogUtil.d(`清理webview缓存:${entry}`);
        await files.delete(entry, { recursive: true });
      }
      LogUtil.d(`清理webview缓存:count${entries.length}`);
      return true;
    } catch (error) {
      LogUtil.d(`清理webview缓存: ${String(error)}`);
      return false;
    }
  }

  // ---------------------------------------------------------------------------
  // Launching.
  // ---------------------------------------------------------------------------

  /** Opens the address with the system. */
  static async makeLaunchUrl(url: string | null | undefined): Promise<boolean> {
    if (!url) {
      Toast.show('跳转url不能为空');
      return false;
    }
    return launch(url, `无法跳转：${url}`);
  }

  /** Opens the dialler with the number. */
  static async makePhoneCall(number: string | null | undefined): Promise<boolean> {
    if (!number) {
      Toast.show('手机号为空');
      return false;
    }
    const url = `tel:${number}`;
    return launch(url, `无法跳转：${url}`);
  }

  // ---------------------------------------------------------------------------
  // Map apps: driving navigation to a place.
  // ---------------------------------------------------------------------------

  static gotoAMap(latitude: Coordinate, longitude: Coordinate): Promise<boolean> {
    const url =
      'androidamap://navi?sourceApplication=amap' +
      `&lat=${encodeURIComponent(coordinateText(latitude))}` +
      `&lon=${encodeURIComponent(coordinateText(longitude))}&dev=0&style=2`;
    return launch(url, '未检测到高德地图~');
  }

  /** Baidu Map takes its own coordinates (BD-09). */
  static async gotoBaiduMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean> {
    const lon = coordinateNumber(longitude);
    const lat = coordinateNumber(latitude);
    if (!Number.isFinite(lon) || !Number.isFinite(lat)) {
      Toast.show(NO_COORDINATES_TOAST);
      return false;
    }
    const { bd_lon, bd_lat } = Utils.bdEncrypt(lon, lat);
    const url =
      'baidumap://map/direction' +
      `?destination=${encodeURIComponent(String(bd_lat))},${encodeURIComponent(String(bd_lon))}` +
      '&coord_type=bd09ll&mode=driving';
    return launch(url, '未检测到百度地图~');
  }

  static gotoTencentMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean> {
    const url =
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation' +
      `&tocoord=${encodeURIComponent(coordinateText(latitude))},${encodeURIComponent(coordinateText(longitude))}` +
      `&referer=${encodeURIComponent(Settings.mapWebKey)}`;
    return launch(url, '未检测到腾讯地图~');
  }

  /** GCJ-02 (longitude `x`, latitude `y`) to Baidu's BD-09. */
  static bdEncrypt(x: number, y: number): BdCoordinate {
    const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * BD_K);
    const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * BD_K);
    return { bd_lon: z * Math.cos(theta) + 0.0065, bd_lat: z * Math.sin(theta) + 0.006 };
  }
}
