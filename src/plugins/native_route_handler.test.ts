/*
 * Checks how a route named by a web page is split and opened. The first group feeds query strings
 * straight to the parser; the second calls jumpRoute and reads the outcome from its return value,
 * the route stack and the toasts. The app is reset before each test, with only the listed routes
 * added for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseUrls } from '../http/base_url';
import { routeStack } from '../router/route_stack';
import { resetApp, toastTexts } from '../test/helpers';
import { NativeRouteHandler } from './native_route_handler';

beforeEach(() => resetApp({ routes: ['/myPointsPage', '/channelDetailPage'] }));

describe('NativeRouteHandler._resolveParams', () => {
  it.each([
    ['one pair', 'id=5', { id: '5' }],
    ['several pairs, a later key winning', 'a=1&b=2&a=3', { a: '3', b: '2' }],
    ['a piece without "=" skipped', 'a=1&flag&b=2', { a: '1', b: '2' }],
    ['a piece with two "=" keeping the text between them', 'a=1=2&b=3', { a: '1', b: '3' }],
    ['no "=" at all', 'plain', {}],
    ['escapes left as they stand', 'q=a%20b', { q: 'a%20b' }],
  ])('%s', (_name, query, expected) => {
    // The parser's map has no prototype; spreading it into an ordinary object leaves just the
    // pairs to compare.
    expect({ ...NativeRouteHandler._resolveParams(query) }).toEqual(expected);
  });

  // On an ordinary object, assigning a text to "__proto__" is ignored and the key would be lost.
  // The last check makes sure that nothing leaked into the prototype shared by other objects.
  it('keeps "__proto__" an ordinary key', () => {
    const map = NativeRouteHandler._resolveParams('__proto__=x&a=1');
    expect(Object.keys(map)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).a).toBeUndefined();
  });
});

describe('NativeRouteHandler.jumpRoute', () => {
  it('shows the route error toast for an empty route', () => {
    expect(NativeRouteHandler.jumpRoute('')).toBe(false);
    expect(toastTexts()).toEqual(['获取跳转路由出错，请查检路由参数']);
  });

  // needLogin comes from Navigate, not from the query, and 42 stays a text because the parser
  // converts nothing.
  it('opens a named route with its query as text arguments', () => {
    expect(NativeRouteHandler.jumpRoute('/channelDetailPage?channelId=42')).toBe(true);
    expect(routeStack.current).toBe('/channelDetailPage');
    expect(routeStack.top?.arguments).toEqual({ needLogin: 'false', channelId: '42' });
  });

  // The address keeps its query, so index reaches the container twice: within the url and as an
  // argument. No sign-in is needed, as jumpRoute calls pushWebView directly.
  it('opens a web route with its query also passed as container arguments', () => {
    const route = `${BaseUrls.webBaseUrl}/join?index=2`;
    NativeRouteHandler.jumpRoute(route);
    expect(routeStack.current).toBe('/webViewPage');
    expect(routeStack.top?.arguments).toEqual({ url: route, index: '2' });
  });

  it.each([
    ['an http page of another host', 'http://other.example/p'],
    ['a route whose query merely mentions http', '/myPointsPage?from=http'],
  ])('treats %s by its start, not by what it contains', (_name, route) => {
    const opened = NativeRouteHandler.jumpRoute(route);
    expect(routeStack.current).not.toBe('/webViewPage');
    // The expected result follows from the first character: the http address is refused and gives
    // false, while the in-app route gives true although its query contains "http".
    expect(opened).toBe(route.startsWith('/'));
  });
});
