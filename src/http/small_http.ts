// A small client of its own for the map vendor's place-search web service (not the operator's API).
import axios, { type AxiosInstance } from 'axios';
import { LogUtil, maskSecrets } from '../common/log_util';
import { placeSearchAddress } from '../config/settings';

/** The address of a request for the log, with the value of "key" left out. */
function loggedAddress(url: string, params: Record<string, unknown> | undefined): string {
  const query = Object.entries(params ?? {})
    .map(([k, v]) => (k === 'key' ? k : `${k}=${encodeURIComponent(String(v))}`))
    .join('&');
  return query === '' ? url : `${url}?${query}`;
}

export class SmallHttp {
  private static instance: SmallHttp | null = null;
  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({ baseURL: placeSearchAddress(), timeout: 60000 });
    this.client.interceptors.request.use((config) => {
      LogUtil.d('========== place search request ==========');
      LogUtil.d(loggedAddress(`${config.baseURL ?? ''}${config.url ?? ''}`, config.params));
      LogUtil.d(`headers: ${JSON.stringify(config.headers ?? {})}`);
      return config;
    });
    this.client.interceptors.response.use(
      (response) => {
        LogUtil.d('========== place search response ==========');
        if (LogUtil.debug) LogUtil.d(`${response.status} ${JSON.stringify(maskSecrets(response.data))}`);
        return response;
      },
      (error) => Promise.reject(error),
    );
  }

  static getInstance(): SmallHttp {
    SmallHttp.instance ??= new SmallHttp();
    return SmallHttp.instance;
  }

  /** GET with the parameters as an encoded query; the decoded JSON body, or null on any failure. */
  async get(path: string, params: Record<string, unknown>): Promise<unknown> {
    try {
      const response = await this.client.get(path, { params });
      return response.data;
    } catch (error) {
      LogUtil.d(`place search failed: ${String(error)}`);
      return null;
    }
  }

  static resetForTest(): void {
    SmallHttp.instance = null;
  }
}
