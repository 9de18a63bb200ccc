// The background publish of one circle post: uploads, then the create request, with progress events.
import { isJsonMap } from '../../common/base_model';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { CirclePublishProgressEvent, LoginEvent, loginEvent } from '../../event/login_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { media } from '../../platform/media';
import { AvatarUtils } from '../actions/avatar_utils';

type VideoPreset = 'medium' | '960x540';

/**
 * Five minutes for a whole publish, counted from its start.
 */
const GUARD_MS = 300_000;
/**
 * The largest size, in MiB, that is uploaded without compression.
 */
const MIB = 10;

/**
 * Tells listeners how far the publish is, from 0 to 1. 0 is sent at the start and again to reset
 * the display after success, failure or sign-out.
 */
function progress(value: number): void {
  loginEvent().fire(new CirclePublishProgressEvent(value));
}

/** A pixel count as the server's size suffix writes it: always with a decimal point (1080 → "1080.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A size that could not be read gives "?w=0.0&h=0.0". CircleImageCell accepts only positive
 * numbers, so it then draws its default box.
 */
export function sizeSuffix(size: { width: number; height: number } | null): string {
  return `?w=${realText(size?.width ?? 0)}&h=${realText(size?.height ?? 0)}`;
}

/**
 * A path without a slash comes back whole, because lastIndexOf gives -1 and the slice starts at 0.
 */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** One publish, from its start to its end: it acts only while it is the session's current publish. */
class PublishRun {
  /** The publish no longer holds the slot; its steps still go on. */
  ended = false;
  /** The session it began in ended: it acts no more. */
  cancelled = false;

  /**
   * Both values are needed to know the session again: the token shows a change before any event is
   * heard, and the generation shows a sign-out even if the same token is written again afterwards.
   */
  constructor(
    private readonly token: string | null,
    private readonly generation: number,
  ) {}

  /**
   * Asked again after waits and in reply callbacks, since the session may have changed meanwhile.
   * `ended` plays no part, so a run that lost its slot to the guard can still finish.
   */
  get live(): boolean {
    return (
      !this.cancelled &&
      this.generation === CirclePublisher.sessionGeneration &&
      LocalStorage.readText(StorageKeys.token) === this.token
    );
  }
}

/** One publish at a time from the static state the publish screen fills. */
export class CirclePublisher {
  static params: Record<string, unknown> = {};
  /**
   * 0 is text only, 1 is pictures from `upLoadPicsList`, and 2 is the video at `videoPath`.
   */
  static publishType: number = 0;
  static upLoadPicsList: string[] = [];
  static videoPath = '';
  static picsUrlList: string[] = [];
  static videoUrl = '';
  static videoPicsUrl = '';
  static videoQuality: VideoPreset = 'medium';
  /** Counts sign-outs: a publish begun before one never sends again. */
  static sessionGeneration = 0;
  private static guard: ReturnType<typeof setTimeout> | null = null;
  /**
   * The delayed 0.6 step after a video upload.
   */
  private static afterUpload: ReturnType<typeof setTimeout> | null = null;
  /**
   * Takes the progress back to 0 half a second after success.
   */
  private static afterCreate: ReturnType<typeof setTimeout> | null = null;
  private static current: PublishRun | null = null;
  private static sessionWatch: { cancel(): void } | null = null;

  /** A publish is under way; a second one is refused until it ends. */
  static get running(): boolean {
    const run = CirclePublisher.current;
    // Asking `live` as well keeps a run of a former session from blocking a new publish, even when
    // its sign-out has not been heard yet.
    return run !== null && !run.ended && run.live;
  }

  /**
   * Leaves the timers, the current run and `videoQuality` alone; the last is set anew for each
   * video by shouldCompress.
   */
  static clearAll(): void {
    CirclePublisher.params = {};
    CirclePublisher.publishType = 0;
    CirclePublisher.upLoadPicsList = [];
    CirclePublisher.picsUrlList = [];
    CirclePublisher.videoPath = '';
    CirclePublisher.videoUrl = '';
    CirclePublisher.videoPicsUrl = '';
  }

  /** Ends every publish begun before now: nothing it holds is sent afterwards. */
  static endSession(): void {
    // Raised even when no run holds the slot: a run that timed out may still be working, and this
    // ends its `live` too.
    CirclePublisher.sessionGeneration++;
    const run = CirclePublisher.current;
    CirclePublisher.current = null;
    if (!run) return;
    run.cancelled = true;
    CirclePublisher.cancelGlobalTimer();
    if (CirclePublisher.afterUpload) clearTimeout(CirclePublisher.afterUpload);
    CirclePublisher.clearAll();
    progress(0);
  }

  private static watchSession(): void {
    // Subscribes once, at the first publish, and keeps that subscription for later ones. Sign-ins
    // are ignored.
    CirclePublisher.sessionWatch ??= loginEvent().on(LoginEvent, (event) => {
      if (!event.isLoggedIn) CirclePublisher.endSession();
    });
  }

