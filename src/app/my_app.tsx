import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useMemo } from 'react';
import { Get } from '../common/controller';
import { LogUtil } from '../common/log_util';
import { RouteOverlayLayer } from '../components/alert/overlay';
import { MaxScaleTextWidget } from '../components/text/text_scale';
import { FeedbackLayer } from '../components/views/feedback_layer';
import { system } from '../platform/system';
import { NavigatorView, type PageTable } from '../router/navigator_view';
import { routeStack } from '../router/route_stack';
import { AppController } from './app_controller';
import { AppRoutes } from './app_routes';
import TabBarPage from './tab_bar_page';
import { wireApp } from './wiring';

let constructed = false;

/** Registers the application controller once per process. */
export function constructMyApp(): void {
  if (constructed) return;
  constructed = true;
  wireApp();
  TabBarPage.alsoPreload = AppRoutes.allPages.filter((r) => r.name === '/settingPage').map((r) => r.page);
  Get.put(new AppController());
  routeStack.define(AppRoutes.allPages);
  // Back on a root page other than the tab frame (which guards it itself) lets the app close.
  routeStack.onBackAtRoot = () => system.exitApp();
  routeStack.listenToSystemBack(system.onBackKey);
  routeStack.subscribe(() => LogUtil.line(`current routing ------------- ${routeStack.current}`));
}

export function MyApp({ firstRoute = '/splashPage' }: { firstRoute?: string }) {
  const pages: PageTable = useMemo(() => {
    LogUtil.line('--------启动app------');
    LogUtil.line(`--------屏幕宽度：${window.innerWidth},屏幕高度：${window.innerHeight}------`);
    LogUtil.init();
    if (routeStack.routes.length === 0) void routeStack.push(firstRoute);
    // Also when a route was opened before the first render (the test hooks are in before it), so its entry
    // and every later one are in the browser history.
    routeStack.bindHistory();
    return new Map(AppRoutes.allPages.map((r) => [r.name, r.page]));
  }, [firstRoute]);
  return (
    <ConfigProvider locale={zhCN}>
      <MaxScaleTextWidget>
        <div className="app-root">
          <NavigatorView pages={pages} layer={RouteOverlayLayer} />
          <FeedbackLayer />
        </div>
      </MaxScaleTextWidget>
    </ConfigProvider>
  );
}
