import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CounterStrip, type CounterColumn } from './counter_strip';

describe('CounterStrip', () => {
  it.each<[Omit<CounterColumn, 'label' | 'testID'>, string]>([
    [{ number: '12' }, '12单'],
    [{ number: '0' }, '0单'],
    [{ number: '3', unit: '辆' }, '3辆'],
    [{ number: '' }, ''],
    [{ number: '', unit: '辆' }, ''],
  ])('a column %p shows %p', (column, shown) => {
    render(<CounterStrip columns={[{ ...column, label: '订单数', testID: 'c' }]} />);
    expect(screen.getByTestId('c-number')).toHaveTextContent(shown, { exact: true });
  });
});
