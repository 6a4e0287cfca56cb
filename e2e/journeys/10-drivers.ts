import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Journey } from '../journey';
import {
  DRIVERS,
  driverOrdersOf,
  EVALUATE_SETTINGS,
  EVALUATION_ACCEPTED,
  EVALUATIONS,
  HISTORY_DRIVER_ID,
  historyCounters,
} from '../server/data/drivers';
import { journeyHooks } from '../server/hooks';
import { TRACKING_COUNT, trackingCounters } from '../server/routes/tracking';
import { settle, signInAsDemo, typeInto } from '../shell_steps';

const DRIVER_PAGE = 'rest/tms/driver/info/list/page';
const EVALUATE = 'rest/tms/delivery/evaluate/add/batch';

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

async function waitForCount(page: Page, pattern: RegExp, n: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await countIds(page, pattern)) === n) return;
    await page.waitForTimeout(100);
  }
  assert.equal(await countIds(page, pattern), n, `${pattern.source} shows ${n}`);
}

/** Scrolls the list with the mouse wheel until it reaches its end, as a pull-up does. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
}

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The middle of star `index` of a row of stars. */
async function starCentre(page: Page, stars: string, index: number) {
  const box = await byTestId(page, `${stars}-star-${index}`).boundingBox();
  assert.ok(box, `star ${index} of ${stars} is on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const journey: Journey = {
  name: 'drivers: list with carrier filter and paging, service history with counters, grading',
  async run({ page, appUrl, shot }) {
    await signInAsDemo(page, appUrl);
    await byTestId(page, 'tile-司机服务').click();
    await byTestId(page, 'driver-list-page').waitFor({ state: 'visible', timeout: 15000 });

    // the first page: ten drivers with their car, carrier type, registration day, score and orders
    await byTestId(page, 'driver-card-9').waitFor({ state: 'attached', timeout: 15000 });
    await settle(page, 300);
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
    await scrollToEnd(page, byTestId(page, 'driver-list'));
    await waitForCount(page, /^driver-card-\d+$/, 12);

    // a typed carrier name applies only with "查询": the Q drivers only
    await typeInto(page, byTestId(page, 'carrier-box-input'), '协议三方');
    await settle(page, 300);
    assert.equal(await countIds(page, /^driver-card-\d+$/), 12, 'typing alone searches nothing');
    await byTestId(page, 'driver-search').click();
    const qDrivers = DRIVERS.filter((d) => d.carrierType === 'Q');
    await waitForCount(page, /^driver-card-\d+$/, qDrivers.length);
    // the search asks page 1 with the carrier code (a short list may then ask page 2 at its end)
    const sent = journeyHooks.requestsTo(DRIVER_PAGE).map((r) => r.params ?? {});
    const search = sent.findLast((p) => String(p.page) === '1');
    assert.equal(search?.carrierType, 'Q');
    for (let i = 0; i < qDrivers.length; i++) {
      const text = await byTestId(page, `driver-card-${i}`).innerText();
      assert.ok(text.includes('承运商类型：Q'), `card ${i} is a Q driver`);
    }

    // the history driver's service history; its counters come a moment later
    const driver = qDrivers.find((d) => d.driverId === HISTORY_DRIVER_ID)!;
    const index = qDrivers.indexOf(driver);
    journeyHooks.answer(TRACKING_COUNT, (req) => ({
      envelope: trackingCounters(req.params ?? {}),
      delayMs: 1500,
    }));
    await byTestId(page, `driver-card-${index}`).click();
    await byTestId(page, 'driver-service-page').waitFor({ state: 'visible', timeout: 15000 });
    await waitForText(byTestId(page, 'unusual-count-number'), '0单');
    await waitForText(byTestId(page, 'sign-count-number'), '0单');
    await waitForText(byTestId(page, 'working-count-number'), '0单');
    const now = new Date();
    const weekAgo = new Date(now.getTime() - 7 * 24 * 60 * 60 * 1000);
    const orders = driverOrdersOf(HISTORY_DRIVER_ID, dayText(weekAgo), dayText(now));
    const counts = historyCounters(orders);
    await waitForText(byTestId(page, 'unusual-count-number'), `${counts.unusualCount}单`);
    await waitForText(byTestId(page, 'sign-count-number'), `${counts.signCount}单`);
    await waitForText(byTestId(page, 'working-count-number'), `${counts.workingCount}单`);
    const countsSent = journeyHooks.requestsTo(TRACKING_COUNT);
    assert.equal(countsSent[countsSent.length - 1].params?.driverId, HISTORY_DRIVER_ID);

    // the cards: number, car and the screen's driver name, totals with "体积：", the fixed remark
    await byTestId(page, 'service-card-9').waitFor({ state: 'attached', timeout: 15000 });
    await settle(page, 300);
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
    await scrollToEnd(page, byTestId(page, 'service-list'));
    await waitForCount(page, /^service-card-\d+$/, orders.length);

    // "异常单" opens the exception list, unfiltered
    await byTestId(page, 'unusual-count').click();
    await page
      .locator('[data-testid="abnormal-list-page"]')
      .last()
      .waitFor({ state: 'visible', timeout: 15000 });
    await settle(page, 300);
    await page
      .locator('[data-testid="title-bar-left"], [data-testid="title-bar-back"]')
      .last()
      .click();
    await settle(page, 500);

    // a card opens the tracking detail of its order; its step 300 opens the grading
    await page.locator('[data-testid="service-list"]').evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
    await settle(page, 300);
    await byTestId(page, 'service-card-0').click();
    await byTestId(page, 'logistics-detail-page').waitFor({ state: 'visible', timeout: 15000 });
    await waitForText(byTestId(page, 'delivery-code'), `交货单号：${String(order.deliveryCode)}`);
    await byTestId(page, 'step-300-grade').click();

    // grading: the order, "搬运服务：", the items at their starting stars (a half on the 90/20 one)
    await byTestId(page, 'driver-grade-page').waitFor({ state: 'visible', timeout: 15000 });
    await byTestId(page, 'grade-row-2').waitFor({ state: 'visible', timeout: 15000 });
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
    await settle(page, 300);
    await shot('10-drivers-grading');

    // the first item: a drag past the right end gives all five, a tap on the fourth four
    const from = await starCentre(page, 'grade-stars-0', 1);
    const to = await starCentre(page, 'grade-stars-0', 4);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x + 60, to.y, { steps: 8 });
    await page.mouse.up();
    await settle(page, 200);
    assert.equal(await byTestId(page, 'grade-stars-0').getAttribute('aria-valuenow'), '5');
    const fourth = await starCentre(page, 'grade-stars-0', 3);
    await page.mouse.click(fourth.x, fourth.y);
    await settle(page, 200);
    assert.equal(await byTestId(page, 'grade-stars-0').getAttribute('aria-valuenow'), '4');
    await typeInto(page, byTestId(page, 'grade-remark-0'), '准时送达，态度很好');

    // "提交评价": the server's message, then back on the tracking detail
    const before = EVALUATIONS.length;
    await byTestId(page, 'grade-submit').click();
    await page
      .getByText(EVALUATION_ACCEPTED, { exact: true })
      .last()
      .waitFor({ state: 'visible', timeout: 15000 });
    await byTestId(page, 'driver-grade-page').waitFor({ state: 'detached', timeout: 15000 });
    await byTestId(page, 'logistics-detail-page').waitFor({ state: 'visible' });
    assert.equal(EVALUATIONS.length, before + 1, 'one evaluation was kept');
    assert.equal(journeyHooks.requestsTo(EVALUATE).length, 1);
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
    assert.equal(kept.createDate.slice(0, 10), dayText(new Date()));
  },
};
export default journey;
