/*
 * Runs AvatarUtils from its choice sheet to the finished upload, with the gallery, camera, cropper
 * and permissions played by test hooks. A test queues the outcomes first, opens the sheet, clicks
 * an entry and then awaits the promise the opening returned. A spy on `Http.uploadImage` notes
 * what each upload would send and passes the call on, so the mock server still replies. The later
 * tests skip the sheet and call the upload methods directly with a stored file.
 */
import { Globals } from '@react-spring/web';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { feedbackStore } from '../../common/feedback_store';
import { Http } from '../../http/http';
import { files } from '../../platform/files';
import { type MediaFile, mediaTestHooks } from '../../platform/media';
import { permissionsTestHooks } from '../../platform/permissions';
import { platformCalls } from '../../platform/recorder';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { AvatarUtils, type UploadData } from './avatar_utils';

// The sheet's spring animation would otherwise outlive a test and freeze the next one's sheet.
Globals.assign({ skipAnimation: true });

/**
 * One call of `Http.uploadImage` as the spy saw it, with the content found under `filePath` at
 * that moment in place of the success callback.
 */
interface SentUpload {
  url: string;
  fileName: string;
  filePath: string;
  showLoading: boolean;
  options: unknown;
  bytes: number[];
}
let uploads: SentUpload[];

