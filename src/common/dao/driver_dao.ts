// Drivers: the driver list, the evaluation items, a driver's service history, the delivery
// orders of the tracking lists and their counters.
import type { DataResult } from './dao_result';
import { ordered, postTo } from './dao_frame';
import { Endpoints } from './endpoints';

/** The carrier code sent for the carrier text typed in the driver list's filter. */
export function carrierTypeCode(carrierText: string): '' | 'Z' | 'Q' | 'L' {
  switch (carrierText) {
    case '自营车队':
      return 'Z';
    case '协议三方':
      return 'Q';
    case '临时用车':
      return 'L';
    default:
      return '';
  }
}

export interface DriverInfoListPageParams {
  companyId: string;
  staffId: string;
  pageSize: number;
  page: number;
  scoreStart: string;
  scoreEnd: string;
  /** `carrierTypeCode` of the carrier text. */
  carrierType: string;
  driverName: string;
  groupId: string;
  partnerIds: string;
}

export interface DriverGradeListPageParams {
  companyId: string;
  groupId: string;
}

export interface DeliveryLogisticsInfoResumeParams {
  companyId: string;
  staffId: string;
  driverId: string;
  pageSize: number;
  page: number;
  startTime: string;
  endTime: string;
  keyWords: string;
}

/** Status filter of the filtered tracking list (none for the tracking list itself). */
export interface DeliveryStatusFilter {
  deliveryStatusIdStart?: string;
  deliveryStatusIdEnd?: string;
  statusNoIds?: string;
  deliveryStatusId?: string;
}

/** The status filter members of the filtered tracking list of `type` (1, 2 or 3). */
export function deliveryStatusFilter(type: 1 | 2 | 3): DeliveryStatusFilter {
  if (type === 1) {
    return { deliveryStatusIdStart: '700', deliveryStatusIdEnd: '1200', statusNoIds: '1150' };
  }
  return { deliveryStatusId: type === 2 ? '1150' : '1200' };
}

export interface DriverDeliveryInfoListPageParams extends DeliveryStatusFilter {
  companyId: string;
  staffId: string;
  pageSize: number;
  page: number;
  startTime: string;
  endTime: string;
  keyWords: string;
  /** 0 before the first search, then the position (1 to 5) of the chosen search key. */
  conditionType: number;
}

export interface DriverInfoTopCountParams {
  companyId: string;
  /** Sent by the driver service history only. */
  driverId?: string;
  startTime: string;
  endTime: string;
  staffId: string;
}

export class DriverDao {
  /** A page of drivers (answer: DriverListModelEntity). */
  static async driverInfoListPage(params: DriverInfoListPageParams): Promise<DataResult> {
    return postTo(
      Endpoints.driverInfoListPage,
      ordered(params, [
        'companyId',
        'staffId',
        'pageSize',
        'page',
        'scoreStart',
        'scoreEnd',
        'carrierType',
        'driverName',
        'groupId',
        'partnerIds',
      ]),
    );
  }

  /** The company's evaluation items (answer: DriverGradeListModelEntity). */
  static async driverGradeListPage(params: DriverGradeListPageParams): Promise<DataResult> {
    return postTo(Endpoints.driverGradeListPage, ordered(params, ['companyId', 'groupId']));
  }

  /** A page of a driver's delivery orders (answer: DriverDeliveryListModelEntity). */
  static async deliveryLogisticsInfoResume(
    params: DeliveryLogisticsInfoResumeParams,
  ): Promise<DataResult> {
    return postTo(
      Endpoints.deliveryLogisticsInfoResume,
      ordered(params, [
        'companyId',
        'staffId',
        'driverId',
        'pageSize',
        'page',
        'startTime',
        'endTime',
        'keyWords',
      ]),
    );
  }

  /** A page of the tracked delivery orders (answer: DriverDeliveryListModelEntity). */
  static async driverDeliveryInfoListPage(
    params: DriverDeliveryInfoListPageParams,
  ): Promise<DataResult> {
    return postTo(
      Endpoints.driverDeliveryInfoListPage,
      ordered(params, [
        'companyId',
        'staffId',
        'pageSize',
        'page',
        'startTime',
        'endTime',
        'keyWords',
        'conditionType',
        'deliveryStatusIdStart',
        'deliveryStatusIdEnd',
        'statusNoIds',
        'deliveryStatusId',
      ]),
    );
  }

  /** Counters of the tracking screens or of a driver's service history. */
  static async driverInfoTopCount(params: DriverInfoTopCountParams): Promise<DataResult> {
    return postTo(
      Endpoints.driverInfoTopCount,
      ordered(params, ['companyId', 'driverId', 'startTime', 'endTime', 'staffId']),
    );
  }
}
