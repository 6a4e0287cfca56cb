// Readers and writers of the sales-order detail answer's records: the reply envelope, the sales
// order with its fee record, its route plan and its goods lines nested.
import { defineRecord, type JsonMap, listOf, nested, type RecordType } from './base/record_engine';
import { BASE_QUERY_FIELDS, responseEntityFields } from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import { TMS_SALE_ORDER_FEE_INFO_KEYS } from '../../model/shapes/tms_sale_order_fee_info';
import { TMS_SALE_ORDER_INFO_KEYS } from '../../model/shapes/tms_sale_order_info';
import { TMS_SALE_ORDER_LIST_INFO_KEYS } from '../../model/shapes/tms_sale_order_list_info';
import { TMS_SALE_ORDER_ROUTE_PLANT_KEYS } from '../../model/shapes/tms_sale_order_route_plant';

/** One goods line of the sales order (46 keys, all text but `pageAble`). */
export const OrderDetailModelDataTmsSaleOrderListInfoListRecord = defineRecord(
  'OrderDetailModelDataTmsSaleOrderListInfoList',
  [...BASE_QUERY_FIELDS, ...shapeFields(TMS_SALE_ORDER_LIST_INFO_KEYS)],
);

/** The fee and carrying data of the sales order (64 keys). */
export const OrderDetailModelDataTmsSaleOrderFeeInfoRecord = defineRecord(
  'OrderDetailModelDataTmsSaleOrderFeeInfo',
  [...BASE_QUERY_FIELDS, ...shapeFields(TMS_SALE_ORDER_FEE_INFO_KEYS)],
);

/** The route plan of the sales order (17 keys). */
export const OrderDetailModelDataTmsSaleOrderRoutePlantRecord = defineRecord(
  'OrderDetailModelDataTmsSaleOrderRoutePlant',
  [...BASE_QUERY_FIELDS, ...shapeFields(TMS_SALE_ORDER_ROUTE_PLANT_KEYS)],
);

/**
 * The sales order (111 keys). Like every nested record and list, the fee record, the route plan
 * and the goods lines count as absent when the server sends the empty text for them.
 */
export const OrderDetailModelDataRecord = defineRecord('OrderDetailModelData', [
  ...BASE_QUERY_FIELDS,
  ...shapeFields(TMS_SALE_ORDER_INFO_KEYS, {
    tmsSaleOrderFeeInfo: nested(
      'tmsSaleOrderFeeInfo',
      () => OrderDetailModelDataTmsSaleOrderFeeInfoRecord,
    ),
    tmsSaleOrderRoutePlant: nested(
      'tmsSaleOrderRoutePlant',
      () => OrderDetailModelDataTmsSaleOrderRoutePlantRecord,
    ),
    tmsSaleOrderListInfoList: listOf(
      'tmsSaleOrderListInfoList',
      () => OrderDetailModelDataTmsSaleOrderListInfoListRecord,
    ),
  }),
]);

/** The answer: "result", "msg" and the sales order under "data". */
export const OrderDetailModelEntityRecord = defineRecord(
  'OrderDetailModelEntity',
  responseEntityFields(nested('data', () => OrderDetailModelDataRecord)),
);

type Entity = RecordType<typeof OrderDetailModelEntityRecord>;
type Data = RecordType<typeof OrderDetailModelDataRecord>;
type Fee = RecordType<typeof OrderDetailModelDataTmsSaleOrderFeeInfoRecord>;
type RoutePlant = RecordType<typeof OrderDetailModelDataTmsSaleOrderRoutePlantRecord>;
type GoodsLine = RecordType<typeof OrderDetailModelDataTmsSaleOrderListInfoListRecord>;

export function orderDetailModelEntityFromJson<T extends Entity>(record: T, json: unknown): T {
  return OrderDetailModelEntityRecord.fromJson(record, json) as T;
}
export function orderDetailModelEntityToJson(record: Entity): JsonMap {
  return OrderDetailModelEntityRecord.toJson(record);
}
export function orderDetailModelDataFromJson<T extends Data>(record: T, json: unknown): T {
  return OrderDetailModelDataRecord.fromJson(record, json) as T;
}
export function orderDetailModelDataToJson(record: Data): JsonMap {
  return OrderDetailModelDataRecord.toJson(record);
}
export function orderDetailModelDataTmsSaleOrderFeeInfoFromJson<T extends Fee>(
  record: T,
  json: unknown,
): T {
  return OrderDetailModelDataTmsSaleOrderFeeInfoRecord.fromJson(record, json) as T;
}
export function orderDetailModelDataTmsSaleOrderFeeInfoToJson(record: Fee): JsonMap {
  return OrderDetailModelDataTmsSaleOrderFeeInfoRecord.toJson(record);
}
export function orderDetailModelDataTmsSaleOrderRoutePlantFromJson<T extends RoutePlant>(
  record: T,
  json: unknown,
): T {
  return OrderDetailModelDataTmsSaleOrderRoutePlantRecord.fromJson(record, json) as T;
}
export function orderDetailModelDataTmsSaleOrderRoutePlantToJson(record: RoutePlant): JsonMap {
  return OrderDetailModelDataTmsSaleOrderRoutePlantRecord.toJson(record);
}
export function orderDetailModelDataTmsSaleOrderListInfoListFromJson<T extends GoodsLine>(
  record: T,
  json: unknown,
): T {
  return OrderDetailModelDataTmsSaleOrderListInfoListRecord.fromJson(record, json) as T;
}
export function orderDetailModelDataTmsSaleOrderListInfoListToJson(record: GoodsLine): JsonMap {
  return OrderDetailModelDataTmsSaleOrderListInfoListRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const orderDetailModelEntityRecords = [
  OrderDetailModelDataTmsSaleOrderListInfoListRecord,
  OrderDetailModelEntityRecord,
  OrderDetailModelDataRecord,
  OrderDetailModelDataTmsSaleOrderFeeInfoRecord,
  OrderDetailModelDataTmsSaleOrderRoutePlantRecord,
] as const;
