// Development only: the products tab on a page of its own until the home frame holds it.
import { NavBar } from 'antd-mobile';
import { routeStack } from '../../router/route_stack';
import HomeProductPage from './home_product_page';

export default function HomeProductDevPage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <NavBar onBack={() => routeStack.pop()}>产品库</NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <HomeProductPage />
      </div>
    </div>
  );
}
