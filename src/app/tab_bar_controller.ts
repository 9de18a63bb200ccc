// The tab frame: which tabs the stored identity sees, which one is selected, and the event each selection fires.
import { BaseController } from '../common/controller';
import { LocalStorage, StorageKeys } from '../common/local_storage';
import { LogUtil } from '../common/log_util';
import { LoginUtils } from '../common/login_utils';
import type { Subscription } from '../event/event_bus';
import {
  LoginEvent,
  loginEvent,
  ScrollJumpToTopEvent,
  TabBottomShowTopIconEvent,
  TabBottomSkipEvent,
  TabCirclePageEvent,
  TabMineMainPageEvent,
  TabUserWorkPageEvent,
} from '../event/login_event';
import { SwitchIdentityEvent, switchIdentityEvent } from '../event/switch_identity_event';
import { CustomHttpClient } from '../http/http_client';
import { Navigate } from '../router/navigate';
import type { TabPageClass } from './tab_pages';

interface TabItem {
  name: string;
  checkedIcon: string;
  uncheckedIcon: string;
}

interface TabRow {
  name: string;
  icon: string;
  page: TabPageClass;
}

type TabSet = 'user' | 'channel' | 'service';

const TAB_SETS: Record<TabSet, readonly TabRow[]> = {
  user: [
    { name: '首页', icon: 'home', page: 'HomeNewPage' },
    { name: '聊天', icon: 'chat', page: 'ChatListPage' },
    { name: 'Lumora圈', icon: 'circle', page: 'CircleTablePage' },
    { name: '工作台', icon: 'work', page: 'WorkTablePage' },
    { name: '我的', icon: 'mine', page: 'MyPage' },
  ],
  channel: [
    { name: '首页', icon: 'home', page: 'ChannelHomePage' },
    { name: '聊天', icon: 'chat', page: 'ChatListPage' },
    { name: 'Lumora圈', icon: 'circle', page: 'CircleTablePage' },
    { name: '产品库', icon: 'product', page: 'ChannelProductPage' },
    { name: '我的', icon: 'mine', page: 'ChannelMePage' },
  ],
  service: [
    { name: '聊天', icon: 'chat', page: 'ChatListPage' },
    { name: '我的', icon: 'mine', page: 'MyPage' },
  ],
};

const ICONS = '/assets/imgs/tabs/';

function iconPath(base: string, checked: boolean): string {
  return `${ICONS}${base}${checked ? '_checked' : ''}.png`;
}

/** The tab set of the stored `platform`; signed out (absent or "") is the customer's. */
function tabSetOf(platform: unknown): TabSet {
  if (platform === 'channel') return 'channel';
  if (platform === 'service') return 'service';
  return 'user';
}

