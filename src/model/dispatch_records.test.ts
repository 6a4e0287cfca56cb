/*
 * Takes literal answers for the waiting list, the dispatched waybills, the spare delivery orders
 * and the delivery-order detail through their record classes and back to JSON. The key tables are
 * pinned first, by count and by the keys in which the answers differ, and then serve as the
 * expected key order of written rows. Reading and writing are checked as a pair, so a value that
 * is lost or changes type on either side shows up in the output. The last test reads by class name
 * through the registry, for a single answer and for a list.
 */
import { parseJsonLossless, toJsonText } from '../common/net/body_codec';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { SchedulingBillListDataRow } from './scheduling_bill_list_entity';
import type { SchedulingListEntity } from './scheduling_list_entity';
import { JsonConversionError } from '../generated/json/base/record_engine';
import {
  DeliveryDetailInfoDataRecord,
  DeliveryDetailInfoDataTmsDeliveryOrderListInfoListRecord,
  DeliveryDetailInfoDataTmsSaleOrderFeeInfoRecord,
  DeliveryDetailInfoDataTmsSaleOrderRoutePlantRecord,
  DeliveryDetailInfoEntityRecord,
} from '../generated/json/delivery_detail_info_entity_helper';
import {
  SchedulingBillListDataRowRecord,
  SchedulingBillListEntityRecord,
} from '../generated/json/scheduling_bill_list_entity_helper';
import {
  SchedulingDevListInfoDataRowRecord,
  SchedulingDevListInfoEntityRecord,
} from '../generated/json/scheduling_dev_list_info_entity_helper';
import {
  SchedulingListDataRowRecord,
  SchedulingListEntityRecord,
} from '../generated/json/scheduling_list_entity_helper';

/**
 * The result follows the order of `fields`, which is also the order expected of the written keys.
 */
const keysOf = (cls: { fields: readonly { key: string }[] }) => cls.fields.map((f) => f.key);

describe('dispatch key tables', () => {
  it.each([
    [SchedulingListDataRowRecord.name, SchedulingListDataRowRecord, 118],
    [SchedulingDevListInfoDataRowRecord.name, SchedulingDevListInfoDataRowRecord, 116],
    [SchedulingBillListDataRowRecord.name, SchedulingBillListDataRowRecord, 94],
    [DeliveryDetailInfoDataRecord.name, DeliveryDetailInfoDataRecord, 116],
    [
      DeliveryDetailInfoDataTmsSaleOrderFeeInfoRecord.name,
      DeliveryDetailInfoDataTmsSaleOrderFeeInfoRecord,
      64,
    ],
    [
      DeliveryDetailInfoDataTmsSaleOrderRoutePlantRecord.name,
      DeliveryDetailInfoDataTmsSaleOrderRoutePlantRecord,
      17,
    ],
    [
      DeliveryDetailInfoDataTmsDeliveryOrderListInfoListRecord.name,
      DeliveryDetailInfoDataTmsDeliveryOrderListInfoListRecord,
      51,
    ],
  ])('%s has its key count, no key twice', (_, cls, count) => {
    // Length and set size are checked separately: one key missing and another doubled would leave
    // the length right but make the set smaller.
    const keys = keysOf(cls);
    expect(keys).toHaveLength(count);
    expect(new Set(keys).size).toBe(count);
  });

  it('places the carriers’ own keys where the server sends them', () => {
    const wait = keysOf(SchedulingListDataRowRecord);
    expect(wait.slice(26, 30)).toEqual(['city', 'provinceName', 'cityName', 'area']);
    expect(wait.slice(-3)).toEqual(['tmsDeliveryOrderListInfoStr', 'position', 'coolieWay']);
    // the detail and the spare list share one key order; neither has the tracking-list keys
    const detail = keysOf(DeliveryDetailInfoDataRecord);
    expect(keysOf(SchedulingDevListInfoDataRowRecord)).toEqual(detail);
    // The table has 116 keys, so this slice runs to its end. The three nested values sit at
    // indexes 109, 110 and 112, with the text `deliveryStatusName` between them.
    expect(detail.slice(108, 116)).toEqual([
      'deliveryStatusIdUpdateCon',
      'tmsSaleOrderFeeInfo',
      'tmsSaleOrderRoutePlant',
      'deliveryStatusName',
      'tmsDeliveryOrderListInfoList',
      'tmsDeliveryOrderListInfoStr',
      'position',
      'coolieWay',
    ]);
    // A key outside the table is ignored on reading; the detail test below sends `keyWords` and
    // expects it to vanish.
    for (const k of ['conditionType', 'keyWords', 'driverName', 'carNo']) {
      expect(detail).not.toContain(k);
    }
    const bill = keysOf(SchedulingBillListDataRowRecord);
    expect(bill.slice(0, 2)).toEqual(['customerName', 'groupId']);
    expect(bill).not.toContain('mobile');
    expect(bill.slice(-2)).toEqual(['cancelReason', 'carNo']);
    // These spellings are the keys of the answer, letter for letter. Changing one in the table,
    // even to a more regular form, would leave its value unread.
    for (const k of ['waybilNo', 'sginPic', 'sendAddresCount', 'start_time', 'end_time']) {
      expect(bill).toContain(k);
    }
  });
});

