// Dispatch endpoints of the test server: the waiting list and the dispatched list with their
// counters, paged by "page" and "pageSize" and filtered by waybill status as the server does.
import { LosslessNumber } from 'lossless-json';

import { DISPATCH_COMPANY, WAIT_COUNTERS, WAITING_ORDERS, WAYBILLS } from '../data/scheduling';
import type { Envelope, Params, RouteHandler } from '../types';

const num = (n: number) => new LosslessNumber(String(n));

function intOf(value: unknown, fallback: number): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** One page of `all` as the server's page block. */
function pageOf(all: readonly Record<string, unknown>[], params: Params): Envelope {
  const pageSize = intOf(params.pageSize, 10);
  const page = intOf(params.page, 1);
  const rows = all.slice((page - 1) * pageSize, page * pageSize);
  return {
    result: '1',
    msg: '查询成功',
    data: {
      page: num(page),
      pages: num(Math.ceil(all.length / pageSize)),
      pageSize: num(pageSize),
      total: num(all.length),
      rows,
    },
  };
}

const statusOf = (w: Record<string, unknown>) => Number(String(w.waybillStatusId));

/** The waybills that a dispatched-list request selects by its status members. */
export function selectWaybills(params: Params): readonly Record<string, unknown>[] {
  const start = params.waybillStatusIdStart ? Number(params.waybillStatusIdStart) : -Infinity;
  const end = params.waybillStatusIdEnd ? Number(params.waybillStatusIdEnd) : Infinity;
  const one = params.waybillStatusId ? Number(params.waybillStatusId) : undefined;
  const some =
    typeof params.statusIds === 'string' && params.statusIds !== ''
      ? params.statusIds.split(',').map(Number)
      : undefined;
  return WAYBILLS.filter((w) => {
    const s = statusOf(w);
    if (s < start || s > end) return false;
    if (one !== undefined && s !== one) return false;
    if (some !== undefined && !some.includes(s)) return false;
    return true;
  });
}

const ofCompany = (params: Params) => params.companyId === DISPATCH_COMPANY;

const pageKinds = { companyId: 'text', staffId: 'text', pageSize: 'int', page: 'int' } as const;
const countKinds = { companyId: 'text', staffId: 'text' } as const;

export const routes: Record<string, RouteHandler> = {
  'rest/tms/delivery/order/info/list/page/wait/dispatch': {
    kinds: pageKinds,
    handle: (params) => pageOf(ofCompany(params) ? WAITING_ORDERS : [], params),
  },
  'rest/tms/delivery/order/info/top/count/wait/dispatch': {
    kinds: countKinds,
    handle: (params) =>
      ofCompany(params)
        ? { result: '1', msg: '查询成功', data: { ...WAIT_COUNTERS } }
        : {
            result: '1',
            msg: '查询成功',
            data: { waitCount: '0', nearCount: '0', freeCount: '0' },
          },
  },
  'rest/tms/waybill/info/list/page/dispatch': {
    kinds: {
      ...pageKinds,
      waybillStatusId: 'text?',
      statusIds: 'text?',
      waybillStatusIdStart: 'text?',
      waybillStatusIdEnd: 'text?',
    },
    handle: (params) => pageOf(ofCompany(params) ? selectWaybills(params) : [], params),
  },
  'rest/tms/waybill/info/top/count/dispatch': {
    kinds: countKinds,
    handle: (params) => {
      const mine = ofCompany(params) ? WAYBILLS : [];
      const count = (codes: number[]) => mine.filter((w) => codes.includes(statusOf(w))).length;
      return {
        result: '1',
        msg: '查询成功',
        data: {
          loadCount: String(count([100])),
          takeCount: String(count([200])),
          waitCount: String(count([300, 550])),
        },
      };
    },
  },
};
