// Readers and writers of the delivery-order detail answer: the reply envelope, the delivery order
// (the shared shape without the four tracking-list keys) with its fee record, its route plan and
// its goods lines nested.
import { defineRecord, type JsonMap, listOf, nested, type RecordType } from './base/record_engine';
import { BASE_QUERY_FIELDS, responseEntityFields } from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import { DISPATCH_DELIVERY_ORDER_KEYS } from '../../model/shapes/tms_delivery_order_info';
import { TMS_DELIVERY_ORDER_LIST_INFO_KEYS } from '../../model/shapes/tms_delivery_order_list_info';
import { TMS_SALE_ORDER_FEE_INFO_KEYS } from '../../model/shapes/tms_sale_order_fee_info';
import { TMS_SALE_ORDER_ROUTE_PLANT_KEYS } from '../../model/shapes/tms_sale_order_route_plant';

/** The fee and carrying data of the order's sales order (64 keys). */
export const DeliveryDetailInfoDataTmsSaleOrderFeeInfoRecord = defineRecord(
  'DeliveryDetailInfoDataTmsSaleOrderFeeInfo',
  [...BASE_QUERY_FIELDS, ...shapeFields(TMS_SALE_ORDER_FEE_INFO_KEYS)],
);

/** The route plan of the order's sales order (17 keys). */
export const DeliveryDetailInfoDataTmsSaleOrderRoutePlantRecord = defineRecord(
  'DeliveryDetailInfoDataTmsSaleOrderRoutePlant',
  [...BASE_QUERY_FIELDS, ...shapeFields(TMS_SALE_ORDER_ROUTE_PLANT_KEYS)],
);

/** One goods line of the order (51 keys). */
export const DeliveryDetailInfoDataTmsDeliveryOrderListInfoListRecord = defineRecord(
  'DeliveryDetailInfoDataTmsDeliveryOrderListInfoList',
  [...BASE_QUERY_FIELDS, ...shapeFields(TMS_DELIVERY_ORDER_LIST_INFO_KEYS)],
);

/** The delivery order (116 keys). */
export const DeliveryDetailInfoDataRecord = defineRecord('DeliveryDetailInfoData', [
  ...BASE_QUERY_FIELDS,
  ...shapeFields(DISPATCH_DELIVERY_ORDER_KEYS, {
    tmsSaleOrderFeeInfo: nested(
      'tmsSaleOrderFeeInfo',
      () => DeliveryDetailInfoDataTmsSaleOrderFeeInfoRecord,
    ),
    tmsSaleOrderRoutePlant: nested(
      'tmsSaleOrderRoutePlant',
      () => DeliveryDetailInfoDataTmsSaleOrderRoutePlantRecord,
    ),
    tmsDeliveryOrderListInfoList: listOf(
      'tmsDeliveryOrderListInfoList',
      () => DeliveryDetailInfoDataTmsDeliveryOrderListInfoListRecord,
    ),
  }),
]);

/** The answer: "result", "msg" and the delivery order under "data". */
export const DeliveryDetailInfoEntityRecord = defineRecord(
  'DeliveryDetailInfoEntity',
  responseEntityFields(nested('data', () => DeliveryDetailInfoDataRecord)),
);

/**
 * These aliases are inferred from the key tables above, so a change to a table changes them too.
 * Every field is optional, because an unset field is a missing property.
 */
type Entity = RecordType<typeof DeliveryDetailInfoEntityRecord>;
type Data = RecordType<typeof DeliveryDetailInfoDataRecord>;
type Fee = RecordType<typeof DeliveryDetailInfoDataTmsSaleOrderFeeInfoRecord>;
/**
 * The route plan is a nested record here, while the waybill's delivery orders keep it as text, so
 * the two order types are not interchangeable.
 */
type RoutePlant = RecordType<typeof DeliveryDetailInfoDataTmsSaleOrderRoutePlantRecord>;
type GoodsLine = RecordType<typeof DeliveryDetailInfoDataTmsDeliveryOrderListInfoListRecord>;

