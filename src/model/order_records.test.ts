/*
 * Checks the two sales-order answers, the list page and the detail, against their key tables and
 * through a read and write. Both share one order of 111 keys but treat the last three differently:
 * the list row holds the fee record, route plan and goods lines as JSON text, the detail as nested
 * records. `roundTrip` takes the record class as an argument so that both answers use the same
 * path. The key counts checked first are the base for the counts of written keys further down.
 */
import { parseJsonLossless, toJsonText } from '../common/net/body_codec';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { JsonConversionError } from '../generated/json/base/record_engine';
import {
  OrderDetailModelDataRecord,
  OrderDetailModelDataTmsSaleOrderFeeInfoRecord,
  OrderDetailModelDataTmsSaleOrderListInfoListRecord,
  OrderDetailModelDataTmsSaleOrderRoutePlantRecord,
  OrderDetailModelEntityRecord,
} from '../generated/json/order_detail_model_entity_helper';
import {
  OrderListModelDataRowRecord,
  OrderListModelEntityRecord,
} from '../generated/json/order_list_model_entity_helper';
import type { OrderDetailModelEntity } from './order_detail_model_entity';
import type { OrderListModelEntity } from './order_list_model_entity';

const keysOf = (cls: { fields: readonly { key: string }[] }) => cls.fields.map((f) => f.key);

/** Reads an answer text the way the transport decodes it, then writes it back as JSON. */
function roundTrip(
  cls: { create(): object; fromJson(r: object, j: unknown): object; toJson(r: object): object },
  answer: string,
) {
  // `fromJson` fills the record made by `create`, and an error it throws passes straight through,
  // which the failing cases rely on.
  const record = cls.fromJson(cls.create(), parseJsonLossless(answer));
  const text = toJsonText(cls.toJson(record));
  // `never` can be cast to whatever shape a case expects, so each case states its own view of the
  // parsed answer.
  return { record, text, written: parseJsonLossless(text) as never };
}

describe('sales-order key tables', () => {
  it.each([
    [OrderListModelDataRowRecord, 111],
    [OrderDetailModelDataRecord, 111],
    [OrderDetailModelDataTmsSaleOrderFeeInfoRecord, 64],
    [OrderDetailModelDataTmsSaleOrderRoutePlantRecord, 17],
    [OrderDetailModelDataTmsSaleOrderListInfoListRecord, 46],
  ])('%# has its key count, no key twice', (cls, count) => {
    const keys = keysOf(cls);
    expect(keys).toHaveLength(count);
    // A set drops repeats, so a key listed twice would make its size smaller than the count.
    expect(new Set(keys).size).toBe(count);
  });

  it('gives the row and the detail one key order, as the server spells the keys', () => {
    const row = keysOf(OrderListModelDataRowRecord);
    expect(keysOf(OrderDetailModelDataRecord)).toEqual(row);
    // Index 13 is `data`, the last of the 14 opening keys, so the sales order's own keys start at
    // 14 with `saleId`.
    expect(row.slice(13, 18)).toEqual(['data', 'saleId', 'orderTypeId', 'otherOrder', 'saleNo']);
    expect(row.slice(-4)).toEqual([
      'orderStatusName',
      'tmsSaleOrderFeeInfo',
      'tmsSaleOrderRoutePlant',
      'tmsSaleOrderListInfoList',
    ]);
    // These spellings must stay as they are: a key is matched by its exact text, so a tidied name
    // would no longer pick up the server's value.
    for (const k of ['sendcustomerName', 'customerCometime', 'isDelivergood', 'cuserId']) {
      expect(row).toContain(k);
    }
    const fee = keysOf(OrderDetailModelDataTmsSaleOrderFeeInfoRecord);
    expect(fee.slice(-3)).toEqual(['coolieUp', 'coolieDown', 'carryServerExplan']);
    expect(fee[36]).toBe('distance');
  });
});

