// The paged list on the browser's own list, as only the browser lays it out: a short list asks
// each page once and no more while it stays at its end, and a tick belongs to its row, not to the
// card drawing it, when the list draws other rows in the cards scrolled away.
import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  attached,
  back,
  byTestId,
  openFromHome,
  scrollToEnd,
  shown,
  turnWheel,
  waitForText,
} from '../journey_steps';
import { SALE_ORDERS } from '../server/data/orders';
import { waitingOrders } from '../server/data/scheduling';
import type { ServerHooks } from '../server/hooks';
import { atRest, nextFrames } from '../shell_steps';

const ORDER_PAGE = 'rest/tms/sale/order/info/list/page';
const WAIT_PAGE = 'rest/tms/delivery/order/info/list/page/wait/dispatch';
const LOAD = 'rest/tms/waybill/info/load';

/**
 * Lets the list come to rest, then gives it a second of frames more: a list that asks again while
 * it stays at its end has asked many times by then.
 */
async function listQuiet(page: Page): Promise<void> {
  await atRest(page);
  await nextFrames(page, 60);
  await atRest(page);
}

const asked = (hooks: ServerHooks) => hooks.pagesAsked(ORDER_PAGE);

test('lists: a one-row order list asks page 2 once, though it stays at its end', async ({
  signedInPage: page,
  hooks,
  shot,
}) => {
  // the row fills no screen: the end is reached at once, and page 2 brings nothing
  hooks.rows(ORDER_PAGE, SALE_ORDERS.slice(0, 1));
  await openFromHome(page, '订单管理', 'order-list-page');
  await attached(page, 'order-row-0');
  await expect.poll(() => asked(hooks).length).toBeGreaterThanOrEqual(2);
  await waitForText(byTestId(page, 'list-footer'), '加载完成', true);
  await listQuiet(page);
  assert.deepEqual(asked(hooks), [1, 2]);
  await shot('12-lists-one-order');
  await back(page);
});

test('lists: a ten-row order list asks page 2 once, when the wheel takes it to its end', async ({
  signedInPage: page,
  hooks,
}) => {
  hooks.rows(ORDER_PAGE, SALE_ORDERS.slice(0, 10));
  await openFromHome(page, '订单管理', 'order-list-page');
  await attached(page, 'order-row-9');
  await listQuiet(page);
  assert.deepEqual(asked(hooks), [1], 'more than a screen: page 1 only');
  await scrollToEnd(page, byTestId(page, 'order-list'));
  await expect.poll(() => asked(hooks).length).toBeGreaterThanOrEqual(2);
  await listQuiet(page);
  assert.deepEqual(asked(hooks), [1, 2], 'at its end: page 2 once');
  await back(page);
});

/** The index and state of every tick box of the waiting list in the page now. */
const tickBoxes = (page: Page): Promise<[number, string | null][]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="wait-tick-"]')).map((el) => [
      Number(el.getAttribute('data-testid')!.slice('wait-tick-'.length)),
      el.getAttribute('aria-checked'),
    ]),
  );

/** Turns the mouse wheel over `list` a little at a time towards `el` until it is on screen. */
async function wheelTo(page: Page, list: Locator, el: Locator, message: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const [outer, inner] = [await list.boundingBox(), await el.boundingBox()];
        if (!outer || !inner) return false;
        if (inner.y < outer.y) await page.mouse.wheel(0, -200);
        else if (inner.y + inner.height > outer.y + outer.height) await page.mouse.wheel(0, 200);
        else return true;
        return false;
      },
      { message, intervals: [100, 200] },
    )
    .toBe(true);
}

test('lists: ticks on a 150-row waiting tab stay on their rows through scrolling', async ({
  signedInPage: page,
  hooks,
  shot,
}) => {
  const orders = waitingOrders(150);
  hooks.rows(WAIT_PAGE, orders);
  await openFromHome(page, '调度管理', 'scheduling-page');
  const list = byTestId(page, 'wait-list');
  await attached(page, 'wait-row-9');
  await atRest(page);

  await byTestId(page, 'wait-tick-0').click();
  await byTestId(page, 'wait-tick-2').click();
  await expect(byTestId(page, 'wait-tick-0')).toHaveAttribute('role', 'checkbox');
  await expect(byTestId(page, 'wait-tick-0')).toHaveAttribute('aria-checked', 'true');
  await expect(byTestId(page, 'wait-tick-1')).toHaveAttribute('aria-checked', 'false');

  // the wheel down to the last page, then on to row 145
  await turnWheel(page, list, async () => (await byTestId(page, 'wait-row-149').count()) > 0, {
    message: 'the 15 pages are loaded',
    timeout: 60_000,
  });
  const tick145 = byTestId(page, 'wait-tick-145');
  await wheelTo(page, list, tick145, 'row 145 on screen');
  await atRest(page);
  await tick145.click();
  await expect(tick145).toHaveAttribute('aria-checked', 'true');

  // to the end and back to the top, a turn of the wheel at a time; every row's tick box is seen
  const seen = new Map<number, Set<string | null>>();
  const look = async () => {
    await atRest(page);
    for (const [index, state] of await tickBoxes(page)) {
      if (!seen.has(index)) seen.set(index, new Set());
      seen.get(index)!.add(state);
    }
  };
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  const atBottom = () =>
    list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  await look();
  await turnWheel(page, list, async () => (await look(), atBottom()), {
    delta: 600,
    message: 'the end of the list',
  });
  await turnWheel(page, list, async () => (await look(), (await scrollTop()) === 0), {
    delta: -600,
    message: 'the top of the list',
    timeout: 60_000,
  });
  await shot('12-lists-ticks-back-at-top');

  assert.deepEqual(
    [...seen.keys()].sort((a, b) => a - b),
    Array.from({ length: 150 }, (_, i) => i),
    'every row was drawn on the way',
  );
  const ticked = [...seen].filter(([, states]) => states.has('true')).map(([i]) => i);
  assert.deepEqual(
    ticked.sort((a, b) => a - b),
    [0, 2, 145],
    'only the ticked rows show ticked',
  );
  for (const i of [0, 2, 145]) {
    assert.deepEqual([...seen.get(i)!], ['true'], `row ${i} shows ticked wherever it is drawn`);
  }

  // the screen hands on those three
  await byTestId(page, 'send-task').click();
  await shown(page, 'send-car-page');
  const ids = orders.filter((_, i) => [0, 2, 145].includes(i)).map((o) => String(o.deliveryId));
  await expect
    .poll(() => hooks.requestsTo(LOAD).map((r) => r.params?.waybillIds))
    .toEqual([ids.join(',')]);
  await back(page);
});
