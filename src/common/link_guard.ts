// The one check for links that come from the server (banners, pushes, tools, notices) before the app opens them.
import { BaseUrls } from '../http/base_url';
import { Navigate, type ResultCallback, type RouteArguments } from '../router/navigate';
import { RouteConfig } from '../router/route_config';
import { routeStack } from '../router/route_stack';
import { LocalStorage, StorageKeys } from './local_storage';
import { LogUtil } from './log_util';

export type LinkTarget =
  /** A named route of the app, with the link's query as text arguments. */
  | { kind: 'route'; route: string; params: Record<string, string> }
  /** A page on the operator's own web base: the only kind that may receive the session. */
  | { kind: 'operatorPage'; url: string }
  /** Any other https page: opened without the session. */
  | { kind: 'webPage'; url: string }
  | { kind: 'refused'; reason: string };

export type WebAddressKind = 'operatorPage' | 'webPage' | 'refused';

export interface WebAddressVerdict {
  kind: WebAddressKind;
  reason: string;
}

// A stored token shorter than this would match ordinary addresses by chance.
const MIN_TOKEN_MATCH = 8;

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function storedText(key: string): string {
  const value = LocalStorage.read(key);
  return value === null ? '' : String(value);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function hasKey(query: string, name: string): boolean {
  for (const key of new URLSearchParams(query).keys()) if (key.toLowerCase() === name) return true;
  return false;
}

/**
 * The one reading of web addresses for links, the web container and the HTML view: the `URL` parser,
 * scheme and host in any case, the query's keys decoded and in any case.
 */
export class WebAddress {
  /** An absolute http(s) address written with "//" and without user info; null for anything else. */
  static parse(text: string): URL | null {
    if (!/^https?:\/\//i.test(text)) return null;
    const url = parseUrl(text);
    if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
    // "https://op-host@evil.example" reads as one host and goes to another.
    if (url.username !== '' || url.password !== '') return null;
    return url;
  }

  static operatorBase(): URL | null {
    return parseUrl(BaseUrls.webBaseUrl);
  }

  /** The operator's web origin: its scheme, host and port exactly. */
  static isOperatorOrigin(origin: string): boolean {
    const base = WebAddress.operatorBase();
    return base !== null && origin === base.origin;
  }

  static isOperatorPage(url: URL): boolean {
    const base = WebAddress.operatorBase();
    return base !== null && WebAddress.isOperatorOrigin(url.origin) && url.pathname.startsWith(base.pathname);
  }

  /** A `token` key in the query or in the query of a hash route, or the stored session token anywhere. */
  static carriesToken(url: URL): boolean {
    if (hasKey(url.search, 'token')) return true;
    const hashQuery = url.hash.indexOf('?');
    if (hashQuery >= 0 && hasKey(url.hash.slice(hashQuery + 1), 'token')) return true;
    const token = storedText(StorageKeys.token);
    return token.length >= MIN_TOKEN_MATCH && decoded(url.href).includes(token);
  }

  /** What a web address is: the operator's https page, an outside https page without a token, or neither. */
  static judge(text: string): WebAddressVerdict {
    const url = WebAddress.parse(text.trim());
    if (!url) return { kind: 'refused', reason: 'not an https address' };
    if (WebAddress.isOperatorPage(url)) return { kind: 'operatorPage', reason: '' };
    if (url.protocol !== 'https:') return { kind: 'refused', reason: 'plain http' };
    if (WebAddress.carriesToken(url)) return { kind: 'refused', reason: 'outside page with a token' };
    return { kind: 'webPage', reason: '' };
  }
}

function routeOf(link: string): LinkTarget {
  const query = link.indexOf('?');
  const path = query < 0 ? link : link.slice(0, query);
  // "//host" and "/\host" would read as addresses on another host.
  if (/^\/[/\\]/.test(path) || !routeStack.has(path)) return { kind: 'refused', reason: 'unknown route' };
  const params: Record<string, string> = {};
  if (query >= 0) {
    for (const [key, value] of new URLSearchParams(link.slice(query + 1))) params[key] = value;
  }
  return { kind: 'route', route: path, params };
}

export class LinkGuard {
  /** What a link from the server may open: a known route, an operator page, an https page without a token, or nothing. */
  static check(link: string | null | undefined): LinkTarget {
    const text = (link ?? '').trim();
    if (text === '') return { kind: 'refused', reason: 'empty' };
    if (text.startsWith('/')) return routeOf(text);
    const verdict = WebAddress.judge(text);
    if (verdict.kind === 'refused') return { kind: 'refused', reason: verdict.reason };
    return { kind: verdict.kind, url: text };
  }

  /**
   * Opens a server link as its kind allows: routes with their query as arguments, web pages in the
   * web container (the session's token and city only to operator pages). Returns whether it opened.
   */
  static open(
    link: string | null | undefined,
    options: { onWebResult?: ResultCallback; params?: RouteArguments } = {},
  ): boolean {
    const target = LinkGuard.check(link);
    const extra = options.params ?? {};
    switch (target.kind) {
      case 'route': {
        const merged = { ...target.params, ...extra };
        const params: RouteArguments | null = Object.keys(merged).length > 0 ? merged : null;
        Navigate.pushLink(target.route, { params, callback: options.onWebResult });
        return true;
      }
      case 'operatorPage':
      case 'webPage':
        LinkGuard.openWeb(target.kind, target.url, extra, options.onWebResult);
        return true;
      case 'refused':
        LogUtil.line(`link refused ---------- ${target.reason}`);
        return false;
    }
  }

  /** Opens a server link only as a web page (never as one of the app's routes), as the link check allows. */
  static openWebPage(link: string | null | undefined): boolean {
    const verdict = WebAddress.judge((link ?? '').trim());
    if (verdict.kind === 'refused') {
      LogUtil.line(`link refused ---------- ${verdict.reason}`);
      return false;
    }
    LinkGuard.openWeb(verdict.kind, (link ?? '').trim(), {});
    return true;
  }

  /** Opens a server link that names a page: a known route, or the title of one of the operator's web pages. */
  static openPage(link: string | null | undefined): boolean {
    const text = (link ?? '').trim();
    if (RouteConfig.isWebPageKey(text)) {
      Navigate.push(text);
      return true;
    }
    return LinkGuard.open(text);
  }

  private static openWeb(
    kind: 'operatorPage' | 'webPage',
    url: string,
    extra: RouteArguments,
    callback?: ResultCallback,
  ): void {
    const params: RouteArguments | null =
      kind === 'operatorPage'
        ? { ...extra, token: storedText(StorageKeys.token), cityId: LocalStorage.readCityId() ?? '' }
        : Object.keys(extra).length > 0
          ? extra
          : null;
    Navigate.pushWebView(url, { params, callback });
  }
}