describe('order list page', () => {
  // The `saleId` lies above 2^53, where a plain JavaScript number would round 1290000000000000001
  // to 1290000000000000000. The answer also mixes a trailing zero, a null, an empty text and an
  // unlisted key, one for each rule checked below.
  const answer = `{"result":1,"msg":"查询成功","data":{"page":1,"pages":3,"pageSize":10,"total":25,
    "rows":[{"saleId":1290000000000000001,"saleNo":"SO2403100001","cargoTotalWeight":1.23456,
      "cargoVolume":0,"saleCountTotal":12.0,"pageAble":false,"remark":null,
      "tmsSaleOrderFeeInfo":{"distance":12.5,"carryServerExplan":"上楼"},
      "tmsSaleOrderRoutePlant":"","tmsSaleOrderListInfoList":[{"id":1,"saleCount":3}],
      "unknownKey":"x"}]}}`;

  it('keeps the key order and the number texts; nested keys stay text', () => {
    const { record, text, written } = roundTrip(OrderListModelEntityRecord, answer);
    // The opening of the text is compared as a whole to fix both the key order and the quotes
    // around numbers. `list` was not sent, yet it is written as null ahead of `rows`.
    expect(
      text.startsWith(
        '{"result":"1","msg":"查询成功","data":{"page":"1","pages":"3","pageSize":"10","total":"25","list":null,"rows":[',
      ),
    ).toBe(true);
    const row = (written as { data: { rows: Record<string, unknown>[] } }).data.rows[0];
    expect(Object.keys(row)).toEqual(keysOf(OrderListModelDataRowRecord));
    // A text key written as null was either sent as null (`remark`) or not sent (`address`), and
    // the two can't be told apart afterwards. An empty text stays '', as the route plan shows.
    expect(row).toMatchObject({
      saleId: '1290000000000000001',
      cargoTotalWeight: '1.23456',
      cargoVolume: '0',
      saleCountTotal: '12.0',
      pageAble: false,
      remark: null,
      address: null,
      tmsSaleOrderFeeInfo: '{"distance":12.5,"carryServerExplan":"上楼"}',
      tmsSaleOrderRoutePlant: '',
      tmsSaleOrderListInfoList: '[{"id":1,"saleCount":3}]',
    });
    expect(row).not.toHaveProperty('unknownKey');
    const read = (record as OrderListModelEntity).data!.rows![0];
    // The fee record was sent as a map, so the list row has to turn it back into JSON text; code
    // that needs `distance` from a list row must parse it first.
    expect(typeof read.tmsSaleOrderFeeInfo).toBe('string');
    // a second trip changes nothing
    expect(roundTrip(OrderListModelEntityRecord, text).written).toEqual(written);
  });

  // A null list reads the same as a missing one, while an empty list stays a list. Callers must
  // therefore expect undefined as well as [].
  it.each([
    ['no "rows"', '{"data":{"page":1}}', undefined],
    ['"rows" null', '{"data":{"rows":null}}', undefined],
    ['"rows" empty', '{"data":{"rows":[]}}', []],
  ])('%s', (_, text, rows) => {
    const entity = JsonConvert.fromJsonAsT<OrderListModelEntity>(
      'OrderListModelEntity',
      parseJsonLossless(text),
    );
    expect(entity?.data?.rows).toEqual(rows);
  });

  it.each([
    ['data a text', '{"result":"1","data":"x"}'],
    ['rows a map', '{"result":"1","data":{"rows":{}}}'],
    ['pageAble a text', '{"result":"1","data":{"rows":[{"pageAble":"false"}]}}'],
  ])('%s: the conversion fails', (_, text) => {
    expect(() => roundTrip(OrderListModelEntityRecord, text)).toThrow(JsonConversionError);
  });
});

