/*
 * Draws the channels tab from the state of a single HomeChannelLogic. Taps, page swipes and the
 * scroll offset go back to that controller, which changes its state and asks for a redraw; banner
 * taps are the exception and open the banner directly. The carousel and the ticker show a
 * placeholder while their first reply is out, their slides once there are entries, and otherwise
 * take no room. Below the category grid and the two filter buttons, the list area chooses between
 * a retry button, a loading text, an empty text and the rows.
 */
import { RightOutline } from 'antd-mobile-icons';
import { lazy, Suspense } from 'react';
import { BaseModel, isJsonMap, type JsonMap } from '../../common/base_model';
import { useController } from '../../common/use_controller';
import { openBanner } from '../../components/actions/banner_opener';
import { CategoryGridCard } from '../../components/home/category_grid_card';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { DeferredSwiper } from '../../components/scroll/deferred_swiper';
import { emptyContent } from '../../components/views/empty_content';
import { WaitingRoom } from '../../components/views/waiting_room';
import type { BannerData } from '../../models/banner_data';
import type { ChannelData } from '../../models/channel_data';
import { HomeChannelCellPage } from './home_channel_cell_page';
import { HomeChannelLogic } from './home_channel_logic';
import './home_product_page.css';
import './home_channel_page.css';
import { useScrollView } from '../../components/scroll/use_scroll_view';

const f = BaseModel.formatterString;

/** The header picture of a ticker entry: a cooperation ("1") or a channel ("2"). */
function DynamicHead({ kind }: { kind: '1' | '2' }) {
  // `kind` picks both the picture and the class suffix, so a new kind would need a style as well
  // as an image.
  return (
    <span className={`hc-dynamic-head hc-dynamic-head-${kind}`} data-testid="hc-dynamic-head">
      <LoadAssetImage
        path={kind === '1' ? 'assets/imgs/home/channel_mark.png' : 'assets/imgs/home/channel_dl.png'}
        width={14}
        height={14}
      />
    </span>
  );
}

/**
 * Draws one ticker entry by the channel_dynamic mark that getChannelDynamic adds. A tap opens a
 * channel in both layouts, but the id comes from different places: a cooperation keeps it in
 * channelExtra, a channel entry is itself the channel.
 */
function DynamicItem({ item, logic }: { item: JsonMap; logic: HomeChannelLogic }) {
  // Anything not marked "1" falls through to the channel layout.
  if (item.channel_dynamic === '1') {
    // Either nested record may be missing or malformed. Its name is then left out, while the rest
    // of the sentence is still drawn.
    const channel = isJsonMap(item.channelExtra) ? item.channelExtra : null;
    const user = isJsonMap(item.user) ? item.user : null;
    return (
      <div
        className="hc-dynamic"
        data-testid="hc-dynamic"
        onClick={() => logic.channelDetail(f(channel?.id))}
      >
        <DynamicHead kind="1" />
        <span className="hc-dynamic-text">
          渠道 {channel ? <em>{f(channel.real_name)}</em> : null} 与用户{' '}
          {user ? <em>{f(user.real_name)}</em> : null} 成功合作一单
        </span>
        <RightOutline className="hc-dynamic-arrow" />
      </div>
    );
  }
  // Two categories named A and B are shown as "A、B"; a missing or malformed list gives no names
  // instead of an error.
  const cates = Array.isArray(item.product_cate_arr)
    ? item.product_cate_arr.filter(isJsonMap).map((c) => f(c.name))
    : [];
  return (
    <div className="hc-dynamic" data-testid="hc-dynamic" onClick={() => logic.channelDetail(f(item.id))}>
      <DynamicHead kind="2" />
      <LoadImage image={f(item.avator)} width={16} height={16} className="hc-dynamic-avatar" />
      <span className="hc-dynamic-text">
        <b>{f(item.real_name)} </b>
        <small>{f(item.position)}</small> 主营业务：<small>{cates.join('、')}</small>
      </span>
    </div>
  );
}

/** The ticker's box while its reply is out: a header mark and a line of text to come. */
function DynamicsWaiting() {
  // Uses the same classes as the real ticker, so box and row take their styles from one place and
  // the placeholder keeps in step with them.
  return (
    <div className="hc-dynamics" data-testid="hc-dynamics-waiting">
      <div className="hc-dynamic">
        <WaitingRoom width="61px" height="20px" radius="10px" />
        <WaitingRoom width="70%" height="12px" radius="6px" />
      </div>
    </div>
  );
}

/**
 * The play mark depends on video_url being non-empty, the same test that handeleBannerList sorts
 * by, so the marked slides come first in the carousel.
 */
function BannerSlide({ banner }: { banner: BannerData }) {
  return (
    <div
      className="hc-banner"
      data-testid="hc-banner"
      data-name={banner.name}
      onClick={() => openBanner(banner, { carousel: true })}
    >
      <LoadImage image={banner.bannerUrl} width="100%" height={120} fit="cover" />
      {banner.video_url !== '' ? (
        <LoadAssetImage path="assets/imgs/home/video_pause.png" width={48} height={48} className="hc-play" />
      ) : null}
    </div>
  );
}

/**
 * Up to 40 rows are drawn directly; the 41st switches the whole list to the virtual one.
 */
