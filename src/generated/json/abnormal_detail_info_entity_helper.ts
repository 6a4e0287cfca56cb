// Readers and writers of the exception detail answer: the exception report with its delivery
// order, whose fee record is nested.
import { defineRecord, type JsonMap, nested, type RecordType } from './base/record_engine';
import { BASE_QUERY_FIELDS, responseEntityFields } from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import { TMS_DELIVERY_ORDER_INFO_KEYS } from '../../model/shapes/tms_delivery_order_info';
import { TMS_SALE_ORDER_FEE_INFO_KEYS } from '../../model/shapes/tms_sale_order_fee_info';
import { TMS_UNUSUAL_DETAIL_KEYS } from '../../model/shapes/tms_unusual_info';

/** The fee and carrying data of the delivery order (64 keys; `carryServerExplan` is shown). */
export const AbnormalDetailInfoDataTmsSaleOrderFeeInfoRecord = defineRecord(
  'AbnormalDetailInfoDataTmsSaleOrderFeeInfo',
  [...BASE_QUERY_FIELDS, ...shapeFields(TMS_SALE_ORDER_FEE_INFO_KEYS)],
);

/**
 * The delivery order of the report (120 keys): all text but `pageAble` and the fee record, which
 * counts as absent when the server sends the empty text for it.
 */
export const AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoRecord = defineRecord(
  'AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfo',
  [
    ...BASE_QUERY_FIELDS,
    ...shapeFields(TMS_DELIVERY_ORDER_INFO_KEYS, {
      tmsSaleOrderFeeInfo: nested(
        'tmsSaleOrderFeeInfo',
        () => AbnormalDetailInfoDataTmsSaleOrderFeeInfoRecord,
      ),
    }),
  ],
);

/**
 * The exception report (70 keys): `carNo`, `duty`, `driverName`, `carryNames`, `timeType` and
 * `imgList` from key 58 on; a delivery order sent as the empty text counts as absent.
 */
export const AbnormalDetailInfoDataRecord = defineRecord('AbnormalDetailInfoData', [
  ...BASE_QUERY_FIELDS,
  ...shapeFields(TMS_UNUSUAL_DETAIL_KEYS, {
    tmsDeliveryOrderInfo: nested(
      'tmsDeliveryOrderInfo',
      () => AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoRecord,
    ),
  }),
]);

/** The answer: "result", "msg" and the report under "data". */
export const AbnormalDetailInfoEntityRecord = defineRecord(
  'AbnormalDetailInfoEntity',
  responseEntityFields(nested('data', () => AbnormalDetailInfoDataRecord)),
);

type Entity = RecordType<typeof AbnormalDetailInfoEntityRecord>;
type Data = RecordType<typeof AbnormalDetailInfoDataRecord>;
type Order = RecordType<typeof AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoRecord>;
type Fee = RecordType<typeof AbnormalDetailInfoDataTmsSaleOrderFeeInfoRecord>;

export function abnormalDetailInfoEntityFromJson<T extends Entity>(record: T, json: unknown): T {
  return AbnormalDetailInfoEntityRecord.fromJson(record, json) as T;
}
export function abnormalDetailInfoEntityToJson(record: Entity): JsonMap {
  return AbnormalDetailInfoEntityRecord.toJson(record);
}
export function abnormalDetailInfoDataFromJson<T extends Data>(record: T, json: unknown): T {
  return AbnormalDetailInfoDataRecord.fromJson(record, json) as T;
}
export function abnormalDetailInfoDataToJson(record: Data): JsonMap {
  return AbnormalDetailInfoDataRecord.toJson(record);
}
export function aAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoFromJson<T extends Order>(
  record: T,
  json: unknown,
): T {
  return AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoRecord.fromJson(record, json) as T;
}
export function aAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoToJson(record: Order): JsonMap {
  return AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoRecord.toJson(record);
}
export function abnormalDetailInfoDataTmsSaleOrderFeeInfoFromJson<T extends Fee>(
  record: T,
  json: unknown,
): T {
  return AbnormalDetailInfoDataTmsSaleOrderFeeInfoRecord.fromJson(record, json) as T;
}
export function abnormalDetailInfoDataTmsSaleOrderFeeInfoToJson(record: Fee): JsonMap {
  return AbnormalDetailInfoDataTmsSaleOrderFeeInfoRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const abnormalDetailInfoEntityRecords = [
  AbnormalDetailInfoEntityRecord,
  AbnormalDetailInfoDataRecord,
  AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoRecord,
  AbnormalDetailInfoDataTmsSaleOrderFeeInfoRecord,
] as const;
