/*
 * Draws the customer home from the controller's state: the strip of sub-tab titles, the city,
 * search and channel buttons, the location bubble and the pager. Titles and pages come from two
 * parallel arrays, and one index selects in both; a title tap and a swipe reach the controller by
 * different methods. The view of a sub-tab is looked up by its kind, with a placeholder where none
 * is found. The controller decides when a city switch is offered, and this page supplies the
 * dialog through a callback.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { type ComponentType, lazy, Suspense, useEffect } from 'react';
import { Colors } from '../../common/colors';
import { LoginUtils } from '../../common/login_utils';
import { useController } from '../../common/use_controller';
import { AppUtils } from '../../components/actions/app_utils';
import { loadOnTap, switchIdentityAlert } from '../../components/actions/load_on_tap';
import { LoadAssetImage } from '../../components/media/load_image';
import { type EmbeddedPageName, EmbeddedPages } from '../../components/navigation/embedded_pages';
import { CustomLogoDialog } from '../../components/overlays/custom_logo_dialog';
import { DialogBarrier, showDialog } from '../../components/overlays/dialog_host';
import { PullDownButton } from '../../components/views/pull_down_button';
import { Navigate } from '../../router/navigate';
import { HomeNewLogic } from './home_new_logic';
import type { HomeTabKind } from './home_new_state';
import { HomePager } from './home_pager';
import './home_new_page.css';

/**
 * Loaded when first rendered; until then the Suspense in SubTab shows nothing in their place.
 */
const HomeProductPage = lazy(() => import('./home_product_page'));
const HomeChannelPage = lazy(() => import('./home_channel_page'));

function ComingTab({ title }: { title: string }) {
  return (
    <div className="hn-coming" data-testid="hn-coming">
      <div className="hn-coming-mark">{title.slice(0, 1)}</div>
      <div>{title}页面建设中</div>
    </div>
  );
}

const TAB_PAGES: Partial<Record<HomeTabKind, ComponentType>> = {
  channel: HomeChannelPage,
  product: HomeProductPage,
};

/**
 * These kinds are looked up by name in a registry, so this page does not import them. No kind is
 * in both tables.
 */
const EMBEDDED: Partial<Record<HomeTabKind, EmbeddedPageName>> = {
  demand: 'HomeDemandManagementPage',
  share: 'HomeSharePage',
  place: 'HomeBusinessAddressPage',
};

/** The sub-tab's view: the home's own, or one another area bound by name. */
function tabPage(kind: HomeTabKind): ComponentType | null | undefined {
  // The lookup happens at render time, so a page bound after this module was loaded is still
  // found. An unbound name leads to the placeholder in SubTab.
  const name = EMBEDDED[kind];
  return name ? EmbeddedPages.get(name) : TAB_PAGES[kind];
}

function SubTab({ kind, title }: { kind: HomeTabKind; title: string }) {
  const Page = tabPage(kind);
  if (!Page) return <ComingTab title={title} />;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

/**
 * Created once for the module, so all taps share the same loader.
 */
const identitySheet = loadOnTap(switchIdentityAlert);

function channelButton(): void {
  if (!AppUtils.isLogin()) return;
  if (LoginUtils.checkUserIsChannel()) {
    // The optional call covers a load that yields no component; the tap then has no effect.
    void identitySheet().then((SwitchIdentityAlert) => SwitchIdentityAlert?.open(() => {}, '1'));
  } else {
    Navigate.push('成为渠道', { params: { isFull: true } });
  }
}

/** The customer's first tab: city, search, channel entry and the server-configured sub-tabs. */
export default function HomeNewPage() {
  const logic = useController(() => new HomeNewLogic(), { tag: 'homeNew' });
  const s = logic.state;
  // Read on each render rather than held in state, so a changed role shows with the next update of
  // the controller.
  const isChannel = LoginUtils.checkUserIsChannel();

  // Until this effect runs, offerCity is the controller's empty default. It is assigned after
  // rendering because it changes the controller.
  useEffect(() => {
    logic.offerCity = ({ city }) => {
      // The callbacks use the handle before its declaration looks complete, which works because
      // they run on a tap, after showDialog has returned. The barrier does not dismiss the dialog,
      // so the user has to answer with one of the buttons.
      const handle = showDialog(
        () => (
          <CustomLogoDialog
            title="城市切换"
            content={`检测到您当前所在${city.name ?? ''}，是否切换？`}
            cancelText="取消"
            confirmText="切换"
            cancel={() => handle.close()}
            confirm={() => {
              // The dialog is closed first, since the switch fires an event and re-renders the
              // page.
              handle.close();
              logic._updateSelectCity(city);
            }}
          />
        ),
        { barrierColor: DialogBarrier.modal, barrierDismissible: false, testId: 'city-switch-dialog' },
      );
    };
  }, [logic]);

  // The pager receives canSwipe as a function, so it can read the current value at the moment of a
  // gesture. Page keys join index and kind, such as "0-channel": a repeated kind still gets its
  // own key, and a new configuration that puts another kind at an index changes the key there.
  return (
    <div className="hn-page" data-testid="home-new-page">
      <div className="hn-title-bar">
        <div className="hn-strip" data-testid="hn-strip">
          {s.titles.map((title, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: two entries may name the same tab
              key={i}
              className={`hn-strip-item${i === s.currentIndex ? ' hn-strip-selected' : ''}`}
              onClick={() => logic.changeIndex(i)}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
      <div className="hn-top-row">
        <div data-testid="hn-city">
          <PullDownButton
            title={s.selectCity.short_name ?? ''}
            width={70}
            color={Colors.textMain}
            fontSize={28}
            onTap={() => logic.changeSelectCity()}
          />
        </div>
        <button type="button" className="hn-search" onClick={() => logic.goToSearch()}>
          <SearchOutline />
          <span>请输入搜索内容</span>
        </button>
        <button type="button" className="hn-channel" data-testid="hn-channel" onClick={channelButton}>
          <LoadAssetImage
            path={
              isChannel
                ? 'assets/imgs/common/common_switchidentity_white.svg'
                : 'assets/imgs/home/channel_mark.png'
            }
            width={14}
            height={14}
          />
          {isChannel ? '渠道接单' : '渠道申请'}
        </button>
      </div>
      {logic.isLocationBubbleHidden ? null : (
        <div className="hn-bubble" data-testid="hn-bubble">
          <span>是否开启定位服务</span>
          <button type="button" className="hn-bubble-open" onClick={() => logic.goToLocation()}>
            开启
          </button>
          <button
            type="button"
            className="hn-bubble-close"
            aria-label="关闭"
            onClick={() => logic.closeLocationBobble()}
          >
            ×
          </button>
        </div>
      )}
      <HomePager
        count={s.pages.length}
        index={s.currentIndex}
        canSwipe={() => logic.canScrollPage}
        onPageChanged={(i) => logic.onPageChanged(i)}
        pageKey={(i) => `${i}-${s.pages[i]}`}
        renderPage={(i) => <SubTab kind={s.pages[i]} title={s.titles[i]} />}
      />
    </div>
  );
}
