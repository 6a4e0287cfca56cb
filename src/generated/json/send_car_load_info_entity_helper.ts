// Readers and writers of the load answer of the send-car screen: the waybill number prepared for the
// load, one record per delivery order and the totals, all under snake-case keys of their own (the
// server's spellings kept: `waybil_no`, `starts_area`, `end_adress`, `plan_getGoodtime`).
import {
  defineRecord,
  type JsonMap,
  listOf,
  nested,
  type RecordType,
  text,
} from './base/record_engine';
import { responseEntityFields } from '../../model/response_entity';
import { shapeFields } from '../../model/shapes/key_table';

/** The keys of one delivery order of the load (37, all text), in reading and writing order. */
const DELIVERY_LIST_KEYS = [
  'end_province',
  'carriage_fee',
  'delivery_id',
  'transfer_address',
  'starts_area',
  'department_tel',
  'track_no',
  'transfer_area',
  'delivery_type_id',
  'carrier_type',
  'transfer_city',
  'partner_id',
  'start_province',
  'house_name',
  'total_fee',
  'end_adress',
  'start_city',
  'delivery_status_name',
  'plat_form',
  'department',
  'end_city',
  'cargo_total_weight',
  'carrier_name',
  'end_area',
  'house_id',
  'delivery_count_total',
  'upstairs_fee',
  'plan_getGoodtime',
  'cargo_volume',
  'merchant_name',
  'install_fee',
  'transfer_status',
  'delivery_code',
  'start_address',
  'other_log_order',
  'delivery_status_id',
  'transfer_province',
] as const;

/** The keys of the load's totals (24, all text), in reading and writing order. */
const FEE_KEYS = [
  'waybill_add_fee',
  'merchant_carriage_fee',
  'delivery_count_total',
  'code',
  'danger_fee',
  'merchant_install_fee',
  'send_type',
  'waybill_distance',
  'merchant_favour_fee',
  'cargo_volume',
  'delivery_amount',
  'delivery_distance',
  'send_type_1',
  'translation_fee',
  'send_type_2',
  'merchant_total_fee',
  'waybill_upstairs_fee',
  'merchant_upstairs_fee',
  'cargo_total_weight',
  'waybill_carriage_fee',
  'waybill_total_fee',
  'delivery_send_count',
  'fee_explain',
  'waybill_install_fee',
] as const;

/** One delivery order of the load. */
export const SendCarLoadInfoDataDeliveryListRecord = defineRecord(
  'SendCarLoadInfoDataDeliveryList',
  shapeFields(DELIVERY_LIST_KEYS),
);

/** The fee and cargo totals of the load. */
export const SendCarLoadInfoDataFeeRecord = defineRecord(
  'SendCarLoadInfoDataFee',
  shapeFields(FEE_KEYS),
);

/** The load: its delivery orders, the prepared waybill number and the totals. */
export const SendCarLoadInfoDataRecord = defineRecord('SendCarLoadInfoData', [
  listOf('deliveryList', () => SendCarLoadInfoDataDeliveryListRecord),
  text('waybil_no'),
  nested('fee', () => SendCarLoadInfoDataFeeRecord),
] as const);

/** The answer: "result", "msg" and the load under "data". */
export const SendCarLoadInfoEntityRecord = defineRecord(
  'SendCarLoadInfoEntity',
  responseEntityFields(nested('data', () => SendCarLoadInfoDataRecord)),
);

type Entity = RecordType<typeof SendCarLoadInfoEntityRecord>;
type Data = RecordType<typeof SendCarLoadInfoDataRecord>;
type DeliveryList = RecordType<typeof SendCarLoadInfoDataDeliveryListRecord>;
type Fee = RecordType<typeof SendCarLoadInfoDataFeeRecord>;

export function sendCarLoadInfoEntityFromJson<T extends Entity>(record: T, json: unknown): T {
  return SendCarLoadInfoEntityRecord.fromJson(record, json) as T;
}
export function sendCarLoadInfoEntityToJson(record: Entity): JsonMap {
  return SendCarLoadInfoEntityRecord.toJson(record);
}
export function sendCarLoadInfoDataFromJson<T extends Data>(record: T, json: unknown): T {
  return SendCarLoadInfoDataRecord.fromJson(record, json) as T;
}
export function sendCarLoadInfoDataToJson(record: Data): JsonMap {
  return SendCarLoadInfoDataRecord.toJson(record);
}
export function sendCarLoadInfoDataDeliveryListFromJson<T extends DeliveryList>(
  record: T,
  json: unknown,
): T {
  return SendCarLoadInfoDataDeliveryListRecord.fromJson(record, json) as T;
}
export function sendCarLoadInfoDataDeliveryListToJson(record: DeliveryList): JsonMap {
  return SendCarLoadInfoDataDeliveryListRecord.toJson(record);
}
export function sendCarLoadInfoDataFeeFromJson<T extends Fee>(record: T, json: unknown): T {
  return SendCarLoadInfoDataFeeRecord.fromJson(record, json) as T;
}
export function sendCarLoadInfoDataFeeToJson(record: Fee): JsonMap {
  return SendCarLoadInfoDataFeeRecord.toJson(record);
}

/** The classes of this record file, for the conversion registry. */
export const sendCarLoadInfoEntityRecords = [
  SendCarLoadInfoEntityRecord,
  SendCarLoadInfoDataRecord,
  SendCarLoadInfoDataDeliveryListRecord,
  SendCarLoadInfoDataFeeRecord,
] as const;
