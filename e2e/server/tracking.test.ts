/**
 * @jest-environment node
 */
// The tracking requests through the whole stack against the local test server on 127.0.0.1.
import { request } from 'node:http';

import {
  RECENT_ORDER_COUNT,
  STEPS_REFUSED,
  STEPS_REFUSED_ID,
  TRACKED_ORDERS,
  TRACKING_STATUSES,
  dayText,
  trackingId,
} from './data/tracking';
import {
  delayNextTrackingPage,
  REFUSED_SEARCH,
  refuseNextTrackingPage,
  TRACKING_PAGE,
} from './routes/tracking';
import { withTestServer } from './test_server_fixture';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content';
import type { DriverDeliveryListModelEntity } from '../../src/model/driver_delivery_list_model_entity';
import { deliveryStatusLabel } from '../../src/model/delivery_status';
import { readBillDetail } from '../../src/common/dao/delivery_detail_load';
import {
  placeSteps,
  readStepAnswer,
  timelineBlocks,
} from '../../src/page/logistics/logistics_detail_logic';
import { stepPhotoAddresses } from '../../src/page/logistics/image_look_logic';
import { photoRows } from '../../src/widget/photo_grid';
import {
  openingFilter,
  searchedFilter,
  type TrackingFilterType,
  trackingCountParams,
  trackingPageParams,
} from '../../src/page/logistics/logistics_list_logic';
import { BillDao } from '../../src/common/dao/bill_dao';
import { DriverDao } from '../../src/common/dao/driver_dao';
import { LogisticsDao } from '../../src/common/dao/logistics_dao';

const USER = { companyId: '1001', staffId: '30001' };
const START = dayText(7);
const END = dayText(0);

const srv = withTestServer();

/** Every row of every page of a request. */
async function allRows(filter = openingFilter(START, END), type?: TrackingFilterType) {
  const rows: NonNullable<NonNullable<DriverDeliveryListModelEntity['data']>['rows']> = [];
  for (let page = 1; page < 10; page++) {
    const res = await DriverDao.driverDeliveryInfoListPage(
      trackingPageParams(USER, page, filter, type),
    );
    expect(res.result).toBe(true);
    const entity = JsonConvert.fromJsonAsT<DriverDeliveryListModelEntity>(
      'DriverDeliveryListModelEntity',
      res.data,
    );
    const got = entity?.data?.rows ?? [];
    if (got.length === 0) break;
    rows.push(...got);
  }
  return rows;
}

describe('tracked delivery orders', () => {
  it('pages the last seven days: every status, one unknown code', async () => {
    const rows = await allRows();
    expect(rows).toHaveLength(RECENT_ORDER_COUNT);
    const codes = new Set(rows.map((r) => r.deliveryStatusId));
    expect([...codes].sort()).toEqual([...TRACKING_STATUSES].sort());
    expect(rows.filter((r) => deliveryStatusLabel(r.deliveryStatusId) === undefined)).not.toEqual(
      [],
    );
    const [rec] = srv.hooks.requestsTo(TRACKING_PAGE);
    expect(Object.keys(rec.params ?? {})).toEqual([
      'companyId',
      'staffId',
      'pageSize',
      'page',
      'startTime',
      'endTime',
      'keyWords',
      'conditionType',
    ]);
    expect(rec.plainText).toContain(encodeURIComponent('"conditionType":0'));
  });

  it.each([
    [1, (s: number) => s >= 700 && s <= 1200 && s !== 1150],
    [2, (s: number) => s === 1150],
    [3, (s: number) => s === 1200],
  ] as const)(
    'filter type %i: its statuses only, keys after "conditionType"',
    async (type, fits) => {
      const rows = await allRows(openingFilter(START, END), type);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => fits(Number(r.deliveryStatusId)))).toBe(true);
      const [rec] = srv.hooks.requestsTo(TRACKING_PAGE);
      expect(Object.keys(rec.params ?? {}).slice(7)).toEqual(
        type === 1
          ? ['conditionType', 'deliveryStatusIdStart', 'deliveryStatusIdEnd', 'statusNoIds']
          : ['conditionType', 'deliveryStatusId'],
      );
    },
  );

  const sample = TRACKED_ORDERS[3];
  it.each([
    [0, String(sample.otherOrder), 'otherOrder'],
    [1, String(sample.deliveryCode), 'deliveryCode'],
    [2, String(sample.customerName), 'customerName'],
    [3, String(sample.driverName), 'driverName'],
    [4, String(sample.carNo), 'carNo'],
  ] as const)('key %i searches its own field', async (keyIndex, keyword, field) => {
    const rows = await allRows(searchedFilter(keyIndex, keyword, START, END));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => String((r as Record<string, unknown>)[field]).includes(keyword))).toBe(
      true,
    );
    // the same text under another key finds nothing (or others)
    const other = await allRows(searchedFilter((keyIndex + 1) % 5, keyword, START, END));
    expect(other.map((r) => r.deliveryId)).not.toEqual(rows.map((r) => r.deliveryId));
  });

  it('refuses and delays only the next page by hook; a keyword search answers at once', async () => {
    const search = (keyword: string) =>
      DriverDao.driverDeliveryInfoListPage(
        trackingPageParams(USER, 1, searchedFilter(0, keyword, START, END)),
      );
    const plate = String(TRACKED_ORDERS[0].carNo);
    refuseNextTrackingPage(srv.hooks);
    const refused = await search(plate);
    expect(refused.result).toBe(false);
    expect(refused.data).toMatchObject({ result: '-1', msg: REFUSED_SEARCH });
    refuseNextTrackingPage(srv.hooks, '服务繁忙');
    expect((await search(plate)).data).toMatchObject({ result: '-1', msg: '服务繁忙' });
    // the hook is spent: the same search is answered, at once
    let t0 = Date.now();
    const prompt = await search(plate);
    expect(Date.now() - t0).toBeLessThan(1000);
    expect(prompt.result).toBe(true);
    // the delayed answer waits on the server's clock, here a fake one
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      delayNextTrackingPage(srv.hooks, 300);
      const before = srv.hooks.requestsTo(TRACKING_PAGE).length;
      let slow: Awaited<ReturnType<typeof search>> | undefined;
      const asked = search(plate).then((answer) => (slow = answer));
      // the server has read the request (and set its delay) once it holds its parameters
      const read = () => srv.hooks.requestsTo(TRACKING_PAGE)[before]?.params !== undefined;
      while (!read()) {
        await jest.advanceTimersByTimeAsync(0);
        await new Promise((r) => setImmediate(r));
      }
      await jest.advanceTimersByTimeAsync(299);
      expect(slow).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await asked;
      expect(slow?.data).toEqual(prompt.data);
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts in delivery, transferred and signed, for the company or one driver', async () => {
    const rows = await allRows();
    const count = (fits: (s: number) => boolean, driverId?: string) =>
      String(
        rows.filter(
          (r) =>
            fits(Number(r.deliveryStatusId)) && (driverId === undefined || r.driverId === driverId),
        ).length,
      );
    const working = (s: number) => s >= 700 && s <= 1200 && s !== 1150;
    const all = await DriverDao.driverInfoTopCount(trackingCountParams(USER, START, END));
    expect((all.data as { data: unknown }).data).toEqual({
      workingCount: count(working),
      transferCount: count((s) => s === 1150),
      signCount: count((s) => s === 1200),
    });
    const one = await DriverDao.driverInfoTopCount({
      ...trackingCountParams(USER, START, END),
      driverId: '5500',
    });
    expect((one.data as { data: { signCount: string } }).data.signCount).toBe(
      count((s) => s === 1200, '5500'),
    );
  });
});

