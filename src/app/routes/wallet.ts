// The wallet, bank cards, withdrawals, records, points and commission-order pages bound to their routes.
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/myWalletPage': lazy(() => import('../../pages/wallet/my_wallet_page')),
  '/channelPaymentOrderPage': lazy(() => import('../../pages/wallet/channel_payment_order_page')),
  '/channelPaymentOrderDetailPage': lazy(
    () => import('../../pages/wallet/channel_payment_order_detail_page'),
  ),
  '/channelPaymentOrderSuccessPage': lazy(
    () => import('../../pages/wallet/channel_payment_order_success_page'),
  ),
};
