// Every named route and the arguments it is opened with; the app's route table (src/app) is checked against it.
import type { Conversation } from '../platform/messaging';

/** A route opened without arguments. */
type NoArgs = Record<string, never>;

/** Arguments a page type-checks no further: records of the opening area, which lower layers cannot name. */
type AreaRecord = unknown;

/** Where a person's page was opened from: 1 the user's own entries, 0 a chat. */
type PushPageType = number;

/**
 * Shared by four routes: the old and new demand detail pages and their two channel counterparts. A
 * key added or made required here changes what the openers of all four must pass.
 */
interface DemandDetailArgs {
  /**
   * The one required key, but required for the opener alone: ReadRouteArgs makes it optional and
   * unknown for the page, which must still check that it got a string.
   */
  demandId: string;
  /**
   * An opener may leave this out, so undefined must be told apart from a known type. Any string
   * passes the type check, a misspelled one too.
   */
  demandType?: string;
  /** The demand list reloads when the detail page closes. */
  backRefresh?: boolean;
}

/**
 * The keys are in snake case, while '/applyContactPage' takes `userId` and `userType`. The same
 * person therefore cannot be handed from one route to the other without renaming the keys, and the
 * compiler reports the mismatch at the opener.
 */
interface PersonArgs {
  user_id: string;
  /**
   * Text, not a number: an opener that holds the type as a number has to convert it, for instance
   * 1 to "1", before it type-checks.
   */
  user_type: string;
  /** The person's position (职务) as the opener knows it. */
  position?: string;
}

/**
 * Used as it stands by '/createCooperationPage', where an empty object type-checks because every
 * key is optional. '/createRebateCooperationPage' adds a required `cooperationType` to the same
 * keys, so an empty object is rejected there. A new required key here would bind the openers of
 * both forms.
 */
interface CooperationFormArgs {
  /**
   * Optional here but required by '/cooperationProductListPage'. As the type is unknown, that
   * route only makes the opener write the key; any value, even undefined, satisfies it.
   */
  sideUser?: AreaRecord;
  sourceType?: string;
  /**
   * Optional, unlike the key of the same name in DemandDetailArgs, so a form can be opened with no
   * demand behind it.
   */
  demandId?: string;
  /**
   * Unknown to the type checker, so the page has to narrow the value before it reads a field, and
   * a change of the record's shape raises no error at the openers.
   */
  cooperationData?: AreaRecord;
}

