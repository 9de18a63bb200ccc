/*
 * Lays out the settings rows and passes each tap to the controller, which does the navigation, the
 * cache work and the requests. Account deletion is the exception: it goes through a confirmation
 * dialog first. The logout button appears only if the user was signed in when the controller was
 * created.
 */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { showCustomDialog } from '../../components/overlays/custom_dialog';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { SettingController } from './setting_controller';
import './setting_page.css';

const CANCEL_CONTENT =
  '注销账号后，当前手机号关联的用户身份信息、渠道身份信息都将被清除，请确认是否继续注销账号吗？';

/**
 * Leaving `value` out hides the value field altogether. An empty string still renders it, which is
 * the case for the cache row until the size has been measured.
 */
function Row({ title, value, onTap }: { title: string; value?: string; onTap: () => void }) {
  return (
    <div className="setting-row" onClick={onTap}>
      <span className="setting-row-title">{title}</span>
      {value !== undefined ? (
        <span className="setting-row-value" data-testid="setting-cache-size">
          {value}
        </span>
      ) : null}
      <RightOutline className="setting-row-arrow" />
    </div>
  );
}

/** "设置": notification and privacy pages, block list, caches, account deletion, about, and logout. */
export default function SettingPage() {
  const scope = useContext(RouteScope);
  // The id lets a successful logout remove this very route from the stack.
  const c = useController(() => new SettingController(scope?.id ?? null));

  const confirmCancel = () =>
    showCustomDialog({
      title: '注销账号',
      content: CANCEL_CONTENT,
      confirmText: '继续注销',
      // The only path to the deletion request; cancelling the dialog never reaches the controller.
      onConfirm: () => c.cancelAccount(),
      testId: 'cancel-account-dialog',
    });

  return (
    <div className="page setting-page">
      <NavBar className="setting-nav" onBack={() => routeStack.pop()}>
        设置
      </NavBar>
      <div className="setting-rows">
        <Row title="推送通知设置" onTap={() => c.openPushSetting()} />
        <Row title="隐私" onTap={() => c.openPrivacy()} />
        <Row title="屏蔽管理" onTap={() => c.openShieldManage()} />
        <Row title="清除缓存" value={c.cacheSize} onTap={() => void c.clearCache()} />
        <Row title="注销账号" onTap={confirmCancel} />
        <Row title="关于应用" onTap={() => c.openAbout()} />
      </div>
      {c.isLogin ? (
        <button type="button" className="setting-logout" onClick={() => c.logout()}>
          退出登录
        </button>
      ) : null}
    </div>
  );
}
