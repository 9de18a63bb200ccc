import { createRoot } from 'react-dom/client';
import { constructMyApp, MyApp } from './app/my_app';
import { LocalStorage } from './common/local_storage';
import { serverAddress } from './config/settings';
import { setBaseUrls } from './http/base_url';
import { CustomHttpClient } from './http/http_client';
import { startSplashRequests } from './pages/splash/splash_controller';
import { system } from './platform/system';
import './app/styles.css';
import 'antd-mobile/es/global';

// Literal tests of build variables, so that a build with a server leaves the mock server and the test
// hooks' module out of its output: the bundler drops a dynamic import only behind a literal it can fold here
// (the same test as TEST_HOOKS_BUILD, which the adapters use).
const useMockServer = !import.meta.env.VITE_SERVER_URL;
const testHooks =
  import.meta.env.DEV ||
  import.meta.env.MODE === 'test' ||
  !import.meta.env.VITE_SERVER_URL ||
  import.meta.env.VITE_TEST_HOOKS === 'on';

async function main(): Promise<void> {
  const mockServer = useMockServer ? import('../mocks/browser').then((m) => m.startMockServer()) : null;
  const hooks = testHooks ? import('./app/test_hooks') : null;
  CustomHttpClient.install();
  await LocalStorage.init();
  setBaseUrls(serverAddress());
  await mockServer;
  if (hooks) (await hooks).installTestHooks();
  constructMyApp();
  // The banner reply is on its way while the splash renders.
  startSplashRequests();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  system.setSystemBars({ statusBarColor: 'transparent', statusBarIcons: 'dark', navigationBarIcons: 'dark' });
}

void main();
