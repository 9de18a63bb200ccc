import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { files } from '../platform/files';
import { type CompressOptions, type MediaFile, mediaTestHooks } from '../platform/media';
import { permissionsTestHooks } from '../platform/permissions';
import { platformCalls } from '../platform/recorder';
import { resetApp, settle, toastTexts } from '../test/helpers';
import { CameraHandler } from './camera_handler';
import { galleryOptionError, ImageHandler, WechatPhotoLocalLanguage } from './image_handler';

const COMPRESSED = new Uint8Array([0xff, 0xd8, 0x01]);
/**
 * One entry per compressor run, so the length counts the compressed pictures and an empty list
 * proves that none was compressed.
 */
let qualities: number[];

// The grants come after the reset, so each test starts with all three permissions given; the tests
// about a refusal reset them again themselves.
beforeEach(async () => {
  await resetApp();
  mediaTestHooks.reset();
  permissionsTestHooks.reset();
  for (const name of ['camera', 'photos', 'storage'] as const)
    permissionsTestHooks.setStatus(name, 'granted');
  qualities = [];
  // The picture passed in is ignored: whatever goes in, the same three bytes come out, and a
  // result equal to COMPRESSED must have passed through here.
  mediaTestHooks.setCompressor(async (_image, options: CompressOptions) => {
    qualities.push(options.quality);
    return new Blob([COMPRESSED], { type: 'image/jpeg' });
  });
});

/**
 * In each recorded crop call the second argument, args[1], holds the crop options that the tests
 * compare.
 */
function cropCalls() {
  return platformCalls('media').filter((c) => c.method === 'crop');
}

/**
 * btoa wants a string with one character per byte, hence the detour over String.fromCharCode.
 */
const base64OfCompressed = btoa(String.fromCharCode(...COMPRESSED));

describe('gallery options', () => {
  // The last two rows fix the order of the checks: quality "x" is reported before a bad isCrop,
  // but quality 0 only after it, because the range is checked once all types have passed.
  it.each([
    ['quality given as text', { quality: '50' }, 'quality必须为整数'],
    ['quality not whole', { quality: 50.5 }, 'quality必须为整数'],
    ['maximumImagesCount given as text', { maximumImagesCount: '3' }, 'maxImages必须为整数'],
    ['isCrop given as text', { isCrop: 'true' }, 'isCrop必须为bool型'],
    ['needBase64 given as a number', { needBase64: 1 }, 'needBase64必须为bool型'],
    ['quality 0', { quality: 0 }, 'quality必须大于0且小于等于100'],
    ['quality 101', { quality: 101 }, 'quality必须大于0且小于等于100'],
    ['quality text before a bad isCrop', { quality: 'x', isCrop: 'y' }, 'quality必须为整数'],
    ['a bad isCrop before quality 0', { quality: 0, isCrop: 'y' }, 'isCrop必须为bool型'],
  ])('%s shows its rule and picks nothing', async (_name, options, toast) => {
    // The rule is checked alone and then through openPhotos, where exactly one toast may appear
    // and the picker must not have been opened.
    expect(galleryOptionError(options)).toBe(toast);
    expect(await ImageHandler.openPhotos(options)).toEqual([]);
    expect(toastTexts()).toEqual([toast]);
    expect(platformCalls('media').filter((c) => c.method === 'pickFromGallery')).toEqual([]);
  });

  // Covers both ends of the quality range, 1 and 100, and the empty object, whose absent options
  // count as their defaults.
  it.each([[{}], [{ quality: 100 }], [{ quality: 1, maximumImagesCount: 9, isCrop: false }]])(
    'accepts %j',
    (options) => {
      expect(galleryOptionError(options)).toBeNull();
    },
  );
});

