/*
 * Drives the splash controller from its first frame to the page it leaves for, with a mock server,
 * a set network state and the real route stack. The outcome is mostly read from the names on that
 * stack: the consent page, the tab frame, or a page opened over the splash. Most tests go through
 * start(), which runs the first frame and waits for a banner or for the splash to leave. The
 * countdown tests skip the request and use fake timers, so that they can check the exact
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { splashBanner, splashBanners } from '../../../mocks/fixtures/startup';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { networkTestHooks } from '../../platform/network';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { SplashController, startSplashRequests } from './splash_controller';

const ROUTES = ['/splashPage', '/privacyAlertPage', '/channelDetailPage', '/htmlWebViewPage'];

/**
 * The reply envelope of a success has code 1; the failure case further down builds its own with
 * code 0.
 */
function bannerReply(data: unknown) {
  return { body: { code: 1, msg: '成功', data } };
}

/**
 * Names run from the bottom of the stack to the top, so a page opened over the splash comes
 * second.
 */
function stack(): string[] {
  return routeStack.routes.map((r) => r.name);
}

/**
 * Makes the splash the one route and ties the controller to it: the route id is its own argument,
 * its tag and its owner, so removing the route closes the controller. The first frame is left to
 * the caller, who can still change storage or the stack before it.
 */
async function openSplash(): Promise<SplashController> {
  void routeStack.offAll('/splashPage');
  const id = routeStack.top!.id;
  return Get.put(new SplashController(id), { tag: id, owner: id });
}

/** Starts the splash and waits until it has its banner or has left. */
async function start(): Promise<SplashController> {
  const splash = await openSplash();
  splash.onFirstFrame();
  // Both ends have to be accepted: offline or after a failed request no banner ever comes, and
  // waiting for one alone would time out.
  await vi.waitFor(() => expect(splash.banner !== null || splash.isClosed).toBe(true));
  return splash;
}

beforeEach(async () => {
  await resetApp({ routes: ROUTES });
  networkTestHooks.setStatus('wifi');
  // A stored false is what lets the splash go past the consent. It is written after the reset so
  // that the tests start with it; those about a missing consent remove it again.
  LocalStorage.write(StorageKeys.firstOpen, false);
});

afterEach(() => {
  // The countdown tests switch to fake timers, which would otherwise carry over into the next
  // test.
  vi.useRealTimers();
  networkTestHooks.setStatus(null);
});

describe('the first frame', () => {
  it.each([
    ['absent', undefined],
    ['true', true],
  ])('with firstOpen %s opens the consent, without a network check or a request', async (_name, value) => {
    // The value written before each test has to go first, or the absent case would run with false.
    // Absent and true must end alike.
    void LocalStorage.remove(StorageKeys.firstOpen);
    if (value !== undefined) LocalStorage.write(StorageKeys.firstOpen, value);
    const splash = await openSplash();
    splash.onFirstFrame();
    await settle();
    expect(stack()).toEqual(['/privacyAlertPage']);
    expect(mockControl.requests()).toEqual([]);
  });

  it('offline goes to the tab frame at once, without a request', async () => {
    // Replaces the wifi state set before each test, and has to come before the first frame, which
    // reads it.
    networkTestHooks.setStatus('none');
    await start();
    expect(stack()).toEqual(['/tabPage']);
    expect(mockControl.requests()).toEqual([]);
  });
});

describe('the banner request', () => {
  it('asks for the splash banners with show_type 3 and shows the first of two', async () => {
    mockControl.setNext('/article/bannerList', bannerReply(splashBanners));
    const splash = await start();
    const sent = mockControl.lastRequest('/article/bannerList');
    expect(sent?.method).toBe('GET');
    expect(sent?.query).toContainEqual(['show_type', '3']);
    expect(splash.banner?.bannerUrl).toBe(splashBanner.banner_url);
    // The label is still the bare play time here, as the first tick has not come; the "s" appears
    // from the second reading on.
    expect(splash.label).toBe('3');
    expect(splash.isCountingDown).toBe(true);
    expect(stack()).toEqual(['/splashPage']);
  });

  // Each row is a reply and the toasts it may cause. A refusal shows the server's message and a
  // 500 its status, while empty or odd data, a lost connection and unreadable text stay silent.
  // All of them must leave for the tab frame, so no failure can hold the user on the splash.
  it.each<[string, Parameters<typeof mockControl.setNext>[1], string[]]>([
    ['an empty list', bannerReply([]), []],
    ['data that is not a list', bannerReply({ banner_url: 'x' }), []],
    ['no data', bannerReply(null), []],
    ['a failure message', { body: { code: 0, msg: '广告加载失败', data: null } }, ['广告加载失败']],
    ['a lost connection', { networkError: true }, []],
    ['a server error', { status: 500 }, ['服务器出现错误:500']],
    ['a reply that is not JSON', { body: 'oops', contentType: 'text' }, []],
  ])('%s leaves for the tab frame at once', async (_name, reply, toasts) => {
    mockControl.setNext('/article/bannerList', reply);
    await start();
    await vi.waitFor(() => expect(stack()).toEqual(['/tabPage']));
    expect(toastTexts()).toEqual(toasts);
  });
});

