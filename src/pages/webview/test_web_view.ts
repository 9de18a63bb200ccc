// A web view for controller tests: records what it was asked to do and plays the page's side.
import { vi } from 'vitest';
import {
  type JavaScriptMessage,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
  webView,
} from '../../platform/web_view';
import { operatorWebOrigin } from './web_address';

export class TestWebView implements WebViewController {
  readonly loaded: string[] = [];
  /** The addresses loaded in a sandbox of their own. */
  readonly isolated: string[] = [];
  readonly scripts: string[] = [];
  readonly posted: { channel: string; text: string; targetOrigin: string }[] = [];
  readonly channels = new Map<string, (message: JavaScriptMessage) => void>();
  history: string[] = [];
  html: string | null = null;
  title: unknown = null;
  height: unknown = null;
  origin: string | null = operatorWebOrigin();
  scriptsAllowed = true;
  backs = 0;
  disposed = false;

  constructor(
    readonly settings: WebViewSettings,
    readonly callbacks: WebViewCallbacks,
  ) {}

  attach(): void {}
  loadUrl(url: string, options: { isolated?: boolean } = {}): void {
    this.loaded.push(url);
    if (options.isolated) this.isolated.push(url);
    this.history = [url];
  }
  loadHtml(html: string): void {
    this.html = html;
  }
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }
  async goBack(): Promise<void> {
    this.backs++;
    this.history.pop();
  }
  async documentTitle(): Promise<unknown> {
    return this.title;
  }
  async contentHeight(): Promise<unknown> {
    return this.height;
  }
  canRunJavaScript(): boolean {
    return this.scriptsAllowed;
  }
  async runJavaScript(script: string): Promise<void> {
    this.scripts.push(script);
  }
  addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): void {
    this.channels.set(name, onMessage);
  }
  postMessage(channel: string, text: string, targetOrigin: string): void {
    this.posted.push({ channel, text, targetOrigin });
  }
  currentOrigin(): string | null {
    return this.origin;
  }
  dispose(): void {
    this.disposed = true;
  }

  /** The page posts a message on the bridge's channel. */
  send(message: unknown, origin: string = operatorWebOrigin()): void {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    this.channels.get('JsBridge')?.({ message: text, origin });
  }

  /** What the page's `_handleMessageFromNative` received from each reply script run in it. */
  received(): string[] {
    return this.scripts.map((script) => {
      let got: unknown;
      new Function('_handleMessageFromNative', script)((text: unknown) => {
        got = text;
      });
      return String(got);
    });
  }
}

/** Makes every web view the app creates a test one; returns them in order of creation. */
export function useTestWebViews(): TestWebView[] {
  const views: TestWebView[] = [];
  vi.spyOn(webView, 'create').mockImplementation((settings, callbacks) => {
    const view = new TestWebView(settings, callbacks);
    views.push(view);
    return view;
  });
  return views;
}
