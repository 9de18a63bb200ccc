/*
 * Checks how a title, a web address or a route name becomes an entry on the route stack. The tests
 * write the session into local storage, navigate, and read the top route with its arguments. The
 * clock is frozen because web page addresses carry a time stamp. Stack and storage are set up anew
 * before each test, so a test is signed out until it calls signIn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../common/local_storage';
import { BaseUrls } from '../http/base_url';
import { resetApp } from '../test/helpers';
import { Navigate } from './navigate';
import { routeStack } from './route_stack';

const NOW = new Date('2026-12-21T10:00:00+08:00');
const MS = String(NOW.getTime());

beforeEach(async () => {
  await resetApp({ routes: ['/channelDetailPage', '/chatPage', '/aboutPage', '/settingPage'] });
  // Fakes only Date, so Date.now returns the fixed time while real timers keep running; the
  // polling of vi.waitFor depends on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

/**
 * Stores two different tokens, so that a test can tell which one an address was built with: the
 * session token T or the CRM token C.
 */
function signIn(token = 'T', crm = 'C'): void {
  LocalStorage.write('token', token);
  LocalStorage.write('cityId', '330100');
  LocalStorage.write('userInfo', { id: 1, crm_token: crm });
}

function top() {
  return { name: routeStack.current, args: routeStack.top?.arguments as Record<string, unknown> };
}

describe('web-page titles', () => {
  // Covers the three ways a token is joined on. A plain route gets "?token=T"; a route that
  // already ends in "?token" gets "=C", the CRM token; a route with another query, such as
  // index=2, gets "&token=T". The time stamp comes last in all three.
  it.each([
    ['实名认证', `/realName?token=T&cityid=330100&timestamp=${MS}`],
    ['我的线索', `/myClue?token=C&cityid=330100&timestamp=${MS}`],
    ['去签署', `/join?index=2&token=T&cityid=330100&timestamp=${MS}`],
  ])('%s with a session opens the web container', (title, path) => {
    signIn();
    Navigate.pushLink(title);
    expect(top().name).toBe('/webViewPage');
    // The url is the only argument: needLogin is used while navigating and is not handed to the
    // container.
    expect(top().args).toEqual({ url: BaseUrls.webBaseUrl + path });
  });

  it('a page that needs no session carries only the time stamp when signed out', () => {
    Navigate.push('用户协议');
    // Nothing was added before the time stamp, so it is joined with "?" instead of "&".
    expect(top().args.url).toBe(`${BaseUrls.webBaseUrl}/agreement?timestamp=${MS}`);
  });

  it('a page that needs a session opens the sign-in page without one, and no web container', () => {
    Navigate.push('实名认证');
    expect(top().name).toBe('/loginPage');
    // Searches the whole stack, since a container opened beneath the sign-in page would not show
    // at the top.
    expect(routeStack.routes.some((r) => r.name === '/webViewPage')).toBe(false);
  });

  // Only the token is stored, so the city is written as the word null. Without encoding, the token
  // a&b=c would split into two parameters.
  it('writes a missing city as null and encodes query values', () => {
    LocalStorage.write('token', 'a&b=c');
    Navigate.push('企业认证');
    expect(top().args.url).toBe(
      `${BaseUrls.webBaseUrl}/attestation?token=a%26b%3Dc&cityid=null&timestamp=${MS}`,
    );
  });

  it('a stored city that is neither text nor a number counts as absent; a number is its text', () => {
    signIn();
    LocalStorage.write('cityId', { a: 1 });
    Navigate.push('实名认证');
    expect(top().args.url).toBe(`${BaseUrls.webBaseUrl}/realName?token=T&cityid=null&timestamp=${MS}`);
    // The second push goes on top of the first, so top() reads the new address without a pop in
    // between.
    LocalStorage.write('cityId', 320100);
    Navigate.push('实名认证');
    expect(top().args.url).toBe(`${BaseUrls.webBaseUrl}/realName?token=T&cityid=320100&timestamp=${MS}`);
  });

  it('an unknown title opens the unknown page', () => {
    Navigate.pushLink('不存在的页面');
    expect(top().name).toBe('/unknownPage');
  });
});

