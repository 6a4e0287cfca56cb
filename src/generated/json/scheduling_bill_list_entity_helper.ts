// Readers and writers of the dispatched-waybill list answer: a page of waybills.
import { defineRecord, type JsonMap, nested, type RecordType, text } from './base/record_engine';
import {
  BASE_QUERY_FIELDS,
  pageDataFields,
  responseEntityFields,
} from '../../model/response_entity';
import { shapeFields, withoutKeys } from '../../model/shapes/key_table';
import { TMS_WAYBILL_INFO_KEYS } from '../../model/shapes/tms_waybill_info';

/** A dispatched waybill (94 keys): "customerName" first, then the waybill shape without "mobile";
 * its delivery orders ("tmsDeliveryOrderInfoList") are kept as text. */
export const SchedulingBillListDataRowRecord = defineRecord('SchedulingBillListDataRow', [
  text('customerName'),
  ...BASE_QUERY_FIELDS,
  ...shapeFields(withoutKeys(TMS_WAYBILL_INFO_KEYS, ['mobile'] as const)),
]);

/** The page block: "page", "pages", "pageSize", "total", "list", "rows", "footer", "chart". */
export const SchedulingBillListDataRecord = defineRecord(
  'SchedulingBillListData',
  pageDataFields(() => SchedulingBillListDataRowRecord),
);

/** The answer: "result", "msg" and the page block under "data". */
export const SchedulingBillListEntityRecord = defineRecord(
  'SchedulingBillListEntity',
  responseEntityFields(nested('data', () => SchedulingBillListDataRecord)),
);

export function schedulingBillListEntityFromJson<
  T extends RecordType<typeof SchedulingBillListEntityRecord>,
>(record: T, json: unknown): T {
  return SchedulingBillListEntityRecord.fromJson(record, json) as T;
}
export function schedulingBillListEntityToJson(
  record: RecordType<typeof SchedulingBillListEntityRecord>,
): JsonMap {
  return SchedulingBillListEntityRecord.toJson(record);
}

export function schedulingBillListDataFromJson<
  T extends RecordType<typeof SchedulingBillListDataRecord>,
>(record: T, json: unknown): T {
  return SchedulingBillListDataRecord.fromJson(record, json) as T;
}
export function schedulingBillListDataToJson(
  record: RecordType<typeof SchedulingBillListDataRecord>,
): JsonMap {
  return SchedulingBillListDataRecord.toJson(record);
}

export function schedulingBillListDataRowFromJson<
  T extends RecordType<typeof SchedulingBillListDataRowRecord>,
>(record: T, json: unknown): T {
  return SchedulingBillListDataRowRecord.fromJson(record, json) as T;
}
export function schedulingBillListDataRowToJson(
  record: RecordType<typeof SchedulingBillListDataRowRecord>,
): JsonMap {
  return SchedulingBillListDataRowRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const schedulingBillListEntityRecords = [
  SchedulingBillListEntityRecord,
  SchedulingBillListDataRecord,
  SchedulingBillListDataRowRecord,
] as const;
