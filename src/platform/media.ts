// Media on the device: camera, gallery, crop, compression, saving to the gallery, video thumbnails and sizes.
import type { CropPreset } from './crop_screen';
import { chooseFiles } from './file_input';
import { files } from './files';
import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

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

export type MediaKind = 'image' | 'video';

/** A picture or video in the app's files (`files`), passed on by its path. */
export interface MediaFile {
  path: string;
  name: string;
  kind: MediaKind;
}

export interface CaptureOptions {
  /** Videos may be recorded as well as photos. */
  allowVideo: boolean;
  minVideoSeconds: number;
  maxVideoSeconds: number;
  camera: 'back' | 'front';
  flash: 'off' | 'on' | 'auto';
  resolution: 'veryHigh' | 'high' | 'medium';
}

export interface GalleryOptions {
  maxCount: number;
  allowVideo: boolean;
  gridCount: number;
  pageSize: number;
  gridThumbnailSize: number;
  albumThumbnailSize: number;
  /** The name an album is listed under. */
  albumName: (name: string) => string;
}

export interface CropOptions {
  aspect: 'square' | 'free';
  presets: CropPreset[];
  title: string;
  toolbarColor: string;
  toolbarWidgetColor: string;
}

export interface CompressOptions {
  /** 1 to 100. */
  quality: number;
  /** A larger picture is scaled down, keeping its proportions, no further than this size allows. */
  minWidth?: number;
  minHeight?: number;
}

