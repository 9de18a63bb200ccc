// The one shared HTTP client and the process-wide proxy override.
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { LocalStorage, StorageKeys } from '../common/local_storage';
import { LogUtil } from '../common/log_util';
import { proxy } from '../platform/proxy';
import { RequestInterceptor, ResponseInterceptor } from './interceptors';
import { parseJson } from './parse_json';

export const CustomHttpClient = {
  installed: false,
  /** Decides the proxy of the connections the app opens from now on. */
  install(): void {
    CustomHttpClient.installed = true;
  },
  createHttpClient(): void {
    const host = LocalStorage.readText(StorageKeys.proxyIP) ?? '';
    const port = LocalStorage.readText(StorageKeys.proxyPort) ?? '';
    LogUtil.line(`createHttpClient--${host}:${port}`);
    proxy.apply(host !== '' && port !== '' ? `PROXY ${host}:${port}` : null);
  },
  /** The system proxy replaces the override (the user chose it on the proxy page). */
  async useSystemProxy(): Promise<void> {
    const system = await proxy.systemProxy();
    proxy.apply(system ? `PROXY ${system}` : null);
  },
};

/** Query parameters in order; a null value as its bare key, a list as one parameter per element. */
export function serializeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === null || value === undefined) {
      parts.push(encodeURIComponent(key));
    } else if (Array.isArray(value)) {
      for (const item of value) add(key, item);
    } else if (typeof value === 'object') {
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) add(`${key}[${k}]`, v);
    } else {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(params)) add(key, value);
  return parts.join('&');
}

function isJsonReply(response: AxiosResponse): boolean {
  const type = String(response.headers?.['content-type'] ?? '');
  return type.includes('json');
}

export class MyHttpClient {
  private static instance: MyHttpClient | null = null;
  readonly dio: AxiosInstance;
  connectTimeout = 60000;
  readonly receiveTimeout = 60000;

  static shared(): MyHttpClient {
    if (!MyHttpClient.instance) MyHttpClient.instance = new MyHttpClient();
    return MyHttpClient.instance;
  }

  private constructor() {
    if (CustomHttpClient.installed) CustomHttpClient.createHttpClient();
    this.dio = axios.create({
      responseType: 'text',
      transformResponse: [(data) => data],
      paramsSerializer: { serialize: serializeQuery },
    });
    this.dio.interceptors.request.use((config) => RequestInterceptor.onRequest(config));
    // JSON bodies are decoded off the UI thread before the reply checks see them.
    this.dio.interceptors.response.use(async (response) => {
      if (typeof response.data === 'string' && isJsonReply(response)) {
        response.data = await parseJson(response.data);
      }
      return response;
    });
    this.dio.interceptors.response.use(
      (response) => ResponseInterceptor.onResponse(response),
      (error) => ResponseInterceptor.onError(error),
    );
  }

  private get timeout(): number {
    return Math.max(this.connectTimeout, this.receiveTimeout);
  }

  getRequest(
    url: string,
    options: { queryParameters?: Record<string, unknown> } = {},
  ): Promise<AxiosResponse> {
    // A null body keeps the content-type header on requests without one.
    return this.dio.get(url, { params: options.queryParameters, data: null, timeout: this.timeout });
  }

  /** Without `data` the request has no body at all (the client's own encoding would send the text null). */
  postRequest(url: string, data?: unknown): Promise<AxiosResponse> {
    return this.dio.post(url, data === undefined ? null : JSON.stringify(data), {
      timeout: this.timeout,
      transformRequest: [(body) => body],
    });
  }

  postForm(url: string, form: FormData, sendTimeout: number): Promise<AxiosResponse> {
    return this.dio.post(url, form, { timeout: Math.max(sendTimeout, this.connectTimeout) });
  }

  /** Forgets the shared client (tests). */
  static resetForTest(): void {
    MyHttpClient.instance = null;
  }
}
