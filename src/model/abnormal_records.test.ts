/*
 * Checks the record classes of the exception list and the exception detail against literal answer
 * texts. Each class's `fields` gives its key order, first compared with literal counts and names,
 * then used as the expected key order of the written JSON. An answer goes through lossless
 * parsing, `fromJson`, `toJson` and text output, so a test can look at the record, the exact text
 * or the re-parsed output. The list and the detail differ in how deep they read: the list keeps
 * the fee data as one text, the detail turns it into a record. The last test reaches the classes
 * by name through the registry.
 */
import { parseJsonLossless, toJsonText } from '../common/net/body_codec';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { JsonConversionError } from '../generated/json/base/record_engine';
import {
  AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoRecord,
  AbnormalDetailInfoDataRecord,
  AbnormalDetailInfoDataTmsSaleOrderFeeInfoRecord,
  AbnormalDetailInfoEntityRecord,
} from '../generated/json/abnormal_detail_info_entity_helper';
import {
  AbnormalListInfoDataRowRecord,
  AbnormalListInfoDataRowsTmsDeliveryOrderInfoRecord,
  AbnormalListInfoEntityRecord,
} from '../generated/json/abnormal_list_info_entity_helper';
import type { AbnormalDetailInfoEntity } from './abnormal_detail_info_entity';
import type { AbnormalListInfoEntity } from './abnormal_list_info_entity';

/**
 * Keeps the order of `fields`, because later tests compare the result with `Object.keys` of
 * written objects, where order counts.
 */
const keysOf = (cls: { fields: readonly { key: string }[] }) => cls.fields.map((f) => f.key);

/**
 * Only the three methods that a round trip needs, typed with plain `object`, so that every record
 * class under test fits one helper.
 */
type Cls = { create(): object; fromJson(r: object, j: unknown): object; toJson(r: object): object };

/** Reads an answer text as the transport decodes it; the written form comes back as parsed JSON. */
function roundTrip(cls: Cls, answer: string) {
  // A plain `JSON.parse` would not do here: 9007199254740993 is 2^53 + 1 and would be rounded to
  // 9007199254740992, and 2.0 would become 2.
  const record = cls.fromJson(cls.create(), parseJsonLossless(answer));
  const text = toJsonText(cls.toJson(record));
  // `never` can be cast to whatever shape a test wants to look into. Nothing checks that shape at
  // run time, so a wrong cast shows up only as a failed expectation.
  return { record: record as never, text, written: parseJsonLossless(text) as never };
}

describe('exception key tables', () => {
  // The class name is put in front of each row so that `%s` prints it as the test title; the
  // callback itself ignores it.
  it.each(
    (
      [
        [AbnormalListInfoDataRowRecord, 67],
        [AbnormalListInfoDataRowsTmsDeliveryOrderInfoRecord, 120],
        [AbnormalDetailInfoDataRecord, 70],
        [AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoRecord, 120],
        [AbnormalDetailInfoDataTmsSaleOrderFeeInfoRecord, 64],
      ] as const
    ).map(([cls, count]) => [cls.name, cls, count] as const),
  )('%s has its key count, no key twice', (_, cls, count) => {
    const keys = keysOf(cls);
    expect(keys).toHaveLength(count);
    // A set drops repeats, so its size reaches the count only when every key is distinct. A
    // doubled key in the 67-key row would leave 66.
    expect(new Set(keys).size).toBe(count);
  });

  it('row and detail share keys 1 to 57 and part ways from 58 on', () => {
    const row = keysOf(AbnormalListInfoDataRowRecord);
    const detail = keysOf(AbnormalDetailInfoDataRecord);
    // Keys 1 to 57 are the indexes 0 to 56, so the differing tails start at index 57: 57 + 10 = 67
    // keys for the row and 57 + 13 = 70 for the detail.
    expect(detail.slice(0, 57)).toEqual(row.slice(0, 57));
    expect(row.slice(9, 11)).toEqual(['pageAble', 'totalResult']);
    expect(row.slice(55, 57)).toEqual(['dealStatusName', 'finishStatus']);
    expect(row.slice(57)).toEqual([
      'duty',
      'waybillId',
      'position',
      'bdmapLatilongi',
      'keyWords',
      'startTime',
      'endTime',
      'driverName',
      'carNo',
      'tmsDeliveryOrderInfo',
    ]);
    expect(detail.slice(57)).toEqual([
      'carNo',
      'duty',
      'driverName',
      'carryNames',
      'timeType',
      'imgList',
      'waybillId',
      'position',
      'bdmapLatilongi',
      'keyWords',
      'startTime',
      'endTime',
      'tmsDeliveryOrderInfo',
    ]);
    // both delivery orders have one key order, ending with the shape's last keys
    const order = keysOf(AbnormalListInfoDataRowsTmsDeliveryOrderInfoRecord);
    // With the two orders equal, the positions checked next on the list's table hold for the
    // detail's table as well.
    expect(keysOf(AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoRecord)).toEqual(order);
    expect(order[112]).toBe('tmsSaleOrderFeeInfo');
    expect(order.slice(-3)).toEqual(['carNo', 'position', 'coolieWay']);
  });
});

