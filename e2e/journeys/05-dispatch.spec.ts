import assert from 'node:assert/strict';

import { test } from '../fixtures';
import {
  attached,
  back,
  byTestId,
  countIds,
  lastParams,
  openFromHome,
  scrollToEnd,
  scrollToTop,
  shown,
  waitForText,
} from '../journey_steps';
import { WAITING_ORDERS, WAYBILLS } from '../server/data/scheduling';
import { atRest } from '../shell_steps';

const idOf = (row: Record<string, unknown>) => String(row.deliveryId);
const statusCount = (codes: string[]) =>
  WAYBILLS.filter((w) => codes.includes(String(w.waybillStatusId))).length;

test('dispatch: waiting and dispatched tabs, paging, ticks to send-car, filtered lists, waybill', async ({
  signedInPage: page,
  hooks,
  shot,
}) => {
  await openFromHome(page, '调度管理', 'scheduling-page');

  // waiting tab: counters and the first page of 10
  await waitForText(byTestId(page, 'wait-count-number'), '25单');
  await waitForText(byTestId(page, 'near-count-number'), '30辆');
  await waitForText(byTestId(page, 'free-count-number'), '7辆');
  await attached(page, 'wait-row-9');
  await atRest(page);
  assert.equal(await countIds(page, /^wait-row-\d+$/), 10, 'the first page shows 10 rows');

  // a pull-up brings page 2
  const list = byTestId(page, 'wait-list');
  await scrollToEnd(page, list);
  await attached(page, 'wait-row-19');
  await atRest(page);
  assert.equal(await countIds(page, /^wait-row-\d+$/), 20, 'the second page is appended once');

  // two ticks, the later row first: the send-car screen gets both ids in list order
  await scrollToTop(page, list);
  await byTestId(page, 'wait-tick-2').click();
  await byTestId(page, 'wait-tick-0').click();
  await shot('05-dispatch-waiting');
  await byTestId(page, 'send-task').click();
  await shown(page, 'send-car-page');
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
    lastParams(hooks, 'rest/tms/waybill/info/load').waybillIds,
    `${idOf(WAITING_ORDERS[0])},${idOf(WAITING_ORDERS[2])}`,
  );
  await back(page);

  // dispatched tab: counters, cards with status pictures
  await byTestId(page, 'tab-end').click();
  await waitForText(byTestId(page, 'load-count-number'), `${statusCount(['100'])}单`);
  await waitForText(byTestId(page, 'take-count-number'), `${statusCount(['200'])}单`);
  await waitForText(byTestId(page, 'unpicked-count-number'), `${statusCount(['300', '550'])}单`);
  await attached(page, 'end-list-row-9');
  assert.equal(
    await byTestId(page, 'end-list-row-3-status').getAttribute('aria-label'),
    '部分揽收.png',
  );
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
    await attached(page, `end-only-list-row-${n - 1}`);
    await atRest(page);
    assert.equal(await countIds(page, /^end-only-list-row-\d+$/), n, `${counter} lists ${n}`);
    if (name) await shot(name);
    await back(page);
    assert.equal(await countIds(page, /^end-only-list-row-\d+$/), 0, 'the filtered list closed');
  }

  // a waybill opens the waybill screen, loaded by its id
  await byTestId(page, 'end-list-row-0-body').click();
  await waitForText(byTestId(page, 'way-bill-no'), `运单号：${String(WAYBILLS[0].waybilNo)}`);
  assert.equal(
    lastParams(hooks, 'rest/tms/waybill/info/detail').waybillId,
    String(WAYBILLS[0].waybillId),
  );
  await back(page);
});