describe('order detail', () => {
  // Wraps a sales order in a reply envelope, so the cases below give just the JSON of `data`.
  const detail = (data: string) =>
    roundTrip(OrderDetailModelEntityRecord, `{"result":"1","msg":"","data":${data}}`);

  it('reads the nested records and writes them in place, keys in table order', () => {
    const { record, written } = detail(
      `{"saleId":66,"saleNo":"SO1","remark":null,
        "tmsSaleOrderFeeInfo":{"distance":12.5,"carryServerExplan":"送货上楼"},
        "tmsSaleOrderRoutePlant":{"routePlant":"1,2;3,4","runPoints":"1,2"},
        "tmsSaleOrderListInfoList":[{"id":9,"saleCount":3,"grossWeight":1.2345,"volume":0.5},{"id":10}]}`,
    );
    const data = (record as OrderDetailModelEntity).data!;
    // Number texts are kept inside nested records and list entries too: 12.5 under the fee record
    // becomes '12.5' and 1.2345 in a goods line '1.2345'.
    expect(data).toMatchObject({
      saleId: '66',
      tmsSaleOrderFeeInfo: { distance: '12.5', carryServerExplan: '送货上楼' },
      tmsSaleOrderRoutePlant: { routePlant: '1,2;3,4', runPoints: '1,2' },
      tmsSaleOrderListInfoList: [
        { id: '9', saleCount: '3', grossWeight: '1.2345', volume: '0.5' },
        { id: '10' },
      ],
    });
    const out = (written as { data: Record<string, Record<string, unknown>> }).data;
    // The full 111 keys appear because all three nested keys were sent; an absent one would be
    // left out, unlike a text key such as `remark`, which is written as null.
    expect(Object.keys(out)).toEqual(keysOf(OrderDetailModelDataRecord));
    expect(out.remark).toBeNull();
    expect(Object.keys(out.tmsSaleOrderFeeInfo)).toEqual(
      keysOf(OrderDetailModelDataTmsSaleOrderFeeInfoRecord),
    );
    // The second goods line sent just `id`, yet it is written with all 46 keys of its table.
    expect(Object.keys((out.tmsSaleOrderListInfoList as unknown as object[])[1])).toEqual(
      keysOf(OrderDetailModelDataTmsSaleOrderListInfoListRecord),
    );
  });

  // The server's empty text for a nested record counts as no record, the same as null, and does
  // not fail the conversion.
  it.each(['""', 'null'])('a route plan of %s is absent and not written', (value) => {
    const { record, written } = detail(
      `{"saleNo":"SO2","tmsSaleOrderRoutePlant":${value},"tmsSaleOrderListInfoList":[]}`,
    );
    const data = (record as OrderDetailModelEntity).data!;
    expect(data).not.toHaveProperty('tmsSaleOrderRoutePlant');
    expect(data.saleNo).toBe('SO2');
    const out = (written as { data: Record<string, unknown> }).data;
    expect(out).not.toHaveProperty('tmsSaleOrderRoutePlant');
    expect(out).not.toHaveProperty('tmsSaleOrderFeeInfo');
    expect(out.tmsSaleOrderListInfoList).toEqual([]);
    // The route plan and the unsent fee record are left out, so 111 - 2 = 109. The empty goods
    // list still counts, since it was read as a list.
    expect(Object.keys(out)).toHaveLength(109);
  });

  it.each([
    ['a fee record', 'tmsSaleOrderFeeInfo'],
    ['a goods-line list', 'tmsSaleOrderListInfoList'],
  ])('%s sent as "" is absent and not written; the rest of the order is read', (_, key) => {
    const full = {
      saleNo: 'SO3',
      tmsSaleOrderFeeInfo: { distance: 12.5 },
      tmsSaleOrderRoutePlant: { routePlant: '1,2;3,4' },
      tmsSaleOrderListInfoList: [{ id: 9 }],
    };
    // The computed key comes after the spread, so it replaces the one nested value under test and
    // leaves the other two filled in.
    const { record, written } = detail(JSON.stringify({ ...full, [key]: '' }));
    const data = (record as OrderDetailModelEntity).data!;
    expect(data).not.toHaveProperty(key);
    expect(data.saleNo).toBe('SO3');
    expect(data.tmsSaleOrderRoutePlant).toMatchObject({ routePlant: '1,2;3,4' });
    const out = (written as { data: Record<string, unknown> }).data;
    expect(out).not.toHaveProperty(key);
    // One nested key of the 111 is missing, which leaves 110; a lower count would mean that the
    // empty text had cost the order another key.
    expect(Object.keys(out)).toHaveLength(110);
  });

  // Just the empty text and null stand for an absent nested value. Another text such as "x", a map
  // in place of a list, or a bare number fails, and one bad goods line fails the whole answer.
  it.each([
    ['a fee record given as a text', '{"tmsSaleOrderFeeInfo":"x"}'],
    ['goods lines given as a map', '{"tmsSaleOrderListInfoList":{}}'],
    ['a goods line given as a number', '{"tmsSaleOrderListInfoList":[1]}'],
    ['a route plan given as a number', '{"tmsSaleOrderRoutePlant":1}'],
  ])('%s fails the conversion', (_, data) => {
    expect(() => detail(data)).toThrow(JsonConversionError);
  });

  it('is built by class name through the registry', () => {
    for (const name of [
      'OrderListModelEntity',
      'OrderListModelData',
      'OrderListModelDataRow',
      'OrderDetailModelEntity',
      'OrderDetailModelData',
      'OrderDetailModelDataTmsSaleOrderFeeInfo',
      'OrderDetailModelDataTmsSaleOrderRoutePlant',
      'OrderDetailModelDataTmsSaleOrderListInfoList',
    ]) {
      // The registry looks classes up by a text name, so a renamed or unregistered class shows up
      // here rather than at compile time.
      expect(JsonConvert.classFor(name)?.name).toBe(name);
    }
  });
});
