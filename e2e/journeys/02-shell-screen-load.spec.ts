import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST } from '../build';
import { expect, test } from '../fixtures';
import { back, byTestId, shown } from '../journey_steps';
import { signInAsDemo, waitForHome } from '../shell_steps';

const CHUNK_FOLDER = '_expo/static/js/web';

/**
 * The request path of the web export's chunk that holds a screen's module. The export names each
 * split chunk after its module's file with a content hash (`order_list_page-<hash>.js`); the one
 * file of that name must also hold the screen's test id, so a change of the naming fails here
 * rather than routing nothing.
 */
function chunkOf(file: string, screenId: string): RegExp {
  const name = new RegExp(`^${file}-[0-9a-f]+\\.js$`);
  const found = readdirSync(join(E2E_DIST, CHUNK_FOLDER)).filter((f) => name.test(f));
  assert.equal(found.length, 1, `one chunk of the export is named after ${file}`);
  const text = readFileSync(join(E2E_DIST, CHUNK_FOLDER, found[0]), 'utf8');
  assert.ok(
    new RegExp(`['"\`]${screenId}['"\`]`).test(text),
    `the ${file} chunk holds the screen ${screenId}`,
  );
  return new RegExp(`/${CHUNK_FOLDER}/${found[0].replace(/\./g, '\\.')}$`);
}

test('shell: a screen whose module failed to load loads it again', async ({ page, shot }) => {
  // The home screen loads the tiles' screens ahead in its idle moments, the order list first. Its
  // chunk's first request, which only that preload can make, is held until the tile has been
  // tapped and the opening has joined it, then dropped; later requests go through.
  const orders = chunkOf('order_list_page', 'order-list-page');
  const orderRequests: ('dropped' | 'passed')[] = [];
  let tapped!: () => void;
  const tap = new Promise<void>((resolveTap) => (tapped = resolveTap));
  let dropped!: () => void;
  const drop = new Promise<void>((resolveDrop) => (dropped = resolveDrop));
  await page.route(
    (url) => orders.test(url.pathname),
    async (route) => {
      if (orderRequests.length === 0) {
        orderRequests.push('dropped');
        dropped();
        await tap;
        await route.abort('internetdisconnected');
        return;
      }
      orderRequests.push('passed');
      await route.continue();
    },
  );
  // The exception list's chunk cannot be had until the connection is back: the preload's
  // requests for it and the opening's own all fail.
  const exceptions = chunkOf('abnormal_center_list_page', 'abnormal-list-page');
  let connected = false;
  const exceptionRequests: ('dropped' | 'passed')[] = [];
  await page.route(
    (url) => exceptions.test(url.pathname),
    async (route) => {
      exceptionRequests.push(connected ? 'passed' : 'dropped');
      await (connected ? route.continue() : route.abort('internetdisconnected'));
    },
  );

  await signInAsDemo(page);

  // a preload under way that fails: the opening loads the module itself and shows the screen
  await drop; // the preload has asked for the order list's chunk
  await byTestId(page, 'tile-订单管理').click();
  await expect(byTestId(page, 'route-loading')).toBeAttached();
  tapped();
  await shown(page, 'order-list-page');
  await expect(byTestId(page, 'screen-error')).toHaveCount(0);
  assert.deepEqual(orderRequests, ['dropped', 'passed'], 'the opening asked for the chunk again');
  await back(page);
  await waitForHome(page);

  // the opening's own load fails: the error page; its retry loads again once connected
  await byTestId(page, 'tile-异常中心').click();
  await shown(page, 'screen-error');
  await expect(page.getByText('页面出错了')).toBeVisible();
  assert.ok(exceptionRequests.length >= 1, 'the opening asked for the chunk');
  assert.ok(exceptionRequests.every((r) => r === 'dropped'));
  await shot('02-shell-screen-load-error');
  const failed = exceptionRequests.length;
  connected = true;
  await byTestId(page, 'screen-error-retry').click();
  await shown(page, 'abnormal-list-page');
  await expect(byTestId(page, 'screen-error')).toHaveCount(0);
  assert.deepEqual(exceptionRequests.slice(failed), ['passed'], 'the retry asked for it again');
  await shot('02-shell-screen-load-retried');

  // the screen loaded on the retry is a whole screen: its back button leads home
  await back(page);
  await waitForHome(page);
});
