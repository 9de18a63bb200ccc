// The top bar of both product detail pages: back, the title and the share sheet of the product.
import { LeftOutline } from 'antd-mobile-icons';
import { CircleUtils } from '../../common/circle_utils';
import { Toast } from '../../common/toast';
import { Utils } from '../../common/utils';
import { WeChatUtils } from '../../common/wechat_utils';
import { system } from '../../platform/system';
import { Navigate } from '../../router/navigate';
import { LoadAssetImage } from '../media/load_image';
import { PersonalShareAlert, PersonalShareType, ShareUIContentType } from '../overlays/personal_share_alert';
import './product_detail_bar.css';

/** What a share of the product sends, read when the user picks an entry of the sheet. */
export interface ProductShareTarget {
  webUrl: string;
  /** Absent until the product has loaded: then only the link can be copied. */
  product: {
    title: string;
    quota: string | null;
    thumbUrl: string;
    /** Reported to the server after a WeChat share. */
    shareId: string;
    openCard: () => void;
  } | null;
}

function shareProduct(type: PersonalShareType, { webUrl, product }: ProductShareTarget): void {
  if (type === PersonalShareType.copyLink) {
    if (webUrl === '') {
      Toast.show('该渠道暂无链接');
      return;
    }
    void system.copyText(webUrl).then(() => Toast.show('复制成功'));
    return;
  }
  if (!product) return;
  if (type === PersonalShareType.channelCard) {
    product.openCard();
    return;
  }
  if (type === PersonalShareType.session || type === PersonalShareType.timeline) {
    void WeChatUtils.share({
      type: 'web',
      scene: type,
      title: product.title,
      desc: `最高额度：${Utils.formatterQuota(product.quota)}`,
      thumbUrl: product.thumbUrl,
      webUrl,
    });
    void CircleUtils.generalShare({ share_type: '1', share_id: product.shareId });
  }
}

export function ProductDetailBar({ shareTarget }: { shareTarget: () => ProductShareTarget }) {
  const openShare = () =>
    PersonalShareAlert.open(true, (type) => shareProduct(type, shareTarget()), {
      contentType: ShareUIContentType.productCard,
    });
  return (
    <div className="pdb-bar">
      <button type="button" className="pdb-back" aria-label="返回" onClick={() => Navigate.pop()}>
        <LeftOutline />
      </button>
      <span className="pdb-title">产品信息</span>
      <button type="button" className="pdb-share" aria-label="分享" onClick={openShare}>
        <LoadAssetImage path="assets/imgs/home/share.png" className="pdb-share-icon" />
      </button>
    </div>
  );
}
