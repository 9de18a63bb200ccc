/*
 * Renders a tabbed, paged list of cooperations, each row a card with the product, the other party
 * and a bottom strip. The controller owns the selected tab, the role and the list; the page only
 * reads them and passes taps back. The tab index doubles as the status, and status 1 is the one
 * whose rows show stars and lead to the detail, while the other status leads to the rating form.
 * The role decides whose name and picture a card carries and whether an unrated card has a strip
 * at all.
 */
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import { pickThree } from '../../components/cooperation/cooperation_tags';
import { PagedListView } from '../../components/lists/paged_list_view';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { emptyContent } from '../../components/views/empty_content';
import { RouteScope } from '../../router/route_scope';
import { COMMENT_TABS, CommentCenterController } from './comment_center_controller';
import { CommentStars } from './comment_stars';
import { type CommentListData, levelTitleShow, starCount } from './model/comment_list_data';
import './comment.css';

const DEFAULT_AVATAR = 'assets/imgs/common/pic_avatar.png';

/**
 * A channel sees the user's picture, anyone else the channel's. A value that does not start with
 * "http", such as "avatar/1.png", comes back as '', and so does a missing one.
 */
function avatarOf(row: CommentListData, isChannel: boolean): string {
  const url = isChannel ? (row.user?.avatar ?? '') : (row.channelExtra?.avator ?? '');
  return url.startsWith('http') ? url : '';
}

/**
 * A missing product still renders: texts turn blank and the figures fall back to '0' before they
 * are formatted.
 */
function ProductBox({ row }: { row: CommentListData }) {
  const p = row.cooperationProduct;
  // Only '1' means a yearly rate; every other value, a missing one included, is shown as daily.
  const rateType = p?.rate_type ?? '0';
  const start = p?.rate_start ?? '0';
  const end = p?.rate_end ?? '0';
  // The formatter chosen here has to agree with the label in the markup, which tests rateType a
  // second time, so a new rate type needs a change in both places.
  const range =
    rateType === '1'
      ? `${Utils.formatterRate(start)}-${Utils.formatterRate(end)}`
      : `${Utils.formatterDailyRate(start)}-${Utils.formatterDailyRate(end)}`;
  return (
    <div className="comment-product">
      <LoadImage image={p?.image ?? ''} className="comment-product-logo" />
      <div className="comment-product-text">
        <div className="comment-bold">{p?.name ?? ''}</div>
        <div className="comment-spread">
          <span>
            最高额度 <span className="comment-accent">¥{Utils.formatterQuota(p?.quota ?? '0')}</span>
          </span>
          <span>
            {rateType === '1' ? '年化利率' : '日利率'} <b>{range}</b>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * For a channel the second line is the user's company; for others it is up to the tags that
 * pickThree returns, next to the channel's name and position.
 */
function PersonLine({ row, isChannel }: { row: CommentListData; isChannel: boolean }) {
  // An empty string is falsy, so a rejected address ends up at the bundled default picture.
  const avatar = avatarOf(row, isChannel);
  return (
    <div className="comment-person">
      <div className="comment-avatar-box">
        {avatar ? (
          <LoadImage image={avatar} className="comment-avatar" />
        ) : (
          <LoadAssetImage path={DEFAULT_AVATAR} className="comment-avatar" />
        )}
      </div>
      {isChannel ? (
        <div>
          <div className="comment-name">{row.user?.realName ?? ''}</div>
          <div className="comment-grey">{row.user?.userCompany?.businessName ?? ''}</div>
        </div>
      ) : (
        <div>
          <div className="comment-name">
            {row.channelExtra?.real_name ?? ''}｜{row.channelExtra?.position ?? ''}
          </div>
          <div className="comment-tags">
            {pickThree(row.channelExtra?.advantage_tags_arr).map((tag, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may share a name
              <span key={i} className="comment-tag">
                {tag.name ?? ''}
              </span>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

function CommentItem({ row, c }: { row: CommentListData; c: CommentCenterController }) {
  // The status comes from the selected tab, not from the row, so all cards of a tab share one
  // layout.
  const rated = c.status === 1;
  // A channel on the unrated tab sees only product and person, because the strip's button would
  // open the rating form. With status 0 and isChannel true this is true; with status 1 it is false
  // for both roles, and the strip shows stars and "查看".
  const hideBottom = !rated && c.isChannel;
  return (
    <div className="comment-card" data-testid="comment-row">
      <ProductBox row={row} />
      <PersonLine row={row} isChannel={c.isChannel} />
      {hideBottom ? null : (
        <>
          <div className="comment-line" />
          <div className="comment-spread comment-bottom">
            {rated ? (
              <div className="comment-level">
                <CommentStars level={starCount(row.starLevel)} size={24} gap={8} />
                <span>{levelTitleShow(row.starLevel)}</span>
              </div>
            ) : (
              <span />
            )}
            <button
              type="button"
              className="comment-button"
              onClick={() => (rated ? c.openDetail(row) : c.openAdd(row))}
            >
              {rated ? '查看' : '去评价'}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** "评价中心": cooperations to rate and the ratings given. */
export default function CommentCenterPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new CommentCenterController(scope?.id ?? null));
  // The placeholder stands only until the first load; once loaded, a list of zero rows goes to
  // PagedListView too. That view is keyed by the status, so a tab change mounts a new one instead
  // of carrying the old tab's view state over.
  const list = c.list;
  return (
    <div className="page comment-page" data-testid="comment-center">
      <NavBar className="comment-nav" onBack={() => c.close()}>
        评价中心
      </NavBar>
      <div className="comment-tabs" role="tablist">
        {COMMENT_TABS.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={c.status === index}
            className={`comment-tab${c.status === index ? ' comment-tab-on' : ''}`}
            onClick={() => c.updateNavigateOption(index)}
          >
            {tab}
          </button>
        ))}
      </div>
      <div className="comment-body">
        {!list.loaded && list.rows.length === 0 ? (
          emptyContent()
        ) : (
          <PagedListView
            key={c.status}
            list={list}
            className="comment-rows"
            renderRow={(row) => <CommentItem key={row.id} row={row} c={c} />}
          />
        )}
      </div>
    </div>
  );
}
