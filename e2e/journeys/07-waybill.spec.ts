import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  byTestId,
  countIds,
  expectToast,
  lastParams,
  openFromHome,
  shown,
  typeAndSearch,
  waitForCount,
  waitForText,
} from '../journey_steps';
import { WAITING_ORDERS, WAYBILLS } from '../server/data/scheduling';
import { REFUSALS } from '../server/data/waybill';
import { atRest, nextFrames } from '../shell_steps';

/**
 * A press that moves as a thumb or mouse does: down at (x, y), through each point in steps of a
 * frame, up at the last.
 */
async function mouseDrag(
  page: Page,
  x: number,
  y: number,
  points: [number, number][],
): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  let from: [number, number] = [x, y];
  for (const to of points) {
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(
        from[0] + ((to[0] - from[0]) * i) / 12,
        from[1] + ((to[1] - from[1]) * i) / 12,
      );
      await nextFrames(page, 1);
    }
    from = to;
  }
  await page.mouse.up();
}

/** From now on, notes whether an element with test id `id` is ever put on the page. */
async function watchForScreen(page: Page, id: string): Promise<void> {
  await page.evaluate((testId) => {
    const w = window as unknown as { __screenSeen?: boolean };
    w.__screenSeen = false;
    const seen = () => document.querySelector(`[data-testid="${testId}"]`) !== null;
    new MutationObserver(() => {
      if (seen()) w.__screenSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  }, id);
}

async function screenSeen(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as unknown as { __screenSeen?: boolean }).__screenSeen === true,
  );
}

async function openMenu(page: Page): Promise<void> {
  await byTestId(page, 'title-bar-right').last().click();
  await expect(byTestId(page, 'way-bill-menu')).toBeVisible({ timeout: 10000 });
  // the menu has unfolded
  await atRest(page);
}

async function chooseFromMenu(page: Page, action: string): Promise<void> {
  await openMenu(page);
  await byTestId(page, `way-bill-menu-${action}`).click();
  await expect(byTestId(page, 'way-bill-menu')).toBeHidden({ timeout: 10000 });
}

