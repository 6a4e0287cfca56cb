import { toCompactJson } from '../../common/net/body_codec';
import type { DriverGradeListModelDataRow } from '../../model/driver_grade_list_model_entity';
import {
  evaluationParams,
  itemScore,
  remarkStart,
  starCountOf,
  startingStars,
  withRemark,
  withStars,
  withStartingStars,
} from './driver_grade_logic';
import { driverListFilters, driverListParams, registrationDay } from './driver_list_logic';
import { STAR_PITCH, starFill, starsForDrag, starsForTap } from '../../widget/star_rating_rules';

const USER = { companyId: 'C1', staffId: 'S1', groupId: 'G1', partnerIds: 'P1,P2' };

describe('driver list search', () => {
  it.each([
    ['自营车队', 'Z'],
    ['协议三方', 'Q'],
    ['临时用车', 'L'],
    [' 协议三方', ''],
    ['协议三方 ', ''],
    ['Q', ''],
    ['', ''],
  ])('the carrier name "%s" sends "%s"', (carrierText, code) => {
    const filters = driverListFilters({
      carrierText,
      driverName: '',
      scoreStart: '',
      scoreEnd: '',
    });
    expect(filters.carrierType).toBe(code);
  });

  it('sends the filters as typed with the user’s identity and page numbers', () => {
    const filters = driverListFilters({
      carrierText: '协议三方',
      driverName: ' 李',
      scoreStart: '90',
      scoreEnd: '100',
    });
    expect(driverListParams(USER, 2, filters)).toEqual({
      companyId: 'C1',
      staffId: 'S1',
      pageSize: 10,
      page: 2,
      scoreStart: '90',
      scoreEnd: '100',
      carrierType: 'Q',
      driverName: ' 李',
      groupId: 'G1',
      partnerIds: 'P1,P2',
    });
  });
});

describe('registration day', () => {
  it.each([
    ['2023-01-03+09:30:00', '2023-01-03'],
    ['2023-1-3 9:30', '2023-01-03'],
    ['2023-12-31', '2023-12-31'],
    ['2023-02-30+09:30:00', '2023-02-30+09:30:00'],
    ['昨天', '昨天'],
    ['', ''],
    [undefined, ''],
  ])('"%s" shows as "%s"', (createTime, shown) => {
    expect(registrationDay(createTime)).toBe(shown);
  });
});

describe('grading stars', () => {
  it.each([
    [0, 5, 1],
    [3, 5, 4],
    [4, 5, 5],
    [7, 5, 5],
    [-2, 5, 0],
  ])('a tap on star %i of %i sets %i', (index, count, stars) => {
    expect(starsForTap(index, count)).toBe(stars);
  });

  it.each([
    [-40, 0],
    [0, 0],
    [0.4 * STAR_PITCH, 0],
    [0.6 * STAR_PITCH, 1],
    [3.49 * STAR_PITCH, 3],
    [3.5 * STAR_PITCH, 4],
    [5 * STAR_PITCH, 5],
    [9 * STAR_PITCH, 5],
  ])('a drag released at x=%d sets %i of 5 stars', (x, stars) => {
    expect(starsForDrag(x, 5)).toBe(stars);
  });

  it('a drag on a row without stars stays at 0', () => {
    expect(starsForDrag(3 * STAR_PITCH, 0)).toBe(0);
  });

  it('a start of 4.5 fills four stars and half the fifth', () => {
    expect([0, 1, 2, 3, 4].map((i) => starFill(4.5, i))).toEqual([1, 1, 1, 1, 0.5]);
    expect([0, 1].map((i) => starFill(0, i))).toEqual([0, 0]);
    expect(starFill(Number.NaN, 0)).toBe(0);
  });
});

describe('evaluation', () => {
  const item = (fields: Partial<DriverGradeListModelDataRow>): DriverGradeListModelDataRow => ({
    currentStarCount: 0,
    ...fields,
  });
  const ITEMS = [
    item({ id: 'E1', name: '服务态度', starCount: '5', starScore: '20', starDefault: '100' }),
    item({
      id: 'E2',
      name: '搬运服务',
      starCount: '5',
      starScore: '20',
      starDefault: '90',
      description: '轻拿轻放',
    }),
    item({ id: 'E3', name: '准时', starCount: '3', starScore: '15', starDefault: '31' }),
    item({ id: 'E4', name: '其他', starCount: '5', starScore: '0', starDefault: '40' }),
  ];

  it.each([
    [{ starDefault: '100', starScore: '20' }, 5],
    [{ starDefault: '90', starScore: '20' }, 4.5],
    [{ starDefault: '40', starScore: '0' }, 0],
    [{ starDefault: '2.5', starScore: '1' }, 0],
    [{ starDefault: '40', starScore: 'x' }, 0],
    [{}, 0],
  ])('%p starts at %d stars', (fields, stars) => {
    expect(startingStars(item(fields))).toBe(stars);
  });

  it('sends the scores as reals without noise and the remarks by what the user did', () => {
    let items = withStartingStars(ITEMS);
    expect(items.map((i) => i.currentStarCount)).toEqual([5, 4.5, 31 / 15, 0]);
    expect(ITEMS[0].currentStarCount).toBe(0); // the answer's records stay as they came
    items = withStars(items, 0, 4);
    items = withRemark(items, 3, '准时');
    items = withRemark(items, 3, '');
    expect(items.map(remarkStart)).toEqual(['', '轻拿轻放', '', '']);
    const now = new Date(2026, 0, 5, 8, 9, 10);
    expect(toCompactJson(evaluationParams('D9', USER, items, now))).toBe(
      '{"deliveryId":"D9","createUser":"S1","createDate":"2026-01-05 08:09:10","evaluate":[' +
        '{"evaluateId":"E1","evaluateName":"服务态度","score":80.0,"description":null},' +
        '{"evaluateId":"E2","evaluateName":"搬运服务","score":90.0,"description":"轻拿轻放"},' +
        '{"evaluateId":"E3","evaluateName":"准时","score":31.0,"description":null},' +
        '{"evaluateId":"E4","evaluateName":"其他","score":0.0,"description":""}]}',
    );
  });

  it.each([
    [31 / 15, '15', 31],
    [0.1 + 0.2, '10', 3],
    [2.5, '3', 7.5],
    [0, '0', 0],
    [Number.NaN, '20', 0],
  ])('%d stars at %s points score %d', (stars, starScore, score) => {
    const s = itemScore(item({ currentStarCount: stars, starScore }));
    expect(s).toBe(score);
    expect(Object.is(s, -0)).toBe(false);
  });

  it('an empty item list sends an empty evaluation', () => {
    const params = evaluationParams('D9', {}, [], new Date(2026, 11, 31, 23, 59, 59));
    expect(params).toEqual({
      deliveryId: 'D9',
      createUser: '',
      createDate: '2026-12-31 23:59:59',
      evaluate: [],
    });
  });
});

describe('the stars of an evaluation item', () => {
  it.each([
    ['5', 5],
    ['11', 10],
    ['5000000000', 10],
    ['9'.repeat(400), 10],
    ['10.5', 0],
    ['-3', 0],
    ['x', 0],
    [undefined, 0],
  ])('starCount %p draws %p stars', (starCount, drawn) => {
    expect(starCountOf({ starCount })).toBe(drawn);
  });
});
