// The older form of the logistics-step answer. Key tables, readers and writers: generated/json/delivery_logistics_list_model_entity_helper.
import type {
  DeliveryLogisticsListModelDataRecord,
  DeliveryLogisticsListModelEntityRecord,
} from '../generated/json/delivery_logistics_list_model_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the list of steps under "data". */
export type DeliveryLogisticsListModelEntity = RecordType<
  typeof DeliveryLogisticsListModelEntityRecord
>;

/** One step (37 keys). */
export type DeliveryLogisticsListModelData = RecordType<
  typeof DeliveryLogisticsListModelDataRecord
>;
