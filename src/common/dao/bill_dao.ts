// Waybills, delivery orders, cars and drivers: quantity changes of a goods line, cancelling,
// confirming and reassigning a waybill, the car and driver searches, driver evaluation and the
// delivery-order and waybill details.
import { type Real, toCompactJson } from '../net/body_codec';
import type { DataResult } from './dao_result';
import { ordered, postTo } from './dao_frame';
import { Endpoints } from './endpoints';

/** The new quantities of one goods line; a field that was not edited is the empty text. */
export interface SplitInfoLine {
  id: string;
  deliveryCount: string;
  grossWeight: string;
  volume: string;
}

/** "tmsDeliveryOrderListInfoStr": the JSON text of a list holding the one changed goods line. */
export function splitInfoLineText(line: SplitInfoLine): string {
  return toCompactJson([ordered(line, ['id', 'deliveryCount', 'grossWeight', 'volume'])]);
}

export interface SplitInfoParams {
  /** The JSON text made by `splitInfoLineText`. */
  tmsDeliveryOrderListInfoStr: string;
  deliveryId: string;
  staffId: string;
  staffName: string;
}

export interface CancelBillParams {
  waybillId: string;
  staffId: string;
  staffName: string;
}

export interface ConfirmBillParams {
  /** The one waybill's id, under this plural key. */
  waybillIds: string;
  staffId: string;
  staffName: string;
}

export interface CarListParams {
  carNo: string;
  groupId: string;
  companyId: string;
  partnerIds: string;
  /** The text "100": the search does not page. */
  pageSize: string;
}

export interface DriverListParams {
  driverName: string;
  groupId: string;
  companyId: string;
  partnerIds: string;
  /** The text "100": the search does not page. */
  pageSize: string;
  staffId: string;
}

/** One evaluation item's grade. */
export interface EvaluateItem {
  evaluateId: string;
  evaluateName: string;
  /** The stars given times the item's star score, a real number: `real(stars * starScore)`. */
  score: Real;
  /** The remark; null when the item has none. */
  description: string | null;
}

export interface DeliveryEvaluateAddParams {
  deliveryId: string;
  /** The user's staff id. */
  createUser: string;
  /** The current local time, "yyyy-MM-dd HH:mm:ss". */
  createDate: string;
  evaluate: readonly EvaluateItem[];
}

export interface DeliveryDetailParams {
  deliveryId: string;
}

export interface TransitOrderParams {
  /** The text "1". */
  remark: string;
  waybillId: string;
  carId: string;
  driverId: string;
  staffId: string;
  staffName: string;
}

export interface OrderDetailParams {
  waybillId: string;
}

export class BillDao {
  /** Changes the quantities of a delivery order's goods line (answer: result, msg). */
  static async splitInfo(params: SplitInfoParams): Promise<DataResult> {
    return postTo(
      Endpoints.splitInfo,
      ordered(params, ['tmsDeliveryOrderListInfoStr', 'deliveryId', 'staffId', 'staffName']),
    );
  }

  /** Cancels a waybill (answer: result, msg). */
  static async cancelBill(params: CancelBillParams): Promise<DataResult> {
    return postTo(Endpoints.cancelBill, ordered(params, ['waybillId', 'staffId', 'staffName']));
  }

  /** Confirms a waybill (answer: result, msg). */
  static async confirmBill(params: ConfirmBillParams): Promise<DataResult> {
    return postTo(Endpoints.confirmBill, ordered(params, ['waybillIds', 'staffId', 'staffName']));
  }

  /** Car search by plate (answer: DriverListInfoEntity). */
  static async carList(params: CarListParams): Promise<DataResult> {
    return postTo(
      Endpoints.carList,
      ordered(params, ['carNo', 'groupId', 'companyId', 'partnerIds', 'pageSize']),
    );
  }

  /** Driver search by name (answer: DriverListInfoEntity). */
  static async driverList(params: DriverListParams): Promise<DataResult> {
    return postTo(
      Endpoints.driverList,
      ordered(params, ['driverName', 'groupId', 'companyId', 'partnerIds', 'pageSize', 'staffId']),
    );
  }

  /** Grades the driver of a delivery order on every evaluation item (answer: result, msg). */
  static async deliveryEvaluateAdd(params: DeliveryEvaluateAddParams): Promise<DataResult> {
    const evaluate = params.evaluate.map((item) =>
      ordered(item, ['evaluateId', 'evaluateName', 'score', 'description']),
    );
    return postTo(
      Endpoints.deliveryEvaluateAdd,
      ordered({ ...params, evaluate }, ['deliveryId', 'createUser', 'createDate', 'evaluate']),
    );
  }

  /** One delivery order (answer: DeliveryDetailInfoEntity). */
  static async deliveryDetail(params: DeliveryDetailParams): Promise<DataResult> {
    return postTo(Endpoints.deliveryDetail, ordered(params, ['deliveryId']));
  }

  /** Hands a waybill to another car and driver (answer: result, msg). */
  static async transitOrder(params: TransitOrderParams): Promise<DataResult> {
    return postTo(
      Endpoints.transitOrder,
      ordered(params, ['remark', 'waybillId', 'carId', 'driverId', 'staffId', 'staffName']),
    );
  }

  /** One waybill with its delivery orders (answer: BillDetailInfoEntity). */
  static async orderDetail(params: OrderDetailParams): Promise<DataResult> {
    return postTo(Endpoints.orderDetail, ordered(params, ['waybillId']));
  }
}