/** Reads an answer text the way the transport decodes it, then writes it back as JSON text. */
function roundTrip(
  cls: { create(): object; fromJson(r: object, j: unknown): object; toJson(r: object): object },
  answer: string,
) {
  // Returns the record next to the re-parsed output, because some tests need the exact text and
  // write the record out a second time.
  const record = cls.fromJson(cls.create(), parseJsonLossless(answer));
  return { record, written: parseJsonLossless(toJsonText(cls.toJson(record))) as never };
}

describe('waiting-list page', () => {
  // The delivery id is above 2^53, so it comes through intact only if it never passes through a
  // JavaScript number.
  const answer = `{"result":1,"msg":"成功","data":{"page":2,"pages":3,"pageSize":10,"total":25,
    "rows":[{"deliveryId":1290000000000000001,"cityName":"杭州市","provinceName":"浙江省",
    "cargoVolume":12.0,"cargoTotalWeight":1.50,"pageAble":false,"tmsSaleOrderFeeInfo":{"carryServerExplan":"上楼"},
    "tmsDeliveryOrderListInfoList":[{"id":1}],"carNo":"浙A12345"}]}}`;

  it('keeps key order, number texts and unsent keys as null', () => {
    const { record, written } = roundTrip(SchedulingListEntityRecord, answer);
    const text = toJsonText(SchedulingListEntityRecord.toJson(record));
    // The checks on both ends of the text fix the envelope's key order: `list` is written as null
    // before `rows`, and `footer` and `chart` follow after it.
    expect(
      text.startsWith(
        '{"result":"1","msg":"成功","data":{"page":"2","pages":"3","pageSize":"10","total":"25","list":null,"rows":[',
      ),
    ).toBe(true);
    expect(text.endsWith('],"footer":null,"chart":null}}')).toBe(true);
    const row = (written as { data: { rows: Record<string, unknown>[] } }).data.rows[0];
    expect(Object.keys(row)).toEqual(keysOf(SchedulingListDataRowRecord));
    // Number texts are not always the spelling sent: 1.50 is written as 1.5, while 12.0 keeps its
    // zero. The fee data and goods lines are text keys in this row, so their JSON is kept as one
    // string.
    expect(row).toMatchObject({
      deliveryId: '1290000000000000001',
      provinceName: '浙江省',
      cityName: '杭州市',
      cargoVolume: '12.0',
      cargoTotalWeight: '1.5',
      pageAble: false,
      tmsSaleOrderFeeInfo: '{"carryServerExplan":"上楼"}',
      tmsDeliveryOrderListInfoList: '[{"id":1}]',
      address: null,
    });
    // The answer does send `carNo`, but the waiting-list table has no such key.
    expect(row).not.toHaveProperty('carNo');
    // a second trip changes nothing
    expect(roundTrip(SchedulingListEntityRecord, text).written).toEqual(written);
  });

  // A missing, null or empty `data` all end the same way, with no `data` key in the output. A
  // missing `msg` is a plain key and is therefore written as null.
  it.each([
    ['"data" missing', '{"result":"1","msg":"ok"}', '{"result":"1","msg":"ok"}'],
    ['"data" null', '{"result":"0","data":null}', '{"result":"0","msg":null}'],
    ['"data" the empty text', '{"result":"0","data":""}', '{"result":"0","msg":null}'],
    [
      'no "rows"',
      '{"result":"1","msg":"","data":{"pages":0}}',
      '{"result":"1","msg":"","data":{"page":null,"pages":"0","pageSize":null,"total":null,"list":null,"footer":null,"chart":null}}',
    ],
  ])('%s: written without the absent part', (_, answer, expected) => {
    const { record } = roundTrip(SchedulingListEntityRecord, answer);
    expect(toJsonText(SchedulingListEntityRecord.toJson(record))).toBe(expected);
  });

  // Each case puts a wrong type at a different depth. There is no lenient reading: an empty map
  // does not pass for an empty list, nor "true" for a boolean.
  it.each([
    ['data a text', '{"result":"1","data":"x"}'],
    ['rows a map', '{"result":"1","data":{"rows":{}}}'],
    ['row a number', '{"result":"1","data":{"rows":[3]}}'],
    ['pageAble a text', '{"result":"1","data":{"rows":[{"pageAble":"true"}]}}'],
  ])('%s: the conversion fails', (_, answer) => {
    expect(() => roundTrip(SchedulingListEntityRecord, answer)).toThrow(JsonConversionError);
  });
});

