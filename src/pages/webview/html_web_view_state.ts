// A plain web view for an address or a piece of server HTML, which reports its content height.
import DOMPurify from 'dompurify';
import { BaseController } from '../../common/controller';
import { WebAddress } from '../../common/link_guard';
import { LogUtil } from '../../common/log_util';
import { Settings } from '../../config/settings';
import { type WebViewController, webView } from '../../platform/web_view';
import { maskAddress } from './web_address';

const FINISH_DELAY_MS = 300;
// Without its own formatting context the body lets its children's margins escape its height.
const MEASURE_STYLE = '<style>body{display:flow-root}</style>';

/** Content is HTML text exactly when it does not start with "http". */
export function isHtmlContent(content: string): boolean {
  return !content.startsWith('http');
}

/** Server HTML as a whole document with nothing in it that runs. */
export function sanitizeHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, { WHOLE_DOCUMENT: true });
  const withStyle = clean.includes('<head>') ? clean.replace('<head>', `<head>${MEASURE_STYLE}`) : clean;
  return `<!DOCTYPE html>${withStyle}`;
}

/** A height the web view reported, as a number; null when it is none. */
export function heightOf(result: unknown): number | null {
  if (result === null || result === undefined) return null;
  const value = Number.parseFloat(String(result));
  return Number.isFinite(value) ? value : null;
}

export interface HtmlWebViewFields {
  content?: string;
  isFull?: boolean;
  onHeight?: (height: number) => void;
}

export class HtmlWebViewState extends BaseController {
  title = '';
  isFull = true;
  isHtml = false;
  content = '';
  progress = 0;
  /** The last content height reported. */
  height: number | null = null;
  readonly _webController: WebViewController;
  private disposed = false;

  constructor(
    routeArguments: unknown,
    private readonly fields: HtmlWebViewFields,
  ) {
    super();
    if (typeof routeArguments === 'object' && routeArguments !== null) {
      const args = routeArguments as Record<string, unknown>;
      if (typeof args.url === 'string') this.setContent(args.url);
      if (typeof args.isFull === 'boolean') this.isFull = args.isFull;
    }
    if (fields.content !== undefined) this.setContent(fields.content);
    if (fields.isFull !== undefined) this.isFull = fields.isFull;
    this._webController = this.webViewInit();
    this.webViewLoadUrl();
  }

  private setContent(content: string): void {
    this.content = content;
    this.isHtml = isHtmlContent(content);
  }

  webViewInit(): WebViewController {
    return webView.create(
      {
        debugging: !Settings.production,
        mediaPlaybackWithoutGesture: true,
        javaScript: true,
        backgroundColor: '#FFFFFF',
        zoom: true,
      },
      {
        onPageStarted: () => void this.getDocumentTitle(),
        onPageFinished: () =>
          this.later(FINISH_DELAY_MS, async () => {
            await this.getDocumentTitle();
            await this.getWebViewHeight();
          }),
        onProgress: (percent) => {
          this.updateProgress(percent / 100);
          if (percent >= 100) this.later(FINISH_DELAY_MS, () => this.updateProgress(0));
        },
        onUrlChange: (url) => LogUtil.d(`htmlwebView 地址变化：${maskAddress(url)}`),
      },
    );
  }

  webViewLoadUrl(): void {
    if (this.content === '') return;
    if (this.isHtml) {
      this._webController.loadHtml(sanitizeHtml(this.content));
      return;
    }
    // Addresses take the web container's rule: the operator's pages as they are, other https pages
    // without a token in a sandbox, anything else not at all.
    const verdict = WebAddress.judge(this.content);
    if (verdict.kind === 'refused') {
      LogUtil.d(`htmlwebView 拒绝加载：${maskAddress(this.content)}`);
      return;
    }
    this._webController.loadUrl(this.content, { isolated: verdict.kind === 'webPage' });
  }

  async getDocumentTitle(): Promise<void> {
    const result = await this._webController.documentTitle();
    if (result === null || result === undefined || this.disposed) return;
    this.title = typeof result === 'string' ? result.replaceAll('"', '') : String(result);
    this.update();
  }

  async getWebViewHeight(): Promise<void> {
    const height = heightOf(await this._webController.contentHeight());
    if (height === null || this.disposed) return;
    this.height = height;
    this.update();
    this.fields.onHeight?.(height);
  }

  updateProgress(value: number): void {
    this.progress = value;
    this.update();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelLater();
    this._webController.dispose();
    LogUtil.d('htmlwebView 销毁');
  }
}
