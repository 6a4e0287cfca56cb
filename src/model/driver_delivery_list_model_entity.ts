// A page of tracked delivery orders. Key tables, readers and writers: generated/json/driver_delivery_list_model_entity_helper.
import type {
  DriverDeliveryListModelDataRecord,
  DriverDeliveryListModelDataRowRecord,
  DriverDeliveryListModelEntityRecord,
} from '../generated/json/driver_delivery_list_model_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the page block under "data". */
export type DriverDeliveryListModelEntity = RecordType<typeof DriverDeliveryListModelEntityRecord>;

/** The page block; `rows` holds the delivery orders. */
export type DriverDeliveryListModelData = RecordType<typeof DriverDeliveryListModelDataRecord>;

/** A tracked delivery order (120 keys, all text but `pageAble`). */
export type DriverDeliveryListModelDataRow = RecordType<
  typeof DriverDeliveryListModelDataRowRecord
>;
