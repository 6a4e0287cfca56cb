import assert from 'node:assert/strict';

import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  back,
  byTestId,
  expectToast,
  lastParams,
  openFromHome,
  shown,
  toastsGone,
  turnWheel,
  visible,
} from '../journey_steps';
import { TRACKED_ORDERS, TRACKING_CARS } from '../server/data/tracking';
import {
  delayNextTrackingPage,
  REFUSED_SEARCH,
  refuseNextTrackingPage,
  TRACKING_COUNT,
  TRACKING_PAGE,
  TRACKING_STEPS,
  trackingCounters,
} from '../server/routes/tracking';
import { typeInto } from '../shell_steps';

const DETAIL_PATH = 'rest/tms/delivery/order/info/detail';

/** How long the server holds the plate search's answer, so the loading dialog can be seen. */
const SEARCH_DELAY_MS = 1200;
/** The keyword of the search the server refuses. */
const REFUSED_KEYWORD = '拒绝';

/** Waits until the loading dialog has gone. */
async function loaded(page: Page): Promise<void> {
  await expect(page.getByText('努力加载中···', { exact: true })).not.toBeAttached({
    timeout: 15000,
  });
}

/** The status pictures of the cards shown in `scope`. */
async function statusPictures(scope: Locator): Promise<string[]> {
  const boxes = scope.locator('[data-testid$="-status-box"]');
  const n = await boxes.count();
  const out: string[] = [];
  for (let i = 0; i < n; i += 1) {
    const pic = boxes.nth(i).locator('[data-testid$="-status"]');
    out.push((await pic.count()) ? ((await pic.first().getAttribute('aria-label')) ?? '?') : '');
  }
  return out;
}

/** The top-strip texts ("carNo driverName") of the cards shown in `scope`. */
async function stripTexts(scope: Locator): Promise<string[]> {
  return scope.locator('[data-testid$="-strip-right"]').allInnerTexts();
}

