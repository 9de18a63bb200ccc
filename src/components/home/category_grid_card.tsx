import { useRef } from 'react';
import { type GridSelection, ONE_ROW } from '../../common/home_item_grid';
import type { OptionData } from '../../models/option_data';
import { DeferredSwiper } from '../scroll/deferred_swiper';
import { WaitingRoom } from '../views/waiting_room';
import { HomeItemPage } from './home_item_page';

/** Tiles in a row of the grid. */
const ROW_TILES = 5;

interface CategoryGridCardProps {
  list: readonly OptionData[];
  pageCount: number;
  perPage: number;
  isMultiPage: boolean;
  currentPage: number;
  selected: GridSelection;
  onTap: (index: number, page: number, option: OptionData) => void;
  onPageChanged: (page: number) => void;
  /** The categories' reply is out: the card keeps the room of `waitingRows` rows of tiles. */
  waiting?: boolean;
  waitingRows?: 1 | 2;
}

/** Tiles still without their category: an icon and a name to come. */
function WaitingTiles({ count }: { count: number }) {
  return (
    <div className="hip-page" data-testid="home-item-waiting">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder tiles are positional
        <span key={i} className="hip-item">
          <WaitingRoom width="44px" height="44px" radius="22px" />
          <span className="hip-label">
            <WaitingRoom width="36px" height="12px" radius="6px" className="hip-waiting-name" />
          </span>
        </span>
      ))}
    </div>
  );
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
  waiting = false,
  waitingRows = 2,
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
  const placeholders = list.length === 0 && waiting ? waitingRows * ROW_TILES : 0;
  const height = categoryGridHeight(list.length || placeholders, perPage, isMultiPage);
  return (
    <div className="hp-grid-card">
      <div className="hp-grid" style={{ height }}>
        {placeholders > 0 ? <WaitingTiles count={placeholders} /> : null}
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
