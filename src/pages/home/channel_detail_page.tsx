/*
 * Renders the channel detail page from the state held by its controller. The page component
 * creates the controller with the route's id and arguments, shows an empty shell until the record
 * arrives, then fills in the head card, the introduction and four tabs. The first two tabs are
 * lists built here from the record; the other two are feeds described by the controller's
 * `childPages`. Taps go back to the controller, which sends requests or navigates and then
 * notifies the page. `isOwnPage` switches the head card between editing and navigation.
 */
import { useContext } from 'react';
import { BaseModel } from '../../common/base_model';
import { figureText } from '../../common/money';
import { useController } from '../../common/use_controller';
import { ExpandText } from '../../components/circle/expand_text';
import { HomeProductCell } from '../../components/home/home_product_cell';
import { VirtualList } from '../../components/lists/virtual_list';
import { LoadAssetImage } from '../../components/media/load_image';
import { CustomLogoDialog } from '../../components/overlays/custom_logo_dialog';
import { blackOfAlpha, showDialog } from '../../components/overlays/dialog_host';
import {
  PersonDetailPages,
  PersonDetailShell,
  PersonHeadCard,
  PersonIntro,
} from '../../components/person/person_detail_parts';
import { EmptyContent } from '../../components/views/empty_content';
import type { ChannelData, JoinProductArr } from '../../models/channel_data';
import { ProductData } from '../../models/product_data';
import { RouteScope } from '../../router/route_scope';
import { ChannelDetailController, maskedPartner } from './channel_detail_controller';
import { _showAvaorStyle, getScoreView } from './home_channel_cell_page';

const SERVICE_TEXT =
  '●平台保障渠道未经用户同意，渠道不能二次成交客户，您投诉渠道账户将封禁\n●在平台成交，渠道跳单平台承担所有渠道费';

/** The card record a joined product is shown with. */
function cardOf(product: JoinProductArr): ProductData {
  // Fields are copied under their own names except `logo`, which becomes `bank_logo`. The product
  // id is not carried over, so the tap handler in `Products` has to take it from the original
  // product.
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
  // `handle` is mentioned inside its own initializer. That works because `confirm` runs on a later
  // click, when `showDialog` has already returned. A tap on the barrier doesn't close the dialog,
  // so the reader has to confirm.
  const handle = showDialog(
    () => (
      <CustomLogoDialog content={SERVICE_TEXT} oneBtn confirmText="确定" confirm={() => handle.close()} />
    ),
    { barrierColor: blackOfAlpha(178), barrierDismissible: false, testId: 'service-dialog' },
  );
}

/**
 * The edit and navigate handlers exclude each other: the own page gets `onEdit`, a visitor gets
 * `onNavigate`, and the other one is null. The cooperation figure is the length of the record
 * list, so it agrees with the number in the tab title. Only the last figure is given a threshold
 * and can be highlighted.
 */
function HeadCard({ c, channel }: { c: ChannelDetailController; channel: ChannelData }) {
  // Filtering comes before cutting to three. With enable flags 0, 1, 1, 1, 1 the second to fourth
  // tags are shown; cutting first would leave only two.
  const tags = (channel.advantage_tags_arr ?? []).filter((tag) => tag.is_enable === '1').slice(0, 3);
  return (
    <PersonHeadCard
      testId="cd-head"
      title={`${channel.real_name ?? ''}（${channel.position ?? ''}）`}
      roleText="渠道商"
      tags={tags.map((tag) => tag.name ?? '')}
      badges={
        <button type="button" className="cd-badge cd-badge-service" onClick={showServiceAction}>
          <LoadAssetImage path="assets/imgs/home/channel_service.png" className="cd-badge-service-icon" />
          服务保障
          <LoadAssetImage path="assets/imgs/common/arrow_right_golden.png" className="cd-badge-arrow" />
        </button>
      }
      avatar={channel.avator ?? ''}
      avatarTestId="cd-avatar"
      avatarFrame={_showAvaorStyle(channel)}
      onEdit={c.isOwnPage ? () => c.editInfo() : null}
      company={channel.company_name ?? ''}
      address={channel.company_address ?? ''}
      onNavigate={c.isOwnPage ? null : () => c.navigate()}
    >
      <div className="cd-figures">
        {getScoreView(`${figureText(channel.serve_year)}年`, '服务年限')}
        <span className="cd-figure-line" />
        {getScoreView(figureText(channel.customer_score), '客户评分')}
        <span className="cd-figure-line" />
        {getScoreView(String(channel.cooperation_arr.length), '合作单量')}
        <span className="cd-figure-line" />
        {getScoreView(figureText(channel.total_score), 'Lumora分', channel.threshold_score)}
      </div>
    </PersonHeadCard>
  );
}

