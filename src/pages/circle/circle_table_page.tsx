// The circle tab: segments 综合 / 朋友 / province, the unread banner, search and publish, and the feed.
import { ProgressCircle, Swiper, type SwiperRef } from 'antd-mobile';
import { memo, useLayoutEffect, useRef } from 'react';
import { CircleUtils } from '../../common/circle_utils';
import { Colors } from '../../common/colors';
import type { PagedList } from '../../common/paged_list';
import { useController } from '../../common/use_controller';
import { CircleCell, TouchType } from '../../components/circle/circle_cell';
import { CircleIcon } from '../../components/circle/circle_icons';
import { PagedListView } from '../../components/lists/paged_list_view';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { capturePng } from '../../components/share/capture_png';
import { TextfieldCommon } from '../../components/text/textfield_common';
import { EmptyContent } from '../../components/views/empty_content';
import type { CircleData, CircleNewsNotice } from '../../models/circle_data';
import { Navigate } from '../../router/navigate';
import { CIRCLE_PAGE_SIZE, CircleTableController } from './circle_table_controller';
import './circle_table_page.css';

/** The banner's text and icon by the newest unread notice. */
function noticeBannerOf(first: CircleNewsNotice): { text: string; like: boolean } {
  if (first.show_type === '1')
    return { text: first.type === '1' ? '点赞您的内容' : '点赞您的评论', like: true };
  if (first.show_type === '2')
    return { text: first.type === '1' ? '评论了您的内容' : '评论了您的评论', like: false };
  return { text: '你要一条新消息', like: false };
}

function provinceLabel(province: string): string {
  return province.endsWith('省') ? province.slice(0, -1) : province;
}

/** A touch on a post's card. */
function touchPost(c: CircleTableController, post: CircleData, kind: TouchType): void {
  if (kind === TouchType.contextBg) {
    c.jumpDetailView(post.id);
  } else if (kind === TouchType.head) {
    if (post.userinfo) CircleUtils.jumpUserPersonalPage(post.userinfo);
  } else if (kind === TouchType.share) {
    c.touchShareAlert(post);
  } else if (kind === TouchType.common) {
    TextfieldCommon.open((text) => c.addCommon(post, text));
  } else if (kind === TouchType.like) {
    void c.touchLikeAction(post);
  }
}

/**
 * The next page is asked for five screens ahead of the last post. The feed waits half a second before it
 * asks, and a quick scroll covers some 3000 px in that time: asked nearer, the page came in with the screen
 * already at the end, and the cards below it were all built in that one frame. Asked here, it arrives before
 * its cards come within reach, and they are built one by one as the user scrolls on.
 */
const FEED_AHEAD = 4000;

/** What the feed changes on a listed post in place: a drawn row is drawn again when one of them moved. */
const countsOf = (post: CircleData) =>
  `${post.is_like}|${post.like_count}|${post.comment_count}|${post.share_count}`;

function FeedPage({ c, list }: { c: CircleTableController; list: PagedList<CircleData> }) {
  const selected = c.selectedList === list;
  if (!selected && list.rows.length === 0) return <div className="circle-feed-scroll" />;
  const placeholder = <EmptyContent text={c.hasLoaded ? '暂无内容' : '正在加载中'} topSpace={32} />;
  return (
    <div className="circle-feed-scroll">
      <PagedListView
        list={list}
        className="circle-feed-list"
        onRefresh={() => c.onRefresh()}
        onLoadMore={() => {
          if (selected) return c.onLoadMore();
        }}
        loading={placeholder}
        empty={placeholder}
        // A second page drawn whole would build all its cards in one frame; and the move to the library
        // rebuilds the cards on screen, so it is made before the user scrolls on to the next page.
        wholeUpTo={CIRCLE_PAGE_SIZE}
        moreToCome={list.hasMore}
        endAhead={FEED_AHEAD}
        renderRow={(post) => <FeedRow c={c} post={post} counts={countsOf(post)} />}
      />
    </div>
  );
}

/**
 * One drawn post; it lends its picture to a friend share while it is on the page. It is drawn again only
 * for another record or moved counts, not each time the page is.
 */
