// Requests of the work places, the schedule and meeting-room bookings, one per endpoint, named as its `Api` field.
import { Api } from '../api';
import { Method } from '../http';
import { type CallOptions, call, type Json, type Params } from './call';

export const OfficeRequests = {
  getOfficeListV2: <T = Json>(params: Params<'cate_id' | 'lon' | 'lat'>, options?: CallOptions<T>) =>
    call<T>(Api.getOfficeListV2, Method.get, params, options),
  getMySchedule: <T = Json>(options?: CallOptions<T>) =>
    call<T>(Api.getMySchedule, Method.post, null, options),
  cancelReserve: <T = Json>(params: Params<'record_id'>, options?: CallOptions<T>) =>
    call<T>(Api.cancelReserve, Method.post, params, options),
};
