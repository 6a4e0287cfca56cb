// The driver list's search: the four filter boxes as the request sends them.
import { carrierTypeCode, type DriverInfoListPageParams } from '../../common/dao/driver_dao';
import type { UserModelData } from '../../model/user_model_entity';

/** The filters a search applies; pulls reuse them until the next search. */
export interface DriverListFilters {
  /** The carrier code of the typed carrier name: "Z", "Q", "L" or "". */
  carrierType: string;
  driverName: string;
  scoreStart: string;
  scoreEnd: string;
}

export const NO_DRIVER_FILTERS: DriverListFilters = {
  carrierType: '',
  driverName: '',
  scoreStart: '',
  scoreEnd: '',
};

/**
 * The filters of the four boxes, taken as typed. The carrier name must match exactly
 * ("协议三方" gives "Q"; " 协议三方" and the code "Q" itself give "").
 */
export function driverListFilters(boxes: {
  carrierText: string;
  driverName: string;
  scoreStart: string;
  scoreEnd: string;
}): DriverListFilters {
  return {
    carrierType: carrierTypeCode(boxes.carrierText),
    driverName: boxes.driverName,
    scoreStart: boxes.scoreStart,
    scoreEnd: boxes.scoreEnd,
  };
}

/** The request of one page of drivers (10 to a page) for the signed-in user. */
export function driverListParams(
  user: UserModelData,
  page: number,
  filters: DriverListFilters,
): DriverInfoListPageParams {
  return {
    companyId: user.companyId ?? '',
    staffId: user.staffId ?? '',
    pageSize: 10,
    page,
    scoreStart: filters.scoreStart,
    scoreEnd: filters.scoreEnd,
    carrierType: filters.carrierType,
    driverName: filters.driverName,
    groupId: user.groupId ?? '',
    partnerIds: user.partnerIds ?? '',
  };
}