describe('dispatched page', () => {
  it('keeps key order and number texts; the delivery orders stay one text', () => {
    const answer = `{"result":"1","msg":null,"data":{"page":1,"pages":1,"rows":[
      {"waybillId":77,"waybilNo":"TO200825163000001","waybillStatusId":550,"deliveryAmount":4,
       "cargoVolume":0.123456,"customerName":"李先生","mobile":"13800000000","tmsDeliveryOrderInfoList":[{"deliveryId":1}]}]}}`;
    const { written } = roundTrip(SchedulingBillListEntityRecord, answer);
    const row = (written as { data: { rows: Record<string, unknown>[] } }).data.rows[0];
    expect(Object.keys(row)).toEqual(keysOf(SchedulingBillListDataRowRecord));
    // `customerName` is the sixth key sent but the first one written, so the order comes from the
    // table and not from the answer.
    expect(Object.keys(row)[0]).toBe('customerName');
    // Inside a value kept as text nothing is converted: `deliveryId` stays the number 1 there,
    // while the row's own `waybillId` 77 becomes a text.
    expect(row).toMatchObject({
      waybillId: '77',
      waybillStatusId: '550',
      deliveryAmount: '4',
      cargoVolume: '0.123456',
      tmsDeliveryOrderInfoList: '[{"deliveryId":1}]',
    });
    // `mobile` was sent with the row, but the waybill table lacks it, so it does not reach the
    // output.
    expect(row).not.toHaveProperty('mobile');
  });
});

