// Pictures to JPEG before they are uploaded or handed to a web page; large photos shrink more.
import { files } from '../platform/files';
import { type MediaFile, media } from '../platform/media';
import { LogUtil } from './log_util';

const KB = 1024;
const MB = 1024 * 1024;
const MIN_WIDTH = 1080;
const MIN_HEIGHT = 1920;

const QUALITY_BY_SIZE: readonly [below: number, quality: number, log: string][] = [
  [MB / 2, 70, '图片小于 0.5 MB，质量设置为 70'],
  [MB, 60, '图片大于 0.5 MB，小于 1 MB，质量设置为 60'],
  [2 * MB, 50, '图片大于 1 MB，小于 2 MB，质量设置为 50'],
  [3 * MB, 40, '图片大于 2 MB，小于 3 MB，质量设置为 40'],
  [4 * MB, 30, '图片大于 3 MB，小于 4 MB，质量设置为 30'],
];
const LARGEST = { quality: 20, log: '图片大于 4 MB，质量设置为 20' };

let lastName = '';
let sameMillisecond = 0;

/** "<tmp>/Mirel_<ms>.jpg"; a second name in the same millisecond gets a counter so no file is overwritten. */
async function targetPath(): Promise<string> {
  const base = `${await files.temporaryDirectory()}/Mirel_${Date.now()}`;
  if (base === lastName) {
    sameMillisecond++;
    return `${base}_${sameMillisecond}.jpg`;
  }
  lastName = base;
  sameMillisecond = 0;
  return `${base}.jpg`;
}

export class ImageCompressUtil {
  /** 1 to 99 are used as given; anything else follows the size. */
  private static settle(quality: number, size: number): number {
    return Number.isInteger(quality) && quality >= 1 && quality <= 99
      ? quality
      : ImageCompressUtil._getImageQuality(size);
  }

  static _getImageQuality(size: number): number {
    LogUtil.d(`压缩前图片的大小：${ImageCompressUtil._getImageSize(size)}`);
    for (const [below, quality, log] of QUALITY_BY_SIZE) {
      if (size < below) {
        LogUtil.d(log);
        return quality;
      }
    }
    LogUtil.d(LARGEST.log);
    return LARGEST.quality;
  }

  /** Below 1 MB in whole KB, else in MB with two decimals (sizes over 2^20 divide exactly in binary). */
  static _getImageSize(size: number): string {
    if (size < MB) return `${(size / KB).toFixed(0)} KB`;
    return `${(size / MB).toFixed(2)} MB`;
  }

  /** The compressed copy in the temporary directory, or null when the compressor gives none. */
  static async fileToFile(file: MediaFile, quality: number): Promise<MediaFile | null> {
    const blob = await files.read(file.path);
    if (!blob) return null;
    const settled = ImageCompressUtil.settle(quality, blob.size);
    const path = await targetPath();
    const compressed = await media.compress(blob, {
      quality: settled,
      minWidth: MIN_WIDTH,
      minHeight: MIN_HEIGHT,
    });
    if (!compressed) return null;
    await files.write(path, compressed);
    LogUtil.d(`压缩后图片的大小：${ImageCompressUtil._getImageSize(compressed.size)}`);
    return { path, name: path.slice(path.lastIndexOf('/') + 1), kind: 'image' };
  }

  /** The compressed bytes, or null when the compressor gives none. */
  static async u8ToU8(bytes: Uint8Array, quality: number): Promise<Uint8Array | null> {
    const settled = ImageCompressUtil.settle(quality, bytes.length);
    const compressed = await media.compress(new Blob([bytes as BlobPart], { type: 'image/jpeg' }), {
      quality: settled,
    });
    if (!compressed) return null;
    const result = new Uint8Array(await compressed.arrayBuffer());
    LogUtil.d(`压缩后图片的大小：${ImageCompressUtil._getImageSize(result.length)}`);
    return result;
  }
}
