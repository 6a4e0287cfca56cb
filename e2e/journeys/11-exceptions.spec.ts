import assert from 'node:assert/strict';

import { expect, test } from '../fixtures';
import {
  attached,
  byTestId,
  countIds,
  lastParams,
  openFromHome,
  shown,
  turnWheel,
  typeAndSearch,
  toastsGone,
  visible,
  waitForCount,
  waitForText,
} from '../journey_steps';
import { EXCEPTIONS, SETTLED } from '../server/data/abnormal';
import { atRest, typeInto } from '../shell_steps';

const LIST_PATH = 'rest/tms/unusual/info/list/page/delivery';
const COUNT_PATH = 'rest/tms/unusual/info/delivery/center';
const HANDLE_PATH = 'rest/tms/unusual/info/handle';
const DETAIL_PATH = 'rest/tms/delivery/order/info/detail';
const DETAIL_ONLY_PATH = 'rest/tms/unusual/info/detail';

test('exceptions: counters, paging, keyword search, detail with photos, settlement, grading', async ({
  signedInPage: page,
  hooks,
  shot,
}) => {
  const first = EXCEPTIONS[0];
  const unusualId = String(first.unusualId);
  const cardCount = () => countIds(page, /^abnormal-row-\d+$/);
  await openFromHome(page, '异常中心', 'abnormal-list-page');

  // the counters over their labels, then the first page of 10 cards
  await waitForText(byTestId(page, 'abnormal-all-count-number'), '12单');
  await waitForText(byTestId(page, 'abnormal-finish-count-number'), '4单');
  await waitForText(byTestId(page, 'abnormal-unfinish-count-number'), '8单');
  for (const label of ['异常单', '已处理', '待处理']) await visible(page, label);
  await attached(page, 'abnormal-row-9');
  await atRest(page);
  assert.equal(await cardCount(), 10, 'the first page shows 10 cards');
  const cards = await byTestId(page, 'abnormal-list').innerText();
  for (const text of ['异常单号：', '总数量:', '总重量：', '总体积：1234567立方米']) {
    assert.ok(cards.includes(text), `a card shows ${text}`);
  }
  assert.ok(
    hooks.requestsTo(COUNT_PATH)[0] !== undefined &&
      hooks.requests.indexOf(hooks.requestsTo(COUNT_PATH)[0]) <
        hooks.requests.indexOf(hooks.requestsTo(LIST_PATH)[0]),
    'the counters are asked for before the first page',
  );
  await shot('11-exceptions-list');

  // scrolling to the end loads the last two; then there is nothing more
  await turnWheel(page, byTestId(page, 'abnormal-list'), async () => (await cardCount()) >= 12);
  await attached(page, 'abnormal-row-11');
  await visible(page, '没有更多数据');
  assert.equal(await cardCount(), 12, 'twelve cards in all');

  // a keyword and the keyboard's key send nothing; "查询" shows the matches and renews the counters
  const listAsked = hooks.requestsTo(LIST_PATH).length;
  const countsAsked = hooks.requestsTo(COUNT_PATH).length;
  await typeAndSearch(page, byTestId(page, 'abnormal-search-input'), '3K917');
  assert.equal(hooks.requestsTo(LIST_PATH).length, listAsked, 'the key searches nothing');
  assert.equal(await cardCount(), 12, 'the list is unchanged');
  await byTestId(page, 'date-range-search').click();
  const matching = EXCEPTIONS.slice(0, 12).filter((e) => String(e.carNo).includes('3K917'));
  await waitForCount(page, /^abnormal-row-\d+$/, matching.length);
  const searched = lastParams(hooks, LIST_PATH);
  assert.equal(searched.keyWords, '3K917');
  assert.equal(String(searched.page), '1');
  assert.equal(
    hooks
      .requestsTo(LIST_PATH)
      .slice(listAsked)
      .filter((r) => String(r.params?.page) === '1').length,
    1,
    'the key searched nothing: the first page was asked for once, by "查询"',
  );
  await expect
    .poll(() => hooks.requestsTo(COUNT_PATH).length, { message: 'the counters asked again' })
    .toBe(countsAsked + 1);
  await waitForText(byTestId(page, 'abnormal-all-count-number'), '12单');

  // an open exception opens its detail; refused once, it offers to load again
  hooks.refuse(DETAIL_ONLY_PATH, '异常信息暂不可查');
  const row = page
    .locator('[data-testid^="abnormal-row-"]')
    .filter({ hasText: `异常单号：${String(first.saleNo)}` });
  await row.first().click();
  await visible(page, '异常信息暂不可查');
  await visible(page, '加载失败，点击重试');
  await shot('11-exceptions-detail-retry');
  await page.getByText('加载失败，点击重试').click();
  await shown(page, 'abnormal-detail-body');
  assert.equal(hooks.requestsTo(DETAIL_ONLY_PATH).length, 2, 'the tap asked again');
  await visible(page, '异常详情');
  const order = first.tmsDeliveryOrderInfo as Record<string, unknown>;
  await visible(page, `交货单号：${String(order.deliveryCode)}`);
  await visible(page, `发货人：${String(order.merchantName)}`);
  await visible(page, '搬运服务：送货上楼（电梯）');
  await visible(page, '异常情况');
  const time = (await byTestId(page, 'abnormal-time').innerText()).trim();
  assert.match(time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/, 'the report time as yyyy-MM-dd HH:mm');
  assert.equal(time, String(first.createTime).replace('+', ' ').slice(0, 16));
  await visible(page, '中转');
  await visible(page, '异常问题:   货损');
  await visible(page, '问题表述：');
  await visible(page, '异常照片');
  await visible(page, '异常处理');
  assert.equal(await countIds(page, /^abnormal-photo-\d+$/), 4, 'four photo tiles');
  const boxes = await Promise.all(
    [0, 1, 2, 3].map(async (i) => (await byTestId(page, `abnormal-photo-${i}`).boundingBox())!),
  );
  assert.ok(boxes[0].y === boxes[1].y && boxes[1].y === boxes[2].y, 'three tiles in the first row');
  assert.ok(boxes[3].y > boxes[0].y + boxes[0].height && boxes[3].x === boxes[0].x, 'one below');
  assert.ok(Math.abs(boxes[0].width - boxes[0].height) < 1, 'square tiles');
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="abnormal-detail-body"] img')).every(
        (img) => (img as HTMLImageElement).complete,
      ),
    undefined,
    { timeout: 10000 },
  );
  await shot('11-exceptions-detail');

  // a tile opens the viewer on its photo
  await byTestId(page, 'abnormal-photo-1').click();
  await shown(page, 'photo-view-page');
  await byTestId(page, 'photo-back').click();
  await expect(byTestId(page, 'photo-view-page')).not.toBeAttached({ timeout: 15000 });

  // the end of the report: the photo grid and the settlement button
  await byTestId(page, 'abnormal-detail-body').evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild ?? el);
    scroller.scrollTop = scroller.scrollHeight;
  });
  await shot('11-exceptions-detail-end');

  // the settlement: no choice is refused; 运营商责任 with a remark is accepted
  await byTestId(page, 'abnormal-handle').click();
  await expect(byTestId(page, 'abnormal-handle-dialog')).toBeVisible();
  await byTestId(page, 'abnormal-handle-submit').click();
  await visible(page, '请选择责任人');
  assert.equal(hooks.requestsTo(HANDLE_PATH).length, 0, 'nothing sent without a choice');
  await byTestId(page, 'abnormal-duty-2').click();
  await typeInto(page, byTestId(page, 'abnormal-handle-remark'), '外包装由承运方加固');
  // the toast of the refused tap has gone by then
  await toastsGone(page);
  await shot('11-exceptions-dialog');
  await byTestId(page, 'abnormal-handle-submit').click();
  await visible(page, SETTLED);
  await expect(byTestId(page, 'abnormal-handle-dialog')).not.toBeAttached({ timeout: 15000 });
  await visible(page, '处理人：王建国');
  await expect(byTestId(page, 'abnormal-handle')).not.toBeAttached({ timeout: 15000 });
  const sent = hooks.requestsTo(HANDLE_PATH);
  assert.equal(sent.length, 1);
  assert.equal(sent[0].params?.unusualId, unusualId);
  assert.equal(sent[0].params?.dealRemark, '外包装由承运方加固');
  assert.notEqual(typeof sent[0].params?.duty, 'string', 'duty travels as a number');
  assert.equal(String(sent[0].params?.duty), '2');
  assert.equal(first.duty, '2', 'the seed holds the chosen party');
  assert.equal(first.dealStatusName, '已处理');

  // the grading icon opens the grading of the exception's delivery order, loaded by its id
  await byTestId(page, 'abnormal-grade').click();
  await visible(page, '司机服务评价');
  await visible(page, `交货单号：${String(order.deliveryCode)}`);
  assert.equal(String(lastParams(hooks, DETAIL_PATH).deliveryId), String(first.deliveryId));
});
