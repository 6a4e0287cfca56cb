// The delivery-order detail's loading rules: reading the answer, the goods totals reported to the
// opener and the text forms the screen shows.
import { BillDao } from '../../common/dao/bill_dao';
import { decimalText, showText as shown } from '../../common/utils/text_format';
import { isJsonNumber, jsonNumberText } from '../../common/net/body_codec';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type {
  DeliveryDetailInfoData,
  DeliveryDetailInfoDataTmsDeliveryOrderListInfoList,
  DeliveryDetailInfoEntity,
} from '../../model/delivery_detail_info_entity';

/** A plain decimal number text (sign, digits, optional fraction, optional exponent). */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a quantity text denotes; a missing value or one that is not a number counts as 0. */
export function quantityValue(text: string | null | undefined): number {
  if (text == null) return 0;
  const t = text.trim();
  if (!DECIMAL.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

export interface GoodsTotals {
  count: number;
  weight: number;
  volume: number;
}

/** The sums of the goods lines' count, gross weight and volume, in line order. */
export function goodsTotals(
  lines: readonly DeliveryDetailInfoDataTmsDeliveryOrderListInfoList[] | undefined,
): GoodsTotals {
  const totals = { count: 0, weight: 0, volume: 0 };
  for (const line of lines ?? []) {
    totals.count += quantityValue(line.deliveryCount);
    totals.weight += quantityValue(line.grossWeight);
    totals.volume += quantityValue(line.volume);
  }
  return totals;
}

export { decimalText };

/** The three totals as the opener receives them: count, weight, volume. */
export function totalsTexts(t: GoodsTotals): [string, string, string] {
  return [decimalText(t.count), decimalText(t.weight), decimalText(t.volume)];
}

/** The party the transfer code names: the merchant for order type "1100", else the customer. */
export function qrPartyName(data: DeliveryDetailInfoData): string | undefined {
  return data.deliveryTypeId === '1100' ? data.merchantName : data.customerName;
}

export type BillDetailOutcome =
  | { kind: 'loaded'; data: DeliveryDetailInfoData; totals: GoodsTotals }
  | { kind: 'refused'; msg: string }
  /** Transport failure (reported centrally), an unreadable answer or one without a record. */
  | { kind: 'unreadable' };

function wholeNumber(text: unknown): number | null {
  const t = isJsonNumber(text) ? jsonNumberText(text) : typeof text === 'string' ? text.trim() : '';
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** Reads a detail answer's envelope. */
export function readBillDetail(envelope: unknown): BillDetailOutcome {
  let entity: DeliveryDetailInfoEntity | undefined;
  try {
    entity = JsonConvert.fromJsonAsT<DeliveryDetailInfoEntity>(
      'DeliveryDetailInfoEntity',
      envelope,
    );
  } catch (e) {
    if (typeof envelope !== 'string')
      console.warn('the delivery-order detail could not be read', e);
    return { kind: 'unreadable' };
  }
  const result = wholeNumber(entity?.result);
  if (entity == null || result == null) return { kind: 'unreadable' };
  if (result < 0) return { kind: 'refused', msg: shown(entity.msg) };
  if (entity.data == null) return { kind: 'unreadable' };
  return {
    kind: 'loaded',
    data: entity.data,
    totals: goodsTotals(entity.data.tmsDeliveryOrderListInfoList),
  };
}

/** Loads one delivery order (`BillDao.deliveryDetail` with {"deliveryId": id}). */
export async function loadBillDetail(deliveryId: string): Promise<BillDetailOutcome> {
  const answer = await BillDao.deliveryDetail({ deliveryId });
  return readBillDetail(answer.data);
}
