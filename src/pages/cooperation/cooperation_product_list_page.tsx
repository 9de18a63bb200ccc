// "/cooperationProductListPage": "选择产品", one of the channel's current products for the form.
import { NavBar } from 'antd-mobile';
import { useCallback, useContext } from 'react';
import { useController } from '../../common/use_controller';
import { HomeProductCell } from '../../components/home/home_product_cell';
import { VirtualList } from '../../components/lists/virtual_list';
import { LoadAssetImage } from '../../components/media/load_image';
import type { ProductData } from '../../models/product_data';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { CooperationProductListController } from './cooperation_product_list_controller';
import './cooperation_form.css';
import './cooperation_product_list_page.css';

/**
 * With no products, a channel sees the prompt with its own add button, while anyone else gets an
 * empty list. In both cases the 确定 bar is left out, so confirm() can be tapped here only when
 * there is at least one row.
 */
export default function CooperationProductListPage() {
  const scope = useContext(RouteScope);
  // Outside a RouteScope the id is null and the arguments are undefined, so the controller's
  // constructor has to accept both.
  const c = useController(() => new CooperationProductListController(scope?.id ?? null, scope?.arguments));
  const empty = c.products.length === 0;
  // Read into a local so that it can be a dependency of renderProduct. Depending on the controller
  // alone would not reveal a changed index, and the rows would keep the old mark. With index 2
  // chosen, row 2 gets '1' and the other rows get '0'.
  const selected = c.selectedIndex;
  // The mark belongs to a position, not a product: a new choice draws the rows again.
  const renderProduct = useCallback(
    (product: ProductData, index: number) => (
      <HomeProductCell
        productData={product}
        selectFlag={index === selected ? '1' : '0'}
        onTap={() => c.select(index)}
      />
    ),
    [c, selected],
  );
  // The add button in the bar and the one in the empty prompt call the same addProduct(). The
  // first stays available to a channel once products exist; the second disappears with the first
  // product.
  return (
    <div className="page coop-products-page" data-testid="cooperation-product-list">
      <NavBar
        className="coop-products-nav"
        onBack={() => Navigate.pop()}
        right={
          c.isChannel ? (
            <button type="button" className="coop-products-add" onClick={() => c.addProduct()}>
              添加产品
            </button>
          ) : null
        }
      >
        选择产品
      </NavBar>
      <div className="coop-products-scroll">
        {empty && c.isChannel ? (
          <div className="coop-products-empty" data-testid="coop-products-empty">
            <LoadAssetImage
              path="assets/imgs/home/product_files.png"
              width="calc(300 * var(--rpx))"
              height="calc(300 * var(--rpx))"
            />
            <div className="coop-products-empty-text">暂无产品，请添加产品后再发起合作</div>
            <button type="button" className="coop-products-go" onClick={() => c.addProduct()}>
              去添加
            </button>
          </div>
        ) : (
          <VirtualList className="coop-products-list" rows={c.products} renderRow={renderProduct} />
        )}
      </div>
      {empty ? null : (
        <div className="coop-form-bar">
          <button type="button" className="coop-form-save" onClick={() => c.confirm()}>
            确定
          </button>
        </div>
      )}
    </div>
  );
}
