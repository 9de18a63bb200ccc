// Every named route of the app and the page it builds; pages load on demand.
import { type ComponentType, lazy } from 'react';
import SplashPage from '../pages/splash/splash_page';
import type { DevRouteName, RouteName } from '../router/route_names';
import type { Transition } from '../router/route_stack';
import TabBarPage from './tab_bar_page';

/**
 * One entry of the route table. The area modules import this type with "import type", which leaves
 * nothing at run time, so they can depend on this file while it loads them without forming an
 * import cycle.
 */
export interface AppRoute {
  name: RouteName | DevRouteName;
  /** The page class the route builds. */
  pageClass: string;
  /**
   * Either a component imported directly or a lazy one; a lazy page suspends on its first render,
   * so whatever renders it needs a Suspense boundary above.
   */
  page: ComponentType;
  /**
   * Set for "/" and "/tabPage" only; on the other rows of the table it is undefined.
   */
  transition?: Transition;
}

/** The pages an area binds to routes of the table. */
export type AreaPages = Partial<Record<RouteName, ComponentType>>;

// Routes whose own pages are still to come show their name and arguments.
const placeholder = lazy(() => import('../pages/common/placeholder_page'));

/**
 * The name is limited to RouteName, so a development-only name cannot be entered in the fixed
 * table by mistake; it has to come through extraRoutes.
 */
type Row = [name: RouteName, pageClass: string, page: ComponentType, transition?: Transition];

/**
 * The fixed table, in the same order as ROUTE_NAMES, which a test compares entry by entry; a route
 * added here must be added there at the same position. The class name is independent of the route
 * name: "/procySeting" builds ProxySetting, and "/" and "/tabPage" share TabBarPage. The page in a
 * row is only the fallback, used when neither START_PAGES nor an area module binds the name.
 */
