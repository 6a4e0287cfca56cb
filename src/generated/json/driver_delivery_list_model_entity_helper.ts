// Readers and writers of a page of tracked delivery orders: the answer of the tracking lists and of
// a driver's service history.
import { defineRecord, type JsonMap, nested, type RecordType } from './base/record_engine';
import {
  BASE_QUERY_FIELDS,
  pageDataFields,
  responseEntityFields,
} from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import { TMS_DELIVERY_ORDER_INFO_KEYS } from '../../model/shapes/tms_delivery_order_info';

/** A tracked delivery order (120 keys, all text but `pageAble`; the fee record, route plan and
 * goods lines are kept as their text). */
export const DriverDeliveryListModelDataRowRecord = defineRecord('DriverDeliveryListModelDataRow', [
  ...BASE_QUERY_FIELDS,
  ...shapeFields(TMS_DELIVERY_ORDER_INFO_KEYS),
]);

/** The page block: "page", "pages", "pageSize", "total", "list", "rows", "footer", "chart". */
export const DriverDeliveryListModelDataRecord = defineRecord(
  'DriverDeliveryListModelData',
  pageDataFields(() => DriverDeliveryListModelDataRowRecord),
);

/** The answer: "result", "msg" and the page block under "data". */
export const DriverDeliveryListModelEntityRecord = defineRecord(
  'DriverDeliveryListModelEntity',
  responseEntityFields(nested('data', () => DriverDeliveryListModelDataRecord)),
);

export function driverDeliveryListModelEntityFromJson<
  T extends RecordType<typeof DriverDeliveryListModelEntityRecord>,
>(record: T, json: unknown): T {
  return DriverDeliveryListModelEntityRecord.fromJson(record, json) as T;
}
export function driverDeliveryListModelEntityToJson(
  record: RecordType<typeof DriverDeliveryListModelEntityRecord>,
): JsonMap {
  return DriverDeliveryListModelEntityRecord.toJson(record);
}

export function driverDeliveryListModelDataFromJson<
  T extends RecordType<typeof DriverDeliveryListModelDataRecord>,
>(record: T, json: unknown): T {
  return DriverDeliveryListModelDataRecord.fromJson(record, json) as T;
}
export function driverDeliveryListModelDataToJson(
  record: RecordType<typeof DriverDeliveryListModelDataRecord>,
): JsonMap {
  return DriverDeliveryListModelDataRecord.toJson(record);
}

export function driverDeliveryListModelDataRowFromJson<
  T extends RecordType<typeof DriverDeliveryListModelDataRowRecord>,
>(record: T, json: unknown): T {
  return DriverDeliveryListModelDataRowRecord.fromJson(record, json) as T;
}
export function driverDeliveryListModelDataRowToJson(
  record: RecordType<typeof DriverDeliveryListModelDataRowRecord>,
): JsonMap {
  return DriverDeliveryListModelDataRowRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const driverDeliveryListModelEntityRecords = [
  DriverDeliveryListModelEntityRecord,
  DriverDeliveryListModelDataRecord,
  DriverDeliveryListModelDataRowRecord,
] as const;
