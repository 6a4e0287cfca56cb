// The request and answer rules of the dispatch screens, apart from their views: the page requests
// of the lists, the counters, the ticked delivery orders handed to the send-car screen, and the
// totals that the delivery-order detail writes back.
import { ResultRule } from '../../common/dao/reply_envelope';
import {
  type DispatchStatusFilter,
  dispatchStatusFilter,
  SchedulingDao,
} from '../../common/dao/schedulingDao_dao';
import { COMPANY_STAFF, pageMembers, userIds } from '../../common/utils/request_members';
import type { SchedulingBillListDataRow } from '../../model/scheduling_bill_list_entity';
import type { SchedulingListDataRow } from '../../model/scheduling_list_entity';
import type { UserModelData } from '../../model/user_model_entity';
import { type PageAnswer, readPageAnswer } from '../../widget/list_paging';
import type { PageRequest } from '../../widget/list_view_widget';
import { readCounters } from '../../widget/use_counters';

/** The filtered dispatched list's type: 1 to be confirmed, 2 confirmed, 3 not picked up; 0 none. */
export type DispatchListType = 0 | 1 | 2 | 3;

/** The status filter members that a list type adds to every page request. */
export function listTypeFilter(type: number): DispatchStatusFilter {
  return type === 1 || type === 2 || type === 3 ? dispatchStatusFilter(type) : {};
}

const ids = (user: UserModelData) => userIds(user, COMPANY_STAFF);

/** One page of delivery orders waiting for dispatch. */
export async function fetchWaitPage(
  user: UserModelData,
  request: PageRequest,
): Promise<PageAnswer<SchedulingListDataRow>> {
  const answer = await SchedulingDao.waitDispatch({
    ...ids(user),
    ...pageMembers(request.page, request.pageSize),
  });
  return readPageAnswer<SchedulingListDataRow>(
    answer,
    'SchedulingListEntity',
    ResultRule.notBelowZero,
  );
}

/** One page of dispatched waybills, with the filter of the list type. */
export async function fetchDispatchPage(
  user: UserModelData,
  type: number,
  request: PageRequest,
): Promise<PageAnswer<SchedulingBillListDataRow>> {
  const answer = await SchedulingDao.dispatch({
    ...ids(user),
    ...pageMembers(request.page, request.pageSize),
    ...listTypeFilter(type),
  });
  return readPageAnswer<SchedulingBillListDataRow>(
    answer,
    'SchedulingBillListEntity',
    ResultRule.notBelowZero,
  );
}

export const WAIT_COUNTER_KEYS = ['waitCount', 'nearCount', 'freeCount'] as const;
export const DISPATCH_COUNTER_KEYS = ['loadCount', 'takeCount', 'waitCount'] as const;

export async function fetchWaitCounters(user: UserModelData) {
  return readCounters(await SchedulingDao.waitDispatchTopCount(ids(user)), WAIT_COUNTER_KEYS);
}

export async function fetchDispatchCounters(user: UserModelData) {
  return readCounters(await SchedulingDao.dispatchTopCountNew(ids(user)), DISPATCH_COUNTER_KEYS);
}

/** The ticked delivery orders, in list order, with their ids joined by "," (no trailing comma). */
export function tickedSelection<R extends { deliveryId?: string }>(
  rows: readonly R[],
  ticked: ReadonlySet<R>,
): { deliveryIds: string; rows: R[] } | null {
  const chosen = rows.filter((row) => ticked.has(row));
  if (chosen.length === 0) return null;
  return { deliveryIds: chosen.map((row) => row.deliveryId ?? '').join(','), rows: chosen };
}

/**
 * Writes the totals into the shown rows of that delivery id (in place: the send-car screen
 * shares these row objects). Returns how many rows took them; none when the list no longer
 * shows the order.
 */
export function writeTotals(
  update: (
    match: (row: SchedulingListDataRow) => boolean,
    change: (row: SchedulingListDataRow) => void,
  ) => number,
  deliveryId: string | undefined,
  count: string,
  weight: string,
  volume: string,
): number {
  if (deliveryId === undefined) return 0;
  return update(
    (row) => row.deliveryId === deliveryId,
    (row) => {
      row.deliveryCountTotal = count;
      row.cargoTotalWeight = weight;
      row.cargoVolume = volume;
    },
  );
}
