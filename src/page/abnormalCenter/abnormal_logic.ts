// The rules of the exception center apart from its views: the list's page and counter requests,
// the reading of one exception, kind and stage labels, the handling state, the report time, the
// photo tiles, and the settlement request.
import {
  AbnormalDao,
  type AbnormalDuty,
  type AbnormalSubmitParams,
} from '../../common/dao/abnormal_dao';
import type { DataResult } from '../../common/dao/dao_result';
import { integerOf, readDetailData, ResultRule } from '../../common/dao/reply_envelope';
import { COMPANY_STAFF, STAFF_AND_NAME, userIds } from '../../common/utils/request_members';
import type { AbnormalDetailInfoData } from '../../model/abnormal_detail_info_entity';
import type { AbnormalListInfoDataRow } from '../../model/abnormal_list_info_entity';
import type { UserModelData } from '../../model/user_model_entity';
import { type PageAnswer, type PageRequest, readPageAnswer } from '../../widget/list_paging';
import { readCounters } from '../../widget/use_counters';
import type { DetailOutcome } from '../../widget/use_detail_load';
import type { KeywordDates } from '../../widget/use_list_search';
import { readServerTime, serverMinuteText } from '../../common/utils/server_time';

/** The date range of the list and its counters, "yyyy-MM-dd" each. */
export interface AbnormalRange {
  startTime: string;
  endTime: string;
}

/** What the list's requests carry: set at opening, replaced only by "查询". */
export type AbnormalListFilters = KeywordDates;

const ids = (user: UserModelData) => userIds(user, COMPANY_STAFF);

/**
 * One page of exceptions; the answer is judged by the transport flag ("result" 0 is refused), and
 * its page count is taken from a refusal too.
 */
export async function fetchAbnormalPage(
  user: UserModelData,
  request: PageRequest<AbnormalListFilters>,
): Promise<PageAnswer<AbnormalListInfoDataRow>> {
  const answer = await AbnormalDao.deliveryList({
    ...ids(user),
    pageSize: request.pageSize,
    page: request.page,
    startTime: request.params.startTime,
    endTime: request.params.endTime,
    keyWords: request.params.keyWords,
  });
  return readPageAnswer<AbnormalListInfoDataRow>(
    answer,
    'AbnormalListInfoEntity',
    ResultRule.transportFlag,
    { pagesOnRefusal: true },
  );
}

/** The counters of the list, in strip order: all, settled, open. */
export const ABNORMAL_COUNTER_KEYS = ['allCount', 'finishCount', 'unFinishCount'] as const;

export type AbnormalCounts = Record<(typeof ABNORMAL_COUNTER_KEYS)[number], string>;

export const NO_COUNTS: AbnormalCounts = { allCount: '0', finishCount: '0', unFinishCount: '0' };

/** The counters of the exceptions reported within `range`. */
export async function fetchAbnormalCounters(user: UserModelData, range: AbnormalRange) {
  const { companyId, staffId } = ids(user);
  return readCounters(
    await AbnormalDao.abnormalInfoTopCount({
      companyId,
      startTime: range.startTime,
      endTime: range.endTime,
      staffId,
    }),
    ABNORMAL_COUNTER_KEYS,
  );
}

/** A loaded exception: the report, its time as shown and its photo addresses. */
export interface LoadedException {
  data: AbnormalDetailInfoData;
  timeText: string;
  photos: string[];
}

/**
 * Reads a detail answer: "result" read as an integer, below 0 refused (0 is accepted); an
 * answer that does not convert or carries no report is a failure.
 */
export function readAbnormalDetail(answer: DataResult): DetailOutcome<LoadedException> {
  return readDetailData(
    answer,
    ResultRule.notBelowZero,
    'AbnormalDetailInfoEntity',
    (data: AbnormalDetailInfoData) => ({
      data,
      timeText: createTimeText(data.createTime),
      photos: photoTiles(data.imgList),
    }),
  );
}

/** Loads one exception (`AbnormalDao.abnormalDetail` with {"unusualId": id}). */
export async function loadAbnormalDetail(
  unusualId: string,
): Promise<DetailOutcome<LoadedException>> {
  return readAbnormalDetail(await AbnormalDao.abnormalDetail({ unusualId }));
}

/** The kinds of exception by `unusualType`. */
export const UnusualType: Readonly<Record<number, string>> = {
  1: '数量缺失',
  2: '货损',
  3: '车辆故障',
  4: '其他',
};

/** The label of `unusualType`; any other value, absent or not a whole number, gives "". */
export function unusualTypeLabel(unusualType: string | null | undefined): string {
  return UnusualType[integerOf(unusualType) ?? 0] ?? '';
}

/** The label of the stage `timeType`: 2 中转, 3 签收, any other whole number 揽收, else "". */
export function getTimeType(timeType: string | null | undefined): string {
  const n = integerOf(timeType);
  if (n === undefined) return '';
  if (n === 2) return '中转';
  if (n === 3) return '签收';
  return '揽收';
}

/** The handling state of an exception, `dealStatusName`. */
export const DealStatus = { done: '已处理', open: '未处理' } as const;

/** The list's status picture: "已处理.png" for a settled exception, "未处理.png" for any other state. */
export function dealStatusImage(dealStatusName: string | null | undefined): string {
  return dealStatusName === DealStatus.done ? '已处理.png' : '未处理.png';
}

/** Whether the exception waits for settlement (the detail offers "异常处理" and hides the handler). */
export function isOpenException(dealStatusName: string | null | undefined): boolean {
  return dealStatusName === DealStatus.open;
}

/**
 * The report time as shown, "yyyy-MM-dd HH:mm": a "+" between date and time reads as a blank
 * (2021-03-05+08:09:10 → 2021-03-05 08:09); a time that cannot be read is shown as received,
 * an absent one as nothing.
 */
export function createTimeText(createTime: string | null | undefined): string {
  if (createTime === null || createTime === undefined) return '';
  const time = readServerTime(createTime);
  return time === null ? createTime : serverMinuteText(time);
}

/** The photo addresses of `imgList`, in order; an empty piece ("a,,b", a trailing ",") gives no tile. */
export function photoTiles(imgList: string | null | undefined): string[] {
  return (imgList ?? '').split(',').filter((address) => address.trim() !== '');
}

/** The parties responsible, by the code sent as `duty`. */
export const UnusualDuty: Readonly<Record<AbnormalDuty, string>> = {
  1: '发货人责任',
  2: '运营商责任',
  3: '承运人责任',
  4: '无责',
};

/** The choices in their places: the first row, then the second. */
export const DUTY_ROWS: readonly (readonly AbnormalDuty[])[] = [[1, 2, 3], [4]];

/** The chosen code after a tap on the picture of `code` asking for `selected`; 0 is no choice. */
export function dutyAfterTap(code: AbnormalDuty, selected: boolean): AbnormalDuty | 0 {
  return selected ? code : 0;
}

export const NO_DUTY_MSG = '请选择责任人';

/** The settlement request, or the message shown instead when no party is chosen. */
export function settlementParams(
  record: AbnormalDetailInfoData,
  user: UserModelData,
  duty: AbnormalDuty | 0,
  remark: string,
): { ok: true; params: AbnormalSubmitParams } | { ok: false; msg: string } {
  if (duty === 0) return { ok: false, msg: NO_DUTY_MSG };
  return {
    ok: true,
    params: {
      unusualId: record.unusualId ?? '',
      ...userIds(user, STAFF_AND_NAME),
      duty,
      dealRemark: remark,
    },
  };
}
