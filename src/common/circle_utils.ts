// The circle's shared requests, the way to a person's page, and the publish pipeline.

import { Toast } from '../components/toast';
import { CirclePublishProgressEvent, loginEvent } from '../event/login_event';
import { Api } from '../http/api';
import { Http, Method } from '../http/http';
import type { CircleUserinfo } from '../models/circle_data';
import { media } from '../platform/media';
import { Navigate, type ResultCallback } from '../router/navigate';
import { AvatarUtils } from './avatar_utils';
import { isJsonMap } from './base_model';
import { LogUtil } from './log_util';
import { Utils } from './utils';

export type PublishKind = 0 | 1 | 2;
type VideoPreset = 'medium' | '960x540';

const GUARD_MS = 300_000;
const MIB = 10;

function progress(value: number): void {
  loginEvent().fire(new CirclePublishProgressEvent(value));
}

/** A pixel count as the server's size suffix writes it: always with a decimal point (1080 → "1080.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function sizeSuffix(size: { width: number; height: number } | null): string {
  return `?w=${realText(size?.width ?? 0)}&h=${realText(size?.height ?? 0)}`;
}

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The circle's shared actions, and the background publish of one post (uploads, then the create request). */
export class CircleUtils {
  static params: Record<string, unknown> = {};
  static publishType: number = 0;
  static upLoadPicsList: string[] = [];
  static videoPath = '';
  static picsUrlList: string[] = [];
  static videoUrl = '';
  static videoPicsUrl = '';
  static videoQuality: VideoPreset = 'medium';
  private static guard: ReturnType<typeof setTimeout> | null = null;
  /** A publish is under way; a second one is refused until it ends. */
  static running = false;

  static clearAll(): void {
    CircleUtils.params = {};
    CircleUtils.publishType = 0;
    CircleUtils.upLoadPicsList = [];
    CircleUtils.picsUrlList = [];
    CircleUtils.videoPath = '';
    CircleUtils.videoUrl = '';
    CircleUtils.videoPicsUrl = '';
  }

  /** Starts a publish from the static state; refused with a toast while another runs. */
  static publishCircleAction(): boolean {
    if (CircleUtils.running) {
      Toast.show('正在发布中，请稍后');
      return false;
    }
    CircleUtils.running = true;
    CircleUtils.startTimer();
    progress(0);
    const params = CircleUtils.params;
    if (CircleUtils.publishType === 1) {
      Toast.show('发布中');
      void CircleUtils.upLoadPics([...CircleUtils.upLoadPicsList], params);
    } else if (CircleUtils.publishType === 2) {
      Toast.show('发布中');
      void CircleUtils.requestVideoUpload(CircleUtils.videoPath, params);
    } else if (CircleUtils.publishType === 0) {
      progress(0.3);
      CircleUtils.publishRequest(params);
    } else {
      CircleUtils.running = false;
      CircleUtils.cancelGlobalTimer();
    }
    return true;
  }

  static startTimer(): void {
    CircleUtils.startGlobalTimer(() => {
      CircleUtils.running = false;
      Toast.show('发布失败');
      progress(0);
    });
  }

  static startGlobalTimer(callback: () => void): void {
    CircleUtils.cancelGlobalTimer();
    CircleUtils.guard = setTimeout(() => {
      CircleUtils.guard = null;
      callback();
    }, GUARD_MS);
  }

  static cancelGlobalTimer(): void {
    if (CircleUtils.guard) clearTimeout(CircleUtils.guard);
    CircleUtils.guard = null;
  }

  /** Videos over 10 MiB are compressed; the preset by the video's pixel count. */
  static async shouldCompress(path: string): Promise<boolean> {
    const pixels = await Utils.getVideoPixelSize(path);
    const size = await Utils.getVideoFileSize(path);
    CircleUtils.videoQuality = pixels > 518400 ? '960x540' : 'medium';
    return size > MIB;
  }

  /** Uploads every picture at once; each reply is filed under its own picture, whatever its name. */
  private static upLoadPics(paths: string[], params: Record<string, unknown>): Promise<void> {
    if (paths.length === 0) return Promise.resolve();
    const step = 0.7 / paths.length;
    let running = 0;
    let answered = 0;
    const uris: (string | null)[] = paths.map(() => null);
    const uploads = paths.map((path, index) =>
      AvatarUtils.uploadImgWithName(
        { path, name: fileNameOf(path), kind: 'image' },
        fileNameOf(path),
        (data) => {
          running += step;
          progress(running);
          uris[index] = typeof data.uri === 'string' ? data.uri : String(data.uri ?? '');
          answered++;
          if (answered === paths.length) void CircleUtils.filterPicListOrder(paths, uris, params);
        },
        false,
      ),
    );
    return Promise.all(uploads).then(() => {});
  }

