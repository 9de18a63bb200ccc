import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files } from '../platform/files';
import { type CompressOptions, mediaTestHooks, scaledLongestSide } from '../platform/media';
import { resetApp } from '../test/helpers';
import { ImageCompressUtil } from './image_compress_util';

let seen: CompressOptions[];

beforeEach(async () => {
  await resetApp();
  mediaTestHooks.reset();
  seen = [];
  // Returns 1000 bytes whatever goes in, so a file of that size proves the compressed blob was
  // written and not the source.
  mediaTestHooks.setCompressor(async (_image, options) => {
    seen.push(options);
    return new Blob([new Uint8Array(1000)], { type: 'image/jpeg' });
  });
});

afterEach(() => vi.useRealTimers());

describe('quality by size', () => {
  // The limits are exclusive: 524,287 bytes is still below half a megabyte and gets 70, while
  // 524,288 falls into the next step and gets 60.
  it.each([
    [1000, 70],
    [524_287, 70],
    [524_288, 60],
    [1_048_576, 50],
    [2_097_152, 40],
    [3_145_728, 30],
    [4_194_304, 20],
    [50_000_000, 20],
  ])('%i bytes get quality %i', (size, quality) => {
    expect(ImageCompressUtil._getImageQuality(size)).toBe(quality);
  });

  // The unit is chosen before rounding: 1,048,575 bytes is below 1 MB, and 1023.999 KB then rounds
  // to "1024 KB".
  it.each([
    [1000, '1 KB'],
    [1_048_575, '1024 KB'],
    [1_572_864, '1.50 MB'],
    [1_048_576, '1.00 MB'],
  ])('%i bytes read as %s', (size, text) => {
    expect(ImageCompressUtil._getImageSize(size)).toBe(text);
  });

  // 1 and 99 are the outer values used as given. 100 and 0 fall outside, so the size decides, and
  // 1000 bytes gives 70.
  it.each([
    [99, 99],
    [1, 1],
    [100, 70],
    [0, 70],
  ])('a given quality %i compresses at %i', async (given, used) => {
    await ImageCompressUtil.u8ToU8(new Uint8Array(1000), given);
    expect(seen.map((o) => o.quality)).toEqual([used]);
  });
});

describe('ImageCompressUtil.fileToFile', () => {
  it('writes a JPEG copy into the temporary directory with the minimum size 1080 × 1920', async () => {
    await files.write('/tmp/a.png', new Blob([new Uint8Array(600_000)], { type: 'image/png' }));
    const result = await ImageCompressUtil.fileToFile(
      { path: '/tmp/a.png', name: 'a.png', kind: 'image' },
      100,
    );
    expect(result?.path).toMatch(/^\/tmp\/Mirel_\d+(_\d+)?\.jpg$/);
    // A quality of 100 is ignored, and the 600,000 bytes lie between 0.5 MB and 1 MB, which gives
    // 60.
    expect(seen).toEqual([{ quality: 60, minWidth: 1080, minHeight: 1920 }]);
    expect(await files.size(result!.path)).toBe(1000);
  });

  it('never lets two compressions of one millisecond overwrite each other', async () => {
    // Only Date is frozen, so timers and promises keep running while both names are built from the
    // same millisecond.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    await files.write('/tmp/a.jpg', new Blob([new Uint8Array(10)], { type: 'image/jpeg' }));
    const file = { path: '/tmp/a.jpg', name: 'a.jpg', kind: 'image' as const };
    const first = await ImageCompressUtil.fileToFile(file, 50);
    const second = await ImageCompressUtil.fileToFile(file, 50);
    // The first name ends in 1700000000000.jpg and the second in 1700000000000_1.jpg.
    expect(first?.path).not.toBe(second?.path);
  });

  it('gives nothing when the compressor gives nothing', async () => {
    mediaTestHooks.setCompressor(async () => null);
    await files.write('/tmp/a.jpg', new Blob([new Uint8Array(10)], { type: 'image/jpeg' }));
    expect(
      await ImageCompressUtil.fileToFile({ path: '/tmp/a.jpg', name: 'a.jpg', kind: 'image' }, 50),
    ).toBeNull();
  });
});

// The smaller of width / 1080 and height / 1920 sets the scale. For 4000 × 3000 these are 3.70 and
// 1.5625, so the longest side is 4000 / 1.5625 = 2560. At 800 × 600 both are below 1 and nothing
// is scaled.
describe('scaling to the minimum size', () => {
  it.each([
    ['a large landscape photo keeps its height at 1920', { width: 4000, height: 3000 }, 2560],
    ['a large portrait photo stops at 1440 × 1920', { width: 3024, height: 4032 }, 1920],
    ['a tall narrow picture keeps its width at 1080', { width: 2160, height: 5760 }, 2880],
    ['a picture that does not cover the minimum keeps its size', { width: 800, height: 600 }, undefined],
  ])('%s', (_name, size, longest) => {
    expect(scaledLongestSide(size, 1080, 1920)).toBe(longest);
  });
});
