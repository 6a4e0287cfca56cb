/**
 * @jest-environment node
 */
// The order requests through the whole stack against the local test server on 127.0.0.1: the
// seeded sales orders by dates, keyword, status and page, their counters, one order's detail and
// the quantity update of one of its goods lines.
import { DELIVERY_DETAILS } from './data/delivery_detail';
import {
  ORDERS_SEEDED_AT,
  SALE_ORDER_DETAILS,
  SALE_ORDERS,
  UNKNOWN_SALE_ORDER_STATUS,
} from './data/orders';
import { withTestServer } from './test_server_fixture';
import { OrderDao } from '../../src/common/dao/order_dao';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content';
import type { OrderDetailModelEntity } from '../../src/model/order_detail_model_entity';
import type { OrderListModelEntity } from '../../src/model/order_list_model_entity';
import type { UserModelData } from '../../src/model/user_model_entity';
import { dayText } from '../../src/widget/date_range_rules';
import { openingKeywordDates } from '../../src/widget/use_list_search';
import {
  type OrderListFilters,
  type OrderListType,
  requestOrderCounters,
  requestOrderPage,
} from '../../src/page/order/order_list_logic';

const PAGE = 'rest/tms/sale/order/info/list/page';
const user: UserModelData = { staffId: '30001', companyId: '1001' };
const srv = withTestServer();

const opening = () => openingKeywordDates(ORDERS_SEEDED_AT);
const daysBack = (n: number) => dayText(new Date(ORDERS_SEEDED_AT.getTime() - n * 86_400_000));

async function page(type: OrderListType, filters: OrderListFilters, n = 1) {
  const answer = await requestOrderPage(user, type, filters, n);
  expect(answer.result).toBe(true);
  return JsonConvert.fromJsonAsT<OrderListModelEntity>('OrderListModelEntity', answer.data)!.data!;
}

async function allRows(type: OrderListType, filters: OrderListFilters) {
  const rows = [];
  for (let n = 1; ; n += 1) {
    const got = (await page(type, filters, n)).rows ?? [];
    if (got.length === 0) return rows;
    rows.push(...got);
  }
}

describe('order list of the test server', () => {
  it('pages the 25 orders of the opening week, newest first, with every status', async () => {
    const first = await page(0, opening());
    expect(first).toMatchObject({ page: '1', pages: '3', pageSize: '10', total: '25' });
    expect(first.rows).toHaveLength(10);
    const rows = await allRows(0, opening());
    expect(rows).toHaveLength(25);
    const times = rows.map((r) => r.createTime!);
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(rows.map((r) => r.orderStatusId))).toEqual(
      new Set(['200', '250', '300', '350', '400', '500', UNKNOWN_SALE_ORDER_STATUS]),
    );
    // the fee record a row carries stays text
    expect(rows.some((r) => typeof r.tmsSaleOrderFeeInfo === 'string')).toBe(true);
  });

  it('brings the 5 older orders with a start 30 days back, and filters by keyword', async () => {
    const month = { ...opening(), startTime: daysBack(30) };
    expect((await page(0, month)).total).toBe('30');
    const [one] = SALE_ORDERS;
    const fields = ['saleNo', 'customerName', 'address', 'linkTel'] as const;
    for (const key of fields) {
      const keyWords = String(one[key]).slice(2, 8);
      const rows = await allRows(0, { ...month, keyWords });
      expect(rows.map((r) => r.saleId)).toContain(String(one.saleId));
      expect(rows.every((r) => fields.some((f) => String(r[f]).includes(keyWords)))).toBe(true);
    }
    const bySaleNo = await allRows(0, { ...month, keyWords: String(one.saleNo) });
    expect(bySaleNo.map((r) => r.saleNo)).toEqual([String(one.saleNo)]);
    expect((await page(0, { ...month, keyWords: '无此订单' })).rows).toEqual([]);
    const lastWeekOnly = { ...month, endTime: daysBack(8) };
    expect((await page(0, lastWeekOnly)).total).toBe('5');
  });

  it('filters in delivery and signed, and counts alike', async () => {
    const inDelivery = await allRows(1, opening());
    const signed = await allRows(2, opening());
    expect(inDelivery.every((r) => Number(r.orderStatusId) < 500)).toBe(true);
    expect(signed.every((r) => r.orderStatusId === '500')).toBe(true);
    const counters = await requestOrderCounters(user, opening());
    expect((counters.data as { data: unknown }).data).toEqual({
      totalCount: '25',
      deliveryCount: String(inDelivery.length),
      signCount: String(signed.length),
    });
  });

  it('answers a refused page through the hook, then pages again', async () => {
    srv.hooks.refuse(PAGE, '系统繁忙，请稍后再试');
    const refused = await requestOrderPage(user, 0, opening(), 3);
    expect(refused.result).toBe(false);
    expect(refused.data).toMatchObject({ result: '-1', msg: '系统繁忙，请稍后再试' });
    expect((await page(0, opening(), 3)).rows).toHaveLength(5);
  });

  it('answers every page from the rows a test gives, whatever the dates, and tells the pages asked', async () => {
    srv.hooks.rows(PAGE, SALE_ORDERS.slice(0, 12));
    const first = await page(0, { ...opening(), keyWords: '无此订单' });
    expect(first).toMatchObject({ pages: '2', total: '12' });
    expect(first.rows!.map((r) => r.saleId)).toEqual(
      SALE_ORDERS.slice(0, 10).map((o) => String(o.saleId)),
    );
    expect((await page(0, opening(), 2)).rows).toHaveLength(2);
    expect((await page(0, opening(), 3)).rows).toEqual([]);
    expect(srv.hooks.pagesAsked(PAGE)).toEqual([1, 2, 3]);
  });
});

