// The delivery-order detail answer: the delivery order with the fee data and route plan of its sales
// order and its goods lines. Key tables, readers and writers: generated/json/delivery_detail_info_entity_helper.
import type {
  DeliveryDetailInfoDataRecord,
  DeliveryDetailInfoDataTmsDeliveryOrderListInfoListRecord,
  DeliveryDetailInfoDataTmsSaleOrderFeeInfoRecord,
  DeliveryDetailInfoDataTmsSaleOrderRoutePlantRecord,
  DeliveryDetailInfoEntityRecord,
} from '../generated/json/delivery_detail_info_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the delivery order under "data". */
export interface DeliveryDetailInfoEntity
  extends RecordType<typeof DeliveryDetailInfoEntityRecord> {}

/** The delivery order (116 keys, all text but `pageAble` and the three nested keys). */
export interface DeliveryDetailInfoData extends RecordType<typeof DeliveryDetailInfoDataRecord> {}

/** The fee and carrying data (`carryServerExplan` is shown after "搬运服务："). */
export interface DeliveryDetailInfoDataTmsSaleOrderFeeInfo
  extends RecordType<typeof DeliveryDetailInfoDataTmsSaleOrderFeeInfoRecord> {}

/** The route plan: `routePlant` and `runPoints` feed the route map. */
export interface DeliveryDetailInfoDataTmsSaleOrderRoutePlant
  extends RecordType<typeof DeliveryDetailInfoDataTmsSaleOrderRoutePlantRecord> {}

/** A goods line (`proName`, `categoryName`, `deliveryCount`, `grossWeight`, `volume`, `id`, `deliveryId`). */
export interface DeliveryDetailInfoDataTmsDeliveryOrderListInfoList
  extends RecordType<typeof DeliveryDetailInfoDataTmsDeliveryOrderListInfoListRecord> {}
