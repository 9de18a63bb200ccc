import { SettingsRow, SettingsRowsPage } from './settings_rows';

/** The three privacy documents; the rows take taps but open nothing. */
export default function PrivacyPage() {
  return (
    <SettingsRowsPage title="隐私">
      <SettingsRow text="隐私政策" />
      <SettingsRow text="个人信息已收集清单" />
      <SettingsRow text="个人信息共享清单" />
    </SettingsRowsPage>
  );
}