/**
 * Fills and returns the record passed in, not a copy. A key that is absent or null leaves the
 * field's earlier value in place, so reusing a filled record can mix two answers.
 */
export function deliveryDetailInfoEntityFromJson<T extends Entity>(record: T, json: unknown): T {
  // The cast back to `T` holds because the reader returns the same object it was given.
  return DeliveryDetailInfoEntityRecord.fromJson(record, json) as T;
}
/**
 * An unset order leaves "data" out of the map altogether, whereas an unset scalar key is written
 * as null.
 */
export function deliveryDetailInfoEntityToJson(record: Entity): JsonMap {
  return DeliveryDetailInfoEntityRecord.toJson(record);
}
/**
 * If the third goods line is a number, the error reads
 * `DeliveryDetailInfoData."tmsDeliveryOrderListInfoList[2]": expected a map, found a number`.
 * Fields are assigned only after the whole table is read, so the order given stays unchanged.
 */
export function deliveryDetailInfoDataFromJson<T extends Data>(record: T, json: unknown): T {
  return DeliveryDetailInfoDataRecord.fromJson(record, json) as T;
}
/**
 * An empty goods list is still written, as an empty list; only an unset one loses its key.
 */
export function deliveryDetailInfoDataToJson(record: Data): JsonMap {
  return DeliveryDetailInfoDataRecord.toJson(record);
}
/**
 * Here `json` must itself be a map. The empty text counts as absent only under the order's key,
 * where the parent's reader skips it; passed directly, it raises an error.
 */
export function deliveryDetailInfoDataTmsSaleOrderFeeInfoFromJson<T extends Fee>(
  record: T,
  json: unknown,
): T {
  return DeliveryDetailInfoDataTmsSaleOrderFeeInfoRecord.fromJson(record, json) as T;
}
export function deliveryDetailInfoDataTmsSaleOrderFeeInfoToJson(record: Fee): JsonMap {
  return DeliveryDetailInfoDataTmsSaleOrderFeeInfoRecord.toJson(record);
}
/**
 * Called directly, this merges into the record given. Read through the order, the route plan goes
 * into a new record that replaces the earlier one whole.
 */
export function deliveryDetailInfoDataTmsSaleOrderRoutePlantFromJson<T extends RoutePlant>(
  record: T,
  json: unknown,
): T {
  return DeliveryDetailInfoDataTmsSaleOrderRoutePlantRecord.fromJson(record, json) as T;
}
export function deliveryDetailInfoDataTmsSaleOrderRoutePlantToJson(record: RoutePlant): JsonMap {
  return DeliveryDetailInfoDataTmsSaleOrderRoutePlantRecord.toJson(record);
}
/**
 * Takes one element of the goods list, not the list; the order's reader does the looping.
 */
export function deliveryDetailInfoDataTmsDeliveryOrderListInfoListFromJson<T extends GoodsLine>(
  record: T,
  json: unknown,
): T {
  return DeliveryDetailInfoDataTmsDeliveryOrderListInfoListRecord.fromJson(record, json) as T;
}
/**
 * Nulls written for unset scalars are read back as unset, so a round trip does not turn them into
 * values.
 */
export function deliveryDetailInfoDataTmsDeliveryOrderListInfoListToJson(
  record: GoodsLine,
): JsonMap {
  return DeliveryDetailInfoDataTmsDeliveryOrderListInfoListRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const deliveryDetailInfoEntityRecords = [
  DeliveryDetailInfoEntityRecord,
  DeliveryDetailInfoDataRecord,
  DeliveryDetailInfoDataTmsSaleOrderFeeInfoRecord,
  DeliveryDetailInfoDataTmsSaleOrderRoutePlantRecord,
  DeliveryDetailInfoDataTmsDeliveryOrderListInfoListRecord,
] as const;
