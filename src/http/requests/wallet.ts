// Requests of the wallet, points and payment orders, one per endpoint, named as its `Api` field.
import { Api } from '../api';
import { Method } from '../http';
import { type CallOptions, call, type Json, type Params } from './call';

export const WalletRequests = {
  // Null stands for no parameters: the request goes out with an empty body and query, and options
  // become the first argument, which requests.test.ts detects by the function's length.
  myWalletDataInfo: <T = Json>(options?: CallOptions<T>) =>
    call<T>(Api.myWalletDataInfo, Method.post, null, options),
  myWalletDrawSendCode: <T = Json>(options?: CallOptions<T>) =>
    call<T>(Api.myWalletDrawSendCode, Method.post, null, options),
  myWalletBankCardList: <T = Json>(options?: CallOptions<T>) =>
    call<T>(Api.myWalletBankCardList, Method.post, null, options),
  // A GET, unlike the wallet calls above, so its name must stay in the GETS set of
  // requests.test.ts.
  getUserMyIntegral: <T = Json>(options?: CallOptions<T>) =>
    call<T>(Api.getUserMyIntegral, Method.get, null, options),
  channelPaymentOrderDetail: <T = Json>(params: Params<'commission_order_id'>, options?: CallOptions<T>) =>
    call<T>(Api.channelPaymentOrderDetail, Method.get, params, options),
  // Keyed by `order_id`, where channelPaymentOrderDetail takes `commission_order_id`.
  channelPayStatusCommissionOrder: <T = Json>(
    params: Params<'order_id' | 'from'>,
    options?: CallOptions<T>,
  ) => call<T>(Api.channelPayStatusCommissionOrder, Method.get, params, options),
};
