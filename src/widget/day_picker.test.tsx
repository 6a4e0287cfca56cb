import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { DayPicker } from './day_picker';

const first = new Date(1900, 0, 1);
const last = new Date(2100, 0, 1);
const initial = new Date(2024, 2, 10, 9, 30);

describe('DayPicker', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('iOS: the inline calendar in a card; "取消" gives nothing, "确定" the day at midnight', () => {
    Platform.OS = 'ios';
    const onClose = jest.fn();
    render(<DayPicker first={first} last={last} initial={initial} onClose={onClose} />);
    expect(screen.getByText('选择日期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-picker-confirm'));
    fireEvent.press(screen.getByTestId('day-picker-cancel'));
    expect(onClose.mock.calls).toEqual([[new Date(2024, 2, 10)]]);
  });

  it.each([
    ['a day', 'value', new Date(2024, 1, 29, 13), new Date(2024, 1, 29)],
    ['a dismissal', 'dismiss', undefined, null],
  ] as const)(
    'Android: the system dialog with the range; %s closes it once',
    (_, how, day, out) => {
      Platform.OS = 'android';
      let args: Parameters<typeof DateTimePickerAndroid.open>[0] | undefined;
      jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((a) => {
        args = a;
      });
      const onClose = jest.fn();
      render(<DayPicker first={first} last={last} initial={initial} onClose={onClose} />);
      expect(args).toMatchObject({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
      });
      if (how === 'value')
        args!.onValueChange!({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, day!);
      args!.onDismiss!();
      expect(onClose.mock.calls).toEqual([[out]]);
    },
  );
});
