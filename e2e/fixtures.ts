// What every journey gets: the local test server (one per worker, serving the web export), its
// hooks emptied before each journey, a page that fails the journey on any error thrown in it,
// the signed-in page, and `shot` for the journeys' own screenshots.
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { ARTIFACTS, E2E_DIST } from './build';
import { ServerHooks } from './server/hooks';
import { startTestServer } from './server/server';
import { E2E_PORT, TEST_BODY_IV, TEST_BODY_KEY } from './settings';
import { atRest, signInAsDemo } from './shell_steps';

export interface JourneyFixtures {
  /** Control of the test server: what it received, and answers that replace a route's. */
  hooks: ServerHooks;
  /** The page, signed in with the demo account and on the home screen. */
  signedInPage: Page;
  /** Saves a screenshot of the page at rest as e2e/artifacts/<name>.png. */
  shot(name: string): Promise<void>;
}

interface WorkerFixtures {
  testServer: { hooks: ServerHooks };
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  testServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const hooks = new ServerHooks();
      const server = await startTestServer({
        port: E2E_PORT,
        distDir: E2E_DIST,
        key: TEST_BODY_KEY,
        iv: TEST_BODY_IV,
        hooks,
      });
      await use({ hooks });
      server.closeAllConnections();
      await new Promise<void>((resolveClose) => server.close(() => resolveClose()));
    },
    { scope: 'worker', auto: true },
  ],

  hooks: [
    async ({ testServer }, use) => {
      testServer.hooks.reset();
      await use(testServer.hooks);
    },
    { auto: true },
  ],

  page: async ({ page }, use) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e?.stack ?? e)));
    page.on('console', (m) => {
      if (m.type() === 'error') console.log(`  [console.error] ${m.text()}`);
    });
    await use(page);
    expect(pageErrors, 'errors thrown in the page').toEqual([]);
  },

  signedInPage: async ({ page }, use) => {
    await signInAsDemo(page);
    await use(page);
  },

  shot: async ({ page }, use, testInfo) => {
    await use(async (name) => {
      await atRest(page);
      const path = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      await testInfo.attach(name, { path, contentType: 'image/png' });
    });
  },
});

export { expect };
