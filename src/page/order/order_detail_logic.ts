// The order detail's loading rules: the request of one sales order and the reading of its answer.
import type { DataResult } from '../../common/dao/dao_result';
import { OrderDao } from '../../common/dao/order_dao';
import { readDetailData, ResultRule } from '../../common/dao/reply_envelope';
import type { OrderDetailModelData } from '../../model/order_detail_model_entity';
import type { DetailOutcome } from '../../widget/use_detail_load';

/**
 * Reads a detail answer by the transport flag ("result" 0 or below is a refusal). A transport
 * failure, an answer that does not convert, or an accepted one without an order is a failure:
 * the screen keeps what it shows.
 */
export function readOrderDetail(answer: DataResult): DetailOutcome<OrderDetailModelData> {
  return readDetailData(answer, ResultRule.transportFlag, 'OrderDetailModelEntity');
}

/** Loads one sales order: {"saleId": the id as received}. */
export async function loadOrderDetail(
  saleId: string,
): Promise<DetailOutcome<OrderDetailModelData>> {
  return readOrderDetail(await OrderDao.orderInfoDetail({ saleId }));
}
