/*
 * Renders the detail page of one channel product from the state its controller loads. Until
 * productData arrives, only the top bar is shown; afterwards come an optional notice, a summary
 * card, the detail body and the bottom buttons. The notice and the buttons are both derived from
 * the product type and the record on each render, so neither keeps state of its own. Button
 * presses go back to the controller, which confirms, sends the request and closes the page.
 */
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import { HomeProductCell } from '../../components/home/home_product_cell';
import { LoadAssetImage } from '../../components/media/load_image';
import { ProductDetailBar, type ProductShareTarget } from '../../components/product/product_detail_bar';
import { ProductDetailBody } from '../../components/product/product_detail_body';
import { useSectionAnchors } from '../../components/product/section_bar';
import { ShareCardProductWidget } from '../../components/share/share_card_product';
import type { ChannelProductData } from '../../models/channel_product_data';
import { ProductData } from '../../models/product_data';
import { RouteScope } from '../../router/route_scope';
import { ChannelProductDetailController } from './channel_product_detail_controller';
import { bottomBar, noticeText } from './channel_product_detail_states';
import './channel_product_detail_page.css';

/**
 * Adapts the channel record to the model that the home cell takes, copying just these fields. The
 * logo comes from `shownLogo`, the same value the share target uses.
 */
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

/**
 * Describes what can be shared right now. `product` is null until the record is loaded, and the
 * web link is still empty then. The share id is the platform product's: the record's own id for
 * type '1', its product_id for type '2'.
 */
function shareTarget(c: ChannelProductDetailController): ProductShareTarget {
  const p = c.productData;
  return {
    webUrl: c.webUrl,
    product: p
      ? {
          title: p.name,
          quota: p.quota,
          thumbUrl: p.shownLogo,
          shareId: c.platformProductId,
          openCard: () => ShareCardProductWidget.open({ channelProductData: p }),
        }
      : null,
  };
}

function BottomBarView({ c }: { c: ChannelProductDetailController }) {
  const p = c.productData;
  if (!p) return null;
  // For example, an online type '1' product with join status '0' gives 'join', and status '2'
  // gives 'change', which offers both leaving and editing. 'left' shows a disabled button, so it
  // needs no handler.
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
  // The route id lets the controller close this very page even when another has been opened over
  // it; without a scope it can only pop the top route.
  const c = useController(
    () => new ChannelProductDetailController(scope?.id ?? null, scope?.arguments ?? null),
  );
  const anchors = useSectionAnchors(c.sections);
  const p = c.productData;
  // Null means no notice, and the strip is then left out.
  const notice = p ? noticeText(c.productType, p) : null;
  return (
    <div className="cpd-page" data-testid="channel-product-detail">
      <ProductDetailBar shareTarget={() => shareTarget(c)} />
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
          <ProductDetailBody
            product={p}
            areas={Utils.formatterOptionArea((p.access_area_arr ?? []).map((a) => ({ name: a.name ?? '' })))}
            rateLabel={c.rateLabel}
            rateText={c.rateText}
            sections={c.sections}
            anchors={anchors}
            bodyClassName="cpd-body"
          />
          <BottomBarView c={c} />
        </>
      ) : null}
    </div>
  );
}
