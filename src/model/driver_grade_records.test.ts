/*
 * Checks how evaluation items are read from a JSON answer and written back. Whole answers go
 * through `roundTrip`, which hands back the record, the exact text and the parsed text, so a case
 * can look at the stage it needs. The expected key order is taken from the row's own key table,
 * and the first case pins that table's size and main positions.
 */
import { parseJsonLossless, toJsonText } from '../common/net/body_codec';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { JsonConversionError } from '../generated/json/base/record_engine';
import {
  DriverGradeListModelDataRowRecord,
  DriverGradeListModelEntityRecord,
} from '../generated/json/driver_grade_list_model_entity_helper';
import type { DriverGradeListModelEntity } from './driver_grade_list_model_entity';

const ITEM_KEYS = DriverGradeListModelDataRowRecord.fields.map((f) => f.key);

function roundTrip(answer: string) {
  const record = DriverGradeListModelEntityRecord.fromJson(
    DriverGradeListModelEntityRecord.create(),
    parseJsonLossless(answer),
  ) as DriverGradeListModelEntity;
  const text = toJsonText(DriverGradeListModelEntityRecord.toJson(record));
  return { record, text, written: parseJsonLossless(text) as { data: { rows: object[] } } };
}

describe('evaluation items', () => {
  it('has its 34 keys, the grade after the star count and the remark last', () => {
    expect(ITEM_KEYS).toHaveLength(34);
    expect(new Set(ITEM_KEYS).size).toBe(34);
    // The slice covers indexes 14 to 23, which puts `starCount` at 20, `currentStarCount` at 21
    // and `starScore` at 22. The text checks in the next case search for these three as
    // neighbours, so a key placed between them breaks both cases.
    expect(ITEM_KEYS.slice(14, 24)).toEqual([
      'id',
      'targetType',
      'name',
      'excuteRole',
      'evaluateWay',
      'totalScore',
      'starCount',
      'currentStarCount',
      'starScore',
      'maxDeductScore',
    ]);
    expect(ITEM_KEYS[33]).toBe('description');
  });

  it('keeps number texts and key order; an item without stars holds 0 and writes 0.0', () => {
    // The first item sends `description` before `totalScore` and `id`, out of table order, so the
    // key check below shows that the writer follows the table and not the answer.
    const { record, text, written } = roundTrip(`{"result":1,"msg":"查询成功","data":{"rows":[
      {"description":"准时送达","totalScore":100.0,"starCount":5,"starScore":20,"starDefault":100,
       "id":11,"name":"搬运服务","pageAble":false,"orderList":[1,{"a":2.50}]},
      {"id":12,"currentStarCount":4,"description":null}]}}`);
    const [first, second] = record.data?.rows ?? [];
    expect(first).toMatchObject({
      currentStarCount: 0,
      totalScore: '100.0',
      starCount: '5',
      starScore: '20',
      starDefault: '100',
      id: '11',
      pageAble: false,
      orderList: '[1,{"a":2.50}]',
    });
    // `toEqual` passes over undefined properties but not null ones, so a `description` sent as
    // null must not be held as null in the record.
    expect(second).toEqual({ currentStarCount: 4, id: '12' });
    const rows = written.data.rows as Record<string, unknown>[];
    expect(rows.map((r) => Object.keys(r))).toEqual([ITEM_KEYS, ITEM_KEYS]);
    expect(rows[0]).toMatchObject({
      totalScore: '100.0',
      description: '准时送达',
      pageAble: false,
    });
    expect(rows[1]).toMatchObject({ description: null, pageAble: null });
    // A real number is written unquoted with a decimal part, 0 as 0.0, while the `starCount` sent
    // as 5 is held as text and leaves as "5".
    expect(text).toContain('"starCount":"5","currentStarCount":0.0,"starScore":"20"');
    expect(text).toContain('"starCount":null,"currentStarCount":4.0,"starScore":null');
    // a second trip changes nothing
    expect(roundTrip(text).written).toEqual(written);
  });

  it('a new item made by the registry holds no stars', () => {
    const item = JsonConvert.fromJsonAsT<object>(
      'DriverGradeListModelDataRow',
      parseJsonLossless('{"id":"1"}'),
    );
    // The answer sends just `id`, so the 0 comes from the new item itself and not from reading.
    expect(item).toEqual({ id: '1', currentStarCount: 0 });
    expect(JsonConvert.classFor('DriverGradeListModelData')?.name).toBe('DriverGradeListModelData');
  });

  it.each([
    ['rows absent', '{"result":"1","msg":"","data":{}}', false],
    ['rows empty', '{"result":"1","msg":"","data":{"rows":[]}}', true],
  ])('%s: the rows key is written only when read', (_, answer, hasRows) => {
    expect(roundTrip(answer).text.includes('"rows"')).toBe(hasRows);
  });

  // Conversion is one-way: a number sent for a text key becomes text (11 gives '11'), but "4" is
  // not turned into a number, nor 0 into a flag.
  it.each([
    ['a star count given as a text', '{"currentStarCount":"4"}'],
    ['pageAble given as a number', '{"pageAble":0}'],
  ])('%s fails the conversion', (_, item) => {
    expect(() => roundTrip(`{"result":"1","data":{"rows":[${item}]}}`)).toThrow(
      JsonConversionError,
    );
  });
});
