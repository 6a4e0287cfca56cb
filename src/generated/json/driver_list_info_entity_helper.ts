// Readers and writers of the driver and car search answers: a page of drivers, each with the car
// the driver currently drives (the car search answers with the same rows, one per car).
import { defineRecord, type JsonMap, nested, type RecordType } from './base/record_engine';
import {
  BASE_QUERY_FIELDS,
  pageDataFields,
  responseEntityFields,
} from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import { TMS_DRIVER_INFO_KEYS } from '../../model/shapes/tms_driver_info';

/** A driver with the current car (70 keys, all text but "pageAble"; the evaluation list as text). */
export const DriverListInfoDataRowRecord = defineRecord('DriverListInfoDataRow', [
  ...BASE_QUERY_FIELDS,
  ...shapeFields(TMS_DRIVER_INFO_KEYS),
]);

/** The page block: "page", "pages", "pageSize", "total", "list", "rows", "footer", "chart". */
export const DriverListInfoDataRecord = defineRecord(
  'DriverListInfoData',
  pageDataFields(() => DriverListInfoDataRowRecord),
);

/** The answer: "result", "msg" and the page block under "data". */
export const DriverListInfoEntityRecord = defineRecord(
  'DriverListInfoEntity',
  responseEntityFields(nested('data', () => DriverListInfoDataRecord)),
);

type Entity = RecordType<typeof DriverListInfoEntityRecord>;
type Data = RecordType<typeof DriverListInfoDataRecord>;
type Row = RecordType<typeof DriverListInfoDataRowRecord>;

export function driverListInfoEntityFromJson<T extends Entity>(record: T, json: unknown): T {
  return DriverListInfoEntityRecord.fromJson(record, json) as T;
}
export function driverListInfoEntityToJson(record: Entity): JsonMap {
  return DriverListInfoEntityRecord.toJson(record);
}
export function driverListInfoDataFromJson<T extends Data>(record: T, json: unknown): T {
  return DriverListInfoDataRecord.fromJson(record, json) as T;
}
export function driverListInfoDataToJson(record: Data): JsonMap {
  return DriverListInfoDataRecord.toJson(record);
}
export function driverListInfoDataRowFromJson<T extends Row>(record: T, json: unknown): T {
  return DriverListInfoDataRowRecord.fromJson(record, json) as T;
}
export function driverListInfoDataRowToJson(record: Row): JsonMap {
  return DriverListInfoDataRowRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const driverListInfoEntityRecords = [
  DriverListInfoEntityRecord,
  DriverListInfoDataRecord,
  DriverListInfoDataRowRecord,
] as const;
