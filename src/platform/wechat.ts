// WeChat open platform: registration, shares, mini programs and payment.
import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

/** "session" sends to a chat, "timeline" posts to the moments. */
export type WeChatScene = 'session' | 'timeline';

export type WeChatImageSource =
  { kind: 'network'; url: string } | { kind: 'asset'; path: string } | { kind: 'bytes'; bytes: Uint8Array };

/** A picture handed to WeChat, with the file suffix it is sent under (".jpeg", ".png" …). */
export interface WeChatImage {
  source: WeChatImageSource;
  suffix: string;
}

export type MiniProgramType = 'release' | 'test' | 'preview';

interface WithThumbnail {
  thumbnail: WeChatImage;
  /** WeChat shrinks the thumbnail itself. */
  compressThumbnail: boolean;
}

export interface WeChatWebPageMessage extends WithThumbnail {
  scene: WeChatScene;
  webPageUrl: string;
  title: string;
  description: string;
}

export interface WeChatTextMessage {
  scene: WeChatScene;
  text: string;
  title: string;
  description: string;
}

export interface WeChatImageMessage extends WithThumbnail {
  scene: WeChatScene;
  image: WeChatImage;
  description: string;
}

export interface WeChatVideoMessage extends WithThumbnail {
  scene: WeChatScene;
  videoUrl: string;
  title: string;
  description: string;
}

export interface WeChatFileMessage {
  scene: 'session';
  file: WeChatImageSource & { kind: 'network' };
  suffix: string;
  title: string;
  description: string;
}

export interface WeChatMiniProgramMessage extends WithThumbnail {
  scene: 'session';
  /** The mini program's original id. */
  userName: string;
  path: string;
  miniProgramType: MiniProgramType;
  title: string;
  description: string;
  /** Shown by WeChat versions that cannot open mini programs. */
  webPageUrl: string;
}

export interface WeChatLaunchMiniProgram {
  userName: string;
  path: string;
  miniProgramType: MiniProgramType;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** What WeChat reports after a payment: 0 paid, -1 failed, -2 cancelled. */
export interface WeChatPayResponse {
  errCode: number;
  errStr: string;
}

export interface WeChatAdapter {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Each share resolves with WeChat's answer: true when the message was handed over. */
  shareWebPage(message: WeChatWebPageMessage): Promise<boolean>;
  shareText(message: WeChatTextMessage): Promise<boolean>;
  shareImage(message: WeChatImageMessage): Promise<boolean>;
  shareVideo(message: WeChatVideoMessage): Promise<boolean>;
  shareFile(message: WeChatFileMessage): Promise<boolean>;
  shareMiniProgram(message: WeChatMiniProgramMessage): Promise<boolean>;
  launchMiniProgram(request: WeChatLaunchMiniProgram): Promise<boolean>;
  /** Resolves true when the payment request reached WeChat. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void;
}

/** `pending`: the pay app returned before the payment was settled. */
export type PaymentOutcome = 'paid' | 'cancelled' | 'failed' | 'pending';

const PAY_RESPONSES: Record<PaymentOutcome, WeChatPayResponse> = {
  paid: { errCode: 0, errStr: '' },
  cancelled: { errCode: -2, errStr: '用户取消' },
  failed: { errCode: -1, errStr: '支付失败' },
  pending: { errCode: -1, errStr: '支付结果确认中' },
};

const state = {
  installed: false,
  shareAnswer: false,
  pendingPays: [] as ((outcome: PaymentOutcome) => void)[],
};
const payListeners = new Set<(response: WeChatPayResponse) => void>();

// A browser has no WeChat: nothing is installed, no share is confirmed and no payment ends until a test says how.
export const wechatTestHooks = {
  setInstalled(installed: boolean): void {
    state.installed = installed;
  },
  /** What WeChat answers to the following shares. */
  setShareAnswer(answer: boolean): void {
    state.shareAnswer = answer;
  },
  pendingPayments(): number {
    return state.pendingPays.length;
  },
  /** Ends the oldest open payment; false when none is open. */
  answerPayment(outcome: PaymentOutcome): boolean {
    const next = state.pendingPays.shift();
    if (!next) return false;
    next(outcome);
    return true;
  },
  reset(): void {
    state.installed = false;
    state.shareAnswer = false;
    state.pendingPays = [];
  },
};

async function share(method: string, message: unknown): Promise<boolean> {
  recordCall('wechat', method, message);
  return state.shareAnswer;
}

export const wechat: WeChatAdapter = {
  async register(appId, universalLink) {
    recordCall('wechat', 'register', appId, universalLink);
    return true;
  },
  async isInstalled() {
    recordCall('wechat', 'isInstalled');
    return state.installed;
  },
  shareWebPage: (message) => share('shareWebPage', message),
  shareText: (message) => share('shareText', message),
  shareImage: (message) => share('shareImage', message),
  shareVideo: (message) => share('shareVideo', message),
  shareFile: (message) => share('shareFile', message),
  shareMiniProgram: (message) => share('shareMiniProgram', message),
  launchMiniProgram: (request) => share('launchMiniProgram', request),
  pay(request) {
    recordCall('wechat', 'pay', request);
    if (!state.installed) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      state.pendingPays.push((outcome) => {
        resolve(outcome === 'paid');
        const response = PAY_RESPONSES[outcome];
        for (const listener of [...payListeners]) listener(response);
      });
    });
  },
  onPayResponse(listener) {
    payListeners.add(listener);
    return () => {
      payListeners.delete(listener);
    };
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('wechat', wechatTestHooks);
