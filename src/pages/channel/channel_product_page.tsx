/*
 * Draws the channel's product tab as two segments, the product library and the user's own
 * products, over one `ChannelProductController`. Taps on segments, categories, filters and cards
 * call the controller, and the views read titles, indexes, colours and rows back from it. Both
 * lists stay mounted and the inactive one is marked hidden, while the banner and the filter bar
 * are rendered for the library alone. The one piece of state the page keeps itself is the
 * library's last scroll offset, which decides when to ask for another page.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useCallback, useContext, useRef } from 'react';
import { LocalStorage } from '../../common/local_storage';
import { useTypeController } from '../../common/use_controller';
import { Utils } from '../../common/utils';
import { HomeProductCell } from '../../components/home/home_product_cell';
import { AppPullToRefresh } from '../../components/lists/app_pull_to_refresh';
import { PagedListView } from '../../components/lists/paged_list_view';
import { VirtualList } from '../../components/lists/virtual_list';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { MoreAlert } from '../../components/overlays/more_alert';
import { OverlayAlert } from '../../components/overlays/overlay_alert';
import { EmptyContent } from '../../components/views/empty_content';
import { PullDownButton } from '../../components/views/pull_down_button';
import type { ChannelProductData } from '../../models/channel_product_data';
import type { OptionData } from '../../models/option_data';
import { ProductData } from '../../models/product_data';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { ChannelProductController } from './channel_product_controller';
import { myProductLabel, showsMyProductButtons } from './my_product_status';
import './channel_product_page.css';
import { routeArgs } from '../../router/route_args';

/** How close to the end of the library a scroll asks for the next page. */
const NEAR_END_PX = 250;

/**
 * Adapts a channel product to the record that `HomeProductCell` takes. The id is not carried over,
 * so the row's key and tap handler must use the original product. The logo comes from `shownLogo`,
 * the same field the banner and the user's own cards read.
 */
function cardProduct(p: ChannelProductData): ProductData {
  return new ProductData({
    name: p.name,
    bank_logo: p.shownLogo,
    remark: p.remark,
    quota: p.quota,
    rate_type: p.rate_type,
    rate_start: p.rate_start,
    rate_end: p.rate_end,
    repayment_type: p.repayment_type,
    credit_year: p.credit_year,
    has_subsidy: p.has_subsidy,
    subsidy_info: p.subsidy_info,
  });
}

/**
 * Gives label and range together, so the caption on a card cannot disagree with the formatter used
 * for its figures.
 */
function rateRange(p: ChannelProductData): { label: string; range: string } {
  // Only the exact text '1' selects the yearly caption and formatter; any other value, an empty
  // one included, is shown as a daily rate.
  if (p.rate_type === '1') {
    return {
      label: '年化利率',
      range: `${Utils.formatterRate(p.rate_start)} ～ ${Utils.formatterRate(p.rate_end)}`,
    };
  }
  return {
    label: '日利率',
    range: `${Utils.formatterDailyRate(p.rate_start)} ～ ${Utils.formatterDailyRate(p.rate_end)}`,
  };
}

/**
 * Without `isBack` an empty span takes the back button's place, so the bar still has three
 * children: left slot, segments and actions.
 */
