import { RightOutline } from 'antd-mobile-icons';
import { type MouseEvent, type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useFirstShown, useHasShown } from '../../common/page_shown';
import { loadOnTap, switchIdentityAlert } from '../../components/actions/load_on_tap';
import {
  MeAssetsCard,
  type MeAssetsLook,
  type MeOptionLook,
  MeOptionRows,
} from '../../components/me/me_rows';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { COUNTERS, MyController, STATUS_RED } from './my_controller';
import './my_page.css';

/** The page's hold on the registered `MyController`, let go when the page goes. */
function useMyController(): MyController {
  const readyAfter = useFirstShown();
  const ref = useRef<MyController | null>(null);
  ref.current ??= MyController.acquire(readyAfter);
  const controller = ref.current;
  useEffect(() => () => MyController.release(controller), [controller]);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

const identitySheet = loadOnTap(switchIdentityAlert);

function Arrow() {
  return <RightOutline className="my-arrow" />;
}

const optionLook: MeOptionLook = {
  row: 'my-option-row',
  icon: 'my-option-icon',
  title: 'my-option-title',
  note: 'my-option-status',
  arrow: 'my-arrow',
};

const assetsLook: MeAssetsLook = {
  card: 'my-card my-assets',
  head: 'my-card-head',
  title: 'my-card-title',
  invite: 'my-invite',
  inviteImage: 'my-share-friends',
  items: 'my-asset-items',
  item: {
    item: 'my-asset',
    icon: 'my-asset-icon',
    text: 'my-asset-text',
    value: 'my-asset-value',
    label: 'my-asset-label',
    arrow: 'my-arrow',
  },
};

function Chip({ children }: { children: ReactNode }) {
  return <span className="my-chip">{children}</span>;
}

function Header({ c, onSwitch }: { c: MyController; onSwitch: () => void }) {
  const user = c.userData;
  const serverInfo = c.isServerProfile ? user.serverInfo : null;
  const intro = user.selfIntroduction ?? '';
  return (
    <div className="my-header-row" onClick={() => c.tapHeader()}>
      <div className="my-avatar-frame">
        <LoadImage
          image={c.getAvatar()}
          className="my-avatar"
          placeholder="assets/imgs/common/pic_avatar.png"
        />
      </div>
      <div className="my-header-info">
        <div className="my-name-line">
          <span className="my-name" data-testid="my-name">
            {c.getUserName()}
          </span>
          {c.showRealNameBadge ? <span className="my-badge">未实名</span> : null}
        </div>
        {intro !== '' ? (
          <div className={`my-intro${c.showSwitchButton ? ' my-intro-narrow' : ''}`}>{intro}</div>
        ) : null}
        {c.isCityService && (user.cityServicePostion ?? '') !== '' ? (
          <div className="my-chips">
            <Chip>{user.cityServicePostion}</Chip>
          </div>
        ) : null}
        {serverInfo ? (
          <div className="my-server">
            <div className="my-server-company">{serverInfo.company ?? ''}</div>
            <div className="my-server-cates">{c.serverCategories}</div>
            <div className="my-chips">
              {(serverInfo.tags ?? []).map((tag) => (
                <Chip key={tag}>{tag}</Chip>
              ))}
            </div>
          </div>
        ) : null}
      </div>
      {c.showSwitchButton ? (
        <button
          type="button"
          className="my-switch"
          onClick={(event: MouseEvent) => {
            event.stopPropagation();
            onSwitch();
          }}
        >
          <LoadAssetImage
            path="assets/imgs/common/common_switchidentity_white.png"
            className="my-switch-icon"
          />
          切换身份
        </button>
      ) : null}
    </div>
  );
}

function CooperationCard({ c }: { c: MyController }) {
  return (
    <div className="my-card my-cooperation">
      <div className="my-card-head">
        <span className="my-card-title">我的合作</span>
        <span className="my-card-more" onClick={() => c.openCooperateList()}>
          查看全部
          <Arrow />
        </span>
      </div>
      <div className="my-counters">
        {COUNTERS.map((item) => (
          <div key={item.key} className="my-counter" onClick={() => c.openCounter(item)}>
            <span className="my-counter-value" data-testid={`counter-${item.key}`}>
              {c.counterText(item.key)}
            </span>
            <span className="my-counter-label">{item.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

function AssetsCard({ c }: { c: MyController }) {
  return (
    <MeAssetsCard
      look={assetsLook}
      inviteImage="assets/imgs/mine/point_share_friends.png"
      inviteTestId="my-share-friends"
      onInvite={() => c.openPointsShare()}
      wallet={{
        icon: 'assets/imgs/channel/property.png',
        value: c.walletMoney,
        onTap: () => c.openWallet(),
        testId: { value: 'my-wallet' },
      }}
      points={{
        icon: 'assets/imgs/channel/point.png',
        value: c.pointsText,
        onTap: () => c.openPoints(),
        testId: { value: 'my-points' },
      }}
    />
  );
}

/** The me tab of customers and service providers, also the page of "/myPage". */
export default function MyPage() {
  const c = useMyController();
  const guideShown = useRef(false);
  const guidePending = useRef(false);
  const mounted = useRef(true);
  const shown = useHasShown();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asked after every build once the page is on screen, as the record may have changed.
  useEffect(() => {
    if (!shown || guidePending.current || !c.shouldShowGuide(guideShown.current)) return;
    guidePending.current = true;
    setTimeout(() => {
      if (!mounted.current) return;
      guideShown.current = true;
      c.markGuideShown();
      // The guide and the identity sheet it leads to load when the guide is first shown.
      void Promise.all([
        switchIdentityAlert(),
        import('../../components/overlays/channel_apply_guide_alert'),
      ]).then(([SwitchIdentityAlert, { ChannelApplyGuideAlert }]) =>
        ChannelApplyGuideAlert.open(
          () => {},
          () => SwitchIdentityAlert.open(() => {}, c.userData.currentIdentity ?? '', { showGuide: true }),
        ),
      );
    }, 100);
  });

  const openSwitch = () => {
    const identity = c.userData.currentIdentity;
    if (!identity) return;
    void identitySheet().then((SwitchIdentityAlert) => SwitchIdentityAlert?.open(() => {}, identity));
  };

  const city = c.isCityService;
  return (
    <div className="my-page" data-testid="tab-page">
      <div className={`my-header${city ? ' my-header-short' : ''}`}>
        <Header c={c} onSwitch={openSwitch} />
        {city ? null : <CooperationCard c={c} />}
      </div>
      {city ? null : <AssetsCard c={c} />}
      <div className="my-card my-options">
        <MeOptionRows
          look={optionLook}
          rows={[
            ...(city
              ? []
              : [
                  { title: '我的需求', icon: 'assets/imgs/mine/demand.png', onTap: () => c.openDemandList() },
                  {
                    title: '共享办公',
                    icon: 'assets/imgs/mine/family.png',
                    onTap: () => c.openOfficeOrders(),
                  },
                  {
                    title: '单据管理',
                    icon: 'assets/imgs/mine/channel_order.png',
                    onTap: () => c.openPaymentOrders(),
                  },
                  c.showApplyChannel && {
                    title: '申请成为渠道',
                    icon: 'assets/imgs/mine/apply_channel.png',
                    onTap: () => c.applyChannel(),
                  },
                  {
                    title: '申请成为服务商',
                    icon: 'assets/imgs/mine/apply.png',
                    onTap: () => c.applyServer(),
                  },
                  {
                    title: '企业认证',
                    icon: 'assets/imgs/mine/my_cooperation_black.png',
                    note: c.companyStatus.text,
                    noteColor: c.companyStatus.color || STATUS_RED,
                    onTap: () => c.openCompanyIdentify(),
                  },
                ]),
            { title: '设置', icon: 'assets/imgs/mine/my_setting_black.png', onTap: () => c.openSetting() },
          ]}
        />
      </div>
    </div>
  );
}
