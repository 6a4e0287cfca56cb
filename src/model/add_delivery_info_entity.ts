// The candidate delivery orders of a waybill. Key tables, readers and writers: generated/json/add_delivery_info_entity_helper.
import type {
  AddDeliveryInfoDataRecord,
  AddDeliveryInfoDataRowRecord,
  AddDeliveryInfoEntityRecord,
} from '../generated/json/add_delivery_info_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the page block under "data". */
export type AddDeliveryInfoEntity = RecordType<typeof AddDeliveryInfoEntityRecord>;

/** The page block; `rows` holds the candidates. */
export type AddDeliveryInfoData = RecordType<typeof AddDeliveryInfoDataRecord>;

/** A delivery order that can join the waybill (121 keys, "isCheck" last). */
export type AddDeliveryInfoDataRow = RecordType<typeof AddDeliveryInfoDataRowRecord>;
