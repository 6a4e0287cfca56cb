import { answerOf, answerOfJson } from '../../../jest/answers';
import { decimalText } from '../../common/net/json_value';
import { goodsTotals, qrPartyName, readBillDetail, totalsTexts } from './order_bill_detail_logic';

describe('goods totals', () => {
  it.each([
    ['no goods lines', [], ['0.0', '0.0', '0.0']],
    [
      'counts 2 and 3',
      [
        { deliveryCount: '2', grossWeight: '1', volume: '0.25' },
        { deliveryCount: '3', grossWeight: '0.25', volume: '0.25' },
      ],
      ['5.0', '1.25', '0.5'],
    ],
    [
      'a value that is not a number counts as 0',
      [
        { deliveryCount: '2', grossWeight: 'abc', volume: '' },
        { deliveryCount: '约3件', grossWeight: '1.5', volume: 'NaN' },
      ],
      ['2.0', '1.5', '0.0'],
    ],
    ['missing values count as 0', [{}, { deliveryCount: ' 4 ' }], ['4.0', '0.0', '0.0']],
    [
      'shortest round-trip text',
      [{ volume: '0.1' }, { volume: '0.2' }],
      ['0.0', '0.0', '0.30000000000000004'],
    ],
  ])('%s', (_case, lines, texts) => {
    expect(totalsTexts(goodsTotals(lines))).toEqual(texts);
  });

  it('no goods-line list at all gives zeros', () => {
    expect(goodsTotals(undefined)).toEqual({ count: 0, weight: 0, volume: 0 });
  });

  it.each([
    [3, '3.0'],
    [0, '0.0'],
    [1.25, '1.25'],
    [1e21, '1e+21'],
  ])('decimalText(%p) = %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});

describe('reading the detail answer', () => {
  /** The answer as the transport hands it on: the envelope read losslessly, or the error text. */
  const answer = (envelope: unknown) =>
    typeof envelope === 'string'
      ? answerOf(envelope, false)
      : answerOfJson(JSON.stringify(envelope), false);
  const order = {
    deliveryId: '7001',
    tmsSaleOrderRoutePlant: '',
    tmsDeliveryOrderListInfoList: [
      { id: '1', deliveryCount: 2 },
      { id: '2', deliveryCount: 'x' },
    ],
  };

  it('an accepted answer gives the record and its totals; an empty route plan is none', () => {
    const outcome = readBillDetail(answer({ result: '1', msg: '', data: order }));
    expect(outcome.kind).toBe('loaded');
    if (outcome.kind !== 'loaded') return;
    expect(outcome.record.data.deliveryId).toBe('7001');
    expect(outcome.record.data.tmsSaleOrderRoutePlant).toBeUndefined();
    expect(outcome.record.totals.count).toBe(2);
  });

  it.each([
    [
      { result: '-1', msg: '交货单不存在', data: null },
      { kind: 'refused', msg: '交货单不存在' },
    ],
    [{ result: 'ok', data: order }, { kind: 'failed' }],
    [{ result: '1', data: null }, { kind: 'failed' }],
    ['Network Error', { kind: 'failed' }],
  ])('%j -> %j', (envelope, outcome) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readBillDetail(answer(envelope))).toEqual(outcome);
    warn.mockRestore();
  });

  it('a result of 0 is accepted', () => {
    expect(readBillDetail(answer({ result: '0', data: order })).kind).toBe('loaded');
  });

  it('a record of the wrong kind is unreadable', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(
      readBillDetail(answer({ result: '1', data: { tmsDeliveryOrderListInfoList: 'x' } })),
    ).toEqual({ kind: 'failed' });
    warn.mockRestore();
  });

  it.each([
    ['1100', '华南电器'],
    ['1000', '李先生'],
    [undefined, '李先生'],
  ])('order type %s names %s in the transfer code', (type, name) => {
    expect(
      qrPartyName({ deliveryTypeId: type, merchantName: '华南电器', customerName: '李先生' }),
    ).toBe(name);
  });
});
