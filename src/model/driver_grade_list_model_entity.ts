// The evaluation-item answer. Key tables, readers and writers: generated/json/driver_grade_list_model_entity_helper.
import type {
  DriverGradeListModelDataRecord,
  DriverGradeListModelDataRowRecord,
  DriverGradeListModelEntityRecord,
} from '../generated/json/driver_grade_list_model_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the page block under "data". */
export type DriverGradeListModelEntity = RecordType<typeof DriverGradeListModelEntityRecord>;

/** The page block; the grading screen reads only `rows`. */
export type DriverGradeListModelData = RecordType<typeof DriverGradeListModelDataRecord>;

/**
 * One evaluation item: `id`, `name`, `starCount`, `starScore`, `starDefault` as sent, and the
 * grade being given, `currentStarCount` (a real number of stars) and the remark `description`.
 */
export type DriverGradeListModelDataRow = RecordType<typeof DriverGradeListModelDataRowRecord>;