  private static async filterPicListOrder(
    paths: string[],
    uris: (string | null)[],
    params: Record<string, unknown>,
  ): Promise<void> {
    progress(0.8);
    const list: string[] = [];
    for (let i = 0; i < paths.length; i++) {
      const uri = uris[i];
      if (!uri) continue;
      list.push(`${uri}${sizeSuffix(await Utils.getLocalImageSize(paths[i]))}`);
    }
    CircleUtils.picsUrlList = list;
    if (list.length > 0) params.pics = list.join(',');
    progress(0.8);
    CircleUtils.publishRequest(params);
  }

  private static async requestVideoUpload(path: string, params: Record<string, unknown>): Promise<void> {
    const compress = await CircleUtils.shouldCompress(path);
    progress(0.2);
    let local = path;
    if (compress) {
      const compressed = await media.compressVideo(path, {
        preset: CircleUtils.videoQuality,
        frameRate: 30,
        keepAudio: true,
        keepSource: true,
      });
      if (!compressed) return;
      progress(0.4);
      local = compressed.path;
    }
    await AvatarUtils.uploadVideo({ path: local, name: 'video.mp4', kind: 'video' }, (uri) => {
      CircleUtils.videoUrl = uri;
      progress(0.5);
      setTimeout(() => progress(0.6), 1000);
      void CircleUtils.uploadCover(local, params);
    });
  }

  private static async uploadCover(videoPath: string, params: Record<string, unknown>): Promise<void> {
    const cover = await Utils.getVideoThumbnail(videoPath);
    if (!cover) return;
    progress(0.7);
    const size = await Utils.getLocalImageSize(cover);
    await AvatarUtils.uploadAvatar(
      { path: cover, name: 'avatar.png', kind: 'image' },
      (uri) => {
        CircleUtils.videoPicsUrl = `${uri}${sizeSuffix(size)}`;
        if (CircleUtils.videoUrl !== '') {
          params.video = CircleUtils.videoUrl;
          params.video_pics = CircleUtils.videoPicsUrl;
        }
        progress(0.8);
        CircleUtils.publishRequest(params);
      },
      { showLoading: false },
    );
  }

  private static publishRequest(params: Record<string, unknown>): void {
    void Http.request<unknown>(
      Api.dynamicCreateData,
      (data) => {
        if (!isJsonMap(data) || Object.keys(data).length === 0) return;
        CircleUtils.running = false;
        Toast.show('发布成功');
        CircleUtils.cancelGlobalTimer();
        progress(1);
        setTimeout(() => progress(0), 500);
      },
      {
        params,
        method: Method.post,
        expect: 'any',
        onError: () => {
          CircleUtils.running = false;
          progress(0);
        },
      },
    );
  }

  /** Shields ("1") or un-shields ("0") a person's posts; `onSuccess` runs only for a non-empty map reply. */
  static requestShieldDynamic(params: Record<string, unknown>, onSuccess: () => void): Promise<void> {
    return Http.request<unknown>(
      Api.dynamicShield,
      (data) => {
        if (isJsonMap(data) && Object.keys(data).length > 0) onSuccess();
      },
      { params, method: Method.post, showLoading: true, expect: 'any' },
    );
  }

  /** Tells the server something was shared ({share_type, share_id}); the reply is only logged. */
  static generalShare(params: Record<string, unknown>): Promise<void> {
    return Http.request<unknown>(
      Api.generalShare,
      (data) => LogUtil.d(`generalShare ---------- ${JSON.stringify(data)}`),
      { params, method: Method.post, showLoading: true, expect: 'any' },
    );
  }

  /** A service provider's, a channel's or a customer's own page, by who the person is. */
  static jumpUserPersonalPage(userinfo: CircleUserinfo, callback?: ResultCallback): void {
    const own = userinfo.is_me === '1' ? { pushPageType: 1 } : {};
    if (userinfo.is_server === '1') {
      Navigate.push('/serverDetailPage', { params: { serviceId: userinfo.server_id, ...own }, callback });
    } else if (userinfo.user_type === '4') {
      Navigate.push('/channelDetailPage', { params: { channelId: userinfo.user_id, ...own }, callback });
    } else {
      Navigate.push('/personalCirclePage', { params: { userId: userinfo.user_id, ...own }, callback });
    }
  }

  static resetForTest(): void {
    CircleUtils.cancelGlobalTimer();
    CircleUtils.running = false;
    CircleUtils.clearAll();
  }
}
