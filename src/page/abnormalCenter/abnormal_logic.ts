// The text rules of the exception center: kind and stage labels, the handling state, the report
// time, the photo tiles, and the settlement request with the reading of its answer.
import type { AbnormalDuty, AbnormalSubmitParams } from '../../common/dao/abnormal_dao';
import { isJsonMap, textForm } from '../../generated/json/base/record_engine';
import type { AbnormalDetailInfoData } from '../../model/abnormal_detail_info_entity';
import type { UserModelData } from '../../model/user_model_entity';

/** A whole number written as text, or undefined ("2", " 2 ", "+2"; not "2.0", "x" or absent). */
function wholeOf(value: string | null | undefined): number | undefined {
  const text = (value ?? '').trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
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
  return UnusualType[wholeOf(unusualType) ?? 0] ?? '';
}

/** The label of the stage `timeType`: 2 中转, 3 签收, any other whole number 揽收, else "". */
export function getTimeType(timeType: string | null | undefined): string {
  const n = wholeOf(timeType);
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

const SERVER_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The report time as shown, "yyyy-MM-dd HH:mm": a "+" between date and time reads as a blank
 * (2021-03-05+08:09:10 → 2021-03-05 08:09); a time that cannot be read is shown as received,
 * an absent one as nothing.
 */
export function createTimeText(createTime: string | null | undefined): string {
  if (createTime === null || createTime === undefined) return '';
  const m = SERVER_TIME.exec(createTime.replace(/\+/g, ' ').trim());
  if (!m) return createTime;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const at = new Date(y, mo - 1, d, h, mi, s);
  const fits =
    at.getFullYear() === y &&
    at.getMonth() === mo - 1 &&
    at.getDate() === d &&
    at.getHours() === h &&
    at.getMinutes() === mi &&
    s < 60;
  if (!fits) return createTime;
  return `${y}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}`;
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
      staffId: user.staffId ?? '',
      staffName: user.staffName ?? '',
      duty,
      dealRemark: remark,
    },
  };
}

/** What an action's answer means, by the envelope's "result" read as an integer. */
export type ActionAnswer =
  /** "result" is an integer of 0 or more: "msg" is shown and the action is done. */
  | { kind: 'accepted'; msg: string }
  /** Any other "result": "msg" is shown and nothing else changes. */
  | { kind: 'refused'; msg: string }
  /** No envelope (the transport failed and has been reported). */
  | { kind: 'failed' };

/** Reads the envelope of a settlement (or any other action) answer. */
export function readActionAnswer(data: unknown): ActionAnswer {
  if (!isJsonMap(data)) return { kind: 'failed' };
  const msg = data.msg === undefined || data.msg === null ? '' : textForm(data.msg);
  const result = data.result === undefined || data.result === null ? '' : textForm(data.result);
  const n = wholeOf(result);
  return n !== undefined && n >= 0 ? { kind: 'accepted', msg } : { kind: 'refused', msg };
}
