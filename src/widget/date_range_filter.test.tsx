import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { resetToastsForTests, type ShownToast, watchToasts } from '../common/utils/toast';
import { DateRangeFilter } from './date_range_filter';
import type { DayPickerProps } from './day_picker_types';

/** What the fake picker was opened with, and how the test closes it. */
const opened: DayPickerProps[] = [];
function FakePicker(props: DayPickerProps) {
  useEffect(() => {
    opened.push(props);
  }, [props]);
  return (
    <Pressable onPress={() => props.onClose(null)} testID="fake-dismiss">
      <Text>picker</Text>
    </Pressable>
  );
}

function Screen({ start, end, onSearch }: { start?: string; end?: string; onSearch?: () => void }) {
  const [startDate, setStart] = useState(start);
  const [endDate, setEnd] = useState(end);
  return (
    <DateRangeFilter
      startDate={startDate}
      endDate={endDate}
      onStartDateChange={setStart}
      onEndDateChange={setEnd}
      onSearch={onSearch ?? (() => undefined)}
      Picker={FakePicker}
    />
  );
}

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

function pick(cell: 'start' | 'end', chosen: Date | null) {
  fireEvent.press(screen.getByTestId(`date-range-${cell}`));
  const picker = opened[opened.length - 1];
  act(() => picker.onClose(chosen));
  return picker;
}

describe('DateRangeFilter', () => {
  let toasts: ShownToast[];
  let stop: () => void;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 2, 10, 9, 0) });
    resetToastsForTests();
    toasts = [];
    stop = watchToasts((t) => toasts.push(t));
    opened.length = 0;
  });
  afterEach(() => {
    stop();
    resetToastsForTests();
    jest.useRealTimers();
  });

  it('shows "请选择" for empty days and runs the search', () => {
    const onSearch = jest.fn();
    render(<Screen start="" onSearch={onSearch} />);
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    expect(screen.getByText('日期')).toBeTruthy();
    expect(screen.getByText('至')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-range-search'));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('opens the picker on today within 1900-01-01 to 2100-01-01, whatever the row shows', () => {
    render(<Screen start="2024-01-01" end="2024-01-05" />);
    const picker = pick('end', null);
    expect(picker.initial.getTime()).toBe(new Date(2024, 2, 10, 9, 0).getTime());
    expect(picker.first.getTime()).toBe(day(1900, 1, 1).getTime());
    expect(picker.last.getTime()).toBe(day(2100, 1, 1).getTime());
    // dismissed: nothing changes, the picker is gone
    expect(screen.getByText('2024-01-05')).toBeTruthy();
    expect(screen.queryByText('picker')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('takes an accepted day and refuses one that breaks the range, with its toast', () => {
    render(<Screen start="2024-03-03" end="2024-03-10" />);
    pick('start', day(2024, 3, 11));
    expect(screen.getByText('2024-03-03')).toBeTruthy();
    pick('end', day(2024, 3, 2));
    expect(screen.getByText('2024-03-10')).toBeTruthy();
    expect(toasts.map((t) => t.message)).toEqual([
      '开始日期不能大于结束日期',
      '结束日期不能小于开始日期',
    ]);
    pick('start', day(2024, 3, 10));
    expect(screen.getAllByText('2024-03-10')).toHaveLength(2);
    pick('end', day(2025, 1, 1));
    expect(screen.getByText('2025-01-01')).toBeTruthy();
  });
});
