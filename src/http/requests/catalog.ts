// Requests of the shared option lists, banners and settings, one per endpoint, named as its `Api` field.
import { Api } from '../api';
import { Method } from '../http';
import { type CallOptions, call, type Json, type Params } from './call';

/**
 * `T` only types the data and checks nothing at run time: for an endpoint whose data is a list,
 * the caller must also pass `expect: 'list'`, or the default map test turns the reply into null.
 */
export const CatalogRequests = {
  // With null the query is left out entirely, including the `manufacturer` that `Http.request`
  // adds to given parameters.
  getCateList: <T = Json>(params: Params<'show_type'> | null, options?: CallOptions<T>) =>
    call<T>(Api.getCateList, Method.get, params, options),
  getAreaList: <T = Json>(options?: CallOptions<T>) => call<T>(Api.getAreaList, Method.get, null, options),
  getBankList: <T = Json>(options?: CallOptions<T>) => call<T>(Api.getBankList, Method.get, null, options),
  getCityList: <T = Json>(options?: CallOptions<T>) => call<T>(Api.getCityList, Method.get, null, options),
  getSystemConfig: <T = Json>(options?: CallOptions<T>) =>
    call<T>(Api.getSystemConfig, Method.get, null, options),
  getAdList: <T = Json>(params: Params<'show_type'>, options?: CallOptions<T>) =>
    call<T>(Api.getAdList, Method.get, params, options),
};
