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
export type DeliveryDetailInfoEntity = RecordType<typeof DeliveryDetailInfoEntityRecord>;

/** The delivery order (116 keys, all text but `pageAble` and the three nested keys). */
export type DeliveryDetailInfoData = RecordType<typeof DeliveryDetailInfoDataRecord>;

/** The fee and carrying data (`carryServerExplan` is shown after "搬运服务："). */
export type DeliveryDetailInfoDataTmsSaleOrderFeeInfo = RecordType<
  typeof DeliveryDetailInfoDataTmsSaleOrderFeeInfoRecord
>;

/** The route plan: `routePlant` and `runPoints` feed the route map. */
export type DeliveryDetailInfoDataTmsSaleOrderRoutePlant = RecordType<
  typeof DeliveryDetailInfoDataTmsSaleOrderRoutePlantRecord
>;

/** A goods line (`proName`, `categoryName`, `deliveryCount`, `grossWeight`, `volume`, `id`, `deliveryId`). */
export type DeliveryDetailInfoDataTmsDeliveryOrderListInfoList = RecordType<
  typeof DeliveryDetailInfoDataTmsDeliveryOrderListInfoListRecord
>;
