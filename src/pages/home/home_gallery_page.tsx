// Development only: the home cards and the category grid with sample records, for a look and for screenshots.
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { homeCategories, homeChannels, homeProducts } from '../../../mocks/fixtures/home';
import { type GridSelection, mapSelection, ONE_ROW, pageCount, TWO_ROWS } from '../../common/home_item_grid';
import { Toast } from '../../common/toast';
import { HomeItemPage } from '../../components/home/home_item_page';
import { HomeProductCell } from '../../components/home/home_product_cell';
import { ChannelData } from '../../models/channel_data';
import { OptionData } from '../../models/option_data';
import { ProductData } from '../../models/product_data';
import { routeStack } from '../../router/route_stack';
import { HomeChannelCellPage } from './home_channel_cell_page';

/**
 * Built once when the module loads, not on each render, and through the same fromJson and fromCate
 * steps that the channels tab uses for its replies.
 */
const products = homeProducts.map((p) => ProductData.fromJson(p));
const channels = homeChannels.map((c) => ChannelData.fromJson(c));
const categories = homeCategories.map((c) => OptionData.fromCate(c));

/**
 * Stands in for the controller: page size and selection are local state, and the page shown is
 * simply the page of the selected item, so there is no separate page on view as in the real tab.
 */
function Grid() {
  const [perPage, setPerPage] = useState(TWO_ROWS);
  const [selected, setSelected] = useState<GridSelection>({ index: 2, page: 0 });
  // Derived on each render instead of stored, so it can't disagree with the page size.
  const pages = pageCount(categories.length, perPage);
  return (
    <div data-testid="gallery-grid" data-per-page={perPage}>
      <button
        type="button"
        data-testid="toggle-grid"
        onClick={() => {
          // mapSelection needs the old and the new page size, so it runs while perPage still holds
          // the old one. React batches the two setters of a click into one render, so the grid is
          // not drawn with a new size and an old selection.
          const next = perPage === TWO_ROWS ? ONE_ROW : TWO_ROWS;
          setSelected(mapSelection(selected, perPage, next));
          setPerPage(next);
        }}
      >
        {perPage === TWO_ROWS ? '收起为一行' : '展开为两行'}
      </button>
      <HomeItemPage
        list={categories}
        pageIndex={selected.page}
        selected={selected}
        pages={pages}
        perPage={perPage}
        onTap={(index, page) => setSelected({ index, page })}
      />
    </div>
  );
}

/**
 * Taps only show a toast, so the cards can be tried without a controller or a login. Just the
 * second product gets selectFlag "1", which puts a flagged card beside unflagged ones.
 */
export default function HomeGalleryPage() {
  return (
    <div style={{ minHeight: '100%', background: '#f5f6f8' }}>
      <NavBar onBack={() => routeStack.pop()}>首页组件</NavBar>
      <Grid />
      {channels.map((channel) => (
        <HomeChannelCellPage
          key={channel.id}
          channel={channel}
          onDetail={() => Toast.show(`详情 ${channel.real_name}`)}
          onConsult={() => Toast.show(`咨询 ${channel.real_name}`)}
        />
      ))}
      {products.map((product, i) => (
        <HomeProductCell
          key={product.id}
          productData={product}
          selectFlag={i === 1 ? '1' : undefined}
          onTap={() => Toast.show(product.name ?? '')}
        />
      ))}
    </div>
  );
}
