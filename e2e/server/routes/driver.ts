// Driver endpoints of the test server: the driver list (also the driver search of the waybill
// screens, which asks for "pageSize" "100" as text), a driver's delivery orders, the evaluation
// items and the evaluation itself.
import { isLosslessNumber, LosslessNumber } from 'lossless-json';

import {
  DRIVER_COMPANY,
  DRIVERS,
  driverOrdersOf,
  EVALUATE_SETTINGS,
  EVALUATION_ACCEPTED,
  EVALUATIONS,
} from '../data/drivers';
import type { Envelope, Params, RouteHandler } from '../types';

const num = (n: number) => new LosslessNumber(String(n));
const refused = (msg: string): Envelope => ({ result: '-1', msg, data: null });
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A page number or size sent as a number or as its digit text; undefined when it is neither. */
function countOf(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  const digits = isLosslessNumber(value) ? value.value : typeof value === 'string' ? value : '';
  if (!/^\d+$/.test(digits)) return undefined;
  const n = Number(digits);
  return n > 0 ? n : fallback;
}

function pageOf(all: readonly Record<string, unknown>[], params: Params): Envelope {
  const pageSize = countOf(params.pageSize, 10);
  const page = countOf(params.page, 1);
  if (pageSize === undefined || page === undefined) return refused('分页参数不正确');
  return {
    result: '1',
    msg: '查询成功',
    data: {
      page: num(page),
      pages: num(Math.ceil(all.length / pageSize)),
      pageSize: num(pageSize),
      total: num(all.length),
      rows: all.slice((page - 1) * pageSize, page * pageSize),
    },
  };
}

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

/** A "yyyy-MM-dd" day of a request, or undefined when empty; null when malformed. */
function dayOf(value: unknown): string | undefined | null {
  const t = text(value);
  if (t === '') return undefined;
  return /^\d{4}-\d{2}-\d{2}$/.test(t) ? t : null;
}

/** Rows whose "createTime" falls on a day from startTime to endTime (both included). */
export function withinDays(
  rows: readonly Record<string, unknown>[],
  params: Params,
): readonly Record<string, unknown>[] | string {
  const start = dayOf(params.startTime);
  const end = dayOf(params.endTime);
  if (start === null || end === null) return '日期格式不正确';
  return rows.filter((r) => {
    const day = String(r.createTime).slice(0, 10);
    return (start === undefined || day >= start) && (end === undefined || day <= end);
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
    kinds: {
      companyId: 'text',
      staffId: 'text',
      driverId: 'text',
      pageSize: 'int',
      page: 'int',
      startTime: 'text',
      endTime: 'text',
      keyWords: 'text',
    },
    handle: (params) => {
      const mine = ofCompany(params) ? driverOrdersOf(params.driverId, '', '') : [];
      const inRange = withinDays(mine, params);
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
      return { result: '1', msg: EVALUATION_ACCEPTED, data: null };
    },
  },
};
