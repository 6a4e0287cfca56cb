// The logistics steps of one delivery order. Key tables, readers and writers: generated/json/delivery_new_logistics_list_model_entity_helper.
import type {
  DeliveryNewLogisticsListModelDataRecord,
  DeliveryNewLogisticsListModelDataTmsCarWaybillPositionRecord,
  DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListRecord,
  DeliveryNewLogisticsListModelEntityRecord,
} from '../generated/json/delivery_new_logistics_list_model_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the list of steps under "data". */
export type DeliveryNewLogisticsListModelEntity = RecordType<
  typeof DeliveryNewLogisticsListModelEntityRecord
>;

/** One step (41 keys). */
export type DeliveryNewLogisticsListModelData = RecordType<
  typeof DeliveryNewLogisticsListModelDataRecord
>;

/** A photo of a step; `picName` is its URL. */
export type DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationList = RecordType<
  typeof DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListRecord
>;

/** The vehicle's position at a step. */
export type DeliveryNewLogisticsListModelDataTmsCarWaybillPosition = RecordType<
  typeof DeliveryNewLogisticsListModelDataTmsCarWaybillPositionRecord
>;
