/*
 * Checks the driver list answer on its way from JSON text to record and back. `roundTrip` reads
 * through the registry by class name but writes through the entity record directly, so both ways
 * in must agree on the class. The cases compare the record for what was held, the parsed text for
 * key order, and the raw text for spelling and omitted keys.
 */
import { parseJsonLossless, toJsonText } from '../common/net/body_codec';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { JsonConversionError } from '../generated/json/base/record_engine';
import {
  DriverListModelDataRowRecord,
  DriverListModelEntityRecord,
} from '../generated/json/driver_list_model_entity_helper';
import type { DriverListModelEntity } from './driver_list_model_entity';
import { TMS_DRIVER_INFO_KEYS } from './shapes/tms_driver_info';

const ROW_KEYS = DriverListModelDataRowRecord.fields.map((f) => f.key);

function roundTrip(answer: string) {
  const record = JsonConvert.fromJsonAsT<DriverListModelEntity>(
    'DriverListModelEntity',
    parseJsonLossless(answer),
  ) as DriverListModelEntity;
  const text = toJsonText(DriverListModelEntityRecord.toJson(record));
  return { record, text, written: parseJsonLossless(text) as { data: { rows: object[] } } };
}

describe('driver list records', () => {
  it('has the 14 query keys and the 56 driver keys, in order', () => {
    expect(ROW_KEYS).toHaveLength(70);
    // 14 leading keys and 56 driver keys give the 70 above. Comparing the tail with the shared key
    // list makes a change to one of them without the other fail here.
    expect(ROW_KEYS.slice(14)).toEqual([...TMS_DRIVER_INFO_KEYS]);
    expect(ROW_KEYS[9]).toBe('pageAble');
  });

  it('keeps number texts and key order; an array under the evaluation list is text', () => {
    const { record, text, written } =
      roundTrip(`{"result":1,"msg":"查询成功","data":{"page":1,"rows":[
      {"driverId":5501,"driverName":"李建军","serviceScore":98.5,"serverScore":100.0,"serviceNum":512,
       "carNo":null,"pageAble":false,"tmsEvaluateSettingList":[{"evaluateId":"E1","score":20.0}],
       "unknownKey":"x"},
      {"serviceScore":100}]}}`);
    expect(record.result).toBe('1');
    const [first, second] = record.data?.rows ?? [];
    // The null `carNo` and the unlisted `unknownKey` leave nothing in the record. `carNo` still
    // comes back as null below, because the writer goes by the key table.
    expect(first).toEqual({
      pageAble: false,
      driverId: '5501',
      driverName: '李建军',
      serverScore: '100.0',
      serviceScore: '98.5',
      serviceNum: '512',
      tmsEvaluateSettingList: '[{"evaluateId":"E1","score":20.0}]',
    });
    // The sent spelling decides the text: 100 gives '100' here, while the 100.0 of the first
    // driver gives '100.0'.
    expect(second).toEqual({ serviceScore: '100' });
    const rows = written.data.rows as Record<string, unknown>[];
    expect(rows.map((r) => Object.keys(r))).toEqual([ROW_KEYS, ROW_KEYS]);
    expect(rows[0]).toMatchObject({
      carNo: null,
      pageAble: false,
      tmsEvaluateSettingList: '[{"evaluateId":"E1","score":20.0}]',
    });
    expect(text).toContain('"serverScore":"100.0"');
    // a second trip changes nothing
    expect(roundTrip(text).written).toEqual(written);
  });

  // The search runs over the whole text, and "rows" and "data" may also be keys inside a driver
  // row. These answers hold no driver, so a match can come from the envelope or page block alone.
  it.each([
    ['rows absent', '{"result":"1","msg":"","data":{}}', '"rows"', false],
    ['rows empty', '{"result":"1","msg":"","data":{"rows":[]}}', '"rows":[]', true],
    ['data null', '{"result":"1","msg":"","data":null}', '"data"', false],
  ])('%s: the key is written only when read', (_, answer, key, written) => {
    expect(roundTrip(answer).text.includes(key)).toBe(written);
  });

  // The text "false" is not accepted as a flag, and a list or nested record needs a value of its
  // own shape; a mismatch throws instead of leaving the key out.
  it.each([
    ['pageAble given as text', '{"result":"1","data":{"rows":[{"pageAble":"false"}]}}'],
    ['rows given as a map', '{"result":"1","data":{"rows":{}}}'],
    ['data given as text', '{"result":"1","data":"x"}'],
  ])('%s fails the conversion', (_, answer) => {
    expect(() => roundTrip(answer)).toThrow(JsonConversionError);
  });
});
