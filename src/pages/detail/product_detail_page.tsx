/*
 * Draws one product from ProductDetailController: the bar at once, then the card, the body and the
 * channel button when the product has arrived. The controller's update() drives the redraw, and
 * its section spy is shared between the anchors hook and the body. Sharing is read from the
 * controller on demand through shareTarget, so the bar needs no copy of the product.
 */
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import { HomeProductCell } from '../../components/home/home_product_cell';
import { LoadImage } from '../../components/media/load_image';
import { ProductChannelListAlert } from '../../components/overlays/product_channel_list_alert';
import { ProductDetailBar, type ProductShareTarget } from '../../components/product/product_detail_bar';
import { ProductDetailBody } from '../../components/product/product_detail_body';
import { useSectionAnchors } from '../../components/product/section_bar';
import { ShareCardProductWidget } from '../../components/share/share_card_product';
import { RouteScope } from '../../router/route_scope';
import { ProductDetailController, productRateTexts } from './product_detail_controller';
import './product_detail_page.css';

/**
 * Passed to the bar inside a function, so it reads the controller when called. Before the product
 * has loaded, product is null and webUrl is still empty.
 */
function shareTarget(c: ProductDetailController): ProductShareTarget {
  const p = c.productData;
  // Folding null into '' lets one test below cover both a missing and an empty bank logo; either
  // way the product's own logo is used, or '' without one.
  const bankLogo = p?.bank_logo ?? '';
  return {
    webUrl: c.webUrl,
    product: p
      ? {
          title: p.name ?? '',
          quota: p.quota,
          thumbUrl: bankLogo !== '' ? bankLogo : (p.logo ?? ''),
          shareId: c.productId,
          // Keeps the product read at the start of this call, so the card shows the same product
          // as the title and quota beside it.
          openCard: () => ShareCardProductWidget.open({ productData: p }),
        }
      : null,
  };
}

export default function ProductDetailPage() {
  const scope = useContext(RouteScope);
  // The factory receives the route's arguments, or null outside a scope; the controller takes the
  // product id from them in onInit.
  const c = useController(() => new ProductDetailController(scope?.arguments ?? null));
  const anchors = useSectionAnchors(c.sections);
  const p = c.productData;
  // A missing list becomes empty, which hides the channel button. The button shows at most the
  // first four avatars: six channels still give four.
  const channels = p?.join_channel_arr ?? [];
  // Null exactly when the product is null; the markup tests both so that the compiler knows both
  // are present.
  const rate = p ? productRateTexts(p) : null;
  return (
    <div className="pdp-page" data-testid="product-detail">
      <ProductDetailBar shareTarget={() => shareTarget(c)} />
      {p && rate ? (
        <>
          <div className="pdp-card">
            <HomeProductCell productData={p} onTap={() => {}} />
          </div>
          <ProductDetailBody
            product={p}
            areas={Utils.formatterArea((p.access_area_text ?? []).map((a) => ({ name: a.Name ?? '' })))}
            rateLabel={rate.label}
            rateText={rate.text}
            sections={c.sections}
            anchors={anchors}
            bodyClassName="pdp-body"
          />
          {channels.length > 0 ? (
            <button
              type="button"
              className="pdp-bottom"
              data-testid="channel-bar"
              onClick={() => ProductChannelListAlert.open(p, p.threshold_score ?? '')}
            >
              <span className="pdp-avatars">
                {channels.slice(0, 4).map((channel, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: avatars are positional
                  <LoadImage key={i} image={channel.avatar ?? ''} className="pdp-avatar" />
                ))}
              </span>
              <span className="pdp-bottom-text">当前可办理该产品的渠道</span>
              <span className="pdp-look">去查看</span>
            </button>
          ) : null}
        </>
      ) : null}
    </div>
  );
}
