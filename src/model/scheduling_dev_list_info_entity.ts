// The spare delivery-order list answer (no request is read as it). Key tables, readers and writers: generated/json/scheduling_dev_list_info_entity_helper.
import type {
  SchedulingDevListInfoEntityRecord,
  SchedulingDevListInfoDataRecord,
  SchedulingDevListInfoDataRowRecord,
} from '../generated/json/scheduling_dev_list_info_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the page block under "data". */
export type SchedulingDevListInfoEntity = RecordType<typeof SchedulingDevListInfoEntityRecord>;

/** The page block; `rows` holds the delivery orders. */
export type SchedulingDevListInfoData = RecordType<typeof SchedulingDevListInfoDataRecord>;

/** A delivery order (116 keys, all text but `pageAble`). */
export type SchedulingDevListInfoDataRow = RecordType<typeof SchedulingDevListInfoDataRowRecord>;
