import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { advance } from '../../../jest/flush';
import { SchedulingCarSendPage, SIMULATED_LOAD_MS } from './scheduling_car_send_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const footer = () => screen.getByTestId('list-footer');

describe('SchedulingCarSendPage', () => {
  it('simulates loading: 10 cars after 2 s, 10 more per pull-up, no more at 40; a refresh starts over', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    render(<SchedulingCarSendPage />);
    // no empty view while the first load runs
    await advance(SIMULATED_LOAD_MS - 1);
    expect(screen.queryByText('空空如也，稍候片刻~')).toBeNull();
    expect(screen.queryByText('4.2厢货')).toBeNull();
    await advance(1);
    expect(screen.getAllByText('4.2厢货').length).toBeGreaterThan(0);

    const list = screen.getByTestId('car-list');
    for (let i = 0; i < 3; i++) {
      act(() => fireEvent(list, 'onEndReached'));
      act(() => fireEvent(list, 'onEndReached')); // a second pull during the load adds nothing
      await advance(SIMULATED_LOAD_MS);
    }
    expect(footer()).toHaveTextContent(/没有更多数据/);
    expect(screen.getByText('确认修改')).toBeTruthy();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance(SIMULATED_LOAD_MS);
    expect(footer()).not.toHaveTextContent(/没有更多数据/);
    // the counters never change
    expect(screen.getByText('12辆')).toBeTruthy();
    expect(screen.getByText('2辆')).toBeTruthy();
    expect(screen.getByText('10辆')).toBeTruthy();
  });
});
