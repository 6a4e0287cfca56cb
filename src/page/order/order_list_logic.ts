// The request rules of the order lists, apart from their views: the page and counter requests
// (the filtered lists add the status keys of their type after "keyWords").
import type { DataResult } from '../../common/dao/dao_result';
import {
  type OrderInfoListPageParams,
  type OrderInfoTopCountParams,
  OrderDao,
  orderStatusFilter,
} from '../../common/dao/order_dao';
import { ResultRule } from '../../common/dao/reply_envelope';
import {
  LIST_PAGE_SIZE,
  pageMembers,
  STAFF_COMPANY,
  userIds,
} from '../../common/utils/request_members';
import type { OrderListModelDataRow } from '../../model/order_list_model_entity';
import type { UserModelData } from '../../model/user_model_entity';
import { type PageAnswer, readPageAnswer } from '../../widget/list_paging';
import type { PageRequest } from '../../widget/list_view_widget';
import { type CountersAnswer, readCounters } from '../../widget/use_counters';
import type { KeywordDates } from '../../widget/use_list_search';

/** The filter type of an order list: 0 the order list itself, 1 in delivery, 2 signed. */
export type OrderListType = 0 | 1 | 2;

/** The rows of one page of an order list. */
export const ORDER_PAGE_SIZE = LIST_PAGE_SIZE;

/** The counters of the order list answer, in strip order. */
export const ORDER_COUNTER_KEYS = ['totalCount', 'deliveryCount', 'signCount'] as const;

/** The filters that a list's requests carry: set at opening, replaced only by a search. */
export type OrderListFilters = KeywordDates;

const ids = (user: UserModelData) => userIds(user, STAFF_COMPANY);

/** The members of a page request; the order of the map sent is fixed by `OrderDao`. */
export function orderPageParams(
  user: UserModelData,
  type: OrderListType,
  filters: OrderListFilters,
  page: number,
  pageSize: number = ORDER_PAGE_SIZE,
): OrderInfoListPageParams {
  return {
    ...ids(user),
    ...pageMembers(page, pageSize),
    startTime: filters.startTime,
    endTime: filters.endTime,
    keyWords: filters.keyWords,
    ...(type === 1 || type === 2 ? orderStatusFilter(type) : {}),
  };
}

/** The members of a counter request: the identity and the dates of the filters. */
export function orderCounterParams(
  user: UserModelData,
  filters: Pick<OrderListFilters, 'startTime' | 'endTime'>,
): OrderInfoTopCountParams {
  return { ...ids(user), startTime: filters.startTime, endTime: filters.endTime };
}

/** Sends one page request of the list of `type`. */
export function requestOrderPage(
  user: UserModelData,
  type: OrderListType,
  filters: OrderListFilters,
  page: number,
  pageSize: number = ORDER_PAGE_SIZE,
): Promise<DataResult> {
  return OrderDao.orderInfoListPage(orderPageParams(user, type, filters, page, pageSize));
}

/** Sends the counter request. */
export function requestOrderCounters(
  user: UserModelData,
  filters: Pick<OrderListFilters, 'startTime' | 'endTime'>,
): Promise<DataResult> {
  return OrderDao.orderInfoTopCount(orderCounterParams(user, filters));
}

/** One page of a list of `type` with the filters of the last search; "result" 0 is a refusal. */
export async function fetchOrderPage(
  user: UserModelData,
  type: OrderListType,
  request: PageRequest<OrderListFilters>,
): Promise<PageAnswer<OrderListModelDataRow>> {
  const answer = await requestOrderPage(user, type, request.params, request.page, request.pageSize);
  return readPageAnswer<OrderListModelDataRow>(
    answer,
    'OrderListModelEntity',
    ResultRule.transportFlag,
  );
}

export type OrderCounterKey = (typeof ORDER_COUNTER_KEYS)[number];

/** The counters of the dates of the last search, judged by the transport flag. */
export async function fetchOrderCounters(
  user: UserModelData,
  filters: Pick<OrderListFilters, 'startTime' | 'endTime'>,
): Promise<CountersAnswer<OrderCounterKey>> {
  return readCounters(await requestOrderCounters(user, filters), ORDER_COUNTER_KEYS);
}
