// The dispatched-waybill list answer. Key tables, readers and writers: generated/json/scheduling_bill_list_entity_helper.
import type {
  SchedulingBillListEntityRecord,
  SchedulingBillListDataRecord,
  SchedulingBillListDataRowRecord,
} from '../generated/json/scheduling_bill_list_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the page block under "data". */
export type SchedulingBillListEntity = RecordType<typeof SchedulingBillListEntityRecord>;

/** The page block; `pages` stops the paging, `rows` holds the waybills. */
export type SchedulingBillListData = RecordType<typeof SchedulingBillListDataRecord>;

/** A dispatched waybill (94 keys, all text but `pageAble`). */
export type SchedulingBillListDataRow = RecordType<typeof SchedulingBillListDataRowRecord>;
