// The exception detail answer. Key tables, readers and writers: generated/json/abnormal_detail_info_entity_helper.
import type {
  AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoRecord,
  AbnormalDetailInfoDataRecord,
  AbnormalDetailInfoDataTmsSaleOrderFeeInfoRecord,
  AbnormalDetailInfoEntityRecord,
} from '../generated/json/abnormal_detail_info_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the exception report under "data". */
export type AbnormalDetailInfoEntity = RecordType<typeof AbnormalDetailInfoEntityRecord>;

/** The exception report (70 keys, all text but `pageAble` and the nested delivery order). */
export type AbnormalDetailInfoData = RecordType<typeof AbnormalDetailInfoDataRecord>;

/** The delivery order of the report (120 keys; the fee record nested). */
export type AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfo = RecordType<
  typeof AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoRecord
>;

/** The fee and carrying data of the delivery order (64 keys). */
export type AbnormalDetailInfoDataTmsSaleOrderFeeInfo = RecordType<
  typeof AbnormalDetailInfoDataTmsSaleOrderFeeInfoRecord
>;
