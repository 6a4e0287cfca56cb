// The delivery-order detail's loading rules: reading the answer, the goods totals reported to the
// opener and the text forms the screen shows.
import { BillDao } from '../../common/dao/bill_dao';
import type { DataResult } from '../../common/dao/dao_result';
import { readDetailData, ResultRule } from '../../common/dao/reply_envelope';
import { decimalText } from '../../common/utils/text_format';
import type {
  DeliveryDetailInfoData,
  DeliveryDetailInfoDataTmsDeliveryOrderListInfoList,
} from '../../model/delivery_detail_info_entity';
import type { DetailOutcome } from '../../widget/use_detail_load';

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

/** A loaded delivery order with the totals of its goods lines. */
export interface LoadedBill {
  data: DeliveryDetailInfoData;
  totals: GoodsTotals;
}

/**
 * What a detail answer brings: the order, a refusal, or a failure (transport failure, reported
 * centrally; an unreadable answer; or one without a record).
 */
export type BillDetailOutcome = DetailOutcome<LoadedBill>;

/** Reads a detail answer: "result" read as an integer, below 0 refused, 0 and above accepted. */
export function readBillDetail(answer: DataResult): BillDetailOutcome {
  return readDetailData(
    answer,
    ResultRule.notBelowZero,
    'DeliveryDetailInfoEntity',
    (data: DeliveryDetailInfoData) => ({
      data,
      totals: goodsTotals(data.tmsDeliveryOrderListInfoList),
    }),
  );
}

/** Loads one delivery order (`BillDao.deliveryDetail` with {"deliveryId": id}). */
export async function loadBillDetail(deliveryId: string): Promise<BillDetailOutcome> {
  return readBillDetail(await BillDao.deliveryDetail({ deliveryId }));
}