/** The gallery saver's answer. */
export interface GallerySaveAnswer {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

/** A picture or video a test hands to the camera or the gallery. */
export interface TestMedia {
  name: string;
  type: string;
  bytes?: Uint8Array;
}

export type Compressor = (image: Blob, options: CompressOptions) => Promise<Blob | null>;

export interface VideoCompressOptions {
  preset: 'medium' | '960x540';
  frameRate: number;
  keepAudio: boolean;
  /** The source file stays where it is. */
  keepSource: boolean;
}

export interface MediaAdapter {
  /** The camera screen; the photo or video taken, or null when it is left without one. */
  capture(options: CaptureOptions): Promise<MediaFile | null>;
  /** The gallery picker; rejects when it cannot open (the message says "denied" when access is refused). */
  pickFromGallery(options: GalleryOptions): Promise<MediaFile[]>;
  /** The crop screen on a picture; the cropped picture, or null when it is left without cropping. */
  crop(path: string, options: CropOptions): Promise<MediaFile | null>;
  /** The picture as JPEG at the quality; null when the compressor gives none. */
  compress(image: Blob, options: CompressOptions): Promise<Blob | null>;
  /** Null when the saver gives no answer. */
  saveImageToGallery(bytes: Uint8Array): Promise<GallerySaveAnswer | null>;
  saveVideoToGallery(path: string): Promise<GallerySaveAnswer | null>;
  /** Writes a picture of a frame of a network video to a file of the facility's own; its path, or null. */
  videoThumbnailFile(videoUrl: string, options: ThumbnailOptions): Promise<string | null>;
  /** The picture bytes of a frame of a local video, or null. */
  videoThumbnailData(videoPath: string, options: ThumbnailOptions): Promise<Uint8Array | null>;
  /** Width and height of a local video. */
  videoSize(path: string): Promise<PixelSize>;
  /** Width and height of a local picture, or null when it cannot be decoded. */
  imageSize(path: string): Promise<PixelSize | null>;
  /** The compressed copy of a local video; null when the compressor gives none. */
  compressVideo(path: string, options: VideoCompressOptions): Promise<MediaFile | null>;
}

type QueuedPick = TestMedia[] | { error: string };
type SaveAnswer = GallerySaveAnswer | null;

const state = {
  // The frame the browser grabs, unless a test sets the picture every thumbnail gives (null: none).
  thumbnail: undefined as Uint8Array | null | undefined,
  videoSizes: new Map<string, PixelSize>(),
  imageSizes: new Map<string, PixelSize | null>(),
  captures: [] as (TestMedia | null)[],
  picks: [] as QueuedPick[],
  crops: [] as ('keep' | 'cancel')[],
  compressor: null as Compressor | null,
  saves: [] as SaveAnswer[],
  videoCompressorSilent: false,
};
let thumbnailCount = 0;
let fileCount = 0;
let framesPending = 0;

export const mediaTestHooks = {
  /** The picture every thumbnail request gives; null makes the facility give none, undefined grabs frames again. */
  setThumbnail(bytes: Uint8Array | null | undefined): void {
    state.thumbnail = bytes;
  },
  setVideoSize(path: string, size: PixelSize): void {
    state.videoSizes.set(path, size);
  },
  setImageSize(path: string, size: PixelSize | null): void {
    state.imageSizes.set(path, size);
  },
  /** What the next camera use gives; null leaves the camera without a capture. */
  queueCapture(media: TestMedia | null): void {
    state.captures.push(media);
  },
  /** What the next gallery use gives, or the error it fails with. */
  queuePick(picked: TestMedia[] | { error: string }): void {
    state.picks.push(picked);
  },
  /** The next crop screen: "keep" crops to the whole picture, "cancel" leaves it. */
  queueCrop(answer: 'keep' | 'cancel'): void {
    state.crops.push(answer);
  },
  /** Replaces the compressor (a test without a canvas); null restores it. */
  setCompressor(compressor: Compressor | null): void {
    state.compressor = compressor;
  },
  /** The video compressor answers nothing (true) or hands the file back (false). */
  setVideoCompressorSilent(silent: boolean): void {
    state.videoCompressorSilent = silent;
  },
  /** How many video frames are being grabbed right now. */
  framesPending(): number {
    return framesPending;
  },
  /** The gallery saver's next answer; null is no answer. */
  queueSave(answer: GallerySaveAnswer | null): void {
    state.saves.push(answer);
  },
  reset(): void {
    state.thumbnail = undefined;
    state.videoSizes.clear();
    state.imageSizes.clear();
    state.captures = [];
    state.picks = [];
    state.crops = [];
    state.compressor = null;
    state.saves = [];
    state.videoCompressorSilent = false;
  },
};

const KNOWN_EXTENSIONS: Record<MediaKind, string[]> = {
  image: ['.jpg', '.jpeg', '.png', '.gif', '.bmp'],
  video: ['.mp4', '.mov', '.avi', '.mpg'],
};

function kindOf(type: string, name: string): MediaKind | null {
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  const lower = name.toLowerCase();
  if (KNOWN_EXTENSIONS.image.some((e) => lower.endsWith(e))) return 'image';
  if (KNOWN_EXTENSIONS.video.some((e) => lower.endsWith(e))) return 'video';
  return null;
}

/** A path of its own for a picked file; the name keeps an extension the app knows its kind by. */
async function storeMedia(blob: Blob, name: string, folder: string): Promise<MediaFile | null> {
  const kind = kindOf(blob.type, name);
  if (!kind) return null;
  const safe = name.replace(/[\\/]/g, '_') || kind;
  const known = KNOWN_EXTENSIONS[kind].some((e) => safe.toLowerCase().endsWith(e));
  const fileName = known ? safe : `${safe}${kind === 'image' ? '.jpg' : '.mp4'}`;
  fileCount++;
  const path = `${await files.temporaryDirectory()}/${folder}/${fileCount}_${fileName}`;
  await files.write(path, blob);
  return { path, name: fileName, kind };
}

function testBlob(media: TestMedia): Blob {
  return new Blob([(media.bytes ?? new Uint8Array([1, 2, 3])) as BlobPart], { type: media.type });
}

async function pixelSizeOf(image: Blob): Promise<PixelSize | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(image);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/** The longest side the picture may keep so that it still covers the minimum size. */
export function scaledLongestSide(size: PixelSize, minWidth: number, minHeight: number): number | undefined {
  const ratio = Math.min(size.width / minWidth, size.height / minHeight);
  if (ratio <= 1) return undefined;
  return Math.round(Math.max(size.width, size.height) / ratio);
}

const browserCompressor: Compressor = async (image, options) => {
  try {
    const { default: imageCompression } = await import('browser-image-compression');
    let maxWidthOrHeight: number | undefined;
    if (options.minWidth && options.minHeight) {
      const size = await pixelSizeOf(image);
      if (size) maxWidthOrHeight = scaledLongestSide(size, options.minWidth, options.minHeight);
    }
    const file =
      image instanceof File ? image : new File([image], 'image', { type: image.type || 'image/jpeg' });
    return await imageCompression(file, {
      fileType: 'image/jpeg',
      initialQuality: options.quality / 100,
      maxWidthOrHeight,
      // The worker would fetch the library from a CDN; compress on this thread instead.
      useWebWorker: false,
      maxIteration: 1,
    });
  } catch {
    return null;
  }
};

function downloadName(kind: MediaKind): string {
  return `${kind === 'image' ? 'IMG' : 'VID'}_${Date.now()}.${kind === 'image' ? 'jpg' : 'mp4'}`;
}

/** A browser has no gallery: the file is offered as a download. */
function download(blob: Blob, kind: MediaKind): GallerySaveAnswer {
  if (typeof URL.createObjectURL !== 'function') return { isSuccess: false, errorMessage: 'no downloads' };
  const name = downloadName(kind);
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10000);
  return { isSuccess: true, filePath: name };
}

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