test('logistics tracking: counters, search keys, loading dialog, filtered list, timeline, step photos', async ({
  signedInPage: page,
  hooks,
  shot,
}) => {
  const pageRequests = () => hooks.requestsTo(TRACKING_PAGE);
  const lastPageParams = () => lastParams(hooks, TRACKING_PAGE);
  const list = await openFromHome(page, '物流跟踪', 'logistics-list');
  await shown(list, 'tracking-row-0');

  // the counters of the opening days, each "N单" over its label
  const countParams = hooks.requestsTo(TRACKING_COUNT)[0]?.params ?? {};
  const counts = trackingCounters(countParams).data as Record<string, string>;
  await visible(list, `${counts.workingCount}单`);
  await visible(list, `${counts.transferCount}单`);
  await visible(list, `${counts.signCount}单`);
  for (const label of ['配送中', '有中转', '已签收']) await visible(list, label);
  assert.ok(Number(counts.transferCount) > 0, 'the seeds hold transferred orders');

  // before any search: the first key is shown, yet the list asks with condition type 0
  await visible(list, '发货人单号');
  const input = byTestId(list, 'tracking-search-input');
  assert.equal(await input.getAttribute('placeholder'), '请输入发货人单号');
  assert.equal(String(lastPageParams().conditionType), '0');
  assert.equal(lastPageParams().keyWords, '');
  await shot('09-tracking-list');

  // the key sheet: choosing "车牌号" changes the selector and the hint and sends nothing
  const sentBefore = pageRequests().length;
  await byTestId(list, 'search-key').click();
  await expect(byTestId(page, 'search-key-sheet')).toBeVisible();
  await shot('09-tracking-key-sheet');
  await byTestId(page, 'search-key-sheet').getByText('车牌号', { exact: true }).click();
  await expect(byTestId(page, 'search-key-sheet')).not.toBeAttached();
  await visible(list, '车牌号');
  assert.equal(await input.getAttribute('placeholder'), '请输入车牌号');
  assert.equal(pageRequests().length, sentBefore, 'choosing a key sends nothing');

  // a plate and "查询": the loading dialog shows while the (slow) answer is awaited
  const [plate, driver] = TRACKING_CARS[1];
  await typeInto(page, input, plate);
  delayNextTrackingPage(hooks, SEARCH_DELAY_MS);
  await byTestId(list, 'date-range-search').click();
  await visible(page, '努力加载中···');
  // the picture waits for the dialog's barrier to have faded in
  await shot('09-tracking-loading');
  await loaded(page);
  // the first page asked for since the key was chosen is the plate's search
  assert.equal(pageRequests()[sentBefore]?.params?.keyWords, plate, 'choosing a key sent nothing');
  assert.equal(String(lastPageParams().conditionType), '5');
  assert.equal(lastPageParams().keyWords, plate);
  await expect(byTestId(list, 'tracking-row-0')).toBeVisible();
  const strips = await stripTexts(list);
  const expected = TRACKED_ORDERS.filter((o) => o.carNo === plate).length;
  assert.ok(strips.length > 0 && strips.length <= expected, `cards of ${plate}: ${strips.length}`);
  assert.ok(
    strips.every((s) => s === `${plate} ${driver}`),
    `only that car: ${strips.join(', ')}`,
  );

  // a refused search shows the server's message and the dialog closes
  await typeInto(page, input, REFUSED_KEYWORD);
  const sentBeforeRefusal = pageRequests().length;
  refuseNextTrackingPage(hooks);
  await page.keyboard.press('Enter');
  await visible(page, REFUSED_SEARCH);
  await loaded(page);
  assert.equal(pageRequests().length, sentBeforeRefusal + 1, 'one page request, refused');
  assert.equal(lastPageParams().keyWords, REFUSED_KEYWORD);

  // "有中转": a list of transferred orders only, without counters; back returns
  await byTestId(list, 'transfer-count').click();
  const only = byTestId(page, 'logistics-list-only');
  await expect(only).toBeVisible({ timeout: 15000 });
  await shown(only, 'tracking-row-0');
  const onlyParams = lastPageParams();
  assert.equal(onlyParams.deliveryStatusId, '1150');
  assert.equal(String(onlyParams.conditionType), '0');
  const pictures = await statusPictures(only);
  assert.ok(pictures.length > 0, 'transferred cards are shown');
  assert.ok(
    pictures.every((p) => p.endsWith('已中转.png')),
    `only transferred pictures: ${pictures.join(', ')}`,
  );
  assert.equal(await byTestId(only, 'working-count').count(), 0, 'no counters here');
  // the refusal's toast (long duration) has gone before the picture is taken
  await toastsGone(page);
  await shot('09-tracking-filtered');
  const sentAtBack = pageRequests().length;
  await byTestId(only, 'title-bar-left').click();
  await expect(only).not.toBeAttached({ timeout: 15000 });
  assert.equal(pageRequests().length, sentAtBack, 'returning reloads nothing');

  // the order with every step, found by its delivery-order number
  const order = TRACKED_ORDERS[0];
  const code = String(order.deliveryCode);
  await byTestId(list, 'search-key').click();
  await byTestId(page, 'search-key-sheet').getByText('交货单号', { exact: true }).click();
  await expect(byTestId(page, 'search-key-sheet')).not.toBeAttached();
  await typeInto(page, input, code);
  await byTestId(list, 'date-range-search').click();
  await loaded(page);
  assert.equal(String(lastPageParams().conditionType), '2');
  assert.ok(
    pageRequests()
      .slice(sentAtBack)
      .every((r) => String(r.params?.conditionType) === '2'),
    'returning reloaded nothing before the next search',
  );
  await visible(list, `交货单号：${code}`);
  // the steps are refused once: the card shows with the retry line in the timeline's place
  const detailsAtOpen = hooks.requestsTo(DETAIL_PATH).length;
  const stepsAtOpen = hooks.requestsTo(TRACKING_STEPS).length;
  hooks.refuse(TRACKING_STEPS, '物流信息暂不可查', true, '0');
  await byTestId(list, 'tracking-row-0').click();

  const detail = byTestId(page, 'logistics-detail-page');
  await expect(detail).toBeVisible({ timeout: 15000 });
  await visible(detail, '交货单跟踪');
  await visible(detail, `交货单号：${code}`);
  await expectToast(page, '物流信息暂不可查');
  await visible(byTestId(detail, 'logistics-detail-body'), '加载失败，点击重试');
  await toastsGone(page);
  await shot('09-tracking-detail-steps-retry');
  // a tap asks again for the steps alone
  await byTestId(detail, 'detail-retry').click();

  // the tracking detail with its timeline
  await visible(detail, `发货人：${String(order.sendMan)}`);
  await visible(detail, '交货单物流跟踪信息');
  assert.equal(await byTestId(detail, 'detail-retry').count(), 0);
  assert.equal(hooks.requestsTo(TRACKING_STEPS).length - stepsAtOpen, 2);
  assert.equal(hooks.requestsTo(DETAIL_PATH).length - detailsAtOpen, 1);
  for (const label of ['客户已签收', '车辆已到达', '车辆已到达提货点', '打卡正常']) {
    await visible(detail, label);
  }
  await visible(detail, '2021-03-05 08:09');
  // the later of the two 1190 steps
  assert.equal(await byTestId(detail, 'step-1190-time').innerText(), '2021-03-05 14:20');
  assert.equal(await byTestId(detail, 'step-1150').count(), 0, 'step 1150 takes no place');
  await shot('09-tracking-detail');

  // the vehicle's position at the pick-up point: AMap alone
  await byTestId(detail, 'step-1090-position').click();
  const sheet = byTestId(page, 'bottom-sheet');
  await expect(sheet).toBeVisible();
  await visible(sheet, '高德地图');
  assert.equal(await sheet.getByText('百度地图').count(), 0, 'AMap alone');
  await byTestId(page, 'sheet-barrier').click({ position: { x: 20, y: 60 } });
  await expect(sheet).not.toBeAttached();

  // grading opens the grading screen for this order's id
  const detailsBefore = hooks.requestsTo(DETAIL_PATH).length;
  await byTestId(detail, 'step-300-grade').click();
  // the grading screen itself loads the order it grades
  await visible(page, '司机服务评价');
  await expect
    .poll(() =>
      hooks
        .requestsTo(DETAIL_PATH)
        .slice(detailsBefore)
        .some((r) => String(r.params?.deliveryId) === String(order.deliveryId)),
    )
    .toBe(true);
  await back(page);
  await expect(byTestId(detail, 'step-1190-photos')).toBeVisible();

  // the photos of "车辆已到达": 20 of them, the last reached by scrolling
  await byTestId(detail, 'step-1190-photos').click();
  const photos = byTestId(page, 'image-look-page');
  await expect(photos).toBeVisible({ timeout: 15000 });
  await visible(photos, '照片查看');
  await visible(photos, `交货单号：${code}`);
  await visible(photos, '配送时点：车辆已到达');
  await visible(photos, '图片上传时间：2021-03-05 14:20');
  assert.equal(await photos.locator('[data-testid^="photo-"][data-testid$="-blank"]').count(), 0);
  await shot('09-tracking-photos');
  const twentieth = byTestId(photos, 'photo-19');
  assert.ok(!(await twentieth.isVisible()) || !(await inViewport(page, twentieth)));
  await turnWheel(page, byTestId(photos, 'image-look-scroll'), () => inViewport(page, twentieth), {
    delta: 300,
  });
  assert.ok(await inViewport(page, twentieth), 'the 20th photo is reached by scrolling');
  await shot('09-tracking-photos-scrolled');
  await twentieth.click();
  await shown(page, 'photo-view-page');
  await shot('09-tracking-photo-viewer');

  // saved as a download named by the picture's type, holding the server's picture
  const download = page.waitForEvent('download', { timeout: 15000 });
  await byTestId(page, 'photo-save').click();
  const saved = await download;
  assert.equal(saved.suggestedFilename(), 'picture.png');
  const viewed = byTestId(page, 'photo-view-page').locator('img[src*="/test-photos/"]');
  const shownSrc = await viewed.first().getAttribute('src');
  const served = Buffer.from(await (await page.request.get(shownSrc!)).body());
  assert.equal(served.subarray(1, 4).toString(), 'PNG');
  const got = readFileSync(await saved.path());
  assert.ok(got.equals(served), 'the picture shown is the one saved');
  await expectToast(page, '存储成功');
});

/** Whether the whole of `el` lies inside the window. */
async function inViewport(page: Page, el: Locator): Promise<boolean> {
  const box = await el.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return box.y >= 0 && box.y + box.height <= size.height;
}
