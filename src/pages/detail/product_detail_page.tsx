import { useContext } from 'react';
import { CircleUtils } from '../../common/circle_utils';
import { Toast } from '../../common/toast';
import { useController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import { WeChatUtils } from '../../common/wechat_utils';
import { HomeProductCell } from '../../components/home_product_cell';
import { LoadImage } from '../../components/load_image';
import {
  PersonalShareAlert,
  PersonalShareType,
  ShareUIContentType,
} from '../../components/personal_share_alert';
import { productBottomTipsView } from '../../components/product_bottom_tips_view';
import { ProductChannelBlock, showSubsidyExplanation } from '../../components/product_channel_block';
import { ProductChannelListAlert } from '../../components/product_channel_list_alert';
import { ProductDetailBar } from '../../components/product_detail_bar';
import { ProductDetailBlock } from '../../components/product_detail_block';
import { SectionBar, useSectionAnchors } from '../../components/section_bar';
import { ShareCardProductWidget } from '../../components/share_card_product';
import { system } from '../../platform/system';
import { RouteScope } from '../../router/route_scope';
import { ProductDetailController, productRateTexts } from './product_detail_controller';
import './product_detail_page.css';

function share(c: ProductDetailController, type: PersonalShareType): void {
  if (type === PersonalShareType.copyLink) {
    if (c.webUrl === '') {
      Toast.show('该渠道暂无链接');
      return;
    }
    void system.copyText(c.webUrl).then(() => Toast.show('复制成功'));
    return;
  }
  const p = c.productData;
  if (!p) return;
  if (type === PersonalShareType.channelCard) {
    ShareCardProductWidget.open({ productData: p });
    return;
  }
  if (type === PersonalShareType.session || type === PersonalShareType.timeline) {
    const bankLogo = p.bank_logo ?? '';
    void WeChatUtils.share({
      type: 'web',
      scene: type,
      title: p.name ?? '',
      desc: `最高额度：${Utils.formatterQuota(p.quota)}`,
      thumbUrl: bankLogo !== '' ? bankLogo : (p.logo ?? ''),
      webUrl: c.webUrl,
    });
    void CircleUtils.generalShare({ share_type: '1', share_id: c.productId });
  }
}

export default function ProductDetailPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new ProductDetailController(scope?.arguments ?? null));
  const anchors = useSectionAnchors(c.sections);
  const p = c.productData;
  const channels = p?.join_channel_arr ?? [];
  const rate = p ? productRateTexts(p) : null;
  return (
    <div className="pdp-page" data-testid="product-detail">
      <ProductDetailBar
        onShare={() =>
          PersonalShareAlert.open(true, (type) => share(c, type), {
            contentType: ShareUIContentType.productCard,
          })
        }
      />
      {p && rate ? (
        <>
          <div className="pdp-card">
            <HomeProductCell productData={p} onTap={() => {}} />
          </div>
          <SectionBar spy={c.sections} />
          <div className="pdp-body" ref={anchors.body} data-testid="detail-body">
            <ProductDetailBlock
              productAnchor={anchors.product}
              creditAnchor={anchors.credit}
              terms={{
                areas: Utils.formatterArea((p.access_area_text ?? []).map((a) => ({ name: a.Name ?? '' }))),
                quota: p.quota,
                rateLabel: rate.label,
                rateText: rate.text,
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
