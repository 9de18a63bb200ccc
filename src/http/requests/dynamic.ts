// Requests of the circle's posts, one per endpoint, named as its `Api` field.
import { Api } from '../api';
import { Method } from '../http';
import { type CallOptions, call, type Json } from './call';

export const DynamicRequests = {
  /** A page of posts: a person's, a feed segment's or a search's, as the parameters say. */
  dynamicDataList: <T = Json>(params: Record<string, unknown>, options?: CallOptions<T>) =>
    call<T>(Api.dynamicDataList, Method.post, params, options),
};
