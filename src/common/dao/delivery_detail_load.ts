// One delivery order as its detail screens load it: the answer of `BillDao.deliveryDetail` read
// by "result" not below 0, with the totals of its goods lines.
import type {
  DeliveryDetailInfoData,
  DeliveryDetailInfoDataTmsDeliveryOrderListInfoList,
} from '../../model/delivery_detail_info_entity';
import { decimalOfText } from '../net/json_value';
import { BillDao } from './bill_dao';
import type { DataResult } from './dao_result';
import { type DetailOutcome, readDetailData, ResultRule } from './reply_envelope';

/** The number a quantity text denotes; a missing value or one that is not a number counts as 0. */
function quantityValue(text: string | null | undefined): number {
  return decimalOfText(text ?? '') ?? 0;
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