describe('exception list page', () => {
  // Sends `result`, `page` and `pages` as numbers, so each use also exercises the change from
  // number to text.
  const page = (rows: string) =>
    roundTrip(
      AbnormalListInfoEntityRecord,
      `{"result":1,"msg":"查询成功","data":{"page":1,"pages":3,"rows":${rows}}}`,
    );

  it('keeps key order and number texts; the delivery order’s nested keys stay text', () => {
    const { written } = page(`[{"carNo":"浙A·3K917","unusualId":41,"isDeal":1,"pageAble":true,
      "carryNames":"上楼","tmsDeliveryOrderInfo":{"cargoTotalWeight":2.0,"cargoVolume":1234567.5,
      "tmsSaleOrderFeeInfo":{"carryServerExplan":"上楼"},"tmsDeliveryOrderListInfoList":[{"id":1}],
      "tmsSaleOrderRoutePlant":"","deliveryId":9007199254740993}}]`);
    const envelope = written as { result: string; data: { pages: string; rows: object[] } };
    expect(envelope.result).toBe('1');
    expect(envelope.data.pages).toBe('3');
    const row = envelope.data.rows[0] as Record<string, unknown>;
    // Holds for keys the answer did not send, too: they are written as null in their table
    // position, as `reason` shows.
    expect(Object.keys(row)).toEqual(keysOf(AbnormalListInfoDataRowRecord));
    expect(row).toMatchObject({ unusualId: '41', isDeal: '1', pageAble: true, reason: null });
    // `carryNames` belongs to the detail's keys but not to the row's, so the value sent is dropped
    // on reading.
    expect(row).not.toHaveProperty('carryNames');
    const order = row.tmsDeliveryOrderInfo as Record<string, unknown>;
    expect(Object.keys(order)).toEqual(keysOf(AbnormalListInfoDataRowsTmsDeliveryOrderInfoRecord));
    // Structured values under a text key become compact JSON text, while an empty text stays an
    // empty text and does not turn into null.
    expect(order).toMatchObject({
      cargoTotalWeight: '2.0',
      cargoVolume: '1234567.5',
      deliveryId: '9007199254740993',
      tmsSaleOrderFeeInfo: '{"carryServerExplan":"上楼"}',
      tmsDeliveryOrderListInfoList: '[{"id":1}]',
      tmsSaleOrderRoutePlant: '',
    });
  });

  it.each(['""', 'null', undefined])(
    'a delivery order of %p leaves the row without one',
    (value) => {
      // `undefined` stands for a key that is not sent at all: the row is then
      // `[{"unusualId":"7"}]`, without a trailing comma.
      const member = value === undefined ? '' : `,"tmsDeliveryOrderInfo":${value}`;
      const { record, written } = page(`[{"unusualId":"7"${member}}]`);
      const row = (record as AbnormalListInfoEntity).data?.rows?.[0];
      expect(row).toEqual({ unusualId: '7' });
      const out = (written as { data: { rows: object[] } }).data.rows[0];
      // The delivery order is the last of the 67 keys, so the first 66 are all the others. Unsent
      // text keys are written as null, but an absent nested record loses its key.
      expect(Object.keys(out)).toEqual(keysOf(AbnormalListInfoDataRowRecord).slice(0, 66));
    },
  );

  it('an empty delivery order is written as 120 nulls', () => {
    const { written } = page('[{"tmsDeliveryOrderInfo":{}}]');
    const order = (written as { data: { rows: { tmsDeliveryOrderInfo: object }[] } }).data.rows[0]
      .tmsDeliveryOrderInfo;
    // An empty object is not the same as an absent one: it gives a record, and that record writes
    // every key, `pageAble` included.
    expect(Object.values(order)).toEqual(Array(120).fill(null));
  });

  it.each([
    ['without data', '{"result":"1","msg":"ok"}', '{"result":"1","msg":"ok"}'],
    [
      'without rows',
      '{"result":"1","msg":"","data":{"pages":0}}',
      '{"result":"1","msg":"","data":{"page":null,"pages":"0","pageSize":null,"total":null,"list":null,"footer":null,"chart":null}}',
    ],
    [
      'with no rows',
      '{"result":"1","msg":"","data":{"rows":[]}}',
      '{"result":"1","msg":"","data":{"page":null,"pages":null,"pageSize":null,"total":null,"list":null,"rows":[],"footer":null,"chart":null}}',
    ],
  ])('a page %s is written back as it came', (_, answer, expected) => {
    // Compares text, not parsed objects, so key order counts. Without rows the key is left out,
    // whereas an empty list is kept as `[]`; the plain keys beside it are null in both cases.
    expect(roundTrip(AbnormalListInfoEntityRecord, answer).text).toBe(expected);
  });

  // Only null and the empty text count as an absent record. A 0 or an empty list is a wrong type,
  // and the text "false" is not turned into a boolean.
  it.each([
    ['a delivery order given as a number', '[{"tmsDeliveryOrderInfo":0}]'],
    ['a delivery order given as a list', '[{"tmsDeliveryOrderInfo":[]}]'],
    ['a row given as a text', '["x"]'],
    ['pageAble given as a text', '[{"pageAble":"false"}]'],
  ])('%s fails the conversion', (_, rows) => {
    expect(() => page(rows)).toThrow(JsonConversionError);
  });
});

