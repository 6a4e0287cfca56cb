// Delivery-order detail endpoints of the test server: the detail, the quantity correction of a
// delivery order's goods line and the quantity update of a sales order's goods line (which also
// changes the delivery lines made from it).
import {
  BAD_QUANTITY,
  DELIVERY_DETAILS,
  DETAIL_MISSING,
  LINE_MISSING,
} from '../data/delivery_detail';
import { historyDetail } from '../data/drivers';
import { TRACKED_DETAILS } from '../data/tracking';
import { findSaleOrderLine } from '../data/orders';
import type { Envelope, RouteHandler } from '../types';

/** A quantity as the server accepts it: a non-negative decimal text. */
const QUANTITY = /^(\d+\.?\d*|\.\d+)$/;

type Line = Record<string, unknown>;

function linesOf(detail: Record<string, unknown>): Line[] {
  return detail.tmsDeliveryOrderListInfoList as Line[];
}

function findLine(match: (line: Line) => boolean): Line | undefined {
  for (const detail of DELIVERY_DETAILS.values()) {
    const line = linesOf(detail).find(match);
    if (line) return line;
  }
  return undefined;
}

const refused = (msg: string): Envelope => ({ result: '-1', msg, data: null });

/**
 * Applies a correction: a non-empty value must be a quantity and replaces the line's; the empty
 * text leaves the line's value as the server holds it (another operator may have changed it).
 */
function applyQuantities(
  line: Line,
  countKey: 'deliveryCount' | 'saleCount',
  values: { count: unknown; weight: unknown; volume: unknown },
): Envelope {
  const { count, weight, volume } = values;
  const taken = (v: unknown) => typeof v === 'string' && (v === '' || QUANTITY.test(v));
  if (![count, weight, volume].every(taken)) return refused(BAD_QUANTITY);
  const apply = (key: string, v: unknown) => {
    if (v !== '') line[key] = v;
  };
  apply(countKey, count);
  apply('grossWeight', weight);
  apply('volume', volume);
  return { result: '1', msg: '修改成功', data: null };
}

export const routes: Record<string, RouteHandler> = {
  'rest/tms/delivery/order/info/detail': {
    kinds: { deliveryId: 'text' },
    handle: (params) => {
      const id = String(params.deliveryId);
      const detail = DELIVERY_DETAILS.get(id) ?? TRACKED_DETAILS.get(id) ?? historyDetail(id);
      if (!detail) return refused(DETAIL_MISSING);
      return { result: '1', msg: '查询成功', data: detail };
    },
  },
  'rest/tms/delivery/order/info/syn/count': {
    kinds: {
      tmsDeliveryOrderListInfoStr: 'text',
      deliveryId: 'text',
      staffId: 'text',
      staffName: 'text',
    },
    handle: (params) => {
      let list: unknown;
      try {
        list = JSON.parse(String(params.tmsDeliveryOrderListInfoStr));
      } catch {
        return refused('明细格式不正确');
      }
      if (!Array.isArray(list) || list.length !== 1 || typeof list[0] !== 'object') {
        return refused('明细格式不正确');
      }
      const changed = list[0] as Record<string, unknown>;
      const detail = DELIVERY_DETAILS.get(String(params.deliveryId));
      const line = detail && linesOf(detail).find((l) => String(l.id) === String(changed.id));
      if (!line) return refused(LINE_MISSING);
      return applyQuantities(line, 'deliveryCount', {
        count: changed.deliveryCount,
        weight: changed.grossWeight,
        volume: changed.volume,
      });
    },
  },
  'rest/tms/sale/order/list/info/update': {
    kinds: { id: 'text', saleCount: 'text', grossWeight: 'text', volume: 'text' },
    handle: (params) => {
      // the sales order's own line, and the delivery line made from it (by "saleOrderListId")
      const saleLine = findSaleOrderLine(String(params.id));
      const line = findLine((l) => String(l.saleOrderListId) === String(params.id));
      if (!line && !saleLine) return refused(LINE_MISSING);
      const values = { count: params.saleCount, weight: params.grossWeight, volume: params.volume };
      const answer = saleLine ? applyQuantities(saleLine, 'saleCount', values) : null;
      if (answer && answer.result !== '1') return answer;
      return line ? applyQuantities(line, 'deliveryCount', values) : answer!;
    },
  },
};
