// The sales-order detail answer. Key tables, readers and writers: generated/json/order_detail_model_entity_helper.
import type { OrderDetailModelDataTmsSaleOrderListInfoListRecord } from '../generated/json/order_detail_model_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/** A goods line of the sales order (`id`, `proName`, `categoryName`, `saleCount`, `grossWeight`, `volume`). */
export type OrderDetailModelDataTmsSaleOrderListInfoList = RecordType<
  typeof OrderDetailModelDataTmsSaleOrderListInfoListRecord
>;
