// The tracking lists' request rules: the search keys, the filters a search copies into the list,
// and the parameter maps of the page and counter requests.
import {
  deliveryStatusFilter,
  DriverDao,
  type DriverDeliveryInfoListPageParams,
  type DriverInfoTopCountParams,
} from '../../common/dao/driver_dao';
import { ResultRule } from '../../common/dao/reply_envelope';
import {
  COMPANY_STAFF,
  LIST_PAGE_SIZE,
  pageMembers,
  type UserIdSource,
  userIds,
} from '../../common/utils/request_members';
import type { DriverDeliveryListModelDataRow } from '../../model/driver_delivery_list_model_entity';
import { readPageAnswer, type PageAnswer, type PageRequest } from '../../widget/list_paging';
import { type CountersAnswer, readCounters } from '../../widget/use_counters';
import type { KeywordDates } from '../../widget/use_list_search';

/** The search keys of the selector, in sheet order; a search sends the chosen index + 1. */
export const TRACKING_SEARCH_KEYS = [
  '发货人单号',
  '交货单号',
  '收货人',
  '司机姓名',
  '车牌号',
] as const;

/** The hint of the keyword field for the selected key. */
export function searchHint(keyIndex: number): string {
  return `请输入${TRACKING_SEARCH_KEYS[keyIndex] ?? TRACKING_SEARCH_KEYS[0]}`;
}

/** The filter type of a filtered tracking list: 1 in delivery, 2 transferred, 3 signed. */
export type TrackingFilterType = 1 | 2 | 3;

/** What the list's requests carry: the opening values until a search replaces them. */
export interface TrackingFilter {
  keyWords: string;
  startTime: string;
  endTime: string;
  /** 0 before the first search, then the search key's index + 1. */
  conditionType: number;
}

/** The list's filter before any search: the opening dates, no keyword, condition type 0. */
export function openingFilter(startTime: string, endTime: string): TrackingFilter {
  return { keyWords: '', startTime, endTime, conditionType: 0 };
}

/** The filter a search copies into the list: the keyword as typed, the dates, key index + 1. */
export function searchedFilter(
  keyIndex: number,
  keyWords: string,
  startTime: string,
  endTime: string,
): TrackingFilter {
  return { keyWords, startTime, endTime, conditionType: keyIndex + 1 };
}

/** What the screen's fields hold: the keyword box, the date row and the selected key's index. */
export interface TrackingFields extends KeywordDates {
  keyIndex: number;
}

/** The filter a search makes of the fields. */
export function searchedFields(fields: TrackingFields): TrackingFilter {
  return searchedFilter(fields.keyIndex, fields.keyWords, fields.startTime, fields.endTime);
}

type Identity = Pick<UserIdSource, 'companyId' | 'staffId'>;

/** The page request of a tracking list; a filtered list adds its status keys after "conditionType". */
export function trackingPageParams(
  user: Identity,
  page: number,
  filter: TrackingFilter,
  type?: TrackingFilterType,
  pageSize: number = LIST_PAGE_SIZE,
): DriverDeliveryInfoListPageParams {
  return {
    ...userIds(user, COMPANY_STAFF),
    ...pageMembers(page, pageSize),
    startTime: filter.startTime,
    endTime: filter.endTime,
    keyWords: filter.keyWords,
    conditionType: filter.conditionType,
    ...(type === undefined ? {} : deliveryStatusFilter(type)),
  };
}

/** The counter request of the tracking screens, with the screen's own dates. */
export function trackingCountParams(
  user: Identity,
  startTime: string,
  endTime: string,
): DriverInfoTopCountParams {
  const { companyId, staffId } = userIds(user, COMPANY_STAFF);
  return { companyId, startTime, endTime, staffId };
}

/** The counters of the tracking screens, in strip order: in delivery, transferred, signed. */
export const TRACKING_COUNTER_KEYS = ['workingCount', 'transferCount', 'signCount'] as const;
export type TrackingCounterKey = (typeof TRACKING_COUNTER_KEYS)[number];

/** The dates a counter request carries: the screen's own, as the date row shows them. */
export interface TrackingDates {
  startTime: string;
  endTime: string;
}

/**
 * Sends the page request of `request` (its page and the filter of the last search) and reads the
 * answer by the transport flag: "result" 0 is a refusal.
 */
export async function fetchTrackingPage(
  user: Identity,
  request: Pick<PageRequest<TrackingFilter>, 'page' | 'pageSize' | 'params'>,
  type?: TrackingFilterType,
): Promise<PageAnswer<DriverDeliveryListModelDataRow>> {
  const answer = await DriverDao.driverDeliveryInfoListPage(
    trackingPageParams(user, request.page, request.params, type, request.pageSize),
  );
  return readPageAnswer<DriverDeliveryListModelDataRow>(
    answer,
    'DriverDeliveryListModelEntity',
    ResultRule.transportFlag,
  );
}

/** Sends the counter request with `dates` and reads the three counters. */
export async function fetchTrackingCounters(
  user: Identity,
  dates: TrackingDates,
): Promise<CountersAnswer<TrackingCounterKey>> {
  const answer = await DriverDao.driverInfoTopCount(
    trackingCountParams(user, dates.startTime, dates.endTime),
  );
  return readCounters(answer, TRACKING_COUNTER_KEYS);
}
