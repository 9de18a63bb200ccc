// Requests of a person's messaging account and contact numbers, one per endpoint, named as its `Api` field.
import { Api } from '../api';
import { Method } from '../http';
import { type CallOptions, call, type Json, type Params } from './call';

export const ImRequests = {
  getImInfo: <T = Json>(params: Params<'id' | 'identity'>, options?: CallOptions<T>) =>
    call<T>(Api.getImInfo, Method.get, params, options),
  getPhoneWechat: <T = Json>(params: Params<'user_str'>, options?: CallOptions<T>) =>
    call<T>(Api.getPhoneWechat, Method.get, params, options),
};
