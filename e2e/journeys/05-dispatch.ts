import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Journey } from '../journey';
import { WAITING_ORDERS, WAYBILLS } from '../server/data/scheduling';
import { journeyHooks } from '../server/hooks';
import { settle, signInAsDemo } from '../shell_steps';

const byTestId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`);

/** How many elements of the page carry a test id matching `pattern`. */
async function countIds(page: Page, pattern: RegExp): Promise<number> {
  return page.evaluate(
    (source) =>
      Array.from(document.querySelectorAll('[data-testid]')).filter((el) =>
        new RegExp(source).test(el.getAttribute('data-testid') ?? ''),
      ).length,
    pattern.source,
  );
}

async function waitForText(locator: Locator, text: string): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: 15000 });
  for (let i = 0; i < 50; i++) {
    if ((await locator.innerText()).trim() === text) return;
    await locator.page().waitForTimeout(100);
  }
  assert.equal((await locator.innerText()).trim(), text);
}

/** Scrolls the list's scroll container to its end, as a pull-up does. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

async function back(page: Page): Promise<void> {
  await byTestId(page, 'title-bar-back').last().click();
  await settle(page, 500);
}

const idOf = (row: Record<string, unknown>) => String(row.deliveryId);
const statusCount = (codes: string[]) =>
  WAYBILLS.filter((w) => codes.includes(String(w.waybillStatusId))).length;

const journey: Journey = {
  name: 'dispatch: waiting and dispatched tabs, paging, ticks to send-car, filtered lists, waybill',
  async run({ page, appUrl, shot }) {
    await signInAsDemo(page, appUrl);
    await byTestId(page, 'tile-调度管理').click();
    await byTestId(page, 'scheduling-page').waitFor({ state: 'visible', timeout: 15000 });

    // waiting tab: counters and the first page of 10
    await waitForText(byTestId(page, 'wait-count-number'), '25单');
    await waitForText(byTestId(page, 'near-count-number'), '30辆');
    await waitForText(byTestId(page, 'free-count-number'), '7辆');
    await byTestId(page, 'wait-row-9').waitFor({ state: 'attached', timeout: 15000 });
    await settle(page, 300);
    assert.equal(await countIds(page, /^wait-row-\d+$/), 10, 'the first page shows 10 rows');

    // a pull-up brings page 2
    const list = byTestId(page, 'wait-list');
    await scrollToEnd(list);
    await byTestId(page, 'wait-row-19').waitFor({ state: 'attached', timeout: 15000 });
    await settle(page, 300);
    assert.equal(await countIds(page, /^wait-row-\d+$/), 20, 'the second page is appended once');

    // two ticks, the later row first: the send-car screen gets both ids in list order
    await list.evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
    await settle(page, 300);
    await byTestId(page, 'wait-tick-2').click();
    await byTestId(page, 'wait-tick-0').click();
    await settle(page, 300);
    await shot('05-dispatch-waiting');
    await byTestId(page, 'send-task').click();
    await byTestId(page, 'send-car-page').waitFor({ state: 'visible', timeout: 15000 });
    await waitForText(byTestId(page, 'send-car-order-count'), '交货单：2单');
    assert.equal(await countIds(page, /^send-car-row-\d+$/), 2);
    assert.match(
      await byTestId(page, 'send-car-row-0').innerText(),
      new RegExp(String(WAITING_ORDERS[0].deliveryCode)),
    );
    assert.match(
      await byTestId(page, 'send-car-row-1').innerText(),
      new RegExp(String(WAITING_ORDERS[2].deliveryCode)),
    );
    assert.equal(
      journeyHooks.requestsTo('rest/tms/waybill/info/load').at(-1)?.params?.waybillIds,
      `${idOf(WAITING_ORDERS[0])},${idOf(WAITING_ORDERS[2])}`,
    );
    await back(page);

    // dispatched tab: counters, cards with status pictures
    await byTestId(page, 'tab-end').click();
    await waitForText(byTestId(page, 'load-count-number'), `${statusCount(['100'])}单`);
    await waitForText(byTestId(page, 'take-count-number'), `${statusCount(['200'])}单`);
    await waitForText(byTestId(page, 'unpicked-count-number'), `${statusCount(['300', '550'])}单`);
    await byTestId(page, 'end-list-row-9').waitFor({ state: 'attached', timeout: 15000 });
    assert.equal(
      await byTestId(page, 'end-list-row-3-status').getAttribute('aria-label'),
      '部分揽收.png',
    );
    await settle(page, 300);
    await shot('05-dispatch-dispatched');

    // each counter opens its filtered list
    const groups: [string, string[], string][] = [
      ['load-count', ['100'], '05-dispatch-filtered-1'],
      ['take-count', ['200'], ''],
      ['unpicked-count', ['300', '550'], '05-dispatch-filtered-3'],
    ];
    for (const [counter, codes, name] of groups) {
      await byTestId(page, counter).click();
      const n = statusCount(codes);
      await byTestId(page, `end-only-list-row-${n - 1}`).waitFor({
        state: 'attached',
        timeout: 15000,
      });
      await settle(page, 400);
      assert.equal(await countIds(page, /^end-only-list-row-\d+$/), n, `${counter} lists ${n}`);
      if (name) await shot(name);
      await back(page);
      assert.equal(await countIds(page, /^end-only-list-row-\d+$/), 0, 'the filtered list closed');
    }

    // a waybill opens the waybill screen, loaded by its id
    await byTestId(page, 'end-list-row-0-body').click();
    await waitForText(byTestId(page, 'way-bill-no'), `运单号：${String(WAYBILLS[0].waybilNo)}`);
    assert.equal(
      journeyHooks.requestsTo('rest/tms/waybill/info/detail').at(-1)?.params?.waybillId,
      String(WAYBILLS[0].waybillId),
    );
    await back(page);
  },
};
export default journey;