describe('the request started beside the first render', () => {
  it('is sent before the first frame and its reply is the one the splash shows', async () => {
    mockControl.setNext('/article/bannerList', bannerReply(splashBanners));
    startSplashRequests();
    // Waiting here proves the request went out before any splash existed.
    await vi.waitFor(() => expect(mockControl.requests('/article/bannerList')).toHaveLength(1));
    const splash = await start();
    expect(splash.banner?.bannerUrl).toBe(splashBanner.banner_url);
    // Still one request after the first frame: the splash took over the running one and did not
    // ask again.
    expect(mockControl.requests('/article/bannerList')).toHaveLength(1);
  });

  it('is not sent while the consent is missing', async () => {
    void LocalStorage.remove(StorageKeys.firstOpen);
    // With the consent missing this must do nothing, and the first frame must not send the request
    // later either.
    startSplashRequests();
    const splash = await openSplash();
    splash.onFirstFrame();
    await settle();
    expect(stack()).toEqual(['/privacyAlertPage']);
    expect(mockControl.requests()).toEqual([]);
  });
});

describe('the countdown', () => {
  function counting(playTime: string): { splash: SplashController; labels: () => string } {
    // Fake timers have to be in place before sendCountdown makes its timer, or advancing the clock
    // would not move it.
    vi.useFakeTimers();
    void routeStack.offAll('/splashPage');
    const id = routeStack.top!.id;
    const splash = Get.put(new SplashController(id), { tag: id, owner: id });
    splash.sendCountdown(playTime);
    // No banner is loaded here, so the starting label is set by hand.
    splash.label = playTime;
    return { splash, labels: () => `${splash.label} 跳过` };
  }

  it('play time "3" reads 3, 2s, 1s, then leaves exactly 3 s after the banner appeared', () => {
    const { labels } = counting('3');
    const seen = [labels()];
    for (let second = 1; second <= 2; second++) {
      vi.advanceTimersByTime(1000);
      seen.push(labels());
    }
    expect(seen).toEqual(['3 跳过', '2s 跳过', '1s 跳过']);
    // 2000 ms have passed in the loop, so this reaches 2999 ms with the splash still there, and
    // the next millisecond completes the 3 s.
    vi.advanceTimersByTime(999);
    expect(stack()).toEqual(['/splashPage']);
    vi.advanceTimersByTime(1);
    expect(stack()).toEqual(['/tabPage']);
  });

  // Zero, one, blank, non-numeric and fractional play times share one outcome, a single second.
  // '2.5' is not cut to 2 or rounded to 3, which would leave after 2000 or 3000 ms.
  it.each(['0', '1', '', 'abc', '2.5'])('play time %j leaves after one second', (playTime) => {
    counting(playTime);
    vi.advanceTimersByTime(999);
    expect(stack()).toEqual(['/splashPage']);
    vi.advanceTimersByTime(1);
    expect(stack()).toEqual(['/tabPage']);
  });

  it('the skip control leaves at once for the consent when it is still missing', () => {
    const { splash } = counting('5');
    // Removed while the countdown is already running, so the target must be chosen at the moment
    // of leaving and not at the start.
    void LocalStorage.remove(StorageKeys.firstOpen);
    splash.skip();
    expect(stack()).toEqual(['/privacyAlertPage']);
  });

  it('closing the splash stops its countdown', () => {
    const { splash } = counting('3');
    // Emptying the stack closes the controller that its route owns. The 5 s that follow are longer
    // than the play time, so a timer left running would have put '/tabPage' on the empty stack.
    routeStack.resetForTest();
    expect(splash.isClosed).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(stack()).toEqual([]);
  });
});