describe('exception detail', () => {
  const detail = (data: string) =>
    roundTrip(AbnormalDetailInfoEntityRecord, `{"result":1,"msg":"","data":${data}}`);

  it('reads the report, its delivery order and the fee record, and writes them in key order', () => {
    const { record, written } = detail(`{"unusualType":2,"timeType":"2","driverName":"李建军",
      "imgList":"http://h/a.png,http://h/b.png,","createTime":"2021-03-05+08:09:10","pageAble":false,
      "tmsDeliveryOrderInfo":{"cargoVolume":12.3456789,"cargoTotalWeight":2.0,
        "tmsSaleOrderFeeInfo":{"carryServerExplan":"送货上楼","totalFee":100.0},
        "tmsSaleOrderRoutePlant":{"routePlant":"1,2"},"tmsDeliveryOrderListInfoList":[]}}`);
    const data = (record as AbnormalDetailInfoEntity).data;
    // The trailing comma of `imgList` and the plus sign in `createTime` must survive: reading does
    // not tidy texts.
    expect(data).toMatchObject({
      unusualType: '2',
      timeType: '2',
      imgList: 'http://h/a.png,http://h/b.png,',
      createTime: '2021-03-05+08:09:10',
      pageAble: false,
    });
    const out = (written as { data: Record<string, Record<string, Record<string, unknown>>> }).data;
    expect(Object.keys(out)).toEqual(keysOf(AbnormalDetailInfoDataRecord));
    const order = out.tmsDeliveryOrderInfo;
    expect(Object.keys(order)).toEqual(
      keysOf(AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfoRecord),
    );
    // Of the nested values in this delivery order only the fee data is a record; the route plan
    // and the goods lines stay JSON text, so an empty list is written as the text `[]`.
    expect(order).toMatchObject({
      cargoVolume: '12.3456789',
      cargoTotalWeight: '2.0',
      tmsSaleOrderRoutePlant: '{"routePlant":"1,2"}',
      tmsDeliveryOrderListInfoList: '[]',
    });
    const fee = order.tmsSaleOrderFeeInfo as Record<string, unknown>;
    expect(Object.keys(fee)).toEqual(keysOf(AbnormalDetailInfoDataTmsSaleOrderFeeInfoRecord));
    expect(fee).toMatchObject({ carryServerExplan: '送货上楼', totalFee: '100.0' });
    // a second trip changes nothing
    expect(roundTrip(AbnormalDetailInfoEntityRecord, toJsonText(written)).written).toEqual(written);
  });

  it.each(['""', 'null'])('a delivery order of %s is absent: 69 keys written', (value) => {
    const { record, written } = detail(`{"unusualId":"3","tmsDeliveryOrderInfo":${value}}`);
    expect((record as AbnormalDetailInfoEntity).data).toEqual({ unusualId: '3' });
    // 70 keys less the delivery order; the other 68 unsent keys are still written as null.
    expect(Object.keys((written as { data: object }).data)).toHaveLength(69);
  });

  it.each(['""', 'null'])('a fee record of %s is absent: 119 keys written', (value) => {
    const { record, written } = detail(`{"tmsDeliveryOrderInfo":{"tmsSaleOrderFeeInfo":${value}}}`);
    // The delivery order itself was sent, so it stays as an empty record, and only its fee key
    // goes missing: 120 - 1 = 119.
    expect((record as AbnormalDetailInfoEntity).data?.tmsDeliveryOrderInfo).toEqual({});
    const order = (written as { data: { tmsDeliveryOrderInfo: object } }).data.tmsDeliveryOrderInfo;
    expect(Object.keys(order)).toHaveLength(119);
    expect(order).not.toHaveProperty('tmsSaleOrderFeeInfo');
  });

  it('an empty report is written as 69 nulls; an empty entity as result and msg', () => {
    // `toJson` is given a bare object here, so it must cope with a record on which no field was
    // ever set.
    expect(Object.values(AbnormalDetailInfoDataRecord.toJson({}))).toEqual(Array(69).fill(null));
    expect(AbnormalDetailInfoEntityRecord.toJson({})).toEqual({ result: null, msg: null });
  });

  // One wrong type at each nesting level: the failure must come up from the fee record just as it
  // does from the envelope.
  it.each([
    ['a delivery order given as a number', '{"tmsDeliveryOrderInfo":1}'],
    ['a fee record given as a list', '{"tmsDeliveryOrderInfo":{"tmsSaleOrderFeeInfo":[]}}'],
    ['data given as a text', '"x"'],
  ])('%s fails the conversion', (_, data) => {
    expect(() => detail(data)).toThrow(JsonConversionError);
  });
});

describe('registry', () => {
  it('knows the exception classes by their exact names', () => {
    for (const name of [
      'AbnormalListInfoEntity',
      'AbnormalListInfoData',
      'AbnormalListInfoDataRow',
      'AbnormalListInfoDataRowsTmsDeliveryOrderInfo',
      'AbnormalDetailInfoEntity',
      'AbnormalDetailInfoData',
      'AbnormalDetailInfoDataTmsSaleOrderFeeInfo',
      'AAbnormalDetailInfoDataRowsTmsDeliveryOrderInfo',
    ]) {
      // An unknown name would give undefined here and fail the comparison. The lookup goes by the
      // exact string, so the doubled A in the last name matters.
      expect(JsonConvert.classFor(name)?.name).toBe(name);
    }
    // The type argument and the name string are not tied to each other by the call; they have to
    // be kept in step by hand.
    const entity = JsonConvert.fromJsonAsT<AbnormalDetailInfoEntity>(
      'AbnormalDetailInfoEntity',
      parseJsonLossless('{"result":"0","data":{"unusualType":"2","tmsDeliveryOrderInfo":""}}'),
    );
    expect(entity?.data).toEqual({ unusualType: '2' });
  });
});
