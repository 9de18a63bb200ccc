import { createRoot } from 'react-dom/client';
import { constructMyApp, MyApp } from './app/my_app';
import { installTestHooks } from './app/test_hooks';
import { LocalStorage } from './common/local_storage';
import { Settings, serverAddress } from './config/settings';
import { setBaseUrls } from './http/base_url';
import { CustomHttpClient } from './http/http_client';
import { system } from './platform/system';
import './app/styles.css';
import 'antd-mobile/es/global';

async function main(): Promise<void> {
  if (Settings.useMockServer) {
    const { startMockServer } = await import('../mocks/browser');
    await startMockServer();
  }
  CustomHttpClient.install();
  await LocalStorage.init();
  setBaseUrls(serverAddress());
  if (Settings.testHooks) installTestHooks();
  constructMyApp();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  system.setSystemBars({ statusBarColor: 'transparent', statusBarIcons: 'dark', navigationBarIcons: 'dark' });
}

void main();
