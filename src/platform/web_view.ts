// An embedded web view with navigation callbacks, scripts and named JavaScript channels; in a browser an iframe.
import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

export interface WebViewSettings {
  /** Web-content debugging (remote inspection); off in production. */
  debugging: boolean;
  mediaPlaybackWithoutGesture: boolean;
  javaScript: boolean;
  backgroundColor: string;
  zoom: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

/** A message a page posted on a JavaScript channel, with the origin of the document that posted it. */
export interface JavaScriptMessage {
  message: string;
  origin: string;
}

export interface WebResourceError {
  type: 'unsupportedScheme' | 'other';
  url: string;
  description: string;
}

export interface WebViewCallbacks {
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** Load progress as an integer percentage. */
  onProgress?(percent: number): void;
  /** The address changed within the document (fragment or history state). */
  onUrlChange?(url: string): void;
  onWebResourceError?(error: WebResourceError): void;
  /** Asked for every navigation the page starts itself; absent lets every navigation through. */
  onNavigationRequest?(url: string): NavigationDecision;
  /** The page asks for device resources ("camera", "microphone"): true grants, false denies, null never answers. */
  onPermissionRequest?(resources: string[]): Promise<boolean | null>;
}

export interface WebViewController {
  /** Puts the web view into the page's layout. */
  attach(host: HTMLElement): void;
  /** `isolated` loads a page of another party in a sandbox of its own origin, away from the app. */
  loadUrl(url: string, options?: { isolated?: boolean }): void;
  /** Shows HTML text as the document itself, without running any script of it. */
  loadHtml(html: string): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The document's title as the web view reports it; null when the document cannot be read. */
  documentTitle(): Promise<unknown>;
  /** The height of the document's content in CSS pixels, body margins included; null when it cannot be read. */
  contentHeight(): Promise<unknown>;
  /** False while the document shown allows no scripts from the app (a page of another origin in a frame). */
  canRunJavaScript(): boolean;
  runJavaScript(script: string): Promise<void>;
  addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): void;
  /** Sends a text to the page on a channel; it arrives only while the page is of `targetOrigin`. */
  postMessage(channel: string, text: string, targetOrigin: string): void;
  /** The origin of the document shown, or null while it is not known. */
  currentOrigin(): string | null;
  dispose(): void;
}

export interface WebViewAdapter {
  create(settings: WebViewSettings, callbacks: WebViewCallbacks): WebViewController;
}

// The parts of the Navigation API the frame uses (Chromium); older engines fall back to link clicks.
interface FrameNavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

type FrameWindow = Window & {
  navigation?: EventTarget;
  eval(script: string): unknown;
  __webViewFrame?: boolean;
};

const START_PROGRESS = 10;
const live = new Set<FrameWebView>();

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The browser's web view. Every navigation of a same-origin document replaces the frame's history entry
 * and is kept in a history list of its own, so the frame never adds entries to the browser's history
 * (which the route stack owns). A page of another origin gets only what a frame allows: no scripts,
 * no title, and messages in both directions.
 */
class FrameWebView implements WebViewController {
  readonly frame: HTMLIFrameElement;
  private entries: string[] = [];
  private index = -1;
  private requested: string | null = null;
  private readonly channels = new Map<string, (message: JavaScriptMessage) => void>();
  private sameOrigin = false;
  private ownNavigation = false;
  private loadedOnce = false;
  private foreignSteps = 0;
  private expectTraversal = false;
  private historyLength = 0;
  private disposed = false;

