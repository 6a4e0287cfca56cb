// Readers and writers of the older form of the logistics-step answer: steps of 37 keys, without
// photos and position.
import { defineRecord, type JsonMap, listOf, type RecordType } from './base/record_engine';
import { BASE_QUERY_FIELDS, responseEntityFields } from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import { TMS_LOGISTICS_INFO_KEYS } from '../../model/shapes/tms_logistics_info';

/** One step (37 keys: `groupId` to `sendcustomer_name`). */
export const DeliveryLogisticsListModelDataRecord = defineRecord('DeliveryLogisticsListModelData', [
  ...BASE_QUERY_FIELDS,
  ...shapeFields(TMS_LOGISTICS_INFO_KEYS),
]);

/** The answer: "result", "msg" and the list of steps under "data". */
export const DeliveryLogisticsListModelEntityRecord = defineRecord(
  'DeliveryLogisticsListModelEntity',
  responseEntityFields(listOf('data', () => DeliveryLogisticsListModelDataRecord)),
);

export function deliveryLogisticsListModelEntityFromJson<
  T extends RecordType<typeof DeliveryLogisticsListModelEntityRecord>,
>(record: T, json: unknown): T {
  return DeliveryLogisticsListModelEntityRecord.fromJson(record, json) as T;
}
export function deliveryLogisticsListModelEntityToJson(
  record: RecordType<typeof DeliveryLogisticsListModelEntityRecord>,
): JsonMap {
  return DeliveryLogisticsListModelEntityRecord.toJson(record);
}

export function deliveryLogisticsListModelDataFromJson<
  T extends RecordType<typeof DeliveryLogisticsListModelDataRecord>,
>(record: T, json: unknown): T {
  return DeliveryLogisticsListModelDataRecord.fromJson(record, json) as T;
}
export function deliveryLogisticsListModelDataToJson(
  record: RecordType<typeof DeliveryLogisticsListModelDataRecord>,
): JsonMap {
  return DeliveryLogisticsListModelDataRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const deliveryLogisticsListModelEntityRecords = [
  DeliveryLogisticsListModelEntityRecord,
  DeliveryLogisticsListModelDataRecord,
] as const;
