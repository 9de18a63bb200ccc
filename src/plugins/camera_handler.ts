// Takes one picture (or, when allowed, one video) with the camera, cropped and compressed on request.
import { ImageCompressUtil } from '../common/image_compress_util';
import { Toast } from '../common/toast';
import { PermissionUtils } from '../components/actions/permission_utils';
import { type MediaFile, media } from '../platform/media';
import {
  base64Of,
  booleanOr,
  bytesOf,
  cropFile,
  DEFAULT_QUALITY,
  integerOr,
  type PickerOptions,
} from './picker_steps';

type CameraResult = MediaFile | string | null;

export class CameraHandler {
  /** A file, or its base64 text with "needBase64"; null (or "" in base64 mode) without a capture. */
  static async openCamera(options?: PickerOptions | null): Promise<CameraResult> {
    if (!(await PermissionUtils.checkCamera())) return null;
    const o = options ?? {};
    // On the camera a value of the wrong type counts as its default.
    const quality = integerOr(o.quality, DEFAULT_QUALITY);
    const isCrop = booleanOr(o.isCrop, false);
    const needBase64 = booleanOr(o.needBase64, false);
    const isHead = booleanOr(o.isHead, false);
    const canVideo = booleanOr(o.canVideo, false);
    const capture = await media.capture({
      allowVideo: canVideo,
      minVideoSeconds: 1,
      maxVideoSeconds: 15,
      camera: 'back',
      flash: 'off',
      resolution: 'veryHigh',
    });
    if (needBase64) return CameraHandler._base64FromAssetEntity(capture, isCrop, quality, isHead);
    if (!capture) return null;
    if (capture.kind === 'video') return capture;
    return CameraHandler._fileFromAssetEntity(capture, isCrop, quality, isHead);
  }

  /** Cropped and compressed with `isCrop`; otherwise the picture as taken. */
  static async _fileFromAssetEntity(
    capture: MediaFile,
    isCrop: boolean,
    quality: number,
    isHead: boolean,
  ): Promise<MediaFile | null> {
    if (!isCrop) return capture;
    const cropped = await CameraHandler._getCropFile(capture.path, isHead);
    if (!cropped) return null;
    return ImageCompressUtil.fileToFile(cropped, quality);
  }

  static async _base64FromAssetEntity(
    capture: MediaFile | null,
    isCrop: boolean,
    quality: number,
    isHead: boolean,
  ): Promise<string> {
    if (!capture) return '';
    if (capture.kind !== 'image') {
      Toast.show('格式不正确，请上传图片！');
      return '';
    }
    const source = isCrop ? await CameraHandler._getCropFile(capture.path, isHead) : capture;
    if (!source) return '';
    const bytes = await bytesOf(source);
    if (!bytes) return '';
    const compressed = await ImageCompressUtil.u8ToU8(bytes, quality);
    return compressed ? base64Of(compressed) : '';
  }

  static _getCropFile(path: string, isHead: boolean): Promise<MediaFile | null> {
    return cropFile(path, isHead, '相机');
  }
}