  /** The pipeline stopped here, failed or done: the next publish may start at once. */
  private static end(run: PublishRun): void {
    run.ended = true;
    // A late step of an older run may arrive here after a new one has started, so the slot is
    // cleared only if it is still this run's. The guard timer is not touched.
    if (CirclePublisher.current === run) CirclePublisher.current = null;
  }

  /** Starts a publish from the static state; refused with a toast while another runs. */
  static publishCircleAction(): boolean {
    if (CirclePublisher.running) {
      Toast.show('正在发布中，请稍后');
      return false;
    }
    CirclePublisher.watchSession();
    const run = new PublishRun(LocalStorage.readText(StorageKeys.token), CirclePublisher.sessionGeneration);
    CirclePublisher.current = run;
    // Also replaces a guard left ticking by an earlier run that stopped without success, so its
    // failure toast cannot hit this publish.
    CirclePublisher.startTimer();
    progress(0);
    // The uploads add their addresses to this copy, so the screen may clear or refill the static
    // params while the run goes on.
    const params = { ...CirclePublisher.params };
    if (CirclePublisher.publishType === 1) {
      Toast.show('发布中');
      void CirclePublisher.upLoadPics(run, [...CirclePublisher.upLoadPicsList], params);
    } else if (CirclePublisher.publishType === 2) {
      Toast.show('发布中');
      void CirclePublisher.requestVideoUpload(run, CirclePublisher.videoPath, params);
    } else if (CirclePublisher.publishType === 0) {
      progress(0.3);
      CirclePublisher.publishRequest(run, params);
    } else {
      // Any other type has nothing to send, so the slot and the guard are given back at once.
      CirclePublisher.end(run);
      CirclePublisher.cancelGlobalTimer();
    }
    return true;
  }

  static startTimer(): void {
    CirclePublisher.startGlobalTimer(() => {
      // Null when the run already failed and gave up its slot. The toast and the 0 follow either
      // way, which is how a quiet failure gets reported.
      const run = CirclePublisher.current;
      if (run) CirclePublisher.end(run);
      Toast.show('发布失败');
      progress(0);
    });
  }

  static startGlobalTimer(callback: () => void): void {
    CirclePublisher.cancelGlobalTimer();
    CirclePublisher.guard = setTimeout(() => {
      CirclePublisher.guard = null;
      callback();
    }, GUARD_MS);
  }

  static cancelGlobalTimer(): void {
    if (CirclePublisher.guard) clearTimeout(CirclePublisher.guard);
    CirclePublisher.guard = null;
  }

  /** Videos over 10 MiB are compressed; the preset by the video's pixel count. */
  static async shouldCompress(path: string): Promise<boolean> {
    // The preset is chosen for small videos too but used only when compressing. 1280 × 720 is
    // 921600 pixels and gives '960x540', while 960 × 540 is exactly 518400 and gives 'medium'.
    const pixels = await Utils.getVideoPixelSize(path);
    const size = await Utils.getVideoFileSize(path);
    CirclePublisher.videoQuality = pixels > 518400 ? '960x540' : 'medium';
    return size > MIB;
  }

  /** Uploads every picture at once; each reply is filed under its own picture, whatever its name. */
  private static async upLoadPics(
    run: PublishRun,
    paths: string[],
    params: Record<string, unknown>,
  ): Promise<void> {
    // Without this the step below would divide by zero. The run ends with no request, and the
    // guard reports the failure later.
    if (paths.length === 0) {
      CirclePublisher.end(run);
      return;
    }
    // All uploads together take the progress to 0.7; with two pictures each reply adds 0.35.
    const step = 0.7 / paths.length;
    let running = 0;
    let answered = 0;
    const uris: (string | null)[] = paths.map(() => null);
    const uploads = paths.map((path, index) =>
      AvatarUtils.uploadImgWithName(
        { path, name: fileNameOf(path), kind: 'image' },
        fileNameOf(path),
        (data) => {
          if (!run.live) return;
          running += step;
          progress(running);
          // A missing address becomes an empty string. It still counts as an answer, but the
          // picture is left out of the list later.
          uris[index] = typeof data.uri === 'string' ? data.uri : String(data.uri ?? '');
          answered++;
          // Whichever picture is answered last starts the next stage, so that stage begins once
          // and with every slot filled.
          if (answered === paths.length) void CirclePublisher.filterPicListOrder(run, paths, uris, params);
        },
        false,
      ),
    );
    // Waits for all uploads even if one rejects. A picture whose callback did not run leaves
    // `answered` short, and the slot is then freed.
    await Promise.allSettled(uploads);
    if (answered < paths.length) CirclePublisher.end(run);
  }