/** How long a video may take to show its frame before it counts as unreadable. */
export const FRAME_TIMEOUT_MS = 10000;

/** The size of a picture of width × height that fits within the bounds, never enlarged. */
function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number): PixelSize {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A JPEG of the frame at the options' time of the video at the address, drawn by a video element onto a
 * canvas; null when the browser cannot read one: another origin that allows no reading, an error, a video
 * without a picture, or no frame in time.
 */
async function grabFrame(source: string, options: ThumbnailOptions): Promise<Blob | null> {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return null;
  const video = document.createElement('video');
  framesPending++;
  // Asked for with CORS, a frame of another origin is drawn only when that origin allows it to be read.
  video.crossOrigin = 'anonymous';
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  try {
    const seeked = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), FRAME_TIMEOUT_MS);
      const end = (ok: boolean) => {
        clearTimeout(timer);
        resolve(ok);
      };
      video.onloadedmetadata = () => {
        const duration = Number.isFinite(video.duration) ? video.duration : Number.POSITIVE_INFINITY;
        video.currentTime = Math.min(options.timeMs / 1000, duration);
      };
      video.onseeked = () => end(true);
      video.onerror = () => end(false);
      video.src = source;
    });
    if (!seeked || video.videoWidth === 0 || video.videoHeight === 0) return null;
    const size = fittedSize(video.videoWidth, video.videoHeight, options.maxWidth, options.maxHeight);
    canvas.width = size.width;
    canvas.height = size.height;
    context.drawImage(video, 0, 0, size.width, size.height);
    return await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, `image/${options.format}`, options.quality / 100),
    );
  } catch {
    // A canvas that holds a frame it may not read refuses to give it.
    return null;
  } finally {
    framesPending--;
    video.onloadedmetadata = null;
    video.onseeked = null;
    video.onerror = null;
    video.removeAttribute('src');
    video.load();
  }
}

/** The frame of a video file of the app's own, through an object address freed once it is drawn. */
async function grabFileFrame(path: string, options: ThumbnailOptions): Promise<Blob | null> {
  const blob = await files.read(path);
  if (!blob || !canUseObjectUrls()) return null;
  const url = URL.createObjectURL(blob);
  try {
    return await grabFrame(url, options);
  } finally {
    URL.revokeObjectURL(url);
  }
}

