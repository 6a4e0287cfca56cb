// Sales-order seeds of the test server: 25 orders of the last 7 days and 5 older ones, dated from
// the moment the server starts, in every sales-order status and one status the app does not know.
// The 25 recent orders are the sales orders of the waiting delivery orders: their goods lines are
// the source lines of the delivery lines (same ids as the delivery lines' "saleOrderListId").
// Goods lines are kept until the seeds are reset, so a correction shows on the next load.
import type { LosslessNumber } from 'lossless-json';

import { num } from '../answers';
import { localTimeText as timeText, pad } from '../dates';
import { seedMap } from '../seeds';
import { DELIVERY_DETAILS } from './delivery_detail';
import { DISPATCH_COMPANY, WAITING_ORDERS } from './scheduling';

const DAY_MS = 24 * 60 * 60 * 1000;

/** When the seeds were made: the server's start. */
export const ORDERS_SEEDED_AT = new Date();

/** The sales-order statuses, each seeded; "600" is a status the app has no picture for. */
export const SALE_ORDER_STATUSES = ['200', '250', '300', '350', '400', '500', '600'] as const;
export const UNKNOWN_SALE_ORDER_STATUS = '600';

export const RECENT_ORDER_COUNT = 25;
/** Days before the server's start of the 5 older orders (all within 30 days). */
export const OLDER_ORDER_DAYS = [9, 12, 16, 21, 27] as const;

const CARRY_SERVICES = ['送货上楼（电梯）', '送货到楼下', '送货上楼并安装'];
const SENDER = {
  merchantName: '华运家居旗舰店',
  sendMan: '仓储中心 张主管',
  sendTel: '0571-8890 1234',
  sendAddress: '浙江省杭州市余杭区仓前街道文一西路 1500 号仓储中心',
  sendgdmapLatilongi: '120.02312,30.28741',
  sendbdmapLatilongi: '120.02967,30.29325',
};

type Json = Record<string, unknown>;

/** The goods lines of order i: those behind its delivery order, or two lines of its own. */
function goodsLinesOf(i: number, saleId: string, receiver: Json): Json[] {
  const delivery =
    i < RECENT_ORDER_COUNT ? DELIVERY_DETAILS.get(String(receiver.deliveryId)) : null;
  if (delivery) {
    return (delivery.tmsDeliveryOrderListInfoList as Json[]).map((line) => ({
      groupId: '2001',
      companyId: DISPATCH_COMPANY,
      pageAble: false,
      id: line.saleOrderListId,
      saleId,
      proCode: line.proCode,
      proName: line.proName,
      saleCount: line.deliveryCount,
      countUnit: line.countUnit,
      grossWeight: line.grossWeight,
      volume: line.volume,
      categoryName: line.categoryName,
    }));
  }
  return [
    ['岩板餐桌', '家具', '2', '0.18', '0.9'],
    ['餐椅', '家具', '4', '0.032', '0.25'],
  ].map(([proName, categoryName, count, weight, volume], k) => ({
    groupId: '2001',
    companyId: DISPATCH_COMPANY,
    pageAble: false,
    id: `${saleId}0${k + 1}`,
    saleId,
    proCode: `SP${saleId}${k + 1}`,
    proName,
    saleCount: num(count),
    countUnit: '件',
    grossWeight: num(weight),
    volume: num(volume),
    categoryName,
  }));
}

/** Sum of a member over the goods lines, with at most three decimals. */
function total(lines: Json[], key: string): LosslessNumber {
  const sum = lines.reduce((s, l) => s + Number(String(l[key])), 0);
  return num(String(Number(sum.toFixed(3))));
}

function routePlanOf(i: number, receiver: Json): Json | '' | null {
  if (i === 1) return '';
  if (i % 3 !== 0) return null;
  const end = String(receiver.bdmapLatilongi ?? '120.13634,30.28452');
  return {
    saleId: String(660100 + i),
    routePlant: `${SENDER.sendbdmapLatilongi};120.08,30.29;${end}`,
    runPoints: `${SENDER.sendbdmapLatilongi};${end}`,
  };
}