function Products({ c, channel }: { c: ChannelDetailController; channel: ChannelData }) {
  // An empty list is replaced by a notice, while the tab itself stays, so tab positions don't
  // shift.
  if (channel.join_product_arr.length === 0) return <EmptyContent text="暂无产品" />;
  return (
    <VirtualList
      className="cd-list"
      rows={channel.join_product_arr}
      renderRow={(product) => (
        <div className="cd-row">
          <HomeProductCell productData={cardOf(product)} onTap={() => c.openProduct(product.id ?? '')} />
        </div>
      )}
    />
  );
}

/**
 * Shows the partner only through `maskedPartner`, so the full name never reaches the markup. A
 * record without a user still gets a row, with just the star.
 */
function CooperationRecords({ channel }: { channel: ChannelData }) {
  if (channel.cooperation_arr.length === 0) return <EmptyContent text="暂无合作记录" />;
  return (
    <VirtualList
      className="cd-list"
      rows={channel.cooperation_arr}
      renderRow={(record) => (
        <div className="cd-row">
          <div className="cd-order">
            <div className="cd-order-title">与 {maskedPartner(record)} 达成 1 笔订单</div>
            <div className="cd-order-time">合作时间 {BaseModel.formatterString(record.create_time)}</div>
          </div>
        </div>
      )}
    />
  );
}

/** A channel's public page, or the channel's own page with "编辑信息" in place of the contact actions. */
export default function ChannelDetailPage() {
  const scope = useContext(RouteScope);
  // Outside a route scope both values are missing: the controller then gets a null route id, and
  // its `close` pops instead of removing a particular route.
  const c = useController(() => new ChannelDetailController(scope?.id ?? null, scope?.arguments));
  // Null until the first usable detail reply; the titles, the person and the content below all
  // depend on it.
  const channel = c.channelData;

  // The order must match the pages below: titles 0 and 1 belong to `pages`, 2 and 3 to the feeds.
  // The first two counts come from the loaded arrays, the last two from counters in the record.
  const titles = channel
    ? [
        `产品(${channel.join_product_arr.length})`,
        `合作记录(${channel.cooperation_arr.length})`,
        `内容(${figureText(channel.dynamic_count)})`,
        `点赞(${figureText(channel.like_dynamic_count)})`,
      ]
    : [];

  // The shell is rendered even without a record, so its consult and more handlers exist from the
  // start. `channelDetailShowShareAction` ignores a tap made before the record is there; `consult`
  // needs only the channel id.
  return (
    <PersonDetailShell
      c={c}
      testIds={{ scroll: 'cd-scroll', bar: 'cd-bar' }}
      person={channel ? { avatar: channel.avator ?? '', name: channel.real_name ?? '' } : null}
      onConsult={() => c.consult()}
      onMore={() => c.channelDetailShowShareAction()}
    >
      {channel ? (
        <>
          <HeadCard c={c} channel={channel} />
          <PersonIntro text={channel.self_introduction ?? ''}>
            <ExpandText text={channel.self_introduction ?? ''} maxLines={1} />
          </PersonIntro>
          <PersonDetailPages
            titles={titles}
            index={c.currentIndex}
            onSelect={(index) => c.updateSegmentIndex(index)}
            onPageChanged={(index) => c.onPageChanged(index)}
            pages={[
              { key: 'products', node: <Products c={c} channel={channel} /> },
              { key: 'records', node: <CooperationRecords channel={channel} /> },
            ]}
            feeds={c.childPages}
            selectedIndex={c.selectedIndex}
          />
        </>
      ) : null}
    </PersonDetailShell>
  );
}
