import { parseJsonLossless, toJsonText } from '../common/net/body_codec';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { JsonConversionError } from '../generated/json/base/record_engine';
import type { RecordClass } from '../generated/json/base/record_engine';
import {
  DeliveryLogisticsListModelDataRecord,
  DeliveryLogisticsListModelEntityRecord,
} from '../generated/json/delivery_logistics_list_model_entity_helper';
import {
  DeliveryNewLogisticsListModelDataRecord,
  DeliveryNewLogisticsListModelDataTmsCarWaybillPositionRecord,
  DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListRecord,
} from '../generated/json/delivery_new_logistics_list_model_entity_helper';
import {
  DriverDeliveryListModelDataRecord,
  DriverDeliveryListModelDataRowRecord,
} from '../generated/json/driver_delivery_list_model_entity_helper';
import type { DeliveryNewLogisticsListModelEntity } from './delivery_new_logistics_list_model_entity';
import type { DriverDeliveryListModelEntity } from './driver_delivery_list_model_entity';

const keysOf = (cls: { fields: readonly { key: string }[] }) => cls.fields.map((f) => f.key);

/** Reads an answer text by class name, as a screen does, and writes it back as JSON text. */
function roundTrip<T extends object>(name: string, answer: string) {
  const record = JsonConvert.fromJsonAsT<T>(name, parseJsonLossless(answer)) as T;
  const text = toJsonText(JsonConvert.toJson(name, record));
  return { record, text, written: parseJsonLossless(text) as never };
}

describe('tracked delivery-order page', () => {
  const answer = `{"result":1,"msg":"查询成功","data":{"page":1,"pages":3,"rows":[
    {"deliveryId":1290000000000000001,"deliveryStatusId":700,"cargoVolume":12.0,"pageAble":false,
     "tmsSaleOrderFeeInfo":{"carryServerExplan":"上楼"},"tmsSaleOrderRoutePlant":"",
     "tmsDeliveryOrderListInfoList":[{"id":1}],"provinceName":"浙江省","carNo":"浙A12345",
     "driverName":"王师傅","conditionType":5}]}}`;

  it('has the 120 keys of the delivery order, the tracking keys included', () => {
    const keys = keysOf(DriverDeliveryListModelDataRowRecord);
    expect(keys).toHaveLength(120);
    expect(new Set(keys).size).toBe(120);
    expect(keys.slice(108, 120)).toEqual([
      'conditionType',
      'keyWords',
      'driverName',
      'deliveryStatusIdUpdateCon',
      'tmsSaleOrderFeeInfo',
      'tmsSaleOrderRoutePlant',
      'deliveryStatusName',
      'tmsDeliveryOrderListInfoList',
      'tmsDeliveryOrderListInfoStr',
      'carNo',
      'position',
      'coolieWay',
    ]);
  });

  it('keeps number texts, key order, and the nested keys as their text', () => {
    const { record, text, written } = roundTrip<DriverDeliveryListModelEntity>(
      'DriverDeliveryListModelEntity',
      answer,
    );
    const row = record.data?.rows?.[0];
    expect(row).toMatchObject({
      deliveryId: '1290000000000000001',
      deliveryStatusId: '700',
      cargoVolume: '12.0',
      tmsSaleOrderFeeInfo: '{"carryServerExplan":"上楼"}',
      tmsSaleOrderRoutePlant: '',
      tmsDeliveryOrderListInfoList: '[{"id":1}]',
      conditionType: '5',
    });
    expect(row).not.toHaveProperty('provinceName');
    expect(text.startsWith('{"result":"1","msg":"查询成功","data":{"page":"1","pages":"3"')).toBe(
      true,
    );
    const out = (written as { data: { rows: Record<string, unknown>[] } }).data.rows[0];
    expect(Object.keys(out)).toEqual(keysOf(DriverDeliveryListModelDataRowRecord));
    expect(out).toMatchObject({ deliveryStatusId: '700', address: null, pageAble: false });
    // a second trip changes nothing
    expect(roundTrip('DriverDeliveryListModelEntity', text).text).toBe(text);
  });

  it.each([
    ['no data', '{"result":"0","msg":"无数据"}', '{"result":"0","msg":"无数据"}'],
    [
      'empty rows',
      '{"result":"1","msg":"","data":{"rows":[]}}',
      '{"result":"1","msg":"","data":{"page":null,"pages":null,"pageSize":null,"total":null,"list":null,"rows":[],"footer":null,"chart":null}}',
    ],
  ])('%s: written as read', (_, input, expected) => {
    expect(roundTrip('DriverDeliveryListModelEntity', input).text).toBe(expected);
  });

  it.each([
    ['data a list', '{"result":"1","data":[]}'],
    ['rows a map', '{"result":"1","data":{"rows":{}}}'],
    ['pageAble a text', '{"result":"1","data":{"rows":[{"pageAble":"false"}]}}'],
  ])('%s: the conversion fails', (_, input) => {
    expect(() => roundTrip('DriverDeliveryListModelEntity', input)).toThrow(JsonConversionError);
  });
});

