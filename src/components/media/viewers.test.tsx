/*
 * Opens the picture and video viewers, drives them with synthesised gestures and checks what
 * reaches the DOM, the toasts, the gallery and WeChat. Both viewers appear in the overlay layer
 * rendered before each test, while downloads, saves and shares are replaced by spies. A long press
 * depends on a timer, so those tests turn on fake timers before pressing. Where promise work
 * follows, they return to real timers and settle before checking the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../common/utils';
import { WeChatUtils } from '../../common/wechat_utils';
import { files } from '../../platform/files';
import { ImageHandler } from '../../plugins/image_handler';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { OverlayLayer, overlay } from '../alert/overlay';
import { resetBackKeyForTest } from '../navigation/back_key';
import { ShowImage } from '../overlays/show_image';
import { LONG_PRESS_MS } from './long_press';
import { ShowVideo } from './show_video';

/**
 * Three different addresses let a test tell which picture was acted on: index 2 is the last one
 * and shows as 3 / 3.
 */
const PICTURES = [
  'https://img.example.com/a.jpg',
  'https://img.example.com/b.jpg',
  'https://img.example.com/c.jpg',
];
/**
 * The same bytes go in at the download or file stage and are expected at the save or share call,
 * so a changed payload fails the comparison.
 */
const BYTES = new Uint8Array([9, 8, 7]);