interface SeededOrder {
  /** The list row, as the list answer carries it. */
  row: Json;
  /** The detail record, as the detail answer carries it. */
  detail: Json;
}

function seed(i: number): SeededOrder {
  const recent = i < RECENT_ORDER_COUNT;
  const daysBack = recent ? i % 7 : OLDER_ORDER_DAYS[i - RECENT_ORDER_COUNT];
  // newest first within a day; never more than a few hours off the day
  const created = new Date(ORDERS_SEEDED_AT.getTime() - daysBack * DAY_MS - (i % 4) * 60_000);
  const w = WAITING_ORDERS[i % RECENT_ORDER_COUNT];
  const detailOfDelivery = DELIVERY_DETAILS.get(String(w.deliveryId)) ?? {};
  const receiver = { ...w, ...detailOfDelivery };
  const saleId = String(660100 + i);
  const lines = goodsLinesOf(i, saleId, receiver);
  const ymd = timeText(created).slice(0, 10).replace(/-/g, '');
  const row: Json = {
    groupId: '2001',
    companyId: DISPATCH_COMPANY,
    pageAble: false,
    saleId: num(saleId),
    orderTypeId: '100',
    saleNo: `SO${ymd}${pad(i + 1, 4)}`,
    customerName: receiver.customerName,
    linkMan: receiver.linkMan,
    linkTel: receiver.linkTel,
    address: receiver.address,
    planSendGoodtime: timeText(new Date(created.getTime() + DAY_MS)),
    planGetGoodtime: timeText(new Date(created.getTime() + 2 * DAY_MS)),
    orderStatusId: SALE_ORDER_STATUSES[i % SALE_ORDER_STATUSES.length],
    ...SENDER,
    bdmapLatilongi: receiver.bdmapLatilongi,
    gdmapLatilongi: receiver.gdmapLatilongi,
    cargoVolume: total(lines, 'volume'),
    cargoTotalWeight: total(lines, 'grossWeight'),
    saleCountTotal: total(lines, 'saleCount'),
    createTime: timeText(created),
    remark: receiver.remark,
    categoryNames: receiver.categoryNames,
    provinceName: receiver.provinceName,
    cityName: receiver.cityName,
  };
  // the server sends the fee record in a list row too; the app keeps it as text there
  if (i === 0) row.tmsSaleOrderFeeInfo = { saleId, carryServerExplan: CARRY_SERVICES[0] };
  const detail: Json = {
    ...row,
    tmsSaleOrderFeeInfo: {
      saleId,
      saleNo: row.saleNo,
      distance: num(`${12 + (i % 9) * 3}.5`),
      carryServerExplan: CARRY_SERVICES[i % CARRY_SERVICES.length],
      totalFee: num(`${120 + i * 5}.00`),
    },
    tmsSaleOrderRoutePlant: routePlanOf(i, receiver),
    tmsSaleOrderListInfoList: lines,
  };
  return { row, detail };
}

const seeds = (): SeededOrder[] =>
  Array.from({ length: RECENT_ORDER_COUNT + OLDER_ORDER_DAYS.length }, (_, i) => seed(i));

/** Every seeded list row, newest first. */
export const SALE_ORDERS: readonly Json[] = seeds()
  .map((s) => s.row)
  .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));

/** The detail records by sales-order id. */
export const SALE_ORDER_DETAILS = seedMap<string, Json>(() =>
  seeds().map((s) => [String(s.row.saleId), s.detail]),
);

/** The goods line of a sales order with that id, or undefined. */
export function findSaleOrderLine(id: string): Json | undefined {
  for (const detail of SALE_ORDER_DETAILS.values()) {
    const line = (detail.tmsSaleOrderListInfoList as Json[]).find((l) => String(l.id) === id);
    if (line) return line;
  }
  return undefined;
}

export const SALE_ORDER_MISSING = '订单不存在';
