// The app's single way into WeChat: one operation whose map says what to share, launch or pay.

import type { MiniProgramType, WeChatAdapter, WeChatImage, WeChatScene } from '../platform/wechat';
import { BaseModel } from './base_model';
import { LogUtil } from './log_util';
import { Toast } from './toast';
import { WeChatRegistration } from './wechat_registration';

/**
 * The values are unknown on purpose of the type: each key is checked where it is read, and a value
 * of the wrong kind is treated as missing or replaced by a default.
 */
type WeChatShareMap = Record<string, unknown>;

const DEFAULT_SUFFIX = '.jpeg';
const MINI_DEFAULT_TITLE = 'Lumora圈';
const MINI_DEFAULT_THUMB = 'assets/imgs/common/logo.png';
const NOT_INSTALLED = '您还没有安装微信哦~';

/**
 * The keys are text, so callers look up `String(value)` and may pass 1 or "1". A value outside the
 * table gives undefined, which the caller turns into "release".
 */
const MINI_PROGRAM_TYPES: Readonly<Record<string, MiniProgramType>> = {
  '0': 'release',
  '1': 'test',
  '2': 'preview',
};

/**
 * Nothing is converted: the number 5 gives undefined and so counts as a missing key, while an
 * empty string is still a string and passes.
 */