beforeEach(async () => {
  await resetApp();
  uploads = [];
  // jsdom's files do not survive Node's multipart encoder, so what each upload sends is read here.
  const upload = Http.uploadImage.bind(Http);
  // `upload` was bound before this line and so still points to the real method; bound afterwards
  // it would be the spy, which would call itself without end.
  vi.spyOn(Http, 'uploadImage').mockImplementation(
    async (url, fileName, filePath, onSuccess, showLoading, options) => {
      const blob = await files.read(filePath);
      // A path with no stored file gives an empty list, so the test fails on its own comparison
      // and not inside the spy.
      const bytes = blob ? [...new Uint8Array(await blob.arrayBuffer())] : [];
      uploads.push({ url, fileName, filePath, showLoading, options, bytes });
      // The real method gets the same arguments, so replies, callbacks, toasts and the loading
      // overlay behave as they do without the spy.
      return upload(url, fileName, filePath, onSuccess, showLoading, options);
    },
  );
  // The hooks are reset before the permissions are granted and the compressor is set, so these
  // settings outlast the resets.
  mediaTestHooks.reset();
  permissionsTestHooks.reset();
  for (const name of ['camera', 'photos', 'storage'] as const)
    permissionsTestHooks.setStatus(name, 'granted');
  // The compressor answers with two fixed bytes. An upload that carries them must have gone
  // through compression, since the stored test files hold 1, 2, 3.
  mediaTestHooks.setCompressor(async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
});

// Gives `Http` its real method back; otherwise the next setup would bind the spy of the test
// before.
afterEach(() => vi.restoreAllMocks());

/**
 * Puts a small file where the spy can read it and describes it as the picker would. The kind
 * follows the MIME type: "video/mp4" gives a video, "image/jpeg" an image.
 */
async function storedFile(name: string, type: string): Promise<MediaFile> {
  const path = `/tmp/${name}`;
  await files.write(path, new Blob([new Uint8Array([1, 2, 3])], { type }));
  return { path, name, kind: type.startsWith('video') ? 'video' : 'image' };
}

/** Every loading state the overlay went through while `run` ran. */
async function loadingStates(run: () => Promise<void>): Promise<boolean[]> {
  const states: boolean[] = [];
  // Subscribed before `run` starts, so the first change is caught too. One show and one hide give
  // [true, false]; an empty list means that the store never reported a change.
  const stop = feedbackStore.subscribe(() => states.push(feedbackStore.loading));
  await run();
  stop();
  return states;
}

/** Opens a sheet inside act: the kit renders it into a root of its own. */
function inAct<T>(open: () => T): T {
  let result!: T;
  // The braces matter: they keep the promise of `open` from being returned to `act`, which would
  // then wait for it. This way `act` finishes at once and `result` is set before it is returned.
  act(() => {
    result = open();
  });
  return result;
}

async function choose(text: string): Promise<void> {
  // `findByText` keeps looking until the entry is on screen, so no separate wait for the sheet is
  // needed.
  fireEvent.click(await screen.findByText(text));
}

describe('AvatarUtils.open', () => {
  it('picks, crops square and uploads the picture as "avatar.png", then hands back its uri', async () => {
    mediaTestHooks.queuePick([{ name: 'me.png', type: 'image/png' }]);
    mediaTestHooks.queueCrop('keep');
    const uris: string[] = [];
    // The promise is held, not awaited, because the flow can only go on after the choice made on
    // the next line.
    const done = inAct(() => AvatarUtils.open((uri) => uris.push(uri), { isHead: true }));
    await choose('从相册选择');
    await act(() => done);
    expect(mockControl.lastRequest('/upload/image')?.method).toBe('POST');
    expect(uploads).toHaveLength(1);
    // The upload is named "avatar.png" whatever the picked file was called, and its bytes are
    // those of the compressor, not of the picked file.
    expect(uploads[0]).toMatchObject({ fileName: 'avatar.png', showLoading: true, bytes: [0xff, 0xd8] });
    expect(uploads[0].url).toMatch(/\/upload\/image$/);
    expect(uris).toEqual(['http://localhost:3000/mock/files/image_1.jpg']);
    // `isHead` is what asks for the square crop; the camera test leaves it out and gets the "free"
    // aspect.
    const crop = platformCalls('media').find((c) => c.method === 'crop');
    expect(crop?.args[1]).toMatchObject({ aspect: 'square' });
  });

  it('takes a photo with the camera, crops it and uploads it', async () => {
    mediaTestHooks.queueCapture({ name: 'shot.jpg', type: 'image/jpeg' });
    mediaTestHooks.queueCrop('keep');
    const uris: string[] = [];
    const done = inAct(() => AvatarUtils.open((uri) => uris.push(uri)));
    await choose('拍照');
    await act(() => done);
    expect(uris).toHaveLength(1);
    expect(platformCalls('media').find((c) => c.method === 'crop')?.args[1]).toMatchObject({
      aspect: 'free',
    });
  });

  it('uploads nothing and says nothing when the gallery is left without a pick', async () => {
    // An empty pick stands for leaving the gallery. It must end quietly: no request, no callback
    // and no toast.
    mediaTestHooks.queuePick([]);
    const uris: string[] = [];
    const done = inAct(() => AvatarUtils.open((uri) => uris.push(uri)));
    await choose('从相册选择');
    await act(() => done);
    expect(mockControl.requests('/upload/image')).toEqual([]);
    expect(uris).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('does nothing when the sheet is cancelled', async () => {
    const uris: string[] = [];
    const done = inAct(() => AvatarUtils.open((uri) => uris.push(uri)));
    await choose('取消');
    await act(() => done);
    // Cancelling ends the flow before the gallery, the camera or the cropper is called.
    expect(platformCalls('media')).toEqual([]);
  });

  it('opens only one sheet for a double tap', async () => {
    mediaTestHooks.queuePick([]);
    const first = inAct(() => AvatarUtils.open(() => {}));
    const second = inAct(() => AvatarUtils.open(() => {}));
    // The second call resolves although nothing has been chosen yet, which shows that it did not
    // open a sheet of its own to wait for.
    await act(() => second);
    expect(await screen.findAllByText('从相册选择')).toHaveLength(1);
    // The first sheet is still open and its promise pending, so the test makes a choice to finish
    // it.
    await choose('从相册选择');
    await act(() => first);
  });
});

describe('AvatarUtils.publishCircle', () => {
  it('returns the photo as taken, uncompressed, for the camera', async () => {
    mediaTestHooks.queueCapture({ name: 'shot.jpg', type: 'image/jpeg' });
    const lists: unknown[][] = [];
    const done = inAct(() => AvatarUtils.publishCircle(9, (list) => lists.push(list)));
    await choose('拍照');
    await act(() => done);
    expect(lists).toHaveLength(1);
    // The path still ends in the captured name, and the next check finds no compress call: the
    // camera photo is handed over as it is, in a list.
    expect((lists[0][0] as MediaFile).path).toMatch(/shot\.jpg$/);
    expect(platformCalls('media').some((c) => c.method === 'compress')).toBe(false);
  });

  it('asks the gallery for at most nine items compressed at 60', async () => {
    mediaTestHooks.queuePick([{ name: 'a.jpg', type: 'image/jpeg' }]);
    const done = inAct(() => AvatarUtils.publishCircle(9, () => {}, { canVideo: true }));
    await choose('从相册选择');
    await act(() => done);
    const pick = platformCalls('media').find((c) => c.method === 'pickFromGallery');
    // The first argument of `publishCircle` arrives as the gallery's limit, and `canVideo` as its
    // permission to offer videos.
    expect(pick?.args[0]).toMatchObject({ maxCount: 9, allowVideo: true });
    expect(platformCalls('media').find((c) => c.method === 'compress')?.args[1]).toMatchObject({
      quality: 60,
    });
  });
});

describe('uploads', () => {
  it('shows the loading overlay for an avatar but never for a video', async () => {
    const image = await storedFile('a.jpg', 'image/jpeg');
    const video = await storedFile('v.mp4', 'video/mp4');
    const uris: string[] = [];
    expect(await loadingStates(() => AvatarUtils.uploadAvatar(image, (u) => uris.push(u)))).toEqual([
      true,
      false,
    ]);
    // The empty list is stricter than a final false: the overlay must not even flash while a video
    // is sent.
    expect(await loadingStates(() => AvatarUtils.uploadVideo(video, (u) => uris.push(u)))).toEqual([]);
    // Cutting the address at "/api" compares the endpoint without the server's base address. The
    // file names are fixed ones, not "a.jpg" and "v.mp4".
    expect(uploads.map((u) => [u.url.split('/api')[1], u.fileName, u.showLoading])).toEqual([
      ['/upload/image', 'avatar.png', true],
      ['/upload/video', 'video.mp4', false],
    ]);
    // The mock server counts pictures and videos together, so the numbers 1 and 2 depend on the
    // order of the two uploads above.
    expect(uris).toEqual([
      'http://localhost:3000/mock/files/image_1.jpg',
      'http://localhost:3000/mock/files/video_2.mp4',
    ]);
  });

  it("sends a picture under the caller's name and hands back the whole reply", async () => {
    const image = await storedFile('a.jpg', 'image/jpeg');
    const replies: UploadData[] = [];
    // The last argument switches the loading overlay off. The callback gets the reply object,
    // where `uploadAvatar` passes on only its uri.
    await AvatarUtils.uploadImgWithName(image, 'license.jpg', (data) => replies.push(data), false);
    expect(uploads[0]).toMatchObject({ fileName: 'license.jpg', showLoading: false });
    expect(replies[0]).toMatchObject({ uri: expect.stringContaining('/mock/files/image_') });
  });

  it('reads a bank card with the loading overlay and hands a refusal to the caller without a toast', async () => {
    const image = await storedFile('card.jpg', 'image/jpeg');
    mockControl.setNextBody('/user/ocrBankCard', fail('无法识别银行卡'));
    const errors: string[] = [];
    const cards: UploadData[] = [];
    const states = await loadingStates(() =>
      AvatarUtils.uploadBankCardImage(
        image,
        (d) => cards.push(d),
        (m) => errors.push(m),
      ),
    );
    // Gives a late toast the time to appear before the test states that there is none.
    await settle();
    // The overlay is hidden again although the reply was a refusal.
    expect(states).toEqual([true, false]);
    // With `isShowErrorMsg` off the request layer stays silent, and the message reaches the caller
    // through the third callback instead.
    expect(uploads[0]).toMatchObject({ fileName: 'bank_card.png', options: { isShowErrorMsg: false } });
    expect(uploads[0].url).toMatch(/\/user\/ocrBankCard$/);
    expect(errors).toEqual(['无法识别银行卡']);
    expect(cards).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it("shows the server's message when an avatar upload is refused", async () => {
    const image = await storedFile('a.jpg', 'image/jpeg');
    mockControl.setNextBody('/upload/image', fail('图片过大'));
    await AvatarUtils.uploadAvatar(image, () => {});
    // The counterpart to the bank card: an avatar upload has no error callback, so the refusal is
    // shown as a toast.
    expect(toastTexts()).toEqual(['图片过大']);
  });

  // Both replies count as successful, so it is the missing `uri` alone that keeps the callback
  // from running.
  it.each([
    ['a reply without "uri"', ok({ name: 'x' })],
    ['an empty reply', ok({})],
  ])('calls nobody back for %s', async (_name, body) => {
    const image = await storedFile('a.jpg', 'image/jpeg');
    mockControl.setNextBody('/upload/image', body);
    const uris: string[] = [];
    await AvatarUtils.uploadAvatar(image, (u) => uris.push(u));
    expect(uris).toEqual([]);
  });

  it('sends nothing for a file without a path', async () => {
    // An empty path ends the upload before a request reaches the mock server.
    await AvatarUtils.uploadAvatar({ path: '', name: '', kind: 'image' }, () => {});
    await waitFor(() => expect(mockControl.requests('/upload/image')).toEqual([]));
  });
});