describe('delivery-order detail', () => {
  const detail = (data: string) =>
    roundTrip(DeliveryDetailInfoEntityRecord, `{"result":"1","msg":"","data":${data}}`);

  it('reads the nested records and writes them in place', () => {
    const { record, written } = detail(
      `{"deliveryId":5,"distanceNum":12.0,"tmsSaleOrderFeeInfo":{"carryServerExplan":"送货上楼"},
        "tmsSaleOrderRoutePlant":{"routePlant":"1,2;3,4"},
        "tmsDeliveryOrderListInfoList":[{"id":9,"deliveryCount":3,"grossWeight":1.5}],"keyWords":"x"}`,
    );
    const data = (record as { data: Record<string, unknown> }).data;
    // Here the three nested keys are read as records, unlike in the waiting list, and the
    // number-to-text rule reaches into them: the goods line's id 9 becomes '9'.
    expect(data).toMatchObject({
      deliveryId: '5',
      distanceNum: '12.0',
      tmsSaleOrderFeeInfo: { carryServerExplan: '送货上楼' },
      tmsSaleOrderRoutePlant: { routePlant: '1,2;3,4' },
      tmsDeliveryOrderListInfoList: [{ id: '9', deliveryCount: '3', grossWeight: '1.5' }],
    });
    expect(data).not.toHaveProperty('keyWords');
    const out = (written as { data: Record<string, Record<string, unknown>> }).data;
    expect(Object.keys(out)).toEqual(keysOf(DeliveryDetailInfoDataRecord));
    // One fee key was sent, yet all 64 are written; the rest are null, as `runPoints` is in the
    // route plan.
    expect(Object.keys(out.tmsSaleOrderFeeInfo)).toHaveLength(64);
    expect(out.tmsSaleOrderRoutePlant).toMatchObject({ routePlant: '1,2;3,4', runPoints: null });
  });

  it.each(['""', 'null'])(
    'a route plan and a fee record of %s are absent and not written',
    (value) => {
      const { record, written } = detail(
        `{"tmsSaleOrderRoutePlant":${value},"tmsSaleOrderFeeInfo":${value},"tmsDeliveryOrderListInfoList":[]}`,
      );
      expect((record as { data: object }).data).not.toHaveProperty('tmsSaleOrderRoutePlant');
      const out = (written as { data: Record<string, unknown> }).data;
      expect(out).not.toHaveProperty('tmsSaleOrderRoutePlant');
      expect(out).not.toHaveProperty('tmsSaleOrderFeeInfo');
      // An empty goods list was sent and is present, so it keeps its key, in contrast to the two
      // absent records.
      expect(out.tmsDeliveryOrderListInfoList).toEqual([]);
      // 116 keys less the route plan and the fee record.
      expect(Object.keys(out)).toHaveLength(114);
    },
  );

  // The text "{}" is not parsed as nested JSON. Of the texts, only the empty one is accepted in
  // place of a record, and there it means absent.
  it.each([
    ['a fee record given as a text', '{"tmsSaleOrderFeeInfo":"{}"}'],
    ['goods lines given as a map', '{"tmsDeliveryOrderListInfoList":{}}'],
    ['a route plan given as a number', '{"tmsSaleOrderRoutePlant":1}'],
  ])('%s fails the conversion', (_, data) => {
    expect(() => detail(data)).toThrow(JsonConversionError);
  });
});

describe('spare delivery-order list', () => {
  it('reads without the province and city names and writes its 116 keys', () => {
    const { written } = roundTrip(
      SchedulingDevListInfoEntityRecord,
      '{"result":"1","data":{"rows":[{"provinceName":"浙江省","cityName":"杭州市","deliveryId":"3"}]}}',
    );
    const row = (written as { data: { rows: Record<string, unknown>[] } }).data.rows[0];
    // The answer sends one known key and two names outside the table; the row still writes its
    // full table, with those two dropped.
    expect(Object.keys(row)).toEqual(keysOf(SchedulingDevListInfoDataRowRecord));
    expect(row).not.toHaveProperty('provinceName');
    expect(row.deliveryId).toBe('3');
  });
});

describe('registry', () => {
  it('builds the dispatch answers by class name', () => {
    const entity = JsonConvert.fromJsonAsT<SchedulingListEntity>(
      'SchedulingListEntity',
      parseJsonLossless('{"result":"1","data":{"pages":1,"rows":[{"deliveryId":3}]}}'),
    );
    expect(entity?.data?.rows?.[0].deliveryId).toBe('3');
    // The `List<...>` form of the name picks the element class and gives back an array, with each
    // element converted in the order it was sent.
    const rows = JsonConvert.fromJsonAsT<SchedulingBillListDataRow[]>(
      'List<SchedulingBillListDataRow>',
      parseJsonLossless('[{"waybillId":1},{"waybillId":2}]'),
    );
    expect(rows?.map((r) => r.waybillId)).toEqual(['1', '2']);
    for (const name of [
      'SchedulingDevListInfoEntity',
      'DeliveryDetailInfoEntity',
      'DeliveryDetailInfoDataTmsDeliveryOrderListInfoList',
    ]) {
      // The optional call turns an unregistered name into undefined, so the test fails on the
      // comparison and not on a property access.
      expect(JsonConvert.classFor(name)?.name).toBe(name);
    }
  });
});