const ROWS: Row[] = [
  ['/unknownPage', 'UnknownPage', placeholder],
  ['/splashPage', 'SplashPage', placeholder],
  ['/privacyAlertPage', 'PrivacyAlertPage', placeholder],
  ['/', 'TabBarPage', placeholder, 'fade'],
  ['/tabPage', 'TabBarPage', placeholder, 'fade'],
  ['/homePage', 'HomePage', placeholder],
  ['/homeNewPage', 'HomeNewPage', placeholder],
  ['/myPage', 'MyPage', placeholder],
  ['/loginChoosePage', 'ChoosePositionPage', placeholder],
  ['/loginPage', 'LoginPage', placeholder],
  ['/webViewPage', 'WebViewPage', placeholder],
  ['/infoPage', 'InfoPage', placeholder],
  ['/channelDetailPage', 'ChannelDetailPage', placeholder],
  ['/productDetailPage', 'ProductDetailPage', placeholder],
  ['/searchPage', 'SearchPage', placeholder],
  ['/placeDetailPage', 'PlaceDetailPage', placeholder],
  ['/homeLocationPage', 'HomeLocationPage', placeholder],
  ['/serverDetailPage', 'ServerDetailPage', placeholder],
  ['/serverInfoPage', 'ServerInfoPage', placeholder],
  ['/editInfoPage', 'EditInfoPage', placeholder],
  ['/aboutPage', 'AboutPage', placeholder],
  ['/settingPage', 'SettingPage', placeholder],
  ['/demandManagement', 'HomeDemandManagementPage', placeholder],
  ['/privacyPage', 'PrivacyPage', placeholder],
  ['/systemSettingPage', 'SystemSettingPage', placeholder],
  ['/shieldManagePage', 'ShieldManagePage', placeholder],
  ['/searchContactPage', 'SearchContactPage', placeholder],
  ['/contactDetailPage', 'ContactDetailPage', placeholder],
  ['/newContactPage', 'NewContactPage', placeholder],
  ['/applyContactPage', 'ApplyContactPage', placeholder],
  ['/authContactPage', 'AuthContactPage', placeholder],
  ['/cooperateListPage', 'CooperateListPage', placeholder],
  ['/cooperationDetailPage', 'CooperationDetailPage', placeholder],
  ['/commentCenterPage', 'CommentCenterPage', placeholder],
  ['/commentCenterAddPage', 'CommentCenterAddPage', placeholder],
  ['/commentCenterDetailPage', 'CommentCenterDetailPage', placeholder],
  ['/demandListPage', 'DemandListPage', placeholder],
  ['/createDemandPage', 'CreateDemandPage', placeholder],
  ['/demandDetailPage', 'DemandDetailPage', placeholder],
  ['/demandNewDetailPage', 'DemandNewDetailPage', placeholder],
  ['/officeOrderListPage', 'OfficeOrderListPage', placeholder],
  ['/officeOrderDetailPage', 'OfficeOrderDetailPage', placeholder],
  ['/homeMatchDemandListPage', 'HomeMatchDemandlistPage', placeholder],
  ['/chatPage', 'ChatPage', placeholder],
  ['/groupProfilePage', 'GroupProfilePage', placeholder],
  ['/mySchedulePage', 'SchedulePage', placeholder],
  ['/meetingRoomPage', 'MeetingRoomPage', placeholder],
  ['/meetingRoomReservePage', 'MeetingRoomReservePage', placeholder],
  ['/meetingRoomMyReservePage', 'MeetingRoomMyReservePage', placeholder],
  ['/meetingRoomReserveDetailPage', 'MeetingRoomReserveDetailPage', placeholder],
  ['/meetingRoomParticipantsListPage', 'MeetingRoomParticipantsListPage', placeholder],
  ['/createCooperationPage', 'CreateCooperationPage', placeholder],
  ['/cooperationProductListPage', 'CooperationProductListPage', placeholder],
  ['/createRebateCooperationPage', 'CreateRebateCooperationPage', placeholder],
  ['/meetingRoomAddressPage', 'MeetingRoomAddressPage', placeholder],
  ['/channelHomePage', 'ChannelHomePage', placeholder],
  ['/channelMePage', 'ChannelMePage', placeholder],
  ['/channelCreateProductPage', 'ChannelCreateProductPage', placeholder],
  ['/channelProductPage', 'ChannelProductPage', placeholder],
  ['/channelProductDetailPage', 'ChannelProductDetailPage', placeholder],
  ['/channelDemandDetailPage', 'ChannelDemandDetailPage', placeholder],
  ['/channelInfoPage', 'ChannelInfoPage', placeholder],
  ['/channelPaymentOrderPage', 'ChannelPaymentOrderPage', placeholder],
  ['/channelPaymentOrderDetailPage', 'ChannelPaymentOrderDetailPage', placeholder],
  ['/channelPaymentOrderSuccessPage', 'ChannelPaymentOrderSuccessPage', placeholder],
  ['/channelDemandPage', 'ChannelDemandPage', placeholder],
  ['/channelRateDetailPage', 'ChannelRateDetailPage', placeholder],
  ['/channelNewDemandDetailPage', 'ChannelNewDemandDetailPage', placeholder],
  ['/myWalletPage', 'MyWalletPage', placeholder],
  ['/myBanklistPage', 'MyBanklistPage', placeholder],
  ['/myBankAddPage', 'MyBankAddPage', placeholder],
  ['/myBanklistAllPage', 'MyBanklistAllPage', placeholder],
  ['/myBankAddSuccessPage', 'MyBankAddSuccessPage', placeholder],
  ['/myWalletDrawPage', 'MyWalletDrawPage', placeholder],
  ['/myWalletDrawSuccessPage', 'MyWalletDrawSuccessPage', placeholder],
  ['/myWalletDrawRecordlistPage', 'MyWalletDrawRecordlistPage', placeholder],
  ['/myWalletDrawRecordinfoPage', 'MyWalletDrawRecordinfoPage', placeholder],
  ['/myWalletAccountRecordPage', 'MyWalletAccountRecordPage', placeholder],
  ['/myWalletAccountRecordInfoPage', 'MyWalletAccountRecordInfoPage', placeholder],
  ['/myWalletAccountEntryPage', 'MyWalletAccountEntryPage', placeholder],
  ['/faceAccessPage', 'FaceAccessPage', placeholder],
  ['/procySeting', 'ProxySetting', placeholder],
  ['/htmlWebViewPage', 'HtmlWebViewPage', placeholder],
  ['/circleSearchPage', 'CircleSearchPage', placeholder],
  ['/circlePublishPage', 'CirclePublishPage', placeholder],
  ['/circleDetailPage', 'CircleDetailPage', placeholder],
  ['/personalCirclePage', 'PersonalCirclePage', placeholder],
  ['/locationSearchPage', 'LocationSearchPage', placeholder],
  ['/circleNewsPage', 'CircleNewsPage', placeholder],
  ['/myPointsPage', 'MyPointsPage', placeholder],
  ['/pointsExplainPage', 'PointsExplainPage', placeholder],
  ['/pointsShareInvitePage', 'PointsShareInvitePage', placeholder],
  ['/channelGroupTaskPage', 'ChannelGroupTaskPage', placeholder],
];

