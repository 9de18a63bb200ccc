import { useRef } from 'react';
import { type GridSelection, ONE_ROW } from '../../common/home_item_grid';
import type { OptionData } from '../../models/option_data';
import { DeferredSwiper } from '../scroll/deferred_swiper';
import { HomeItemPage } from './home_item_page';

interface CategoryGridCardProps {
  list: readonly OptionData[];
  pageCount: number;
  perPage: number;
  isMultiPage: boolean;
  currentPage: number;
  selected: GridSelection;
  onTap: (index: number, page: number, option: OptionData) => void;
  onPageChanged: (page: number) => void;
}

/** One row, or two while it holds more than five categories, plus the dots' room. */
export function categoryGridHeight(count: number, perPage: number, isMultiPage: boolean): number {
  const rows = perPage === ONE_ROW || count < 6 ? 87 : 174;
  return rows + (isMultiPage ? 20 : 15);
}

/** The paged category grid of the home tabs, with its page dots. */
export function CategoryGridCard({
  list,
  pageCount,
  perPage,
  isMultiPage,
  currentPage,
  selected,
  onTap,
  onPageChanged,
}: CategoryGridCardProps) {
  const pages = Math.max(1, pageCount);
  // The carousel starts over only when a re-paging moves it to another page; otherwise it keeps its place
  // and only its slides change (building a carousel again is a long frame while the page scrolls).
  const shown = useRef({ perPage, page: currentPage, key: 0 });
  if (perPage !== shown.current.perPage) {
    if (currentPage !== shown.current.page) shown.current.key += 1;
    shown.current.perPage = perPage;
  }
  shown.current.page = currentPage;
  return (
    <div className="hp-grid-card">
      <div className="hp-grid" style={{ height: categoryGridHeight(list.length, perPage, isMultiPage) }}>
        {list.length > 0 ? (
          <DeferredSwiper
            key={shown.current.key}
            defaultIndex={Math.min(currentPage, pages - 1)}
            indicator={() => null}
            onIndexChange={onPageChanged}
            count={pages}
            slide={(page) => (
              <HomeItemPage
                list={list}
                pageIndex={page}
                pages={pages}
                perPage={perPage}
                selected={selected}
                onTap={onTap}
              />
            )}
          />
        ) : null}
      </div>
      {isMultiPage ? (
        <div className="hp-dots" data-testid="hp-dots">
          {Array.from({ length: pages }, (_, page) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: dots are positional
            <span key={page} className="hp-dot-slot">
              <span className={`hp-dot${page === currentPage ? ' hp-dot-current' : ''}`} />
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
