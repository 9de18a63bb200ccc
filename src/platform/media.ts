// Media on the device: video thumbnails and the pixel sizes of local pictures and videos.
import { files } from './files';
import { recordCall } from './recorder';
import { registerTestHooks } from './test_hooks_registry';

export interface PixelSize {
  width: number;
  height: number;
}

export interface ThumbnailOptions {
  /** Position of the frame in the video. */
  timeMs: number;
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100. */
  quality: number;
  format: 'jpeg';
}

export interface MediaAdapter {
  /** Writes a picture of a frame of a network video to a file of the facility's own; its path, or null. */
  videoThumbnailFile(videoUrl: string, options: ThumbnailOptions): Promise<string | null>;
  /** The picture bytes of a frame of a local video, or null. */
  videoThumbnailData(videoPath: string, options: ThumbnailOptions): Promise<Uint8Array | null>;
  /** Width and height of a local video. */
  videoSize(path: string): Promise<PixelSize>;
  /** Width and height of a local picture, or null when it cannot be decoded. */
  imageSize(path: string): Promise<PixelSize | null>;
}

const state = {
  // A browser cannot grab a video frame here: the picture is empty unless a test sets one.
  thumbnail: new Uint8Array() as Uint8Array | null,
  videoSizes: new Map<string, PixelSize>(),
  imageSizes: new Map<string, PixelSize | null>(),
};
let thumbnailCount = 0;

export const mediaTestHooks = {
  /** The picture every thumbnail request gives; null makes the facility give none. */
  setThumbnail(bytes: Uint8Array | null): void {
    state.thumbnail = bytes;
  },
  setVideoSize(path: string, size: PixelSize): void {
    state.videoSizes.set(path, size);
  },
  setImageSize(path: string, size: PixelSize | null): void {
    state.imageSizes.set(path, size);
  },
  reset(): void {
    state.thumbnail = new Uint8Array();
    state.videoSizes.clear();
    state.imageSizes.clear();
  },
};

function baseNameOf(address: string): string {
  const name = address.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) || 'video';
}

function canUseObjectUrls(): boolean {
  return typeof document !== 'undefined' && typeof URL.createObjectURL === 'function';
}

async function decodedImageSize(path: string): Promise<PixelSize | null> {
  const blob = await files.read(path);
  if (!blob || typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

async function loadedVideoSize(path: string): Promise<PixelSize> {
  const blob = await files.read(path);
  if (!blob || !canUseObjectUrls()) return { width: 0, height: 0 };
  const url = URL.createObjectURL(blob);
  const video = document.createElement('video');
  try {
    return await new Promise<PixelSize>((resolve, reject) => {
      video.preload = 'metadata';
      video.onloadedmetadata = () => resolve({ width: video.videoWidth, height: video.videoHeight });
      video.onerror = () => reject(new Error(`cannot read video: ${path}`));
      video.src = url;
    });
  } finally {
    video.removeAttribute('src');
    URL.revokeObjectURL(url);
  }
}

export const media: MediaAdapter = {
  async videoThumbnailFile(videoUrl, options) {
    recordCall('media', 'videoThumbnailFile', videoUrl, options);
    if (!state.thumbnail) return null;
    thumbnailCount++;
    const path = `${await files.temporaryDirectory()}/thumbnails/${baseNameOf(videoUrl)}_${thumbnailCount}.jpg`;
    await files.write(path, new Blob([state.thumbnail as BlobPart], { type: 'image/jpeg' }));
    return path;
  },
  async videoThumbnailData(videoPath, options) {
    recordCall('media', 'videoThumbnailData', videoPath, options);
    return state.thumbnail;
  },
  async videoSize(path) {
    recordCall('media', 'videoSize', path);
    return state.videoSizes.get(path) ?? loadedVideoSize(path);
  },
  async imageSize(path) {
    recordCall('media', 'imageSize', path);
    if (state.imageSizes.has(path)) return state.imageSizes.get(path) ?? null;
    return decodedImageSize(path);
  },
};

registerTestHooks('media', mediaTestHooks);
