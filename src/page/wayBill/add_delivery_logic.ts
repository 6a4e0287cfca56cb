// The rules of the add-delivery screen that need no screen: the ticks, which belong to the
// candidates' `deliveryId`s (a reloaded list that moves or drops a row moves or drops its tick with
// it), and the request that adds the ticked candidates to the waybill.
import type { AddBillInfoParams, AddDeliveryParams } from '../../common/dao/schedulingDao_dao';
import type { AddDeliveryInfoDataRow } from '../../model/add_delivery_info_entity';
import { COMPANY_GROUP, STAFF_AND_NAME, userIds } from '../../common/utils/request_members';
import type { UserModelData } from '../../model/user_model_entity';

export const CHOOSE_DELIVERY_TEXT = '请选择交货单';
export const ADDED_TEXT = '添加成功';

/** The ticked candidates, by `deliveryId`. */
export type DeliveryTicks = ReadonlySet<string>;

export const NO_TICKS: DeliveryTicks = new Set<string>();

/** The ticks with the candidate's tick turned over; a candidate without an id cannot be ticked. */
export function toggleTick(ticks: DeliveryTicks, deliveryId: string | undefined): DeliveryTicks {
  if (deliveryId === undefined || deliveryId === '') return ticks;
  const next = new Set(ticks);
  if (next.has(deliveryId)) next.delete(deliveryId);
  else next.add(deliveryId);
  return next;
}

/** Whether the candidate's tick is set. */
export function isTicked(ticks: DeliveryTicks, deliveryId: string | undefined): boolean {
  return deliveryId !== undefined && ticks.has(deliveryId);
}

/** The ids of the ticked candidates shown, in list order, joined by one comma. */
export function tickedDeliveryIds(
  rows: readonly AddDeliveryInfoDataRow[],
  ticks: DeliveryTicks,
): string {
  const ids: string[] = [];
  for (const row of rows) {
    const id = row.deliveryId;
    if (id !== undefined && ticks.has(id) && !ids.includes(id)) ids.push(id);
  }
  return ids.join(',');
}

/** The load of the candidates. */
export function addDeliveryParams(user: UserModelData): AddDeliveryParams {
  return userIds(user, COMPANY_GROUP);
}

/** What a tap on "确认" leads to: the toast with nothing sent, or the addition. */
export type AddBillInfoStep =
  | { kind: 'missing'; toast: string }
  | { kind: 'send'; params: AddBillInfoParams };

export function addBillInfoStep(
  user: UserModelData,
  waybillId: string,
  rows: readonly AddDeliveryInfoDataRow[],
  ticks: DeliveryTicks,
): AddBillInfoStep {
  const waybillIds = tickedDeliveryIds(rows, ticks);
  if (waybillIds === '') return { kind: 'missing', toast: CHOOSE_DELIVERY_TEXT };
  return {
    kind: 'send',
    params: {
      waybillId,
      waybillIds,
      ...userIds(user, STAFF_AND_NAME),
    },
  };
}
