// Dispatch and car sending: the waiting and dispatched lists with their counters, the load of the
// send-car screen, sending a car, and adding or removing delivery orders of a waybill.
import type { DataResult } from './dao_result';
import { ordered, postTo } from './dao_frame';
import { Endpoints } from './endpoints';

/** The user's ids that open most requests. */
interface CompanyStaff {
  companyId: string;
  staffId: string;
}

/** A page request of the dispatch lists: "pageSize" 10 and "page" from 1, both numbers. */
export interface WaitDispatchParams extends CompanyStaff {
  pageSize: number;
  page: number;
}

/** Status filter of the filtered dispatched list (none for the dispatched tab itself). */
export interface DispatchStatusFilter {
  waybillStatusId?: string;
  statusIds?: string;
  waybillStatusIdStart?: string;
  waybillStatusIdEnd?: string;
}

export interface DispatchParams extends WaitDispatchParams, DispatchStatusFilter {}

/** The status filter members of the filtered dispatched list of `type` (1, 2 or 3). */
export function dispatchStatusFilter(type: 1 | 2 | 3): DispatchStatusFilter {
  const first: DispatchStatusFilter =
    type === 1
      ? { waybillStatusId: '100' }
      : type === 2
        ? { waybillStatusId: '200' }
        : { statusIds: '300,550' };
  return { ...first, waybillStatusIdStart: '100', waybillStatusIdEnd: '600' };
}

export interface BillLoadParams {
  companyId: string;
  /** The "deliveryId" of each selected delivery order, in list order, joined with ",". */
  waybillIds: string;
}

export interface SendCarParams {
  /** The user's company id (the server reads the company under this key). */
  waybillId: string;
  /** "waybil_no" of the load answer. */
  waybilNo: string;
  staffId: string;
  staffName: string;
  companyId: string;
  groupId: string;
  partnerId: string;
  carId: string;
  driverId: string;
  driverName: string;
  waybillIds: string;
}

export interface AddDeliveryParams {
  companyId: string;
  groupId: string;
}

export interface AddBillInfoParams {
  waybillId: string;
  waybillIds: string;
  staffId: string;
  staffName: string;
}

export interface DeleteDeliveryParams {
  waybillId: string;
  deliveryId: string;
  staffId: string;
  staffName: string;
}

/** The delivery ids of the selected delivery orders as "waybillIds" carries them. */
export function joinDeliveryIds(rows: readonly { deliveryId?: string }[]): string {
  return rows.map((row) => row.deliveryId ?? '').join(',');
}

export class SchedulingDao {
  /** Delivery orders waiting for dispatch (answer: SchedulingListEntity). */
  static async waitDispatch(params: WaitDispatchParams): Promise<DataResult> {
    return postTo(
      Endpoints.waitDispatch,
      ordered(params, ['companyId', 'staffId', 'pageSize', 'page']),
    );
  }

  /** Counters "nearCount", "waitCount", "freeCount". */
  static async waitDispatchTopCount(params: CompanyStaff): Promise<DataResult> {
    return postTo(Endpoints.waitDispatchTopCount, ordered(params, ['companyId', 'staffId']));
  }

  /** Dispatched waybills (answer: SchedulingBillListEntity). */
  static async dispatch(params: DispatchParams): Promise<DataResult> {
    return postTo(
      Endpoints.dispatch,
      ordered(params, [
        'companyId',
        'staffId',
        'pageSize',
        'page',
        'waybillStatusId',
        'statusIds',
        'waybillStatusIdStart',
        'waybillStatusIdEnd',
      ]),
    );
  }

  /** Counters "loadCount", "takeCount", "waitCount". */
  static async dispatchTopCountNew(params: CompanyStaff): Promise<DataResult> {
    return postTo(Endpoints.dispatchTopCountNew, ordered(params, ['companyId', 'staffId']));
  }

  /** The load of the selected delivery orders (answer: SendCarLoadInfoEntity). */
  static async billLoad(params: BillLoadParams): Promise<DataResult> {
    return postTo(Endpoints.billLoad, ordered(params, ['companyId', 'waybillIds']));
  }

  /** Sends the chosen car and driver for the selected delivery orders (answer: result, msg). */
  static async sendCar(params: SendCarParams): Promise<DataResult> {
    return postTo(
      Endpoints.sendCar,
      ordered(params, [
        'waybillId',
        'waybilNo',
        'staffId',
        'staffName',
        'companyId',
        'groupId',
        'partnerId',
        'carId',
        'driverId',
        'driverName',
        'waybillIds',
      ]),
    );
  }

  /** Delivery orders that can be added to a waybill (answer: AddDeliveryInfoEntity). */
  static async addDelivery(params: AddDeliveryParams): Promise<DataResult> {
    return postTo(Endpoints.addDelivery, ordered(params, ['companyId', 'groupId']));
  }

  /** Adds the ticked delivery orders to a waybill (answer: result, msg). */
  static async addBillInfo(params: AddBillInfoParams): Promise<DataResult> {
    return postTo(
      Endpoints.addBillInfo,
      ordered(params, ['waybillId', 'waybillIds', 'staffId', 'staffName']),
    );
  }

  /** Removes one delivery order from a waybill (answer: result, msg). */
  static async deleteDelivery(params: DeleteDeliveryParams): Promise<DataResult> {
    return postTo(
      Endpoints.deleteDelivery,
      ordered(params, ['waybillId', 'deliveryId', 'staffId', 'staffName']),
    );
  }
}
