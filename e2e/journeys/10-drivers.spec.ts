import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  attached,
  back,
  byTestId,
  countIds,
  lastParams,
  openFromHome,
  scrollToTop,
  shown,
  turnWheel,
  visible,
  waitForCount,
  waitForText,
} from '../journey_steps';
import {
  DRIVERS,
  driverOrdersOf,
  EVALUATE_SETTINGS,
  EVALUATION_ACCEPTED,
  EVALUATIONS,
  HISTORY_DRIVER_ID,
  historyCounters,
} from '../server/data/drivers';
import { TRACKING_COUNT, trackingCounters } from '../server/routes/tracking';
import { dayOf, daysFrom } from '../server/dates';
import { atRest, typeInto } from '../shell_steps';

const DRIVER_PAGE = 'rest/tms/driver/info/list/page';
const EVALUATE = 'rest/tms/delivery/evaluate/add/batch';
const GRADE_ITEMS = 'rest/tms/evaluate/setting/list/page';
const ORDER_DETAIL = 'rest/tms/delivery/order/info/detail';

/** Scrolls the list with the mouse wheel to its very end, then expects `n` cards of `pattern`. */
async function scrollUntilCount(page: Page, list: string, pattern: RegExp, n: number) {
  await turnWheel(page, byTestId(page, list), async () => (await countIds(page, pattern)) >= n, {
    message: `${pattern.source} reaches ${n}`,
  });
  await waitForCount(page, pattern, n);
}

