// Browser tests (e2e/*.e2e.ts), run by scripts/e2e.mjs, which builds the app, starts the development
// back end and sets E2E_BASE_URL and CHROMIUM_PATH. One worker: the tests share that back end and
// reset it before each test (see e2e/fixtures.ts).
import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium.mjs';

const chromium = process.env.CHROMIUM_PATH;
if (!chromium || !process.env.E2E_BASE_URL) {
  throw new Error('Run the browser tests with "npm run test:e2e": it builds the app and starts the back end first.');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 8000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-summary.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: process.env.E2E_BASE_URL,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: chromiumLaunchOptions(chromium),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