const FeedRow = memo(function FeedRow({
  c,
  post,
}: {
  c: CircleTableController;
  post: CircleData;
  counts: string;
}) {
  const row = useRef<HTMLDivElement>(null);
  const id = post.id;
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    c.attachRow(id, element, () => capturePng(element));
    return () => c.detachRow(id, element);
  }, [c, id]);
  return (
    <div ref={row} className="circle-feed-row">
      <CircleCell circleData={post} touchCallback={({ touch }) => touchPost(c, post, touch)} />
    </div>
  );
});

export default function CircleTablePage() {
  const c = useController(() => new CircleTableController());
  const swiper = useRef<SwiperRef>(null);
  const labels = ['综合', '朋友', provinceLabel(c.provinceName)];
  const select = (index: number) => {
    c.updateSegmentIndex(index);
    swiper.current?.swipeTo(index);
  };
  const openNews = (params?: Record<string, unknown>) =>
    Navigate.push('/circleNewsPage', { params, callback: () => c.refreshNews() });
  const first = c.newsList[0];
  const banner = first ? noticeBannerOf(first) : null;
  return (
    <div className="circle-table" data-testid="circle-table">
      <LoadAssetImage path="assets/imgs/circle/circle_bg.png" fit="contain" className="circle-table-bg" />
      <div className="circle-table-bar">
        <div className="circle-table-bar-blank" />
        <div className="circle-table-segments" role="tablist">
          {labels.map((label, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the third label changes with the location
              key={index}
              type="button"
              role="tab"
              aria-selected={c.segmentIndex === index}
              className={`circle-table-segment${c.segmentIndex === index ? ' is-selected' : ''}`}
              onClick={() => select(index)}
            >
              {label}
            </button>
          ))}
        </div>
        <button type="button" className="circle-table-news" aria-label="互动信息" onClick={() => openNews()}>
          <LoadAssetImage path="assets/imgs/circle/circle_news.png" fit="contain" />
        </button>
      </div>
      <div className="circle-table-body">
        {banner && first ? (
          <div className="circle-table-banner-wrap">
            <button
              type="button"
              className="circle-table-banner"
              data-testid="circle-banner"
              onClick={() => openNews({ lastNewsType: first.show_type === '1' ? '1' : '0' })}
            >
              <span className="circle-table-banner-faces">
                {c.newsList.slice(0, 3).map((notice, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: one person may send several notices
                  <span key={index} className="circle-table-banner-face" style={{ zIndex: index }}>
                    <LoadImage image={notice.userinfo?.face ?? ''} width="100%" height="100%" />
                  </span>
                ))}
              </span>
              <span className="circle-table-banner-text">{banner.text}</span>
              <CircleIcon
                name={banner.like ? 'newsLike' : 'newsComment'}
                className="circle-table-banner-icon"
              />
            </button>
          </div>
        ) : null}
        <div className="circle-table-search" onClick={() => Navigate.push('/circleSearchPage')}>
          <div className="circle-table-search-box" data-testid="circle-search-box">
            <LoadAssetImage path="assets/imgs/search/search.png" className="circle-table-search-icon" />
            <span>请输入搜索内容</span>
          </div>
          {c.publishProgress !== 0 ? (
            <ProgressCircle
              className="circle-table-progress"
              data-testid="circle-publish-progress"
              percent={c.publishProgress * 100}
              style={{
                '--size': 'calc(50 * var(--rpx))',
                '--track-width': '3px',
                '--fill-color': Colors.accent,
                '--track-color': Colors.lineGrey,
              }}
            />
          ) : null}
          <button
            type="button"
            className="circle-table-publish"
            onClick={(event) => {
              event.stopPropagation();
              Navigate.push('/circlePublishPage');
            }}
          >
            <LoadAssetImage path="assets/imgs/circle/circle_publish.png" />
            发布
          </button>
        </div>
        <Swiper
          ref={swiper}
          className="circle-table-pages"
          indicator={false}
          defaultIndex={c.segmentIndex}
          onIndexChange={(index) => c.updateSegmentIndex(index)}
        >
          {c.lists.map((list, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the three segments are fixed
            <Swiper.Item key={index}>
              <FeedPage c={c} list={list} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
