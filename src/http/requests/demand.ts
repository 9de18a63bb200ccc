// Requests of demands and their orders, one per endpoint, named as its `Api` field.
import { Api } from '../api';
import { Method } from '../http';
import { type CallOptions, call, type Json, type Params } from './call';

/**
 * Mixed into the list requests below, so leaving out either key is a compile error.
 */
type Paging = 'page_no' | 'page_size';

/**
 * Reads go out as GET with the parameters in the query, while closing, cancelling and grabbing are
 * posts with a JSON body. Each resolves to null when the server refuses or the request fails.
 */
export const DemandRequests = {
  // Leave `is_new` out rather than passing undefined: `serializeQuery` writes an undefined value
  // as the bare key, so the server would still see `is_new`.
  getDemandList: <T = Json>(
    params: Params<'status' | Paging> & { is_new?: unknown },
    options?: CallOptions<T>,
  ) => call<T>(Api.getDemandList, Method.get, params, options),
  getDemandSquareList: <T = Json>(params: Params<Paging> & { status?: unknown }, options?: CallOptions<T>) =>
    call<T>(Api.getDemandSquareList, Method.get, params, options),
  // An id of 7 becomes `id=7` followed by the `manufacturer` that `Http.request` appends.
  getDemandDetail: <T = Json>(params: Params<'id'>, options?: CallOptions<T>) =>
    call<T>(Api.getDemandDetail, Method.get, params, options),
  getCityServerDemandDetail: <T = Json>(params: Params<'id'>, options?: CallOptions<T>) =>
    call<T>(Api.getCityServerDemandDetail, Method.get, params, options),
  closeDemand: <T = Json>(params: Params<'id'>, options?: CallOptions<T>) =>
    call<T>(Api.closeDemand, Method.post, params, options),
  // Takes the same parameter as `closeDemand`; only the address differs, so a caller can switch
  // without other changes.
  closeDemandV2: <T = Json>(params: Params<'id'>, options?: CallOptions<T>) =>
    call<T>(Api.closeDemandV2, Method.post, params, options),
  channelDemandDetail: <T = Json>(params: Params<'id'>, options?: CallOptions<T>) =>
    call<T>(Api.channelDemandDetail, Method.get, params, options),
  channelCancelOrder: <T = Json>(params: Params<'id'>, options?: CallOptions<T>) =>
    call<T>(Api.channelCancelOrder, Method.post, params, options),
  channelCancelOrderV2: <T = Json>(params: Params<'id'>, options?: CallOptions<T>) =>
    call<T>(Api.channelCancelOrderV2, Method.post, params, options),
  channelGrabOrder: <T = Json>(params: Params<'id'>, options?: CallOptions<T>) =>
    call<T>(Api.channelGrabOrder, Method.post, params, options),
  channelGrabOrderV2: <T = Json>(params: Params<'id'>, options?: CallOptions<T>) =>
    call<T>(Api.channelGrabOrderV2, Method.post, params, options),
};
