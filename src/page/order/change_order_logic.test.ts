import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { OrderDetailModelDataTmsSaleOrderListInfoList } from '../../model/order_detail_model_entity';
import {
  changeOrderLine,
  filterTypedText,
  formatEditUpdate,
  orderInfoUpdateParams,
  splitInfoParams,
  type TextValue,
} from './change_order_logic';

const at = (text: string, cursor = text.length): TextValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('input filter: plain non-negative decimals only', () => {
  it.each([
    ['', '5', '5'],
    ['5', '5.', '5.'],
    ['5.', '5.2', '5.2'],
    ['', '007', '007'],
    ['0.00', '0.001', '0.001'],
    ['0.001', '0.0010', '0.0010'],
    ['', '.001', '.001'],
    ['.00', '.001', '.001'],
    ['12', '', ''],
    ['', '123456789.987654321', '123456789.987654321'],
  ])('%j -> %j is taken', (before, after, shown) => {
    expect(filterTypedText(before, after)).toBe(shown);
  });

  it.each([
    ['', '-'],
    ['', '+'],
    ['', '-5'],
    ['', '+5'],
    ['1', '1e'],
    ['', '1e3'],
    ['5.', '5..'],
    ['1.2', '1.2.3'],
    ['', 'NaN'],
    ['', 'Infinity'],
    ['3', '3a'],
    ['', ' 5'],
    ['', '5,5'],
    ['', '٣'],
  ])('%j -> %j is refused', (before, after) => {
    expect(filterTypedText(before, after)).toBe(before);
  });

  it('a lone point becomes "0." with the cursor after the point', () => {
    expect(formatEditUpdate(at(''), at('.', 1))).toEqual({
      text: '0.',
      selection: { start: 2, end: 2 },
    });
  });

  it('a refused edit keeps the old text and the old cursor', () => {
    expect(formatEditUpdate(at('12.5', 2), at('12.5e', 5))).toEqual({
      text: '12.5',
      selection: { start: 2, end: 2 },
    });
  });

  it('a taken edit collapses the selection at the new cursor', () => {
    expect(formatEditUpdate(at('15'), { text: '125', selection: { start: 1, end: 2 } })).toEqual({
      text: '125',
      selection: { start: 2, end: 2 },
    });
  });
});

const deliveryLine = {
  id: '9001',
  deliveryId: '7001',
  proName: '冰箱',
  deliveryCount: '3',
  grossWeight: '1.25',
  volume: '0.5',
};
const staff = { staffId: '30001', staffName: '王建国' };

describe('requests', () => {
  it('delivery-order mode: one line as compact JSON, untouched fields as the empty text', () => {
    const params = splitInfoParams(deliveryLine, { count: '2', weight: '', volume: '' }, staff);
    expect(params).toEqual({
      tmsDeliveryOrderListInfoStr:
        '[{"id":"9001","deliveryCount":"2","grossWeight":"","volume":""}]',
      deliveryId: '7001',
      staffId: '30001',
      staffName: '王建国',
    });
    expect(Object.keys(params)).toEqual([
      'tmsDeliveryOrderListInfoStr',
      'deliveryId',
      'staffId',
      'staffName',
    ]);
  });

  it('delivery-order mode: typed texts go as typed; a line without id sends null', () => {
    const params = splitInfoParams(
      { deliveryId: '7001', deliveryCount: '3' },
      { count: '0.', weight: '007', volume: '.5' },
      staff,
    );
    expect(params.tmsDeliveryOrderListInfoStr).toBe(
      '[{"id":null,"deliveryCount":"0.","grossWeight":"007","volume":".5"}]',
    );
  });

  it.each([
    [{ count: '5', weight: '', volume: '' }, ['5', '', '']],
    [{ count: '', weight: '4', volume: '' }, ['', '4', '']],
    [{ count: '', weight: '', volume: '0' }, ['', '', '0']],
    [{ count: '', weight: '', volume: '' }, ['', '', '']],
  ])("both modes send %j as typed, never the line's present values", (typed, [c, w, v]) => {
    const split = JSON.parse(
      splitInfoParams(deliveryLine, typed, staff).tmsDeliveryOrderListInfoStr,
    );
    expect(split).toEqual([{ id: '9001', deliveryCount: c, grossWeight: w, volume: v }]);
    const sale = orderInfoUpdateParams(
      { id: '55', saleCount: '10', grossWeight: '2.5', volume: '1.0' },
      typed,
    );
    expect(sale).toEqual({ id: '55', saleCount: c, grossWeight: w, volume: v });
  });

  it('sales-order mode: id, saleCount, grossWeight, volume in order', () => {
    const saleLine = JsonConvert.fromJsonAsT<OrderDetailModelDataTmsSaleOrderListInfoList>(
      'OrderDetailModelDataTmsSaleOrderListInfoList',
      { id: 55, saleCount: 10, grossWeight: 2.5, volume: '1.0', deliveryCount: '4' },
    )!;
    const params = orderInfoUpdateParams(saleLine, { count: '', weight: '3', volume: '' });
    expect(params).toEqual({ id: '55', saleCount: '', grossWeight: '3', volume: '' });
    expect(Object.keys(params)).toEqual(['id', 'saleCount', 'grossWeight', 'volume']);
  });

  it('the mode is delivery-order when a delivery line is given, also with both', () => {
    expect(changeOrderLine(deliveryLine, { id: 'x' }).mode).toBe('delivery');
    expect(changeOrderLine(undefined, { id: 'x' }).mode).toBe('sale');
  });
});
