// The driver list's search: the four filter boxes as the request sends them, the page request and
// the registration day of a card.
import {
  carrierTypeCode,
  DriverDao,
  type DriverInfoListPageParams,
} from '../../common/dao/driver_dao';
import { ResultRule } from '../../common/dao/reply_envelope';
import {
  COMPANY_STAFF,
  LIST_PAGE_SIZE,
  pageMembers,
  userIds,
} from '../../common/utils/request_members';
import type { DriverListModelDataRow } from '../../model/driver_list_model_entity';
import type { UserModelData } from '../../model/user_model_entity';
import { type PageAnswer, type PageRequest, readPageAnswer } from '../../widget/list_paging';
import { readServerTime, serverDayText } from '../../common/utils/server_time';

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

/** What the four boxes hold. */
export interface DriverListBoxes {
  carrierText: string;
  driverName: string;
  scoreStart: string;
  scoreEnd: string;
}

export const EMPTY_DRIVER_BOXES: DriverListBoxes = {
  carrierText: '',
  driverName: '',
  scoreStart: '',
  scoreEnd: '',
};

/**
 * The filters of the four boxes, taken as typed. The carrier name must match exactly
 * ("协议三方" gives "Q"; " 协议三方" and the code "Q" itself give "").
 */
export function driverListFilters(boxes: DriverListBoxes): DriverListFilters {
  return {
    carrierType: carrierTypeCode(boxes.carrierText),
    driverName: boxes.driverName,
    scoreStart: boxes.scoreStart,
    scoreEnd: boxes.scoreEnd,
  };
}

/** The request of one page of drivers (10 to a page unless the list says) for the signed-in user. */
export function driverListParams(
  user: UserModelData,
  page: number,
  filters: DriverListFilters,
  pageSize: number = LIST_PAGE_SIZE,
): DriverInfoListPageParams {
  return {
    ...userIds(user, COMPANY_STAFF),
    ...pageMembers(page, pageSize),
    scoreStart: filters.scoreStart,
    scoreEnd: filters.scoreEnd,
    carrierType: filters.carrierType,
    driverName: filters.driverName,
    ...userIds(user, ['groupId', 'partnerIds']),
  };
}

/** One page of drivers for the list, judged by the transport flag ("result" 0 is a refusal). */
export async function fetchDriverPage(
  user: UserModelData,
  request: PageRequest<DriverListFilters>,
): Promise<PageAnswer<DriverListModelDataRow>> {
  const answer = await DriverDao.driverInfoListPage(
    driverListParams(user, request.page, request.params, request.pageSize),
  );
  return readPageAnswer<DriverListModelDataRow>(
    answer,
    'DriverListModelEntity',
    ResultRule.transportFlag,
  );
}

/**
 * The registration day of a driver, "yyyy-MM-dd": the server joins date and time with "+"
 * ("2023-01-03+09:30:00" gives "2023-01-03"). A time that does not read as a date and time shows
 * as received; an unset one shows empty.
 */
export function registrationDay(createTime: string | null | undefined): string {
  if (createTime == null) return '';
  const time = readServerTime(createTime);
  return time === null ? createTime : serverDayText(time);
}
