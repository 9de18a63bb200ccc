// Requests of the contact book, one per endpoint, named as its `Api` field.
import { Api } from '../api';
import { Method } from '../http';
import { type CallOptions, call, type Json, type Params } from './call';

/**
 * All of these are posts, so the parameters travel as a JSON body, where a key whose value is
 * undefined is dropped.
 */
export const ContactRequests = {
  getContactInfo: <T = Json>(params: Record<string, unknown>, options?: CallOptions<T>) =>
    call<T>(Api.getContactInfo, Method.post, params, options),
  searchContact: <T = Json>(params: Params<'keys'>, options?: CallOptions<T>) =>
    call<T>(Api.searchContact, Method.post, params, options),
  // The type demands all four keys but leaves their values unchecked, so a null `keys` compiles
  // and is sent as null.
  getContactList: <T = Json>(
    params: Params<'type' | 'keys' | 'page_no' | 'page_size'>,
    options?: CallOptions<T>,
  ) => call<T>(Api.getContactList, Method.post, params, options),
  deleteContact: <T = Json>(params: Params<'user_id' | 'user_type'>, options?: CallOptions<T>) =>
    call<T>(Api.deleteContact, Method.post, params, options),
};
