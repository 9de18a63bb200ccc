// The request wrapper every controller uses: one shared client, one reply envelope, one callback or none.
import type { AxiosResponse } from 'axios';
import { nestedDeeperThan } from '../common/base_model';
import { LogUtil } from '../common/log_util';
import { Loading, Toast } from '../common/toast';
import { files } from '../platform/files';
import { getDeviceManufacturer } from './device_manufacturer';
import { MyHttpClient } from './http_client';

export enum Method {
  get = 'get',
  post = 'post',
}

/** What the caller takes as `data`: any value (null included), a map, or a list. */
export type Expect = 'any' | 'map' | 'list';

export interface RequestOptions<T> {
  params?: Record<string, unknown> | null;
  method?: Method;
  showLoading?: boolean;
  isShowErrorMsg?: boolean;
  onError?: (message: string) => void;
  /** Defaults to a map, which most callers take; a reply with other `data` calls nobody back. */
  expect?: Expect;
  /** Type witness only. */
  _type?: T;
}

/** What an accepted reply's data is handed to; a promise holds the request open until it settles. */
type Success = (data: unknown) => void | Promise<void>;

/** An accepted reply's data. */
export interface Reply<T> {
  data: T;
}

export interface UploadOptions {
  isShowErrorMsg?: boolean;
  onError?: (message: string) => void;
  expect?: Expect;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function matches(data: unknown, expect: Expect): boolean {
  if (expect === 'map') return isObject(data);
  if (expect === 'list') return Array.isArray(data);
  return true;
}

function messageText(msg: unknown): string {
  if (msg === undefined || msg === null || nestedDeeperThan(msg)) return 'null';
  return typeof msg === 'string' ? msg : JSON.stringify(msg);
}

export class Http {
  /** Opens the product-link dialog of a channel that must link a product first; set by the app's wiring. */
  static onProductLinkRequired: (message: string) => void = () => {};

  private static get client(): MyHttpClient {
    return MyHttpClient.shared();
  }

  /** Resolves once `onSuccess` has finished, its promise included (a long reply read in slices). */
  static async request<T = Record<string, unknown>>(
    url: string,
    onSuccess: (data: T) => void | Promise<void>,
    options: RequestOptions<T> = {},
  ): Promise<void> {
    const { params, method = Method.post, showLoading = false, isShowErrorMsg = true, onError } = options;
    const expect = options.expect ?? 'map';
    const release = showLoading ? Loading.hold() : () => {};
    const client = Http.client;
    client.connectTimeout = 60000;
    let map: Record<string, unknown> | undefined;
    if (params && typeof params === 'object') {
      map = {};
      for (const [k, v] of Object.entries(params)) map[String(k)] = v;
      map.manufacturer = getDeviceManufacturer();
    }
    try {
      const response =
        method === Method.get
          ? await client.getRequest(url, { queryParameters: map })
          : await client.postRequest(url, map);
      release();
      await Http._processData(response, onSuccess as Success, onError, isShowErrorMsg, expect);
    } catch (error) {
      release();
      LogUtil.line(`${url} request ended: ${String(error)}`);
    }
  }

  /**
   * `request` as a promise: the reply's data once the server accepted, else null. Loading, toasts,
   * `onError`, the session expiry and the product-link dialog work as in `request`.
   */
  static async send<T = Record<string, unknown>>(
    url: string,
    options: RequestOptions<T> = {},
  ): Promise<T | null> {
    const reply = await Http.reply<T>(url, options);
    return reply ? reply.data : null;
  }

  /** As `send`, for a caller that tells an accepted reply with empty data from a refused one. */
  static reply<T = Record<string, unknown>>(
    url: string,
    options: RequestOptions<T> = {},
  ): Promise<Reply<T> | null> {
    return new Promise((resolve) => {
      void Http.request<T>(url, (data) => resolve({ data }), options).then(() => resolve(null));
    });
  }

  /** Uploads one file under the form field "file". */
  static async uploadImage<T = Record<string, unknown>>(
    url: string,
    fileName: string,
    filePath: string,
    onSuccess: (data: T) => void | Promise<void>,
    showLoading: boolean,
    options: UploadOptions = {},
  ): Promise<void> {
    const { isShowErrorMsg = true, onError, expect = 'map' } = options;
    const release = showLoading ? Loading.hold() : () => {};
    try {
      const blob = await files.read(filePath);
      if (!blob) throw new Error(`no file at ${filePath}`);
      const form = new FormData();
      form.append('file', blob, fileName);
      const client = Http.client;
      client.connectTimeout = 300000;
      const response = await client.postForm(url, form, 300000);
      release();
      await Http._processData(response, onSuccess as Success, onError, isShowErrorMsg, expect);
    } catch (error) {
      release();
      LogUtil.line(`${url} upload ended: ${String(error)}`);
    }
  }

  /** A plain GET that returns the reply's `data` without the envelope test. */
  static async requestConfig<T = unknown>(url: string): Promise<T> {
    const response = await Http.client.getRequest(url);
    const body = response.data as Record<string, unknown> | null;
    return (isObject(body) ? body.data : undefined) as T;
  }

  /** The envelope rule shared by requests and uploads. */
  static _processData(
    response: AxiosResponse,
    onSuccess: Success,
    onError: ((message: string) => void) | undefined,
    isShowErrorMsg: boolean,
    expect: Expect = 'any',
  ): void | Promise<void> {
    const body = response.data;
    if (!isObject(body)) throw new Error('reply is not a JSON object');
    const succeed = () => {
      if (!matches(body.data, expect)) throw new Error(`reply data is not a ${expect}`);
      return onSuccess(body.data);
    };
    let message: string;
    const code = body.code;
    if (code !== undefined && code !== null) {
      if (!Number.isInteger(code)) throw new Error('code is not an integer');
      if (code === 1) return succeed();
      message = messageText(body.msg);
      onError?.(message);
      // The expiry has its own notice ("登录已失效，请重新登录"); the server's text would replace it.
      if (code === -1) return;
      if (message.includes('grab_demand_product')) {
        const parts = message.split(':');
        if (parts.length >= 2) Http.onProductLinkRequired(parts[1]);
        return;
      }
    } else {
      const status = body.status;
      if (status === undefined || status === null) return;
      if (!Number.isInteger(status)) throw new Error('status is not an integer');
      if (status === 1) return succeed();
      message = messageText(body.msg);
      onError?.(message);
    }
    if (isShowErrorMsg) Toast.show(message);
  }
}