describe('web addresses', () => {
  // A bare address brings no arguments of its own, which pushOfType treats as needing a session.
  // Once signed in, neither token nor time stamp is added to it, unlike the addresses built from
  // titles.
  it('needs a session: without one the sign-in page opens, with one the address opens unchanged', () => {
    Navigate.pushLink('https://h5.example.com/a?x=1');
    expect(top().name).toBe('/loginPage');
    signIn();
    Navigate.pushLink('https://h5.example.com/a?x=1');
    expect(top()).toEqual({ name: '/webViewPage', args: { url: 'https://h5.example.com/a?x=1' } });
  });

  // Opens while signed out, because pushWebView makes no session check; that check sits in
  // pushOfType. The params are spread beside the url.
  it('pushWebView with offAll resets the stack to the container', () => {
    Navigate.pushWebView('https://h5.example.com', { offAll: true, params: { title: 't' } });
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/webViewPage']);
    expect(top().args).toEqual({ url: 'https://h5.example.com', title: 't' });
  });
});

describe('named routes', () => {
  // The caller's parameters are spread after the default, so one named needLogin would replace it.
  it('adds needLogin "false" beside the caller parameters', () => {
    Navigate.push('/channelDetailPage', { params: { channelId: '9' } });
    expect(top()).toEqual({ name: '/channelDetailPage', args: { needLogin: 'false', channelId: '9' } });
  });

  it('matches a route given with a query on the part before "?"', () => {
    Navigate.pushLink('/chatPage?id=3');
    expect(top().name).toBe('/chatPage');
  });

  it('hands the result of pop to the opener callback', async () => {
    const callback = vi.fn();
    Navigate.push('/aboutPage', { callback });
    Navigate.pop({ result: { saved: true } });
    // The callback hangs on the promise of the push and runs after pop has returned, so the test
    // has to wait for it.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith({ saved: true }));
  });

  // The reset leaves /tabPage at the bottom. Off swaps only the top, so tab and about become tab
  // and setting, while offAll clears both and leaves about alone.
  it('off replaces the current route and offAll leaves the target alone', () => {
    Navigate.push('/aboutPage');
    Navigate.off('/settingPage');
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/tabPage', '/settingPage']);
    Navigate.offAll('/aboutPage');
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/aboutPage']);
  });

  it('opens the unknown page for a route that does not exist', () => {
    Navigate.pushLink('/noSuchPage');
    expect(top().name).toBe('/unknownPage');
  });

  // The directives are checked by the type checker, not by the test run: should one of these calls
  // become valid, its directive would be reported as unused. The calls still execute.
  it('type-checks names and arguments, and leaves run-time links to the untyped entry', () => {
    // @ts-expect-error not a route of the table
    Navigate.push('/noSuchPage');
    // @ts-expect-error the channel page cannot open without its channel
    Navigate.push('/channelDetailPage');
    // @ts-expect-error an argument the route does not take
    Navigate.push('/aboutPage', { params: { channelId: '9' } });
    // @ts-expect-error a text known only at run time
    Navigate.push(String('/aboutPage'));
    // Pushed last, so the check below reads this route whatever the calls above left on the stack.
    Navigate.pushLink(String('/aboutPage'));
    expect(top().name).toBe('/aboutPage');
  });
});

describe('the log', () => {
  // Records the log lines while opening a page with each kind of token and a container that gets
  // the token as a parameter, which covers masking both in the address and in the arguments.
  it('never shows the session token or the CRM token of a web page in clear', async () => {
    const { LogUtil } = await import('../common/log_util');
    const lines: string[] = [];
    const sink = LogUtil.sink;
    const debug = LogUtil.debug;
    LogUtil.sink = (line) => lines.push(line);
    LogUtil.debug = true;
    // The sink and the debug flag are shared by the whole module, so they are put back even when a
    // navigation throws.
    try {
      signIn('tk-session-secret', 'crm-secret');
      Navigate.push('实名认证');
      Navigate.push('我的线索');
      Navigate.pushWebView('https://op.example/h5/#/join', { params: { token: 'tk-session-secret' } });
    } finally {
      LogUtil.sink = sink;
      LogUtil.debug = debug;
    }
    // Proves that the parameter line was logged at all; with an empty log the check for the
    // secrets would pass without testing anything.
    expect(lines.some((l) => l.startsWith('params'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/tk-session-secret|crm-secret/);
  });
});
