import { parse, stringify } from 'lossless-json';

import { real, toCompactJson } from '../../../common/net/body_codec';
import {
  BASE_QUERY_FIELDS,
  pageDataFields,
  responseEntityFields,
} from '../../../model/response_entity';
import { newUserModelData, newUserModelEntity } from '../../../model/user_model_entity';
import {
  userModelDataFromJson,
  userModelDataToJson,
  userModelEntityFromJson,
  UserModelDataRecord,
} from '../user_model_entity_helper';
import { JsonConvert } from './json_convert_content';
import {
  defineRecord,
  flag,
  int64,
  integer,
  JsonConversionError,
  listOf,
  nested,
  realNumber,
  text,
} from './record_engine';

/** Decodes JSON text the way answers are decoded: numbers keep their source text. */
const decode = (s: string): unknown => parse(s);
const encode = (v: unknown): string => stringify(v) as string;

// Small record classes shaped like the server's: a row opening with the shared keys, a page block,
// a reply envelope, and a detail with nested records and lists.
const RowRecord = defineRecord('TestRow', [
  ...BASE_QUERY_FIELDS,
  text('deliveryId'),
  text('weight'),
  flag('isCheck'),
]);
const PageRecord = defineRecord(
  'TestPage',
  pageDataFields(() => RowRecord),
);
const ReplyRecord = defineRecord(
  'TestReply',
  responseEntityFields(nested('data', () => PageRecord)),
);
const PlanRecord = defineRecord('TestPlan', [text('id'), text('name')]);
const DetailRecord = defineRecord('TestDetail', [
  text('id'),
  nested('plan', () => PlanRecord),
  listOf('pictures', () => PlanRecord),
  listOf('lines', () => PlanRecord),
  text('provinceName', { write: false }),
]);
const TypedRecord = defineRecord('TestTyped', [
  integer('count'),
  realNumber('stars'),
  text('remark', { field: 'note' }),
]);

