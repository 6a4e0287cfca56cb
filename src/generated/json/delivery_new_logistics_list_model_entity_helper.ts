// Readers and writers of the logistics steps of one delivery order, with their photos and the
// vehicle's position.
import {
  defineRecord,
  type JsonMap,
  listOf,
  nested,
  type RecordType,
  text,
} from './base/record_engine';
import { BASE_QUERY_FIELDS, responseEntityFields } from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';
import {
  TMS_CAR_WAYBILL_POSITION_KEYS,
  TMS_DELIVERY_PICTURE_RELATION_KEYS,
  TMS_LOGISTICS_INFO_KEYS,
} from '../../model/shapes/tms_logistics_info';

/** A photo of a step (24 keys); `picName` is its URL. */
export const DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListRecord = defineRecord(
  'DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationList',
  [...BASE_QUERY_FIELDS, ...shapeFields(TMS_DELIVERY_PICTURE_RELATION_KEYS)],
);

/** The vehicle's position at a step (23 keys). */
export const DeliveryNewLogisticsListModelDataTmsCarWaybillPositionRecord = defineRecord(
  'DeliveryNewLogisticsListModelDataTmsCarWaybillPosition',
  [...BASE_QUERY_FIELDS, ...shapeFields(TMS_CAR_WAYBILL_POSITION_KEYS)],
);

/** One step (41 keys). The photo list and the position count as absent when they arrive as the
 * empty text; the exception and evaluation lists are kept as their text. */
export const DeliveryNewLogisticsListModelDataRecord = defineRecord(
  'DeliveryNewLogisticsListModelData',
  [
    ...BASE_QUERY_FIELDS,
    ...shapeFields(TMS_LOGISTICS_INFO_KEYS),
    listOf(
      'tmsDeliveryPictureRelationList',
      () => DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListRecord,
    ),
    text('tmsUnusualInfoList'),
    text('tmsDeliveryEvaluateList'),
    nested(
      'tmsCarWaybillPosition',
      () => DeliveryNewLogisticsListModelDataTmsCarWaybillPositionRecord,
    ),
  ],
);

/** The answer: "result", "msg" and the list of steps under "data". */
export const DeliveryNewLogisticsListModelEntityRecord = defineRecord(
  'DeliveryNewLogisticsListModelEntity',
  responseEntityFields(listOf('data', () => DeliveryNewLogisticsListModelDataRecord)),
);

export function deliveryNewLogisticsListModelEntityFromJson<
  T extends RecordType<typeof DeliveryNewLogisticsListModelEntityRecord>,
>(record: T, json: unknown): T {
  return DeliveryNewLogisticsListModelEntityRecord.fromJson(record, json) as T;
}
export function deliveryNewLogisticsListModelEntityToJson(
  record: RecordType<typeof DeliveryNewLogisticsListModelEntityRecord>,
): JsonMap {
  return DeliveryNewLogisticsListModelEntityRecord.toJson(record);
}

export function deliveryNewLogisticsListModelDataFromJson<
  T extends RecordType<typeof DeliveryNewLogisticsListModelDataRecord>,
>(record: T, json: unknown): T {
  return DeliveryNewLogisticsListModelDataRecord.fromJson(record, json) as T;
}
export function deliveryNewLogisticsListModelDataToJson(
  record: RecordType<typeof DeliveryNewLogisticsListModelDataRecord>,
): JsonMap {
  return DeliveryNewLogisticsListModelDataRecord.toJson(record);
}

export function deliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListFromJson<
  T extends RecordType<
    typeof DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListRecord
  >,
>(record: T, json: unknown): T {
  return DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListRecord.fromJson(
    record,
    json,
  ) as T;
}
export function deliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListToJson(
  record: RecordType<typeof DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListRecord>,
): JsonMap {
  return DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListRecord.toJson(record);
}

export function deliveryNewLogisticsListModelDataTmsCarWaybillPositionFromJson<
  T extends RecordType<typeof DeliveryNewLogisticsListModelDataTmsCarWaybillPositionRecord>,
>(record: T, json: unknown): T {
  return DeliveryNewLogisticsListModelDataTmsCarWaybillPositionRecord.fromJson(record, json) as T;
}
export function deliveryNewLogisticsListModelDataTmsCarWaybillPositionToJson(
  record: RecordType<typeof DeliveryNewLogisticsListModelDataTmsCarWaybillPositionRecord>,
): JsonMap {
  return DeliveryNewLogisticsListModelDataTmsCarWaybillPositionRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const deliveryNewLogisticsListModelEntityRecords = [
  DeliveryNewLogisticsListModelEntityRecord,
  DeliveryNewLogisticsListModelDataRecord,
  DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListRecord,
  DeliveryNewLogisticsListModelDataTmsCarWaybillPositionRecord,
] as const;
