// From a messaging user id to the app's home page of that person.
import { BaseModel, isJsonMap, type JsonMap } from '../../common/base_model';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { isEmptyReply } from '../../components/cooperation/cooperate_state_logic';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { Navigate } from '../../router/navigate';

/** Asks the server who a messaging user is; calls back only with a non-empty reply. */
export function getUserInfoByIm(
  userStr: string | null | undefined,
  callback: (reply: JsonMap) => void,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<void> {
  if (!userStr) return Promise.resolve();
  return Http.request<unknown>(
    Api.getUserInfoByIm,
    (reply) => {
      if (!isEmptyReply(reply) && isJsonMap(reply)) callback(reply);
    },
    { params: { user_str: userStr }, method: Method.get, showLoading, expect: 'any' },
  );
}

/** Opens the home page of the person whose avatar was tapped; the own avatar needs no request. */
export function chatOnTapAvatar(tappedId: string, ownId: string): void {
  if (tappedId !== ownId) {
    void getUserInfoByIm(
      tappedId,
      (reply) => {
        const text = (key: string) => BaseModel.formatterString(reply[key]);
        const identity = text('identity');
        if (identity === '1' && text('is_server') === '1') {
          Navigate.push('/serverDetailPage', { params: { serviceId: text('server_id') } });
        } else if (identity === '1') {
          Navigate.push('/personalCirclePage', { params: { userId: text('id') } });
        } else if (identity === '4') {
          Navigate.push('/channelDetailPage', { params: { channelId: text('id') } });
        }
      },
      { showLoading: true },
    );
    return;
  }
  if (LocalStorage.readText(StorageKeys.platform) === 'channel') {
    Navigate.push('/channelDetailPage', {
      params: { channelId: LocalStorage.getChannelInfo().id ?? '', pushPageType: 1 },
    });
    return;
  }
  const user = LocalStorage.getUserInfo();
  if (user.applyServer === '2') {
    Navigate.push('/serverDetailPage', { params: { serviceId: user.serverId ?? '', pushPageType: 1 } });
  } else {
    Navigate.push('/personalCirclePage', { params: { userId: user.id ?? '', pushPageType: 1 } });
  }
}
