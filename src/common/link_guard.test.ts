/*
 * Checks how LinkGuard sorts server links into routes, operator pages, outside pages and refusals,
 * and what each kind hands on when opened. The check group looks only at the verdict, while the
 * open group reads the route stack to see the page and its arguments. Both rely on the operator
 * base address set for the whole file and on a token and city stored before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serverAddress } from '../config/settings';
import { setBaseUrls } from '../http/base_url';
import { routeStack } from '../router/route_stack';
import { resetApp } from '../test/helpers';
import { LinkGuard, type LinkTarget } from './link_guard';
import { LocalStorage, StorageKeys } from './local_storage';

beforeAll(() => setBaseUrls('https://op.example.com'));
// The base address is shared module state that resetApp is not relied on to restore, so it is put
// back here.
afterAll(() => setBaseUrls(serverAddress()));

beforeEach(async () => {
  await resetApp({ routes: ['/channelDetailPage'] });
  // Nine characters, which is above the minimum of eight at which a stored token is searched for
  // in outside addresses.
  LocalStorage.write(StorageKeys.token, 'tk-secret');
  LocalStorage.write(StorageKeys.cityId, '330100');
});

describe('LinkGuard.check', () => {
  // Order matters in these cases. The operator test compares the whole origin and the base path,
  // so a longer host or a path outside /h5/ counts as an outside page. The operator page over http
  // has a different origin and is then refused as plain http. In a hash route the part after its
  // "?" is read as a query, so "a=1&token=abc" is found there.
  it.each<[string, string | null, LinkTarget['kind'], Record<string, string>?]>([
    ['a known route', '/channelDetailPage', 'route', {}],
    [
      'a known route with its query',
      '/channelDetailPage?id=7&from=%E9%A6%96%E9%A1%B5',
      'route',
      { id: '7', from: '首页' },
    ],
    ['an operator page', 'https://op.example.com/h5/#/join?index=2', 'operatorPage'],
    ['an outside https page', 'https://example.com/ad', 'webPage'],
    ['the operator origin outside its web base', 'https://op.example.com/download.html', 'webPage'],
    ['a host that only begins like the operator', 'https://op.example.com.evil.cn/h5/#/join', 'webPage'],
    ['a route that does not exist', '/noSuchPage', 'refused'],
    ['a protocol-relative address', '//evil.cn/h5/#/join', 'refused'],
    ['an outside page that carries a token', 'https://example.com/ad?token=abc', 'refused'],
    ['an outside hash route that carries a token', 'https://example.com/#/ad?a=1&token=abc', 'refused'],
    ['plain http', 'http://example.com/ad', 'refused'],
    ['the operator page over plain http', 'http://op.example.com/h5/#/join', 'refused'],
    ['a script address', 'javascript:alert(1)', 'refused'],
    ['an app scheme', 'intent://pay#Intent;end', 'refused'],
    ['a file', 'file:///sdcard/a.html', 'refused'],
    ['text that is no address', 'www.example.com', 'refused'],
    ['an empty link', '', 'refused'],
    ['no link', null, 'refused'],
  ])('%s', (_name, link, kind, params) => {
    const target = LinkGuard.check(link);
    expect(target.kind).toBe(kind);
    // Only the route kind has params; the test also narrows the type so that the field can be
    // read.
    if (target.kind === 'route') expect(target.params).toEqual(params);
  });
});

describe('LinkGuard.open', () => {
  function top() {
    return { name: routeStack.top?.name, args: routeStack.top?.arguments as Record<string, unknown> };
  }

  it('opens a route with its query as text arguments', () => {
    expect(LinkGuard.open('/channelDetailPage?id=7')).toBe(true);
    // The id stays the text "7", and needLogin is added by the navigation, not by the link.
    expect(top()).toEqual({ name: '/channelDetailPage', args: { needLogin: 'false', id: '7' } });
  });

  it('gives the session token and city only to an operator page', () => {
    LinkGuard.open('https://op.example.com/h5/#/join');
    // Matches only the listed fields, so other arguments may be present.
    expect(top().args).toMatchObject({
      url: 'https://op.example.com/h5/#/join',
      token: 'tk-secret',
      cityId: '330100',
    });
    LinkGuard.open('https://example.com/ad');
    expect(top().name).toBe('/webViewPage');
    // An exact comparison, so a token or cityId key would fail it even with an empty value.
    expect(top().args).toEqual({ url: 'https://example.com/ad' });
  });

  it('hands the web page result to the caller', async () => {
    const results: unknown[] = [];
    LinkGuard.open('https://example.com/ad', { onWebResult: (r) => results.push(r) });
    routeStack.pop(true);
    // The callback runs in a microtask after the pop, so one turn has to pass before the results
    // are read.
    await Promise.resolve();
    expect(results).toEqual([true]);
  });

  // One link for each way to be refused: not a web address, a route the app does not have, and
  // plain http. The stack length shows that nothing was pushed before the refusal.
  it.each(['javascript:alert(1)', '/noSuchPage', 'http://example.com'])('opens nothing for %s', (link) => {
    const before = routeStack.routes.length;
    expect(LinkGuard.open(link)).toBe(false);
    expect(routeStack.routes).toHaveLength(before);
  });
});
