// Requests of cooperations, one per endpoint, named as its `Api` field.
import { Api } from '../api';
import { Method } from '../http';
import { type CallOptions, call, type Json, type Params } from './call';

export const CooperationRequests = {
  getCooperationDetail: <T = Json>(params: Params<'cooperation_id'>, options?: CallOptions<T>) =>
    call<T>(Api.getCooperationDetail, Method.get, params, options),
};
