import { parseJsonLossless, toJsonText } from '../common/net/body_codec';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { JsonConversionError, type RecordClass } from '../generated/json/base/record_engine';
import {
  AddDeliveryInfoDataRowRecord,
  AddDeliveryInfoEntityRecord,
} from '../generated/json/add_delivery_info_entity_helper';
import {
  BillDetailInfoDataRecord,
  BillDetailInfoDataTmsDeliveryOrderInfoListRecord,
  BillDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord,
  BillDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord,
  BillDetailInfoEntityRecord,
} from '../generated/json/bill_detail_info_entity_helper';
import { DeliveryDetailInfoDataRecord } from '../generated/json/delivery_detail_info_entity_helper';
import {
  DriverListInfoDataRowRecord,
  DriverListInfoEntityRecord,
} from '../generated/json/driver_list_info_entity_helper';
import {
  SendCarLoadInfoDataDeliveryListRecord,
  SendCarLoadInfoDataFeeRecord,
  SendCarLoadInfoEntityRecord,
} from '../generated/json/send_car_load_info_entity_helper';
import {
  SendCarModelEntityRecord,
  SendCarModelTmsDeliveryOrderInfoListRecord,
  SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord,
  SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord,
} from '../generated/json/send_car_model_entity_helper';
import type { BillDetailInfoEntity } from './bill_detail_info_entity';
import type { SendCarModelEntity } from './send_car_model_entity';
import { TMS_DELIVERY_ORDER_INFO_KEYS } from './shapes/tms_delivery_order_info';
import { TMS_WAYBILL_INFO_KEYS } from './shapes/tms_waybill_info';

type AnyClass = RecordClass<any>;
const keysOf = (cls: AnyClass) => cls.fields.map((f) => f.key);
const writtenKeysOf = (cls: AnyClass) => cls.fields.filter((f) => f.write).map((f) => f.key);

/** Reads an answer text as the transport decodes it; the record and its written JSON text. */
function trip(cls: AnyClass, answer: string) {
  const record = cls.fromJson(cls.create(), parseJsonLossless(answer));
  const text = toJsonText(cls.toJson(record));
  return { record, text, written: parseJsonLossless(text) as any };
}

describe('waybill and car-sending key tables', () => {
  it.each([
    [SendCarLoadInfoDataDeliveryListRecord, 37, 37],
    [SendCarLoadInfoDataFeeRecord, 24, 24],
    [BillDetailInfoDataRecord, 94, 94],
    [BillDetailInfoDataTmsDeliveryOrderInfoListRecord, 119, 116],
    [BillDetailInfoDataTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord, 64, 64],
    [BillDetailInfoDataTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord, 51, 51],
    [SendCarModelEntityRecord, 71, 71],
    [SendCarModelTmsDeliveryOrderInfoListRecord, 89, 89],
    [SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord, 54, 54],
    [SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord, 38, 38],
    [AddDeliveryInfoDataRowRecord, 121, 121],
    [DriverListInfoDataRowRecord, 70, 70],
  ] as [AnyClass, number, number][])(
    '%#: read and written key counts, no key twice',
    (cls, read, written) => {
      expect(new Set(keysOf(cls)).size).toBe(read);
      expect(writtenKeysOf(cls)).toHaveLength(written);
      // the registry builds the class by its name
      expect(JsonConvert.classFor(cls.name)).toBe(cls);
    },
  );

  it('spells the carriers as the server does', () => {
    const bill = keysOf(BillDetailInfoDataRecord);
    expect(bill.slice(14)).toEqual([...TMS_WAYBILL_INFO_KEYS]);
    expect(bill.indexOf('tmsDeliveryOrderInfoList')).toBe(85);
    expect(bill.slice(-2)).toEqual(['mobile', 'carNo']);
    // the waybill's delivery order: the detail's 116 keys, then the place names (read only)
    const order = keysOf(BillDetailInfoDataTmsDeliveryOrderInfoListRecord);
    expect(order.slice(0, 116)).toEqual(keysOf(DeliveryDetailInfoDataRecord));
    expect(order.slice(116)).toEqual(['provinceName', 'cityName', 'areaName']);
    const candidate = keysOf(AddDeliveryInfoDataRowRecord);
    expect(candidate.slice(14, 120)).toEqual([...TMS_DELIVERY_ORDER_INFO_KEYS]);
    expect(candidate[120]).toBe('isCheck');
    const model = keysOf(SendCarModelEntityRecord);
    expect(model.slice(0, 5)).toEqual([
      'cargoTotalWeight',
      'limit',
      'cargoVolume',
      'carId',
      'waybilNo',
    ]);
    expect(model[68]).toBe('tmsDeliveryOrderInfoList');
    expect(model).not.toContain('carNo');
    expect(keysOf(SendCarModelTmsDeliveryOrderInfoListRecord)[88]).toBe('tmsSaleOrderFeeInfo');
  });
});

