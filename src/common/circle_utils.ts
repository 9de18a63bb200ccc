// The circle's shared requests and the way to a person's page.
import { Api } from '../http/api';
import { Http, Method } from '../http/http';
import type { CircleUserinfo } from '../models/circle_data';
import { Navigate, type ResultCallback } from '../router/navigate';
import { isJsonMap } from './base_model';
import { LogUtil } from './log_util';

export class CircleUtils {
  /** Shields ("1") or un-shields ("0") a person's posts; `onSuccess` runs only for a non-empty map reply. */
  static requestShieldDynamic(params: Record<string, unknown>, onSuccess: () => void): Promise<void> {
    return Http.request<unknown>(
      Api.dynamicShield,
      (data) => {
        if (isJsonMap(data) && Object.keys(data).length > 0) onSuccess();
      },
      { params, method: Method.post, showLoading: true, expect: 'any' },
    );
  }

  /** Tells the server something was shared ({share_type, share_id}); the reply is only logged. */
  static generalShare(params: Record<string, unknown>): Promise<void> {
    return Http.request<unknown>(
      Api.generalShare,
      (data) => LogUtil.d(`generalShare ---------- ${JSON.stringify(data)}`),
      { params, method: Method.post, showLoading: true, expect: 'any' },
    );
  }

  /** A service provider's, a channel's or a customer's own page, by who the person is. */
  static jumpUserPersonalPage(userinfo: CircleUserinfo, callback?: ResultCallback): void {
    const own = userinfo.is_me === '1' ? { pushPageType: 1 } : {};
    if (userinfo.is_server === '1') {
      Navigate.push('/serverDetailPage', { params: { serviceId: userinfo.server_id, ...own }, callback });
    } else if (userinfo.user_type === '4') {
      Navigate.push('/channelDetailPage', { params: { channelId: userinfo.user_id, ...own }, callback });
    } else {
      Navigate.push('/personalCirclePage', { params: { userId: userinfo.user_id, ...own }, callback });
    }
  }
}