// Each area binds its built pages in routes/<area>.ts; a route it does not bind keeps its row's page.
// An area may also add routes that only development builds have (extraRoutes).
const areaModules = Object.values(
  import.meta.glob<{ pages: AreaPages; extraRoutes?: AppRoute[] }>('./routes/*.ts', {
    eager: true,
  }),
);
/**
 * Merges the bindings of all area modules into one map. Object.assign lets a later module
 * overwrite an earlier one without a warning, so a route should be bound in one module only.
 * Because the glob is eager, every area module has run to its end before this line, including its
 * top-level registrations and its pushes to extraRoutes; the page code itself still waits behind
 * lazy().
 */
const areaPages: AreaPages = Object.assign({}, ...areaModules.map((m) => m.pages));

// The splash and the tab frame come with the entry: a cold start waits on no chunk before them.
const START_PAGES: AreaPages = {
  '/': TabBarPage,
  '/tabPage': TabBarPage,
  '/splashPage': SplashPage,
};

/**
 * Null until getPages is first read, then the one table shared by all callers.
 */
let pages: AppRoute[] | null = null;

/**
 * Gives out the routes in three views: the fixed table, the development additions, and both
 * together. The fixed table is cached, while the other two are assembled again at each read.
 */
export class AppRoutes {
  /** Built at its first read and kept. */
  static get getPages(): AppRoute[] {
    // Picks the page by precedence: start page, then area binding, then the row's own page. For
    // "/chatPage" START_PAGES has nothing, so the lazy page from the chat module is used; for "/"
    // START_PAGES supplies TabBarPage and the later choices are not looked at. A row of three
    // elements leaves transition undefined.
    pages ??= ROWS.map(([name, pageClass, page, transition]) => ({
      name,
      pageClass,
      page: START_PAGES[name] ?? areaPages[name] ?? page,
      transition,
    }));
    // The cached array itself is returned, not a copy, so a caller that sorted or changed it would
    // change the table for everyone.
    return pages;
  }

  /** Development-only routes, not part of the app's table. */
  static get devPages(): AppRoute[] {
    // A module without extraRoutes adds nothing. The order follows the modules, then the order of
    // the pushes within each.
    return areaModules.flatMap((m) => m.extraRoutes ?? []);
  }

  /** Every route this build can open. */
  static get allPages(): AppRoute[] {
    // Development routes come last, so in a Map built from this list a development route with a
    // repeated name would replace the fixed one.
    return [...AppRoutes.getPages, ...AppRoutes.devPages];
  }
}