/** The middle of star `index` of a row of stars. */
async function starCentre(page: Page, stars: string, index: number) {
  const box = await byTestId(page, `${stars}-star-${index}`).boundingBox();
  assert.ok(box, `star ${index} of ${stars} is on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('drivers: list with carrier filter and paging, service history with counters, grading', async ({
  signedInPage: page,
  hooks,
  shot,
}) => {
  await openFromHome(page, '司机服务', 'driver-list-page');

  // the first page: ten drivers with their car, carrier type, registration day, score and orders
  await attached(page, 'driver-card-9');
  await atRest(page);
  assert.equal(await countIds(page, /^driver-card-\d+$/), 10, 'the first page shows 10');
  const first = await byTestId(page, 'driver-card-0').innerText();
  for (const text of [
    `司机姓名：${String(DRIVERS[0].driverName)}`,
    `当前车牌号：${String(DRIVERS[0].carNo)}`,
    '承运商类型：Z',
    `注册时间：${String(DRIVERS[0].createTime).split('+')[0]}`,
    `服务分：${String(DRIVERS[0].serviceScore)}分`,
    `已完成：${String(DRIVERS[0].serviceNum)}单`,
    '备注:',
  ]) {
    assert.ok(first.includes(text), `the first card shows "${text}"`);
  }
  assert.ok((await byTestId(page, 'driver-card-1').innerText()).includes('承运商类型：Q'));
  await shot('10-drivers-list');

  // scrolling to the end brings the last two
  await scrollUntilCount(page, 'driver-list', /^driver-card-\d+$/, 12);

  // a typed carrier name applies only with "查询": the Q drivers only
  const typedFrom = hooks.requestsTo(DRIVER_PAGE).length;
  await typeInto(page, byTestId(page, 'carrier-box-input'), '协议三方');
  assert.equal(await countIds(page, /^driver-card-\d+$/), 12, 'typing alone searches nothing');
  const askedBefore = hooks.requestsTo(DRIVER_PAGE).length;
  await byTestId(page, 'driver-search').click();
  const qDrivers = DRIVERS.filter((d) => d.carrierType === 'Q');
  await waitForCount(page, /^driver-card-\d+$/, qDrivers.length);
  // the search asks for page 1; a list shorter than the screen may go on to ask for page 2
  const searched = hooks.requestsTo(DRIVER_PAGE).slice(askedBefore);
  assert.ok(searched.length > 0, 'the search asked for drivers');
  assert.equal(String(searched[0].params?.page), '1');
  assert.equal(
    hooks
      .requestsTo(DRIVER_PAGE)
      .slice(typedFrom)
      .filter((r) => String(r.params?.page) === '1').length,
    1,
    'typing alone asked for nothing: the first page was asked for once, by the search',
  );
  assert.ok(
    searched.every((r) => r.params?.carrierType === 'Q'),
    'every page after the search is of Q drivers',
  );
  for (let i = 0; i < qDrivers.length; i++) {
    const text = await byTestId(page, `driver-card-${i}`).innerText();
    assert.ok(text.includes('承运商类型：Q'), `card ${i} is a Q driver`);
  }

  // the history driver's service history; its counters come a moment later
  const driver = qDrivers.find((d) => d.driverId === HISTORY_DRIVER_ID)!;
  const index = qDrivers.indexOf(driver);
  hooks.answer(TRACKING_COUNT, (req) => ({
    envelope: trackingCounters(req.params ?? {}),
    delayMs: 1500,
  }));
  await byTestId(page, `driver-card-${index}`).click();
  await shown(page, 'driver-service-page');
  const history = byTestId(page, 'driver-service-page');
  await visible(history, '司机服务履历');
  // each counter over its own label
  for (const [column, label] of [
    ['unusual-count', '异常单'],
    ['sign-count', '已签收'],
    ['working-count', '配送中'],
  ]) {
    await visible(byTestId(history, column), label);
  }
  await waitForText(byTestId(page, 'unusual-count-number'), '0单');
  await waitForText(byTestId(page, 'sign-count-number'), '0单');
  await waitForText(byTestId(page, 'working-count-number'), '0单');
  const now = new Date();
  const orders = driverOrdersOf(HISTORY_DRIVER_ID, dayOf(daysFrom(now, -7)), dayOf(now));
  const counts = historyCounters(orders);
  await waitForText(byTestId(page, 'unusual-count-number'), `${counts.unusualCount}单`);
  await waitForText(byTestId(page, 'sign-count-number'), `${counts.signCount}单`);
  await waitForText(byTestId(page, 'working-count-number'), `${counts.workingCount}单`);
  assert.equal(lastParams(hooks, TRACKING_COUNT).driverId, HISTORY_DRIVER_ID);

  // the cards: number, car and the screen's driver name, totals with "体积：", the fixed remark
  await attached(page, 'service-card-9');
  const card = await byTestId(page, 'service-card-0').innerText();
  const order = orders[0];
  assert.equal(String(order.deliveryStatusId), '1150', 'the newest order was transferred');
  assert.equal(String(orders[1].deliveryStatusId), '500');
  for (const text of [
    `交货单号：${String(order.deliveryCode)}`,
    `${String(order.carNo)} ${String(driver.driverName)}`,
    `体积：${String(order.cargoVolume)}立方米`,
    `总重量：${String(order.cargoTotalWeight)}吨`,
    '装车前确认数量，带好出库单',
  ]) {
    assert.ok(card.includes(text), `the first history card shows "${text}"`);
  }
  assert.ok(await byTestId(page, 'service-card-0-status').isVisible(), '1150 has its picture');
  assert.equal(await countIds(page, /^service-card-1-status$/), 0, '500 has no picture');
  await shot('10-drivers-history');
  await scrollUntilCount(page, 'service-list', /^service-card-\d+$/, orders.length);

  // "异常单" opens the exception list, unfiltered
  await byTestId(page, 'unusual-count').click();
  await expect(byTestId(page, 'abnormal-list-page').last()).toBeVisible({ timeout: 15000 });
  await back(page);

  // a card opens the tracking detail of its order; its step 300 opens the grading
  await scrollToTop(page, byTestId(page, 'service-list'));
  await byTestId(page, 'service-card-0').click();
  await shown(page, 'logistics-detail-page');
  await waitForText(byTestId(page, 'delivery-code'), `交货单号：${String(order.deliveryCode)}`);
  // the items are lost once: the order shows with the retry line in the rating rows' place
  const itemsAtOpen = hooks.requestsTo(GRADE_ITEMS).length;
  const ordersAtOpen = hooks.requestsTo(ORDER_DETAIL).length;
  hooks.answer(GRADE_ITEMS, { status: 500, body: 'down' });
  await byTestId(page, 'step-300-grade').click();
  const grading = byTestId(page, 'driver-grade-page');
  await shown(page, 'driver-grade-page');
  await visible(grading, `交货单号：${String(order.deliveryCode)}`);
  await visible(grading, '加载失败，点击重试');
  assert.equal(await countIds(page, /^grade-row-\d+$/), 0);
  await shot('10-drivers-grading-retry');
  await byTestId(grading, 'detail-retry').click();

  // grading: the order, "搬运服务：", the items at their starting stars (a half on the 90/20 one)
  await shown(page, 'grade-row-2');
  assert.equal(await byTestId(grading, 'detail-retry').count(), 0);
  assert.equal(hooks.requestsTo(GRADE_ITEMS).length - itemsAtOpen, 2);
  assert.equal(hooks.requestsTo(ORDER_DETAIL).length - ordersAtOpen, 1);
  const gradeText = await byTestId(page, 'driver-grade-page').innerText();
  assert.ok(gradeText.includes('司机服务评价'));
  assert.ok(gradeText.includes('搬运服务：'));
  assert.ok(gradeText.includes(`交货单号：${String(order.deliveryCode)}`));
  const half = EVALUATE_SETTINGS.findIndex((s) => String(s.starDefault) === '90');
  assert.equal(
    await byTestId(page, `grade-stars-${half}`).getAttribute('aria-valuenow'),
    '4.5',
    'the 90/20 item starts at four and a half stars',
  );
  await shot('10-drivers-grading');

  // the first item: a drag past the right end gives all five, a tap on the fourth four
  const from = await starCentre(page, 'grade-stars-0', 1);
  const to = await starCentre(page, 'grade-stars-0', 4);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x + 60, to.y, { steps: 8 });
  await page.mouse.up();
  await expect(byTestId(page, 'grade-stars-0')).toHaveAttribute('aria-valuenow', '5');
  const fourth = await starCentre(page, 'grade-stars-0', 3);
  await page.mouse.click(fourth.x, fourth.y);
  await expect(byTestId(page, 'grade-stars-0')).toHaveAttribute('aria-valuenow', '4');
  await typeInto(page, byTestId(page, 'grade-remark-0'), '准时送达，态度很好');

  // "提交评价": the server's message, then back on the tracking detail
  const before = EVALUATIONS.length;
  await byTestId(page, 'grade-submit').click();
  await visible(page, EVALUATION_ACCEPTED);
  await expect(byTestId(page, 'driver-grade-page')).not.toBeAttached({ timeout: 15000 });
  await expect(byTestId(page, 'logistics-detail-page')).toBeVisible();
  assert.equal(EVALUATIONS.length, before + 1, 'one evaluation was kept');
  assert.equal(hooks.requestsTo(EVALUATE).length, 1);
  const kept = EVALUATIONS[EVALUATIONS.length - 1] as {
    deliveryId: string;
    createDate: string;
    evaluate: { score: string; description: string | null }[];
  };
  assert.equal(kept.deliveryId, String(order.deliveryId));
  assert.deepEqual(
    kept.evaluate.map((e) => e.score),
    ['80.0', '90.0', '40.0'],
  );
  assert.equal(kept.evaluate[0].description, '准时送达，态度很好');
  assert.match(kept.createDate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  assert.equal(kept.createDate.slice(0, 10), dayOf(new Date()));
});
