/*
 * Lays out the channel's me tab from the state of ChannelMeController: head, fee level, wallet and
 * points, and a list of services. Nothing but the identity switch shows until a profile has been
 * read, and the fee level waits for its own data as well. Taps go straight to a page, or through a
 * controller method where the page needs loaded data or the tab must refresh on return. The assets
 * card and the option rows are shared components, which get their class names from the two look
 * objects.
 */
import { useTypeController } from '../../common/use_controller';
import {
  MeAssetsCard,
  type MeAssetsLook,
  type MeOptionLook,
  MeOptionRows,
} from '../../components/me/me_rows';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { SwitchIdentityAlert } from '../../components/overlays/switch_identity_alert';
import { Navigate } from '../../router/navigate';
import { AVATAR_PLACEHOLDER, badgeOf, ChannelMeController } from './channel_me_controller';
import { ChannelRateProgressWidget } from './channel_rate_progress_widget';
import './channel_me_page.css';

/**
 * Class names handed to the shared MeOptionRows, so this tab can style the rows its own way;
 * cm-arrow is used by the assets card too.
 */
const optionLook: MeOptionLook = {
  row: 'cm-option',
  icon: 'cm-option-icon',
  title: 'cm-option-title',
  note: 'cm-option-desc',
  arrow: 'cm-arrow',
};

/**
 * Kept outside the component, so renders pass the same object instead of building a new one each
 * time.
 */
const assetsLook: MeAssetsLook = {
  card: 'cm-card',
  head: 'cm-card-head',
  title: 'cm-card-title',
  invite: 'cm-invite',
  inviteImage: 'cm-invite-image',
  items: 'cm-properties',
  item: {
    item: 'cm-property',
    icon: 'cm-property-icon',
    text: 'cm-property-text',
    value: 'cm-property-value',
    label: 'cm-property-label',
    arrow: 'cm-arrow',
  },
};

/**
 * The whole head is one button: tapHead opens the login page when signed out and the channel's own
 * page otherwise. The company line needs a login, while badge and categories depend on the profile
 * alone.
 */
function Head({ c }: { c: ChannelMeController }) {
  // Read on every render, because the controller replaces channelInfo with a new object after a
  // load.
  const info = c.channelInfo;
  const badge = badgeOf(info);
  // A null category list becomes empty, and the chip line is then left out.
  const cates = info.product_cate_arr ?? [];
  return (
    <button type="button" className="cm-head" onClick={() => c.tapHead()} data-testid="channel-me-head">
      <span className="cm-avatar-box">
        <LoadImage image={c.getAvatar()} className="cm-avatar" placeholder={AVATAR_PLACEHOLDER} />
        {badge !== '' ? <LoadImage image={badge} className="cm-badge" /> : null}
      </span>
      <span className="cm-head-info">
        <span className="cm-name-line">
          <span className="cm-name" data-testid="channel-me-name">
            {c.getUserName()}
          </span>
          <span className="cm-role">渠道商</span>
        </span>
        {c.isLogin ? <span className="cm-company">{info.company_name ?? ''}</span> : null}
        {cates.length > 0 ? (
          <span className="cm-chips">
            {cates.map((cate, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: categories are positional
              <span key={i} className="cm-chip">
                {cate.name ?? ''}
              </span>
            ))}
          </span>
        ) : null}
      </span>
    </button>
  );
}

export default function ChannelMePage() {
  const c = useTypeController(ChannelMeController, () => new ChannelMeController());
  return (
    <div className="cm-page" data-testid="channel-me-page">
      <button type="button" className="cm-switch" onClick={() => SwitchIdentityAlert.open(() => {}, '4')}>
        <LoadAssetImage
          path="assets/imgs/common/common_switchidentity_white.svg"
          className="cm-switch-icon"
        />
        切换身份
      </button>
      {c.hasProfile ? (
        <div className="cm-content">
          <Head c={c} />
          {c.rateData ? (
            <div className="cm-rate">
              <ChannelRateProgressWidget
                data={c.rateData}
                onTap={() => Navigate.push('/channelRateDetailPage')}
              />
            </div>
          ) : null}
          <MeAssetsCard
            look={assetsLook}
            inviteImage="assets/imgs/mine/point_share_friends.svg"
            onInvite={() => Navigate.push('/pointsShareInvitePage')}
            wallet={{
              icon: 'assets/imgs/channel/property.svg',
              value: c.walletMoney,
              onTap: () => Navigate.push('/myWalletPage'),
              testId: { item: 'wallet' },
            }}
            points={{
              icon: 'assets/imgs/channel/point.svg',
              value: c.pointInfo?.s_integral ?? '0',
              // Goes through the controller so that the points are loaded again when the page
              // closes; until the first filled reply the value shown is 0.
              onTap: () => c.openPoints(),
              testId: { item: 'points' },
            }}
          />
          <section className="cm-card cm-options" aria-label="更多服务">
            <MeOptionRows
              look={optionLook}
              rows={[
                {
                  icon: 'assets/imgs/mine/channel_order.svg',
                  title: '单据管理',
                  onTap: () => Navigate.push('/channelPaymentOrderPage'),
                },
                {
                  icon: 'assets/imgs/channel/promotion.png',
                  title: '成长任务',
                  note: c.taskDescription,
                  // Hands the page the task reply already loaded, the same one that the count in
                  // the note comes from.
                  onTap: () => c.openGroupTasks(),
                },
                {
                  icon: 'assets/imgs/mine/my_cooperation_black.svg',
                  title: '我的合作',
                  onTap: () => Navigate.push('/cooperateListPage'),
                },
                {
                  icon: 'assets/imgs/mine/my_setting_black.svg',
                  title: '设置',
                  onTap: () => Navigate.push('/settingPage'),
                },
              ]}
            />
          </section>
        </div>
      ) : null}
    </div>
  );
}
