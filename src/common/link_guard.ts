// The one check for links that come from the server (banners, pushes, tools, notices) before the app opens them.
import { BaseUrls } from '../http/base_url';
import { Navigate, type ResultCallback, type RouteArguments } from '../router/navigate';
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

function isOnOperatorWebBase(link: string, url: URL): boolean {
  const base = parseUrl(BaseUrls.webBaseUrl);
  return base !== null && url.origin === base.origin && link.startsWith(BaseUrls.webBaseUrl);
}

/** A token parameter in the query or in the query of a hash route ("#/page?token=…"). */
function carriesToken(url: URL): boolean {
  if (url.searchParams.has('token')) return true;
  const hashQuery = url.hash.indexOf('?');
  return hashQuery >= 0 && new URLSearchParams(url.hash.slice(hashQuery + 1)).has('token');
}

function routeOf(link: string): LinkTarget {
  const query = link.indexOf('?');
  const path = query < 0 ? link : link.slice(0, query);
  // "//host" would read as an address on another host.
  if (path.startsWith('//') || !routeStack.has(path)) return { kind: 'refused', reason: 'unknown route' };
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
    const url = parseUrl(text);
    if (!url) return { kind: 'refused', reason: 'not an address' };
    if (isOnOperatorWebBase(text, url)) return { kind: 'operatorPage', url: text };
    if (url.protocol !== 'https:') return { kind: 'refused', reason: `${url.protocol} address` };
    if (carriesToken(url)) return { kind: 'refused', reason: 'outside page with a token' };
    return { kind: 'webPage', url: text };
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
        Navigate.push(target.route, { params, callback: options.onWebResult });
        return true;
      }
      case 'operatorPage':
        Navigate.pushWebView(target.url, {
          params: {
            ...extra,
            token: storedText(StorageKeys.token),
            cityId: storedText(StorageKeys.cityId),
          },
          callback: options.onWebResult,
        });
        return true;
      case 'webPage':
        Navigate.pushWebView(target.url, {
          params: Object.keys(extra).length > 0 ? extra : null,
          callback: options.onWebResult,
        });
        return true;
      case 'refused':
        LogUtil.line(`link refused ---------- ${target.reason}`);
        return false;
    }
  }
}
