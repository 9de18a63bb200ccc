// Steps shared by the camera and the gallery: reading the options map, cropping, base64 texts.
import { files } from '../platform/files';
import { type MediaFile, media } from '../platform/media';

/** The options map shared by the camera, the gallery, the JavaScript bridge and the uploads. */
export type PickerOptions = Record<string, unknown>;

export const DEFAULT_QUALITY = 100;

export function booleanOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function integerOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** The crop screen on a picture: square when `isHead`, free otherwise, titled by its source. */
export function cropFile(path: string, isHead: boolean, title: '相机' | '相册'): Promise<MediaFile | null> {
  return media.crop(path, {
    aspect: isHead ? 'square' : 'free',
    presets: ['square', 'original'],
    title,
    toolbarColor: '#343434',
    toolbarWidgetColor: '#FFFFFF',
  });
}

export async function bytesOf(file: MediaFile): Promise<Uint8Array | null> {
  const blob = await files.read(file.path);
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
