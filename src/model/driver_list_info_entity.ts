// The driver and car search answers. Key tables, readers and writers: generated/json/driver_list_info_entity_helper.
import type {
  DriverListInfoDataRecord,
  DriverListInfoDataRowRecord,
  DriverListInfoEntityRecord,
} from '../generated/json/driver_list_info_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the page block under "data". */
export type DriverListInfoEntity = RecordType<typeof DriverListInfoEntityRecord>;

/** The page block; `rows` holds the drivers (or the cars) found. */
export type DriverListInfoData = RecordType<typeof DriverListInfoDataRecord>;

/** A driver with the current car, or a car with its current driver (70 keys). */
export type DriverListInfoDataRow = RecordType<typeof DriverListInfoDataRowRecord>;
