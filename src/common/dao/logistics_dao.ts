// Logistics tracking: the steps of one delivery order.
import type { DataResult } from './dao_result';
import { ordered, postTo } from './dao_frame';
import { Endpoints } from './endpoints';

export interface DeliveryLogisticsInfoParams {
  deliveryId: string;
}

export class LogisticsDao {
  /** The logistics steps of a delivery order (answer: DeliveryNewLogisticsListModelEntity). */
  static async deliveryLogisticsInfo(params: DeliveryLogisticsInfoParams): Promise<DataResult> {
    return postTo(Endpoints.deliveryLogisticsInfo, ordered(params, ['deliveryId']));
  }
}
