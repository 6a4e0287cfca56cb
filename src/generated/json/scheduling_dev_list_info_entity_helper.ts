// Readers and writers of the spare delivery-order list answer (registered for conversion only).
import { defineRecord, type JsonMap, nested, type RecordType } from './base/record_engine';
import {
  BASE_QUERY_FIELDS,
  pageDataFields,
  responseEntityFields,
} from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import { DISPATCH_DELIVERY_ORDER_KEYS } from '../../model/shapes/tms_delivery_order_info';

/** A delivery order (116 keys): the keys of the delivery-order detail, every one kept as text. */
export const SchedulingDevListInfoDataRowRecord = defineRecord('SchedulingDevListInfoDataRow', [
  ...BASE_QUERY_FIELDS,
  ...shapeFields(DISPATCH_DELIVERY_ORDER_KEYS),
]);

/** The page block: "page", "pages", "pageSize", "total", "list", "rows", "footer", "chart". */
export const SchedulingDevListInfoDataRecord = defineRecord(
  'SchedulingDevListInfoData',
  pageDataFields(() => SchedulingDevListInfoDataRowRecord),
);

/** The answer: "result", "msg" and the page block under "data". */
export const SchedulingDevListInfoEntityRecord = defineRecord(
  'SchedulingDevListInfoEntity',
  responseEntityFields(nested('data', () => SchedulingDevListInfoDataRecord)),
);

export function schedulingDevListInfoEntityFromJson<
  T extends RecordType<typeof SchedulingDevListInfoEntityRecord>,
>(record: T, json: unknown): T {
  return SchedulingDevListInfoEntityRecord.fromJson(record, json) as T;
}
export function schedulingDevListInfoEntityToJson(
  record: RecordType<typeof SchedulingDevListInfoEntityRecord>,
): JsonMap {
  return SchedulingDevListInfoEntityRecord.toJson(record);
}

export function schedulingDevListInfoDataFromJson<
  T extends RecordType<typeof SchedulingDevListInfoDataRecord>,
>(record: T, json: unknown): T {
  return SchedulingDevListInfoDataRecord.fromJson(record, json) as T;
}
export function schedulingDevListInfoDataToJson(
  record: RecordType<typeof SchedulingDevListInfoDataRecord>,
): JsonMap {
  return SchedulingDevListInfoDataRecord.toJson(record);
}

export function schedulingDevListInfoDataRowFromJson<
  T extends RecordType<typeof SchedulingDevListInfoDataRowRecord>,
>(record: T, json: unknown): T {
  return SchedulingDevListInfoDataRowRecord.fromJson(record, json) as T;
}
export function schedulingDevListInfoDataRowToJson(
  record: RecordType<typeof SchedulingDevListInfoDataRowRecord>,
): JsonMap {
  return SchedulingDevListInfoDataRowRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const schedulingDevListInfoEntityRecords = [
  SchedulingDevListInfoEntityRecord,
  SchedulingDevListInfoDataRecord,
  SchedulingDevListInfoDataRowRecord,
] as const;