/** The arguments of each route, by its name. */
export interface RouteArgs {
  '/unknownPage': NoArgs;
  '/splashPage': NoArgs;
  '/privacyAlertPage': NoArgs;
  '/': NoArgs;
  '/tabPage': { index?: number };
  '/homePage': NoArgs;
  '/homeNewPage': NoArgs;
  '/myPage': NoArgs;
  '/loginChoosePage': { info: AreaRecord; account: string };
  '/loginPage': NoArgs;
  '/webViewPage': { url: string; isFull?: boolean };
  '/infoPage': NoArgs;
  '/channelDetailPage': { channelId: string | null; pushPageType?: PushPageType };
  '/productDetailPage': { productId: string };
  '/searchPage': NoArgs;
  '/placeDetailPage': { id: string };
  '/homeLocationPage': NoArgs;
  '/serverDetailPage': { serviceId: string; pushPageType?: PushPageType };
  '/serverInfoPage': { serverData: AreaRecord };
  '/editInfoPage': { edit_type: number; edit_msg: string };
  '/aboutPage': NoArgs;
  '/settingPage': NoArgs;
  '/demandManagement': NoArgs;
  '/privacyPage': NoArgs;
  '/systemSettingPage': NoArgs;
  '/shieldManagePage': NoArgs;
  '/searchContactPage': NoArgs;
  '/contactDetailPage': PersonArgs;
  '/newContactPage': NoArgs;
  '/applyContactPage': { userId: string; userType: string };
  '/authContactPage': { applyData: AreaRecord };
  '/cooperateListPage': { orderType?: number; openSource?: string };
  '/cooperationDetailPage': { cooperationId: string };
  '/commentCenterPage': NoArgs;
  '/commentCenterAddPage': { commentId: string };
  '/commentCenterDetailPage': { commentId: string };
  '/demandListPage': NoArgs;
  '/createDemandPage': {
    /**
     * All four keys of this route are optional, so it may be opened with an empty object, and the
     * page has to work when none of them is set.
     */
    isToDemandListPage?: boolean;
    fromType?: string;
    /**
     * Nothing in the type ties this to `demandId` below: an opener may give the record, the id,
     * both or neither, and both may name different demands without a type error.
     */
    demandModel?: AreaRecord;
    demandId?: string;
  };
  '/demandDetailPage': DemandDetailArgs;
  '/demandNewDetailPage': DemandDetailArgs;
  '/officeOrderListPage': NoArgs;
  '/officeOrderDetailPage': { orderId: string };
  '/homeMatchDemandListPage': NoArgs;
  '/chatPage': { conversation: Conversation };
  '/groupProfilePage': { groupID: string };
  '/mySchedulePage': NoArgs;
  '/meetingRoomPage': NoArgs;
  '/meetingRoomReservePage': { entity: AreaRecord; durations: AreaRecord; finish: () => void };
  '/meetingRoomMyReservePage': NoArgs;
  '/meetingRoomReserveDetailPage': { record_id: number };
  '/meetingRoomParticipantsListPage': { record_id: number; participants: AreaRecord[] };
  '/createCooperationPage': CooperationFormArgs;
  '/cooperationProductListPage': { sideUser: AreaRecord };
  '/createRebateCooperationPage': CooperationFormArgs & { cooperationType: string | number };
  '/meetingRoomAddressPage': {
    /**
     * Only being an array is checked for these two lists; their elements are unknown. Either list
     * may be absent, which is not the same as an empty one. The `finish` callback below is
     * required, and since a function cannot travel as query text, a page opened from a link has no
     * usable one and must check before calling it.
     */
    selected?: AreaRecord[];
    participants?: AreaRecord[];
    // A method, so the page's own contact list type stands in for the records.
    finish(list: AreaRecord[]): void;
  };
  '/channelHomePage': NoArgs;
  '/channelMePage': NoArgs;
  '/channelCreateProductPage': { productData?: AreaRecord };
  '/channelProductPage': { isBack?: boolean };
  '/channelProductDetailPage': { productId: string; productType?: string };
  '/channelDemandDetailPage': DemandDetailArgs;
  '/channelInfoPage': NoArgs;
  '/channelPaymentOrderPage': NoArgs;
  '/channelPaymentOrderDetailPage': { orderId: string };
  '/channelPaymentOrderSuccessPage': { orderId: string; payType: AreaRecord };
  '/channelDemandPage': { type?: number };
  '/channelRateDetailPage': NoArgs;
  '/channelNewDemandDetailPage': DemandDetailArgs;
  '/myWalletPage': NoArgs;
  '/myBanklistPage': NoArgs;
  '/myBankAddPage': NoArgs;
  '/myBanklistAllPage': NoArgs;
  '/myBankAddSuccessPage': { bankName: string; bankLogo: string; bankCode: string };
  '/myWalletDrawPage': NoArgs;
  '/myWalletDrawSuccessPage': { bankName: string; bankLogo: string; bankCode: string; moneyStr: string };
  '/myWalletDrawRecordlistPage': NoArgs;
  '/myWalletDrawRecordinfoPage': { id: string };
  '/myWalletAccountRecordPage': NoArgs;
  '/myWalletAccountRecordInfoPage': { id: string; isEntry?: string };
  '/myWalletAccountEntryPage': NoArgs;
  '/faceAccessPage': NoArgs;
  '/procySeting': NoArgs;
  '/htmlWebViewPage': { url: string };
  '/circleSearchPage': NoArgs;
  '/circlePublishPage': NoArgs;
  '/circleDetailPage': { circleID: string; commonID?: string };
  '/personalCirclePage': { userId: string; pushPageType?: PushPageType };
  '/locationSearchPage': NoArgs;
  '/circleNewsPage': { lastNewsType?: string };
  '/myPointsPage': { pointInfo: AreaRecord };
  '/pointsExplainPage': NoArgs;
  '/pointsShareInvitePage': NoArgs;
  '/channelGroupTaskPage': { data: AreaRecord };
}

/** A route of the app's table. */
export type RouteName = keyof RouteArgs;

