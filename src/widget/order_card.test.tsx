import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OrderCard, type OrderCardProps } from './order_card';

const base: OrderCardProps = {
  numberLabel: '订单号：',
  number: 'SO202603100001',
  customerName: '杭州华联超市',
  address: '浙江省杭州市西湖区文三路 90 号',
  statusImage: '已排单.png',
  categoryNames: '饮料,方便食品',
  count: '12',
  weight: '1.23456',
  volume: '0',
  remark: '请在工作时间送达',
  onPress: () => undefined,
  testID: 'card',
};

describe('OrderCard', () => {
  it('shows the number, the receiver, the goods, the totals as received and the remark', () => {
    render(<OrderCard {...base} />);
    expect(screen.getByTestId('card-number')).toHaveTextContent('订单号：SO202603100001');
    expect(screen.getByText('杭州华联超市')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区文三路 90 号')).toBeTruthy();
    expect(screen.getByText('饮料,方便食品')).toBeTruthy();
    expect(screen.getByText('总数量:12')).toBeTruthy();
    expect(screen.getByText('总重量：1.23456吨')).toBeTruthy();
    expect(screen.getByText('体积：0立方米')).toBeTruthy();
    expect(screen.getByText('请在工作时间送达')).toBeTruthy();
    expect(screen.getByTestId('card-status').props.accessibilityLabel).toBe('已排单.png');
    expect(screen.queryByTestId('card-strip-right')).toBeNull();
  });

  it('leaves out the picture when the status has none, or keeps an empty box of the given height', () => {
    const { rerender } = render(<OrderCard {...base} statusImage={null} />);
    expect(screen.queryByTestId('card-status')).toBeNull();
    expect(screen.queryByTestId('card-status-box')).toBeNull();

    rerender(<OrderCard {...base} statusImage={null} statusBoxHeight={48} />);
    expect(screen.getByTestId('card-status-box')).toBeTruthy();
    expect(screen.queryByTestId('card-status')).toBeNull();
  });

  it('shows the car and driver at the right of a delivery order strip and opens on a tap', () => {
    const onPress = jest.fn();
    render(
      <OrderCard
        {...base}
        numberLabel="交货单号："
        number="JH0001"
        stripRight="浙A·3K917 李建军"
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('card-number')).toHaveTextContent('交货单号：JH0001');
    expect(screen.getByTestId('card-strip-right')).toHaveTextContent('浙A·3K917 李建军');
    fireEvent.press(screen.getByText('杭州华联超市'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
