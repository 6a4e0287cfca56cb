// The waybill detail answer. Key tables, readers and writers: generated/json/bill_detail_info_entity_helper.
import type {
  BillDetailInfoDataRecord,
  BillDetailInfoDataTmsDeliveryOrderInfoListRecord,
  BillDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord,
  BillDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord,
  BillDetailInfoEntityRecord,
} from '../generated/json/bill_detail_info_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the waybill under "data". */
export type BillDetailInfoEntity = RecordType<typeof BillDetailInfoEntityRecord>;

/** The waybill (94 keys) with its delivery orders under `tmsDeliveryOrderInfoList`. */
export type BillDetailInfoData = RecordType<typeof BillDetailInfoDataRecord>;

/** A delivery order of the waybill (119 keys read, 116 written). */
export type BillDetailInfoDataTmsDeliveryOrderInfoList = RecordType<
  typeof BillDetailInfoDataTmsDeliveryOrderInfoListRecord
>;

/** The fee record of a delivery order (64 keys). */
export type BillDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfo = RecordType<
  typeof BillDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord
>;

/** A goods line of a delivery order (51 keys). */
export type BillDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoList = RecordType<
  typeof BillDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord
>;