  constructor(
    readonly settings: WebViewSettings,
    private readonly callbacks: WebViewCallbacks,
  ) {
    const frame = document.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.style.cssText = `display:block;width:100%;height:100%;border:0;background:${settings.backgroundColor}`;
    if (settings.mediaPlaybackWithoutGesture) frame.setAttribute('allow', 'autoplay');
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onWindowMessage);
    this.frame = frame;
    live.add(this);
  }

  get loaded(): string | null {
    return this.requested;
  }

  get currentUrl(): string | null {
    return this.index >= 0 ? this.entries[this.index] : null;
  }

  attach(host: HTMLElement): void {
    if (this.disposed || this.frame.parentElement === host) return;
    host.appendChild(this.frame);
  }

  loadUrl(url: string, options: { isolated?: boolean } = {}): void {
    recordCall('web_view', 'loadUrl', url);
    // Without allow-same-origin the page runs in an origin of its own, even one on the app's host.
    if (options.isolated) this.frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    else this.frame.removeAttribute('sandbox');
    this.frame.removeAttribute('srcdoc');
    this.entries = [url];
    this.index = 0;
    this.navigate(url);
  }

  loadHtml(html: string): void {
    recordCall('web_view', 'loadHtml', html.length);
    // No allow-scripts: nothing in the HTML runs; same origin only lets the app read its title and height.
    this.frame.setAttribute('sandbox', 'allow-same-origin allow-popups');
    this.entries = ['about:srcdoc'];
    this.index = 0;
    this.requested = 'about:srcdoc';
    this.callbacks.onPageStarted?.('about:srcdoc');
    this.callbacks.onProgress?.(START_PROGRESS);
    this.frame.srcdoc = html;
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0 || this.foreignSteps > 0;
  }

  async goBack(): Promise<void> {
    recordCall('web_view', 'goBack');
    if (this.index > 0) {
      this.index--;
      this.navigate(this.entries[this.index]);
      return;
    }
    if (this.foreignSteps > 0) {
      // A page of another origin added this entry itself; only the browser's history can undo it.
      this.foreignSteps--;
      this.expectTraversal = true;
      window.history.back();
    }
  }

  private frameWindow(): FrameWindow | null {
    return (this.frame.contentWindow as FrameWindow | null) ?? null;
  }

  /** The frame's document when the app may read it. */
  private readableWindow(): FrameWindow | null {
    const win = this.frameWindow();
    if (!win) return null;
    try {
      void win.location.href;
      return win;
    } catch {
      return null;
    }
  }

  async documentTitle(): Promise<unknown> {
    const win = this.sameOrigin ? this.readableWindow() : null;
    return win ? win.document.title : null;
  }

  async contentHeight(): Promise<unknown> {
    const win = this.sameOrigin ? this.readableWindow() : null;
    const doc = win?.document;
    if (!doc?.body) return null;
    // The root element wraps the body's margins too, whatever the frame's own height is.
    return Math.max(doc.body.offsetHeight, Math.ceil(doc.documentElement.getBoundingClientRect().height));
  }

  canRunJavaScript(): boolean {
    return this.sameOrigin && this.readableWindow() !== null;
  }

  async runJavaScript(script: string): Promise<void> {
    recordCall('web_view', 'runJavaScript', script);
    const win = this.sameOrigin ? this.readableWindow() : null;
    if (!win) throw new Error('the document allows no scripts from the app');
    win.eval(script);
  }

  addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): void {
    this.channels.set(name, onMessage);
  }

  postMessage(channel: string, text: string, targetOrigin: string): void {
    recordCall('web_view', 'postMessage', channel, text, targetOrigin);
    this.frameWindow()?.postMessage({ channel, response: text }, targetOrigin);
  }

  currentOrigin(): string | null {
    const win = this.readableWindow();
    if (win) return win.location.origin;
    if (!this.requested) return null;
    try {
      return new URL(this.requested).origin;
    } catch {
      return null;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    live.delete(this);
    window.removeEventListener('message', this.onWindowMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  /** Failures a test makes the web view report. */
  reportError(error: WebResourceError): void {
    this.callbacks.onWebResourceError?.(error);
  }

  requestPermission(resources: string[]): Promise<boolean | null> {
    return this.callbacks.onPermissionRequest?.(resources) ?? Promise.resolve(null);
  }

  private navigate(url: string): void {
    const win = this.readableWindow();
    const sameDocument =
      win !== null && this.loadedOnce && withoutFragment(win.location.href) === withoutFragment(url);
    if (!sameDocument) {
      this.requested = url;
      this.callbacks.onPageStarted?.(url);
      this.callbacks.onProgress?.(START_PROGRESS);
    }
    const frameWin = this.frameWindow();
    if (!this.loadedOnce || !frameWin) {
      this.frame.src = url;
      return;
    }
    this.ownNavigation = true;
    try {
      frameWin.location.replace(url);
    } finally {
      this.ownNavigation = false;
    }
    if (sameDocument) this.callbacks.onUrlChange?.(url);
  }

  private pushEntry(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  private readonly onLoad = (): void => {
    if (this.disposed) return;
    const win = this.readableWindow();
    const href = win?.location.href ?? null;
    // The empty document every frame starts with.
    if (href === 'about:blank' && this.requested !== 'about:blank') return;
    this.loadedOnce = true;
    this.sameOrigin = win !== null;
    if (win && href) {
      this.instrument(win);
      if (this.index >= 0) this.entries[this.index] = href;
    } else {
      this.countForeignStep();
    }
    this.historyLength = window.history.length;
    this.callbacks.onProgress?.(100);
    this.callbacks.onPageFinished?.(href ?? this.requested ?? '');
  };

  /** A load the app did not start in a page of another origin: a new history entry when the history grew. */
  private countForeignStep(): void {
    if (this.expectTraversal) {
      this.expectTraversal = false;
      return;
    }
    if (this.historyLength > 0 && window.history.length > this.historyLength) this.foreignSteps++;
  }

  private readonly onWindowMessage = (event: MessageEvent): void => {
    if (event.source !== this.frame.contentWindow) return;
    const data: unknown = event.data;
    if (!isRecord(data) || typeof data.channel !== 'string' || typeof data.message !== 'string') return;
    this.channels.get(data.channel)?.({ message: data.message, origin: event.origin });
  };

  /** Hooks into a same-origin document: its navigations, history, new windows, camera and channels. */
  private instrument(win: FrameWindow): void {
    if (win.__webViewFrame) return;
    win.__webViewFrame = true;
    if (win.navigation) {
      win.navigation.addEventListener('navigate', (event) =>
        this.onFrameNavigate(event as FrameNavigateEvent),
      );
    } else {
      win.addEventListener('click', (event) => this.onFrameClick(win, event));
    }
    const history = win.history;
    const replaceState = history.replaceState.bind(history);
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      const target = url == null ? win.location.href : new URL(String(url), win.location.href).href;
      if (this.decide(target) === 'prevent') return;
      this.pushEntry(target);
      this.ownNavigation = true;
      try {
        replaceState(data, unused, url);
      } finally {
        this.ownNavigation = false;
      }
      this.callbacks.onUrlChange?.(target);
    };
    win.open = (url?: string | URL) => {
      if (url == null) return null;
      const target = new URL(String(url), win.location.href).href;
      if (this.decide(target) === 'navigate') {
        this.pushEntry(target);
        this.navigate(target);
      }
      return null;
    };
    this.guardCamera(win);
    for (const name of this.channels.keys()) {
      if (name in win) continue;
      Object.defineProperty(win, name, {
        configurable: true,
        value: {
          postMessage: (text: unknown) =>
            this.channels.get(name)?.({ message: String(text), origin: win.location.origin }),
        },
      });
    }
  }

  private decide(url: string): NavigationDecision {
    return this.callbacks.onNavigationRequest?.(url) ?? 'navigate';
  }

  private onFrameNavigate(event: FrameNavigateEvent): void {
    if (this.ownNavigation || !event.cancelable) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    const url = event.destination.url;
    if (this.decide(url) === 'prevent') {
      event.preventDefault();
      return;
    }
    if (event.navigationType === 'replace') {
      this.entries[this.index] = url;
      return;
    }
    event.preventDefault();
    this.pushEntry(url);
    this.navigate(url);
  }

  private onFrameClick(win: FrameWindow, event: Event): void {
    if (event.defaultPrevented) return;
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor) return;
    event.preventDefault();
    const url = new URL(anchor.getAttribute('href') ?? '', win.location.href).href;
    if (this.decide(url) === 'prevent') return;
    this.pushEntry(url);
    this.navigate(url);
  }

  /** The page's camera requests go through the app's permission answer first. */
  private guardCamera(win: FrameWindow): void {
    const devices = win.navigator.mediaDevices;
    if (!devices || typeof devices.getUserMedia !== 'function') return;
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      const resources: string[] = [];
      if (constraints?.video) resources.push('camera');
      if (constraints?.audio) resources.push('microphone');
      const answer = await this.requestPermission(resources);
      if (answer === null) return new Promise<MediaStream>(() => {});
      if (!answer) throw new DOMException('Permission denied', 'NotAllowedError');
      return getUserMedia(constraints);
    };
  }
}

function newest(): FrameWebView | null {
  let last: FrameWebView | null = null;
  for (const view of live) last = view;
  return last;
}

export const webViewTestHooks = {
  /** The web views alive, oldest first: what each was asked to load and the address it shows. */
  views(): { loaded: string | null; url: string | null }[] {
    return [...live].map((v) => ({ loaded: v.loaded, url: v.currentUrl }));
  },
  /** The newest web view's page asks for device resources; resolves with the app's answer. */
  requestPermission(resources: string[]): Promise<boolean | null> {
    return newest()?.requestPermission(resources) ?? Promise.resolve(null);
  },
  /** The newest web view fails to load an address of a scheme it cannot show. */
  failWithUnsupportedScheme(url: string): void {
    newest()?.reportError({ type: 'unsupportedScheme', url, description: 'net::ERR_UNKNOWN_URL_SCHEME' });
  },
};

export const webView: WebViewAdapter = {
  create(settings, callbacks) {
    recordCall('web_view', 'create', settings);
    return new FrameWebView(settings, callbacks);
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('web_view', webViewTestHooks);
