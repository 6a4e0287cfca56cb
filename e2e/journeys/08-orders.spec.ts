import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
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
  toastsGone,
  visible,
  waitForText,
} from '../journey_steps';
import { SALE_ORDER_DETAILS } from '../server/data/orders';
import { dayOf as ymd, daysFrom, pad } from '../server/dates';
import { routes as orderRoutes } from '../server/routes/order';
import type { Params } from '../server/types';
import { atRest, typeInto } from '../shell_steps';

const LIST = 'rest/tms/sale/order/info/list/page';
const COUNT = 'rest/tms/sale/order/info/top/count';
const DETAIL = 'rest/tms/sale/order/info/detail';
const UPDATE = 'rest/tms/sale/order/list/info/update';
const REFUSAL = '订单查询暂不可用';

const mmddyyyy = (d: Date) => `${pad(d.getMonth() + 1)}${pad(d.getDate())}${d.getFullYear()}`;

/** Picks a day in the date row's web picker: a click on the field, then the day typed. */
async function pickDay(page: Page, cell: Locator, day: Date): Promise<void> {
  await cell.click();
  const input = byTestId(page, 'day-picker-input');
  await expect(input).toBeVisible();
  await input.click();
  await page.keyboard.type(mmddyyyy(day));
  await byTestId(page, 'day-picker-confirm').click();
  await expect(byTestId(page, 'day-picker')).not.toBeAttached();
}

/** What the test server answers to the counters request the app sent. */
async function countersFor(params: Params): Promise<Record<string, string>> {
  const route = orderRoutes[COUNT];
  const handle = typeof route === 'function' ? route : route.handle;
  const answer = await handle(params, { path: COUNT, headers: {} });
  return answer.data as Record<string, string>;
}

