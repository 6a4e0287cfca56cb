// The driver grading: the starting stars of each evaluation item, the item's score and the
// evaluation request built from the items, and the loading of the items.
import dayjs from 'dayjs';

import type { DeliveryEvaluateAddParams, EvaluateItem } from '../../common/dao/bill_dao';
import { DriverDao } from '../../common/dao/driver_dao';
import { readReply, ResultRule } from '../../common/dao/reply_envelope';
import { real } from '../../common/net/body_codec';
import { integerOfText } from '../../common/net/json_value';
import { COMPANY_GROUP, userIds } from '../../common/utils/request_members';
import type {
  DriverGradeListModelDataRow,
  DriverGradeListModelEntity,
} from '../../model/driver_grade_list_model_entity';
import type { UserModelData } from '../../model/user_model_entity';
import type { DetailOutcome } from '../../widget/use_detail_load';
import { drawnStarCount } from '../../widget/star_rating_rules';

/** A whole number written as text; anything else (absent, "2.5", "x") counts as 0. */
export function wholeNumber(value: string | null | undefined): number {
  return integerOfText(value ?? '') ?? 0;
}

/**
 * The number of stars of an item's control: `starCount` as a whole number (anything else counts
 * as 0), at most the 10 a row draws.
 */
export function starCountOf(item: DriverGradeListModelDataRow): number {
  return drawnStarCount(wholeNumber(item.starCount));
}

/** The starting stars of an item: `starDefault` ÷ `starScore` (90 and 20 give 4.5; 0 for a `starScore` of 0). */
export function startingStars(item: DriverGradeListModelDataRow): number {
  const starScore = wholeNumber(item.starScore);
  if (starScore === 0) return 0;
  const stars = wholeNumber(item.starDefault) / starScore;
  return Number.isFinite(stars) ? stars : 0;
}

/** The items as they arrive, each set to its starting stars. */
export function withStartingStars(
  items: readonly DriverGradeListModelDataRow[],
): DriverGradeListModelDataRow[] {
  return items.map((item) => ({ ...item, currentStarCount: startingStars(item) }));
}

/** The items with the stars of item `index` set. */
export function withStars(
  items: readonly DriverGradeListModelDataRow[],
  index: number,
  stars: number,
): DriverGradeListModelDataRow[] {
  return items.map((item, i) => (i === index ? { ...item, currentStarCount: stars } : item));
}

/** The items with the remark of item `index` set to the field's whole text. */
export function withRemark(
  items: readonly DriverGradeListModelDataRow[],
  index: number,
  remark: string,
): DriverGradeListModelDataRow[] {
  return items.map((item, i) => (i === index ? { ...item, description: remark } : item));
}

/** The text the item's remark field starts with: the item's own remark, or nothing. */
export function remarkStart(item: DriverGradeListModelDataRow): string {
  return item.description ?? '';
}

/** Digits kept of a score: enough for any real grade, few enough to drop the division's noise. */
const SCORE_DIGITS = 1e9;

/**
 * The points of an item: its stars times its `starScore`, without the floating-point noise of the
 * starting division (31 points at 15 a star give 31, not 31.000000000000004); 0 when not a number.
 */
export function itemScore(item: DriverGradeListModelDataRow): number {
  const score = (item.currentStarCount ?? 0) * wholeNumber(item.starScore);
  if (!Number.isFinite(score)) return 0;
  const rounded = Math.round(score * SCORE_DIGITS) / SCORE_DIGITS;
  return rounded === 0 ? 0 : rounded;
}

/** The local time of the evaluation, "yyyy-MM-dd HH:mm:ss". */
export function evaluationDate(now: Date): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
}

/** One item's grade: its id and name, its score as a real number, its remark or null. */
export function evaluateItem(item: DriverGradeListModelDataRow): EvaluateItem {
  return {
    evaluateId: item.id ?? '',
    evaluateName: item.name ?? '',
    score: real(itemScore(item)),
    description: item.description ?? null,
  };
}

/** The evaluation request of the delivery order `deliveryId`, graded by the signed-in user at `now`. */
export function evaluationParams(
  deliveryId: string,
  user: UserModelData,
  items: readonly DriverGradeListModelDataRow[],
  now: Date,
): DeliveryEvaluateAddParams {
  return {
    deliveryId,
    createUser: user.staffId ?? '',
    createDate: evaluationDate(now),
    evaluate: items.map(evaluateItem),
  };
}

/**
 * The company's evaluation items, each at its starting stars; judged by the transport flag, so a
 * "result" of 0 refuses them.
 */
export async function loadGradeItems(
  user: UserModelData,
): Promise<DetailOutcome<DriverGradeListModelDataRow[]>> {
  const outcome = readReply<DriverGradeListModelEntity>(
    await DriverDao.driverGradeListPage(userIds(user, COMPANY_GROUP)),
    ResultRule.transportFlag,
    'DriverGradeListModelEntity',
  );
  if (outcome.kind === 'refused') return { kind: 'refused', msg: outcome.msg };
  if (outcome.kind === 'failed') return { kind: 'failed' };
  return { kind: 'loaded', record: withStartingStars(outcome.record.data?.rows ?? []) };
}
