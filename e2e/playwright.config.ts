// The browser journeys on Playwright Test: Debian's Chromium (never a downloaded browser) in one
// phone-sized project, against the local test server that serves the web export built once by the
// global setup. The journeys share that server and its changing data, so they run one by one.
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { E2E_PORT } from './settings';

export default defineConfig({
  testDir: './journeys',
  testMatch: '*.spec.ts',
  globalSetup: './global_setup.ts',
  // traces and pictures of failed journeys; the journeys' own screenshots lie one level up
  outputDir: './artifacts/results',
  reporter: [['list'], ['html', { outputFolder: './artifacts/report', open: 'never' }]],
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}/`,
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    },
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' },
    },
  ],
});
