// A PagedList loader for lists paged by the server's `last_id` cursor: each page sends the cursor of the
// reply before it, and a reply of an older first page never overwrites the cursor of a newer one.

import { BaseModel, isJsonMap, type JsonMap, recordsOf } from '../common/base_model';
import { Toast } from '../common/toast';
import { Http, Method } from './http';

export interface CursorRowsOptions<T> {
  url: string;
  /** The request body of one page, taken when the page is sent. */
  params: (lastId: string, pageNo: number, pageSize: number) => Record<string, unknown>;
  read: (map: JsonMap) => T;
  showLoading?: boolean;
  /** Runs on every successful reply, before its rows are filed. */
  onReply?: () => void;
}

export const NO_DATA_TEXT = '暂无数据';

export class CursorRows<T> {
  private readonly cursors = new Map<number, string>();
  private epoch = 0;

  constructor(private readonly options: CursorRowsOptions<T>) {}

  /** The cursor page `pageNo` is sent with: "0" for the first. */
  cursorFor(pageNo: number): string {
    return pageNo <= 1 ? '0' : (this.cursors.get(pageNo) ?? '0');
  }

  /** Loads one page; null when it failed or the server sent an empty map (which shows "暂无数据"). */
  load = (pageNo: number, pageSize: number): Promise<T[] | null> => {
    if (pageNo <= 1) {
      this.epoch++;
      this.cursors.clear();
    }
    const epoch = this.epoch;
    const { url, params, read, showLoading = false, onReply } = this.options;
    return new Promise((resolve) => {
      void Http.request<unknown>(
        url,
        (data) => {
          onReply?.();
          if (!isJsonMap(data) || Object.keys(data).length === 0) {
            Toast.show(NO_DATA_TEXT);
            resolve(null);
            return;
          }
          if (epoch === this.epoch) this.cursors.set(pageNo + 1, BaseModel.formatterString(data.last_id));
          resolve(recordsOf(data.list, read));
        },
        {
          params: params(this.cursorFor(pageNo), pageNo, pageSize),
          method: Method.post,
          showLoading,
          expect: 'any',
          onError: () => resolve(null),
        },
      ).then(() => resolve(null));
    });
  };
}
