// Build-time settings (Vite variables; safe defaults live in the committed .env).
const env = import.meta.env;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const Settings = {
  serverUrl: text(env.VITE_SERVER_URL),
  redirectPageUrl: text(env.VITE_REDIRECT_PAGE_URL),
  imAppId: text(env.VITE_IM_APP_ID),
  weChatAppId: text(env.VITE_WECHAT_APP_ID),
  weChatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK),
  /** The operator's WeChat mini program account ("gh_" and 12 hex digits). */
  weChatMiniProgramId: text(env.VITE_WECHAT_MINI_PROGRAM_ID),
  mapAndroidKey: text(env.VITE_MAP_ANDROID_KEY),
  mapIosKey: text(env.VITE_MAP_IOS_KEY),
  mapWebKey: text(env.VITE_MAP_WEB_KEY),
  placeSearchUrl: text(env.VITE_PLACE_SEARCH_URL),
  pushAppId: text(env.VITE_PUSH_APP_ID),
  eLoginAppKey: text(env.VITE_ELOGIN_APP_KEY),
  reviewMobile: text(env.VITE_REVIEW_MOBILE),
  /** The messaging user id of the operator's system sender; only its platform notices are acted on. */
  imSystemSender: text(env.VITE_IM_SYSTEM_SENDER),
  /** True when no server is set: the app answers from its built-in mock server. */
  get useMockServer(): boolean {
    return this.serverUrl === '';
  },
  /** Development and test builds, and any build that runs on the mock server. */
  get testHooks(): boolean {
    return Boolean(env.DEV) || env.MODE === 'test' || this.useMockServer;
  },
  get production(): boolean {
    return Boolean(env.PROD) && env.MODE !== 'test';
  },
};

/** The server the app talks to: the setting, or this origin's mock path when none is set. */
export function serverAddress(): string {
  if (Settings.serverUrl) return Settings.serverUrl;
  const origin =
    typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
  return `${origin}/mock`;
}

/** The map vendor's place-search web service: the setting, or the mock server's stand-in when no server is set. */
export function placeSearchAddress(): string {
  if (Settings.useMockServer || Settings.placeSearchUrl === '') return `${serverAddress()}/place`;
  return Settings.placeSearchUrl;
}
