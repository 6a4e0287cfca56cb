// The platform's date picker behind `DayPickerProps`: the system dialog on Android, the inline
// calendar in a modal card on iOS. Mounted while the picker is open.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { DayPickerCard } from './day_picker_card';
import type { DayPickerProps } from './day_picker_types';

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** `onClose` at most once, whatever the native side reports. */
function useCloseOnce(onClose: DayPickerProps['onClose']) {
  const closed = useRef(false);
  return (day: Date | null) => {
    if (closed.current) return;
    closed.current = true;
    onClose(day === null ? null : midnight(day));
  };
}

function AndroidDayPicker({ first, last, initial, onClose }: DayPickerProps): null {
  const close = useCloseOnce(onClose);
  useEffect(() => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initial,
      minimumDate: first,
      maximumDate: last,
      onValueChange: (_event, date) => close(date),
      onDismiss: () => close(null),
    });
    // opened once per mount; the dialog closes itself
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

function IosDayPicker({ first, last, initial, onClose }: DayPickerProps): React.ReactElement {
  const close = useCloseOnce(onClose);
  const [day, setDay] = useState(initial);
  return (
    <DayPickerCard onCancel={() => close(null)} onConfirm={() => close(day)}>
      <DateTimePicker
        mode="date"
        display="inline"
        locale="zh-CN"
        value={day}
        minimumDate={first}
        maximumDate={last}
        onValueChange={(_event, date) => setDay(date)}
        testID="day-picker-calendar"
      />
    </DayPickerCard>
  );
}

export function DayPicker(props: DayPickerProps): React.ReactElement | null {
  return Platform.OS === 'android' ? <AndroidDayPicker {...props} /> : <IosDayPicker {...props} />;
}
