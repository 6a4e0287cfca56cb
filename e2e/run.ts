// Builds the web export with the test settings, serves it with the local test server
// and drives every journey in Chromium at 375×812.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { exportWeb, ROOT } from './build';
import type { Journey } from './journey';
import { journeyHooks } from './server/hooks';
import { startTestServer } from './server/server';
import { E2E_PORT, TEST_BODY_IV, TEST_BODY_KEY, baseUrlFor } from './settings';

// One build folder per port, so runs on different ports never serve each other's bundle.
const DIST = join(ROOT, 'dist-e2e', String(E2E_PORT));
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

function buildWeb(port: number): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(DIST, 'index.html'))) return;
  console.log('e2e: exporting the web build');
  exportWeb({ outDir: DIST, baseUrl: baseUrlFor(port), key: TEST_BODY_KEY, iv: TEST_BODY_IV });
}

async function loadJourneys(): Promise<Journey[]> {
  const dir = join(__dirname, 'journeys');
  const only = process.env.E2E_ONLY;
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const out: Journey[] = [];
  for (const f of files) {
    const mod = await import(pathToFileURL(join(dir, f)).href);
    out.push((mod.default?.default ?? mod.default) as Journey);
  }
  return out;
}

async function main(): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  buildWeb(E2E_PORT);
  const server = await startTestServer({
    port: E2E_PORT,
    distDir: DIST,
    key: TEST_BODY_KEY,
    iv: TEST_BODY_IV,
    hooks: journeyHooks,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
  const appUrl = `http://127.0.0.1:${E2E_PORT}/`;
  let failed = 0;
  try {
    for (const journey of await loadJourneys()) {
      journeyHooks.reset();
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(String(e?.stack ?? e)));
      page.on('console', (m) => {
        if (m.type() === 'error') console.log(`  [console.error] ${m.text()}`);
      });
      const started = Date.now();
      try {
        await journey.run({
          browser,
          context,
          page,
          appUrl,
          shot: async (name) => {
            await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
          },
        });
        if (pageErrors.length) throw new Error(`page errors:\n${pageErrors.join('\n')}`);
        console.log(`✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed += 1;
        console.log(`✗ ${journey.name}\n  ${String((e as Error)?.stack ?? e)}`);
        await page
          .screenshot({ path: join(ARTIFACTS, `FAILED-${journey.name.replace(/\W+/g, '_')}.png`) })
          .catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  if (failed) {
    console.log(`${failed} journey(s) failed`);
    process.exit(1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
