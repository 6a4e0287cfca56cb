// Sales orders: the paged list with its counters, one order's detail and the quantity change of
// one of its goods lines.
import type { DataResult } from './dao_result';
import { ordered, postTo } from './dao_frame';
import { Endpoints } from './endpoints';

/** Status filter of the filtered order list (none for the order list itself). */
export interface OrderStatusFilter {
  orderStatusIdStart?: string;
  orderStatusIdEnd?: string;
  orderStatusId?: string;
}

/** The status filter members of the filtered order list of `type` (1 or 2). */
export function orderStatusFilter(type: 1 | 2): OrderStatusFilter {
  return type === 1
    ? { orderStatusIdStart: '0', orderStatusIdEnd: '500' }
    : { orderStatusId: '500' };
}

export interface OrderInfoListPageParams extends OrderStatusFilter {
  staffId: string;
  companyId: string;
  pageSize: number;
  page: number;
  /** "yyyy-MM-dd" */
  startTime: string;
  endTime: string;
  keyWords: string;
}

export interface OrderInfoTopCountParams {
  staffId: string;
  companyId: string;
  startTime: string;
  endTime: string;
}

export interface OrderInfoDetailParams {
  saleId: string;
}

/** New quantities of a sales order's goods line; a field not edited is the empty text. */
export interface OrderInfoUpdateParams {
  id: string;
  saleCount: string;
  grossWeight: string;
  volume: string;
}

export class OrderDao {
  /** A page of sales orders (answer: OrderListModelEntity). */
  static async orderInfoListPage(params: OrderInfoListPageParams): Promise<DataResult> {
    return postTo(
      Endpoints.orderInfoListPage,
      ordered(params, [
        'staffId',
        'companyId',
        'pageSize',
        'page',
        'startTime',
        'endTime',
        'keyWords',
        'orderStatusIdStart',
        'orderStatusIdEnd',
        'orderStatusId',
      ]),
    );
  }

  /** Counters "totalCount", "deliveryCount", "signCount". */
  static async orderInfoTopCount(params: OrderInfoTopCountParams): Promise<DataResult> {
    return postTo(
      Endpoints.orderInfoTopCount,
      ordered(params, ['staffId', 'companyId', 'startTime', 'endTime']),
    );
  }

  /** One sales order (answer: OrderDetailModelEntity). */
  static async orderInfoDetail(params: OrderInfoDetailParams): Promise<DataResult> {
    return postTo(Endpoints.orderInfoDetail, ordered(params, ['saleId']));
  }

  /** Changes the quantities of a sales order's goods line (answer: result, msg). */
  static async orderInfoUpdate(params: OrderInfoUpdateParams): Promise<DataResult> {
    return postTo(
      Endpoints.orderInfoUpdate,
      ordered(params, ['id', 'saleCount', 'grossWeight', 'volume']),
    );
  }
}
