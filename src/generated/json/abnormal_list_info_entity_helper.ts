// Readers and writers of the exception list answer: a page of exception reports, each with the
// delivery order it was reported on.
import { defineRecord, type JsonMap, nested, type RecordType } from './base/record_engine';
import {
  BASE_QUERY_FIELDS,
  pageDataFields,
  responseEntityFields,
} from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import { TMS_DELIVERY_ORDER_INFO_KEYS } from '../../model/shapes/tms_delivery_order_info';
import { TMS_UNUSUAL_INFO_KEYS } from '../../model/shapes/tms_unusual_info';

/**
 * The delivery order of a row (120 keys): every key text, the fee record, route plan and goods
 * lines included, whatever kind the server sends under them.
 */
export const AbnormalListInfoDataRowsTmsDeliveryOrderInfoRecord = defineRecord(
  'AbnormalListInfoDataRowsTmsDeliveryOrderInfo',
  [...BASE_QUERY_FIELDS, ...shapeFields(TMS_DELIVERY_ORDER_INFO_KEYS)],
);

/** One exception report (67 keys); a delivery order sent as the empty text counts as absent. */
export const AbnormalListInfoDataRowRecord = defineRecord('AbnormalListInfoDataRow', [
  ...BASE_QUERY_FIELDS,
  ...shapeFields(TMS_UNUSUAL_INFO_KEYS, {
    tmsDeliveryOrderInfo: nested(
      'tmsDeliveryOrderInfo',
      () => AbnormalListInfoDataRowsTmsDeliveryOrderInfoRecord,
    ),
  }),
]);

/** The page block: "page", "pages", "pageSize", "total", "list", "rows", "footer", "chart". */
export const AbnormalListInfoDataRecord = defineRecord(
  'AbnormalListInfoData',
  pageDataFields(() => AbnormalListInfoDataRowRecord),
);

/** The answer: "result", "msg" and the page block under "data". */
export const AbnormalListInfoEntityRecord = defineRecord(
  'AbnormalListInfoEntity',
  responseEntityFields(nested('data', () => AbnormalListInfoDataRecord)),
);

type Entity = RecordType<typeof AbnormalListInfoEntityRecord>;
type Data = RecordType<typeof AbnormalListInfoDataRecord>;
type Row = RecordType<typeof AbnormalListInfoDataRowRecord>;
type Order = RecordType<typeof AbnormalListInfoDataRowsTmsDeliveryOrderInfoRecord>;

export function abnormalListInfoEntityFromJson<T extends Entity>(record: T, json: unknown): T {
  return AbnormalListInfoEntityRecord.fromJson(record, json) as T;
}
export function abnormalListInfoEntityToJson(record: Entity): JsonMap {
  return AbnormalListInfoEntityRecord.toJson(record);
}
export function abnormalListInfoDataFromJson<T extends Data>(record: T, json: unknown): T {
  return AbnormalListInfoDataRecord.fromJson(record, json) as T;
}
export function abnormalListInfoDataToJson(record: Data): JsonMap {
  return AbnormalListInfoDataRecord.toJson(record);
}
export function abnormalListInfoDataRowFromJson<T extends Row>(record: T, json: unknown): T {
  return AbnormalListInfoDataRowRecord.fromJson(record, json) as T;
}
export function abnormalListInfoDataRowToJson(record: Row): JsonMap {
  return AbnormalListInfoDataRowRecord.toJson(record);
}
export function abnormalListInfoDataRowsTmsDeliveryOrderInfoFromJson<T extends Order>(
  record: T,
  json: unknown,
): T {
  return AbnormalListInfoDataRowsTmsDeliveryOrderInfoRecord.fromJson(record, json) as T;
}
export function abnormalListInfoDataRowsTmsDeliveryOrderInfoToJson(record: Order): JsonMap {
  return AbnormalListInfoDataRowsTmsDeliveryOrderInfoRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const abnormalListInfoEntityRecords = [
  AbnormalListInfoEntityRecord,
  AbnormalListInfoDataRecord,
  AbnormalListInfoDataRowRecord,
  AbnormalListInfoDataRowsTmsDeliveryOrderInfoRecord,
] as const;
