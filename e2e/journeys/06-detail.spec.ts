import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { expect, test } from '../fixtures';
import { ARTIFACTS } from '../build';
import { back, byTestId, openFromHome, shown, visible } from '../journey_steps';
import { DELIVERY_DETAILS } from '../server/data/delivery_detail';
import { WAITING_ORDERS } from '../server/data/scheduling';
import { E2E_PORT, baseUrlFor } from '../settings';
import { atRest, typeInto } from '../shell_steps';

/** The text of the QR code in a saved screenshot. */
function decodeQr(file: string): string {
  const png = PNG.sync.read(readFileSync(file));
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  assert.ok(code, `no QR code found in ${file}`);
  return code.data;
}

test('delivery-order detail: map stand-in, goods-line correction, transfer-code QR, totals back', async ({
  signedInPage: page,
  shot,
}) => {
  const order = WAITING_ORDERS[0];
  const deliveryId = String(order.deliveryId);
  const detail = DELIVERY_DETAILS.get(deliveryId)!;
  // the values as seeded (the server changes its records as the journey corrects them)
  const lines = (detail.tmsDeliveryOrderListInfoList as Record<string, unknown>[]).map((l) => ({
    ...l,
  }));

  await openFromHome(page, '调度管理', 'scheduling-page');
  await shown(page, 'wait-row-0-body');
  await byTestId(page, 'wait-row-0-body').click();

  // the detail: header, map stand-in, sender, goods lines, receiver
  await shown(page, 'order-bill-detail-page');
  await visible(page, `交货单号：${String(order.deliveryCode)}`);
  await expect(byTestId(page, 'route-map-placeholder')).toBeVisible();
  await visible(page, String(detail.sendAddress));
  await visible(page, `发货人：${String(order.merchantName)}`);
  await visible(page, String(order.address));
  await visible(page, `收货人：${String(order.customerName)}`);
  for (const line of lines) await visible(page, `名称：${String(line.proName)}`);
  await visible(page, `数量：${String(lines[0].deliveryCount)}`);
  await shot('06-detail');

  // the correction dialog changes the first goods line; the detail reloads with it
  await byTestId(page, 'goods-edit-0').click();
  await expect(byTestId(page, 'change-order-dialog')).toBeVisible();
  await visible(page, `原始数量：${String(lines[0].deliveryCount)}`);
  await typeInto(page, byTestId(page, 'change-order-count'), '9');
  await typeInto(page, byTestId(page, 'change-order-weight'), '-');
  assert.equal(await byTestId(page, 'change-order-weight').inputValue(), '', 'a sign is refused');
  await typeInto(page, byTestId(page, 'change-order-weight'), '2.5');
  // a tap beside the fields leaves the dialog open
  await page.mouse.click(20, 780);
  await atRest(page);
  assert.ok(await byTestId(page, 'change-order-dialog').isVisible(), 'the dialog stays open');
  await shot('06-change-dialog');
  await byTestId(page, 'change-order-confirm').click();
  await expect(byTestId(page, 'change-order-dialog')).not.toBeAttached({ timeout: 15000 });
  await visible(page, '数量：9');
  await visible(page, '重量：2.5吨');
  await visible(page, `体积：${String(lines[0].volume)}立方米`);

  // the transfer-code dialog shows the code of the order's transit address
  await byTestId(page, 'bill-detail-qr').click();
  await expect(byTestId(page, 'qr-picture')).toBeVisible();
  await visible(page, String(order.deliveryCode));
  await visible(page, String(order.merchantName));
  await shot('06-qr');
  const expected = `${baseUrlFor(E2E_PORT)}rest/tms/delivery/order/info/transit/to?deliveryId=${deliveryId}&waybillId=`;
  assert.equal(decodeQr(join(ARTIFACTS, '06-qr.png')), expected);

  // saving downloads the picture in the browser
  const download = page.waitForEvent('download', { timeout: 15000 });
  await byTestId(page, 'qr-save').click();
  const saved = await download;
  assert.match(saved.suggestedFilename(), /\.png$/);
  const savedFile = join(ARTIFACTS, '06-qr-saved.png');
  await saved.saveAs(savedFile);
  assert.equal(decodeQr(savedFile), expected, 'the saved picture holds the same code');
  await visible(page, '保存成功');
  await byTestId(page, 'qr-close').click();
  await expect(byTestId(page, 'qr-code-dialog')).not.toBeAttached();
  assert.ok(await byTestId(page, 'order-bill-detail-page').isVisible(), 'closing kept the detail');

  // back on the list, the row carries the detail's totals
  await back(page);
  await expect(byTestId(page, 'order-bill-detail-page')).not.toBeAttached({ timeout: 15000 });
  const count = 9 + lines.slice(1).reduce((s, l) => s + Number(String(l.deliveryCount)), 0);
  const row = byTestId(page, 'wait-row-0');
  const totals = `总数量:${count}.0`;
  await expect(row, `the row's ${totals}`).toContainText(totals, { useInnerText: true });
});