describe('ImageHandler.openPhotos', () => {
  it('compresses up to three pictures without cropping them when more than one may be picked', async () => {
    mediaTestHooks.queuePick([
      { name: 'a.jpg', type: 'image/jpeg' },
      { name: 'b.jpg', type: 'image/jpeg' },
      { name: 'c.jpg', type: 'image/jpeg' },
    ]);
    // isCrop is set here but has no effect, since cropping needs a count of exactly 1. No crop
    // answer is queued for that reason.
    const items = await ImageHandler.openPhotos({ maximumImagesCount: 3, isCrop: true, quality: 50 });
    expect(items).toHaveLength(3);
    expect(cropCalls()).toEqual([]);
    expect(qualities).toEqual([50, 50, 50]);
    // Three different paths show that each compressed picture has a file of its own and a later
    // one does not overwrite an earlier one.
    expect(new Set(items.map((i) => (i as MediaFile).path)).size).toBe(3);
  });

  it('gives two base64 texts and the video file, in the picked order', async () => {
    mediaTestHooks.queuePick([
      { name: 'a.png', type: 'image/png' },
      { name: 'clip.mp4', type: 'video/mp4' },
      { name: 'b.png', type: 'image/png' },
    ]);
    // The video sits between the pictures to show that needBase64 leaves it a file and that its
    // place in the list is kept.
    const items = await ImageHandler.openPhotos({ maximumImagesCount: 3, canVideo: true, needBase64: true });
    expect(items[0]).toBe(base64OfCompressed);
    expect((items[1] as MediaFile).path).toMatch(/clip\.mp4$/);
    expect(items[2]).toBe(base64OfCompressed);
  });

  it('crops a single picture (square for a head) and then compresses it', async () => {
    mediaTestHooks.queuePick([{ name: 'me.png', type: 'image/png' }]);
    mediaTestHooks.queueCrop('keep');
    const items = await ImageHandler.openPhotos({
      maximumImagesCount: 1,
      isCrop: true,
      isHead: true,
      quality: 50,
    });
    expect(items).toHaveLength(1);
    expect(cropCalls()[0].args[1]).toMatchObject({
      aspect: 'square',
      title: '相册',
      toolbarColor: '#343434',
    });
    // A single entry means the cropped picture was compressed once, with the quality from the
    // options.
    expect(qualities).toEqual([50]);
    const blob = await files.read((items[0] as MediaFile).path);
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(COMPRESSED);
  });

  it('gives nothing when the crop screen is left', async () => {
    mediaTestHooks.queuePick([{ name: 'me.png', type: 'image/png' }]);
    mediaTestHooks.queueCrop('cancel');
    // maximumImagesCount is left out and counts as 1, which is what lets the crop screen open at
    // all.
    expect(await ImageHandler.openPhotos({ isCrop: true })).toEqual([]);
  });

  it('gives nothing when the compressor gives nothing', async () => {
    // Replaces the compressor set up before each test; a count of 2 keeps the pick on the path
    // without cropping.
    mediaTestHooks.setCompressor(async () => null);
    mediaTestHooks.queuePick([{ name: 'a.jpg', type: 'image/jpeg' }]);
    expect(await ImageHandler.openPhotos({ maximumImagesCount: 2 })).toEqual([]);
  });

  // The toast depends on whether the error text contains "denied": the first row has it, the
  // second does not.
  it.each([
    ['a refused access', 'PermissionDenied: access denied', '请允许访问相册权限'],
    ['any other failure', 'picker crashed', '选择图片失败'],
  ])('after %s shows its toast', async (_name, error, toast) => {
    mediaTestHooks.queuePick({ error });
    expect(await ImageHandler.openPhotos({})).toEqual([]);
    expect(toastTexts()).toEqual([toast]);
  });

  it('picks nothing while the photos permission is refused', async () => {
    // Undoes the grants made before each test, so that the permission has to be asked for and the
    // queued refusal takes effect.
    permissionsTestHooks.reset();
    permissionsTestHooks.freshDevice();
    permissionsTestHooks.setAnswer('storage', 'denied');
    // The refusal opens the settings dialog, which renders into a root of its own.
    expect(await act(() => ImageHandler.openPhotos({}))).toEqual([]);
    expect(platformCalls('media').filter((c) => c.method === 'pickFromGallery')).toEqual([]);
  });

  // The last row has no entry in the table of names and comes back as it is.
  it.each([
    ['Screenshots', '截屏'],
    ['Recent', '最近项目'],
    ['WeiXin', 'wechat'],
    ['Holiday 2024', 'Holiday 2024'],
  ])('lists the album "%s" as "%s"', (name, shown) => {
    expect(WechatPhotoLocalLanguage.getText(name)).toBe(shown);
  });
});

