// Driver endpoints of the test server: the driver list (also the driver search of the waybill
// screens, which asks for "pageSize" "100" as text), a driver's delivery orders, the evaluation
// items and the evaluation itself.
import { isLosslessNumber } from 'lossless-json';

import { done, pageOf, refused, text, SEARCH_PAGE_KINDS } from '../answers';
import {
  DRIVER_COMPANY,
  DRIVERS,
  driverOrdersOf,
  EVALUATE_SETTINGS,
  EVALUATION_ACCEPTED,
  EVALUATIONS,
} from '../data/drivers';
import { createdWithin } from '../dates';
import type { Params, RouteHandler } from '../types';

const SCORE = /^\d+(\.\d+)?$/;

/** The drivers of a list or search request: name contained, carrier type exact, score within. */
function selectDrivers(params: Params): readonly Record<string, unknown>[] | string {
  const name = text(params.driverName);
  const type = text(params.carrierType);
  const from = text(params.scoreStart).trim();
  const to = text(params.scoreEnd).trim();
  if ((from !== '' && !SCORE.test(from)) || (to !== '' && !SCORE.test(to))) {
    return '服务分须为数字';
  }
  return DRIVERS.filter((d) => {
    const score = Number(String(d.serviceScore));
    if (name !== '' && !String(d.driverName).includes(name)) return false;
    if (type !== '' && d.carrierType !== type) return false;
    if (from !== '' && score < Number(from)) return false;
    if (to !== '' && score > Number(to)) return false;
    return true;
  });
}

const REAL = /^-?\d+\.\d+$/;
const CREATE_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The items of an evaluation as kept, or the reason it is refused. */
function evaluationItems(list: unknown): Record<string, unknown>[] | string {
  if (!Array.isArray(list)) return '评价明细不正确';
  const items: Record<string, unknown>[] = [];
  for (const item of list) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return '评价明细不正确';
    const { evaluateId, evaluateName, score, description } = item as Record<string, unknown>;
    if (typeof evaluateId !== 'string' || typeof evaluateName !== 'string') {
      return '评价项不正确';
    }
    // a score is a real number: the server's column refuses a whole number sent without a fraction
    if (!isLosslessNumber(score) || !REAL.test(score.value)) return '评分须为带小数的数字';
    if (description !== null && typeof description !== 'string') return '评价备注不正确';
    items.push({ evaluateId, evaluateName, score: score.value, description });
  }
  return items;
}

const ofCompany = (params: Params) => params.companyId === DRIVER_COMPANY;

export const routes: Record<string, RouteHandler> = {
  'rest/tms/driver/info/list/page': {
    kinds: {
      companyId: 'text',
      groupId: 'text',
      partnerIds: 'text',
      driverName: 'text?',
      carrierType: 'text?',
      scoreStart: 'text?',
      scoreEnd: 'text?',
      staffId: 'text?',
    },
    handle: (params) => {
      const drivers = ofCompany(params) ? selectDrivers(params) : [];
      return typeof drivers === 'string' ? refused(drivers) : pageOf(drivers, params);
    },
  },
  'rest/tms/delivery/order/info/list/page/driver/resume': {
    kinds: { ...SEARCH_PAGE_KINDS, driverId: 'text' },
    handle: (params) => {
      const mine = ofCompany(params) ? driverOrdersOf(params.driverId, '', '') : [];
      const inRange = createdWithin(mine, params);
      if (typeof inRange === 'string') return refused(inRange);
      const key = text(params.keyWords);
      const rows = inRange.filter(
        (o) =>
          key === '' ||
          [o.deliveryCode, o.customerName, o.carNo].some((v) => String(v).includes(key)),
      );
      return pageOf(rows, params);
    },
  },
  'rest/tms/evaluate/setting/list/page': {
    kinds: { companyId: 'text', groupId: 'text' },
    handle: (params) => pageOf(ofCompany(params) ? EVALUATE_SETTINGS : [], params),
  },
  'rest/tms/delivery/evaluate/add/batch': {
    kinds: { deliveryId: 'text', createUser: 'text', createDate: 'text', evaluate: 'list' },
    handle: (params) => {
      if (!CREATE_DATE.test(text(params.createDate))) return refused('评价时间格式不正确');
      const items = evaluationItems(params.evaluate);
      if (typeof items === 'string') return refused(items);
      EVALUATIONS.push({
        deliveryId: params.deliveryId,
        createUser: params.createUser,
        createDate: params.createDate,
        evaluate: items,
      });
      return done(EVALUATION_ACCEPTED);
    },
  },
};
