// Where a start goes first: the privacy consent, or the tab frame after at most one banner with its countdown.
import { recordsOf } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { ConnectType, NetworkListen } from '../../common/network_listen';
import { openBanner } from '../../components/actions/banner_opener';
import { CatalogRequests } from '../../http/requests/catalog';
import { BannerData } from '../../models/banner_data';
import { Navigate } from '../../router/navigate';
import { routeStack } from '../../router/route_stack';

const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

/** Consent is missing until `firstOpen` holds false. */
function consentMissing(): boolean {
  const firstOpen = LocalStorage.read(StorageKeys.firstOpen);
  return firstOpen === null || firstOpen === true;
}

type BannerReply = { kind: 'banners'; data: unknown } | { kind: 'offline' } | { kind: 'failed' };

let earlyReply: Promise<BannerReply> | null = null;

/** Connectivity first: offline asks nothing. */
async function askBanners(): Promise<BannerReply> {
  const type = await NetworkListen.checkNetworkState();
  return type === ConnectType.none ? { kind: 'offline' } : requestBanners();
}

async function requestBanners(): Promise<BannerReply> {
  let reply: BannerReply | null = null;
  await CatalogRequests.getAdList<unknown>(
    { show_type: 3 },
    {
      expect: 'any',
      onError: () => {
        LogUtil.line('====   error === ');
        reply = { kind: 'failed' };
      },
    },
  ).then((answer) => {
    if (!answer) return;
    const data = answer.data;
    LogUtil.d(`bannner图 ------------------- ${JSON.stringify(data)}`);
    reply = { kind: 'banners', data };
  });
  // A lost connection, an HTTP error or a malformed reply calls nobody back: the user never waits on it.
  return reply ?? { kind: 'failed' };
}

/** Asks for the splash banner beside the first render, once the terms were accepted at an earlier launch. */
export function startSplashRequests(): void {
  if (earlyReply === null && !consentMissing()) earlyReply = askBanners();
}

function takeEarlyReply(): Promise<BannerReply> | null {
  const reply = earlyReply;
  earlyReply = null;
  return reply;
}

export class SplashController extends BaseController {
  banner: BannerData | null = null;
  remaining = 0;
  /** Shown before " 跳过". */
  label = '0';
  private timer: ReturnType<typeof setInterval> | null = null;
  private waitForTop: (() => void) | null = null;

  /** `routeId` is the splash's own route instance. */
  constructor(private readonly routeId: string | null = null) {
    super();
  }

  get isCountingDown(): boolean {
    return this.timer !== null;
  }

  /** Runs once the first frame is on screen. */
  onFirstFrame(): void {
    if (this.isClosed) return;
    if (consentMissing()) {
      this.leaveTo('/privacyAlertPage');
      return;
    }
    void this.getConnectType();
  }

  async getConnectType(): Promise<void> {
    const reply = await (takeEarlyReply() ?? askBanners());
    if (this.isClosed) return;
    if (reply.kind === 'banners') this.showBanners(reply.data);
    else this._goHome();
  }

  async getBannerList(): Promise<void> {
    const reply = await requestBanners();
    if (this.isClosed) return;
    if (reply.kind === 'banners') this.showBanners(reply.data);
    else this._goHome();
  }

  private showBanners(data: unknown): void {
    if (!Array.isArray(data)) {
      this._goHome();
      return;
    }
    const banners = recordsOf(data, BannerData.fromJson);
    if (banners.length === 0) {
      this._goHome();
      return;
    }
    this.banner = banners[0];
    this.sendCountdown(this.banner.playTime);
    this.label = this.banner.playTime;
    this.update();
  }

  /** Counts down from a whole number of seconds; any other text counts as 0, so the splash still leaves. */
  sendCountdown(seconds: string): void {
    const value = WHOLE_NUMBER.test(seconds) ? Number.parseInt(seconds, 10) : 0;
    this.remaining = value - 1;
    this.stopCountdown();
    this.timer = setInterval(() => this.tick(), 1000);
    this.update();
  }

  private tick(): void {
    if (this.remaining <= 0) {
      this._goHome();
      return;
    }
    this.label = `${this.remaining}s`;
    this.remaining--;
    this.update();
  }

  stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The skip control. */
  skip(): void {
    this._goHome();
  }

  /** A tap on the banner outside the skip control. */
  onBannerTap(): void {
    const banner = this.banner;
    if (!banner) return;
    const opened = openBanner(banner, {
      onWebResult: (result) => {
        if (result === true) this._goHome();
      },
    });
    if (!opened) return;
    this.stopCountdown();
    this.update();
  }

  _goHome(): void {
    this.leaveTo(consentMissing() ? '/privacyAlertPage' : '/tabPage');
  }

  /** Every way out replaces the whole stack; a page opened over the splash is left alone until it closes. */
  private leaveTo(route: '/privacyAlertPage' | '/tabPage'): void {
    if (this.isClosed) return;
    this.stopCountdown();
    if (this.routeId !== null && routeStack.top?.id !== this.routeId) {
      if (this.waitForTop) return;
      const unsubscribe = routeStack.subscribe(() => {
        if (routeStack.top?.id !== this.routeId) return;
        this.cancelWaitForTop();
        // Left after the change that uncovered the splash has finished.
        queueMicrotask(() => this._goHome());
      });
      this.waitForTop = unsubscribe;
      return;
    }
    Navigate.offAll(route);
  }

  private cancelWaitForTop(): void {
    this.waitForTop?.();
    this.waitForTop = null;
  }

  override onClose(): void {
    this.stopCountdown();
    this.cancelWaitForTop();
  }
}
