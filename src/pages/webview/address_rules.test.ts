// One table of addresses against the three places that judge them: server links, the web container and
// the HTML view.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkGuard } from '../../common/link_guard';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Settings, serverAddress } from '../../config/settings';
import { setBaseUrls } from '../../http/base_url';
import { Navigate } from '../../router/navigate';
import { routeStack } from '../../router/route_stack';
import { resetApp } from '../../test/helpers';
import { HtmlWebViewState } from './html_web_view_state';
import { type TestWebView, useTestWebViews } from './test_web_view';
import { addressToLoad } from './web_address';
import { navigationDecision } from './web_view_page_controller';

/**
 * The same value is written to storage before each test, so the table, which is built before any
 * hook runs, can contain the stored token. One row has it in the path with no parameter called
 * token, and is refused for the value alone.
 */
const TOKEN = 'tk-secret-123456';
let views: TestWebView[];

// The operator's host is decided by the base URL, which is module state; it is set for the whole
// table and put back afterwards.
beforeAll(() => setBaseUrls('https://op-host.example'));
afterAll(() => setBaseUrls(serverAddress()));

beforeEach(async () => {
  await resetApp({ routes: ['/channelDetailPage'] });
  views = useTestWebViews();
  LocalStorage.write(StorageKeys.token, TOKEN);
});

type Kind = 'operatorPage' | 'webPage' | 'refused';
// What the HTML view does with the text: loads it as is, in a sandbox, not at all, or as HTML text.
type HtmlView = 'load' | 'sandboxed' | 'none' | 'html';

/**
 * The prefix of an operator page. Host, port and path all count: the same host with port 8443, or
 * with /download.html outside /h5/, is just a web page.
 */
const OP = 'https://op-host.example/h5/#';

// Each row gives the address, its kind as a link and what the HTML view does with it. The last two
// can differ: "javascript:alert(1)" is refused as a link, yet the HTML view shows it as text
// because it doesn't start with "http". Names are compared without regard to case and after
// percent-decoding, so "to%6Ben" counts as "token".
describe.each<[string, Kind, HtmlView]>([
  // The HTML view takes only a lower-case "http" for an address; anything else is shown as HTML text.
  ['HTTPS://OP-HOST.EXAMPLE/h5/#/x', 'operatorPage', 'html'],
  ['https://OP-HOST.EXAMPLE/h5/#/x', 'operatorPage', 'load'],
  [`${OP}/realName?token=${TOKEN}&cityid=330100`, 'operatorPage', 'load'],
  ['https:op-host.example/h5/#/x', 'refused', 'none'],
  ['//evil.example', 'refused', 'html'],
  ['/\\evil.example', 'refused', 'html'],
  ['https://op-host.example.evil.example/h5/#/x', 'webPage', 'sandboxed'],
  ['https://op-host.example@evil.example/h5/#/x', 'refused', 'none'],
  ['https://evil.example@op-host.example/h5/#/x', 'refused', 'none'],
  ['http://op-host.example/h5/#/x', 'refused', 'none'],
  ['https://op-host.example:8443/h5/#/x', 'webPage', 'sandboxed'],
  ['https://op-host.example/download.html', 'webPage', 'sandboxed'],
  ['https://x.example/p?TOKEN=1', 'refused', 'none'],
  ['https://x.example/p?to%6Ben=1', 'refused', 'none'],
  ['https://x.example/#/p?a=1&Token=1', 'refused', 'none'],
  [`https://x.example/p/${TOKEN}`, 'refused', 'none'],
  ['https://x.example/p?cityid=330100', 'webPage', 'sandboxed'],
  ['javascript:alert(1)', 'refused', 'html'],
  ['JaVaScRiPt:alert(1)', 'refused', 'html'],
  ['data:text/html,<script>alert(1)</script>', 'refused', 'html'],
])('%s', (address, kind, htmlView) => {
  it(`is ${kind} as a server link`, () => {
    expect(LinkGuard.check(address).kind).toBe(kind === 'refused' ? 'refused' : kind);
  });

  it('opens in the web container only as its kind allows', () => {
    // A web page is opened through the redirect page. Encoding the whole address keeps its own "?"
    // and "&" from being read as part of the redirect page's query.
    const load = addressToLoad(address);
    if (kind === 'refused') expect(load).toBeNull();
    else if (kind === 'operatorPage') expect(load).toBe(address);
    else expect(load).toBe(`${Settings.redirectPageUrl}${encodeURIComponent(address)}`);
  });

  it(`the HTML view: ${htmlView}`, () => {
    // The constructor creates the web view and loads the content itself, so the newest entry in
    // views already holds the outcome.
    const state = new HtmlWebViewState({ url: address }, {});
    const view = views[views.length - 1];
    // The order decides: isolated is looked at before loaded, so an address recorded in both
    // counts as sandboxed.
    const seen: HtmlView =
      view.html !== null
        ? 'html'
        : view.isolated.length > 0
          ? 'sandboxed'
          : view.loaded.length > 0
            ? 'load'
            : 'none';
    expect(seen).toBe(htmlView);
    // Matters for the data: row, whose text contains a script element that sanitizing has to drop.
    if (seen === 'html') expect(view.html).not.toMatch(/<script/i);
    state.dispose();
  });
});

describe('addresses a page in the container navigates to', () => {
  it.each([
    ['weixin://dl/business', true],
    ['WEIXIN://dl/business', true],
    ['alipays://platformapi/startapp', true],
    ['tel:10086', true],
    ['sms:10086', true],
    ['tbopen://m.taobao.com', true],
    ['market://details?ref=weixin://x', false],
    ['intent://x#Intent;S.u=tel:;end', false],
    ['about:blank#tel:10086', false],
  ])('%s goes to the system: %s', (address, launched) => {
    const launch = vi.fn();
    // The web view is stopped in both cases; the flag only tells whether the system gets the
    // address.
    expect(navigationDecision(address, launch)).toBe('prevent');
    expect(launch).toHaveBeenCalledTimes(launched ? 1 : 0);
  });

  it.each(['HTTPS://x.example/p', 'https://x.example/p.apk'])('lets the web view load %s', (address) => {
    expect(navigationDecision(address, vi.fn())).toBe('navigate');
  });
});

describe('route names and page titles are own keys', () => {
  // These names exist on every plain object through its prototype, so a lookup that didn't ask for
  // own keys would find a value and miss the unknown page.
  it.each(['constructor', '__proto__', 'toString', '/constructor', '/__proto__', '/toString'])(
    '%s opens the unknown page',
    (key) => {
      Navigate.pushLink(key);
      expect(routeStack.current).toBe('/unknownPage');
    },
  );
});
