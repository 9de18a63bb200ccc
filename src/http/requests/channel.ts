// Requests of a channel's own profile and tasks, one per endpoint, named as its `Api` field.
import { Api } from '../api';
import { Method } from '../http';
import { type CallOptions, call, type Json, type Params } from './call';

export const ChannelRequests = {
  channelGetInfo: <T = Json>(options?: CallOptions<T>) =>
    call<T>(Api.channelGetInfo, Method.get, null, options),
  getGroupTask: <T = Json>(params: Params<'id'> | null, options?: CallOptions<T>) =>
    call<T>(Api.getGroupTask, Method.get, params, options),
};
