// Readers and writers of the sales-order list answer: a page of sales orders. A row keeps the fee
// record, the route plan and the goods lines as text, whatever arrives there.
import { defineRecord, type JsonMap, nested, type RecordType } from './base/record_engine';
import {
  BASE_QUERY_FIELDS,
  pageDataFields,
  responseEntityFields,
} from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import { TMS_SALE_ORDER_INFO_KEYS } from '../../model/shapes/tms_sale_order_info';

/** A sales order of the list (111 keys, all text but `pageAble`). */
export const OrderListModelDataRowRecord = defineRecord('OrderListModelDataRow', [
  ...BASE_QUERY_FIELDS,
  ...shapeFields(TMS_SALE_ORDER_INFO_KEYS),
]);

/** The page block: "page", "pages", "pageSize", "total", "list", "rows", "footer", "chart". */
export const OrderListModelDataRecord = defineRecord(
  'OrderListModelData',
  pageDataFields(() => OrderListModelDataRowRecord),
);

/** The answer: "result", "msg" and the page block under "data". */
export const OrderListModelEntityRecord = defineRecord(
  'OrderListModelEntity',
  responseEntityFields(nested('data', () => OrderListModelDataRecord)),
);

type Entity = RecordType<typeof OrderListModelEntityRecord>;
type Data = RecordType<typeof OrderListModelDataRecord>;
type Row = RecordType<typeof OrderListModelDataRowRecord>;

export function orderListModelEntityFromJson<T extends Entity>(record: T, json: unknown): T {
  return OrderListModelEntityRecord.fromJson(record, json) as T;
}
export function orderListModelEntityToJson(record: Entity): JsonMap {
  return OrderListModelEntityRecord.toJson(record);
}
export function orderListModelDataFromJson<T extends Data>(record: T, json: unknown): T {
  return OrderListModelDataRecord.fromJson(record, json) as T;
}
export function orderListModelDataToJson(record: Data): JsonMap {
  return OrderListModelDataRecord.toJson(record);
}
export function orderListModelDataRowFromJson<T extends Row>(record: T, json: unknown): T {
  return OrderListModelDataRowRecord.fromJson(record, json) as T;
}
export function orderListModelDataRowToJson(record: Row): JsonMap {
  return OrderListModelDataRowRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const orderListModelEntityRecords = [
  OrderListModelEntityRecord,
  OrderListModelDataRecord,
  OrderListModelDataRowRecord,
] as const;