/** The `index` route argument as a whole number, or null. */
function indexArgument(args: unknown): number | null {
  if (typeof args !== 'object' || args === null) return null;
  const value = (args as { index?: unknown }).index;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

export class TabBarController extends BaseController {
  currentIndex = 0;
  isUserTabs = true;
  showTopIcon = false;
  tabItems: TabItem[] = [];
  tabPages: TabPageClass[] = [];
  /** The page the page view shows. */
  pageIndex = 0;
  /** While a session change is to replace this frame, the pages it has not built wait: the new frame builds them. */
  newPagesHeld = false;
  private streamLogin: Subscription | null = null;
  private streamSwitch: Subscription | null = null;
  private streamSkip: Subscription | null = null;
  private streamScrollJumpToTop: Subscription | null = null;

  constructor(private readonly routeArguments: unknown = null) {
    super();
  }

  override onInit(): void {
    LogUtil.line('初始化TabBarController');
    this.streamSwitch = switchIdentityEvent().on(SwitchIdentityEvent, () => {
      LogUtil.line('收到切换身份成功的通知：---------------- TabBarController');
      this.switchIdentity();
    });
    this.streamLogin = loginEvent().on(LoginEvent, (event) => {
      LogUtil.line(`收到登录事件通知。LoginEvent(${event.isLoggedIn})`);
      if (event.isLoggedIn) {
        this.switchIdentity();
      } else {
        this.updateTab(0);
        this._jumpToPage(0);
      }
    });
    this.streamSkip = loginEvent().on(TabBottomSkipEvent, (event) => {
      LogUtil.line('TabBottomSkipEvent');
      // The index may come from a server payload: a tab this set does not have is ignored.
      if (!Number.isInteger(event.index) || event.index < 0 || event.index >= this.tabPages.length) return;
      this.updateTab(event.index);
      this._jumpToPage(event.index);
    });
    this.streamScrollJumpToTop = loginEvent().on(TabBottomShowTopIconEvent, (event) => {
      this.showTopIcon = event.isShow;
      this.getItemData();
      this.update();
    });
    // Before the set is built, so the event rules see the start values.
    const index = indexArgument(this.routeArguments);
    if (index !== null) {
      this.updateTab(index);
      this._jumpToPage(index);
    }
    this.getPages();
    this.getItemData();
    if (this.currentIndex >= this.tabPages.length) {
      this.currentIndex = 0;
      this.pageIndex = 0;
    }
    this.proxySystem();
  }

  get tabSet(): TabSet {
    return tabSetOf(LocalStorage.read(StorageKeys.platform));
  }

  getPages(): void {
    const set = this.tabSet;
    this.isUserTabs = set === 'user';
    this.tabPages = TAB_SETS[set].map((row) => row.page);
  }

  getItemData(): void {
    const set = this.tabSet;
    this.tabItems = TAB_SETS[set].map((row, index) => {
      if (set === 'user' && index === 0 && this.showTopIcon) {
        return {
          name: '回到顶部',
          checkedIcon: `${ICONS}to_top.png`,
          uncheckedIcon: iconPath(row.icon, false),
        };
      }
      return {
        name: row.name,
        checkedIcon: iconPath(row.icon, true),
        uncheckedIcon: iconPath(row.icon, false),
      };
    });
  }

  /** The tab's own label (the to-top form of the home tab aside). */
  pageLabel(index: number): string {
    return TAB_SETS[this.tabSet][index]?.name ?? '';
  }

  updateTab(index: number): void {
    this.currentIndex = index;
    this.announceTab(index);
    this.update();
  }

  /** Tells the tab's page it was selected (it refreshes); the home tab's to-top form goes back. */
  announceTab(index: number): void {
    const bus = loginEvent();
    if ((this.isUserTabs && index === 3) || (!this.isUserTabs && index === 0)) {
      bus.fire(new TabUserWorkPageEvent());
    } else if (index === this.tabPages.length - 1) {
      bus.fire(new TabMineMainPageEvent());
    } else if (index === 2) {
      bus.fire(new TabCirclePageEvent());
    } else if (this.isUserTabs && index === 0) {
      bus.fire(new ScrollJumpToTopEvent());
      this.showTopIcon = false;
    }
  }

  _jumpToPage(index: number): void {
    this.pageIndex = index;
    this.update();
  }

  /** A tap on the bottom bar: tabs after the first need a session. */
  onTabTap(index: number): void {
    if (!this.showTappedTab(index)) return;
    this.announceTab(index);
    this.update();
  }

  /**
   * The visible part of a tap: the tab selected and its page shown, without telling the page yet (the
   * bar announces it once the switch is on screen). False when the login page opened instead.
   */
  showTappedTab(index: number): boolean {
    if (index !== 0 && !LocalStorage.isSignedIn) {
      Navigate.push('/loginPage');
      return false;
    }
    this.currentIndex = index;
    this.pageIndex = index;
    this.update();
    return true;
  }

  /** Rebuilds the set for the stored identity and shows its first tab. */
  switchIdentity(): void {
    this.holdNewPages(LoginUtils.frameRenewal);
    this.showTopIcon = false;
    this.getPages();
    this.getItemData();
    this.updateTab(0);
    this._jumpToPage(0);
  }

  /** Holds the pages not built yet until `renewal` ends: by then a new frame has replaced this one, or it builds them. */
  private holdNewPages(renewal: Promise<void> | null): void {
    if (!renewal) return;
    this.newPagesHeld = true;
    const release = () => {
      this.newPagesHeld = false;
      this.update();
    };
    renewal.then(release, release);
  }

  proxySystem(): void {
    if (String(LocalStorage.read(StorageKeys.proxySystem) ?? '') !== '1') return;
    // biome-ignore lint/correctness/useHookAtTopLevel: the HTTP client's method, not a React hook
    void CustomHttpClient.useSystemProxy();
  }

  override onClose(): void {
    LogUtil.line('销毁TabBarController');
    for (const subscription of [
      this.streamLogin,
      this.streamSwitch,
      this.streamSkip,
      this.streamScrollJumpToTop,
    ]) {
      subscription?.cancel();
    }
  }
}