function textOf(map: WeChatShareMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

/** The suffix of the file name at the end of an address or path; ".jpeg" when it has none. */
function suffixOf(source: string): string {
  const name = source.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  // The dot must have text on both sides. In "a.pdf" it stands at 1 and gives ".pdf"; in ".env" it
  // stands at 0, and in "a." it is the last character, so both get the default.
  return dot > 0 && dot < name.length - 1 ? name.slice(dot) : DEFAULT_SUFFIX;
}

function networkImage(url: string): WeChatImage {
  return { source: { kind: 'network', url }, suffix: suffixOf(url) };
}

function assetImage(path: string): WeChatImage {
  return { source: { kind: 'asset', path }, suffix: suffixOf(path) };
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/** Image bytes are labelled by what they are: PNG bytes as ".png", anything else as before. */
function bytesImage(bytes: Uint8Array): WeChatImage {
  // Bytes shorter than the signature compare undefined with a number, fail the test and take the
  // default suffix; no length check is needed.
  const isPng = PNG_SIGNATURE.every((byte, i) => bytes[i] === byte);
  return { source: { kind: 'bytes', bytes }, suffix: isPng ? '.png' : DEFAULT_SUFFIX };
}

/** The picture of an "image" or the thumbnail of a "video"; null when the ready-made bytes are missing. */
function pictureOf(address: string, map: WeChatShareMap): WeChatImage | null {
  // The order decides which source wins: a network address is used even when the map also carries
  // ready-made bytes.
  if (address.startsWith('http')) return networkImage(address);
  // The flag counts only as the text "1"; the number 1 is dropped by `textOf`, and the address is
  // then read as an asset path.
  if ((textOf(map, 'isUint8List') ?? '') === '1') {
    const bytes = map.webChatImage;
    return bytes instanceof Uint8Array ? bytesImage(bytes) : null;
  }
  return assetImage(address);
}

/**
 * Unlike `pictureOf` this has an answer for every value: bytes are recognised by their type
 * without a flag, and what is neither bytes, "http…" nor "assets…" becomes the app logo. A card is
 * therefore never held back for its thumbnail.
 */
function miniThumbnail(value: unknown): WeChatImage {
  if (value instanceof Uint8Array) return bytesImage(value);
  if (typeof value === 'string' && value.startsWith('http')) return networkImage(value);
  if (typeof value === 'string' && value.startsWith('assets')) return assetImage(value);
  return assetImage(MINI_DEFAULT_THUMB);
}

/** A value sent as text; "" when neither spelling is present. */
function payText(map: WeChatShareMap, camel: string, lower: string): string {
  return BaseModel.formatterString(map[camel] ?? map[lower]);
}

/**
 * Reads a whole number or its text: "1700000000" becomes 1700000000. "abc" turns into NaN, 1.5 is
 * not whole and blank text stays a string, so all of them end as 0.
 */
function payTimeStamp(map: WeChatShareMap): number {
  const value = map.timeStamp ?? map.timestamp;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : 0;
}

export class WeChatUtils {
  /**
   * Shares, launches a mini program or pays, as the map's "type" says ("web", "text", "image", "video",
   * "file", "mini", "pay"). For "pay" the answer is true when the request reached WeChat, and nothing
   * when WeChat is missing; every other type answers nothing.
   */
  static async share(map: WeChatShareMap): Promise<boolean | undefined> {
    // Null until registration has begun, and then every type, payment included, ends here without
    // a message to the user.
    const sdk = WeChatRegistration.sdk;
    if (!sdk) return undefined;
    const type = map.type;
    // A missing or unknown scene means the timeline. Only `sendMessage` receives this value; the
    // mini-program card sets its own.
    const scene: WeChatScene = map.scene === 'session' ? 'session' : 'timeline';
    switch (type) {
      case 'web':
      case 'text':
      case 'image':
      case 'video':
      case 'file': {
        // Null comes back at once when the map is incomplete, and then nothing is logged.
        // Otherwise `share` waits for WeChat's answer, writes it to the log and keeps it from the
        // caller.
        const sent = WeChatUtils.sendMessage(sdk, type, scene, map);
        if (sent) LogUtil.d(`分享${type}结果 ---------------- ：${await sent}`);
        return undefined;
      }
      case 'mini':
        // Started without waiting, so `share` resolves before WeChat has answered the launch or
        // the card.
        WeChatUtils.mini(sdk, map);
        return undefined;
      case 'pay':
        return WeChatUtils.pay(sdk, map);
      default:
        return undefined;
    }
  }

  /** The message of the map sent to WeChat; null when a required key is missing. */
  private static sendMessage(
    sdk: WeChatAdapter,
    type: 'web' | 'text' | 'image' | 'video' | 'file',
    scene: WeChatScene,
    map: WeChatShareMap,
  ): Promise<boolean> | null {
    if (type === 'web') {
      const title = textOf(map, 'title');
      const description = textOf(map, 'desc');
      const webPageUrl = textOf(map, 'webUrl');
      const thumbUrl = textOf(map, 'thumbUrl');
      if (title === undefined || description === undefined || webPageUrl === undefined) return null;
      if (thumbUrl === undefined) return null;
      // The bytes flag plays no part for a web page: an address that does not start with "http" is
      // taken as an asset path.
      const thumbnail = thumbUrl.startsWith('http') ? networkImage(thumbUrl) : assetImage(thumbUrl);
      return sdk.shareWebPage({ scene, webPageUrl, title, description, thumbnail, compressThumbnail: true });
    }
    if (type === 'text') {
      const text = textOf(map, 'text');
      if (text === undefined) return null;
      return sdk.shareText({ scene, text, title: text, description: text });
    }
    if (type === 'image') {
      // A missing address becomes "", which is no network address, so the choice moves on to the
      // ready-made bytes.
      const image = pictureOf(textOf(map, 'imageUrl') ?? '', map);
      if (!image) return null;
      const description = textOf(map, 'text') ?? '';
      return sdk.shareImage({ scene, image, thumbnail: image, description, compressThumbnail: true });
    }
    if (type === 'video') {
      const title = textOf(map, 'title');
      const videoUrl = textOf(map, 'videoUrl');
      if (title === undefined || videoUrl === undefined) return null;
      const thumbnail = pictureOf(textOf(map, 'thumbUrl') ?? '', map);
      // Missing thumbnail bytes stop the whole video, not just its picture.
      if (!thumbnail) return null;
      return sdk.shareVideo({ scene, videoUrl, title, description: '', thumbnail, compressThumbnail: true });
    }
    // Only "file" gets this far, since each branch above returns. It uses the fixed chat scene
    // below in place of the `scene` parameter.
    const title = textOf(map, 'title');
    const description = textOf(map, 'desc');
    const fileUrl = textOf(map, 'fileUrl');
    if (title === undefined || description === undefined || fileUrl === undefined) return null;
    return sdk.shareFile({
      scene: 'session',
      file: { kind: 'network', url: fileUrl },
      suffix: suffixOf(fileUrl),
      title,
      description,
    });
  }

  private static mini(sdk: WeChatAdapter, map: WeChatShareMap): void {
    const userName = textOf(map, 'userName');
    const path = textOf(map, 'path');
    if (userName === undefined || path === undefined) return;
    // Null is treated like a missing key; otherwise `String(null)` would give the text "null". The
    // number 1 becomes "1", the one value that shares a card instead of launching.
    const openType = map.openType === undefined || map.openType === null ? '0' : String(map.openType);
    const miniProgramType = MINI_PROGRAM_TYPES[String(map.miniProgramType)] ?? 'release';
    if (openType !== '1') {
      void sdk.launchMiniProgram({ userName, path, miniProgramType });
      return;
    }
    // The defaults replace values that are not text; an empty title is text and is sent as it
    // stands.
    void sdk.shareMiniProgram({
      scene: 'session',
      userName,
      path,
      miniProgramType,
      title: textOf(map, 'title') ?? MINI_DEFAULT_TITLE,
      description: textOf(map, 'description') ?? '',
      webPageUrl: path,
      thumbnail: miniThumbnail(map.thumbUrl),
      compressThumbnail: true,
    });
  }

  private static async pay(sdk: WeChatAdapter, map: WeChatShareMap): Promise<boolean | undefined> {
    const sign = textOf(map, 'sign');
    // Checked before the install question, so a map without its signature ends silently, with no
    // toast even when WeChat is missing.
    if (sign === undefined) return undefined;
    if (!(await sdk.isInstalled())) {
      Toast.show(NOT_INSTALLED);
      // Undefined, not false, keeps "could not ask" apart from a payment that WeChat answered with
      // no.
      return undefined;
    }
    // The adapter's answer is handed on as it is, so the caller's promise stays open until the
    // payment is answered.
    return sdk.pay({
      appId: payText(map, 'appId', 'appid'),
      partnerId: payText(map, 'partnerId', 'partnerid'),
      prepayId: payText(map, 'prepayId', 'prepayid'),
      packageValue: payText(map, 'packageValue', 'package'),
      nonceStr: payText(map, 'nonceStr', 'noncestr'),
      timeStamp: payTimeStamp(map),
      sign,
    });
  }
}
