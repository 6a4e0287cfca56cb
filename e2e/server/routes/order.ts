// Sales-order endpoints of the test server: the paged list (dates, keyword, status filter), its
// counters and one order's detail, over the seeded orders of the demo company.
import { found, pageOf, refused, text } from '../answers';
import { SALE_ORDER_DETAILS, SALE_ORDER_MISSING, SALE_ORDERS } from '../data/orders';
import { DISPATCH_COMPANY } from '../data/scheduling';
import { dayWithin } from '../dates';
import type { Params, RouteHandler } from '../types';

type Row = Record<string, unknown>;

/** The orders of the company whose day of creation lies in the request's dates (both included). */
function inDates(params: Params): Row[] {
  if (params.companyId !== DISPATCH_COMPANY) return [];
  return SALE_ORDERS.filter((o) =>
    dayWithin(String(o.createTime).slice(0, 10), params.startTime, params.endTime),
  );
}

const statusOf = (o: Row) => Number(String(o.orderStatusId));

/**
 * The status filter as the server reads it: "orderStatusIdStart" included, "orderStatusIdEnd"
 * excluded (the orders in delivery are those not yet signed), "orderStatusId" exact.
 */
export function matchesStatus(o: Row, params: Params): boolean {
  const s = statusOf(o);
  const start = text(params.orderStatusIdStart);
  const end = text(params.orderStatusIdEnd);
  const one = text(params.orderStatusId);
  if (start !== '' && s < Number(start)) return false;
  if (end !== '' && s >= Number(end)) return false;
  if (one !== '' && s !== Number(one)) return false;
  return true;
}

/** A keyword matches the order number, the receiver, the address or the phone. */
function matchesKeyword(o: Row, keyWords: string): boolean {
  if (keyWords === '') return true;
  return ['saleNo', 'customerName', 'address', 'linkTel'].some((k) =>
    String(o[k] ?? '').includes(keyWords),
  );
}

/** The orders that a list request selects, newest first. */
export function selectSaleOrders(params: Params): Row[] {
  const keyWords = text(params.keyWords);
  return inDates(params).filter((o) => matchesStatus(o, params) && matchesKeyword(o, keyWords));
}

const identity = { staffId: 'text', companyId: 'text' } as const;
const dates = { startTime: 'text?', endTime: 'text?' } as const;

export const routes: Record<string, RouteHandler> = {
  'rest/tms/sale/order/info/list/page': {
    kinds: {
      ...identity,
      pageSize: 'int',
      page: 'int',
      ...dates,
      keyWords: 'text?',
      orderStatusIdStart: 'text?',
      orderStatusIdEnd: 'text?',
      orderStatusId: 'text?',
    },
    handle: (params) => pageOf(selectSaleOrders(params), params),
  },
  'rest/tms/sale/order/info/top/count': {
    kinds: { ...identity, ...dates },
    handle: (params) => {
      const orders = inDates(params);
      const count = (filter: Params) => orders.filter((o) => matchesStatus(o, filter)).length;
      return found({
        totalCount: String(orders.length),
        deliveryCount: String(count({ orderStatusIdStart: '0', orderStatusIdEnd: '500' })),
        signCount: String(count({ orderStatusId: '500' })),
      });
    },
  },
  'rest/tms/sale/order/info/detail': {
    kinds: { saleId: 'text' },
    handle: (params) => {
      const detail = SALE_ORDER_DETAILS.get(String(params.saleId));
      return detail ? found(detail) : refused(SALE_ORDER_MISSING);
    },
  },
};
