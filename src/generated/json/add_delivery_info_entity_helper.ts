// Readers and writers of the candidate delivery orders of a waybill: a page of delivery orders of the
// whole shared shape (nested parts kept as text) with the flag "isCheck" at the end.
import { defineRecord, flag, type JsonMap, nested, type RecordType } from './base/record_engine';
import {
  BASE_QUERY_FIELDS,
  pageDataFields,
  responseEntityFields,
} from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import { TMS_DELIVERY_ORDER_INFO_KEYS } from '../../model/shapes/tms_delivery_order_info';

/** A candidate delivery order (121 keys): the 120 keys of the shape, then "isCheck" (a flag). */
export const AddDeliveryInfoDataRowRecord = defineRecord('AddDeliveryInfoDataRow', [
  ...BASE_QUERY_FIELDS,
  ...shapeFields(TMS_DELIVERY_ORDER_INFO_KEYS),
  flag('isCheck'),
]);

/** The page block: "page", "pages", "pageSize", "total", "list", "rows", "footer", "chart". */
export const AddDeliveryInfoDataRecord = defineRecord(
  'AddDeliveryInfoData',
  pageDataFields(() => AddDeliveryInfoDataRowRecord),
);

/** The answer: "result", "msg" and the page block under "data". */
export const AddDeliveryInfoEntityRecord = defineRecord(
  'AddDeliveryInfoEntity',
  responseEntityFields(nested('data', () => AddDeliveryInfoDataRecord)),
);

type Entity = RecordType<typeof AddDeliveryInfoEntityRecord>;
type Data = RecordType<typeof AddDeliveryInfoDataRecord>;
type Row = RecordType<typeof AddDeliveryInfoDataRowRecord>;

export function addDeliveryInfoEntityFromJson<T extends Entity>(record: T, json: unknown): T {
  return AddDeliveryInfoEntityRecord.fromJson(record, json) as T;
}
export function addDeliveryInfoEntityToJson(record: Entity): JsonMap {
  return AddDeliveryInfoEntityRecord.toJson(record);
}
export function addDeliveryInfoDataFromJson<T extends Data>(record: T, json: unknown): T {
  return AddDeliveryInfoDataRecord.fromJson(record, json) as T;
}
export function addDeliveryInfoDataToJson(record: Data): JsonMap {
  return AddDeliveryInfoDataRecord.toJson(record);
}
export function addDeliveryInfoDataRowFromJson<T extends Row>(record: T, json: unknown): T {
  return AddDeliveryInfoDataRowRecord.fromJson(record, json) as T;
}
export function addDeliveryInfoDataRowToJson(record: Row): JsonMap {
  return AddDeliveryInfoDataRowRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const addDeliveryInfoEntityRecords = [
  AddDeliveryInfoEntityRecord,
  AddDeliveryInfoDataRecord,
  AddDeliveryInfoDataRowRecord,
] as const;
