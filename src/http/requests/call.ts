// What each endpoint's request function shares: the caller's options around a fixed address and method.
import { Http, type Method, type Reply, type RequestOptions } from '../http';

/** A reply's data as most callers take it. */
export type Json = Record<string, unknown>;

/** A caller's own options; the address, method and parameter names belong to the endpoint. */
export type CallOptions<T> = Omit<RequestOptions<T>, 'params' | 'method'>;

/** Parameters named as the endpoint takes them; values go out as the caller gives them. */
export type Params<K extends string> = { [key in K]: unknown };

/** Without `params` the request goes out with no body or query at all. */
export function call<T>(
  url: string,
  method: Method,
  params: object | null,
  options: CallOptions<T> = {},
): Promise<Reply<T> | null> {
  return Http.reply<T>(url, { ...options, method, params: params as Record<string, unknown> | null });
}

/** An endpoint's request with its parameters given, for helpers that add the caller's options. */
export type Send = (options: CallOptions<unknown>) => Promise<Reply<unknown> | null>;