describe('logistics steps', () => {
  const step = (members: string) =>
    roundTrip<DeliveryNewLogisticsListModelEntity>(
      'DeliveryNewLogisticsListModelEntity',
      `{"result":"1","msg":"ok","data":[{"orderStatus":1090,"createDate":"2021-03-05+08:09:59"${members}}]}`,
    );
  const firstOut = (written: never) => (written as { data: Record<string, unknown>[] }).data[0];

  it('has the key counts of the step, photo and position records', () => {
    expect(keysOf(DeliveryNewLogisticsListModelDataRecord)).toHaveLength(41);
    expect(
      keysOf(DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListRecord),
    ).toHaveLength(24);
    expect(keysOf(DeliveryNewLogisticsListModelDataTmsCarWaybillPositionRecord)).toHaveLength(23);
  });

  it.each([
    ['the empty text', '""', undefined],
    ['null', 'null', undefined],
    ['an empty map', '{}', {}],
  ])('a position given as %s', (_, value, expected) => {
    const { record, written } = step(`,"tmsCarWaybillPosition":${value}`);
    expect(record.data?.[0].tmsCarWaybillPosition).toEqual(expected);
    expect(Object.keys(firstOut(written))).toHaveLength(expected === undefined ? 39 : 40);
  });

  it.each([
    ['the empty text', '""', undefined],
    ['an empty list', '[]', []],
  ])('a photo list given as %s', (_, value, expected) => {
    const { record } = step(`,"tmsDeliveryPictureRelationList":${value}`);
    expect(record.data?.[0].tmsDeliveryPictureRelationList).toEqual(expected);
  });

  it('writes 39 keys without photos and position, 41 in table order with both', () => {
    const bare = firstOut(step(',"tmsUnusualInfoList":[{"id":1}]').written);
    expect(Object.keys(bare)).toHaveLength(39);
    expect(bare).toMatchObject({
      orderStatus: '1090',
      tmsUnusualInfoList: '[{"id":1}]',
      tmsDeliveryEvaluateList: null,
    });
    const full = firstOut(
      step(
        ',"tmsCarWaybillPosition":{"gdmapLatilongi":"113.93,22.54","carId":7},' +
          '"tmsDeliveryPictureRelationList":[{"picName":"http://x/1.png","picId":3.0}]',
      ).written,
    );
    expect(Object.keys(full)).toEqual(keysOf(DeliveryNewLogisticsListModelDataRecord));
    expect(Object.keys(full).slice(36, 41)).toEqual([
      'sendcustomer_name',
      'tmsDeliveryPictureRelationList',
      'tmsUnusualInfoList',
      'tmsDeliveryEvaluateList',
      'tmsCarWaybillPosition',
    ]);
    expect(full.tmsCarWaybillPosition).toMatchObject({
      gdmapLatilongi: '113.93,22.54',
      carId: '7',
    });
    expect(full.tmsDeliveryPictureRelationList).toEqual([
      expect.objectContaining({ picName: 'http://x/1.png', picId: '3.0' }),
    ]);
  });

  it.each([
    ['a position given as a list', ',"tmsCarWaybillPosition":[]'],
    ['a photo list given as a map', ',"tmsDeliveryPictureRelationList":{}'],
    ['a photo that is a text', ',"tmsDeliveryPictureRelationList":["x"]'],
  ])('%s fails the conversion', (_, members) => {
    expect(() => step(members)).toThrow(JsonConversionError);
  });

  it('the older record keeps the first 37 keys', () => {
    const { text } = roundTrip(
      DeliveryLogisticsListModelEntityRecord.name,
      '{"result":"1","msg":"","data":[{"orderStatus":1200,"tmsCarWaybillPosition":{},' +
        '"tmsDeliveryPictureRelationList":[],"tmsUnusualInfoList":"x","sendcustomer_name":"张"}]}',
    );
    const out = (parseJsonLossless(text) as { data: Record<string, unknown>[] }).data[0];
    expect(Object.keys(out)).toHaveLength(37);
    expect(Object.keys(out).at(-1)).toBe('sendcustomer_name');
    expect(out).toMatchObject({ orderStatus: '1200', sendcustomer_name: '张' });
  });

  it('an envelope without data leaves the list unset; an empty list stays empty', () => {
    const name = 'DeliveryNewLogisticsListModelEntity';
    expect(roundTrip<DeliveryNewLogisticsListModelEntity>(name, '{"result":"1"}').record.data).toBe(
      undefined,
    );
    expect(
      roundTrip<DeliveryNewLogisticsListModelEntity>(name, '{"result":"1","data":[]}').record.data,
    ).toEqual([]);
  });
});

