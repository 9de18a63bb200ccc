// The system around the app: bars, text scale, back key, exit, launcher, clipboard.

import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

export interface SystemBarsStyle {
  statusBarColor: 'transparent';
  statusBarIcons: 'dark' | 'light';
  navigationBarIcons: 'dark' | 'light';
}

/** The app's place in the foreground, as the system reports it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface SystemAdapter {
  setSystemBars(style: SystemBarsStyle): void;
  /** The system's text scale factor. */
  textScale(): number;
  exitApp(): void;
  onBackKey(handler: () => void): () => void;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<boolean>;
  copyText(text: string): Promise<void>;
  /** Calls `listener` on every change of the app's lifecycle state until the returned function is called. */
  onAppStateChange(listener: (state: AppLifecycleState) => void): () => void;
}

// A browser hands "tel:" and "sms:" addresses to the phone's dialler or messages app itself.
const BROWSER_SCHEMES = ['tel:', 'sms:'];

const state = {
  textScale: 1,
  openable: new Set<string>(BROWSER_SCHEMES),
};
const backListeners = new Set<() => void>();
const appStateListeners = new Set<(state: AppLifecycleState) => void>();

function emitAppState(next: AppLifecycleState): void {
  for (const l of [...appStateListeners]) l(next);
}

// A browser tab that is hidden and shown again is the app leaving for and returning from another app.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    emitAppState(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  });
}

export const systemTestHooks = {
  setTextScale(value: number): void {
    state.textScale = value;
  },
  /** Address schemes some installed app can open ("tel:", "androidamap:" …). */
  setOpenable(schemes: string[]): void {
    state.openable = new Set(schemes);
  },
  pressBack(): void {
    for (const l of [...backListeners]) l();
  },
  /** The app goes to the background, as when a pay app opens. */
  pause(): void {
    emitAppState('inactive');
    emitAppState('hidden');
    emitAppState('paused');
  },
  /** The app comes back to the foreground. */
  resume(): void {
    emitAppState('resumed');
  },
};

function schemeOf(url: string): string {
  const i = url.indexOf(':');
  return i < 0 ? '' : `${url.slice(0, i + 1)}`.toLowerCase();
}

/** Lets the browser open an address the way a tapped link would. */
function handToBrowser(url: string): void {
  if (typeof document === 'undefined') return;
  const scheme = schemeOf(url);
  if (scheme === 'https:' || scheme === 'http:') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  if (!BROWSER_SCHEMES.includes(scheme)) return;
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The clipboard of a page without the Clipboard API: a selected text and the copy command. */
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;opacity:0;top:0;left:0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

export const system: SystemAdapter = {
  setSystemBars(style) {
    recordCall('system', 'setSystemBars', style);
  },
  textScale() {
    return state.textScale;
  },
  exitApp() {
    recordCall('system', 'exitApp');
  },
  onBackKey(handler) {
    backListeners.add(handler);
    return () => {
      backListeners.delete(handler);
    };
  },
  async canOpenUrl(url) {
    const scheme = schemeOf(url);
    return scheme === 'https:' || scheme === 'http:' || state.openable.has(scheme);
  },
  async openUrl(url) {
    recordCall('system', 'openUrl', url);
    if (!(await system.canOpenUrl(url))) return false;
    handToBrowser(url);
    return true;
  },
  async copyText(text) {
    recordCall('system', 'copyText', text);
    try {
      // The clipboard plugin loads at the first copy, not with the start.
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
    } catch {
      try {
        if (typeof document !== 'undefined') copyBySelection(text);
      } catch {
        // Nothing more a page can do; the caller's message stays as it is.
      }
    }
  },
  onAppStateChange(listener) {
    appStateListeners.add(listener);
    return () => {
      appStateListeners.delete(listener);
    };
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('system', systemTestHooks);
