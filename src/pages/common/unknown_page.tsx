import { NavBar } from 'antd-mobile';
import { routeStack } from '../../router/route_stack';

/** Opened for a route or web-page title that does not exist. */
export default function UnknownPage() {
  return (
    <div className="page unknown-page">
      <NavBar back={routeStack.routes.length > 1 ? '' : null} onBack={() => routeStack.pop()}>
        找不到页面
      </NavBar>
      <div className="unknown-body">
        <div className="unknown-title">找不到页面</div>
        <div className="unknown-text">抱歉，您访问的页面不存在</div>
      </div>
    </div>
  );
}
