// A driver's service history: the page request of the driver's delivery orders, the counters of
// the same orders and the texts of a card.
import { DriverDao } from '../../common/dao/driver_dao';
import { ResultRule } from '../../common/dao/reply_envelope';
import {
  COMPANY_STAFF,
  LIST_PAGE_SIZE,
  pageMembers,
  userIds,
} from '../../common/utils/request_members';
import type { DriverDeliveryListModelDataRow } from '../../model/driver_delivery_list_model_entity';
import type { UserModelData } from '../../model/user_model_entity';
import { type PageAnswer, type PageRequest, readPageAnswer } from '../../widget/list_paging';
import { type CountersAnswer, readCounters } from '../../widget/use_counters';
import type { KeywordDates } from '../../widget/use_list_search';

/** What a search carries into the list and the counters. */
export type ServiceFilters = KeywordDates;

/** The counters of the strip: exceptions, signed for, in delivery. */
export const SERVICE_COUNTER_KEYS = ['unusualCount', 'signCount', 'workingCount'] as const;
export type ServiceCounterKey = (typeof SERVICE_COUNTER_KEYS)[number];

export const NO_SERVICE_COUNTS: Record<ServiceCounterKey, string> = {
  unusualCount: '0',
  signCount: '0',
  workingCount: '0',
};

/** The counters wait this long after the screen is shown. */
export const COUNTERS_DELAY_MS = 200;

/** The remark every history card shows (the row's own remark is not shown). */
export const SERVICE_CARD_REMARK =
  '装车前确认数量，带好出库单，如果出库单未完成整车装载（一车装不下，分车装载），协调好客户签收';

/** The request of one page of the driver's delivery orders. */
export function resumeParams(
  user: UserModelData,
  driverId: string,
  page: number,
  filters: ServiceFilters,
  pageSize: number = LIST_PAGE_SIZE,
) {
  return {
    ...userIds(user, COMPANY_STAFF),
    driverId,
    ...pageMembers(page, pageSize),
    startTime: filters.startTime,
    endTime: filters.endTime,
    keyWords: filters.keyWords,
  };
}

/** One page of the driver's delivery orders, judged by the transport flag. */
export async function fetchResumePage(
  user: UserModelData,
  driverId: string,
  request: PageRequest<ServiceFilters>,
): Promise<PageAnswer<DriverDeliveryListModelDataRow>> {
  const answer = await DriverDao.deliveryLogisticsInfoResume(
    resumeParams(user, driverId, request.page, request.params, request.pageSize),
  );
  return readPageAnswer<DriverDeliveryListModelDataRow>(
    answer,
    'DriverDeliveryListModelEntity',
    ResultRule.transportFlag,
  );
}

/** The counters of the driver's delivery orders in the search's date range. */
export async function fetchServiceCounters(
  user: UserModelData,
  driverId: string,
  filters: ServiceFilters,
): Promise<CountersAnswer<ServiceCounterKey>> {
  const { companyId, staffId } = userIds(user, COMPANY_STAFF);
  const answer = await DriverDao.driverInfoTopCount({
    companyId,
    driverId,
    startTime: filters.startTime,
    endTime: filters.endTime,
    staffId,
  });
  return readCounters(answer, SERVICE_COUNTER_KEYS);
}
