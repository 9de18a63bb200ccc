// Picks pictures (and videos, when allowed) from the gallery, and saves pictures and videos to it.
import { ImageCompressUtil } from '../common/image_compress_util';
import { Toast } from '../common/toast';
import { Utils } from '../common/utils';
import { PermissionUtils } from '../components/actions/permission_utils';
import { type GallerySaveAnswer, type MediaFile, media } from '../platform/media';
import { base64Of, booleanOr, bytesOf, cropFile, DEFAULT_QUALITY, type PickerOptions } from './picker_steps';

/**
 * One list can hold both forms: with needBase64 pictures become strings while videos stay files,
 * so a caller has to check each item.
 */
export type GalleryItem = MediaFile | string;

/**
 * Keys must match the album name exactly, including case and spaces.
 */
const ALBUM_NAMES: Readonly<Record<string, string>> = {
  Recents: '最近项目',
  Recent: '最近项目',
  Screenshots: '截屏',
  Selfies: '自拍',
  'Live Photos': '实况照片',
  Portrait: '人像',
  Panoramas: '全景照片',
  Animated: '动图',
  Camera: '拍照',
  WeiXin: 'wechat',
};

/** The gallery's album names as the picker lists them. */
export class WechatPhotoLocalLanguage {
  /**
   * The own-property check keeps an album named "constructor" from finding the inherited member of
   * that name. The method does not use `this`, so it can be handed to the picker as a bare
   * function.
   */
  static getText(name: string): string {
    return Object.hasOwn(ALBUM_NAMES, name) ? ALBUM_NAMES[name] : name;
  }
}

/** The first failing option's toast, in the order the gallery checks them; null when all pass. */
export function galleryOptionError(options: PickerOptions): string | null {
  // Only undefined takes the default; null stays null and fails the number check below.
  const quality = options.quality === undefined ? DEFAULT_QUALITY : options.quality;
  if (typeof quality !== 'number' || !Number.isInteger(quality)) return 'quality必须为整数';
  const max = options.maximumImagesCount;
  if (max !== undefined && (typeof max !== 'number' || !Number.isInteger(max))) return 'maxImages必须为整数';
  if (options.isCrop !== undefined && typeof options.isCrop !== 'boolean') return 'isCrop必须为bool型';
  if (options.needBase64 !== undefined && typeof options.needBase64 !== 'boolean')
    return 'needBase64必须为bool型';
  // Comes after all type checks, so { quality: 0, isCrop: 'y' } reports isCrop. Since quality is
  // whole by now, "below 1" refuses 0 and negatives.
  if (quality < 1 || quality > 100) return 'quality必须大于0且小于等于100';
  return null;
}

/**
 * Null means the file's bytes could not be had; callers treat that like a failed compression.
 */
async function asResult(file: MediaFile, needBase64: boolean): Promise<GalleryItem | null> {
  if (!needBase64) return file;
  const bytes = await bytesOf(file);
  return bytes ? base64Of(bytes) : null;
}

export class ImageHandler {
  /** Files, or base64 texts of the pictures with "needBase64" (videos stay files); empty when nothing came. */
  static async openPhotos(options: PickerOptions): Promise<GalleryItem[]> {
    // Asked before the options are looked at, so without the permission a bad option shows no
    // toast of its own.
    if (!(await PermissionUtils.checkPhotos())) return [];
    const error = galleryOptionError(options);
    if (error) {
      Toast.show(error);
      return [];
    }
    // The casts hold because galleryOptionError has already refused anything but a whole number or
    // undefined. It does not look at canVideo and isHead, which fall back to false below when they
    // are not booleans.
    const quality = (options.quality as number | undefined) ?? DEFAULT_QUALITY;
    const count = (options.maximumImagesCount as number | undefined) ?? 1;
    return ImageHandler._geAlbumNum(
      count,
      booleanOr(options.isCrop, false),
      quality,
      booleanOr(options.needBase64, false),
      booleanOr(options.canVideo, false),
      booleanOr(options.isHead, false),
    );
  }

  /**
   * Takes one of two paths after the pick: a single picture is cropped and then compressed, while
   * several are only compressed, one after another.
   */
  static async _geAlbumNum(
    count: number,
    isCrop: boolean,
    quality: number,
    needBase64: boolean,
    canVideo: boolean,
    isHead: boolean,
  ): Promise<GalleryItem[]> {
    let picked: MediaFile[];
    try {
      picked = await media.pickFromGallery({
        maxCount: count,
        allowVideo: canVideo,
        gridCount: 4,
        pageSize: 80,
        gridThumbnailSize: 200,
        albumThumbnailSize: 80,
        albumName: WechatPhotoLocalLanguage.getText,
      });
    } catch (error) {
      // The match is case-sensitive: "PermissionDenied: access denied" counts through its last
      // word.
      Toast.show(String(error).includes('denied') ? '请允许访问相册权限' : '选择图片失败');
      return [];
    }
    if (picked.length === 0) return [];
    // Tests the allowed count, not the number picked: one picture chosen where three were allowed
    // is not cropped.
    if (isCrop && count === 1) {
      const first = picked[0];
      // Anything but a picture goes back untouched, even with needBase64.
      if ((await Utils.getFileType(first.path)) !== 'Image') return [first];
      const cropped = await ImageHandler._getCropFile(first.path, isHead);
      if (!cropped) return [];
      const compressed = await ImageCompressUtil.fileToFile(cropped, quality);
      const item = compressed ? await asResult(compressed, needBase64) : null;
      return item === null ? [] : [item];
    }
    const result: GalleryItem[] = [];
    // Each file is awaited before the next, which keeps the picked order. A file that is neither
    // video nor picture is left out of the result.
    for (const item of picked) {
      const kind = await Utils.getFileType(item.path);
      if (kind === 'Video') {
        result.push(item);
      } else if (kind === 'Image') {
        const compressed = await ImageCompressUtil.fileToFile(item, quality);
        const entry = compressed ? await asResult(compressed, needBase64) : null;
        // A failed compression ends the whole pick without a result.
        if (entry === null) return [];
        result.push(entry);
      }
    }
    return result;
  }

  static _getCropFile(path: string, isHead: boolean): Promise<MediaFile | null> {
    return cropFile(path, isHead, '相册');
  }

  /** "保存成功" only when the saver reports success; null when the photos permission is refused. */
  static async saveImgToAlbum(bytes: Uint8Array): Promise<GallerySaveAnswer | null> {
    if (!(await PermissionUtils.checkPhotos())) return null;
    const answer = await media.saveImageToGallery(bytes);
    Toast.show(answer?.isSuccess === true ? '保存成功' : '图片保存失败');
    return answer;
  }

  static async saveVideoToAlbum(bytes: Uint8Array): Promise<GallerySaveAnswer | null> {
    if (!(await PermissionUtils.checkPhotos())) return null;
    // The saver works from a path, so the bytes are written to a file first.
    const path = await Utils.GetFilePath(bytes, true);
    const answer = await media.saveVideoToGallery(path);
    Toast.show(answer?.isSuccess === true ? '保存成功' : '视频保存失败');
    return answer;
  }
}
