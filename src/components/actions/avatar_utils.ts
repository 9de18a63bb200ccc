// Asks the user for a picture from the camera or the gallery, and uploads pictures and videos.
import { Api } from '../../http/api';
import { Http } from '../../http/http';
import type { MediaFile } from '../../platform/media';
import { CameraHandler } from '../../plugins/camera_handler';
import { type GalleryItem, ImageHandler } from '../../plugins/image_handler';
import { MyBottomSheet } from '../overlays/my_bottom_sheet';

export type UploadData = Record<string, unknown>;

const SOURCES = ['拍照', '从相册选择'];
const SHEET_TEXT_COLOR = '#00100F';

function isFile(item: GalleryItem | string | null | undefined): item is MediaFile {
  return typeof item === 'object' && item !== null && typeof item.path === 'string';
}

function hasData(data: UploadData | null | undefined): data is UploadData {
  return typeof data === 'object' && data !== null && Object.keys(data).length > 0;
}

/** The stored file's address from an upload reply; null when it has none. */
function uriOf(data: UploadData): string | null {
  return typeof data.uri === 'string' && data.uri !== '' ? data.uri : null;
}

/** The source sheet; resolves with the chosen index, or null when it is cancelled. */
async function chooseSource(): Promise<number | null> {
  let chosen: number | null = null;
  await MyBottomSheet.openModalBottomSheet(
    SOURCES,
    (index) => {
      chosen = index;
    },
    SHEET_TEXT_COLOR,
  );
  return chosen;
}

let choosing = false;

/** One source sheet at a time: a second tap while one is open or a pick is running does nothing. */
async function withSource(run: (source: number) => Promise<void>): Promise<void> {
  if (choosing) return;
  choosing = true;
  try {
    const source = await chooseSource();
    if (source !== null) await run(source);
  } finally {
    choosing = false;
  }
}

export class AvatarUtils {
  /** Takes or picks one picture, crops it (square with `isHead`) and uploads it; `callback(uri)`. */
  static open(callback: (uri: string) => void, { isHead = false }: { isHead?: boolean } = {}): Promise<void> {
    return withSource(async (source) => {
      let file: MediaFile | null = null;
      if (source === 0) {
        const taken = await CameraHandler.openCamera({ quality: 100, isCrop: true, isHead });
        if (isFile(taken)) file = taken;
      } else {
        const picked = await ImageHandler.openPhotos({
          quality: 50,
          maximumImagesCount: 1,
          isCrop: true,
          isHead,
        });
        if (isFile(picked[0])) file = picked[0];
      }
      if (file) await AvatarUtils.uploadAvatar(file, callback);
    });
  }

  /** Takes or picks pictures (and videos with `canVideo`) without uploading them. */
  static publishCircle(
    maxCount: number,
    callback: (files: GalleryItem[]) => void,
    { canVideo = false }: { canVideo?: boolean } = {},
  ): Promise<void> {
    return withSource(async (source) => {
      if (source === 0) {
        const taken = await CameraHandler.openCamera({ quality: 100, canVideo });
        if (isFile(taken)) callback([taken]);
        return;
      }
      const picked = await ImageHandler.openPhotos({
        quality: 60,
        maximumImagesCount: maxCount,
        canVideo,
      });
      callback(picked);
    });
  }

  static async uploadAvatar(
    file: MediaFile,
    callback: (uri: string) => void,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<void> {
    if (!file.path) return;
    await Http.uploadImage<UploadData>(
      Api.uploadImage,
      'avatar.png',
      file.path,
      (data) => {
        const uri = hasData(data) ? uriOf(data) : null;
        if (uri !== null) callback(uri);
      },
      showLoading,
    );
  }

  static async uploadImgWithName(
    file: MediaFile,
    fileName: string,
    callback: (data: UploadData) => void,
    showLoading: boolean,
  ): Promise<void> {
    if (!file.path) return;
    await Http.uploadImage<UploadData>(
      Api.uploadImage,
      fileName,
      file.path,
      (data) => {
        if (hasData(data)) callback(data);
      },
      showLoading,
    );
  }

  static async uploadVideo(file: MediaFile, callback: (uri: string) => void): Promise<void> {
    if (!file.path) return;
    await Http.uploadImage<UploadData>(
      Api.uploadVideo,
      'video.mp4',
      file.path,
      (data) => {
        const uri = hasData(data) ? uriOf(data) : null;
        if (uri !== null) callback(uri);
      },
      false,
    );
  }

  /** The card data the server read from the photo; a refusal goes to `onError`, never to a toast. */
  static async uploadBankCardImage(
    file: MediaFile,
    callback: (data: UploadData) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    if (!file.path) return;
    await Http.uploadImage<UploadData>(
      Api.myWalletBankUploadImg,
      'bank_card.png',
      file.path,
      (data) => {
        if (hasData(data)) callback(data);
      },
      true,
      { isShowErrorMsg: false, onError },
    );
  }
}