export const media: MediaAdapter = {
  async capture(options) {
    recordCall('media', 'capture', options);
    if (state.captures.length > 0) {
      const queued = state.captures.shift()!;
      return queued ? storeMedia(testBlob(queued), queued.name, 'camera') : null;
    }
    const accept = options.allowVideo ? 'image/*,video/*' : 'image/*';
    const [file] = await chooseFiles(accept, false, true);
    return file ? storeMedia(file, file.name, 'camera') : null;
  },
  async pickFromGallery(options) {
    recordCall('media', 'pickFromGallery', { ...options, albumName: undefined });
    let chosen: { blob: Blob; name: string }[];
    if (state.picks.length > 0) {
      const queued = state.picks.shift()!;
      if ('error' in queued) throw new Error(queued.error);
      chosen = queued.map((m) => ({ blob: testBlob(m), name: m.name }));
    } else {
      const accept = options.allowVideo ? 'image/*,video/*' : 'image/*';
      const picked = await chooseFiles(accept, options.maxCount > 1, false);
      chosen = picked.map((f) => ({ blob: f, name: f.name }));
    }
    const result: MediaFile[] = [];
    for (const { blob, name } of chosen) {
      if (result.length >= options.maxCount) break;
      const kind = kindOf(blob.type, name);
      if (kind === 'video' && !options.allowVideo) continue;
      const stored = await storeMedia(blob, name, 'gallery');
      if (stored) result.push(stored);
    }
    return result;
  },
  async crop(path, options) {
    recordCall('media', 'crop', path, options);
    const blob = await files.read(path);
    if (!blob) return null;
    let cropped: Blob | null;
    if (state.crops.length > 0) {
      cropped = state.crops.shift() === 'keep' ? blob : null;
    } else {
      const { openCropScreen } = await import('./crop_screen');
      cropped = await openCropScreen(blob, options);
    }
    return cropped ? storeMedia(new Blob([cropped], { type: 'image/jpeg' }), 'cropped.jpg', 'crop') : null;
  },
  async compress(image, options) {
    recordCall('media', 'compress', image.size, options);
    return (state.compressor ?? browserCompressor)(image, options);
  },
  async saveImageToGallery(bytes) {
    recordCall('media', 'saveImageToGallery', bytes.length);
    if (state.saves.length > 0) return state.saves.shift()!;
    return download(new Blob([bytes as BlobPart], { type: 'image/jpeg' }), 'image');
  },
  async saveVideoToGallery(path) {
    recordCall('media', 'saveVideoToGallery', path);
    if (state.saves.length > 0) return state.saves.shift()!;
    const blob = await files.read(path);
    return blob ? download(blob, 'video') : null;
  },
  async videoThumbnailFile(videoUrl, options) {
    recordCall('media', 'videoThumbnailFile', videoUrl, options);
    const picture =
      state.thumbnail === undefined
        ? await grabFrame(videoUrl, options)
        : state.thumbnail && new Blob([state.thumbnail as BlobPart], { type: 'image/jpeg' });
    if (!picture) return null;
    thumbnailCount++;
    const path = `${await files.temporaryDirectory()}/thumbnails/${baseNameOf(videoUrl)}_${thumbnailCount}.jpg`;
    await files.write(path, picture);
    return path;
  },
  async videoThumbnailData(videoPath, options) {
    recordCall('media', 'videoThumbnailData', videoPath, options);
    if (state.thumbnail !== undefined) return state.thumbnail;
    const picture = await grabFileFrame(videoPath, options);
    return picture ? new Uint8Array(await picture.arrayBuffer()) : null;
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
  async compressVideo(path, options) {
    recordCall('media', 'compressVideo', path, options);
    // A browser has no video encoder here: the file is handed back unchanged, as if already small enough.
    if (state.videoCompressorSilent) return null;
    const name = path.slice(path.lastIndexOf('/') + 1);
    return { path, name, kind: 'video' };
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('media', mediaTestHooks);

// ---- Playback for the viewers --------------------------------------------------------------------

export interface MediaPlaybackAdapter {
  /** An address the page's video player can load: a network address as it is, a local file's own; null when there is none. */
  videoSource(path: string): Promise<string | null>;
}

const playbackUrls = new Map<string, string>();

export const mediaPlayback: MediaPlaybackAdapter = {
  async videoSource(path) {
    recordCall('media', 'videoSource', path);
    if (path === '') return null;
    if (/^(https?:|blob:|data:)/.test(path)) return path;
    const known = playbackUrls.get(path);
    if (known) return known;
    const blob = await files.read(path);
    if (!blob || !canUseObjectUrls()) return null;
    const url = URL.createObjectURL(blob);
    playbackUrls.set(path, url);
    return url;
  },
};
