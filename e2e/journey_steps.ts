// Steps the feature journeys share: opening a feature from the home screen, finding things by
// test id and text, waiting for texts and counts, scrolling lists with the mouse wheel, going back,
// and reading what the app sent to the test server.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { journeyHooks } from './server/hooks';
import type { Params } from './server/types';
import { settle, signInAsDemo, typeInto } from './shell_steps';

const TIMEOUT = 15000;

export const byTestId = (scope: Page | Locator, id: string): Locator =>
  scope.locator(`[data-testid="${id}"]`);

/** Signs in with the demo account, taps the home tile and waits for the feature's screen. */
export async function openFromHome(
  page: Page,
  appUrl: string,
  tile: string,
  screenId: string,
): Promise<Locator> {
  await signInAsDemo(page, appUrl);
  await byTestId(page, `tile-${tile}`).click();
  await shown(page, screenId);
  return byTestId(page, screenId);
}

/** Waits for `text` on the topmost screen or dialog of `scope` (the screens below stay mounted). */
export async function visible(
  scope: Page | Locator,
  text: string | RegExp,
  timeout = TIMEOUT,
): Promise<void> {
  const found =
    typeof text === 'string' ? scope.getByText(text, { exact: true }) : scope.getByText(text);
  await found.last().waitFor({ state: 'visible', timeout });
}

/** Waits until a toast with exactly this text is on screen. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page
    .locator('[data-testid="qel-toast"]')
    .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .first()
    .waitFor({ state: 'visible', timeout: TIMEOUT });
}

/** Polls `check` every 100 ms for ten seconds; fails with `what` when it never holds. */
export async function waitUntil(
  check: () => Promise<boolean> | boolean,
  what: string,
): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** Waits until the locator shows `text` (its first line only, with `firstLine`). */
export async function waitForText(
  locator: Locator,
  text: string,
  firstLine = false,
): Promise<void> {
  const read = async () => {
    const t = (await locator.innerText()).trim();
    return firstLine ? t.split('\n')[0].trim() : t;
  };
  await locator.waitFor({ state: 'visible', timeout: TIMEOUT });
  for (let i = 0; i < 100 && (await read()) !== text; i++) {
    await locator.page().waitForTimeout(100);
  }
  assert.equal(await read(), text);
}

/** Waits until the element with test id `id` in `scope` is shown. */
export async function shown(scope: Page | Locator, id: string): Promise<void> {
  await byTestId(scope, id).waitFor({ state: 'visible', timeout: TIMEOUT });
}

/** Waits until an element with test id `id` is in the page (shown or not). */
export async function attached(page: Page, id: string): Promise<void> {
  await byTestId(page, id).waitFor({ state: 'attached', timeout: TIMEOUT });
}

/** How many elements of the page carry a test id matching `pattern`. */
export async function countIds(page: Page, pattern: RegExp): Promise<number> {
  return page.evaluate(
    (source) =>
      Array.from(document.querySelectorAll('[data-testid]')).filter((el) =>
        new RegExp(source).test(el.getAttribute('data-testid') ?? ''),
      ).length,
    pattern.source,
  );
}

/** Waits until exactly `n` elements carry a test id matching `pattern`. */
export async function waitForCount(page: Page, pattern: RegExp, n: number): Promise<void> {
  for (let i = 0; i < 100 && (await countIds(page, pattern)) !== n; i++) {
    await page.waitForTimeout(100);
  }
  assert.equal(await countIds(page, pattern), n, `${pattern.source} shows ${n}`);
}

/** Puts the mouse over the middle of `el`, where the wheel scrolls it. */
async function pointAt(page: Page, el: Locator): Promise<void> {
  const box = await el.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/** One turn of the mouse wheel over `list` that takes it to its end, as a pull-up does. */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await pointAt(page, list);
  await page.mouse.wheel(0, await list.evaluate((el) => el.scrollHeight));
  await page.waitForTimeout(120);
}

/** One turn of the mouse wheel over `list` back to its top. */
export async function scrollToTop(page: Page, list: Locator): Promise<void> {
  await pointAt(page, list);
  await page.mouse.wheel(0, -(await list.evaluate((el) => el.scrollHeight)));
  await page.waitForTimeout(120);
}

/**
 * Turns the mouse wheel over `scroller` by `delta`, `turns` times with a pause after each, or
 * fewer once `until` holds.
 */
export async function turnWheel(
  page: Page,
  scroller: Locator,
  {
    delta = 600,
    turns = 20,
    pauseMs = 200,
    until = async () => false,
  }: { delta?: number; turns?: number; pauseMs?: number; until?: () => Promise<boolean> } = {},
): Promise<void> {
  await pointAt(page, scroller);
  for (let i = 0; i < turns && !(await until()); i++) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(pauseMs);
  }
}

/** Taps the back arrow of the topmost screen. */
export async function back(page: Page): Promise<void> {
  await page
    .locator('[data-testid="title-bar-left"], [data-testid="title-bar-back"]')
    .last()
    .click();
  await settle(page, 500);
}

/** Types into a search field and presses the keyboard's search key. */
export async function typeAndSearch(page: Page, field: Locator, text: string): Promise<void> {
  await typeInto(page, field, text);
  await page.keyboard.press('Enter');
}

/** The members of the last request the app sent to `path`. */
export function lastParams(path: string): Params {
  const sent = journeyHooks.requestsTo(path);
  assert.ok(sent.length > 0, `a request to ${path}`);
  return sent[sent.length - 1].params ?? {};
}
