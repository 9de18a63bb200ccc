import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import type { FlowOptions } from './e2e/fixtures';
import chromium from './scripts/chromium.json' with { type: 'json' };

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

/** A port the system reports free right now (the config is read synchronously, so ask a child process). */
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execSync(`node -e "${script}"`, { encoding: 'utf8' }).trim());
}

// Workers inherit the port the main process picked, so parallel runs of the suite do not collide.
process.env.E2E_PORT ??= String(freePort());
const port = Number(process.env.E2E_PORT);

/** Flows run a second time with every mock reply 300–600 ms late, as a phone network answers. */
const SLOW_REPLY_FLOWS = [
  'home_frame',
  'home_channels',
  'home_products',
  'home_cells',
  'home_demand',
  'home_layout_shift',
  'server_tab',
  'places_tab',
  'channel_detail',
  'product_detail',
  'server_detail',
  'place_detail',
  'chat_page',
  'chat_history',
  'search_page',
].map((name) => `**/${name}.e2e.ts`);

export default defineConfig<FlowOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 30000,
  expect: { timeout: 5000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 3,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // A user who let the app see where they are (in Hangzhou, the default city); flows that test a refusal revoke it.
    permissions: ['geolocation'],
    geolocation: { latitude: 30.2741, longitude: 120.1551 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromium.args,
    },
  },
  projects: [
    { name: 'flows' },
    {
      name: 'slow replies',
      testMatch: SLOW_REPLY_FLOWS,
      use: { mockDelay: '300-600' },
      // A page waits for a chain of late replies before it shows what a check looks for.
      expect: { timeout: 10000 },
      timeout: 60000,
    },
  ],
  webServer: {
    command: `./node_modules/.bin/vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60000,
  },
});
