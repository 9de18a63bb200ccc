// Requests of products, one per endpoint, named as its `Api` field.
import { Api } from '../api';
import { Method } from '../http';
import { type CallOptions, call, type Json, type Params } from './call';

export const ProductRequests = {
  // Takes an open record, so the compiler does not check key names here as it does for the other
  // two requests.
  getProductList: <T = Json>(params: Record<string, unknown>, options?: CallOptions<T>) =>
    call<T>(Api.getProductList, Method.get, params, options),
  getProductDetail: <T = Json>(params: Params<'id'>, options?: CallOptions<T>) =>
    call<T>(Api.getProductDetail, Method.get, params, options),
  // The product is named by `product_id`, not by `id` as in getProductDetail.
  channelQuitProduct: <T = Json>(params: Params<'product_id'>, options?: CallOptions<T>) =>
    call<T>(Api.channelQuitProduct, Method.post, params, options),
};
