// Readers and writers of the evaluation-item answer: the company's evaluation items, each also
// holding the grade being given (`currentStarCount`, `description`).
import {
  defineRecord,
  type JsonMap,
  nested,
  realNumber,
  type RecordType,
  text,
} from './base/record_engine';
import {
  BASE_QUERY_FIELDS,
  pageDataFields,
  responseEntityFields,
} from '../../model/response_entity';

/**
 * One evaluation item (34 keys, all text but `pageAble` and the real `currentStarCount`). A new
 * item holds no stars yet: `currentStarCount` 0, written 0.0 when the answer had none.
 */
export const DriverGradeListModelDataRowRecord = defineRecord('DriverGradeListModelDataRow', [
  ...BASE_QUERY_FIELDS,
  text('id'),
  text('targetType'),
  text('name'),
  text('excuteRole'),
  text('evaluateWay'),
  text('totalScore'),
  text('starCount'),
  realNumber('currentStarCount', { initial: 0 }),
  text('starScore'),
  text('maxDeductScore'),
  text('starDefault'),
  text('evaluateExplain'),
  text('orderList'),
  text('createId'),
  text('createName'),
  text('createTime'),
  text('updateLogin'),
  text('updateLoginName'),
  text('updateTime'),
  text('description'),
]);

/** The page block: "page", "pages", "pageSize", "total", "list", "rows", "footer", "chart". */
export const DriverGradeListModelDataRecord = defineRecord(
  'DriverGradeListModelData',
  pageDataFields(() => DriverGradeListModelDataRowRecord),
);

/** The answer: "result", "msg" and the page block under "data". */
export const DriverGradeListModelEntityRecord = defineRecord(
  'DriverGradeListModelEntity',
  responseEntityFields(nested('data', () => DriverGradeListModelDataRecord)),
);

type Entity = RecordType<typeof DriverGradeListModelEntityRecord>;
type Data = RecordType<typeof DriverGradeListModelDataRecord>;
type Row = RecordType<typeof DriverGradeListModelDataRowRecord>;

export function driverGradeListModelEntityFromJson<T extends Entity>(record: T, json: unknown): T {
  return DriverGradeListModelEntityRecord.fromJson(record, json) as T;
}
export function driverGradeListModelEntityToJson(record: Entity): JsonMap {
  return DriverGradeListModelEntityRecord.toJson(record);
}
export function driverGradeListModelDataFromJson<T extends Data>(record: T, json: unknown): T {
  return DriverGradeListModelDataRecord.fromJson(record, json) as T;
}
export function driverGradeListModelDataToJson(record: Data): JsonMap {
  return DriverGradeListModelDataRecord.toJson(record);
}
export function driverGradeListModelDataRowFromJson<T extends Row>(record: T, json: unknown): T {
  return DriverGradeListModelDataRowRecord.fromJson(record, json) as T;
}
export function driverGradeListModelDataRowToJson(record: Row): JsonMap {
  return DriverGradeListModelDataRowRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const driverGradeListModelEntityRecords = [
  DriverGradeListModelEntityRecord,
  DriverGradeListModelDataRecord,
  DriverGradeListModelDataRowRecord,
] as const;