beforeEach(async () => {
  await resetApp();
  render(<OverlayLayer />);
  // jsdom does not implement media playback, so both methods get empty bodies. The pause spy also
  // lets the long-press test see that the player was told to stop.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  // The overlay and the back-key holders live in modules and would outlast a test. The reset runs
  // inside act because it changes what the mounted layer shows.
  act(() => overlay.resetForTest());
  resetBackKeyForTest();
  // Some tests end with fake timers still on, and a failed one may stop before switching back, so
  // the real clock returns here in either case.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Needs fake timers to be on already. The hold is one act and the lift another, so whatever the
 * press brings up is rendered before the pointer goes up.
 */
function longPress(element: Element): void {
  act(() => {
    fireEvent.pointerDown(element, { clientX: 100, clientY: 300, pointerId: 1 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
  });
  act(() => {
    fireEvent.pointerUp(element, { clientX: 100, clientY: 300, pointerId: 1 });
    // The lift's own click is dropped; the next tap comes later.
    fireEvent.click(element);
    vi.advanceTimersByTime(400);
  });
}

/**
 * Moves one pixel sideways and dy pixels vertically, positive being down: with 12 the pointer goes
 * from (100, 300) to (101, 312). No time passes between the events, so the gesture cannot turn
 * into a long press.
 */
function verticalDrag(element: Element, dy: number): void {
  act(() => {
    fireEvent.pointerDown(element, { clientX: 100, clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(element, { clientX: 101, clientY: 300 + dy, pointerId: 1 });
    fireEvent.pointerUp(element, { clientX: 101, clientY: 300 + dy, pointerId: 1 });
  });
}

/**
 * getByText throws unless exactly one element carries the text, so a missing or doubled button
 * fails here. With real timers the caller has to wait out the fade itself.
 */
function tap(text: string): void {
  act(() => {
    fireEvent.click(screen.getByText(text));
    // The share sheet hands its choice over once it has faded out.
    if (vi.isFakeTimers()) vi.advanceTimersByTime(300);
  });
}

/**
 * Searches the whole document, wherever the viewer is mounted, and gives undefined when no
 * indicator is there.
 */
const indicator = () => document.querySelector('.adm-image-viewer-indicator')?.textContent;

describe('ShowImage', () => {
  it.each([
    [2, '3 / 3'],
    [undefined, '1 / 3'],
  ])('with jumpIndex %s starts at %s', (jumpIndex, text) => {
    // jumpIndex counts from zero while the indicator counts from one, so 2 reads as 3 / 3. The
    // undefined row passes the key without a value and must start at the first picture.
    act(() => ShowImage.open(PICTURES, { jumpIndex }));
    expect(indicator()).toBe(text);
    expect(ShowImage.isShown).toBe(true);
  });

  it('a long press saves the picture on show to the gallery, and the viewer stays', async () => {
    vi.useFakeTimers();
    const download = vi.spyOn(Utils, 'downloadImageAsUint8List').mockResolvedValue(BYTES);
    const save = vi.spyOn(ImageHandler, 'saveImgToAlbum').mockResolvedValue({ isSuccess: true });
    act(() => ShowImage.open(PICTURES, { jumpIndex: 2 }));
    longPress(screen.getByTestId('show-image'));
    expect(ShowImage.isShown).toBe(true);
    tap('保存到相册');
    // The hold and the sheet's fade ran on fake time; the download and save promises are then
    // awaited with the real clock back.
    vi.useRealTimers();
    await settle();
    // Opening at index 2 makes this meaningful: saving the first picture regardless of the one on
    // show would fail.
    expect(download).toHaveBeenCalledExactlyOnceWith(PICTURES[2]);
    expect(save).toHaveBeenCalledExactlyOnceWith(BYTES);
  });

  it.each(['session', 'timeline'])('sends the downloaded picture to WeChat as %s', async (scene) => {
    vi.useFakeTimers();
    vi.spyOn(Utils, 'downloadImageAsUint8List').mockResolvedValue(BYTES);
    const share = vi.spyOn(WeChatUtils, 'share').mockResolvedValue(undefined);
    act(() => ShowImage.open(PICTURES));
    longPress(screen.getByTestId('show-image'));
    tap(scene === 'session' ? '微信好友' : '朋友圈');
    vi.useRealTimers();
    await settle();
    // The picture travels as bytes in webChatImage, flagged by the string '1' rather than a
    // boolean, and the text fields are present but empty.
    expect(share).toHaveBeenCalledExactlyOnceWith({
      type: 'image',
      scene,
      title: '',
      desc: '',
      thumbUrl: '',
      isUint8List: '1',
      webChatImage: BYTES,
    });
  });

  it('a tap closes it', () => {
    act(() => ShowImage.open(PICTURES));
    act(() => {
      fireEvent.click(screen.getByTestId('show-image'));
    });
    expect(ShowImage.isShown).toBe(false);
  });

  // Both directions count: -12 ends at y 288 and 12 at y 312, and twelve pixels must be enough
  // either way.
  it.each([-12, 12])('a vertical drag of %i pixels closes it', (dy) => {
    act(() => ShowImage.open(PICTURES));
    verticalDrag(screen.getByTestId('show-image'), dy);
    expect(ShowImage.isShown).toBe(false);
  });
});

describe('ShowVideo', () => {
  it('an empty path shows "无效的视频资源" and closes without a player', async () => {
    // Assigned inside the act callback, where TypeScript cannot follow it, hence the definite
    // assignment mark.
    let handle!: ReturnType<typeof ShowVideo.open>;
    act(() => {
      handle = ShowVideo.open('');
    });
    await act(() => settle());
    expect(toastTexts()).toEqual(['无效的视频资源']);
    expect(handle.isOpen).toBe(false);
    expect(document.querySelector('video')).toBeNull();
  });

  it('a local file that does not exist is invalid as well', async () => {
    let handle!: ReturnType<typeof ShowVideo.open>;
    act(() => {
      // No test writes this path to the file store, so the viewer finds nothing to play.
      handle = ShowVideo.open('/tmp/missing.mp4', { canShare: false });
    });
    await act(() => settle());
    expect(toastTexts()).toEqual(['无效的视频资源']);
    expect(handle.isOpen).toBe(false);
  });

  it.each([
    [1280, 720, '160px'],
    [720, 1280, '30px'],
  ])(
    'a %i × %i video leaves %s below it; "更多" shows when sharing is allowed',
    async (width, height, space) => {
      act(() => {
        ShowVideo.open('https://video.example.com/v.mp4', { title: '标题' });
      });
      await act(() => settle());
      const video = document.querySelector('video')!;
      expect(video.getAttribute('src')).toBe('https://video.example.com/v.mp4');
      // Own properties shadow the element's read-only sizes. They are set before the metadata
      // event so that the layout it triggers sees them: a wide 1280 × 720 leaves 160px, a tall 720
      // × 1280 leaves 30px.
      Object.defineProperty(video, 'videoWidth', { value: width });
      Object.defineProperty(video, 'videoHeight', { value: height });
      act(() => {
        fireEvent.loadedMetadata(video);
      });
      expect(document.querySelector<HTMLElement>('.show-video-player')!.style.marginBottom).toBe(space);
      expect(screen.getByText('更多')).toBeTruthy();
    },
  );

  it('"更多" shares a network video to WeChat with its thumbnail and title', async () => {
    const thumb = '/tmp/thumb.jpg';
    // getVideoThumbnail yields a path rather than bytes, so the file has to exist for its content
    // to arrive as webChatImage.
    await files.write(thumb, new Blob([BYTES as BlobPart]));
    vi.spyOn(Utils, 'getVideoThumbnail').mockResolvedValue(thumb);
    const share = vi.spyOn(WeChatUtils, 'share').mockResolvedValue(undefined);
    act(() => {
      ShowVideo.open('https://video.example.com/v.mp4', { title: '标题' });
    });
    await act(() => settle());
    tap('更多');
    tap('朋友圈');
    // Real timers are on in this test, so tap did not advance the sheet's fade and it is waited
    // out here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await act(() => settle());
    expect(share).toHaveBeenCalledExactlyOnceWith({
      type: 'video',
      scene: 'timeline',
      title: '标题',
      thumbUrl: '',
      videoUrl: 'https://video.example.com/v.mp4',
      isUint8List: '1',
      webChatImage: BYTES,
    });
  });

  it('without sharing there is no "更多" and a long press only pauses; a local file is never shared', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local-video');
    await files.write('/tmp/local.mp4', new Blob([BYTES as BlobPart], { type: 'video/mp4' }));
    const share = vi.spyOn(WeChatUtils, 'share');
    act(() => {
      ShowVideo.open('/tmp/local.mp4', { canShare: false });
    });
    await act(() => settle());
    expect(document.querySelector('video')!.getAttribute('src')).toBe('blob:local-video');
    expect(screen.queryByText('更多')).toBeNull();
    // Switched on only now, after the file has loaded with real timers, because longPress moves
    // the fake clock.
    vi.useFakeTimers();
    longPress(document.querySelector('.show-video-player')!);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(screen.queryByText('保存到相册')).toBeNull();
    expect(share).not.toHaveBeenCalled();
  });

  it('the back arrow and the back key close the page', async () => {
    const { routeStack } = await import('../../router/route_stack');
    let first!: ReturnType<typeof ShowVideo.open>;
    act(() => {
      first = ShowVideo.open('https://video.example.com/v.mp4');
    });
    await act(() => settle());
    act(() => {
      fireEvent.click(screen.getByLabelText('返回'));
    });
    expect(first.isOpen).toBe(false);
    // Waits for the first page to finish closing, so that the back key below meets only the second
    // one.
    await first.closed;
    let second!: ReturnType<typeof ShowVideo.open>;
    act(() => {
      second = ShowVideo.open('https://video.example.com/v.mp4');
    });
    await act(() => settle());
    act(() => routeStack.handleBack());
    expect(second.isOpen).toBe(false);
    // The back press was used up by the video page: the route beneath is still in place.
    expect(routeStack.current).toBe('/tabPage');
  });
});
