// The load answer of the send-car screen. Key tables, readers and writers: generated/json/send_car_load_info_entity_helper.
import type {
  SendCarLoadInfoDataDeliveryListRecord,
  SendCarLoadInfoDataFeeRecord,
  SendCarLoadInfoDataRecord,
  SendCarLoadInfoEntityRecord,
} from '../generated/json/send_car_load_info_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the load under "data". */
export type SendCarLoadInfoEntity = RecordType<typeof SendCarLoadInfoEntityRecord>;

/** The load: `deliveryList`, the prepared waybill number `waybil_no` and the totals `fee`. */
export type SendCarLoadInfoData = RecordType<typeof SendCarLoadInfoDataRecord>;

/** One delivery order of the load (37 snake-case text keys). */
export type SendCarLoadInfoDataDeliveryList = RecordType<
  typeof SendCarLoadInfoDataDeliveryListRecord
>;

/** The load's totals (24 snake-case text keys); the screen shows the count, weight and volume. */
export type SendCarLoadInfoDataFee = RecordType<typeof SendCarLoadInfoDataFeeRecord>;
