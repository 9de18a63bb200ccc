// One-click carrier login service: pre-login (the masked number of the SIM card) and login (a token for the server).
import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

export interface OneClickLoginOptions {
  useCache: boolean;
  debug: boolean;
  carrierDebug: boolean;
}

export type OneClickPayload = Record<string, unknown>;

export interface OneClickLoginCallbacks {
  onInit(result: OneClickPayload): void;
  /** `msg`: JSON text whose `number` is the masked number, absent when the pre-login failed. */
  onPreLogin(payload: OneClickPayload): void;
  /** `msg`: JSON text whose `data.token` is the login token; `gyuid`: the service's user id. */
  onLogin(payload: OneClickPayload): void;
}

export interface OneClickLoginAdapter {
  version(): Promise<string>;
  init(appKey: string, options: OneClickLoginOptions): Promise<void>;
  setCallbacks(callbacks: OneClickLoginCallbacks): void;
  preLogin(): void;
  login(): Promise<void>;
  /** The stored pre-login result (`privacyName`, `privacyUrl` …), or null. */
  getPreLoginInfo(): Promise<OneClickPayload | null>;
  /** Whether the stored pre-login result is still valid; null when the service does not answer. */
  checkPreLoginStatus(): Promise<boolean | null>;
}

export interface OneClickAccount {
  number: string;
  token: string;
  gyuid: string;
  privacyName: string;
  privacyUrl: string;
}

// Without a SIM card behind it the browser offers no one-click login until a test hook enables it.
const state = {
  account: null as OneClickAccount | null,
  callbacks: null as OneClickLoginCallbacks | null,
};

const FAILED = JSON.stringify({ code: 'local', message: '本机号码不可用' });

function later(deliver: () => void): void {
  setTimeout(deliver, 0);
}

export const oneClickLoginTestHooks = {
  /** Pre-login and login succeed for this account from now on. */
  enable(account: Partial<OneClickAccount> = {}): void {
    state.account = {
      number: '138****8000',
      token: 'one-click-token',
      gyuid: 'gy-10086',
      privacyName: '中国移动认证服务',
      privacyUrl: 'https://carrier.example.com/agreement',
      ...account,
    };
  },
  disable(): void {
    state.account = null;
  },
};

export const oneClickLogin: OneClickLoginAdapter = {
  async version() {
    return 'local-1.0';
  },
  async init(appKey, options) {
    recordCall('oneClickLogin', 'init', appKey, options);
    const callbacks = state.callbacks;
    later(() => callbacks?.onInit({ code: state.account ? '0' : '-1' }));
  },
  setCallbacks(callbacks) {
    state.callbacks = callbacks;
  },
  preLogin() {
    recordCall('oneClickLogin', 'preLogin');
    const account = state.account;
    const callbacks = state.callbacks;
    later(() =>
      callbacks?.onPreLogin({ msg: account ? JSON.stringify({ number: account.number }) : FAILED }),
    );
  },
  async login() {
    recordCall('oneClickLogin', 'login');
    const account = state.account;
    const callbacks = state.callbacks;
    later(() =>
      callbacks?.onLogin(
        account
          ? { msg: JSON.stringify({ data: { token: account.token } }), gyuid: account.gyuid }
          : { msg: FAILED },
      ),
    );
  },
  async getPreLoginInfo() {
    const account = state.account;
    return account ? { privacyName: account.privacyName, privacyUrl: account.privacyUrl } : null;
  },
  async checkPreLoginStatus() {
    return state.account ? true : null;
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('oneClickLogin', oneClickLoginTestHooks);