/** The route table's names in its order; a unit test holds the app's table to it. */
export const ROUTE_NAMES = [
  '/unknownPage',
  '/splashPage',
  '/privacyAlertPage',
  '/',
  '/tabPage',
  '/homePage',
  '/homeNewPage',
  '/myPage',
  '/loginChoosePage',
  '/loginPage',
  '/webViewPage',
  '/infoPage',
  '/channelDetailPage',
  '/productDetailPage',
  '/searchPage',
  '/placeDetailPage',
  '/homeLocationPage',
  '/serverDetailPage',
  '/serverInfoPage',
  '/editInfoPage',
  '/aboutPage',
  '/settingPage',
  '/demandManagement',
  '/privacyPage',
  '/systemSettingPage',
  '/shieldManagePage',
  '/searchContactPage',
  '/contactDetailPage',
  '/newContactPage',
  '/applyContactPage',
  '/authContactPage',
  '/cooperateListPage',
  '/cooperationDetailPage',
  '/commentCenterPage',
  '/commentCenterAddPage',
  '/commentCenterDetailPage',
  '/demandListPage',
  '/createDemandPage',
  '/demandDetailPage',
  '/demandNewDetailPage',
  '/officeOrderListPage',
  '/officeOrderDetailPage',
  '/homeMatchDemandListPage',
  '/chatPage',
  '/groupProfilePage',
  '/mySchedulePage',
  '/meetingRoomPage',
  '/meetingRoomReservePage',
  '/meetingRoomMyReservePage',
  '/meetingRoomReserveDetailPage',
  '/meetingRoomParticipantsListPage',
  '/createCooperationPage',
  '/cooperationProductListPage',
  '/createRebateCooperationPage',
  '/meetingRoomAddressPage',
  '/channelHomePage',
  '/channelMePage',
  '/channelCreateProductPage',
  '/channelProductPage',
  '/channelProductDetailPage',
  '/channelDemandDetailPage',
  '/channelInfoPage',
  '/channelPaymentOrderPage',
  '/channelPaymentOrderDetailPage',
  '/channelPaymentOrderSuccessPage',
  '/channelDemandPage',
  '/channelRateDetailPage',
  '/channelNewDemandDetailPage',
  '/myWalletPage',
  '/myBanklistPage',
  '/myBankAddPage',
  '/myBanklistAllPage',
  '/myBankAddSuccessPage',
  '/myWalletDrawPage',
  '/myWalletDrawSuccessPage',
  '/myWalletDrawRecordlistPage',
  '/myWalletDrawRecordinfoPage',
  '/myWalletAccountRecordPage',
  '/myWalletAccountRecordInfoPage',
  '/myWalletAccountEntryPage',
  '/faceAccessPage',
  '/procySeting',
  '/htmlWebViewPage',
  '/circleSearchPage',
  '/circlePublishPage',
  '/circleDetailPage',
  '/personalCirclePage',
  '/locationSearchPage',
  '/circleNewsPage',
  '/myPointsPage',
  '/pointsExplainPage',
  '/pointsShareInvitePage',
  '/channelGroupTaskPage',
] as const satisfies readonly RouteName[];

// Fails to type-check when a name of RouteArgs is missing from the list.
const everyRouteListed: [Exclude<RouteName, (typeof ROUTE_NAMES)[number]>] extends [never] ? true : never =
  true;
// Reads the constant so that it does not count as unused; it has no effect at run time. The check
// lies in its type: were '/aboutPage' dropped from ROUTE_NAMES, Exclude would leave '/aboutPage',
// the type would become never, and assigning true would fail. The opposite mistake, a listed name
// that RouteArgs lacks, is caught by `satisfies` on the list. A name listed twice or out of order
// passes both.
void everyRouteListed;

/** Routes only development and test builds have (galleries of cells and sheets). */
export const DEV_ROUTE_NAMES = [
  '/homeGalleryPage',
  '/homeProductDevPage',
  '/componentGalleryPage',
  '/circleCellGalleryPage',
  '/channelRateGalleryPage',
] as const;

/**
 * Built from the array, so adding a name there extends this union too. These names are not part of
 * RouteName: RouteArgs holds no argument type for them, routeArgs cannot be used with them, and
 * they must stay out of ROUTE_NAMES, whose `satisfies` would reject them.
 */
export type DevRouteName = (typeof DEV_ROUTE_NAMES)[number];