test('orders: counters, paging, dates and keyword, refused page, filtered list, detail and correction', async ({
  signedInPage: page,
  hooks,
  shot,
}) => {
  const today = new Date();
  const weekAgo = daysFrom(today, -7);

  await openFromHome(page, '订单管理', 'order-list-page');

  // the counters of the last seven days, the dates, and the first page of 10 cards
  await attached(page, 'order-row-9');
  const opening = await countersFor(lastParams(hooks, COUNT));
  assert.equal(opening.totalCount, '25');
  await waitForText(byTestId(page, 'order-total-number'), `${opening.totalCount}单`);
  await waitForText(byTestId(page, 'order-delivery-number'), `${opening.deliveryCount}单`);
  await waitForText(byTestId(page, 'order-signed-number'), `${opening.signCount}单`);
  for (const label of ['订单数', '配送中', '已签收']) await visible(page, label);
  await waitForText(byTestId(page, 'order-dates-start'), ymd(weekAgo));
  await waitForText(byTestId(page, 'order-dates-end'), ymd(today));
  await visible(page, '至');
  assert.equal(await countIds(page, /^order-row-\d+-number$/), 10, 'the first page shows 10');
  assert.match(await byTestId(page, 'order-row-0-number').innerText(), /^订单号：SO\d+$/);
  assert.deepEqual(Object.keys(lastParams(hooks, LIST)), [
    'staffId',
    'companyId',
    'pageSize',
    'page',
    'startTime',
    'endTime',
    'keyWords',
  ]);
  await shot('08-orders-list');

  // scrolling to the end brings page 2
  const list = byTestId(page, 'order-list');
  await scrollToEnd(page, list);
  await attached(page, 'order-row-19');
  await atRest(page);
  assert.equal(await countIds(page, /^order-row-\d+-number$/), 20, 'page 2 is appended once');
  await scrollToTop(page, list);

  // a start after the end and an end before the start are refused
  await pickDay(page, byTestId(page, 'order-dates-start'), daysFrom(today, 1));
  await visible(page, '开始日期不能大于结束日期');
  await waitForText(byTestId(page, 'order-dates-start'), ymd(weekAgo));
  await pickDay(page, byTestId(page, 'order-dates-end'), daysFrom(weekAgo, -1));
  await visible(page, '结束日期不能小于开始日期');
  await waitForText(byTestId(page, 'order-dates-end'), ymd(today));

  // a start 30 days back reaches the server only with "查询", then the counters follow
  const monthAgo = daysFrom(today, -30);
  await pickDay(page, byTestId(page, 'order-dates-start'), monthAgo);
  await waitForText(byTestId(page, 'order-dates-start'), ymd(monthAgo));
  const sentBefore = hooks.requests.length;
  assert.ok(
    hooks.requestsTo(LIST).every((r) => r.params?.startTime === ymd(weekAgo)),
    'a chosen day alone sends nothing',
  );
  await byTestId(page, 'order-dates-search').click();
  await waitForText(byTestId(page, 'order-total-number'), '30单');
  const afterSearch = hooks.requests.slice(sentBefore).map((r) => r.path);
  assert.deepEqual(afterSearch.slice(0, 2), [LIST, COUNT], 'the page, then the counters');
  assert.equal(lastParams(hooks, LIST).startTime, ymd(monthAgo));
  assert.equal(String(lastParams(hooks, LIST).page), '1');
  assert.equal(lastParams(hooks, COUNT).startTime, ymd(monthAgo));
  await attached(page, 'order-row-9');

  // a refused page shows its message and "加载失败"; the rows stay
  hooks.refuse(LIST, REFUSAL);
  await scrollToEnd(page, list);
  await visible(page, REFUSAL);
  await waitForText(byTestId(page, 'list-footer'), '加载失败', true);
  assert.equal(await countIds(page, /^order-row-\d+-number$/), 10, 'the rows are kept');
  assert.equal(String(lastParams(hooks, LIST).page), '2');
  await shot('08-orders-refused-page');
  // a tap on the footer asks the same page again
  await byTestId(page, 'list-footer').click();
  await attached(page, 'order-row-19');
  assert.equal(String(lastParams(hooks, LIST).page), '2');
  // the toast has gone (it stays in the page, above the window)
  await toastsGone(page);
  await scrollToTop(page, list);

  // a keyword narrows them to the older order with a route plan
  const older = SALE_ORDER_DETAILS.get('660127')!;
  const saleNo = String(older.saleNo);
  await typeInto(page, byTestId(page, 'order-search-input'), saleNo);
  await byTestId(page, 'order-dates-search').click();
  await waitForText(byTestId(page, 'order-row-0-number'), `订单号：${saleNo}`);
  await atRest(page);
  assert.equal(await countIds(page, /^order-row-\d+-number$/), 1, 'one order matches');
  assert.equal(lastParams(hooks, LIST).keyWords, saleNo);
  await shot('08-orders-filtered');

  // "配送中": the same list without counters; back reloads nothing
  const beforeOnly = hooks.requests.length;
  await byTestId(page, 'order-delivery').click();
  await shown(page, 'order-list-only-page-1');
  await expect(byTestId(page, 'order-empty-strip')).toBeVisible();
  assert.equal(await byTestId(page, 'order-total').count(), 1, 'only the list below has counters');
  await expect(
    page.locator('[data-testid="order-list-only-page-1"] [data-testid="order-row-0"]'),
  ).toBeAttached({ timeout: 15000 });
  const sentByOnly = hooks.requests.slice(beforeOnly);
  const only = sentByOnly.find((r) => r.path === LIST && r.params?.orderStatusIdStart)
    ?.params as Params;
  assert.ok(only, 'the filtered list asked for its page');
  assert.equal(only.orderStatusIdStart, '0');
  assert.equal(only.orderStatusIdEnd, '500');
  assert.equal(only.startTime, ymd(weekAgo));
  await shot('08-orders-in-delivery');
  const beforeBack = hooks.requests.length;
  await back(page);
  await expect(byTestId(page, 'order-list-only-page-1')).not.toBeAttached({ timeout: 15000 });
  // nothing of the list below is reloaded, neither while the filtered list covers it nor on the
  // return: the only counters sent are the filtered list's own (at its opening dates), and the
  // list below asks for no first page. Shown again, it may ask for its next page (a list shorter
  // than the screen does so at any end of its rows): page 2 of its own search, nothing else.
  // Checked now and again once the detail opened next has been asked for, which comes after
  // anything the return could have sent.
  const nothingReloaded = (upTo: number) => {
    const sinceOnly = hooks.requests.slice(beforeOnly, upTo);
    assert.deepEqual(
      sinceOnly.filter((r) => r.path === COUNT).map((r) => r.params?.startTime),
      [ymd(weekAgo)],
      "the filtered list's counters alone",
    );
    const below = sinceOnly.filter(
      (r) => r.path === LIST && r.params?.orderStatusIdStart === undefined,
    );
    for (const r of below) {
      assert.deepEqual(
        [String(r.params?.page), r.params?.keyWords, r.params?.startTime],
        ['2', saleNo, ymd(monthAgo)],
        'the list below asks for its next page only',
      );
    }
    assert.ok(
      hooks.requests.slice(beforeBack, upTo).every((r) => below.includes(r)),
      'back sends nothing for the closed list',
    );
  };
  nothingReloaded(hooks.requests.length);
  await waitForText(byTestId(page, 'order-row-0-number'), `订单号：${saleNo}`);

  // the card opens the detail
  await byTestId(page, 'order-row-0').click();
  await shown(page, 'order-detail-page');
  await visible(byTestId(page, 'order-detail-page'), '订单详情');
  assert.equal(lastParams(hooks, DETAIL).saleId, '660127');
  nothingReloaded(hooks.requests.findIndex((r, i) => i >= beforeBack && r.path === DETAIL));
  const fee = older.tmsSaleOrderFeeInfo as Record<string, unknown>;
  const lines = older.tmsSaleOrderListInfoList as Record<string, unknown>[];
  await visible(page, `交货单号：${saleNo}`);
  await visible(page, `预计里程：${String(fee.distance)}公里`);
  await expect(byTestId(page, 'route-map-placeholder')).toBeVisible();
  await visible(page, `发货人：${String(older.merchantName)}`);
  await visible(page, `收货人：${String(older.customerName)}`);
  await visible(page, `数量：${String(lines[0].saleCount)}`);
  await visible(page, `搬运服务：${String(fee.carryServerExplan)}`);
  await shot('08-orders-detail');

  // the edit icon corrects the first goods line; the detail shows the new count
  await byTestId(page, 'order-goods-edit-0').click();
  const dialog = byTestId(page, 'change-order-dialog');
  await expect(dialog).toBeVisible();
  await visible(dialog, '修改订单数量');
  await typeInto(page, byTestId(page, 'change-order-count'), '7');
  await shot('08-orders-change-dialog');
  // meanwhile another operator corrects the line's weight on the server: the fields left
  // empty go as the empty text, so that change survives ours
  lines[0].grossWeight = '3.75';
  // the button is found by its text, as the user finds it
  await dialog.getByRole('button', { name: '确认修改', exact: true }).click();
  await visible(page, '修改成功');
  await expect(dialog).not.toBeAttached({ timeout: 15000 });
  const sent = lastParams(hooks, UPDATE);
  assert.deepEqual(
    [sent.id, sent.saleCount, sent.grossWeight, sent.volume].map(String),
    [String(lines[0].id), '7', '', ''],
    'the typed count, and the empty text for the fields left empty',
  );
  await visible(page, '数量：7');
  await visible(page, '重量：3.75吨');
  await visible(page, `体积：${String(lines[0].volume)}立方米`);
  assert.equal(hooks.requestsTo(DETAIL).length, 2, 'the detail was loaded again');
  await toastsGone(page);
  await shot('08-orders-detail-changed');
});
