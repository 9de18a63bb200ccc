// Requests of the signed-in user's record, one per endpoint, named as its `Api` field.
import { Api } from '../api';
import { Method } from '../http';
import { type CallOptions, call, type Json } from './call';

export const UserRequests = {
  getUserInfo: <T = Json>(options?: CallOptions<T>) => call<T>(Api.getUserInfo, Method.get, null, options),
};
