// Readers and writers of the sales-order detail answer's records. So far its goods line, the
// record the quantity dialog changes; the envelope, the order, its fee record and its route plan
// join it here.
import { defineRecord, type JsonMap, type RecordType } from './base/record_engine';
import { BASE_QUERY_FIELDS } from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import { TMS_SALE_ORDER_LIST_INFO_KEYS } from '../../model/shapes/tms_sale_order_list_info';

/** One goods line of the sales order (46 keys, all text but `pageAble`). */
export const OrderDetailModelDataTmsSaleOrderListInfoListRecord = defineRecord(
  'OrderDetailModelDataTmsSaleOrderListInfoList',
  [...BASE_QUERY_FIELDS, ...shapeFields(TMS_SALE_ORDER_LIST_INFO_KEYS)],
);

type GoodsLine = RecordType<typeof OrderDetailModelDataTmsSaleOrderListInfoListRecord>;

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
] as const;
