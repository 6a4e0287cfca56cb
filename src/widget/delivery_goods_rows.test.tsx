import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { DeliveryGoodsRows, goodsItem } from './delivery_goods_rows';

describe('DeliveryGoodsRows', () => {
  it('shows each line with its values as received, in list order', () => {
    render(
      <DeliveryGoodsRows
        data={{
          tmsDeliveryOrderListInfoList: [
            {
              id: '1',
              proName: '水泥',
              deliveryCount: '12',
              grossWeight: '1.23456',
              volume: '0.5',
            },
            {
              id: '1',
              proName: '钢筋',
              deliveryCount: '3',
              grossWeight: '0',
              volume: '10.1234567',
            },
          ],
        }}
      />,
    );
    const texts = (id: string) =>
      within(screen.getByTestId(id))
        .getAllByText(/./)
        .map((n) => [n.props.children].flat().join(''));
    expect(texts('goods-0')).toEqual(['水泥', '总数量:12', '总重量：1.23456吨', '体积：0.5立方米']);
    expect(texts('goods-1')).toEqual(['钢筋', '总数量:3', '总重量：0吨', '体积：10.1234567立方米']);
  });

  it('keeps labels and units for a line without values', () => {
    render(<DeliveryGoodsRows data={{ tmsDeliveryOrderListInfoList: [{}] }} />);
    expect(screen.getByText('总数量:')).toBeTruthy();
    expect(screen.getByText('总重量：吨')).toBeTruthy();
    expect(screen.getByText('体积：立方米')).toBeTruthy();
  });

  it.each([[{}], [{ tmsDeliveryOrderListInfoList: [] }]])('gives no rows for %j', (data) => {
    expect(goodsItem(data)).toEqual([]);
    render(
      <View testID="card">
        <DeliveryGoodsRows data={data} />
      </View>,
    );
    expect(screen.queryByText(/总数量/)).toBeNull();
  });
});