describe('steps and details of tracked orders', () => {
  const steps = async (deliveryId: string) => {
    const res = await LogisticsDao.deliveryLogisticsInfo({ deliveryId });
    const answer = readStepAnswer(res);
    return answer.kind === 'loaded' ? { ...answer, steps: answer.steps ?? [] } : answer;
  };

  it('serves the detail of every tracked order', async () => {
    for (const order of TRACKED_ORDERS) {
      const outcome = readBillDetail(
        await BillDao.deliveryDetail({ deliveryId: String(order.deliveryId) }),
      );
      expect(outcome.kind).toBe('loaded');
    }
  });

  it('gives the first order every step, with its photos and positions', async () => {
    const answer = await steps(trackingId(0));
    if (answer.kind !== 'loaded') throw new Error(answer.kind);
    const detail = readBillDetail(await BillDao.deliveryDetail({ deliveryId: trackingId(0) }));
    if (detail.kind !== 'loaded') throw new Error(detail.kind);
    const blocks = timelineBlocks(placeSteps(answer.steps), detail.record.data);
    expect(blocks.map((b) => [b.id, b.step.createDate, b.photos, b.position?.kind])).toEqual([
      [1200, '2021-03-05 15:48', true, 'showMap'],
      [1190, '2021-03-05 14:20', true, undefined],
      [1100, '2021-03-05 10:02', true, undefined],
      [1090, '2021-03-05 09:30', false, 'showGaodeMap'],
      [300, '2021-03-05 08:09', false, undefined],
    ]);
    expect(answer.steps.filter((s) => s.orderStatus === '1150')).toHaveLength(1);
    const grid = (id: number) =>
      photoRows(
        stepPhotoAddresses(blocks.find((b) => b.id === id)?.step.tmsDeliveryPictureRelationList),
      );
    expect(grid(1200).map((r) => r.length)).toEqual([3, 3, 1]);
    expect(grid(1200)[1][0].url).toBeNull();
    expect(grid(1190).flat()).toHaveLength(20);
    // the photos come from the test server itself
    const url = grid(1190)[2][1].url as string;
    expect(url.startsWith(`http://127.0.0.1:${srv.port}/test-photos/`)).toBe(true);
    const png = await new Promise<{ status: number; type: string; head: string }>((ok, fail) => {
      request(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          ok({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            head: Buffer.concat(chunks).subarray(1, 4).toString('latin1'),
          }),
        );
      })
        .on('error', fail)
        .end();
    });
    expect(png).toEqual({ status: 200, type: 'image/png', head: 'PNG' });
  });

  it('sends the second order’s photos and positions as the empty text', async () => {
    const answer = await steps(trackingId(1));
    if (answer.kind !== 'loaded') throw new Error(answer.kind);
    expect(answer.steps.length).toBeGreaterThan(0);
    for (const s of answer.steps) {
      expect(s.tmsDeliveryPictureRelationList).toBeUndefined();
      expect(s.tmsCarWaybillPosition).toBeUndefined();
    }
    const [rec] = srv.hooks.requestsTo('rest/tms/logistics/info/list/all/delivery');
    expect(rec.params).toEqual({ deliveryId: trackingId(1) });
  });

  it('refuses the third order’s steps with "result" 0', async () => {
    expect(await steps(STEPS_REFUSED_ID)).toEqual({ kind: 'refused', msg: STEPS_REFUSED });
  });
});
