// The typed send-car model: a waybill whose numbers stay numbers. Key tables, readers and writers:
// generated/json/send_car_model_entity_helper.
import type {
  SendCarModelEntityRecord,
  SendCarModelTmsDeliveryOrderInfoListRecord,
  SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord,
  SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord,
} from '../generated/json/send_car_model_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The waybill itself (71 keys), not a reply envelope. */
export type SendCarModelEntity = RecordType<typeof SendCarModelEntityRecord>;

/** A delivery order of the waybill (89 keys). */
export type SendCarModelTmsDeliveryOrderInfoList = RecordType<
  typeof SendCarModelTmsDeliveryOrderInfoListRecord
>;

/** The fee and carrying data of a delivery order's sales order (54 keys). */
export type SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfo = RecordType<
  typeof SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord
>;

/** A goods line of a delivery order (38 keys). */
export type SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoList = RecordType<
  typeof SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord
>;
