import { LeftOutline } from 'antd-mobile-icons';
import { useContext } from 'react';
import { CircleUtils } from '../../common/circle_utils';
import { Toast } from '../../common/toast';
import { useController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import { WeChatUtils } from '../../common/wechat_utils';
import { HomeProductCell } from '../../components/home_product_cell';
import { LoadAssetImage } from '../../components/load_image';
import {
  PersonalShareAlert,
  PersonalShareType,
  ShareUIContentType,
} from '../../components/personal_share_alert';
import { productBottomTipsView } from '../../components/product_bottom_tips_view';
import { ProductChannelBlock, showSubsidyExplanation } from '../../components/product_channel_block';
import { ProductDetailBlock } from '../../components/product_detail_block';
import { SectionBar, useSectionAnchors } from '../../components/section_bar';
import { ShareCardProductWidget } from '../../components/share_card_product';
import type { ChannelProductData } from '../../models/channel_product_data';
import { ProductData } from '../../models/product_data';
import { system } from '../../platform/system';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { ChannelProductDetailController } from './channel_product_detail_controller';
import { bottomBar, noticeText } from './channel_product_detail_states';
import './channel_product_detail_page.css';

function cardOf(p: ChannelProductData): ProductData {
  return new ProductData({
    name: p.name,
    bank_logo: p.shownLogo,
    remark: p.remark,
    quota: p.quota,
    rate_type: p.rate_type,
    rate_start: p.rate_start,
    rate_end: p.rate_end,
    repayment_type: p.repayment_type,
    credit_year: p.credit_year,
    has_subsidy: p.has_subsidy,
    subsidy_info: p.subsidy_info,
  });
}

function share(c: ChannelProductDetailController, type: PersonalShareType): void {
  const p = c.productData;
  if (type === PersonalShareType.copyLink) {
    if (c.webUrl === '') {
      Toast.show('该渠道暂无链接');
      return;
    }
    void system.copyText(c.webUrl).then(() => Toast.show('复制成功'));
    return;
  }
  if (!p) return;
  if (type === PersonalShareType.channelCard) {
    ShareCardProductWidget.open({ channelProductData: p });
    return;
  }
  if (type === PersonalShareType.session || type === PersonalShareType.timeline) {
    void WeChatUtils.share({
      type: 'web',
      scene: type,
      title: p.name,
      desc: `最高额度：${Utils.formatterQuota(p.quota)}`,
      thumbUrl: p.shownLogo,
      webUrl: c.webUrl,
    });
    void CircleUtils.generalShare({ share_type: '1', share_id: c.platformProductId });
  }
}

function BottomBarView({ c }: { c: ChannelProductDetailController }) {
  const p = c.productData;
  if (!p) return null;
  const bar = bottomBar(c.productType, p);
  if (bar === 'none') return null;
  return (
    <div className="cpd-bottom" data-testid="detail-bottom-bar">
      {bar === 'join' ? (
        <button type="button" className="cpd-primary cpd-wide" onClick={() => c.joinProduct()}>
          添加至产品库
        </button>
      ) : null}
      {bar === 'left' ? (
        <button type="button" className="cpd-left cpd-wide" disabled>
          已退出
        </button>
      ) : null}
      {bar === 'change' ? (
        <>
          <button type="button" className="cpd-outline" onClick={() => c.exitProduct()}>
            退出
          </button>
          <button type="button" className="cpd-primary cpd-fill" onClick={() => c.openEdit()}>
            修改
          </button>
        </>
      ) : null}
    </div>
  );
}

export default function ChannelProductDetailPage() {
  const scope = useContext(RouteScope);
  const c = useController(
    () => new ChannelProductDetailController(scope?.id ?? null, scope?.arguments ?? null),
  );
  const anchors = useSectionAnchors(c.sections);
  const p = c.productData;
  const notice = p ? noticeText(c.productType, p) : null;
  return (
    <div className="cpd-page" data-testid="channel-product-detail">
      <div className="cpd-bar">
        <button type="button" className="cpd-back" aria-label="返回" onClick={() => Navigate.pop()}>
          <LeftOutline />
        </button>
        <span className="cpd-title">产品信息</span>
        <button
          type="button"
          className="cpd-share"
          aria-label="分享"
          onClick={() =>
            PersonalShareAlert.open(true, (type) => share(c, type), {
              contentType: ShareUIContentType.productCard,
            })
          }
        >
          <LoadAssetImage path="assets/imgs/home/share.png" className="cpd-share-icon" />
        </button>
      </div>
      {p ? (
        <>
          {notice !== null ? (
            <div className="cpd-notice" data-testid="detail-notice">
              <LoadAssetImage path="assets/imgs/common/notice.png" className="cpd-notice-icon" />
              <span>{notice}</span>
            </div>
          ) : null}
          <div className="cpd-card">
            <HomeProductCell productData={cardOf(p)} onTap={() => {}} />
          </div>
          <SectionBar spy={c.sections} />
          <div className="cpd-body" ref={anchors.body} data-testid="detail-body">
            <ProductDetailBlock
              productAnchor={anchors.product}
              creditAnchor={anchors.credit}
              terms={{
                areas: Utils.formatterOptionArea(
                  (p.access_area_arr ?? []).map((a) => ({ name: a.name ?? '' })),
                ),
                quota: p.quota,
                rateLabel: c.rateLabel,
                rateText: c.rateText,
                creditYear: p.credit_year,
                repaymentType: p.repayment_type,
                ageStart: p.age_start,
                ageEnd: p.age_end,
                houseTypeArr: p.house_type_arr,
                applyPerson: p.apply_person_requirement,
                company: p.company_requirement,
                collateral: p.collateral_requirement,
                other: p.other_requirement,
                credit: p.credit_requirement,
              }}
            />
            <ProductChannelBlock
              product={p}
              threshold={p.threshold_score}
              anchor={anchors.channel}
              onExplain={showSubsidyExplanation}
            />
            {productBottomTipsView()}
          </div>
          <BottomBarView c={c} />
        </>
      ) : null}
    </div>
  );
}
