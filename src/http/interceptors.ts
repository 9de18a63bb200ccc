// Common headers on every request; session expiry, status-style failures and HTTP errors on every reply.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { LocalStorage, StorageKeys } from '../common/local_storage';
import { LogUtil, maskAddressText, maskSecrets } from '../common/log_util';
import { Session } from '../common/session';
import { Toast } from '../common/toast';
import { appInfo } from '../platform/app_info';

/** Marks a request that the error handler ended: nobody is called back. */
class RequestEnded extends Error {
  /**
   * Keeps the failure as `cause` while the message stays fixed, so the `String(error)` that
   * `Http.request` logs shows only "Error: request ended".
   */
  constructor(readonly cause?: unknown) {
    super('request ended');
  }
}

/**
 * Stands in only when the stored city is null or undefined.
 */
export const DEFAULT_CITY_ID = '330100';

/**
 * Used for the log line alone: the JSON text that `postRequest` prepared is parsed back so
 * `maskSecrets` gets an object rather than one long string. Text that doesn't parse is returned as
 * it is, and a missing body becomes null.
 */
function decodeBody(config: InternalAxiosRequestConfig): unknown {
  if (typeof config.data !== 'string') return config.data ?? null;
  try {
    return JSON.parse(config.data);
  } catch {
    return config.data;
  }
}

export const RequestInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The `typeof` test avoids a ReferenceError where the runtime has no global FormData.
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
    config.headers.set('content-type', isForm ? 'multipart/form-data' : 'application/json; charset=utf-8');
    const token = LocalStorage.readText(StorageKeys.token) ?? '';
    let cityId = LocalStorage.readCityId() ?? DEFAULT_CITY_ID;
    // On the channel platform the channel's own area replaces the stored city; a null or undefined
    // `area_id` leaves the city chosen above.
    if (LocalStorage.readText(StorageKeys.platform) === 'channel') {
      const areaId = LocalStorage.getChannelInfo().area_id;
      if (areaId !== null && areaId !== undefined) cityId = areaId;
    }
    config.headers.set('cityId', cityId);
    config.headers.set('token', token);
    config.headers.set('app_version', await appInfo.version());
    config.headers.set('app_system', 'Android');
    config.headers.set('app_source', 'appStore');
    const url = config.url ?? '';
    LogUtil.line(
      `${url} params --- :  ${JSON.stringify(maskSecrets(isForm ? '[form]' : decodeBody(config)))}`,
    );
    LogUtil.line(`${url} queryParameters --- :  ${JSON.stringify(maskSecrets(config.params ?? {}))}`);
    LogUtil.line(`${url} headers --- :  ${JSON.stringify(maskSecrets(config.headers.toJSON()))}`);
    return config;
  },
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Runs after the interceptor that decodes JSON. Both handlers are registered in one `use` call, so
 * what `onResponse` throws goes straight to the caller and doesn't pass through `onError`.
 */
export const ResponseInterceptor = {
  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const url = response.config.url ?? '';
    LogUtil.line(`${url} response --- : ${response.status}`);
    // A path such as `/a/config.json` skips the envelope checks; query parameters are kept apart
    // in `config.params` and don't affect the test.
    if (response.status !== 200 || url.endsWith('json')) return response;
    // Still text when the content type didn't mention json, since the earlier interceptor then
    // leaves it alone.
    if (typeof response.data === 'string') response.data = JSON.parse(response.data);
    const body = response.data;
    if (!isObject(body)) throw new Error('reply is not a JSON object');
    const code = body.code;
    // `status` counts only when `code` is absent: `{code: 0, status: 0}` shows nothing here and is
    // left to `Http._processData`.
    if (code === undefined || code === null) {
      const status = body.status;
      if (status !== undefined && status !== null) {
        if (!Number.isInteger(status)) throw new Error('status is not an integer');
        if (status !== 1) {
          LogUtil.line(`${url} ResponseInterceptor --- : ${JSON.stringify(maskSecrets(body))}`);
          Toast.show(String(body.msg ?? 'null'));
        }
      }
    } else if (!Number.isInteger(code)) {
      throw new Error('code is not an integer');
    } else if (code === -1) {
      Toast.show('登录已失效，请重新登录');
      // The reply is returned only after the expiry finishes, so the caller's `onError` runs after
      // it.
      await Session.expire();
    }
    return response;
  },

  async onError(error: unknown): Promise<never> {
    const url = error instanceof AxiosError ? (error.config?.url ?? '') : '';
    // A decoding error quotes the reply's text, which may hold the session: only its kind is logged.
    const what = error instanceof AxiosError ? error.message : error instanceof Error ? error.name : 'error';
    LogUtil.line(`${maskAddressText(url)} response error --- : ${what}`);
    // Undefined when no reply came, as on a timeout; then no toast is shown and the session stays.
    const reply = error instanceof AxiosError ? error.response : undefined;
    if (reply) {
      LogUtil.line(`${url} response --- : ${reply.status}`);
      switch (reply.status) {
        case 401:
        case 403:
          await Session.expire();
          break;
        case 404:
          Toast.show('请求的服务不存在');
          break;
        case 500:
          Toast.show('服务器出现错误:500');
          break;
        default:
          Toast.show('未知异常');
      }
    }
    // Rethrowing sends `Http.request` to its catch block, so neither of the caller's callbacks
    // runs.
    throw new RequestEnded(error);
  },
};
