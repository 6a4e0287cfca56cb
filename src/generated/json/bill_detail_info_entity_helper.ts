// Readers and writers of the waybill detail answer: the waybill with its delivery orders, each with
// its fee record and its goods lines nested. The written waybill is also what the Android route map
// is created with, so its key set and order are fixed: a delivery order is read with the receiver's
// province, city and area names but written without them.
import {
  defineRecord,
  type JsonMap,
  listOf,
  nested,
  type RecordType,
  text,
} from './base/record_engine';
import { BASE_QUERY_FIELDS, responseEntityFields } from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import {
  DISPATCH_DELIVERY_ORDER_KEYS,
  PLACE_NAME_KEYS,
} from '../../model/shapes/tms_delivery_order_info';
import { TMS_DELIVERY_ORDER_LIST_INFO_KEYS } from '../../model/shapes/tms_delivery_order_list_info';
import { TMS_SALE_ORDER_FEE_INFO_KEYS } from '../../model/shapes/tms_sale_order_fee_info';
import { TMS_WAYBILL_INFO_KEYS } from '../../model/shapes/tms_waybill_info';

/** The fee and carrying data of a delivery order's sales order (64 keys). */
export const BillDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord = defineRecord(
  'BillDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfo',
  [...BASE_QUERY_FIELDS, ...shapeFields(TMS_SALE_ORDER_FEE_INFO_KEYS)],
);

/** One goods line of a delivery order (51 keys). */
export const BillDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord =
  defineRecord('BillDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoList', [
    ...BASE_QUERY_FIELDS,
    ...shapeFields(TMS_DELIVERY_ORDER_LIST_INFO_KEYS),
  ]);

/**
 * A delivery order of the waybill: 116 keys written (the shape without the four tracking-list keys;
 * the route plan kept as text), then the three place names, read only. An empty text under the
 * fee record or the goods lines counts as absent.
 */
export const BillDetailInfoDataTmsDeliveryOrderInfoListRecord = defineRecord(
  'BillDetailInfoDataTmsDeliveryOrderInfoList',
  [
    ...BASE_QUERY_FIELDS,
    ...shapeFields(DISPATCH_DELIVERY_ORDER_KEYS, {
      tmsSaleOrderFeeInfo: nested(
        'tmsSaleOrderFeeInfo',
        () => BillDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord,
      ),
      tmsDeliveryOrderListInfoList: listOf(
        'tmsDeliveryOrderListInfoList',
        () => BillDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord,
      ),
    }),
    ...PLACE_NAME_KEYS.map((key) => text(key, { write: false })),
  ],
);

/** The waybill (94 keys, `TmsWaybillInfo`): its delivery orders nested, every other key text. */
export const BillDetailInfoDataRecord = defineRecord('BillDetailInfoData', [
  ...BASE_QUERY_FIELDS,
  ...shapeFields(TMS_WAYBILL_INFO_KEYS, {
    tmsDeliveryOrderInfoList: listOf(
      'tmsDeliveryOrderInfoList',
      () => BillDetailInfoDataTmsDeliveryOrderInfoListRecord,
    ),
  }),
]);

/** The answer: "result", "msg" and the waybill under "data". */
export const BillDetailInfoEntityRecord = defineRecord(
  'BillDetailInfoEntity',
  responseEntityFields(nested('data', () => BillDetailInfoDataRecord)),
);

type Entity = RecordType<typeof BillDetailInfoEntityRecord>;
type Data = RecordType<typeof BillDetailInfoDataRecord>;
type Order = RecordType<typeof BillDetailInfoDataTmsDeliveryOrderInfoListRecord>;
type Fee = RecordType<typeof BillDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord>;
type GoodsLine = RecordType<
  typeof BillDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord
>;

export function billDetailInfoEntityFromJson<T extends Entity>(record: T, json: unknown): T {
  return BillDetailInfoEntityRecord.fromJson(record, json) as T;
}
export function billDetailInfoEntityToJson(record: Entity): JsonMap {
  return BillDetailInfoEntityRecord.toJson(record);
}
export function billDetailInfoDataFromJson<T extends Data>(record: T, json: unknown): T {
  return BillDetailInfoDataRecord.fromJson(record, json) as T;
}
export function billDetailInfoDataToJson(record: Data): JsonMap {
  return BillDetailInfoDataRecord.toJson(record);
}
export function billDetailInfoDataTmsDeliveryOrderInfoListFromJson<T extends Order>(
  record: T,
  json: unknown,
): T {
  return BillDetailInfoDataTmsDeliveryOrderInfoListRecord.fromJson(record, json) as T;
}
export function billDetailInfoDataTmsDeliveryOrderInfoListToJson(record: Order): JsonMap {
  return BillDetailInfoDataTmsDeliveryOrderInfoListRecord.toJson(record);
}
export function billDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoFromJson<
  T extends Fee,
>(record: T, json: unknown): T {
  return BillDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord.fromJson(
    record,
    json,
  ) as T;
}
export function billDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoToJson(
  record: Fee,
): JsonMap {
  return BillDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord.toJson(record);
}
export function billDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListFromJson<
  T extends GoodsLine,
>(record: T, json: unknown): T {
  return BillDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord.fromJson(
    record,
    json,
  ) as T;
}
export function billDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListToJson(
  record: GoodsLine,
): JsonMap {
  return BillDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord.toJson(
    record,
  );
}

/** The classes of this record file, for the conversion registry. */
export const billDetailInfoEntityRecords = [
  BillDetailInfoEntityRecord,
  BillDetailInfoDataRecord,
  BillDetailInfoDataTmsDeliveryOrderInfoListRecord,
  BillDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord,
  BillDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord,
] as const;
