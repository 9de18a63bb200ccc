/*
 * Lays out an old-format demand as labelled rows, with the credit level as stars and the
 * attachments as thumbnails that open a picture viewer. The values are plain strings printed
 * nearly as they come; only the quota is formatted and the credit level converted by `litStars`.
 * The component holds no state, and a thumbnail tap is the one interaction it handles.
 */
import { Utils } from '../../common/utils';
import { LoadAssetImage, LoadImage } from '../media/load_image';
import { ShowImage } from '../overlays/show_image';
import './demand_views.css';

/**
 * Structural type: any demand object with these fields can be passed. Numbers arrive as strings,
 * so `credit_level` has to be parsed before it can be compared with a star's position.
 */
interface OldDemandFacts {
  fund_use_desc: string;
  age: string;
  quota: string;
  property_desc: string;
  credit_level: string;
  other_desc: string;
  image_urls: string[];
}

/** How many of the five stars a credit level lights: 0 to 5; a level that is not an integer lights none. */
export function litStars(level: string): number {
  // `parseInt` reads the leading digits, so '3.7' gives 3, while '' or text without a leading
  // number gives NaN and lights nothing.
  const value = Number.parseInt(level, 10);
  if (!Number.isFinite(value)) return 0;
  // Clamped to the five stars drawn: '9' gives 5 and '-2' gives 0.
  return Math.max(0, Math.min(5, value));
}

const STAR = 'calc(28 * var(--rpx))';

/** The rows "资金用途" to "附件信息" of an old-format demand's card; `cateNames` fills "需要产品". */
export function OldDemandRows({ demand, cateNames }: { demand: OldDemandFacts; cateNames: string[] }) {
  // Computed once for both the star images and `data-lit`. A star is lit when its position is
  // below this number, so 3 lights positions 0, 1 and 2.
  const stars = litStars(demand.credit_level);
  return (
    <div className="od-rows">
      <div className="od-top">
        <div className="od-left">
          <div className="od-row">
            <span className="od-label">资金用途</span>
            <span className="od-value">{demand.fund_use_desc}</span>
          </div>
          <div className="od-row">
            <span className="od-label">年龄</span>
            <span className="od-value">{demand.age}岁</span>
          </div>
        </div>
        <div className="od-right">
          <div className="od-label">所需额度</div>
          <div className="od-quota">{Utils.formatterQuota(demand.quota)}</div>
        </div>
      </div>
      <div className="od-row">
        <span className="od-label">需要产品</span>
        <span className="od-chips">
          {cateNames.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a category may be listed twice
            <span className="od-chip" key={`${i}-${name}`}>
              {name}
            </span>
          ))}
        </span>
      </div>
      <div className="od-row">
        <span className="od-label">资产情况</span>
        <span className="od-value">{demand.property_desc}</span>
      </div>
      <div className="od-row">
        <span className="od-label">征信情况</span>
        <span className="od-stars" data-testid="credit-stars" data-lit={stars}>
          {[0, 1, 2, 3, 4].map((i) => (
            <LoadAssetImage
              key={i}
              path={i < stars ? 'assets/imgs/mine/star_select.png' : 'assets/imgs/mine/star_unselect.png'}
              width={STAR}
              height={STAR}
            />
          ))}
        </span>
      </div>
      <div className="od-row">
        <span className="od-label">其他情况</span>
        <span className="od-value">{demand.other_desc}</span>
      </div>
      <div className="od-row od-attach-row">
        <span className="od-label">附件信息</span>
        <span className="od-attach">
          {demand.image_urls.map((url, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be attached twice
              key={`${i}-${url}`}
              className="od-thumb"
              aria-label={`附件${i + 1}`}
              onClick={(event) => {
                // Keeps the tap from also triggering a click handler on an element around these
                // rows, such as a card that opens the demand.
                event.stopPropagation();
                // The viewer gets the whole list, not just the tapped picture, and the start
                // position is looked up by URL.
                ShowImage.open(demand.image_urls, { jumpIndex: demand.image_urls.indexOf(url) });
              }}
            >
              <LoadImage image={url} width="100%" height="100%" fit="cover" />
            </button>
          ))}
        </span>
      </div>
    </div>
  );
}
