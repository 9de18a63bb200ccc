import { permissions } from '../../platform/permissions';
import { SettingsRow, SettingsRowsPage } from './settings_rows';

/** Sends the user to the system's settings of the app, where notifications are switched. */
export default function SystemSettingPage() {
  return (
    <SettingsRowsPage title="设置">
      <SettingsRow text="开启推送通知" onTap={() => void permissions.openAppSettings()} />
      <div className="sr-note">允许Lumora圈向你发送通知，可以及时了解产品信息、渠道信息和好友消息</div>
    </SettingsRowsPage>
  );
}
