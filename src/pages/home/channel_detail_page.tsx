import { useContext, useRef, useState } from 'react';
import { BaseModel } from '../../common/base_model';
import { useController } from '../../common/use_controller';
import { ContentView } from '../../components/circle/content_view';
import { ExpandText } from '../../components/circle/expand_text';
import { CustomLogoDialog } from '../../components/custom_logo_dialog';
import { blackOfAlpha, type DialogHandle, showDialog } from '../../components/dialog_host';
import { EmptyContent } from '../../components/empty_content';
import { openFriendDialog } from '../../components/friend_dialog';
import { HomeProductCell } from '../../components/home_product_cell';
import { KeepAlivePage } from '../../components/keep_alive_page';
import { LoadAssetImage, LoadImage } from '../../components/load_image';
import {
  PersonDetailBar,
  PersonDetailSegments,
  PersonDetailTop,
  PersonHeadBackground,
  PersonPlaceRow,
  PersonRoleBadge,
} from '../../components/person_detail_parts';
import { SegmentPager } from '../../components/segment_pager';
import { ShowImage } from '../../components/show_image';
import type { ChannelData, JoinProductArr } from '../../models/channel_data';
import { ProductData } from '../../models/product_data';
import { RouteScope } from '../../router/route_scope';
import { ChannelDetailController, maskedPartner } from './channel_detail_controller';
import { _showAvaorStyle, getScoreView } from './home_channel_cell_page';
import '../../components/person_detail_page.css';

const SERVICE_TEXT =
  '●平台保障渠道未经用户同意，渠道不能二次成交客户，您投诉渠道账户将封禁\n●在平台成交，渠道跳单平台承担所有渠道费';

/** The card record a joined product is shown with. */
function cardOf(product: JoinProductArr): ProductData {
  return new ProductData({
    bank_logo: product.logo,
    name: product.name,
    quota: product.quota,
    credit_year: product.credit_year,
    rate_type: product.rate_type,
    rate_start: product.rate_start,
    rate_end: product.rate_end,
    repayment_type: product.repayment_type,
    subsidy_info: product.subsidy_info,
    has_subsidy: product.has_subsidy,
    remark: '',
  });
}

function showServiceAction(): void {
  const handle = showDialog(
    () => (
      <CustomLogoDialog content={SERVICE_TEXT} oneBtn confirmText="确定" confirm={() => handle.close()} />
    ),
    { barrierColor: blackOfAlpha(178), barrierDismissible: false, testId: 'service-dialog' },
  );
}

function HeadCard({ c, channel }: { c: ChannelDetailController; channel: ChannelData }) {
  const tags = (channel.advantage_tags_arr ?? []).filter((tag) => tag.is_enable === '1').slice(0, 3);
  const avatar = channel.avator ?? '';
  const badge = _showAvaorStyle(channel);
  return (
    <div className="cd-head" data-testid="cd-head">
      <PersonHeadBackground />
      <div className="cd-head-top">
        <div className="cd-head-left">
          <div className="cd-name">
            {channel.real_name ?? ''}（{channel.position ?? ''}）
          </div>
          {tags.length > 0 ? (
            <div className="cd-tags">
              {tags.map((tag, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat an id
                <span key={index} className="cd-tag">
                  {tag.name ?? ''}
                </span>
              ))}
            </div>
          ) : null}
          <div className="cd-badges">
            <PersonRoleBadge text="渠道商" />
            <button type="button" className="cd-badge cd-badge-service" onClick={showServiceAction}>
              <LoadAssetImage path="assets/imgs/home/channel_service.png" className="cd-badge-service-icon" />
              服务保障
              <LoadAssetImage path="assets/imgs/common/arrow_right_golden.png" className="cd-badge-arrow" />
            </button>
          </div>
        </div>
        <div className="cd-head-right">
          <div
            className="cd-avatar"
            data-testid="cd-avatar"
            onClick={() => {
              if (avatar !== '') ShowImage.open([avatar]);
            }}
          >
            <div className="cd-avatar-image">
              <LoadImage image={avatar} width="100%" height="100%" />
            </div>
            {badge !== '' ? <img className="cd-avatar-frame" src={badge} alt="" /> : null}
          </div>
          {c.isOwnPage ? (
            <button type="button" className="cd-edit" onClick={() => c.editInfo()}>
              编辑信息
            </button>
          ) : null}
        </div>
      </div>
      <PersonPlaceRow
        company={channel.company_name ?? ''}
        address={channel.company_address ?? ''}
        onNavigate={c.isOwnPage ? null : () => c.navigate()}
      />
      <div className="cd-figures">
        {getScoreView(`${channel.serve_year ?? ''}年`, '服务年限')}
        <span className="cd-figure-line" />
        {getScoreView(channel.customer_score ?? '', '客户评分')}
        <span className="cd-figure-line" />
        {getScoreView(String(channel.cooperation_arr.length), '合作单量')}
        <span className="cd-figure-line" />
        {getScoreView(channel.total_score ?? '', 'Lumora分', channel.threshold_score)}
      </div>
    </div>
  );
}