describe('waybill detail answer', () => {
  const answer = `{"result":1,"msg":"查询成功","data":{"waybillId":1290000000000000123,
    "waybilNo":"TO200825163000001","deliveryAmount":3,"cargoVolume":12.0,"pageAble":true,
    "mobile":"13957100001","carNo":"浙A·D6528","customerName":"不是运单的键",
    "tmsDeliveryOrderInfoList":[{"deliveryId":880100,"cargoTotalWeight":1.50,
      "provinceName":"浙江省","cityName":"杭州市","areaName":"西湖区",
      "tmsSaleOrderRoutePlant":{"routePlant":"1,2;3,4"},
      "tmsSaleOrderFeeInfo":{"carryServerExplan":"送货上楼","distance":12.5},
      "tmsDeliveryOrderListInfoList":[{"id":9,"grossWeight":0.750}]},
      {"deliveryId":880102,"tmsSaleOrderFeeInfo":"","tmsDeliveryOrderListInfoList":""}]}}`;

  it('keeps key order and number texts; place names are read but not written', () => {
    const { record, text, written } = trip(BillDetailInfoEntityRecord, answer);
    const data = (record as BillDetailInfoEntity).data!;
    expect(data).toMatchObject({
      waybillId: '1290000000000000123',
      deliveryAmount: '3',
      cargoVolume: '12.0',
      pageAble: true,
    });
    const [first, second] = data.tmsDeliveryOrderInfoList!;
    expect(first).toMatchObject({ provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区' });
    expect(first.tmsSaleOrderFeeInfo).toMatchObject({ distance: '12.5' });
    expect(first.tmsDeliveryOrderListInfoList).toEqual([{ id: '9', grossWeight: '0.75' }]);
    // an empty text under the fee record or the goods lines counts as absent
    expect(second).not.toHaveProperty('tmsSaleOrderFeeInfo');
    expect(second).not.toHaveProperty('tmsDeliveryOrderListInfoList');

    expect(text.startsWith('{"result":"1","msg":"查询成功","data":{"groupId":null,')).toBe(true);
    expect(Object.keys(written.data)).toEqual(keysOf(BillDetailInfoDataRecord));
    const [w1, w2] = written.data.tmsDeliveryOrderInfoList;
    expect(Object.keys(w1)).toEqual(keysOf(DeliveryDetailInfoDataRecord));
    expect(w1).toMatchObject({
      deliveryId: '880100',
      cargoTotalWeight: '1.5',
      tmsSaleOrderRoutePlant: '{"routePlant":"1,2;3,4"}',
    });
    expect(Object.keys(w1.tmsSaleOrderFeeInfo)).toHaveLength(64);
    expect(Object.keys(w2)).toHaveLength(114);
    expect(w2.provinceName).toBeUndefined();
    // a second trip changes nothing
    expect(trip(BillDetailInfoEntityRecord, text).text).toBe(text);
  });

  it('writes a waybill without delivery orders with 93 keys, an empty list with 94', () => {
    const none = trip(BillDetailInfoEntityRecord, '{"result":"1","msg":"","data":{}}');
    expect(Object.keys(none.written.data)).toHaveLength(93);
    expect(none.written.data).not.toHaveProperty('tmsDeliveryOrderInfoList');
    const empty = trip(
      BillDetailInfoEntityRecord,
      '{"result":"1","data":{"tmsDeliveryOrderInfoList":[]}}',
    );
    expect(empty.written.data.tmsDeliveryOrderInfoList).toEqual([]);
    expect(trip(BillDetailInfoEntityRecord, '{"result":"-1","msg":"无"}').text).toBe(
      '{"result":"-1","msg":"无"}',
    );
  });

  it.each([
    ['a list that is a map', '{"data":{"tmsDeliveryOrderInfoList":{}}}'],
    ['an order that is a text', '{"data":{"tmsDeliveryOrderInfoList":["x"]}}'],
    [
      'a fee record that is a list',
      '{"data":{"tmsDeliveryOrderInfoList":[{"tmsSaleOrderFeeInfo":[]}]}}',
    ],
    ['pageAble as a text', '{"data":{"pageAble":"true"}}'],
  ])('%s: the conversion fails', (_, answer) => {
    expect(() =>
      JsonConvert.fromJsonAsT('BillDetailInfoEntity', parseJsonLossless(answer)),
    ).toThrow(JsonConversionError);
  });
});

describe('send-car model', () => {
  const read = (json: string): SendCarModelEntity =>
    JsonConvert.fromJsonAsT<SendCarModelEntity>('SendCarModelEntity', parseJsonLossless(json))!;

  it('cuts fractions under integer keys and writes reals with their fraction', () => {
    const model = read(`{"limit":2.9,"offset":-2.9,"cargoTotalWeight":12,"distance":3.25,
      "waybilNo":1001,"carId":null,"pageAble":false,"carNo":"浙A·D6528",
      "tmsDeliveryOrderInfoList":[{"deliveryId":7,"cargoVolume":0.9,"driverName":"王师傅",
        "tmsSaleOrderFeeInfo":{"distance":8,"totalFee":99.99},
        "tmsDeliveryOrderListInfoList":[{"grossWeight":1,"volume":2.5},{"proName":"沙发"}]}]}`);
    expect(model).toMatchObject({ limit: 2n, offset: -2n, cargoTotalWeight: 12, waybilNo: '1001' });
    expect(model).not.toHaveProperty('carId');
    expect(model).not.toHaveProperty('carNo');
    const text = toJsonText(SendCarModelEntityRecord.toJson(model));
    expect(
      text.startsWith('{"cargoTotalWeight":12.0,"limit":2,"cargoVolume":null,"carId":null,'),
    ).toBe(true);
    expect(text).toContain('"waybilNo":"1001"');
    expect(text).toContain('"offset":-2,');
    expect(text).toContain('"distance":3.25,');
    expect(text).toContain('"pageAble":false,');
    const order = (parseJsonLossless(text) as any).tmsDeliveryOrderInfoList[0];
    expect(order).not.toHaveProperty('driverName');
    expect(toJsonText(order.cargoVolume)).toBe('0');
    expect(toJsonText(order.tmsSaleOrderFeeInfo.distance)).toBe('8.0');
    expect(toJsonText(order.tmsSaleOrderFeeInfo.totalFee)).toBe('99');
    const lines = model.tmsDeliveryOrderInfoList![0].tmsDeliveryOrderListInfoList!;
    expect(lines.map((l) => [l.grossWeight, l.volume, l.proName])).toEqual([
      [1, 2n, undefined],
      [undefined, undefined, '沙发'],
    ]);
  });

  it('writes an empty object as nulls, leaving the nested parts out', () => {
    const count = (cls: AnyClass) => Object.keys(cls.toJson(cls.create())).length;
    expect(count(SendCarModelEntityRecord)).toBe(70);
    expect(count(SendCarModelTmsDeliveryOrderInfoListRecord)).toBe(87);
    expect(count(SendCarModelTmsDeliveryOrderInfoListTmsSaleOrderFeeInfoRecord)).toBe(54);
    expect(count(SendCarModelTmsDeliveryOrderInfoListTmsDeliveryOrderListInfoListRecord)).toBe(38);
    expect(SendCarModelEntityRecord.toJson(read('{"tmsDeliveryOrderInfoList":[]}'))).toHaveProperty(
      'tmsDeliveryOrderInfoList',
      [],
    );
  });

  it('replaces the present keys of a filled record and keeps the others', () => {
    const model = read('{"limit":1,"remark":"a","tmsDeliveryOrderInfoList":[{"deliveryId":1}]}');
    SendCarModelEntityRecord.fromJson(
      model,
      parseJsonLossless('{"limit":5,"tmsDeliveryOrderInfoList":[]}'),
    );
    expect(model).toMatchObject({ limit: 5n, remark: 'a', tmsDeliveryOrderInfoList: [] });
  });

  it('takes an empty text under the fee record as absent', () => {
    const model = read('{"tmsDeliveryOrderInfoList":[{"tmsSaleOrderFeeInfo":""}]}');
    expect(model.tmsDeliveryOrderInfoList![0]).not.toHaveProperty('tmsSaleOrderFeeInfo');
  });

  it.each([
    ['a text under an integer key', '{"carId":"12"}'],
    ['a boolean under a real key', '{"distance":true}'],
    ['a text flag', '{"pageAble":"false"}'],
    ['a list under the fee record', '{"tmsDeliveryOrderInfoList":[{"tmsSaleOrderFeeInfo":[]}]}'],
    ['a list element that is a number', '{"tmsDeliveryOrderInfoList":[1]}'],
  ])('%s: the conversion fails', (_, json) => {
    expect(() => read(json)).toThrow(JsonConversionError);
  });

  it('keeps an id past 2^53 exactly', () => {
    const model = read(
      '{"carId":1290000000000000123,"tmsDeliveryOrderInfoList":[{"deliveryId":9007199254740993}]}',
    );
    expect(model.carId).toBe(1290000000000000123n);
    const text = toJsonText(SendCarModelEntityRecord.toJson(model));
    expect(text).toContain('"carId":1290000000000000123,');
    expect(text).toContain('"deliveryId":9007199254740993,');
  });
});

describe('load answer', () => {
  it('keeps the snake-case keys, their order and number texts', () => {
    const { record, written } = trip(
      SendCarLoadInfoEntityRecord,
      `{"result":"1","msg":"ok","data":{"waybil_no":"TO2008250001","fee":{"cargo_total_weight":2.50,
        "delivery_count_total":7,"cargo_volume":0.123456},
        "deliveryList":[{"delivery_id":880100,"end_adress":"文三路","plan_getGoodtime":"2020-08-15"}]}}`,
    );
    expect((record as any).data.fee).toMatchObject({
      cargo_total_weight: '2.5',
      delivery_count_total: '7',
      cargo_volume: '0.123456',
    });
    expect(Object.keys(written.data)).toEqual(['deliveryList', 'waybil_no', 'fee']);
    expect(Object.keys(written.data.deliveryList[0])).toEqual(
      keysOf(SendCarLoadInfoDataDeliveryListRecord),
    );
    expect(written.data.deliveryList[0]).toMatchObject({
      delivery_id: '880100',
      end_adress: '文三路',
      starts_area: null,
    });
    expect(Object.keys(written.data.fee)).toEqual(keysOf(SendCarLoadInfoDataFeeRecord));
  });

  it.each([
    ['no deliveryList, fee null', '{"waybil_no":"x","fee":null}', '{"waybil_no":"x"}'],
    ['an empty deliveryList', '{"deliveryList":[]}', '{"deliveryList":[],"waybil_no":null}'],
  ])('%s', (_, data, expected) => {
    expect(trip(SendCarLoadInfoEntityRecord, `{"result":"1","msg":"","data":${data}}`).text).toBe(
      `{"result":"1","msg":"","data":${expected}}`,
    );
  });
});

describe('candidates answer', () => {
  it('keeps the nested parts as text and the flags as flags', () => {
    const { record, written } = trip(
      AddDeliveryInfoEntityRecord,
      `{"result":"1","msg":"","data":{"total":2,"rows":[
        {"deliveryId":880110,"isCheck":true,"tmsSaleOrderFeeInfo":{"carryServerExplan":"上楼"},
         "tmsDeliveryOrderListInfoList":[],"carNo":"浙A·D6528","cargoVolume":1.250},
        {"deliveryId":880111}]}}`,
    );
    const [a, b] = (record as any).data.rows;
    expect(a).toMatchObject({
      deliveryId: '880110',
      isCheck: true,
      tmsSaleOrderFeeInfo: '{"carryServerExplan":"上楼"}',
      tmsDeliveryOrderListInfoList: '[]',
      carNo: '浙A·D6528',
      cargoVolume: '1.25',
    });
    expect(b).not.toHaveProperty('isCheck');
    const [w1, w2] = written.data.rows;
    expect(Object.keys(w1)).toEqual(keysOf(AddDeliveryInfoDataRowRecord));
    expect(w1.isCheck).toBe(true);
    expect(w2.isCheck).toBeNull();
  });

  it('fails on an "isCheck" that is not a boolean', () => {
    expect(() =>
      trip(AddDeliveryInfoEntityRecord, '{"data":{"rows":[{"isCheck":"true"}]}}'),
    ).toThrow(JsonConversionError);
  });
});

describe('driver and car search answer', () => {
  it('keeps the 70 keys in order, a score as its text and a nested list as text', () => {
    const { record, written } = trip(
      DriverListInfoEntityRecord,
      `{"result":"1","msg":"","data":{"rows":[{"driverId":5501,"driverName":"李建军","carNo":"浙A·3K917",
        "carId":4401,"partnerId":5001,"serviceScore":4.5,"serverScore":100.0,"pageAble":true,
        "tmsEvaluateSettingList":[{"id":1}]},{"carNo":"浙C·8B315","carId":4405}]}}`,
    );
    const [driver, car] = (record as any).data.rows;
    expect(driver).toMatchObject({
      driverId: '5501',
      serviceScore: '4.5',
      serverScore: '100.0',
      pageAble: true,
      tmsEvaluateSettingList: '[{"id":1}]',
    });
    expect(car).toEqual({ carNo: '浙C·8B315', carId: '4405' });
    expect(Object.keys(written.data.rows[0])).toEqual(keysOf(DriverListInfoDataRowRecord));
    expect(written.data.rows[1].driverName).toBeNull();
    expect(trip(DriverListInfoEntityRecord, '{"result":"1","msg":"","data":{"page":1}}').text).toBe(
      '{"result":"1","msg":"","data":{"page":"1","pages":null,"pageSize":null,"total":null,"list":null,"footer":null,"chart":null}}',
    );
  });
});