describe('registry', () => {
  // One map holding keys of every tracking record: each class keeps only the keys of its own
  // table, and "rows" tells the page block (a list of rows) from the others (plain text).
  const mixed = parseJsonLossless(
    '{"page":2,"rows":[{"deliveryId":5}],"deliveryStatusName":"配送中","orderStatus":1090,' +
      '"picName":"http://x/1.png","oprtName":"王师傅","tmsCarWaybillPosition":{"carId":7}}',
  );
  const rowsText = '[{"deliveryId":5}]';

  it.each([
    [
      'DriverDeliveryListModelData',
      DriverDeliveryListModelDataRecord,
      { page: '2', rows: [{ deliveryId: '5' }] },
    ],
    [
      'DriverDeliveryListModelDataRow',
      DriverDeliveryListModelDataRowRecord,
      { page: '2', rows: rowsText, deliveryStatusName: '配送中' },
    ],
    [
      'DeliveryNewLogisticsListModelData',
      DeliveryNewLogisticsListModelDataRecord,
      { page: '2', rows: rowsText, orderStatus: '1090', tmsCarWaybillPosition: { carId: '7' } },
    ],
    [
      'DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationList',
      DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationListRecord,
      { page: '2', rows: rowsText, picName: 'http://x/1.png' },
    ],
    [
      'DeliveryNewLogisticsListModelDataTmsCarWaybillPosition',
      DeliveryNewLogisticsListModelDataTmsCarWaybillPositionRecord,
      { page: '2', rows: rowsText, oprtName: '王师傅' },
    ],
    // the older step has no position
    [
      'DeliveryLogisticsListModelData',
      DeliveryLogisticsListModelDataRecord,
      { page: '2', rows: rowsText, orderStatus: '1090' },
    ],
  ] as [string, RecordClass, object][])(
    '%s: built by its name as that record',
    (name, cls, expected) => {
      expect(JsonConvert.classFor(name)).toBe(cls);
      expect(JsonConvert.fromJsonAsT(name, mixed)).toEqual(expected);
    },
  );

  it('builds a photo list by the list name, in the order sent', () => {
    const photos = JsonConvert.fromJsonAsT<{ picName?: string }[]>(
      'List<DeliveryNewLogisticsListModelDataTmsDeliveryPictureRelationList>',
      parseJsonLossless('[{"picName":"http://x/2.png"},{"picName":"http://x/1.png"}]'),
    );
    expect(photos?.map((p) => p.picName)).toEqual(['http://x/2.png', 'http://x/1.png']);
  });

  it.each([
    ['another letter case', 'driverDeliveryListModelDataRow'],
    ["the key table's variable", 'DriverDeliveryListModelDataRowRecord'],
    ['a position of the older step', 'DeliveryLogisticsListModelDataTmsCarWaybillPosition'],
    [
      'a list of an unknown element',
      'List<DeliveryLogisticsListModelDataTmsDeliveryPictureRelationList>',
    ],
  ])('%s: no record is built', (_, name) => {
    expect(JsonConvert.classFor(name)).toBeUndefined();
    expect(JsonConvert.fromJsonAsT(name, name.startsWith('List<') ? [{}] : {})).toBeUndefined();
    expect(() => JsonConvert.toJson(name, {})).toThrow(JsonConversionError);
  });
});
