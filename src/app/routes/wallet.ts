// The wallet, bank cards, withdrawals, records, points and commission-order pages bound to their routes.
import { lazy } from 'react';
import type { AreaPages } from '../app_routes';

/**
 * React's lazy calls its loader only when the page is first rendered and then keeps the result, so
 * building this table requests no page module. The wrappers are created once, at module level;
 * created inside a render they would be a new component type each time, and the page would remount
 * and lose its state. Each imported module must have its page as the default export. While the
 * import is pending the page suspends, so a Suspense boundary is needed above it; a rejected
 * import is thrown at render. The keys are independent of the folders: a file can move without its
 * route changing.
 */
export const pages: AreaPages = {
  '/myWalletPage': lazy(() => import('../../pages/wallet/my_wallet_page')),
  '/myWalletDrawPage': lazy(() => import('../../pages/wallet/cards_withdrawals/my_wallet_draw_page')),
  '/myWalletDrawSuccessPage': lazy(
    () => import('../../pages/wallet/cards_withdrawals/my_wallet_draw_success_page'),
  ),
  '/myWalletDrawRecordlistPage': lazy(
    () => import('../../pages/wallet/cards_withdrawals/my_wallet_draw_recordlist_page'),
  ),
  '/myWalletDrawRecordinfoPage': lazy(
    () => import('../../pages/wallet/cards_withdrawals/my_wallet_draw_recordinfo_page'),
  ),
  '/myBanklistPage': lazy(() => import('../../pages/wallet/cards_withdrawals/my_banklist_page')),
  '/myBanklistAllPage': lazy(() => import('../../pages/wallet/cards_withdrawals/my_banklist_all_page')),
  '/myBankAddPage': lazy(() => import('../../pages/wallet/cards_withdrawals/my_bank_add_page')),
  '/myBankAddSuccessPage': lazy(
    () => import('../../pages/wallet/cards_withdrawals/my_bank_add_success_page'),
  ),
  '/myWalletAccountRecordPage': lazy(
    () => import('../../pages/wallet/records_points/my_wallet_account_record_page'),
  ),
  '/myWalletAccountEntryPage': lazy(
    () => import('../../pages/wallet/records_points/my_wallet_account_entry_page'),
  ),
  '/myWalletAccountRecordInfoPage': lazy(
    () => import('../../pages/wallet/records_points/my_wallet_account_record_info_page'),
  ),
  '/myPointsPage': lazy(() => import('../../pages/wallet/records_points/my_points_page')),
  '/pointsShareInvitePage': lazy(() => import('../../pages/wallet/records_points/points_share_invite_page')),
  '/pointsExplainPage': lazy(() => import('../../pages/wallet/records_points/points_explain_page')),
  '/channelPaymentOrderPage': lazy(() => import('../../pages/wallet/orders/channel_payment_order_page')),
  '/channelPaymentOrderDetailPage': lazy(
    () => import('../../pages/wallet/orders/channel_payment_order_detail_page'),
  ),
  '/channelPaymentOrderSuccessPage': lazy(
    () => import('../../pages/wallet/orders/channel_payment_order_success_page'),
  ),
};