function Products({ c, channel }: { c: ChannelDetailController; channel: ChannelData }) {
  if (channel.join_product_arr.length === 0) return <EmptyContent text="暂无产品" />;
  return (
    <div className="cd-list">
      {channel.join_product_arr.map((product, index) => (
        <HomeProductCell
          // biome-ignore lint/suspicious/noArrayIndexKey: products are listed as the server sends them
          key={index}
          productData={cardOf(product)}
          onTap={() => c.openProduct(product.id ?? '')}
        />
      ))}
    </div>
  );
}

function CooperationRecords({ channel }: { channel: ChannelData }) {
  if (channel.cooperation_arr.length === 0) return <EmptyContent text="暂无合作记录" />;
  return (
    <div className="cd-list">
      {channel.cooperation_arr.map((record, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records have no id
        <div key={index} className="cd-order">
          <div className="cd-order-title">与 {maskedPartner(record)} 达成 1 笔订单</div>
          <div className="cd-order-time">合作时间 {BaseModel.formatterString(record.create_time)}</div>
        </div>
      ))}
    </div>
  );
}

/** A channel's public page, or the channel's own page with "编辑信息" in place of the contact actions. */
export default function ChannelDetailPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new ChannelDetailController(scope?.id ?? null, scope?.arguments));
  const dialog = useRef<DialogHandle | null>(null);
  const [showBarTitle, setShowBarTitle] = useState(false);
  const channel = c.channelData;

  const selectSegment = (index: number) => {
    c.updateSegmentIndex(index);
  };

  const addOrDeleteFriends = () => {
    dialog.current = openFriendDialog(dialog.current, c.isFriend, {
      onDelete: () => void c.deleteFriend(),
      onAdd: () => c.applyFriend(),
    });
  };

  const titles = channel
    ? [
        `产品(${channel.join_product_arr.length})`,
        `合作记录(${channel.cooperation_arr.length})`,
        `内容(${channel.dynamic_count ?? ''})`,
        `点赞(${channel.like_dynamic_count ?? ''})`,
      ]
    : [];

  return (
    <div className={`page cd-page${c.isOwnPage ? ' cd-own' : ''}`}>
      <div
        className="cd-scroll"
        data-testid="cd-scroll"
        onScroll={(event) => {
          const high = event.currentTarget.scrollTop >= 200;
          if (high !== showBarTitle) setShowBarTitle(high);
        }}
      >
        <PersonDetailTop />
        {channel ? (
          <>
            <HeadCard c={c} channel={channel} />
            <div className="cd-intro">
              <div className="cd-intro-title">个人简介</div>
              {(channel.self_introduction ?? '') === '' ? (
                <div className="cd-intro-empty">暂无个人简介</div>
              ) : (
                <ExpandText text={channel.self_introduction ?? ''} maxLines={1} />
              )}
            </div>
            <PersonDetailSegments titles={titles} selected={c.currentIndex} onSelect={selectSegment} />
            <SegmentPager
              className="cd-pages"
              index={c.currentIndex}
              onPageChanged={(index) => c.onPageChanged(index)}
              pages={[
                { key: 'products', node: <Products c={c} channel={channel} /> },
                { key: 'records', node: <CooperationRecords channel={channel} /> },
                ...c.childPages.map((feed) => ({
                  key: feed.tag,
                  node: (
                    <KeepAlivePage>
                      <ContentView tag={feed.tag} params={feed.params} selectedIndex={c.selectedIndex} />
                    </KeepAlivePage>
                  ),
                })),
              ]}
            />
          </>
        ) : null}
      </div>
      <PersonDetailBar
        testId="cd-bar"
        solid={showBarTitle}
        person={channel ? { avatar: channel.avator ?? '', name: channel.real_name ?? '' } : null}
        onBack={() => c.close()}
        onMore={() => c.channelDetailShowShareAction()}
      />
      {channel && !c.isOwnPage ? (
        <div className="cd-bottom">
          <button type="button" className="cd-friend" onClick={addOrDeleteFriends}>
            {c.isFriend ? '删除好友' : '添加好友'}
          </button>
          <button type="button" className="cd-consult" onClick={() => c.consult()}>
            咨询
          </button>
        </div>
      ) : null}
    </div>
  );
}