function TopBar({ c, isBack }: { c: ChannelProductController; isBack: boolean }) {
  // Wraps an action into a click handler. The sign-in state is read at the click, not at render,
  // so a login since the last draw counts. When signed out the action is dropped, not queued: the
  // user goes to the login page and has to tap again afterwards.
  const guarded = (action: () => void) => () => {
    if (LocalStorage.isSignedIn) action();
    else Navigate.push('/loginPage');
  };
  return (
    <div className="cp-top">
      {isBack ? (
        <button type="button" className="cp-icon-button" aria-label="返回" onClick={() => Navigate.pop()}>
          <LeftOutline />
        </button>
      ) : (
        <span className="cp-icon-button" />
      )}
      <div className="cp-segments" role="tablist">
        {c.segmentTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === c.segmentIndex}
            className={`cp-segment${i === c.segmentIndex ? ' cp-segment-on' : ''}`}
            onClick={() => c.updateNavigateOption(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <span className="cp-actions">
        <button
          type="button"
          className="cp-icon-button"
          aria-label="新增产品"
          onClick={guarded(() => c.addProductAlert())}
        >
          <LoadAssetImage path="assets/imgs/home/redact.png" className="cp-icon" />
        </button>
        <button
          type="button"
          className="cp-icon-button"
          aria-label="搜索"
          onClick={guarded(() => Navigate.push('/searchPage'))}
        >
          <LoadAssetImage path="assets/imgs/home/search.png" className="cp-icon" />
        </button>
      </span>
    </div>
  );
}

/**
 * A null product still draws the frame and its heading; only the logo, name and figures are left
 * out, so the banner can show before there is a featured product.
 */
function Banner({ product }: { product: ChannelProductData | null }) {
  return (
    <div className="cp-banner" data-testid="library-banner">
      <div className="cp-banner-head">
        <LoadAssetImage path="assets/imgs/home/product_mark.png" className="cp-banner-mark" />
      </div>
      <div className="cp-banner-row">
        {product ? (
          <>
            <span className="cp-banner-product">
              <LoadImage image={product.shownLogo} className="cp-banner-logo" />
              <span className="cp-banner-name">{product.name}</span>
            </span>
            <span className="cp-banner-figure">
              最高可贷<b>{Utils.formatterQuota(product.quota)}</b>
            </span>
            <span className="cp-banner-figure">
              最低利息<b>{Utils.formatterRate(product.rate_start)}</b>
            </span>
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Holds no selection of its own: the highlighted button is whichever position equals `index`, so a
 * tap shows only after the parent passes a new one. Keys fall back to the name when an option has
 * no id, which means options without ids need distinct names.
 */
function CategoryBar({
  options,
  index,
  onTap,
}: {
  options: OptionData[];
  index: number;
  onTap: (i: number) => void;
}) {
  return (
    <div className="cp-cates" data-testid="category-bar">
      {options.map((option, i) => (
        <button
          key={option.id ?? option.name}
          type="button"
          className={`cp-cate${i === index ? ' cp-cate-on' : ''}`}
          aria-pressed={i === index}
          onClick={() => onTap(i)}
        >
          {option.name}
        </button>
      ))}
    </div>
  );
}

/**
 * The subsidy cell is a plain toggle. The other three share one numbering, 1 to 3, which is used
 * both for the controller's title, colour, open and index arrays and for the choice of overlay in
 * `open`; reordering them means changing all of these together.
 */
function FilterBar({ c }: { c: ChannelProductController }) {
  const open = (i: number) => {
    // Marks the cell open before its overlay appears. The second callback given to either overlay
    // sets the same flag back to false.
    c.updateProductOptionState(i, true);
    // Read at the tap and handed to whichever overlay opens, so both start from the same offset.
    const top = MoreAlert.libraryTop;
    // Cell 2 edits a compound filter, so it gets `MoreAlert` with the current `moreData` and
    // returns before the single-choice path below.
    if (i === 2) {
      MoreAlert.open(
        (data) => c.applyFilter(2, { moreData: data }),
        () => c.updateProductOptionState(2, false),
        c.moreData,
        top,
      );
      return;
    }
    // Only 1 and 3 get this far: 1 takes the areas and 3 the sort orders.
    const options = i === 1 ? c.areaList : c.sortList;
    // The choice comes back as option and position; both go to `applyFilter`, and the current
    // position from `optionIndexes` is passed in.
    OverlayAlert.open(
      (option, position) => c.applyFilter(i, { optionData: option, selectIndex: position }),
      () => c.updateProductOptionState(i, false),
      c.optionIndexes[i],
      options,
      top,
    );
  };
  return (
    <div className="cp-filters" data-testid="filter-bar">
      <button
        type="button"
        className={`cp-filter-cell cp-subsidy${c.isSubsidy ? ' cp-subsidy-on' : ''}`}
        aria-pressed={c.isSubsidy}
        onClick={() => c.toggleSubsidy()}
      >
        <span className="cp-subsidy-box">
          <LoadAssetImage path="assets/imgs/home/product_text.png" className="cp-subsidy-image" />
        </span>
      </button>
      {[1, 2, 3].map((i) => (
        <span key={i} className="cp-filter-cell" data-testid={`filter-${i}`} data-color={c.optionColors[i]}>
          <PullDownButton
            title={c.optionTitles[i]}
            color={c.optionColors[i]}
            isOpen={c.optionOpen[i]}
            onTap={() => open(i)}
          />
        </span>
      ))}
    </div>
  );
}

/**
 * The whole card is one tap target for `tapMyProduct`, with the exit and edit buttons nested
 * inside it when `showsMyProductButtons` allows them. The remark and the status badge are left out
 * when their text is empty, so neither leaves a blank box.
 */
function MyProductCard({ c, product }: { c: ChannelProductController; product: ChannelProductData }) {
  const label = myProductLabel(product);
  const rate = rateRange(product);
  return (
    <div className="cp-my-card" data-testid="my-product" onClick={() => c.tapMyProduct(product)}>
      <LoadImage image={product.shownLogo} className="cp-my-logo" />
      <div className="cp-my-body">
        <div className="cp-my-name">{product.name}</div>
        {product.remark !== '' ? <span className="cp-my-remark">{product.remark}</span> : null}
        <div className="cp-my-line">
          <span className="cp-my-label">最高额度</span>
          <span className="cp-my-quota">{Utils.formatterQuota(product.quota)}</span>
        </div>
        <div className="cp-my-line">
          <span className="cp-my-label">授信期限</span>
          <b>{Utils.formatterCreditYear(product.credit_year)}</b>
        </div>
        <div className="cp-my-line">
          <span className="cp-my-label">{rate.label}</span>
          <b>{rate.range}</b>
        </div>
        <div className="cp-my-line">
          <span className="cp-my-label">还款方式</span>
          <b>{Utils.formatterRepaymentType(product.repayment_type)}</b>
        </div>
        {showsMyProductButtons(product) ? (
          <div className="cp-my-buttons">
            <button
              type="button"
              className="cp-my-exit"
              onClick={(e) => {
                // Without this the click would bubble to the card and run `tapMyProduct` as well
                // as the exit.
                e.stopPropagation();
                c.exitProduct(product);
              }}
            >
              退出
            </button>
            <button
              type="button"
              className="cp-my-edit"
              onClick={(e) => {
                // Needed for the same reason: editing must not also count as a tap on the card.
                e.stopPropagation();
                c.openCreateProduct(product);
              }}
            >
              修改
            </button>
          </div>
        ) : null}
      </div>
      {label.text !== '' ? (
        <span
          className="cp-my-status"
          data-testid="product-status"
          style={{ color: label.color, backgroundColor: label.background }}
        >
          {label.text}
        </span>
      ) : null}
    </div>
  );
}

export default function ChannelProductPage() {
  const scope = useContext(RouteScope);
  // The strict comparison means that missing arguments, or an `isBack` that is not the boolean
  // true, give a page without a back button.
  const isBack = routeArgs<'/channelProductPage'>(scope?.arguments).isBack === true;
  const c = useTypeController(ChannelProductController, () => new ChannelProductController());
  // Index 0 is the library; any other index shows the user's own products.
  const library = c.segmentIndex === 0;
  // A ref and not state, because it changes with every scroll event and nothing drawn depends on
  // it; writing it causes no render.
  const libraryTop = useRef(0);
  // Keeps the same function from render to render while the controller is the same, so
  // `VirtualList` is not handed a new `renderRow` each time the page redraws.
  const renderMyProduct = useCallback(
    (product: ChannelProductData) => <MyProductCard c={c} product={product} />,
    [c],
  );
  return (
    <div className="cp-page" data-testid="channel-product-page">
      <TopBar c={c} isBack={isBack} />
      {library ? <Banner product={c.featuredProduct} /> : null}
      {library ? (
        <CategoryBar options={c.cateList} index={c.cateIndex} onTap={(i) => c.updateProductOptionIndex(i)} />
      ) : (
        <CategoryBar
          options={c.myCateList}
          index={c.myCateIndex}
          onTap={(i) => c.updateMyProductOptionIndex(i)}
        />
      )}
      {library ? <FilterBar c={c} /> : null}
      <div
        className="cp-list"
        hidden={!library}
        data-testid="library-list"
        onScroll={(event) => {
          // The list's own trigger misses scrolls of this box; ask for the next page near the end.
          const box = event.currentTarget;
          // Only a scroll downwards asks: a list redrawn with more rows may move its scroller back.
          const down = box.scrollTop > libraryTop.current;
          // Must follow the comparison above, which would otherwise measure the offset against
          // itself and never see a downward move. It is stored for upward scrolls too, so the next
          // move is judged from where the box really stands.
          libraryTop.current = box.scrollTop;
          // The sum is the distance left below the visible part. With a content height of 2000, an
          // offset of 1200 and a box of 600, 200 px remain and a page is requested; at offset 1100
          // there are 300 and nothing happens. Each further downward event inside the zone calls
          // `onLoadMore` again.
          if (down && box.scrollHeight - box.scrollTop - box.clientHeight < NEAR_END_PX) void c.onLoadMore();
        }}
      >
        <PagedListView
          list={c.library}
          renderRow={(product) => (
            <HomeProductCell
              key={product.id}
              productData={cardProduct(product)}
              onTap={() => c.openProductDetail(product.id, '1')}
            />
          )}
        />
      </div>
      <div className="cp-list" hidden={library} data-testid="my-product-list">
        <AppPullToRefresh onRefresh={async () => c.onMyProductRefresh()}>
          {c.myProductsLoaded && c.myProductList.length === 0 ? (
            <EmptyContent />
          ) : (
            <VirtualList rows={c.myProductList} renderRow={renderMyProduct} />
          )}
        </AppPullToRefresh>
      </div>
    </div>
  );
}
