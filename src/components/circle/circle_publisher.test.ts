/*
 * Runs CirclePublisher against mocked HTTP replies and mocked media, and checks what can be seen
 * from outside: progress events, toasts and the requests sent. A publish goes on in the background
 * and hands back no promise, so the tests start it through `publish` and then poll with `until`.
 * Progress values are gathered in `seen` by a listener that lives for one test. The publisher's
 * state is static, so it is reset before and after each test. Delayed and held replies fix the
 * order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { CirclePublishProgressEvent, LoginEvent, loginEvent } from '../../event/login_event';
import { files } from '../../platform/files';
import { mediaTestHooks } from '../../platform/media';
import { platformCalls } from '../../platform/recorder';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { CirclePublisher, sizeSuffix } from './circle_publisher';

/**
 * Polls every 10 ms for up to 8 s. That is shorter than the 15 s limit of the test group, so a
 * failed expectation is reported itself and not as a test timeout.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 8000, interval: 10 });
let seen: number[] = [];
let listening: { cancel(): void } | null = null;

beforeEach(async () => {
  await resetApp();
  CirclePublisher.resetForTest();
  mediaTestHooks.reset();
  seen = [];
  listening = loginEvent().on(CirclePublishProgressEvent, (e) => seen.push(e.progress));
});

// One test fakes the timers, so the real ones are put back here. The reset clears what a publish
// may leave ticking, such as the 300 s guard.
afterEach(() => {
  listening?.cancel();
  vi.useRealTimers();
  CirclePublisher.resetForTest();
});

/**
 * Reads the create requests afresh at each call, so it can be polled inside `until`.
 */
const created = () =>
  mockControl.requests('/dynamic/createData').map((r) => r.body as Record<string, unknown>);

/**
 * The three bytes are no real picture, so the size the publisher will measure is registered for
 * the path by hand.
 */
async function picture(path: string, width: number, height: number): Promise<string> {
  await files.write(path, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }));
  mediaTestHooks.setImageSize(path, { width, height });
  return path;
}

/**
 * Writes a file of the real length, because the file's size decides whether it is compressed: 10.5
 * gives 11010048 bytes. It also sets a thumbnail, so a test that wants none must clear it after
 * this call.
 */
async function video(path: string, mib: number, width: number, height: number): Promise<void> {
  await files.write(path, new Blob([new Uint8Array(Math.round(mib * 1024 * 1024))], { type: 'video/mp4' }));
  mediaTestHooks.setVideoSize(path, { width, height });
  mediaTestHooks.setThumbnail(new Uint8Array([9, 9, 9]));
}

/**
 * Fills the static state and starts. The paths are assigned in `set` because clearAll would wipe
 * whatever a test had set before calling this.
 */
function publish(kind: number, params: Record<string, unknown>, set: () => void = () => {}): boolean {
  CirclePublisher.clearAll();
  CirclePublisher.publishType = kind;
  set();
  CirclePublisher.params = params;
  return CirclePublisher.publishCircleAction();
}

/** A picture post of the session "tk-old" whose upload waits for the release "upload". */
async function publishWithUploadHeld(content: string): Promise<void> {
  // Written before the publish starts, because the run remembers the token it was begun with.
  LocalStorage.write(StorageKeys.token, 'tk-old');
  const path = await picture('/tmp/a.jpg', 10, 10);
  mockControl.setNext('/upload/image', { body: ok({ uri: 'u1', name: 'a.jpg' }), holdUntil: 'upload' });
  publish(1, { content }, () => {
    CirclePublisher.upLoadPicsList = [path];
  });
  // Returns only once the upload request is out, so the tests change the session while the reply
  // is still pending.
  await until(() => expect(mockControl.requests('/upload/image')).toHaveLength(1));
}

