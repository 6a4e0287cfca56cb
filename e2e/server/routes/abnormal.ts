// Exception-center endpoints of the test server: the paged list with its keyword and date
// range, the counters, one exception, and its settlement.
import { LosslessNumber } from 'lossless-json';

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
import { localTimeText } from '../data/drivers';
import type { Envelope, Params, RouteContext, RouteHandler } from '../types';
import { withinDays } from './driver';

const num = (n: number) => new LosslessNumber(String(n));
const refused = (msg: string): Envelope => ({ result: '-1', msg, data: null });
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const ofCompany = (params: Params) => params.companyId === ABNORMAL_COMPANY;

/** The exceptions of the company reported within the request's days, newest first. */
function inRange(params: Params): readonly Record<string, unknown>[] | string {
  const mine = ofCompany(params) ? EXCEPTIONS : [];
  const rows = withinDays(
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
    kinds: {
      companyId: 'text',
      staffId: 'text',
      pageSize: 'int',
      page: 'int',
      startTime: 'text',
      endTime: 'text',
      keyWords: 'text',
    },
    handle: (params) => {
      const found = inRange(params);
      if (typeof found === 'string') return refused(found);
      const all = found.filter((e) => matches(e, text(params.keyWords)));
      const pageSize = Math.max(1, Number(String(params.pageSize)));
      const page = Math.max(1, Number(String(params.page)));
      return {
        result: '1',
        msg: '查询成功',
        data: {
          page: num(page),
          pages: num(Math.ceil(all.length / pageSize)),
          pageSize: num(pageSize),
          total: num(all.length),
          rows: all.slice((page - 1) * pageSize, page * pageSize).map(rowOf),
        },
      };
    },
  },
  'rest/tms/unusual/info/delivery/center': {
    kinds: { companyId: 'text', startTime: 'text', endTime: 'text', staffId: 'text' },
    handle: (params) => {
      const found = inRange(params);
      if (typeof found === 'string') return refused(found);
      const finished = found.filter((e) => e.dealStatusName === '已处理').length;
      return {
        result: '1',
        msg: '查询成功',
        data: {
          allCount: String(found.length),
          finishCount: String(finished),
          unFinishCount: String(found.length - finished),
        },
      };
    },
  },
  'rest/tms/unusual/info/detail': {
    kinds: { unusualId: 'text' },
    handle: (params, ctx) => {
      const e = findException(params.unusualId);
      if (!e) return refused(EXCEPTION_MISSING);
      return { result: '1', msg: '查询成功', data: detailOf(e, ctx) };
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
      return { result: '1', msg: SETTLED, data: null };
    },
  },
};
