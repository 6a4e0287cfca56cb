import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { back, byTestId, openFromHome, shown, toastsGone, visible } from '../journey_steps';
import { DEMO_ACCOUNT, DEMO_PASSWORD, LOGIN_REFUSED } from '../server/data/users';
import { atRest, signIn, waitForHome, waitForLogin } from '../shell_steps';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The phone's window, a tablet's and a desktop's: the app looks the same in all three. */
const WINDOWS = [
  { width: 375, height: 812 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
] as const;

/** The width of the app in a window wider than a phone. */
const COLUMN_WIDTH = 375;

/** The texts' sizes of the 375-wide design, drawn 1:1 at that width. */
const TITLE_FONT = '17px';
const CARD_NUMBER_FONT = '12px';

async function boxOf(el: Locator, what: string): Promise<Box> {
  const box = await el.boundingBox();
  assert.ok(box, `${what} is laid out`);
  return box;
}

function assertInside(inner: Box, outer: Box, what: string, where: string): void {
  const slack = 0.5;
  assert.ok(
    inner.x >= outer.x - slack &&
      inner.y >= outer.y - slack &&
      inner.x + inner.width <= outer.x + outer.width + slack &&
      inner.y + inner.height <= outer.y + outer.height + slack,
    `${what} ${JSON.stringify(inner)} lies inside ${where} ${JSON.stringify(outer)}`,
  );
}

/** The column the app is drawn in: full height, centred, phone-wide in a wide window. */
async function columnOf(page: Page): Promise<Box> {
  const viewport = page.viewportSize()!;
  const column = await boxOf(byTestId(page, 'app-column'), 'the column');
  const width = viewport.width > 430 ? COLUMN_WIDTH : viewport.width;
  assert.equal(column.width, width, 'the column is phone-wide');
  assert.equal(column.height, viewport.height, 'the column is as high as the window');
  assert.equal(column.y, 0);
  assert.equal(column.x, (viewport.width - width) / 2, 'the column is centred');
  return column;
}

/**
 * `el` is drawn whole: inside the column, the window and `within` (the bar a title sits in), not
 * cut short, and nothing covers it (a tap at its centre reaches it).
 */
async function drawnWhole(page: Page, el: Locator, what: string, within?: Locator): Promise<Box> {
  const viewport = page.viewportSize()!;
  const box = await boxOf(el, what);
  assertInside(box, await columnOf(page), what, 'the column');
  assertInside(box, { x: 0, y: 0, ...viewport }, what, 'the window');
  if (within) assertInside(box, await boxOf(within, `${what}'s bar`), what, 'its bar');
  const state = await el.evaluate(
    (node, [x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return {
        reached: hit !== null && node.contains(hit),
        cut: node.scrollWidth > node.clientWidth,
      };
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.ok(state.reached, `${what} is uncovered at its centre`);
  assert.ok(!state.cut, `${what} is not cut short`);
  return box;
}

const fontSize = (el: Locator) => el.evaluate((node) => getComputedStyle(node).fontSize);

/** The title in the bar of the screen with test id `screen`. */
const titleOf = (page: Page, screen: string, title: string) =>
  byTestId(page, screen).getByText(title, { exact: true }).first();
/** The bar a title is drawn in. */
const barOf = (title: Locator) => title.locator('..');

for (const window of WINDOWS) {
  const name = `${window.width}x${window.height}`;
  test.describe(`a ${name} window`, () => {
    test.use({ viewport: window });

    test(`wide window ${name}: the app in a phone-wide column, at the design's sizes`, async ({
      page,
      shot,
    }) => {
      // the sign-in screen, whose refusal toast shows in the column
      await page.goto('/');
      await waitForLogin(page);
      await atRest(page);
      await drawnWhole(page, byTestId(page, 'login-button'), 'the sign-in button');
      await shot(`13-wide-${name}-sign-in`);
      await signIn(page, DEMO_ACCOUNT, 'wrong-password');
      const toast = byTestId(page, 'qel-toast').filter({ hasText: LOGIN_REFUSED }).first();
      await expect(toast).toBeInViewport();
      await atRest(page);
      assertInside(
        await boxOf(toast, 'the toast'),
        await columnOf(page),
        'the toast',
        'the column',
      );
      await toastsGone(page);
      await signIn(page, DEMO_ACCOUNT, DEMO_PASSWORD);
      await waitForHome(page);

      // the home screen: its title whole and at the design size
      await atRest(page);
      const home = titleOf(page, 'home-page', 'Corvane');
      await drawnWhole(page, home, 'the home title', barOf(home));
      assert.equal(await fontSize(home), TITLE_FONT);
      await shot(`13-wide-${name}-home`);

      // the user menu pops up inside the column, and a tap beside it closes it
      await byTestId(page, 'title-bar-left').click();
      const popup = byTestId(page, 'popup-surface');
      await expect(popup).toBeVisible();
      await atRest(page);
      const column = await columnOf(page);
      assertInside(await boxOf(popup, 'the menu'), column, 'the menu', 'the column');
      await shot(`13-wide-${name}-menu`);
      await page.mouse.click(column.x + column.width / 2, column.y + column.height - 40);
      await expect(popup).not.toBeAttached();

      // the order list: its title and first card whole, at the design's text sizes
      await openFromHome(page, '订单管理', 'order-list-page');
      const row = byTestId(page, 'order-row-0');
      await expect(row).toBeVisible();
      await atRest(page);
      const title = titleOf(page, 'order-list-page', '订单管理');
      await drawnWhole(page, title, 'the list title', barOf(title));
      assert.equal(await fontSize(title), TITLE_FONT);
      await drawnWhole(
        page,
        byTestId(page, 'title-bar-left').last(),
        'the home button',
        barOf(title),
      );
      const card = await drawnWhole(page, row, 'the first card');
      assert.ok(card.width >= column.width * 0.9, 'the card spans the column');
      await drawnWhole(page, byTestId(page, 'order-row-0-number'), "the first card's number");
      assert.equal(await fontSize(byTestId(page, 'order-row-0-number')), CARD_NUMBER_FONT);
      await shot(`13-wide-${name}-orders`);

      // the date picker lies over the column, not over the window
      await byTestId(page, 'order-dates-start').click();
      const picker = byTestId(page, 'day-picker');
      await expect(picker).toBeVisible();
      await atRest(page);
      assertInside(await boxOf(picker, 'the date picker'), column, 'the date picker', 'the column');
      const scrim = await boxOf(picker.locator('..'), "the picker's shade");
      assert.deepEqual(scrim, column, "the picker's shade covers the column exactly");
      await shot(`13-wide-${name}-date-picker`);
      await byTestId(page, 'day-picker-cancel').click();
      await expect(picker).not.toBeAttached();

      // a card opens its detail, whose back button leads back to the list
      await row.click();
      await shown(page, 'order-detail-page');
      await visible(byTestId(page, 'order-detail-page'), '订单详情');
      await atRest(page);
      const detailTitle = titleOf(page, 'order-detail-page', '订单详情');
      await drawnWhole(page, detailTitle, 'the detail title', barOf(detailTitle));
      await drawnWhole(page, byTestId(page, 'title-bar-back').last(), 'the back button');
      await back(page);
      await expect(byTestId(page, 'order-detail-page')).not.toBeAttached();
      await atRest(page);
      await drawnWhole(page, row, 'the first card, again');

      // the home button closes the list
      await byTestId(page, 'title-bar-left').last().click();
      await waitForHome(page);
      await expect(byTestId(page, 'order-list-page')).not.toBeAttached();
    });
  });
}

test.describe('a resized window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('wide window resized: the column follows the window and the app stays whole', async ({
    signedInPage: page,
  }) => {
    await openFromHome(page, '订单管理', 'order-list-page');
    await expect(byTestId(page, 'order-row-0')).toBeVisible();
    for (const size of [
      { width: 900, height: 600 },
      { width: 375, height: 812 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(size);
      await atRest(page);
      const title = titleOf(page, 'order-list-page', '订单管理');
      await drawnWhole(page, title, `the title at ${size.width}`, barOf(title));
      await drawnWhole(page, byTestId(page, 'order-row-0'), `the first card at ${size.width}`);
    }
    await byTestId(page, 'title-bar-left').last().click();
    await waitForHome(page);
  });
});
