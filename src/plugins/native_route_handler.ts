// Opens the in-app route or web address that a web page names.
import { LinkGuard } from '../common/link_guard';
import { LogUtil } from '../common/log_util';
import { Toast } from '../common/toast';
import { Navigate } from '../router/navigate';

function isWebAddress(route: string): boolean {
  return route.startsWith('http://') || route.startsWith('https://');
}

function queryOf(route: string): string {
  return route.split('?')[1] ?? '';
}

export class NativeRouteHandler {
  /** True when a navigation was started. */
  static jumpRoute(route: string): boolean {
    if (route === '') {
      Toast.show('获取跳转路由出错，请查检路由参数');
      return false;
    }
    if (isWebAddress(route)) {
      // Web addresses from a page are server links: only the operator's pages and https pages open.
      if (LinkGuard.check(route).kind === 'refused') {
        LogUtil.line('jumpRoute refused ---------- web address');
        return false;
      }
      if (route.includes('?')) {
        Navigate.pushWebView(route, { params: NativeRouteHandler._resolveParams(queryOf(route)) });
      } else {
        Navigate.pushWebView(route);
      }
      return true;
    }
    if (route.includes('?')) {
      Navigate.pushLink(route, { params: NativeRouteHandler._resolveParams(queryOf(route)) });
    } else {
      Navigate.pushLink(route);
    }
    return true;
  }

  /** "a=1&b=2" as a map of texts, taken as they stand (no percent-decoding). */
  static _resolveParams(query: string): Record<string, string> {
    // No prototype: a key such as "__proto__" stays an ordinary key.
    const map: Record<string, string> = Object.create(null);
    const pieces = query.includes('&') ? query.split('&') : query.includes('=') ? [query] : [];
    for (const piece of pieces) {
      if (!piece.includes('=')) continue;
      const [key, value] = piece.split('=');
      map[key] = value;
    }
    return map;
  }
}
