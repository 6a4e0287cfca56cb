// Logistics-tracking endpoints of the test server: the tracked delivery orders by date, status
// filter and search key, their counters (for one driver too) and the logistics steps of an order.
//
// Search keys ("conditionType"): 1 the sender's order number (`otherOrder`), 2 the delivery-order
// number (`deliveryCode`), 3 the receiver (`customerName`), 4 the driver (`driverName`), 5 the
// plate (`carNo`), each matched as a part of the text; 0 matches the keyword in any of them.
// Every page answers at once; a test that needs a slow or refused page arms
// `delayNextTrackingPage` or `refuseNextTrackingPage` right before the request.
import { found, given, pageOf, refused, text, SEARCH_PAGE_KINDS } from '../answers';
import {
  deliveryStatusOf as statusOf,
  inDelivery,
  STEPS_REFUSED,
  STEPS_REFUSED_ID,
  stepsOf,
  TRACKED_ORDERS,
  TRACKING_COMPANY,
} from '../data/tracking';
import { driverOrdersOf, historyCounters, historySteps } from '../data/drivers';
import { dayWithin } from '../dates';
import type { ServerHooks } from '../hooks';
import type { Envelope, Params, RouteContext, RouteHandler } from '../types';

export const TRACKING_PAGE = 'rest/tms/delivery/order/info/list/page/driver/all';
export const TRACKING_COUNT = 'rest/tms/delivery/order/info/top/count/driver';
export const TRACKING_STEPS = 'rest/tms/logistics/info/list/all/delivery';

/** The message of a page refused by `refuseNextTrackingPage`, unless it is given another. */
export const REFUSED_SEARCH = '查询条件不合法';

type Order = Record<string, unknown>;

/** The orders of the company inside the request's date range (days "yyyy-MM-dd", both included). */
function inRange(params: Params, driverId?: unknown): Order[] {
  if (params.companyId !== TRACKING_COMPANY) return [];
  return TRACKED_ORDERS.filter(
    (o) =>
      dayWithin(String(o.createTime).slice(0, 10), params.startTime, params.endTime) &&
      (!given(driverId) || String(o.driverId) === driverId),
  );
}

const KEY_FIELDS: Readonly<Record<number, string>> = {
  1: 'otherOrder',
  2: 'deliveryCode',
  3: 'customerName',
  4: 'driverName',
  5: 'carNo',
};

function matchesKeyword(o: Order, conditionType: number, keyWords: string): boolean {
  if (keyWords === '') return true;
  const fields = KEY_FIELDS[conditionType]
    ? [KEY_FIELDS[conditionType]]
    : Object.values(KEY_FIELDS);
  return fields.some((f) => String(o[f] ?? '').includes(keyWords));
}

function matchesStatus(o: Order, params: Params): boolean {
  const s = statusOf(o);
  if (given(params.deliveryStatusIdStart) && s < Number(params.deliveryStatusIdStart)) return false;
  if (given(params.deliveryStatusIdEnd) && s > Number(params.deliveryStatusIdEnd)) return false;
  if (given(params.statusNoIds) && params.statusNoIds.split(',').map(Number).includes(s)) {
    return false;
  }
  if (given(params.deliveryStatusId) && s !== Number(params.deliveryStatusId)) return false;
  return true;
}

/** The orders a page request selects, newest first. */
export function selectTracked(params: Params): Order[] {
  const conditionType = Number(String(params.conditionType ?? 0));
  const keyWords = text(params.keyWords);
  return inRange(params)
    .filter((o) => matchesStatus(o, params) && matchesKeyword(o, conditionType, keyWords))
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/** The page answer of a request, as the route sends it. */
export function trackingPage(params: Params): Envelope {
  return pageOf(selectTracked(params), params);
}

/** The counters of a request: in delivery, transferred, signed (a driver's history when given). */
export function trackingCounters(params: Params): Envelope {
  // one driver (the service history): the counters of the orders its list shows
  if (given(params.driverId)) {
    const orders =
      params.companyId === TRACKING_COMPANY
        ? driverOrdersOf(params.driverId, params.startTime, params.endTime)
        : [];
    return found(historyCounters(orders));
  }
  const mine = inRange(params, params.driverId);
  return found({
    workingCount: String(mine.filter(inDelivery).length),
    transferCount: String(mine.filter((o) => statusOf(o) === 1150).length),
    signCount: String(mine.filter((o) => statusOf(o) === 1200).length),
  });
}

/** The steps answer of a delivery order; photo URLs point at the host the request came to. */
export function trackingSteps(params: Params, ctx: Pick<RouteContext, 'headers'>): Envelope {
  const id = String(params.deliveryId);
  if (id === STEPS_REFUSED_ID) return { result: '0', msg: STEPS_REFUSED, data: null };
  const host = String(ctx.headers.host ?? '127.0.0.1');
  const steps = stepsOf(id, host) ?? historySteps(id) ?? null;
  if (steps === null) return { result: '0', msg: '交货单不存在', data: null };
  return found(steps);
}

// ---- test hooks ----

/** The next page request is answered as usual, but only after `ms`. */
export function delayNextTrackingPage(hooks: ServerHooks, ms: number): void {
  hooks.answer(TRACKING_PAGE, (req) => ({ envelope: trackingPage(req.params ?? {}), delayMs: ms }));
}

/** The next page request is refused with `msg` (after `ms`, 0 by default). */
export function refuseNextTrackingPage(hooks: ServerHooks, msg = REFUSED_SEARCH, ms = 0): void {
  hooks.answer(TRACKING_PAGE, { envelope: refused(msg), delayMs: ms });
}

export const routes: Record<string, RouteHandler> = {
  [TRACKING_PAGE]: {
    kinds: {
      ...SEARCH_PAGE_KINDS,
      conditionType: 'int',
      deliveryStatusIdStart: 'text?',
      deliveryStatusIdEnd: 'text?',
      statusNoIds: 'text?',
      deliveryStatusId: 'text?',
    },
    handle: trackingPage,
  },
  [TRACKING_COUNT]: {
    kinds: {
      companyId: 'text',
      driverId: 'text?',
      startTime: 'text',
      endTime: 'text',
      staffId: 'text',
    },
    handle: trackingCounters,
  },
  [TRACKING_STEPS]: {
    kinds: { deliveryId: 'text' },
    handle: trackingSteps,
  },
};
