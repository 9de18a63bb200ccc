/*
 * Draws one page of a paged grid as a row of buttons, each with an icon and a label. It holds no
 * state: the owner passes the whole list with a page number, and a tap hands back the index within
 * the page, the page and the option, from which the owner can set the next `selected`.
 */
import { type GridSelection, pageItems } from '../../common/home_item_grid';
import type { OptionData } from '../../models/option_data';
import { LoadImage } from '../media/load_image';
import './category_grid.css';

interface HomeItemPageProps {
  list: readonly OptionData[];
  pageIndex: number;
  selected: GridSelection;
  pages: number;
  perPage: number;
  onTap: (index: number, page: number, option: OptionData) => void;
}

/** One page of the category grid; the owner keeps the selection. */
export function HomeItemPage({ list, pageIndex, selected, pages, perPage, onTap }: HomeItemPageProps) {
  const items = pageItems(list, pageIndex, perPage, pages);
  return (
    <div className="hip-page" data-testid="home-item-page">
      {items.map((option, index) => {
        // Both parts must match because indexes restart on each page: with index 2 selected on
        // page 1, the third entry of page 0 stays plain.
        const isSelected = index === selected.index && pageIndex === selected.page;
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: entries of a page are positional
            key={index}
            className={`hip-item${isSelected ? ' hip-selected' : ''}`}
            data-testid="home-item"
            data-selected={isSelected ? '1' : '0'}
            onClick={() => onTap(index, pageIndex, option)}
          >
            <span className="hip-icon">
              <LoadImage
                image={option.icon ?? ''}
                width={isSelected ? 35 : 30}
                height={isSelected ? 35 : 30}
              />
            </span>
            <span className="hip-label">{option.name ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}
