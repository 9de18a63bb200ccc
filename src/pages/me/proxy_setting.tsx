/*
 * Shows a single button that hands over to the controller, which stores the choice, starts the
 * proxy override and ends the app, so the page needs no state or feedback of its own.
 */
import { NavBar } from 'antd-mobile';
import { useController } from '../../common/use_controller';
import { routeStack } from '../../router/route_stack';
import { ProxySettingController } from './proxy_setting_controller';
import './about_page.css';

/** "开启代理": one button that switches the app to the device's proxy and ends it. */
export default function ProxySetting() {
  const c = useController(() => new ProxySettingController());
  return (
    <div className="page proxy-page">
      <NavBar className="about-nav" onBack={() => routeStack.pop()}>
        开启代理
      </NavBar>
      <div className="proxy-body">
        <button type="button" className="proxy-button" onClick={() => c.openSystemProxy()}>
          开启系统代理
        </button>
      </div>
    </div>
  );
}
