// The sales-order list answer. Key tables, readers and writers: generated/json/order_list_model_entity_helper.
import type {
  OrderListModelDataRecord,
  OrderListModelDataRowRecord,
  OrderListModelEntityRecord,
} from '../generated/json/order_list_model_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the page block under "data". */
export type OrderListModelEntity = RecordType<typeof OrderListModelEntityRecord>;

/** The page block; `rows` holds the sales orders. */
export type OrderListModelData = RecordType<typeof OrderListModelDataRecord>;

/**
 * A sales order of the list (111 keys, all text but `pageAble`; the fee record, route plan and
 * goods lines stay text here).
 */
export type OrderListModelDataRow = RecordType<typeof OrderListModelDataRowRecord>;
