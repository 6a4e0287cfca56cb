// The waiting-for-dispatch list answer. Key tables, readers and writers: generated/json/scheduling_list_entity_helper.
import type {
  SchedulingListEntityRecord,
  SchedulingListDataRecord,
  SchedulingListDataRowRecord,
} from '../generated/json/scheduling_list_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the page block under "data". */
export type SchedulingListEntity = RecordType<typeof SchedulingListEntityRecord>;

/** The page block; `pages` stops the paging, `rows` holds the delivery orders. */
export type SchedulingListData = RecordType<typeof SchedulingListDataRecord>;

/** A delivery order waiting for dispatch (118 keys, all text but `pageAble`). */
export type SchedulingListDataRow = RecordType<typeof SchedulingListDataRowRecord>;
