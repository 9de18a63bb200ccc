// The web container: one address full-screen, its title and progress, back through its history, the bridge.

import { BaseController } from '../../common/controller';
import { LogUtil } from '../../common/log_util';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { PermissionUtils } from '../../components/actions/permission_utils';
import { Settings } from '../../config/settings';
import type { Subscription } from '../../event/event_bus';
import { WebViewEvent, webViewEvent } from '../../event/web_view_event';
import {
  type NavigationDecision,
  type WebResourceError,
  type WebViewController,
  webView,
} from '../../platform/web_view';
import { JS_BRIDGE_CHANNEL, JsBridge, REPLY_TEMPLATE } from '../../plugins/js_bridge';
import { JsHandler } from '../../plugins/js_handler';
import { routeStack } from '../../router/route_stack';
import { addressToLoad, maskAddress, operatorWebOrigin } from './web_address';
import { interceptBack } from './web_view_back';

const OUTSIDE_APP_SCHEMES = ['weixin://', 'alipays://', 'tel:', 'sms:', 'tbopen://', 'taobao://'];
const TITLE_DELAY_MS = 500;
const PROGRESS_RESET_MS = 300;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A query value made safe for the address; escapes it already carries stay as they are. */
function queryText(value: string): string {
  return encodeURIComponent(value).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}

/** What the container does with an address the page navigates to. */
export function navigationDecision(url: string, launch: (url: string) => void): NavigationDecision {
  // Schemes are compared in any case, and only at the start: "market://x?ref=weixin://" is no WeChat link.
  const lower = url.trimStart().toLowerCase();
  if (lower.startsWith('http://') || lower.startsWith('https://')) {
    if (url.includes('download') && url.endsWith('.apk')) {
      Toast.show('无法下载安装包');
      return 'prevent';
    }
    return 'navigate';
  }
  if (OUTSIDE_APP_SCHEMES.some((scheme) => lower.startsWith(scheme))) launch(url);
  return 'prevent';
}

export class WebViewPageController extends BaseController {
  /** The address put into the web view; "" when there is none. */
  url = '';
  progress = 0;
  title = '';
  isFull = false;
  webViewController: WebViewController | null = null;
  bridge: JsBridge | null = null;
  private subscription: Subscription | null = null;
  private releaseBack: (() => void) | null = null;

  constructor(
    readonly routeId: string,
    private readonly args: unknown,
  ) {
    super();
  }

  override onInit(): void {
    if (isMap(this.args)) {
      const url = this.args.url;
      if (typeof url !== 'string' || url === '') {
        Toast.show('获取url失败');
      } else {
        const address = this._urlJoin(url, this.args);
        const load = addressToLoad(address);
        if (load === null) {
          LogUtil.d(`web container refused ${maskAddress(address)}`);
          Toast.show('获取url失败');
        } else {
          this.url = load;
        }
      }
      if (this.args.isFull !== undefined)
        this.isFull = this.args.isFull === true || this.args.isFull === 'true';
    }
    this.subscription = webViewEvent().on(WebViewEvent, (event) => this.onWebViewEvent(event));
    this.releaseBack = interceptBack(this.routeId, () => void this.pressBack());
    this.webViewInit();
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.releaseBack?.();
    this.webViewController?.dispose();
  }

  /** The address with every argument but "url" and "isFull" appended as a query parameter. */
  _urlJoin(address: string, args: Record<string, unknown>): string {
    const extra = Object.entries(args).filter(([key]) => key !== 'url' && key !== 'isFull');
    if (extra.length === 0) return address;
    const query = extra.map(([key, value]) => `${queryText(key)}=${queryText(String(value))}`).join('&');
    return `${address}${address.includes('?') ? '&' : '?'}${query}`;
  }

  webViewInit(): void {
    const view = webView.create(
      {
        debugging: !Settings.production,
        mediaPlaybackWithoutGesture: true,
        javaScript: true,
        backgroundColor: '#FFFFFF',
        zoom: true,
      },
      {
        onPermissionRequest: (resources) => this.onPermissionRequest(resources),
        onNavigationRequest: (url) => navigationDecision(url, (address) => void this._launchURL(address)),
        onPageStarted: (url) => {
          LogUtil.d(`页面开始加载：${maskAddress(url)}`);
          void this.getDocumentTitle();
        },
        onPageFinished: () => this.later(TITLE_DELAY_MS, () => void this.getDocumentTitle()),
        onProgress: (percent) => this.onProgress(percent),
        onUrlChange: (url) => {
          LogUtil.d(`地址变化：${maskAddress(url)}`);
          this.later(TITLE_DELAY_MS, () => void this.getDocumentTitle());
        },
        onWebResourceError: (error) => void this.onResourceError(error),
      },
    );
    const bridge = new JsBridge({
      template: REPLY_TEMPLATE,
      allowedOrigin: operatorWebOrigin(),
      runScript: (script, answer) => this.runReply(script, answer),
    });
    JsHandler.webViewAddJavaScriptHandler(bridge);
    view.addJavaScriptChannel(JS_BRIDGE_CHANNEL, (message) => bridge.onMessageReceived(message));
    this.webViewController = view;
    this.bridge = bridge;
    if (this.url) view.loadUrl(this.url);
  }

  /** An answer reaches the page only while it is still one of the operator's. */
  private async runReply(script: string, answer: string): Promise<void> {
    const view = this.webViewController;
    if (!view || this.isClosed) return;
    const origin = operatorWebOrigin();
    if (!view.canRunJavaScript()) {
      view.postMessage(JS_BRIDGE_CHANNEL, answer, origin);
      return;
    }
    if (view.currentOrigin() !== origin) return;
    await view.runJavaScript(script);
  }

  private async onPermissionRequest(resources: string[]): Promise<boolean | null> {
    if (resources[0] !== 'camera') return null;
    return PermissionUtils.checkCamera();
  }

  private onProgress(percent: number): void {
    this.updateProgress(percent / 100);
    if (percent >= 100) this.later(PROGRESS_RESET_MS, () => this.updateProgress(0));
  }

  private async onResourceError(error: WebResourceError): Promise<void> {
    if (error.type !== 'unsupportedScheme') {
      LogUtil.d(`网页资源错误：${error.description}`);
      return;
    }
    await this.webViewController?.goBack();
    void this._launchURL(error.url);
  }

  async getDocumentTitle(): Promise<void> {
    const result = await this.webViewController?.documentTitle();
    // A document the app cannot read keeps the title it has.
    if (result === null || result === undefined || this.isClosed) return;
    this.updateTitle(typeof result === 'string' ? result.replaceAll('"', '') : String(result));
  }

  updateTitle(text: string): void {
    this.title = text;
    this.update();
  }

  updateProgress(value: number): void {
    this.progress = value;
    this.update();
  }

  /** One step back in the page's history (true), or closes the container with true. */
  async pressBack(): Promise<boolean> {
    const view = this.webViewController;
    if (view && (await view.canGoBack())) {
      await view.goBack();
      return true;
    }
    this.close();
    return false;
  }

  /** Closes this container, wherever it is in the stack, with the result true. */
  close(): void {
    if (routeStack.isOpen(this.routeId)) routeStack.remove(this.routeId, true);
  }

  _launchURL(address: string): Promise<boolean> {
    return Utils.makeLaunchUrl(address);
  }

  /** Only the container on top answers a close request; the ones beneath it stay. */
  private onWebViewEvent(event: WebViewEvent): void {
    if (routeStack.top?.id !== this.routeId) return;
    if (event.isClose === true) this.close();
    else void this.pressBack();
  }
}