describe('user record', () => {
  it('reads numbers under text keys as their text and leaves missing keys unset', () => {
    const entity = userModelEntityFromJson(
      newUserModelEntity(),
      decode(
        '{"result":"1","msg":"ok","data":{"staff_name":"张三","company_id":1001,"staff_id":7,"group_id":"g1","partnerIds":"p1,p2"}}',
      ),
    );
    expect(entity.result).toBe('1');
    expect(entity.data).toEqual({
      staffName: '张三',
      companyId: '1001',
      staffId: '7',
      groupId: 'g1',
      partnerIds: 'p1,p2',
    });
    expect(entity.data).not.toHaveProperty('orgaName');
  });

  it('writes an empty user as the twelve keys in order, each null', () => {
    const written = userModelDataToJson(newUserModelData());
    expect(Object.keys(written)).toEqual([
      'staff_name',
      'loginAccount',
      'account_type',
      'company_id',
      'orga_name',
      'group_id',
      'staff_id',
      'loginPassword',
      'orga_id',
      'staff_code',
      'object_id',
      'partnerIds',
    ]);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('reads a map without any of its keys as a user with every field unset', () => {
    expect(userModelDataFromJson(newUserModelData(), { other: 1, staffName: 'x' })).toEqual({});
  });

  it.each([
    ['a text', '"x"'],
    ['a list', '[{"staff_name":"a"}]'],
    ['a number', '5'],
  ])('refuses "data" holding %s', (_, data) => {
    expect(() =>
      userModelEntityFromJson(newUserModelEntity(), decode(`{"result":"1","data":${data}}`)),
    ).toThrow(JsonConversionError);
  });
});

describe('text form of a value under a text key', () => {
  it.each([
    ['integer', '12', '12'],
    ['float with a zero fraction', '12.0', '12.0'],
    ['fraction', '0.5', '0.5'],
    ['negative integer', '-3', '-3'],
    ['trailing zeros of a fraction', '1.50', '1.5'],
    ['long id past 2^53', '12345678901234567891', '12345678901234567891'],
    ['exponent integer', '1e3', '1000.0'],
    ['negative zero', '-0.0', '-0.0'],
    ['integer zero written with a minus', '-0', '-0'],
    ['overflow of a double', '1e400', '1e400'],
    ['negative overflow', '-1.5E400', '-1.5E400'],
    ['underflow of a double', '1e-400', '1e-400'],
    ['zero with an exponent', '0e5', '0.0'],
    ['a long fraction held by a double', '0.10000000000000000001', '0.1'],
    ['true', 'true', 'true'],
    ['false', 'false', 'false'],
    ['text', '"宁波 +1"', '宁波 +1'],
    ['empty text', '""', ''],
  ])('%s %s gives "%s"', (_, json, expected) => {
    const row = RowRecord.fromJson(RowRecord.create(), decode(`{"weight":${json}}`));
    expect(row.weight).toBe(expected);
  });

  it.each([
    [12, '12'],
    [0.5, '0.5'],
    [-7, '-7'],
    [real(12), '12.0'],
  ])('number %p built by hand gives "%s"', (value, expected) => {
    expect(RowRecord.fromJson(RowRecord.create(), { weight: value }).weight).toBe(expected);
  });

  it('keeps a map under a text key as a text', () => {
    const row = RowRecord.fromJson(RowRecord.create(), decode('{"data":{"a":1}}'));
    expect(typeof row.data).toBe('string');
  });
});

describe('round trip', () => {
  it('keeps key order, writes missing scalars as null and numbers as their texts', () => {
    const reply = decode(
      '{"result":1,"msg":"成功","data":{"page":1,"pages":3,"total":21,"rows":[' +
        '{"companyId":1001,"pageAble":false,"deliveryId":"D1","weight":12.0,"isCheck":true},' +
        '{"deliveryId":"D2","weight":12}]}}',
    );
    const record = ReplyRecord.fromJson(ReplyRecord.create(), reply);
    const nulls = (keys: string[]) => keys.map((k) => `"${k}":null`).join(',');
    const base = (companyId: string, pageAble: string) =>
      `"groupId":null,"companyId":${companyId},${nulls(['staffId', 'staffName', 'page', 'rows', 'pageSize', 'sort', 'order'])},` +
      `"pageAble":${pageAble},${nulls(['totalResult', 'offset', 'limit', 'data'])}`;
    expect(encode(ReplyRecord.toJson(record))).toBe(
      '{"result":"1","msg":"成功","data":{"page":"1","pages":"3","pageSize":null,"total":"21","list":null,"rows":[' +
        `{${base('"1001"', 'false')},"deliveryId":"D1","weight":"12.0","isCheck":true},` +
        `{${base('null', 'null')},"deliveryId":"D2","weight":"12","isCheck":null}` +
        '],"footer":null,"chart":null}}',
    );
  });

  it('leaves out absent nested records and lists, and keys its writer does not write', () => {
    const detail = DetailRecord.fromJson(
      DetailRecord.create(),
      decode('{"id":5,"plan":"","pictures":"","lines":[],"provinceName":"浙江"}'),
    );
    expect(detail).toEqual({ id: '5', lines: [], provinceName: '浙江' });
    expect(encode(DetailRecord.toJson(detail))).toBe('{"id":"5","lines":[]}');
  });

  it('reads a page block without "rows" with no list, and writes it without the key', () => {
    const page = PageRecord.fromJson(PageRecord.create(), decode('{"page":"1"}'));
    expect(page).not.toHaveProperty('rows');
    expect(Object.keys(PageRecord.toJson(page))).not.toContain('rows');
  });

  it('reads typed numbers as numbers and writes reals with their fraction', () => {
    const typed = TypedRecord.fromJson(
      TypedRecord.create(),
      decode('{"count":-2.7,"stars":4,"remark":"好"}'),
    );
    expect(typed).toEqual({ count: -2, stars: 4, note: '好' });
    expect(encode(TypedRecord.toJson(typed))).toBe('{"count":-2,"stars":4.0,"remark":"好"}');
    expect(encode(TypedRecord.toJson({}))).toBe('{"count":null,"stars":null,"remark":null}');
  });
});

describe('64-bit integers', () => {
  const IdRecord = defineRecord('TestIds', [int64('waybillId'), int64('carId', { field: 'car' })]);
  const read = (json: string) => IdRecord.fromJson(IdRecord.create(), decode(json));

  it.each([
    ['an id past 2^53', '9007199254740993', BigInt('9007199254740993')],
    ['the largest', '9223372036854775807', BigInt('9223372036854775807')],
    ['the smallest', '-9223372036854775808', BigInt('-9223372036854775808')],
    ['a fraction, cut', '2.9', BigInt(2)],
    ['a negative fraction, cut toward zero', '-2.9', BigInt(-2)],
    ['a whole number with a fraction', '12.0', BigInt(12)],
    ['an exponent', '1.5e3', BigInt(1500)],
    ['an exponent past 2^53', '9.007199254740993E15', BigInt('9007199254740993')],
    ['a small exponent', '5e-324', BigInt(0)],
    ['minus zero', '-0', BigInt(0)],
  ])('reads %s (%s) exactly', (_, json, expected) => {
    expect(read(`{"waybillId":${json}}`).waybillId).toBe(expected);
  });

  it('writes the digits as a JSON number, through both writers', () => {
    const ids = read('{"waybillId":12345678901234567891e-1,"carId":9007199254740993}');
    expect(ids).toEqual({
      waybillId: BigInt('1234567890123456789'),
      car: BigInt('9007199254740993'),
    });
    const written = IdRecord.toJson(ids);
    expect(encode(written)).toBe('{"waybillId":1234567890123456789,"carId":9007199254740993}');
    expect(toCompactJson(written)).toBe(encode(written));
    expect(encode(IdRecord.toJson({}))).toBe('{"waybillId":null,"carId":null}');
  });

  it.each([
    ['past the largest', '9223372036854775808'],
    ['past the smallest', '-9223372036854775809'],
    ['a huge exponent', '1e999999999'],
    ['a text holding digits', '"7"'],
    ['a flag', 'true'],
  ])('refuses %s', (_, json) => {
    expect(() => read(`{"waybillId":${json}}`)).toThrow(JsonConversionError);
  });

  it('takes numbers built by hand', () => {
    expect(IdRecord.fromJson({}, { waybillId: 7.9, carId: BigInt(5) })).toEqual({
      waybillId: BigInt(7),
      car: BigInt(5),
    });
  });
});

describe('initial values', () => {
  const ItemRecord = defineRecord('TestItem', [
    text('id'),
    realNumber('currentStarCount', { initial: 0 }),
    text('description'),
    int64('rank', { initial: BigInt(1) }),
  ]);

  it('puts them in a new record only, and the reader keeps them for absent keys', () => {
    expect(ItemRecord.create()).toEqual({ currentStarCount: 0, rank: BigInt(1) });
    expect(ItemRecord.create()).not.toBe(ItemRecord.create());
    const item = ItemRecord.fromJson(
      ItemRecord.create(),
      decode('{"id":3,"currentStarCount":null}'),
    );
    expect(encode(ItemRecord.toJson(item))).toBe(
      '{"id":"3","currentStarCount":0.0,"description":null,"rank":1}',
    );
    expect(
      ItemRecord.fromJson(ItemRecord.create(), decode('{"currentStarCount":4}')).currentStarCount,
    ).toBe(4);
  });

  it('fills list items made by the reader', () => {
    const ListRecord = defineRecord('TestItems', [listOf('rows', () => ItemRecord)]);
    const list = ListRecord.fromJson(ListRecord.create(), decode('{"rows":[{"id":"a"}]}'));
    expect(list.rows?.[0]).toEqual({ id: 'a', currentStarCount: 0, rank: BigInt(1) });
  });
});

describe('wrong kinds raise the conversion error', () => {
  it.each([
    ['a flag sent as text', RowRecord, '{"pageAble":"true"}'],
    ['a flag sent as a number', RowRecord, '{"isCheck":1}'],
    ['rows that are not a list', PageRecord, '{"rows":{"deliveryId":"D1"}}'],
    ['a list element that is not a map', PageRecord, '{"rows":[{"deliveryId":"D1"},"D2"]}'],
    ['a nested value that is a text', DetailRecord, '{"plan":"x"}'],
    ['a nested value that is a blank', DetailRecord, '{"plan":" "}'],
    ['a nested value that is a list', DetailRecord, '{"plan":[]}'],
    ['a list that is a text', DetailRecord, '{"lines":"[]"}'],
    ['an integer sent as text', TypedRecord, '{"count":"3"}'],
    ['a real sent as text holding a number', TypedRecord, '{"stars":"4"}'],
    ['a wrong kind deep inside', ReplyRecord, '{"data":{"rows":[{"pageAble":"no"}]}}'],
  ])('%s', (_, cls, json) => {
    expect(() => (cls as typeof RowRecord).fromJson({}, decode(json))).toThrow(JsonConversionError);
  });

  it('leaves the record given as it was', () => {
    const row = RowRecord.fromJson(RowRecord.create(), { deliveryId: 'D0' });
    expect(() => RowRecord.fromJson(row, { deliveryId: 'D9', weight: 3, pageAble: 'x' })).toThrow(
      JsonConversionError,
    );
    expect(row).toEqual({ deliveryId: 'D0' });
  });

  it('accepts the flag sent as a boolean', () => {
    expect(RowRecord.fromJson(RowRecord.create(), { pageAble: true }).pageAble).toBe(true);
  });
});

describe('JsonConvert', () => {
  const user = '{"staff_name":"李四","staff_id":8}';

  it('builds a registered class by its name', () => {
    const entity = JsonConvert.fromJsonAsT<{ data?: { staffName?: string } }>(
      'UserModelEntity',
      decode(`{"result":"1","msg":"","data":${user}}`),
    );
    expect(entity?.data?.staffName).toBe('李四');
  });

  it('builds a "List<Name>" request as records in the JSON order', () => {
    const list = JsonConvert.fromJsonAsT<{ staffId?: string }[]>(
      'List<UserModelData>',
      decode(`[${user},{"staff_id":"9"}]`),
    );
    expect(list?.map((u) => u.staffId)).toEqual(['8', '9']);
    expect(JsonConvert.fromJsonAsT('List<UserModelData>', [])).toEqual([]);
  });

  it.each([
    ['a list request with a map', 'List<UserModelData>', decode(user)],
    ['a list request of an unknown class', 'List<NoSuchRecord>', [{}]],
    ['an unknown name', 'NoSuchRecord', {}],
    ['a name differing in letter case', 'userModelData', {}],
    ['a constructor-style name', 'Object', {}],
  ])('gives undefined for %s', (_, name, json) => {
    expect(JsonConvert.fromJsonAsT(name, json)).toBeUndefined();
  });

  it.each([
    ['a list', [{}]],
    ['a text', 'x'],
    ['null', null],
    ['a number', 3],
  ])('raises the conversion error when a single record is given %s', (_, json) => {
    expect(() => JsonConvert.fromJsonAsT('UserModelData', json)).toThrow(JsonConversionError);
  });

  it('raises the conversion error for a list element that is not a map', () => {
    expect(() => JsonConvert.fromJsonAsT('List<UserModelData>', [{}, 1])).toThrow(
      JsonConversionError,
    );
  });

  it('routes fromJson and toJson by name; an unregistered name cannot be written', () => {
    const u = JsonConvert.fromJson('UserModelData', newUserModelData(), decode(user));
    expect(JsonConvert.toJson('UserModelData', u)).toEqual(UserModelDataRecord.toJson(u));
    expect(JsonConvert.fromJson('Nope', { a: 1 }, decode(user))).toEqual({ a: 1 });
    expect(() => JsonConvert.toJson('Nope', {})).toThrow(JsonConversionError);
  });

  it('refuses a name registered twice', () => {
    expect(() => JsonConvert.register(defineRecord('UserModelData', []))).toThrow(/twice/);
  });
});
