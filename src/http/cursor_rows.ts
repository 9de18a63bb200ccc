// A PagedList loader for lists paged by the server's `last_id` cursor: each page sends the cursor of the
// reply before it, and a reply of an older first page never overwrites the cursor of a newer one.

import { BaseModel, filledMap, type JsonMap, readRecords } from '../common/base_model';
import { Toast } from '../common/toast';
import type { Reply } from './http';
import type { CallOptions } from './requests/call';

/** An endpoint's request taking the page's body, as `http/requests` gives them. */
export type CursorRequest = (
  params: Record<string, unknown>,
  options: CallOptions<unknown>,
) => Promise<Reply<unknown> | null>;

export interface CursorRowsOptions<T> {
  request: CursorRequest;
  /** The request body of one page, taken when the page is sent. */
  params: (lastId: string, pageNo: number, pageSize: number) => Record<string, unknown>;
  read: (map: JsonMap) => T;
  showLoading?: boolean;
  /** Runs on every successful reply, before its rows are filed. */
  onReply?: () => void;
}

const NO_DATA_TEXT = '暂无数据';

export class CursorRows<T> {
  private readonly cursors = new Map<number, string>();
  private epoch = 0;

  constructor(private readonly options: CursorRowsOptions<T>) {}

  /** The cursor page `pageNo` is sent with: "0" for the first. */
  cursorFor(pageNo: number): string {
    return pageNo <= 1 ? '0' : (this.cursors.get(pageNo) ?? '0');
  }

  /** Loads one page; null when it failed or the server sent an empty map (which shows "暂无数据"). */
  load = async (pageNo: number, pageSize: number): Promise<T[] | null> => {
    if (pageNo <= 1) {
      this.epoch++;
      this.cursors.clear();
    }
    const epoch = this.epoch;
    const { request, params, read, showLoading = false, onReply } = this.options;
    const reply = await request(params(this.cursorFor(pageNo), pageNo, pageSize), {
      showLoading,
      expect: 'any',
    });
    if (!reply) return null;
    onReply?.();
    const data = filledMap(reply.data);
    if (!data) {
      Toast.show(NO_DATA_TEXT);
      return null;
    }
    if (epoch === this.epoch) this.cursors.set(pageNo + 1, BaseModel.formatterString(data.last_id));
    return readRecords(data.list, read);
  };
}
