import assert from 'node:assert/strict';

import { expect, test } from '../fixtures';
import { DEMO_ACCOUNT } from '../server/data/users';
import { countSignIns, LOGIN_PATH, nextFrames, typeInto, waitForHome } from '../shell_steps';

test('shell: after a sign-in, a reload signs in automatically and goes home; a double tap sends one request', async ({
  page,
  shot,
}) => {
  // A slow answer: the second and third tap on "登录" must send nothing.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  let caught = 0;
  await page.route(`**${LOGIN_PATH}`, async (route) => {
    caught += 1;
    await held;
    await route.continue();
  });
  const signIns = countSignIns(page);
  await page.goto('/');
  await expect(page.getByTestId('login-button')).toBeVisible({ timeout: 30000 });
  await typeInto(page, page.getByTestId('login-account'), DEMO_ACCOUNT);
  await typeInto(page, page.getByTestId('login-password'), 'demo123');
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-button').click();
  // the first tap's request is held; the page has handled the other two taps by the next frames
  await expect.poll(() => caught, { message: 'the held sign-in request' }).toBe(1);
  await nextFrames(page);
  release();
  await waitForHome(page);
  assert.equal(signIns.count, 1, 'one sign-in request for three taps');
  await page.unroute(`**${LOGIN_PATH}`);

  // Reload: the welcome screen signs in by itself while it shows (its answer held a moment).
  let releaseAuto: () => void = () => undefined;
  const heldAuto = new Promise<void>((r) => (releaseAuto = r));
  await page.route(`**${LOGIN_PATH}`, async (route) => {
    await heldAuto;
    await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 30000 });
  await shot('02-shell-welcome');
  assert.equal(await page.getByTestId('login-button').count(), 0, 'no sign-in screen meanwhile');
  releaseAuto();
  await waitForHome(page);
  assert.equal(signIns.count, 2, 'the automatic sign-in sent one request');
  assert.equal(await page.getByTestId('welcome-page').count(), 0, 'the welcome screen is gone');
  await page.unroute(`**${LOGIN_PATH}`);

  // Once more without holding anything.
  await page.reload();
  await waitForHome(page);
});
