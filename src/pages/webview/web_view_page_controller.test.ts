/*
 * Drives the web container's controller without a real page. Each test opens a container through
 * the route stack, with platform web views replaced by recording ones, then plays the page's side
 * by sending bridge messages or calling the callbacks the controller registered. Results are read
 * from the recorded view, the route stack, the toasts and the recorded system calls. Work started
 * by a message or a back key finishes asynchronously, so most such tests settle before they
 * assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Settings } from '../../config/settings';
import { BaseUrls } from '../../http/base_url';
import { permissionsTestHooks } from '../../platform/permissions';
import { platformCalls } from '../../platform/recorder';
import { systemTestHooks } from '../../platform/system';
import { Navigate } from '../../router/navigate';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { type TestWebView, useTestWebViews } from './test_web_view';
import { operatorWebOrigin } from './web_address';
import { WebViewPageController } from './web_view_page_controller';

const REDIRECT = Settings.redirectPageUrl;
/**
 * Refilled for each test; the newest view is the last element.
 */
let views: TestWebView[];

beforeEach(async () => {
  await resetApp({ routes: ['/myPointsPage', '/locationSearchPage'] });
  // This has to come before a container opens, because the controller creates its web view while
  // it initialises.
  views = useTestWebViews();
  systemTestHooks.setOpenable([]);
  permissionsTestHooks.reset();
});

