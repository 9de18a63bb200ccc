/*
 * Runs the real thumbnail methods of media against a fake video element and a recording canvas. A
 * test first calls stage, which puts both fakes behind document.createElement, then asks media for
 * a thumbnail and checks what was drawn, encoded and stored. The fake video answers in microtasks,
 * so a request has to be awaited, or its clock advanced, before the results are read. Settings of
 * the media hooks and the files in memoryFiles are shared between tests and are emptied before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles } from './files';
import { FRAME_TIMEOUT_MS, media, mediaTestHooks, type ThumbnailOptions } from './media';

const OPTIONS: ThumbnailOptions = { timeMs: 0, maxWidth: 500, maxHeight: 500, quality: 100, format: 'jpeg' };

/**
 * With 'silent' no handler is called, so only the timeout can end the grab.
 */
type Outcome = 'frame' | 'error' | 'silent';

/** A video element of the browser, as far as a frame grab uses it: it loads, seeks and fails on cue. */
class FakeVideo extends EventTarget {
  crossOrigin: string | null = null;
  muted = false;
  playsInline = false;
  preload = '';
  videoWidth = 0;
  videoHeight = 0;
  /**
   * NaN until the metadata arrives; grabFrame sets no upper limit on the seek time when the
   * duration is not finite.
   */
  duration = Number.NaN;
  seekedTo: number | null = null;
  loadedAgain = false;
  onloadedmetadata: (() => void) | null = null;
  onseeked: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private source = '';

  constructor(
    private readonly outcome: Outcome,
    private readonly size: { width: number; height: number; duration: number },
  ) {
    super();
  }

  get src() {
    return this.source;
  }
  set src(value: string) {
    // The handlers are called a microtask later, as an event would come after the assignment. Size
    // and duration are filled in before onloadedmetadata because that handler reads the duration
    // to choose the seek time.
    this.source = value;
    queueMicrotask(() => {
      if (this.outcome === 'error') this.onerror?.();
      if (this.outcome !== 'frame') return;
      this.videoWidth = this.size.width;
      this.videoHeight = this.size.height;
      this.duration = this.size.duration;
      this.onloadedmetadata?.();
    });
  }
  set currentTime(seconds: number) {
    this.seekedTo = seconds;
    queueMicrotask(() => this.onseeked?.());
  }
  removeAttribute(name: string) {
    // Clears the field directly; going through the src setter would queue another round of load
    // events.
    if (name === 'src') this.source = '';
  }
  load() {
    this.loadedAgain = true;
  }
}

interface Stage {
  /**
   * The two lists gain one entry of arguments per canvas call, so they are still empty when stage
   * returns.
   */
  video: FakeVideo;
  drawn: unknown[][];
  encoded: unknown[][];
  canvas: { width: number; height: number };
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * The document hands out the fake video and a canvas whose drawing is recorded; `refuse` makes the canvas
 * refuse its pixels as a browser does for a frame it may not read.
 */
function stage(outcome: Outcome, { width = 1280, height = 720, duration = 12, refuse = false } = {}): Stage {
  const video = new FakeVideo(outcome, { width, height, duration });
  const drawn: unknown[][] = [];
  const encoded: unknown[][] = [];
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ drawImage: (...args: unknown[]) => drawn.push(args) }),
    toBlob(done: (blob: Blob | null) => void, ...args: unknown[]) {
      // Throws before anything is recorded; grabFrame catches it and gives null.
      if (refuse) throw new DOMException('The canvas has been tainted', 'SecurityError');
      encoded.push(args);
      done(new Blob([JPEG], { type: 'image/jpeg' }));
    },
  };
  // Bound before the spy is installed, since a later lookup would find the mock and call itself
  // without end for other tags.
  const make = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) =>
    tag === 'video' ? video : tag === 'canvas' ? canvas : make(tag)) as typeof document.createElement);
  return { video, drawn, encoded, canvas };
}

const bytesOf = async (blob: Blob | null) => (blob ? new Uint8Array(await blob.arrayBuffer()) : null);

