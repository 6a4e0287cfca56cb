// Readers and writers of the waiting-for-dispatch list answer: a page of delivery orders.
import { defineRecord, type JsonMap, nested, type RecordType } from './base/record_engine';
import {
  BASE_QUERY_FIELDS,
  pageDataFields,
  responseEntityFields,
} from '../../model/response_entity';
import { insertAfter, shapeFields } from '../../model/shapes/key_table';
import { DISPATCH_DELIVERY_ORDER_KEYS } from '../../model/shapes/tms_delivery_order_info';

/** A delivery order waiting for dispatch (118 keys): the dispatch form of the shared shape with the
 * province and city names after "city"; the fee record, route plan and goods lines are kept as text. */
export const SchedulingListDataRowRecord = defineRecord('SchedulingListDataRow', [
  ...BASE_QUERY_FIELDS,
  ...shapeFields(
    insertAfter(DISPATCH_DELIVERY_ORDER_KEYS, 'city', ['provinceName', 'cityName'] as const),
  ),
]);

/** The page block: "page", "pages", "pageSize", "total", "list", "rows", "footer", "chart". */
export const SchedulingListDataRecord = defineRecord(
  'SchedulingListData',
  pageDataFields(() => SchedulingListDataRowRecord),
);

/** The answer: "result", "msg" and the page block under "data". */
export const SchedulingListEntityRecord = defineRecord(
  'SchedulingListEntity',
  responseEntityFields(nested('data', () => SchedulingListDataRecord)),
);

export function schedulingListEntityFromJson<
  T extends RecordType<typeof SchedulingListEntityRecord>,
>(record: T, json: unknown): T {
  return SchedulingListEntityRecord.fromJson(record, json) as T;
}
export function schedulingListEntityToJson(
  record: RecordType<typeof SchedulingListEntityRecord>,
): JsonMap {
  return SchedulingListEntityRecord.toJson(record);
}

export function schedulingListDataFromJson<T extends RecordType<typeof SchedulingListDataRecord>>(
  record: T,
  json: unknown,
): T {
  return SchedulingListDataRecord.fromJson(record, json) as T;
}
export function schedulingListDataToJson(
  record: RecordType<typeof SchedulingListDataRecord>,
): JsonMap {
  return SchedulingListDataRecord.toJson(record);
}

export function schedulingListDataRowFromJson<
  T extends RecordType<typeof SchedulingListDataRowRecord>,
>(record: T, json: unknown): T {
  return SchedulingListDataRowRecord.fromJson(record, json) as T;
}
export function schedulingListDataRowToJson(
  record: RecordType<typeof SchedulingListDataRowRecord>,
): JsonMap {
  return SchedulingListDataRowRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const schedulingListEntityRecords = [
  SchedulingListEntityRecord,
  SchedulingListDataRecord,
  SchedulingListDataRowRecord,
] as const;
