import {
  chooseDay,
  END_BEFORE_START,
  openingDateRange,
  parseDayText,
  START_AFTER_END,
} from './date_range_rules';

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('chooseDay', () => {
  const range = { startDate: '2024-03-03', endDate: '2024-03-10' };
  it.each([
    ['start', day(2024, 3, 10, 23), range, { accepted: true, text: '2024-03-10' }],
    ['start', day(2024, 3, 11), range, { accepted: false, msg: START_AFTER_END }],
    ['start', day(1900, 1, 1), range, { accepted: true, text: '1900-01-01' }],
    ['end', day(2024, 3, 3), range, { accepted: true, text: '2024-03-03' }],
    ['end', day(2024, 3, 2, 23), range, { accepted: false, msg: END_BEFORE_START }],
    ['end', day(2100, 1, 1), range, { accepted: true, text: '2100-01-01' }],
    [
      'start',
      day(2030, 1, 1),
      { startDate: '2024-03-03', endDate: '' },
      { accepted: true, text: '2030-01-01' },
    ],
    ['end', day(2000, 1, 1), { endDate: '2024-03-10' }, { accepted: true, text: '2000-01-01' }],
    ['start', day(2030, 1, 1), { endDate: 'soon' }, { accepted: true, text: '2030-01-01' }],
  ] as const)('%s %s against %j', (which, chosen, r, expected) => {
    expect(chooseDay(which, chosen, r)).toEqual(expected);
  });
});

describe('local days', () => {
  it('reads "yyyy-MM-dd" as local midnight and refuses what is no day', () => {
    expect(parseDayText('2024-03-10')?.getTime()).toBe(day(2024, 3, 10).getTime());
    for (const bad of [undefined, null, '', '2024-3-10', '2024-02-30', '10.03.2024']) {
      expect(parseDayText(bad)).toBeNull();
    }
  });

  it.each([
    [day(2024, 3, 10, 9), '2024-03-03', '2024-03-10'],
    [day(2024, 3, 10, 0), '2024-03-03', '2024-03-10'],
    [new Date(2024, 2, 10, 23, 59, 59), '2024-03-03', '2024-03-10'],
    [day(2024, 3, 1, 12), '2024-02-23', '2024-03-01'],
    [day(2025, 1, 3, 8), '2024-12-27', '2025-01-03'],
  ])('opening range at %s: %s to %s', (now, startDate, endDate) => {
    expect(openingDateRange(now)).toEqual({ startDate, endDate });
  });
});