describe('order detail of the test server', () => {
  const detail = async (saleId: string) => {
    const answer = await OrderDao.orderInfoDetail({ saleId });
    return {
      answer,
      entity: JsonConvert.fromJsonAsT<OrderDetailModelEntity>(
        'OrderDetailModelEntity',
        answer.data,
      )!,
    };
  };

  it('gives fee record and goods lines; route plans on some, one sent as ""', async () => {
    const plans = { record: 0, empty: 0, none: 0 };
    for (const saleId of SALE_ORDER_DETAILS.keys()) {
      const { entity } = await detail(saleId);
      const data = entity.data!;
      expect(data.saleId).toBe(saleId);
      expect(data.tmsSaleOrderFeeInfo?.carryServerExplan).toBeTruthy();
      expect(data.tmsSaleOrderFeeInfo?.distance).toMatch(/^\d+\.5$/);
      expect(data.tmsSaleOrderListInfoList!.length).toBeGreaterThan(0);
      const sent = SALE_ORDER_DETAILS.get(saleId)!.tmsSaleOrderRoutePlant;
      if (data.tmsSaleOrderRoutePlant) plans.record += 1;
      else if (sent === '') plans.empty += 1;
      else plans.none += 1;
    }
    expect(plans.record).toBeGreaterThan(0);
    expect(plans.empty).toBe(1);
    expect(plans.none).toBeGreaterThan(0);
  });

  it('refuses an unknown order', async () => {
    const { answer } = await detail('999');
    expect(answer.result).toBe(false);
    expect(answer.data).toMatchObject({ result: '-1', msg: '订单不存在' });
  });

  it('changes a goods line and the delivery line made from it', async () => {
    const saleId = [...SALE_ORDER_DETAILS.keys()][0];
    const line = (await detail(saleId)).entity.data!.tmsSaleOrderListInfoList![0];
    const update = await OrderDao.orderInfoUpdate({
      id: line.id!,
      saleCount: '7',
      grossWeight: '0.5',
      volume: '1.25',
    });
    expect(update.data).toMatchObject({ result: '1', msg: '修改成功' });
    const after = (await detail(saleId)).entity.data!.tmsSaleOrderListInfoList![0];
    expect(after).toMatchObject({
      id: line.id,
      saleCount: '7',
      grossWeight: '0.5',
      volume: '1.25',
    });
    const deliveryLine = [...DELIVERY_DETAILS.values()]
      .flatMap((d) => d.tmsDeliveryOrderListInfoList as Record<string, unknown>[])
      .find((l) => l.saleOrderListId === line.id);
    expect(deliveryLine).toMatchObject({ deliveryCount: '7', grossWeight: '0.5', volume: '1.25' });
    // a refused value changes neither
    const bad = await OrderDao.orderInfoUpdate({
      id: line.id!,
      saleCount: '-1',
      grossWeight: '',
      volume: '',
    });
    expect(bad.result).toBe(false);
    expect((await detail(saleId)).entity.data!.tmsSaleOrderListInfoList![0].saleCount).toBe('7');
  });
});