describe('publishing', { timeout: 15000 }, () => {
  it('text only: 0, 0.3, 1 and 0 half a second later; only the content and the place', async () => {
    publish(0, { content: '你好', address: '文三路', lon: '120.1', lat: '30.2' });
    // 0 and 0.3 are sent at the start and 1 on the reply. This state lasts only half a second,
    // until the closing 0 checked at the end.
    await until(() => expect(seen).toEqual([0, 0.3, 1]));
    expect(toastTexts()).toContain('发布成功');
    expect(created()).toEqual([
      { content: '你好', address: '文三路', lon: '120.1', lat: '30.2', manufacturer: null },
    ]);
    await until(() => expect(seen).toEqual([0, 0.3, 1, 0]));
  });

  it('one image: 0, 0.7, 0.8, 0.8, 1, 0 with the size suffix', async () => {
    const path = await picture('/tmp/a.jpg', 1080, 1920);
    publish(1, { content: '图' }, () => {
      CirclePublisher.upLoadPicsList = [path];
    });
    expect(toastTexts()).toContain('发布中');
    // With one picture the upload step is 0.7 / 1. The two 0.8 values come before and after the
    // picture is measured.
    await until(() => expect(seen).toEqual([0, 0.7, 0.8, 0.8, 1, 0]));
    expect(created()[0].pics).toMatch(
      /^http:\/\/localhost:3000\/mock\/files\/image_1\.jpg\?w=1080\.0&h=1920\.0$/,
    );
  });

  it('replies in reverse order keep the user’s order, also for two pictures of one name', async () => {
    const paths = [
      await picture('/tmp/x/a.jpg', 100, 200),
      await picture('/tmp/y/a.jpg', 300, 400),
      await picture('/tmp/c.jpg', 500, 600),
    ];
    // The delays of 120, 60 and 0 ms make the third reply come first and the first one last. Two
    // files are called a.jpg, so filing replies by name would mix up their addresses and sizes.
    mockControl.setNext(
      '/upload/image',
      { body: ok({ uri: 'u1', name: 'a.jpg' }), delayMs: 120 },
      { body: ok({ uri: 'u2', name: 'a.jpg' }), delayMs: 60 },
      { body: ok({ uri: 'u3', name: 'c.jpg' }) },
    );
    publish(1, { content: '三张' }, () => {
      CirclePublisher.upLoadPicsList = paths;
    });
    await until(() => expect(created()).toHaveLength(1));
    expect(created()[0].pics).toBe('u1?w=100.0&h=200.0,u2?w=300.0&h=400.0,u3?w=500.0&h=600.0');
  });

  // The cases sit on both limits. Exactly 10 MiB is not over the limit, so nothing is compressed.
  // 1280 × 720 is 921600 pixels, above 518400, and gets '960x540'; 960 × 540 is exactly 518400 and
  // stays 'medium'.
  it.each([
    ['exactly 10 MiB', 10, 1280, 720, null],
    ['larger, 1280 × 720', 10.5, 1280, 720, '960x540'],
    ['larger, 518400 px', 10.5, 960, 540, 'medium'],
  ])('a video of %s', async (_, mib, width, height, preset) => {
    await video('/tmp/v.mp4', mib, width, height);
    publish(2, { content: '视频' }, () => {
      CirclePublisher.videoPath = '/tmp/v.mp4';
    });
    await until(() => expect(seen).toContain(1));
    const compressed = platformCalls('media').filter((c) => c.method === 'compressVideo');
    if (preset === null) {
      expect(compressed).toEqual([]);
      expect(seen).not.toContain(0.4);
    } else {
      expect(compressed[0].args[1]).toEqual({ preset, frameRate: 30, keepAudio: true, keepSource: true });
      expect(seen).toContain(0.4);
    }
    expect(seen.slice(0, 2)).toEqual([0, 0.2]);
    // No size is registered for the cover, so the pattern takes any whole-number size, zero
    // included.
    expect(created()[0]).toMatchObject({
      content: '视频',
      video: expect.stringContaining('/mock/files/video_'),
      video_pics: expect.stringMatching(/\?w=\d+\.0&h=\d+\.0$|\?w=0\.0&h=0\.0$/),
    });
  });

  it('a compressor that answers nothing stops the video publish', async () => {
    await video('/tmp/v.mp4', 11, 1280, 720);
    mediaTestHooks.setVideoCompressorSilent(true);
    publish(2, { content: '视频' }, () => {
      CirclePublisher.videoPath = '/tmp/v.mp4';
    });
    await until(() => expect(seen).toContain(0.2));
    // Gives the pipeline time to go on, so that the missing upload request below means it really
    // stopped.
    await settle();
    expect(mockControl.requests('/upload/video')).toEqual([]);
    expect(seen).not.toContain(0.4);
  });

  it('an empty create reply shows no success; at 300 s "发布失败" and 0', async () => {
    // Only setTimeout and clearTimeout are faked, and they still advance with real time, so
    // polling goes on while the 300 s guard can be jumped to.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    mockControl.setNext('/dynamic/createData', { body: ok({}) });
    publish(0, { content: '你好' });
    await until(() => expect(created()).toHaveLength(1));
    await settle();
    expect(toastTexts()).not.toContain('发布成功');
    // The empty reply freed the slot but left the guard running, and it is the guard that brings
    // the failure toast and the final 0.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(toastTexts()).toContain('发布失败');
    expect(seen.at(-1)).toBe(0);
  });

  it('a create error gives 0 at once; a second publish while one runs is refused', async () => {
    mockControl.setNext('/dynamic/createData', {
      body: { code: 0, msg: '内容违规', data: null },
      delayMs: 100,
    });
    expect(publish(0, { content: '一' })).toBe(true);
    // The reply to the first post is delayed by 100 ms, so it still holds the slot here. This call
    // has already overwritten the static params, yet only '一' is sent below, because a run sends
    // its own copy.
    expect(publish(0, { content: '二' })).toBe(false);
    expect(toastTexts()).toContain('正在发布中，请稍后');
    await until(() => expect(seen).toEqual([0, 0.3, 0]));
    expect(created()).toEqual([{ content: '一', manufacturer: null }]);
  });

  it.each([
    [
      'a failed upload',
      1,
      () => mockControl.setNext('/upload/image', { body: { code: 0, msg: '上传失败', data: null } }),
    ],
    ['a failed compression', 2, () => mediaTestHooks.setVideoCompressorSilent(true)],
    ['a missing thumbnail', 2, () => mediaTestHooks.setThumbnail(null)],
    ['a create reply with empty data', 0, () => mockControl.setNext('/dynamic/createData', { body: ok({}) })],
  ])('after %s the next post goes out at once', async (_, kind, fail) => {
    const path = await picture('/tmp/a.jpg', 10, 10);
    await video('/tmp/v.mp4', 11, 1280, 720);
    // Must come after `video`, which sets a thumbnail that the missing-thumbnail case takes away
    // again.
    fail();
    if (kind === 2) mockControl.setNext('/upload/video', { body: ok({ uri: 'v1' }) });
    publish(kind, { content: '一' }, () => {
      CirclePublisher.upLoadPicsList = [path];
      CirclePublisher.videoPath = '/tmp/v.mp4';
    });
    // Whatever step failed, the slot must be free without waiting for the 300 s guard.
    await until(() => expect(CirclePublisher.running).toBe(false));
    expect(publish(0, { content: '二' })).toBe(true);
    expect(toastTexts()).not.toContain('正在发布中，请稍后');
    await until(() => expect(created().map((body) => body.content)).toContain('二'));
  });

  it('a sign-out ends the publish: nothing it held goes out under the next session', async () => {
    await publishWithUploadHeld('旧账号的话');
    loginEvent().fire(new LoginEvent(false));
    await settle();
    LocalStorage.write(StorageKeys.token, 'tk-new');
    expect(CirclePublisher.running).toBe(false);
    // The old upload is answered only now, under the new token. Its reply must be dropped, so
    // neither 0.7 nor a create request may follow.
    mockControl.release('upload');
    await settle(20);
    expect(created()).toEqual([]);
    expect(seen).not.toContain(0.7);
    expect(publish(0, { content: '新账号' })).toBe(true);
    await until(() => expect(created()).toEqual([{ content: '新账号', manufacturer: null }]));
  });

  it('a publish stops when the session changes under it, before the sign-out is heard', async () => {
    await publishWithUploadHeld('旧');
    // No LoginEvent is fired here, so only the token comparison in `live` can stop the run.
    LocalStorage.write(StorageKeys.token, 'tk-new');
    mockControl.release('upload');
    await settle(20);
    expect(created()).toEqual([]);
  });

  it('the size suffix writes real numbers', () => {
    // Whole numbers gain ".0", while 12.5 stays as it is.
    expect(sizeSuffix({ width: 1080, height: 1920 })).toBe('?w=1080.0&h=1920.0');
    expect(sizeSuffix({ width: 12.5, height: 3 })).toBe('?w=12.5&h=3.0');
  });
});
