// Steps the feature journeys share: opening a feature from the home screen, finding things by
// test id and text, waiting for texts and counts, scrolling lists with the mouse wheel, going back,
// and reading what the app sent to the test server.
import { expect, type Locator, type Page } from '@playwright/test';

import type { ServerHooks } from './server/hooks';
import type { Params } from './server/types';
import { atRest, typeInto } from './shell_steps';

const TIMEOUT = 15000;

export const byTestId = (scope: Page | Locator, id: string): Locator =>
  scope.locator(`[data-testid="${id}"]`);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Taps the home tile of a feature on the signed-in home screen and waits for its screen. */
export async function openFromHome(page: Page, tile: string, screenId: string): Promise<Locator> {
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
  await expect(found.last()).toBeVisible({ timeout });
}

/** Waits until a toast with exactly this text is on screen. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(
    byTestId(page, 'qel-toast')
      .filter({ hasText: new RegExp(`^${escapeRegExp(text)}$`) })
      .first(),
  ).toBeVisible();
}

/**
 * Waits until no toast is left on screen. A gone toast stays in the page, moved out of the window,
 * where a toast also waits to slide in: the page is let come to rest first, so a toast on its way
 * in is on screen when it is looked at.
 */
export async function toastsGone(page: Page): Promise<void> {
  await atRest(page);
  const toasts = byTestId(page, 'qel-toast');
  for (let i = 0; i < (await toasts.count()); i++) {
    await expect(toasts.nth(i)).not.toBeInViewport({ timeout: 10000 });
  }
}

/**
 * Waits until the locator shows exactly `text` as its (trimmed) rendered text, or as its first
 * line only, with `firstLine`.
 */
export async function waitForText(
  locator: Locator,
  text: string,
  firstLine = false,
): Promise<void> {
  const end = firstLine ? '[^\\S\\n]*(\\n|$)' : '\\s*$';
  await expect(locator).toHaveText(new RegExp(`^\\s*${escapeRegExp(text)}${end}`), {
    useInnerText: true,
  });
}

/** Waits until the element with test id `id` in `scope` is shown. */
export async function shown(scope: Page | Locator, id: string): Promise<void> {
  await expect(byTestId(scope, id)).toBeVisible();
}

/** Waits until an element with test id `id` is in the page (shown or not). */
export async function attached(page: Page, id: string): Promise<void> {
  await expect(byTestId(page, id)).toBeAttached();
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
  await expect
    .poll(() => countIds(page, pattern), { message: `${pattern.source} shows ${n}` })
    .toBe(n);
}

/** Puts the mouse over the middle of `el`, where the wheel scrolls it. */
async function pointAt(page: Page, el: Locator): Promise<void> {
  const box = await el.boundingBox();
  expect(box, 'the list is on screen').toBeTruthy();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

interface ScrollState {
  top: number;
  height: number;
  atEnd: boolean;
}

const scrollState = (list: Locator): Promise<ScrollState> =>
  list.evaluate((el) => ({
    top: el.scrollTop,
    height: el.scrollHeight,
    atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
  }));

/**
 * One turn of the mouse wheel over `list` that takes it to its end, as a pull-up does; resolves
 * once the list has reached its end (or has grown meanwhile).
 */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await pointAt(page, list);
  const before = await scrollState(list);
  await page.mouse.wheel(0, before.height);
  await expect
    .poll(async () => {
      const now = await scrollState(list);
      return now.atEnd || now.height > before.height;
    })
    .toBe(true);
}

/** One turn of the mouse wheel over `list` back to its top; resolves once it is there. */
export async function scrollToTop(page: Page, list: Locator): Promise<void> {
  await pointAt(page, list);
  await page.mouse.wheel(0, -(await scrollState(list)).height);
  await expect.poll(async () => (await scrollState(list)).top).toBe(0);
}

/**
 * Turns the mouse wheel over `scroller` by `delta` (by default to its end) until `until` holds,
 * once more after each turn that left it unmet.
 */
export async function turnWheel(
  page: Page,
  scroller: Locator,
  until: () => Promise<boolean>,
  { delta, message, timeout }: { delta?: number; message?: string; timeout?: number } = {},
): Promise<void> {
  await pointAt(page, scroller);
  await expect
    .poll(
      async () => {
        if (await until()) return true;
        await page.mouse.wheel(0, delta ?? (await scrollState(scroller)).height);
        return until();
      },
      { message, intervals: [100, 200], timeout },
    )
    .toBe(true);
}

/** Taps the back arrow of the topmost screen and waits until that screen has gone. */
export async function back(page: Page): Promise<void> {
  const arrows = page.locator('[data-testid="title-bar-left"], [data-testid="title-bar-back"]');
  const before = await arrows.count();
  await arrows.last().click();
  await expect.poll(() => arrows.count(), { message: 'the screen closed' }).toBeLessThan(before);
}

/** Types into a search field and presses the keyboard's search key. */
export async function typeAndSearch(page: Page, field: Locator, text: string): Promise<void> {
  await typeInto(page, field, text);
  await page.keyboard.press('Enter');
}

/** The members of the last request the app sent to `path`. */
export function lastParams(hooks: ServerHooks, path: string): Params {
  const sent = hooks.requestsTo(path);
  expect(sent.length, `a request to ${path}`).toBeGreaterThan(0);
  return sent[sent.length - 1].params ?? {};
}
