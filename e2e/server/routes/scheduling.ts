// Dispatch endpoints of the test server: the waiting list and the dispatched list with their
// counters, paged by "page" and "pageSize" and filtered by waybill status as the server does.
import { found, pageOf } from '../answers';
import { DISPATCH_COMPANY, WAIT_COUNTERS, WAITING_ORDERS, WAYBILLS } from '../data/scheduling';
import type { Params, RouteHandler } from '../types';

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
      found(
        ofCompany(params)
          ? { ...WAIT_COUNTERS }
          : { waitCount: '0', nearCount: '0', freeCount: '0' },
      ),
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
      return found({
        loadCount: String(count([100])),
        takeCount: String(count([200])),
        waitCount: String(count([300, 550])),
      });
    },
  },
};
