// The system around the app: bars, text scale, back key, exit, launcher, clipboard.

import { recordCall } from './recorder';
import { registerTestHooks } from './test_hooks_registry';

export interface SystemBarsStyle {
  statusBarColor: 'transparent';
  statusBarIcons: 'dark' | 'light';
  navigationBarIcons: 'dark' | 'light';
}

export interface SystemAdapter {
  setSystemBars(style: SystemBarsStyle): void;
  /** The system's text scale factor. */
  textScale(): number;
  exitApp(): void;
  onBackKey(handler: () => void): () => void;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<boolean>;
  copyText(text: string): Promise<void>;
}

const state = {
  textScale: 1,
  openable: new Set<string>(),
};
const backListeners = new Set<() => void>();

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
};

function schemeOf(url: string): string {
  const i = url.indexOf(':');
  return i < 0 ? '' : `${url.slice(0, i + 1)}`;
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
    return system.canOpenUrl(url);
  },
  async copyText(text) {
    recordCall('system', 'copyText', text);
  },
};

registerTestHooks('system', systemTestHooks);
