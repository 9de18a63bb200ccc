/*
 * Draws the category grid and, below it, the providers of the selected category, both read from
 * the state of one HomeShareLogic. Taps, page changes and scroll offsets go to the logic, which
 * changes that state; the components here keep none of their own.
 */
import { useController } from '../../common/use_controller';
import { CategoryGridCard } from '../../components/home/category_grid_card';
import { HomeShareCellPage } from '../../components/home/home_share_cell';
import { emptyContent } from '../../components/views/empty_content';
import { HomeShareLogic } from './home_share_logic';
import './home_share_page.css';
import { VirtualList } from '../../components/lists/virtual_list';
import { useScrollView } from '../../components/scroll/use_scroll_view';

/** Distance from the end of the drawn rows at which the next rows are drawn. */
const MORE_ROWS_MARGIN = 600;

function ProviderList({ logic }: { logic: HomeShareLogic }) {
  const s = logic.state;
  // Failure is checked before loading, because a failed list request leaves isLoaded false: in the
  // other order the loading text would stay and hide the retry button.
  if (s.loadFailed) {
    return (
      <button type="button" className="hs-retry" onClick={() => logic.retry()}>
        加载失败，点击重试
      </button>
    );
  }
  if (!s.isLoaded) return emptyContent({ text: '数据加载中' });
  // Reached only after a reply, so an empty list here means no providers and not a list still on
  // its way.
  if (s.officeList.length === 0) return emptyContent({ text: '暂无数据' });
  return (
    <VirtualList
      className="hs-list"
      testId="hs-list"
      rows={s.officeList.slice(0, s.shownCount)}
      renderRow={(office) => (
        <HomeShareCellPage
          officeData={office}
          cellType={1}
          onButtonTap={() => logic.gongWei(office)}
          onCardTap={() => {}}
        />
      )}
    />
  );
}

/** The 服务商 sub-tab of the customer home. */
export default function HomeSharePage() {
  const logic = useController(() => new HomeShareLogic(), { tag: 'homeShare' });
  const s = logic.state;
  const scroller = useScrollView(logic);

  return (
    <div
      className="hs-page"
      ref={scroller}
      data-testid="home-share-page"
      onScroll={(e) => {
        const el = e.currentTarget;
        logic.onScroll(el.scrollTop);
        // The difference is the height left below the visible part: 3000 - 1700 - 800 = 500 is
        // under 600, so twenty more rows are drawn. Repeated calls are harmless, as showMoreRows
        // stops once the count reaches the list's length.
        if (el.scrollHeight - el.scrollTop - el.clientHeight < MORE_ROWS_MARGIN) logic.showMoreRows();
      }}
    >
      <div className="hs-pinned">
        <CategoryGridCard
          waiting={s.blocks.isWaiting('cate')}
          waitingRows={1}
          list={s.cateList}
          pageCount={s.pageCount}
          perPage={s.pageSize}
          isMultiPage={s.isShowIndicator}
          currentPage={s.currentPage}
          selected={{ index: s.selectIndex, page: s.selectPage }}
          onTap={(index, page, option) => logic.clickItem(index, page, option)}
          onPageChanged={(page) => logic.onPageChanged(page)}
        />
      </div>
      <div className="hs-body">
        <ProviderList logic={logic} />
      </div>
    </div>
  );
}