test('waybill: send a car for ticked orders, then confirm, reassign, add, remove and cancel', async ({
  signedInPage: page,
  hooks,
  shot,
}) => {
  await openFromHome(page, '调度管理', 'scheduling-page');

  // the waiting tab: rows 0 and 2 ticked go to the send-car screen
  await shown(page, 'wait-row-2');
  assert.match(await byTestId(page, 'wait-row-0').innerText(), /总重量：1\.50吨/);
  await byTestId(page, 'wait-tick-0').click();
  await byTestId(page, 'wait-tick-2').click();
  await byTestId(page, 'send-task').click();
  await shown(page, 'send-car-page');
  await waitForText(byTestId(page, 'send-car-order-count'), '交货单：2单');
  assert.equal(await countIds(page, /^send-car-row-\d+$/), 2);
  assert.match(await byTestId(page, 'send-car-row-0').innerText(), /总重量：1\.5吨/);
  const ids = `${WAITING_ORDERS[0].deliveryId},${WAITING_ORDERS[2].deliveryId}`;
  assert.equal(lastParams(hooks, 'rest/tms/waybill/info/load').waybillIds, ids);
  // the card's header band holds both of its lines
  const band0 = byTestId(page, 'send-car-row-0-strip');
  const band = (await band0.boundingBox())!;
  const planned = (await band0.getByText(/^计划送达时间：/).boundingBox())!;
  assert.ok(planned.y + planned.height <= band.y + band.height, 'the band grows with its lines');
  await shot('07-send-car');

  // nothing chosen: the driver is asked for first
  await byTestId(page, 'send-car-send').click();
  await expectToast(page, '请选择司机');

  // an unknown plate finds nothing; "浙A" offers the company's Zhejiang cars
  await typeAndSearch(page, byTestId(page, 'send-car-car'), 'ZZ9');
  await expectToast(page, '暂无符合条件的数据');
  assert.equal(await countIds(page, /^choice-sheet$/), 0, 'no sheet opens for no rows');
  await typeAndSearch(page, byTestId(page, 'send-car-car'), '浙A');
  const sheet = byTestId(page, 'choice-sheet');
  await expect(sheet).toBeVisible({ timeout: 10000 });
  await shot('07-send-car-sheet');
  await sheet.getByText('浙A·D6528', { exact: true }).click();
  await expect(sheet).toBeHidden({ timeout: 10000 });
  assert.equal(await byTestId(page, 'send-car-car').inputValue(), '浙A·D6528');
  assert.equal(await byTestId(page, 'send-car-driver').inputValue(), '王师傅');

  await byTestId(page, 'send-car-send').click();
  await expectToast(page, '派送成功');
  await expect(byTestId(page, 'send-car-page')).not.toBeAttached({ timeout: 10000 });
  const sent = lastParams(hooks, 'rest/tms/waybill/info/save');
  assert.equal(sent.waybillId, '1001', 'the company goes under "waybillId"');
  assert.equal(sent.companyId, '1001');
  assert.equal(sent.carId, '4400');
  assert.equal(sent.driverId, '5500');
  assert.equal(sent.waybillIds, ids);

  // the first dispatched waybill, waiting for confirmation
  await byTestId(page, 'tab-end').click();
  await shown(page, 'end-list-row-0-body');
  await byTestId(page, 'end-list-row-0-body').click();
  await shown(page, 'way-bill-page');
  await expect(page.getByText('运单详情', { exact: true }).last()).toBeVisible();
  await waitForText(byTestId(page, 'way-bill-status'), '待确认');
  await waitForText(byTestId(page, 'way-bill-car'), '浙A·D6528 王师傅');
  await waitForText(byTestId(page, 'way-bill-no'), `运单号：${String(WAYBILLS[0].waybilNo)}`);
  assert.equal(await countIds(page, /^way-bill-row-\d+-card$/), 1);
  await openMenu(page);
  const labels = await byTestId(page, 'way-bill-menu').innerText();
  assert.deepEqual(
    labels
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean),
    ['运单确认', '改派车辆', '取消运单', '联系客服'],
  );
  const menuBox = (await byTestId(page, 'way-bill-menu').boundingBox())!;
  assert.ok(Math.abs(menuBox.x + menuBox.width - 375) < 1, 'the menu is flush with the right edge');
  await shot('07-waybill-menu');
  await byTestId(page, 'way-bill-menu-confirm').click();
  await expectToast(page, '确认成功');
  await waitForText(byTestId(page, 'way-bill-status'), '已确认');
  await openMenu(page);
  assert.equal(await countIds(page, /^way-bill-menu-\w+$/), 3, 'three entries once confirmed');
  await byTestId(page, 'popup-barrier').last().click();
  await expect(byTestId(page, 'way-bill-menu')).toBeHidden({ timeout: 10000 });

  // reassignment: go without a choice, then 李 → 浙A·3K917 李建军
  await chooseFromMenu(page, 'reassign');
  const dialog = byTestId(page, 'driver-dialog');
  await expect(dialog).toBeVisible({ timeout: 10000 });
  await expect(dialog.getByText('指定中转承运人', { exact: true })).toBeVisible();
  await byTestId(page, 'driver-dialog-go').click();
  await expectToast(page, '请输入司机');
  await typeAndSearch(page, byTestId(page, 'driver-dialog-input'), '李');
  await expect(byTestId(page, 'driver-list')).toBeVisible({ timeout: 10000 });
  assert.equal(await countIds(page, /^driver-line-\d+$/), 1);
  await waitForText(byTestId(page, 'driver-line-0'), '浙A·3K917   李建军');
  await shot('07-driver-dialog');
  await byTestId(page, 'driver-line-0').click();
  await expect(byTestId(page, 'driver-list')).toBeHidden({ timeout: 10000 });
  assert.equal(await byTestId(page, 'driver-dialog-input').inputValue(), '浙A·3K917   李建军');
  await byTestId(page, 'driver-dialog-go').click();
  await expectToast(page, '改派成功');
  await expect(dialog).not.toBeAttached({ timeout: 10000 });
  assert.equal(lastParams(hooks, 'rest/tms/waybill/info/update/car').remark, '1');
  await waitForText(byTestId(page, 'way-bill-car'), '浙A·3K917 李建军');

  // the red plus: nothing ticked, then two candidates
  await byTestId(page, 'way-bill-add').click();
  await shown(page, 'add-delivery-page');
  await expect(page.getByText('增加交货单', { exact: true }).last()).toBeVisible();
  await waitForText(byTestId(page, 'add-delivery-count'), '已有货单数：1');
  await shown(page, 'add-delivery-row-1');
  await byTestId(page, 'add-delivery-confirm').click();
  await expectToast(page, '请选择交货单');
  await byTestId(page, 'add-delivery-tick-0').click();
  await byTestId(page, 'add-delivery-tick-1').click();
  await shot('07-add-delivery');
  await byTestId(page, 'add-delivery-confirm').click();
  await expectToast(page, '添加成功');
  await expect(byTestId(page, 'add-delivery-page')).not.toBeAttached({ timeout: 10000 });
  await shown(page, 'way-bill-row-2-card');
  assert.equal(await countIds(page, /^way-bill-row-\d+-card$/), 3, 'two more cards');
  await waitForText(byTestId(page, 'way-bill-amount'), '交货单数：3');

  // a card dragged left by its body shows the bin and opens nothing; a drag across the bin
  // removes nothing; a tap on the bin removes the order
  const DELETE = 'rest/tms/waybill/info/delete/delivery';
  await watchForScreen(page, 'order-bill-detail-page');
  const card = byTestId(page, 'way-bill-row-1-body');
  const box = (await card.boundingBox())!;
  const y = box.y + 18;
  await mouseDrag(page, box.x + box.width * 0.85, y, [[box.x + box.width * 0.25, y]]);
  const bin = byTestId(page, 'way-bill-row-1-delete');
  await expect(bin).toBeVisible({ timeout: 5000 });
  await atRest(page);
  await shot('07-waybill-swiped');
  const binBox = (await bin.boundingBox())!;
  const bx = binBox.x + binBox.width / 2;
  const by = binBox.y + binBox.height / 2;
  await mouseDrag(page, bx, by, [
    [bx - 30, by],
    [bx, by],
  ]);
  await atRest(page);
  await expect(bin).toBeVisible();
  assert.equal(hooks.requestsTo(DELETE).length, 0, 'no drag removes the order');
  assert.equal(await countIds(page, /^way-bill-row-\d+-card$/), 3);
  assert.equal(await screenSeen(page), false, 'no drag opens the order');

  await bin.click();
  await expectToast(page, '删除成功');
  await waitForCount(page, /^way-bill-row-\d+-card$/, 2);
  assert.equal(hooks.requestsTo(DELETE).length, 1, 'one tap, one removal');
  assert.equal(await screenSeen(page), false, 'the bin opens nothing');
  const deleted = lastParams(hooks, 'rest/tms/waybill/info/delete/delivery');
  assert.equal(deleted.waybillId, String(WAYBILLS[0].waybillId));
  // row 1 is the first order added (the first candidate, the 11th waiting order)
  assert.equal(deleted.deliveryId, String(WAITING_ORDERS[10].deliveryId));

  // the customer service
  await chooseFromMenu(page, 'service');
  await expect(page.getByText('客服电话:400-000-0000', { exact: true })).toBeVisible({
    timeout: 10000,
  });
  await shot('07-waybill-service');
  await page.getByText('取消', { exact: true }).last().click();
  await expect(byTestId(page, 'base-dialog')).not.toBeAttached({ timeout: 10000 });

  // cancel, and again: the server refuses the second
  await chooseFromMenu(page, 'cancel');
  await expectToast(page, '取消成功');
  await waitForText(byTestId(page, 'way-bill-status'), '已撤销');
  await chooseFromMenu(page, 'cancel');
  await expectToast(page, REFUSALS.alreadyCancelled);
  await waitForText(byTestId(page, 'way-bill-status'), '已撤销');
  await shot('07-waybill-cancelled');
});