  private static async filterPicListOrder(
    run: PublishRun,
    paths: string[],
    uris: (string | null)[],
    params: Record<string, unknown>,
  ): Promise<void> {
    progress(0.8);
    const list: string[] = [];
    for (let i = 0; i < paths.length; i++) {
      const uri = uris[i];
      if (!uri) continue;
      // Measured one after another by index, so the addresses keep the user's order and each gets
      // the size of its own file.
      list.push(`${uri}${sizeSuffix(await Utils.getLocalImageSize(paths[i]))}`);
    }
    // Measuring takes time, and a sign-out during it must keep the post from going out.
    if (!run.live) return;
    CirclePublisher.picsUrlList = list;
    if (list.length > 0) params.pics = list.join(',');
    progress(0.8);
    CirclePublisher.publishRequest(run, params);
  }

  private static async requestVideoUpload(
    run: PublishRun,
    path: string,
    params: Record<string, unknown>,
  ): Promise<void> {
    const compress = await CirclePublisher.shouldCompress(path);
    if (!run.live) return;
    progress(0.2);
    let local = path;
    if (compress) {
      const compressed = await media.compressVideo(path, {
        preset: CirclePublisher.videoQuality,
        frameRate: 30,
        keepAudio: true,
        keepSource: true,
      });
      if (!run.live) return;
      if (!compressed) {
        CirclePublisher.end(run);
        return;
      }
      progress(0.4);
      local = compressed.path;
    }
    // The callback is the only sign of success. If it never ran or its reply was dropped, the slot
    // is freed below; otherwise uploadCover takes over the run.
    let uploaded = false;
    await AvatarUtils.uploadVideo({ path: local, name: 'video.mp4', kind: 'video' }, (uri) => {
      if (!run.live) return;
      uploaded = true;
      CirclePublisher.videoUrl = uri;
      progress(0.5);
      CirclePublisher.afterUpload = setTimeout(() => {
        if (run.live) progress(0.6);
      }, 1000);
      // The cover is taken from the file that was uploaded, which is the compressed one if there
      // is one.
      void CirclePublisher.uploadCover(run, local, params);
    });
    if (!uploaded) CirclePublisher.end(run);
  }

  private static async uploadCover(
    run: PublishRun,
    videoPath: string,
    params: Record<string, unknown>,
  ): Promise<void> {
    const cover = await Utils.getVideoThumbnail(videoPath);
    if (!run.live) return;
    if (!cover) {
      CirclePublisher.end(run);
      return;
    }
    progress(0.7);
    const size = await Utils.getLocalImageSize(cover);
    if (!run.live) return;
    let uploaded = false;
    await AvatarUtils.uploadAvatar(
      { path: cover, name: 'avatar.png', kind: 'image' },
      (uri) => {
        if (!run.live) return;
        uploaded = true;
        CirclePublisher.videoPicsUrl = `${uri}${sizeSuffix(size)}`;
        if (CirclePublisher.videoUrl !== '') {
          params.video = CirclePublisher.videoUrl;
          params.video_pics = CirclePublisher.videoPicsUrl;
        }
        progress(0.8);
        CirclePublisher.publishRequest(run, params);
      },
      { showLoading: false },
    );
    // Reached with the flag unset when the cover upload brought no usable reply. After a good one,
    // publishRequest is in charge of ending the run.
    if (!uploaded) CirclePublisher.end(run);
  }

  private static publishRequest(run: PublishRun, params: Record<string, unknown>): void {
    if (!run.live) return;
    void Http.request<unknown>(
      Api.dynamicCreateData,
      (data) => {
        if (!run.live) return;
        // Done before the data is looked at, so an empty reply frees the slot too. It leaves the
        // guard running, and the failure toast comes from there.
        CirclePublisher.end(run);
        if (!isJsonMap(data) || Object.keys(data).length === 0) return;
        Toast.show('发布成功');
        CirclePublisher.cancelGlobalTimer();
        progress(1);
        CirclePublisher.afterCreate = setTimeout(() => progress(0), 500);
      },
      {
        params,
        method: Method.post,
        expect: 'any',
        // A refused request frees the slot and resets the progress at once, without waiting for
        // the guard.
        onError: () => {
          if (!run.live) return;
          CirclePublisher.end(run);
          progress(0);
        },
      },
    );
  }

  static resetForTest(): void {
    CirclePublisher.cancelGlobalTimer();
    if (CirclePublisher.afterUpload) clearTimeout(CirclePublisher.afterUpload);
    if (CirclePublisher.afterCreate) clearTimeout(CirclePublisher.afterCreate);
    // Marks the run so that replies still on their way from one test do nothing in the next. The
    // sign-out subscription and the generation count are kept.
    if (CirclePublisher.current) CirclePublisher.current.cancelled = true;
    CirclePublisher.current = null;
    CirclePublisher.clearAll();
  }
}
