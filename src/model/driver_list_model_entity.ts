// The driver list answer. Key tables, readers and writers: generated/json/driver_list_model_entity_helper.
import type {
  DriverListModelDataRecord,
  DriverListModelDataRowRecord,
  DriverListModelEntityRecord,
} from '../generated/json/driver_list_model_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the page block under "data". */
export type DriverListModelEntity = RecordType<typeof DriverListModelEntityRecord>;

/** The page block; the driver list reads only `rows`. */
export type DriverListModelData = RecordType<typeof DriverListModelDataRecord>;

/** A driver with the current car (70 keys, all text but `pageAble`). */
export type DriverListModelDataRow = RecordType<typeof DriverListModelDataRowRecord>;
