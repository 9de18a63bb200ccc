// A page of rows through the request wrapper, as PagedList loaders take it: the rows, or null on failure.
import { Http, Method } from './http';

interface RequestRowsOptions<T> {
  params?: Record<string, unknown>;
  method?: Method;
  /** Turns the reply's `data` into rows; by default a list, or the `list` or `data` list inside a map. */
  pick?: (data: unknown) => T[];
  isShowErrorMsg?: boolean;
  showLoading?: boolean;
}

function defaultPick(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object') {
    const map = data as Record<string, unknown>;
    for (const key of ['list', 'data', 'rows']) if (Array.isArray(map[key])) return map[key] as unknown[];
  }
  return [];
}

export async function requestRows<T>(url: string, options: RequestRowsOptions<T> = {}): Promise<T[] | null> {
  const pick = options.pick ?? (defaultPick as (data: unknown) => T[]);
  const reply = await Http.reply<unknown>(url, {
    params: options.params ?? {},
    method: options.method ?? Method.post,
    expect: 'any',
    isShowErrorMsg: options.isShowErrorMsg,
    showLoading: options.showLoading,
  });
  return reply ? pick(reply.data) : null;
}
