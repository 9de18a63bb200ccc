// The one way the app changes pages: a named route, a web address, or the title of one of the operator's web pages.
import { LocalStorage, StorageKeys } from '../common/local_storage';
import { LogUtil, maskAddressText, maskSecrets } from '../common/log_util';
import { BaseUrls } from '../http/base_url';
import { RouteConfig, type WebPageArgs, type WebPageKey } from './route_config';
import type { RouteArgs, RouteName } from './route_names';
import { routeStack, type Transition } from './route_stack';

export enum RouteType {
  to = 'to',
  off = 'off',
  offAll = 'offAll',
}

export type RouteArguments = Record<string, unknown>;

export interface RouteData {
  route: string;
  arguments?: RouteArguments;
}

export type ResultCallback = (result: unknown) => void;

interface NavigateOptions<A = RouteArguments> {
  callback?: ResultCallback;
  params?: A | null;
  /** How a pushed in-app page comes into view, instead of its route's own way. */
  transition?: Transition;
}

/** What the typed entries open: a route of the table or the title of one of the operator's web pages. */
type NavigateKey = RouteName | WebPageKey;

type ArgsOf<K extends NavigateKey> = K extends RouteName ? RouteArgs[K] : WebPageArgs;

/** Options of a typed entry: required when the route cannot open without its arguments. */
type OptionsOf<K extends NavigateKey, O> =
  Record<never, never> extends ArgsOf<K> ? [options?: O] : [options: O & { params: ArgsOf<K> }];

const WEB_PREFIXES = ['http://', 'https://'];

function isWebAddress(text: string): boolean {
  return WEB_PREFIXES.some((p) => text.startsWith(p));
}

function joiner(address: string): string {
  return address.includes('?') ? '&' : '?';
}

function hasStoredToken(): boolean {
  return LocalStorage.read(StorageKeys.token) !== null;
}

function untyped<A>(options: NavigateOptions<A> | undefined): NavigateOptions {
  return (options ?? {}) as NavigateOptions;
}

export class Navigate {
  static getRouteData(key: string): RouteData {
    if (isWebAddress(key)) return { route: key };
    if (key.startsWith('/')) return { route: key, arguments: { needLogin: 'false' } };
    // Own keys only: "constructor" or "__proto__" are no page titles.
    const entry = Object.hasOwn(RouteConfig.initialData, key) ? RouteConfig.initialData[key] : undefined;
    if (!entry) return { route: routeStack.unknownRoute };
    let address = BaseUrls.webBaseUrl + entry.route;
    if (entry.needLogin) {
      const token = LocalStorage.read(StorageKeys.token);
      const cityId = encodeURIComponent(LocalStorage.readCityId() ?? 'null');
      if (token === null) {
        address = '/loginPage';
      } else if (address.includes('?token')) {
        const crmToken = LocalStorage.getUserInfo().crmToken ?? '';
        address += `=${encodeURIComponent(crmToken)}&cityid=${cityId}`;
      } else {
        address += `${joiner(address)}token=${encodeURIComponent(String(token))}&cityid=${cityId}`;
      }
    }
    address += `${joiner(address)}timestamp=${String(Date.now())}`;
    return { route: address, arguments: { needLogin: entry.needLogin ? 'true' : 'false' } };
  }

  static push<K extends NavigateKey>(key: K, ...options: OptionsOf<K, NavigateOptions<ArgsOf<K>>>): void {
    Navigate.pushOfType(key, RouteType.to, untyped(options[0]));
  }

  static off<K extends NavigateKey>(key: K, ...options: OptionsOf<K, NavigateOptions<ArgsOf<K>>>): void {
    Navigate.pushOfType(key, RouteType.off, untyped(options[0]));
  }

  static offAll<K extends NavigateKey>(
    key: K,
    ...options: OptionsOf<K, { params?: ArgsOf<K> | null }>
  ): void {
    Navigate.pushOfType(key, RouteType.offAll, untyped(options[0]));
  }

  /**
   * Opens a link whose text is known only at run time (the server's, a stored one): route names, web page
   * titles and addresses unchecked by type, so the caller has run the link checks; an unknown name opens the
   * unknown page.
   */
  static pushLink(link: string, options: NavigateOptions = {}): void {
    Navigate.pushOfType(link, RouteType.to, options);
  }

  static pushWebView(
    url: string,
    options: { callback?: ResultCallback; offAll?: boolean; params?: RouteArguments | null } = {},
  ): void {
    const args: RouteArguments = { url, ...(options.params ?? {}) };
    LogUtil.line(
      `params --------------- ${JSON.stringify(maskSecrets({ ...args, url: maskAddressText(url) }))}`,
    );
    const result = options.offAll
      ? routeStack.offAll('/webViewPage', args)
      : routeStack.push('/webViewPage', args);
    if (options.callback) void result.then(options.callback);
  }

  /** Closes the top route, handing `result` to whoever opened it. */
  static pop(options: { result?: unknown } = {}): void {
    routeStack.pop(options.result);
  }

  private static pushOfType(key: string, kind: RouteType, options: NavigateOptions): void {
    const data = Navigate.getRouteData(key);
    LogUtil.line(`------------m-------------- ${data.route.split('?')[0]}`);
    let args = data.arguments;
    if (options.params && typeof options.params === 'object') {
      args = args ? { ...args, ...options.params } : { ...options.params };
    }
    LogUtil.line(`_pushOfType arguments ------------------ ${Object.keys(args ?? {}).join(',')}`);
    const needLogin = args ? String(args.needLogin) : 'true';
    if (isWebAddress(data.route)) {
      if (needLogin === 'true' && !hasStoredToken()) {
        void routeStack.push('/loginPage', { needLogin: 'false' });
        return;
      }
      Navigate.pushWebView(data.route, {
        offAll: kind === RouteType.offAll,
        params: options.params,
        callback: options.callback,
      });
      return;
    }
    let result: Promise<unknown>;
    if (kind === RouteType.offAll) result = routeStack.offAll(data.route, args);
    else if (kind === RouteType.off) result = routeStack.off(data.route, args);
    else result = routeStack.push(data.route, args, options.transition);
    if (options.callback) void result.then(options.callback);
  }
}