describe('a tap on the banner', () => {
  // Lays the given fields over the fixture banner and returns with the splash showing it and
  // counting down.
  async function showing(banner: Record<string, unknown>): Promise<SplashController> {
    mockControl.setNext('/article/bannerList', bannerReply([{ ...splashBanner, ...banner }]));
    return start();
  }

  it('opens a route with its query as arguments, stops the countdown, and waits for the skip control after coming back', async () => {
    const splash = await showing({ link: '/channelDetailPage?id=7' });
    splash.onBannerTap();
    expect(stack()).toEqual(['/splashPage', '/channelDetailPage']);
    // The query values stay text, so id is '7' and not 7, and needLogin is added beside them.
    expect(routeStack.top?.arguments).toEqual({ needLogin: 'false', id: '7' });
    expect(splash.isCountingDown).toBe(false);
    routeStack.pop();
    await settle();
    // Coming back does not restart the countdown; the splash stays until skip() is called.
    expect(stack()).toEqual(['/splashPage']);
    splash.skip();
    expect(stack()).toEqual(['/tabPage']);
  });

  it('opens the operator page with the session, and leaves when it closes with true', async () => {
    LocalStorage.write(StorageKeys.token, 'tk-1');
    LocalStorage.write(StorageKeys.cityId, '330100');
    const { BaseUrls } = await import('../../http/base_url');
    // The link starts with the operator's own web address, which is what brings the token and the
    // city into the arguments.
    const splash = await showing({ link: `${BaseUrls.webBaseUrl}/join` });
    splash.onBannerTap();
    expect(routeStack.top?.name).toBe('/webViewPage');
    expect(routeStack.top?.arguments).toMatchObject({ token: 'tk-1', cityId: '330100' });
    // The result true is what makes the splash leave; the plain pop in the route test above leaves
    // it standing.
    routeStack.pop(true);
    await vi.waitFor(() => expect(stack()).toEqual(['/tabPage']));
  });

  it('opens an outside https page without the session', async () => {
    LocalStorage.write(StorageKeys.token, 'tk-1');
    const splash = await showing({ link: 'https://example.com/ad' });
    splash.onBannerTap();
    // The comparison covers the whole argument object, so the stored token must not appear next to
    // the url.
    expect(routeStack.top?.arguments).toEqual({ url: 'https://example.com/ad' });
  });

  // A script link, a plain http link and a route that is not registered are all ignored, and the
  // splash stays where it is.
  it.each(['javascript:alert(1)', 'http://example.com/ad', '/noSuchPage'])(
    'opens nothing for the link %s',
    async (link) => {
      const splash = await showing({ link });
      splash.onBannerTap();
      expect(stack()).toEqual(['/splashPage']);
    },
  );

  it('shows the banner content as a page when there is no link', async () => {
    const splash = await showing({ link: '', content: '<p>限时福利</p>' });
    splash.onBannerTap();
    expect(routeStack.top?.name).toBe('/htmlWebViewPage');
    // The content is wrapped in a div and travels inside the url argument, so the test looks for
    // it as part of that text.
    expect(String((routeStack.top?.arguments as { url?: string } | undefined)?.url)).toContain(
      '<div><p>限时福利</p></div>',
    );
    expect(splash.isCountingDown).toBe(false);
  });

  it('with neither link nor content does nothing and the countdown goes on', async () => {
    const splash = await showing({ link: '', content: '' });
    splash.onBannerTap();
    expect(stack()).toEqual(['/splashPage']);
    // The tap opened nothing, so stopping the countdown would leave the user waiting on the
    // splash.
    expect(splash.isCountingDown).toBe(true);
  });
});

describe('a page opened over the splash', () => {
  it('is not swept away: the splash leaves once it is on top again', async () => {
    const splash = await openSplash();
    // Pushed before the first frame, so the splash is already covered when it starts its work.
    void routeStack.push('/channelDetailPage');
    splash.onFirstFrame();
    await vi.waitFor(() => expect(mockControl.requests('/article/bannerList')).toHaveLength(1));
    // Gives the reply time to be handled, so the unchanged stack shows a leave that was held back
    // and not one still on its way.
    await settle(10);
    expect(stack()).toEqual(['/splashPage', '/channelDetailPage']);
    routeStack.pop();
    await settle();
    // The pop alone is enough: the held-back leave runs once the splash is on top, without a skip.
    expect(stack()).toEqual(['/tabPage']);
  });
});
