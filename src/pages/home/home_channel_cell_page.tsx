/*
 * Draws one channel as a card: avatar with optional frame, name and address, tags, and a row of
 * four figures. The row component works out the frame and the figure texts from the channel and
 * leaves all actions to its two callbacks. The frame and figure helpers are exported because the
 * detail page's head card shows the same things. No state is kept here, so the output follows from
 * the props alone.
 */
import type { TagArr } from '../../common/base_model';
import { figureText } from '../../common/money';
import { Utils } from '../../common/utils';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { avatarBadge } from '../../components/views/avatar_badge';
import type { ChannelData } from '../../models/channel_data';
import './home_cells.css';

/**
 * `onDetail` belongs to the whole card and `onConsult` to the button inside it; a click runs one
 * of them, not both.
 */
interface HomeChannelCellPageProps {
  channel: ChannelData;
  onDetail: () => void;
  onConsult: () => void;
}

/** The avatar frame: the top channel's, else the new channel's; none for an empty address. */
export function _showAvaorStyle(channel: ChannelData): string {
  // An empty string means no frame. A top channel with an empty picture gets none, even if it is
  // also new and has a picture for that.
  return avatarBadge(channel);
}

/** One figure of the row; highlighted when the value is above `switchstr`. */
export function getScoreView(value: string, label: string, switchstr?: string | null) {
  // A value of '85' against '80' is high and gets the flame and the accent class. If the threshold
  // is left out, empty or not a number, the figure stays plain, which is how the other figures use
  // this function.
  const high = Utils.isDouble(value, switchstr);
  return (
    <div className="hcc-figure" data-testid="hcc-figure" data-high={high ? '1' : '0'}>
      <div className="hcc-figure-value-row">
        {high ? <LoadAssetImage path="assets/imgs/common/hot_scroe.png" width={15} height={18} /> : null}
        <span className={`hcc-figure-value${high ? ' hcc-high' : ''}`}>{value}</span>
      </div>
      <div className="hcc-figure-label">{label}</div>
    </div>
  );
}

function _buildChannelTags(tags: readonly TagArr[]) {
  // Returns nothing for an empty list, so no empty tag container is left in the card.
  if (tags.length === 0) return null;
  return (
    <div className="hcc-tags">
      {tags.map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat an id
        <span key={index} className="hcc-tag">
          {tag.name ?? ''}
        </span>
      ))}
    </div>
  );
}

/** One row of the channel list. */
export function HomeChannelCellPage({ channel: c, onDetail, onConsult }: HomeChannelCellPageProps) {
  const badge = _showAvaorStyle(c);
  // A missing count is shown as '0'. The other figures pass no substitute and take the default of
  // `figureText`.
  const cooperation = figureText(c.cooperation_num, '0');
  return (
    <div className="hcc-card" data-testid="home-channel-cell" onClick={onDetail}>
      <div className="hcc-top">
        {c.has_subsidy === '1' ? (
          <LoadAssetImage path="assets/imgs/home/product_sub.png" width={80} height={20} />
        ) : null}
      </div>
      <div className="hcc-head">
        <div className="hcc-avatar">
          <LoadImage image={c.avator ?? ''} width={44} height={44} className="hcc-avatar-image" />
          {badge !== '' ? (
            <span className="hcc-badge" data-testid="hcc-badge" data-image={badge}>
              <LoadImage image={badge} width={60} height={60} fit="contain" />
            </span>
          ) : null}
        </div>
        <div className="hcc-head-text">
          <div className="hcc-name-line">
            <span className="hcc-name">{c.real_name ?? ''}</span>
            <span className="hcc-bar" />
            <span className="hcc-position">{c.position ?? ''}</span>
          </div>
          <div className="hcc-address">{c.company_address ?? ''}</div>
        </div>
        <button
          type="button"
          className="hcc-consult"
          onClick={(event) => {
            // Without this the click would bubble up to the card's own handler and run `onDetail`
            // as well.
            event.stopPropagation();
            onConsult();
          }}
        >
          咨询
        </button>
      </div>
      {_buildChannelTags(c.advantage_tags_arr ?? [])}
      <div className="hcc-divider" />
      <div className="hcc-figures">
        {getScoreView(`${figureText(c.serve_year)}年`, '服务年限')}
        <span className="hcc-figure-bar" />
        {getScoreView(figureText(c.customer_score), '客户评分')}
        <span className="hcc-figure-bar" />
        {getScoreView(cooperation, '合作单量')}
        <span className="hcc-figure-bar" />
        {getScoreView(figureText(c.total_score), 'Lumora分', c.threshold_score)}
      </div>
    </div>
  );
}
