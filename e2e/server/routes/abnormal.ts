// Exception-center endpoints of the test server: the paged list with its keyword and date
// range, the counters, one exception, and its settlement.
import {
  ABNORMAL_COMPANY,
  ALREADY_SETTLED,
  BAD_DUTY,
  DETAIL_ONLY_KEYS,
  EXCEPTION_MISSING,
  EXCEPTIONS,
  photoList,
  SETTLED,
} from '../data/abnormal';
import { done, found, pageOf, refused, text, SEARCH_PAGE_KINDS } from '../answers';
import { createdWithin, localTimeText } from '../dates';
import type { Params, RouteContext, RouteHandler } from '../types';

const ofCompany = (params: Params) => params.companyId === ABNORMAL_COMPANY;

/** The exceptions of the company reported within the request's days, newest first. */
function inRange(params: Params): readonly Record<string, unknown>[] | string {
  const mine = ofCompany(params) ? EXCEPTIONS : [];
  const rows = createdWithin(
    mine.map((e) => ({ ...e, createTime: String(e.createTime).replace('+', ' ') })),
    params,
  );
  if (typeof rows === 'string') return rows;
  const ids = new Set(rows.map((r) => r.unusualId));
  return mine
    .filter((e) => ids.has(e.unusualId))
    .sort((a, b) =>
      String(b.createTime).replace('+', ' ').localeCompare(String(a.createTime).replace('+', ' ')),
    );
}

/** A keyword found in the sales-order number, the receiver or the car (exactly as typed). */
function matches(e: Record<string, unknown>, key: string): boolean {
  if (key === '') return true;
  const order = e.tmsDeliveryOrderInfo;
  const receiver =
    order !== null && typeof order === 'object'
      ? (order as Record<string, unknown>).customerName
      : '';
  return [e.saleNo, receiver, e.carNo].some((v) => typeof v === 'string' && v.includes(key));
}

function rowOf(e: Record<string, unknown>): Record<string, unknown> {
  const row = { ...e };
  for (const key of DETAIL_ONLY_KEYS) delete row[key];
  return row;
}

/** The photos of an exception, addressed to this server: four on the first seed, one on the third. */
function detailOf(e: Record<string, unknown>, ctx: RouteContext): Record<string, unknown> {
  const origin = `http://${String(ctx.headers.host ?? '127.0.0.1')}`;
  const index = EXCEPTIONS.indexOf(e);
  const imgList = index === 0 ? photoList(origin) : index === 2 ? `${origin}/photos/2.png` : '';
  return { ...e, imgList };
}

const findException = (id: unknown) => EXCEPTIONS.find((e) => e.unusualId === id);

export const routes: Record<string, RouteHandler> = {
  'rest/tms/unusual/info/list/page/delivery': {
    kinds: SEARCH_PAGE_KINDS,
    handle: (params) => {
      const reported = inRange(params);
      if (typeof reported === 'string') return refused(reported);
      const keyWords = text(params.keyWords);
      return pageOf(reported.filter((e) => matches(e, keyWords)).map(rowOf), params);
    },
  },
  'rest/tms/unusual/info/delivery/center': {
    kinds: { companyId: 'text', startTime: 'text', endTime: 'text', staffId: 'text' },
    handle: (params) => {
      const reported = inRange(params);
      if (typeof reported === 'string') return refused(reported);
      const finished = reported.filter((e) => e.dealStatusName === '已处理').length;
      return found({
        allCount: String(reported.length),
        finishCount: String(finished),
        unFinishCount: String(reported.length - finished),
      });
    },
  },
  'rest/tms/unusual/info/detail': {
    kinds: { unusualId: 'text' },
    handle: (params, ctx) => {
      const e = findException(params.unusualId);
      if (!e) return refused(EXCEPTION_MISSING);
      return found(detailOf(e, ctx));
    },
  },
  'rest/tms/unusual/info/handle': {
    kinds: {
      unusualId: 'text',
      staffId: 'text',
      staffName: 'text',
      duty: 'int',
      dealRemark: 'text',
    },
    handle: (params) => {
      const duty = Number(String(params.duty));
      if (![1, 2, 3, 4].includes(duty)) return refused(BAD_DUTY);
      const e = findException(params.unusualId);
      if (!e) return refused(EXCEPTION_MISSING);
      if (e.dealStatusName !== '未处理') return refused(ALREADY_SETTLED);
      Object.assign(e, {
        isDeal: '1',
        dealStatusName: '已处理',
        dealId: params.staffId,
        dealName: params.staffName,
        duty: String(duty),
        dealRemark: params.dealRemark,
        dealTime: localTimeText(new Date()),
      });
      return done(SETTLED);
    },
  },
};
