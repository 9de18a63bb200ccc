/*
 * Checks both answers to the consent question and the two document links. Each test starts from a
 * reset app standing on the consent page, calls PrivacyConsent directly, and then reads the
 * outcome from local storage, the route stack and the recorded platform calls. The accepting case
 * also looks at the stack at the moment push starts, because the final state alone would not show
 * which came first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, StorageKeys } from '../common/local_storage';
import { platformCalls } from '../platform/recorder';
import { routeStack } from '../router/route_stack';
import { resetApp, settle } from '../test/helpers';
import { PrivacyConsent } from './privacy_consent';

function serviceStarts(): string[] {
  return platformCalls()
    .filter((c) => c.method === 'init' || c.method === 'register')
    .map((c) => c.adapter);
}

beforeEach(async () => {
  await resetApp({ routes: ['/privacyAlertPage'] });
  void routeStack.offAll('/privacyAlertPage');
});

describe('PrivacyConsent', () => {
  it('accepting records the consent, opens the tab frame, then starts the four services once, in order', async () => {
    let stackWhenPushStarted: string[] = [];
    const push = (await import('../platform/push')).push;
    const init = push.init;
    // Wraps the real init: it notes the open routes first and then passes the call on, so the
    // recorder still sees the push start.
    push.init = async (appId) => {
      stackWhenPushStarted = routeStack.routes.map((r) => r.name);
      return init(appId);
    };
    try {
      PrivacyConsent._goHome();
      await settle();
    } finally {
      // The push object is shared by later tests, so the original goes back even when accepting
      // throws.
      push.init = init;
    }
    expect(LocalStorage.read(StorageKeys.firstOpen)).toBe(false);
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/tabPage']);
    expect(stackWhenPushStarted).toEqual(['/tabPage']);
    expect(serviceStarts()).toEqual(['push', 'messaging', 'wechat', 'oneClickLogin']);
  });

  it('refusing ends the app and writes nothing', () => {
    PrivacyConsent.refuse();
    expect(platformCalls('system').map((c) => c.method)).toEqual(['exitApp']);
    // Null, not true: a refusal must leave the key absent, just as before the first launch.
    expect(LocalStorage.read(StorageKeys.firstOpen)).toBeNull();
    expect(serviceStarts()).toEqual([]);
  });

  it.each([
    ['《用户协议》', () => PrivacyConsent.openAgreement(), '/agreement'],
    ['《隐私条款》 opens the page titled 隐私政策', () => PrivacyConsent.openPrivacy(), '/privacy'],
  ])('%s', (_name, open, path) => {
    open();
    expect(routeStack.current).toBe('/webViewPage');
    const url = String((routeStack.top?.arguments as { url?: string } | undefined)?.url);
    // The timestamp differs at each opening, so only its digits are matched.
    expect(url).toMatch(new RegExp(`/h5/#${path}\\?timestamp=\\d+$`));
    expect(url).not.toContain('token');
  });
});
