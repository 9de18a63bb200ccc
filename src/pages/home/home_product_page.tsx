/*
 * Draws the products tab as one scrolling box: a count tip, a banner carousel, a latest-products
 * ticker, a category grid with its filter bar, and the product list. All the data sits in the
 * state of one HomeProductLogic; user actions call its methods, and its changes come back through
 * useController as a redraw of the page. The blocks wrapped in memo take just the values they
 * show, so a scroll that alters the grid leaves them alone. In the other direction, the page lends
 * the logic a small view object for scrolling the box and locating the filter bar.
 */
import { Swiper } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { memo, useEffect, useRef } from 'react';
import { Colors } from '../../common/colors';
import { SizeFit } from '../../common/size_fit';
import { useController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import { CategoryGridCard, categoryGridHeight } from '../../components/home/category_grid_card';
import { HomeProductCell } from '../../components/home/home_product_cell';
import { VirtualList } from '../../components/lists/virtual_list';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { animateScrollTop, Curves } from '../../components/scroll/animate_scroll';
import { MarqueeText } from '../../components/text/marquee_text';
import { emptyContent } from '../../components/views/empty_content';
import { PullDownButton } from '../../components/views/pull_down_button';
import { WaitingRoom } from '../../components/views/waiting_room';
import { HomeProductLogic } from './home_product_logic';
import './home_product_page.css';

/**
 * These three are added up in filterBarBottom instead of being measured from the DOM, so a change
 * to the layout of the pinned block has to be carried over here.
 */
const PINNED_PADDING = 10;
const FILTER_MARGIN = 12;
const FILTER_HEIGHT = 34;

/**
 * Both props are primitives, so memo compares them by value and the marquee is not redrawn until
 * the count or its waiting flag changes.
 */
const TipsView = memo(function TipsView({ total, waiting }: { total: string; waiting: boolean }) {
  // The placeholder needs both conditions: a count that has already arrived stays on screen even
  // if its block is marked as waiting.
  if (total === '' && waiting) {
    return (
      <div className="hp-tip" data-testid="hp-tip-waiting">
        <LoadAssetImage path="assets/imgs/common/notice.png" width={18} height={18} />
        <div className="hp-tip-text">
          <WaitingRoom width="70%" height="calc(30 * var(--rpx))" radius="4px" className="hp-tip-waiting" />
        </div>
      </div>
    );
  }
  // With waiting over, a missing count and a count of "0" both remove the tip, while "25" goes on
  // to the marquee text.
  if (total === '' || total === '0') return null;
  return (
    <div className="hp-tip" data-testid="hp-tip">
      <LoadAssetImage path="assets/imgs/common/notice.png" width={18} height={18} />
      <div className="hp-tip-text">
        <MarqueeText
          text={`平台已为您整理${total}个产品，请耐心筛选哦`}
          speed={20}
          style={{ color: Colors.accent, fontSize: 'calc(30 * var(--rpx))' }}
        />
      </div>
    </div>
  );
});

/**
 * memo compares the banner array by reference, so the logic has to assign a new array; pushing
 * into the old one would not show up here.
 */
const Banners = memo(function Banners({
  banners,
  waiting,
}: {
  banners: HomeProductLogic['state']['bannerList'];
  waiting: boolean;
}) {
  // The placeholder has the same 120px height as the carousel, so the blocks below do not jump
  // when the banners replace it.
  if (banners.length === 0 && waiting) {
    return (
      <div className="hp-banners">
        <WaitingRoom height="120px" radius="10px" testId="hp-banners-waiting" />
      </div>
    );
  }
  if (banners.length === 0) return null;
  return (
    <div className="hp-banners">
      <Swiper loop indicatorProps={{ className: 'hp-banner-dots' }} style={{ '--height': '120px' }}>
        {banners.map((banner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners are positional
          <Swiper.Item key={i}>
            <LoadImage image={banner.banner_url} width="100%" height={120} fit="fill" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/**
 * Closes the list in both cases. With isEmpty the end-of-list sentence is dropped, because the
 * empty message above it already suggests posting a demand; the button stays.
 */
function BottomTipsView({ isEmpty, onCreate }: { isEmpty: boolean; onCreate: () => void }) {
  return (
    <div className="hp-end" data-testid="hp-end">
      {isEmpty ? null : (
        <div className="hp-end-text">{'已经到底了哦，如果没有您需要的产品\n可以直接发布需求'}</div>
      )}
      <button type="button" className="hp-end-button" onClick={onCreate}>
        发需求
      </button>
    </div>
  );
}

/**
 * The logic is handed over whole instead of as callbacks: closures made in each page draw would be
 * new props every time and defeat the memo on ProductList.
 */
interface ProductListProps {
  logic: HomeProductLogic;
  products: HomeProductLogic['state']['productList'];
  isLoaded: boolean;
  loadFailed: boolean;
}

// Drawn again only when what it shows changed: the tab redraws on every grid-mode change while scrolling.
const ProductList = memo(function ProductList({ logic, products, isLoaded, loadFailed }: ProductListProps) {
  // The order of the checks decides what wins: a failure hides the loading text and any products
  // still held, and the loading text in turn hides an old list until isLoaded is set.
  if (loadFailed) {
    return (
      <button type="button" className="hp-retry" onClick={() => void logic.getProductList()}>
        加载失败，点击重试
      </button>
    );
  }
  if (!isLoaded) return emptyContent({ text: '数据加载中' });
  // Reached only after a successful load, so an empty array here means that nothing matched, not
  // that the reply is still out.
  if (products.length === 0) {
    return (
      <div>
        {emptyContent({ text: '没有您需要的产品\n您可以直接发布需求' })}
        <BottomTipsView isEmpty onCreate={() => logic.createDemand()} />
      </div>
    );
  }
  return (
    <VirtualList
      testId="hp-list"
      // Two frames of a quick scroll ahead: each row drawn more is redrawn with every scrolled frame.
      overscan={300}
      rows={products}
      renderRow={(product) => (
        <HomeProductCell productData={product} onTap={() => logic.goProductDetail(product.id)} />
      )}
      footer={<BottomTipsView isEmpty={false} onCreate={() => logic.createDemand()} />}
    />
  );
});

const LatestProducts = memo(function LatestProducts({
  logic,
  list,
  waiting,
}: {
  logic: HomeProductLogic;
  list: HomeProductLogic['state']['dynamicList'];
  waiting: boolean;
}) {
  // Room is held only while there is nothing to show; a list that is already filled keeps turning
  // during a new request.
  if (list.length === 0 && waiting) {
    return (
      <div className="hp-latest" data-testid="hp-latest-waiting">
        <div className="hp-latest-item">
          <WaitingRoom width="72px" height="14px" radius="4px" />
          <WaitingRoom height="16px" radius="4px" />
        </div>
      </div>
    );
  }
  if (list.length === 0) return null;
  return (
    <div className="hp-latest">
      <Swiper
        direction="vertical"
        autoplay
        autoplayInterval={3000}
        loop
        indicator={() => null}
        style={{ '--height': '50px' }}
      >
        {list.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: carousel items are positional
          <Swiper.Item key={i}>
            <div
              className="hp-latest-item"
              data-testid="hp-latest-item"
              onClick={() => logic.goProductDetail(p.id)}
            >
              <LoadAssetImage
                path="assets/imgs/home/product_mark.png"
                height={14}
                fit="contain"
                className="hp-latest-mark"
              />
              <div className="hp-latest-row">
                <LoadImage image={p.logo ?? ''} width={16} height={16} className="hp-latest-logo" />
                <span className="hp-latest-name">{p.name ?? ''}</span>
                <span className="hp-latest-figure">
                  最高可贷<em>{Utils.formatterQuota(p.quota)}</em>
                </span>
                <span className="hp-latest-figure">
                  最低利息<em>{Utils.formatterRate(p.rate_start)}</em>
                </span>
                <RightOutline className="hp-latest-arrow" />
              </div>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/**
 * Left without memo on purpose: its only prop is the logic, whose reference stays the same while
 * the fields of its state change, so memo would freeze the grid on its first page.
 */
function CategoryGrid({ logic }: { logic: HomeProductLogic }) {
  const s = logic.state;
  return (
    <CategoryGridCard
      waiting={s.blocks.isWaiting('cate')}
      list={s.cateList}
      pageCount={s.pageCount}
      perPage={s.perPageCount}
      isMultiPage={s.isMultiPage}
      currentPage={s.curPage}
      selected={{ index: s.cateSelectIndex, page: s.cateSelectPage }}
      onTap={(index, page, option) => logic.clickItem(index, page, option)}
      onPageChanged={(page) => logic.onPageChanged(page)}
    />
  );
}

/**
 * Takes only the logic and reads the state afresh in each draw, so like CategoryGrid it must not
 * be wrapped in memo.
 */
function FilterBar({ logic }: { logic: HomeProductLogic }) {
  const s = logic.state;
  // The subsidy button and the three pull-downs share the width equally: a screen width of 375
  // gives (375 - 60) / 4 = 78.75 each. The pull-downs use indexes 1 to 3 of the state's four-entry
  // lists.
  const slotWidth = (SizeFit.screenWidth - 60) / 4;
  return (
    <div className="hp-filter" data-testid="hp-filter">
      <button
        type="button"
        className={`hp-subsidy${s.isSubsidy ? ' hp-subsidy-on' : ''}`}
        data-testid="hp-subsidy"
        data-on={s.isSubsidy ? '1' : '0'}
        style={{ width: slotWidth }}
        onClick={() => logic.toggleSubsidy()}
      >
        <LoadAssetImage path="assets/imgs/home/product_text.png" width={60} height={12} />
      </button>
      {([1, 2, 3] as const).map((slot) => (
        <div key={slot} data-testid={`hp-slot-${slot}`} data-color={s.colorList[slot]}>
          <PullDownButton
            title={s.titleList[slot]}
            width={slotWidth}
            isOpen={s.openList[slot]}
            color={s.colorList[slot]}
            fontSize={22}
            onTap={() => logic.chooseAlertCondition(slot)}
          />
        </div>
      ))}
    </div>
  );
}

/** The 产品库 sub-tab of the customer home. */
export default function HomeProductPage() {
  // The tag is part of the lookup key: Get.find needs the same 'homeProduct' to reach this
  // instance.
  const logic = useController(() => new HomeProductLogic(), { tag: 'homeProduct' });
  const s = logic.state;
  const scroller = useRef<HTMLDivElement>(null);
  // Holds the cancel function of the last animated scroll. A ref fits because changing it must not
  // cause a redraw.
  const stopScroll = useRef<(() => void) | null>(null);

  // The view is attached after the first draw and taken away on unmount, so the logic has to cope
  // with a null view outside that time.
  useEffect(() => {
    logic.view = {
      scrollTo: (offset, durationMs) => {
        const box = scroller.current;
        // The running animation is cancelled before anything else, also ahead of a plain jump;
        // otherwise it would go on writing scrollTop and pull the box away from the new offset.
        stopScroll.current?.();
        stopScroll.current = null;
        if (!box) return;
        if (durationMs > 0) stopScroll.current = animateScrollTop(box, offset, durationMs, Curves.ease);
        else box.scrollTop = offset;
      },
      // The bar is pinned at the top of the tab once it has scrolled, under the one-row grid.
      filterBarBottom: () => {
        // Worked out at each call, since the grid height depends on the current rows per page.
        // With the box at 44 and a grid of 80, the result is 44 + 10 + 80 + 12 + 34 = 180 in
        // viewport coordinates; without a mounted box it is null.
        const box = scroller.current?.getBoundingClientRect();
        return box
          ? box.top +
              PINNED_PADDING +
              categoryGridHeight(
                logic.state.cateList.length,
                logic.state.perPageCount,
                logic.state.isMultiPage,
              ) +
              FILTER_MARGIN +
              FILTER_HEIGHT
          : null;
      },
    };
    // Stops the animation first, so that no later frame scrolls a box that has left the page.
    return () => {
      stopScroll.current?.();
      logic.view = null;
    };
  }, [logic]);

  // Scrolls started through view.scrollTo also fire onScroll, so the logic hears of its own
  // movements as well as the user's.
  return (
    <div
      className="hp-page"
      ref={scroller}
      data-testid="home-product-page"
      onScroll={(e) => logic.onScroll(e.currentTarget.scrollTop)}
    >
      <TipsView total={s.totalCount} waiting={s.blocks.isWaiting('count')} />
      <Banners banners={s.bannerList} waiting={s.blocks.isWaiting('banner')} />
      <LatestProducts logic={logic} list={s.dynamicList} waiting={s.blocks.isWaiting('latest')} />
      <div className="hp-pinned">
        <CategoryGrid logic={logic} />
        <FilterBar logic={logic} />
      </div>
      <div className="hp-body">
        <ProductList logic={logic} products={s.productList} isLoaded={s.isLoaded} loadFailed={s.loadFailed} />
      </div>
    </div>
  );
}
