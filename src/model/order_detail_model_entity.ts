// The sales-order detail answer: the sales order with its fee record, its route plan and its goods
// lines. Key tables, readers and writers: generated/json/order_detail_model_entity_helper.
import type {
  OrderDetailModelDataRecord,
  OrderDetailModelDataTmsSaleOrderFeeInfoRecord,
  OrderDetailModelDataTmsSaleOrderListInfoListRecord,
  OrderDetailModelDataTmsSaleOrderRoutePlantRecord,
  OrderDetailModelEntityRecord,
} from '../generated/json/order_detail_model_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** The answer envelope: "result", "msg" and the sales order under "data". */
export type OrderDetailModelEntity = RecordType<typeof OrderDetailModelEntityRecord>;

/** The sales order (111 keys, all text but `pageAble` and the three nested keys). */
export type OrderDetailModelData = RecordType<typeof OrderDetailModelDataRecord>;

/** The fee and carrying data (`distance` after "预计里程：", `carryServerExplan` after "搬运服务："). */
export type OrderDetailModelDataTmsSaleOrderFeeInfo = RecordType<
  typeof OrderDetailModelDataTmsSaleOrderFeeInfoRecord
>;

/** The route plan: `routePlant` and `runPoints` feed the route map. */
export type OrderDetailModelDataTmsSaleOrderRoutePlant = RecordType<
  typeof OrderDetailModelDataTmsSaleOrderRoutePlantRecord
>;

/** A goods line of the sales order (`id`, `proName`, `categoryName`, `saleCount`, `grossWeight`, `volume`). */
export type OrderDetailModelDataTmsSaleOrderListInfoList = RecordType<
  typeof OrderDetailModelDataTmsSaleOrderListInfoListRecord
>;