afterEach(() => {
  // One test switches to fake timers; restoring them here keeps later tests from hanging in
  // settle, even when that test fails.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the container as its page would: the route, then its controller tagged by the route. */
function openContainer(url: string | undefined, params: Record<string, unknown> = {}) {
  // Collects what the route returns to its opener. It stays empty for a container opened without a
  // url, as that path passes no callback.
  const results: unknown[] = [];
  // Pushing the route directly leaves "url" out of the arguments altogether.
  if (url === undefined) void routeStack.push('/webViewPage', params);
  else Navigate.pushWebView(url, { params, callback: (r) => results.push(r) });
  const entry = routeStack.top!;
  // The route id as tag gives two open containers a controller each, and as owner it ties the
  // controller to its route, so closing the route disposes the view.
  const controller = Get.put(new WebViewPageController(entry.id, entry.arguments), {
    tag: entry.id,
    owner: entry.id,
  });
  return { controller, view: views[views.length - 1], entry, results };
}

describe('the address the container loads', () => {
  it.each([
    [
      'an outside page goes through the redirect page, its address encoded',
      'https://x.com/p',
      {},
      'https://x.com/p',
    ],
    [
      'further arguments are appended with "?"',
      'https://x.com/p',
      { a: '1', isFull: true },
      'https://x.com/p?a=1',
    ],
    ['or with "&" after a query', 'https://x.com/p?q=2', { a: 'b c' }, 'https://x.com/p?q=2&a=b%20c'],
    ['escapes a value already carries stay', 'https://x.com/p', { a: 'x%20y' }, 'https://x.com/p?a=x%20y'],
  ])('%s', (_name, url, params: Record<string, unknown>, target) => {
    // The expected target is the address before the redirect encoding. "isFull" steers the
    // container and is not appended, so { a: '1', isFull: true } adds only "?a=1". The value
    // "x%20y" first becomes "x%2520y" and is then turned back to "x%20y", so it is not escaped
    // twice.
    const { view, controller } = openContainer(url, params);
    // The whole target is encoded, so its own "?" and "&" cannot be taken for parameters of the
    // redirect page.
    expect(view.loaded).toEqual([`${REDIRECT}${encodeURIComponent(target)}`]);
    expect(controller.isFull).toBe(params.isFull === true);
  });

  it("loads the operator's pages that carry the session directly, never through the redirect page", () => {
    // The token is stored first because the address is judged as soon as the container opens.
    LocalStorage.write(StorageKeys.token, 'tk-secret');
    const address = `${BaseUrls.webBaseUrl}/realName?token=tk-secret&cityid=1`;
    const { view } = openContainer(address);
    expect(view.loaded).toEqual([address]);
  });

  it.each([
    ['a token parameter', 'https://x.com/p?token=abc', {}],
    ['the stored token anywhere', 'https://x.com/p/tk-secret', {}],
  ])('refuses an outside address that carries %s', (_name, url, params) => {
    // The first row's "abc" differs from the stored token, so there the parameter name alone is
    // enough; the second row has no such parameter and is caught by the stored value in its path.
    LocalStorage.write(StorageKeys.token, 'tk-secret');
    const { view } = openContainer(url, params);
    // The web view is still created after a refusal, but the controller's url stays empty and
    // loadUrl is skipped.
    expect(view.loaded).toEqual([]);
    expect(toastTexts()).toEqual(['获取url失败']);
  });

  it('loads an outside page that carries a city id but no token, through the redirect page', () => {
    // The city id arrives as an argument, so this also shows that the address is judged after the
    // arguments are joined to it.
    const { view } = openContainer('https://x.com/p', { cityId: '3' });
    expect(view.loaded).toEqual([`${REDIRECT}${encodeURIComponent('https://x.com/p?cityId=3')}`]);
  });

  it('shows "获取url失败" and loads nothing without a url', () => {
    // The title makes the arguments a map without a url, which is the case that shows the toast.
    const { view } = openContainer(undefined, { title: 'x' });
    expect(view.loaded).toEqual([]);
    expect(toastTexts()).toEqual(['获取url失败']);
  });

  it('turns web-content debugging off in production builds only', () => {
    openContainer('https://x.com');
    expect(views[0].settings.debugging).toBe(!Settings.production);
  });
});

describe('the JavaScript bridge', () => {
  it('opens the named route and answers the call with "success"', async () => {
    const { view } = openContainer(`${BaseUrls.webBaseUrl}/realName`);
    // Here "data" is itself a JSON string inside the JSON message; other tests send it as a plain
    // object, and both forms have to work.
    view.send(
      '{"callbackId":"c1","handlerName":"flutterNativeRoute","data":"{\\"route\\":\\"/myPointsPage\\"}"}',
    );
    await settle();
    expect(routeStack.current).toBe('/myPointsPage');
    // The reply carries the call's callbackId as its responseId, which is how the page matches the
    // two.
    expect(view.received()).toEqual([
      '{"callbackId":"","responseId":"c1","responseData":"\\"success\\"","data":"","handlerName":""}',
    ]);
    // The result is encoded once on its own and again within the reply, so it takes two parses to
    // get "success" back.
    const answer = JSON.parse(view.received()[0]);
    expect(JSON.parse(answer.responseData)).toBe('success');
  });

  it('closes the container with true on "flutterCloseWebView" with isClose true', async () => {
    const { view, entry, results } = openContainer(`${BaseUrls.webBaseUrl}/realName`);
    // The request travels as a web view event to the controller, which removes its route with the
    // result true.
    view.send({ callbackId: 'c2', handlerName: 'flutterCloseWebView', data: { isClose: true } });
    await settle();
    expect(routeStack.isOpen(entry.id)).toBe(false);
    expect(results).toEqual([true]);
    expect(view.disposed).toBe(true);
  });

  it('steps back on "flutterCloseWebView" without data, and closes on the first document', async () => {
    const { view, entry, results } = openContainer(`${BaseUrls.webBaseUrl}/realName`);
    // Loading left one history entry; this second one makes canGoBack true. The first call pops
    // it, and the second finds a single entry and closes the container.
    view.history.push('second');
    view.send({ callbackId: 'c3', handlerName: 'flutterCloseWebView' });
    await settle();
    expect(view.backs).toBe(1);
    expect(routeStack.isOpen(entry.id)).toBe(true);
    view.send({ callbackId: 'c4', handlerName: 'flutterCloseWebView' });
    await settle();
    expect(results).toEqual([true]);
  });

  // The rows pass functions so that each origin is built when its test runs. The near misses
  // matter: a check by prefix or by substring would accept some of them, and only an exact
  // comparison of origins turns them all down.
  it.each([
    ['another host', () => 'https://evil.example'],
    ['a host that begins like the operator', () => `${operatorWebOrigin()}.evil.example`],
    [
      'a host the operator is the user info of',
      () => `https://${new URL(operatorWebOrigin()).host}@evil.example`,
    ],
    ['another port', () => `${operatorWebOrigin().replace(/:\d+$/, '')}:8443`],
    ['another scheme', () => operatorWebOrigin().replace(/^http/, 'https')],
  ])('ignores a message from %s', async (_name, origin) => {
    const { view } = openContainer(`${BaseUrls.webBaseUrl}/realName`);
    view.send(
      { callbackId: 'c1', handlerName: 'flutterNativeRoute', data: { route: '/myPointsPage' } },
      origin(),
    );
    await settle();
    // The route did not open, and the empty script list below shows that the page got no reply
    // either.
    expect(routeStack.current).toBe('/webViewPage');
    expect(view.scripts).toEqual([]);
  });

  it('sends no answer into a page that has left the operator', async () => {
    const { view } = openContainer(`${BaseUrls.webBaseUrl}/realName`);
    // The call was posted by the operator's page, which then navigated away before the answer.
    view.origin = 'https://elsewhere.example';
    // The message still bears the operator's origin, so the route opens; only the reply is held
    // back, because the view's current origin is compared again just before the script runs.
    view.send({ callbackId: 'c1', handlerName: 'flutterNativeRoute', data: { route: '/myPointsPage' } });
    await settle();
    expect(routeStack.current).toBe('/myPointsPage');
    expect(view.scripts).toEqual([]);
  });

  it('answers a page that takes no scripts by a message to the operator origin', async () => {
    const { view } = openContainer(`${BaseUrls.webBaseUrl}/realName`);
    // The controller now posts the bare answer instead of running a reply script. The target
    // origin takes the place of the current-origin check, as the message is meant for that origin
    // alone.
    view.scriptsAllowed = false;
    view.send({ callbackId: 'c9', handlerName: 'flutterNativeRoute', data: { route: '/myPointsPage' } });
    await settle();
    expect(view.posted).toEqual([
      {
        channel: 'JsBridge',
        text: '{"callbackId":"","responseId":"c9","responseData":"\\"success\\"","data":"","handlerName":""}',
        targetOrigin: new URL(BaseUrls.webBaseUrl).origin,
      },
    ]);
  });

  it('registers the eight handlers', () => {
    const { controller } = openContainer('https://x.com');
    // The comparison is ordered, so registering the same handlers in another sequence fails too.
    expect(controller.bridge?.handlerNames).toEqual([
      'flutterOpenCamera',
      'flutterImagePicker',
      'flutterCloseWebView',
      'flutterWeChatPayment',
      'flutterAlipayPayment',
      'flutterOpenBrowser',
      'flutterNativeRoute',
      'flutterOpenMapSearch',
    ]);
  });
});

describe('navigation requests of the page', () => {
  // The columns are the address, the decision, the expected toasts and the addresses given to the
  // system. An installer is blocked only if the address both contains "download" and ends in
  // ".apk".
  it.each([
    ['an https page loads', 'https://a.com/x', 'navigate', [], []],
    ['an https page ending in .apk without "download" loads', 'https://a.com/x.apk', 'navigate', [], []],
    ['an installer download is blocked', 'https://a.com/download/x.apk', 'prevent', ['无法下载安装包'], []],
    ['WeChat opens through the system', 'weixin://dl/business', 'prevent', [], ['weixin://dl/business']],
    ['a phone number opens the dialler', 'tel:10086', 'prevent', [], ['tel:10086']],
    ['any other scheme is blocked without a message', 'ftp://a.com/f', 'prevent', [], []],
  ])('%s', async (_name, url, decision, toasts, launched) => {
    systemTestHooks.setOpenable(['weixin:', 'tel:']);
    const { view } = openContainer('https://x.com');
    // The decision is returned at once, while the launch runs on its own and is visible only after
    // settling.
    expect(view.callbacks.onNavigationRequest?.(url)).toBe(decision);
    await settle();
    expect(toastTexts()).toEqual(toasts);
    expect(platformCalls('system').map((c) => c.args[0])).toEqual(launched);
  });

  it('an outside app that is not installed shows "无法跳转：" with the address', async () => {
    const { view } = openContainer('https://x.com');
    // No scheme is openable here, because the setup before each test empties that list.
    view.callbacks.onNavigationRequest?.('alipays://platformapi/startapp');
    await settle();
    expect(toastTexts()).toEqual(['无法跳转：alipays://platformapi/startapp']);
  });

  it('an unsupported-scheme error steps back and hands the address to the system', async () => {
    systemTestHooks.setOpenable(['taobao:']);
    const { view } = openContainer('https://x.com');
    // Stands for the failed navigation's entry, which the controller steps back over before it
    // launches the address.
    view.history.push('https://x.com/2');
    view.callbacks.onWebResourceError?.({ type: 'unsupportedScheme', url: 'taobao://item', description: '' });
    await settle();
    expect(view.backs).toBe(1);
    expect(platformCalls('system').map((c) => c.args[0])).toEqual(['taobao://item']);
  });
});

describe('back and close', () => {
  it('back steps through the page history, then closes with true', async () => {
    const { controller, view, results } = openContainer('https://x.com');
    view.history.push('https://x.com/2');
    // True means a step within the page; false means there was nothing to step back to and the
    // container closed.
    expect(await controller.pressBack()).toBe(true);
    expect(view.backs).toBe(1);
    expect(await controller.pressBack()).toBe(false);
    await settle();
    expect(results).toEqual([true]);
  });

  it('the system back key goes through the page first and never pops the container by itself', async () => {
    const { view, entry, results } = openContainer('https://x.com');
    view.history.push('https://x.com/2');
    // The interceptor keeps the route from being popped and runs the page's back step in a timer,
    // so nothing has changed until settle.
    routeStack.handleBack();
    await settle();
    expect(view.backs).toBe(1);
    expect(routeStack.isOpen(entry.id)).toBe(true);
    routeStack.handleBack();
    await settle();
    expect(results).toEqual([true]);
  });

  it('a close request reaches only the container on top', async () => {
    const first = openContainer(`${BaseUrls.webBaseUrl}/a`);
    const second = openContainer(`${BaseUrls.webBaseUrl}/a`);
    expect(second.controller).not.toBe(first.controller);
    // Both controllers listen for the same event; the lower one ignores it because its route is
    // not on top.
    second.view.send({ callbackId: 'c1', handlerName: 'flutterCloseWebView', data: { isClose: true } });
    await settle();
    expect(routeStack.isOpen(second.entry.id)).toBe(false);
    expect(routeStack.isOpen(first.entry.id)).toBe(true);
  });
});

describe('title, progress and permissions', () => {
  // A title may be reported with its quotes, as in the first row; the controller strips every
  // double quote.
  it.each([
    ['"实名认证"', '实名认证'],
    ['title', 'title'],
  ])('the title %s shows as %s', async (reported, shown) => {
    const { controller, view } = openContainer('https://x.com');
    view.title = reported;
    await controller.getDocumentTitle();
    expect(controller.title).toBe(shown);
  });

  it('keeps its title when the document cannot be read', async () => {
    const { controller } = openContainer('https://x.com');
    controller.updateTitle('已有');
    // The test view's title is null by default, which counts as unreadable and leaves the old
    // title in place.
    await controller.getDocumentTitle();
    expect(controller.title).toBe('已有');
  });

  it('reads the title 500 ms after the page finished, and resets the progress 300 ms after 100 %', () => {
    // Fake timers must be in place before the callbacks below schedule their delays.
    vi.useFakeTimers();
    const { controller, view } = openContainer('https://x.com');
    view.callbacks.onProgress?.(40);
    expect(controller.progress).toBe(0.4);
    view.callbacks.onProgress?.(100);
    view.title = '页面';
    view.callbacks.onPageFinished?.('https://x.com');
    // Both delays start at 0 ms: the progress reset is due at 300 and the title at 500. The steps
    // of 299, 1 and 200 stop just before the first, on it, and on the second.
    vi.advanceTimersByTime(299);
    expect(controller.progress).toBe(1);
    vi.advanceTimersByTime(1);
    expect(controller.progress).toBe(0);
    expect(controller.title).toBe('');
    vi.advanceTimersByTime(200);
    // The title is read through a promise, so the check waits one microtask; settle is no help
    // while timers are faked.
    return Promise.resolve().then(() => expect(controller.title).toBe('页面'));
  });

  it('grants the camera once its permission is granted, and never answers the microphone', async () => {
    const { view } = openContainer('https://x.com');
    // The controller returns the outcome of the camera permission check, so the status is set
    // before the request.
    permissionsTestHooks.setStatus('camera', 'granted');
    expect(await view.callbacks.onPermissionRequest?.(['camera', 'microphone'])).toBe(true);
    expect(await view.callbacks.onPermissionRequest?.(['microphone'])).toBeNull();
  });
});
