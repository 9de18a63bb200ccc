// The top bar of both product detail pages: back, the title and the share button.
import { LeftOutline } from 'antd-mobile-icons';
import { Navigate } from '../router/navigate';
import { LoadAssetImage } from './load_image';
import './product_detail_bar.css';

export function ProductDetailBar({ onShare }: { onShare: () => void }) {
  return (
    <div className="pdb-bar">
      <button type="button" className="pdb-back" aria-label="返回" onClick={() => Navigate.pop()}>
        <LeftOutline />
      </button>
      <span className="pdb-title">产品信息</span>
      <button type="button" className="pdb-share" aria-label="分享" onClick={onShare}>
        <LoadAssetImage path="assets/imgs/home/share.png" className="pdb-share-icon" />
      </button>
    </div>
  );
}
