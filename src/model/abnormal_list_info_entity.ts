// The exception list answer. Key tables, readers and writers: generated/json/abnormal_list_info_entity_helper.
import type {
  AbnormalListInfoDataRecord,
  AbnormalListInfoDataRowRecord,
  AbnormalListInfoDataRowsTmsDeliveryOrderInfoRecord,
  AbnormalListInfoEntityRecord,
} from '../generated/json/abnormal_list_info_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the page block under "data". */
export type AbnormalListInfoEntity = RecordType<typeof AbnormalListInfoEntityRecord>;

/** The page block; `pages` ends the paging, `rows` holds the exception reports. */
export type AbnormalListInfoData = RecordType<typeof AbnormalListInfoDataRecord>;

/** One exception report (67 keys, all text but `pageAble` and the nested delivery order). */
export type AbnormalListInfoDataRow = RecordType<typeof AbnormalListInfoDataRowRecord>;

/** The delivery order of a report (120 keys, all text but `pageAble`). */
export type AbnormalListInfoDataRowsTmsDeliveryOrderInfo = RecordType<
  typeof AbnormalListInfoDataRowsTmsDeliveryOrderInfoRecord
>;