const FIRST_PAGES_ROWS = 40;
/**
 * React's lazy() expects a module with a default export, so the named VirtualList is wrapped as
 * one, with its row type fixed to ChannelData. The import starts only when LongList is first
 * rendered.
 */
const LongList = lazy(async () => ({
  default: (await import('../../components/lists/virtual_list')).VirtualList<ChannelData>,
}));

/**
 * The order of the checks carries meaning. A failed request leaves isLoaded false, so loadFailed
 * has to be tested first or the loading text would hide the retry button. An empty list counts as
 * "no data" only after a reply has been applied.
 */
function ChannelList({ logic }: { logic: HomeChannelLogic }) {
  const s = logic.state;
  if (s.loadFailed) {
    return (
      <button type="button" className="hp-retry" onClick={() => logic.retry()}>
        加载失败，点击重试
      </button>
    );
  }
  if (!s.isLoaded) return <div className="hc-empty">{emptyContent({ text: '数据加载中' })}</div>;
  if (s.channelList.length === 0) return <div className="hc-empty">{emptyContent({ text: '暂无数据' })}</div>;
  // Shared by the plain and the virtual list, so a row looks and behaves the same on both sides of
  // the limit.
  const row = (channel: ChannelData) => (
    <div className="hc-row">
      <HomeChannelCellPage
        channel={channel}
        onDetail={() => logic.channelDetail(channel)}
        onConsult={() => logic.chatInfo(channel)}
      />
    </div>
  );
  // The first pages are drawn whole, so the start of the app loads no list code for them.
  if (s.channelList.length <= FIRST_PAGES_ROWS) {
    return (
      <div data-testid="hc-list" data-row-count={s.channelList.length}>
        {s.channelList.map((channel, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat a channel
          <div key={i}>{row(channel)}</div>
        ))}
      </div>
    );
  }
  // With a null fallback the list area stays blank until the virtual list's code has arrived.
  return (
    <Suspense fallback={null}>
      <LongList testId="hc-list" rows={s.channelList} renderRow={row} />
    </Suspense>
  );
}

/** The 渠道商 sub-tab of the customer home. */
export default function HomeChannelPage() {
  const logic = useController(() => new HomeChannelLogic(), { tag: 'homeChannel' });
  const s = logic.state;
  // The ref goes on the outer div, the same element whose scrollTop is passed to onScroll, so
  // moving the scrolling to an inner element would have to move both.
  const scroller = useScrollView(logic);

  // Both placeholders also require an empty list, so entries already on screen stay visible if
  // their block waits again. The filter buttons map over 0 and 1, the positions that titles,
  // colours and flitterChannelSort share.
  return (
    <div
      className="hp-page"
      ref={scroller}
      data-testid="home-channel-page"
      onScroll={(e) => logic.onScroll(e.currentTarget.scrollTop)}
    >
      {s.bannerList.length === 0 && s.blocks.isWaiting('banner') ? (
        <div className="hc-banners">
          <WaitingRoom height="120px" radius="8px" testId="hc-banners-waiting" />
        </div>
      ) : null}
      {s.bannerList.length > 0 ? (
        <div className="hc-banners" data-testid="hc-banners">
          <DeferredSwiper
            autoplay
            autoplayInterval={3000}
            loop
            style={{ '--height': '120px' }}
            count={s.bannerList.length}
            slide={(i) => <BannerSlide banner={s.bannerList[i]} />}
          />
        </div>
      ) : null}
      {s.dynamicList.length === 0 && s.blocks.isWaiting('dynamic') ? <DynamicsWaiting /> : null}
      {s.dynamicList.length > 0 ? (
        <div className="hc-dynamics">
          <DeferredSwiper
            direction="vertical"
            autoplay
            autoplayInterval={3000}
            loop
            indicator={() => null}
            style={{ '--height': '50px' }}
            count={s.dynamicList.length}
            slide={(i) => <DynamicItem item={s.dynamicList[i]} logic={logic} />}
          />
        </div>
      ) : null}
      <div className="hp-pinned">
        <CategoryGridCard
          waiting={s.blocks.isWaiting('cate')}
          list={s.cateList}
          pageCount={s.pageCount}
          perPage={s.pageItemCount}
          isMultiPage={s.isMorePage}
          currentPage={s.currentPage}
          selected={{ index: s.selectItemIndex, page: s.selectPageCount }}
          onTap={(index, page, option) => logic.clickItem(index, page, option)}
          onPageChanged={(page) => logic.onPageChanged(page)}
        />
        <div className="hc-filter">
          {([0, 1] as const).map((index) => (
            <button
              type="button"
              key={index}
              className="hc-filter-item"
              data-testid={`hc-filter-${index}`}
              data-color={s.optionColors[index]}
              onClick={() => void logic.flitterChannelSort(index)}
            >
              <span className="hc-filter-title" style={{ color: s.optionColors[index] }}>
                {s.optionTitles[index]}
              </span>
              <LoadAssetImage path="assets/imgs/home/pull_down.svg" width={10} height={6} fit="contain" />
            </button>
          ))}
        </div>
      </div>
      <div className="hp-body">
        <ChannelList logic={logic} />
      </div>
    </div>
  );
}