describe('CameraHandler.openCamera', () => {
  it('without options returns the picture as taken, uncropped and uncompressed', async () => {
    mediaTestHooks.queueCapture({ name: 'shot.jpg', type: 'image/jpeg' });
    const result = (await CameraHandler.openCamera()) as MediaFile;
    // The capture keeps its own name behind a number, which shows that no compressed copy took its
    // place.
    expect(result.path).toMatch(/camera\/\d+_shot\.jpg$/);
    expect(cropCalls()).toEqual([]);
    expect(qualities).toEqual([]);
  });

  // A quality of 50 reaches the compressor unchanged, while 100 arrives as 70, so the value is
  // replaced after openCamera has passed it on.
  it.each([
    ['quality 50 is used as given', 50, 50],
    ['quality 100 lets the size choose', 100, 70],
  ])('crops and then compresses: %s', async (_name, quality, used) => {
    mediaTestHooks.queueCapture({ name: 'shot.jpg', type: 'image/jpeg' });
    mediaTestHooks.queueCrop('keep');
    const result = (await CameraHandler.openCamera({ isCrop: true, quality })) as MediaFile;
    expect(result.path).toMatch(/^\/tmp\/Mirel_\d+(_\d+)?\.jpg$/);
    expect(cropCalls()[0].args[1]).toMatchObject({ aspect: 'free', title: '相机' });
    expect(qualities).toEqual([used]);
  });

  // The gallery answers the same values with a toast and an empty list; the camera takes isCrop
  // "yes" as false and returns the picture as taken.
  it('counts options of the wrong type as their defaults', async () => {
    mediaTestHooks.queueCapture({ name: 'shot.jpg', type: 'image/jpeg' });
    const result = (await CameraHandler.openCamera({ isCrop: 'yes', quality: 'high' })) as MediaFile;
    expect(result.path).toMatch(/shot\.jpg$/);
    expect(cropCalls()).toEqual([]);
  });

  it('in base64 mode refuses a video with "格式不正确，请上传图片！"', async () => {
    mediaTestHooks.queueCapture({ name: 'clip.mp4', type: 'video/mp4' });
    // canVideo lets the video be recorded, but base64 mode is handled before the branch that
    // returns videos, so the result is an empty text and not the file.
    expect(await CameraHandler.openCamera({ needBase64: true, canVideo: true })).toBe('');
    expect(toastTexts()).toEqual(['格式不正确，请上传图片！']);
  });

  it('returns a recorded video unchanged', async () => {
    mediaTestHooks.queueCapture({ name: 'clip.mp4', type: 'video/mp4' });
    // isCrop is set to show that a video is returned before any cropping is considered.
    const result = (await CameraHandler.openCamera({ canVideo: true, isCrop: true })) as MediaFile;
    expect(result.kind).toBe('video');
    expect(cropCalls()).toEqual([]);
  });

  it('returns nothing while the camera permission is refused', async () => {
    permissionsTestHooks.reset();
    permissionsTestHooks.freshDevice();
    expect(await act(() => CameraHandler.openCamera())).toBeNull();
    // Without a recorded capture the null must come from the permission check, before the camera
    // opened.
    expect(platformCalls('media').filter((c) => c.method === 'capture')).toEqual([]);
  });
});

describe('saving to the gallery', () => {
  // Only isSuccess true counts as saved; a missing answer shows the same toast as a refusal, and
  // the errorMessage "full" does not reach the user.
  it.each([
    ['a picture the saver stored', 'image', { isSuccess: true }, '保存成功'],
    ['a picture the saver refused', 'image', { isSuccess: false, errorMessage: 'full' }, '图片保存失败'],
    ['a picture without an answer', 'image', null, '图片保存失败'],
    ['a video the saver stored', 'video', { isSuccess: true }, '保存成功'],
    ['a video the saver refused', 'video', { isSuccess: false }, '视频保存失败'],
  ] as const)('%s shows "%s"', async (_name, kind, answer, toast) => {
    mediaTestHooks.queueSave(answer);
    const bytes = new Uint8Array([1, 2, 3]);
    const result =
      kind === 'image'
        ? await ImageHandler.saveImgToAlbum(bytes)
        : await ImageHandler.saveVideoToAlbum(bytes);
    await settle();
    // Whatever the toast says, the saver's answer is handed back to the caller unchanged, null
    // included.
    expect(result).toEqual(answer);
    expect(toastTexts()).toEqual([toast]);
  });

  it('writes a video to a temporary ".mp4" file before saving it', async () => {
    mediaTestHooks.queueSave({ isSuccess: true });
    await ImageHandler.saveVideoToAlbum(new Uint8Array([1]));
    const saved = platformCalls('media').find((c) => c.method === 'saveVideoToGallery');
    // The video saver is given a path, not the bytes, so the file has to be written first.
    expect(saved?.args[0]).toMatch(/^\/tmp\/video_\d+\.mp4$/);
  });
});
