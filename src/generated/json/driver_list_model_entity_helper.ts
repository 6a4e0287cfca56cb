// Readers and writers of the driver list answer: a page of drivers, each with the car the driver
// currently drives, the carrier and the service score.
import { defineRecord, type JsonMap, nested, type RecordType } from './base/record_engine';
import {
  BASE_QUERY_FIELDS,
  pageDataFields,
  responseEntityFields,
} from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import { TMS_DRIVER_INFO_KEYS } from '../../model/shapes/tms_driver_info';

/** A driver with the current car (70 keys, all text but "pageAble"; the evaluation list as text). */
export const DriverListModelDataRowRecord = defineRecord('DriverListModelDataRow', [
  ...BASE_QUERY_FIELDS,
  ...shapeFields(TMS_DRIVER_INFO_KEYS),
]);

/** The page block: "page", "pages", "pageSize", "total", "list", "rows", "footer", "chart". */
export const DriverListModelDataRecord = defineRecord(
  'DriverListModelData',
  pageDataFields(() => DriverListModelDataRowRecord),
);

/** The answer: "result", "msg" and the page block under "data". */
export const DriverListModelEntityRecord = defineRecord(
  'DriverListModelEntity',
  responseEntityFields(nested('data', () => DriverListModelDataRecord)),
);

type Entity = RecordType<typeof DriverListModelEntityRecord>;
type Data = RecordType<typeof DriverListModelDataRecord>;
type Row = RecordType<typeof DriverListModelDataRowRecord>;

export function driverListModelEntityFromJson<T extends Entity>(record: T, json: unknown): T {
  return DriverListModelEntityRecord.fromJson(record, json) as T;
}
export function driverListModelEntityToJson(record: Entity): JsonMap {
  return DriverListModelEntityRecord.toJson(record);
}
export function driverListModelDataFromJson<T extends Data>(record: T, json: unknown): T {
  return DriverListModelDataRecord.fromJson(record, json) as T;
}
export function driverListModelDataToJson(record: Data): JsonMap {
  return DriverListModelDataRecord.toJson(record);
}
export function driverListModelDataRowFromJson<T extends Row>(record: T, json: unknown): T {
  return DriverListModelDataRowRecord.fromJson(record, json) as T;
}
export function driverListModelDataRowToJson(record: Row): JsonMap {
  return DriverListModelDataRowRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const driverListModelEntityRecords = [
  DriverListModelEntityRecord,
  DriverListModelDataRecord,
  DriverListModelDataRowRecord,
] as const;