beforeEach(() => {
  mediaTestHooks.reset();
  memoryFiles.files.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The local video test assigns these straight onto URL, where restoreAllMocks does not reach
  // them.
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

describe('video thumbnails grabbed by the browser', () => {
  it('draws the frame of a network video, asked for with CORS, to a JPEG file within the size', async () => {
    const s = stage('frame');
    const path = await media.videoThumbnailFile('https://cdn.example.com/v/intro.mp4', OPTIONS);

    // The number is matched loosely because the thumbnail counter is not set back by reset.
    expect(path).toMatch(/^\/tmp\/thumbnails\/intro_\d+\.jpg$/);
    expect(await bytesOf(await memoryFiles.read(path!))).toEqual(JPEG);
    expect(s.video.src).toBe('');
    expect(s.video.crossOrigin).toBe('anonymous');
    expect(s.video.muted).toBe(true);
    expect(s.video.seekedTo).toBe(0);
    // The scale is the smaller of 500/1280 and 500/720, about 0.39, and 720 times that is 281.25,
    // rounded to 281.
    expect(s.canvas).toMatchObject({ width: 500, height: 281 });
    expect(s.drawn).toEqual([[s.video, 0, 0, 500, 281]]);
    // Quality 100 is divided by 100 for the canvas, which takes 0 to 1.
    expect(s.encoded).toEqual([['image/jpeg', 1]]);
    // The element lets go of the video once the frame is drawn.
    expect(s.video.loadedAgain).toBe(true);
    expect(mediaTestHooks.framesPending()).toBe(0);
  });

  // The small video has a scale of min(1, 500/320, 500/180) = 1 and keeps its size. In the last
  // row 5000 ms is 5 seconds, cut to the duration of 2.
  it.each([
    ['a tall video is fitted to the height', { width: 720, height: 1280 }, OPTIONS, [281, 500], 0],
    ['a small video is not enlarged', { width: 320, height: 180 }, OPTIONS, [320, 180], 0],
    [
      'the frame at the asked time, no later than the end',
      { width: 640, height: 360, duration: 2 },
      { ...OPTIONS, timeMs: 5000 },
      [500, 281],
      2,
    ],
  ])('%s', async (_name, size, options, [width, height], seconds) => {
    const s = stage('frame', size);
    expect(await media.videoThumbnailFile('https://cdn.example.com/v.mp4', options)).not.toBeNull();
    expect(s.canvas).toMatchObject({ width, height });
    expect(s.video.seekedTo).toBe(seconds);
  });

  it('grabs the frame of a local video through an object address freed after the drawing', async () => {
    const clip = new Blob([new Uint8Array([7, 7])], { type: 'video/mp4' });
    await memoryFiles.write('/tmp/gallery/1_clip.mp4', clip);
    const made: Blob[] = [];
    URL.createObjectURL = vi.fn((blob: Blob) => {
      made.push(blob);
      return 'blob:https://app/clip';
    });
    URL.revokeObjectURL = vi.fn();
    const s = stage('frame');

    expect(await media.videoThumbnailData('/tmp/gallery/1_clip.mp4', OPTIONS)).toEqual(JPEG);
    expect(made).toEqual([clip]);
    expect(s.drawn).toHaveLength(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://app/clip');
  });

  // Three different ways out of grabFrame: the error handler, the catch around the canvas, and the
  // size check after seeking. Without that check a 0 by 0 video would give a 1 by 1 picture, as
  // fittedSize rounds up to at least 1.
  it.each<[string, Outcome, { refuse?: boolean; width?: number; height?: number }]>([
    ['the video fails to load', 'error', {}],
    ['another origin allows no reading of its frames', 'frame', { refuse: true }],
    ['the video has no picture', 'frame', { width: 0, height: 0 }],
  ])('gives no thumbnail when %s', async (_name, outcome, options) => {
    stage(outcome, options);
    expect(await media.videoThumbnailFile('https://cdn.example.com/v/none.mp4', OPTIONS)).toBeNull();
    expect([...memoryFiles.files.keys()]).toEqual([]);
    // The count falls in a finally block, so a failed grab must bring it back to 0 too.
    expect(mediaTestHooks.framesPending()).toBe(0);
  });

  it('gives no thumbnail when no frame comes in time, nor for a local video that is not there', async () => {
    // Installed before the request, because grabFrame starts its timer as soon as it is called.
    vi.useFakeTimers();
    const s = stage('silent');
    // Not awaited here: the promise settles only once the clock below reaches the timeout.
    const asked = media.videoThumbnailFile('https://slow.example.com/v.mp4', OPTIONS);
    await vi.advanceTimersByTimeAsync(FRAME_TIMEOUT_MS - 1);
    expect(mediaTestHooks.framesPending()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await asked).toBeNull();
    expect(s.video.src).toBe('');
    expect(await media.videoThumbnailData('/tmp/gone.mp4', OPTIONS)).toBeNull();
  });

  it('gives the picture a test sets in place of a frame, or none', async () => {
    const s = stage('frame');
    mediaTestHooks.setThumbnail(new Uint8Array([1, 2]));
    // No such file is stored; a set picture is returned before the path is read.
    expect(await media.videoThumbnailData('/tmp/any.mp4', OPTIONS)).toEqual(new Uint8Array([1, 2]));
    // Null means no thumbnail, while undefined, the value after reset, means grabbing a real
    // frame.
    mediaTestHooks.setThumbnail(null);
    expect(await media.videoThumbnailFile('https://cdn.example.com/v.mp4', OPTIONS)).toBeNull();
    expect(s.drawn).toEqual([]);
  });
});
