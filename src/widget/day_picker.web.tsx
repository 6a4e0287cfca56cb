// The web build's date picker behind `DayPickerProps`: the browser's date field in a modal card
// (the native picker renders nothing on the web).
import React, { useState } from 'react';

import { sp, sw } from '../common/utils/screen_util';
import { dayText, parseDayText } from './date_range_rules';
import { DayPickerCard } from './day_picker_card';
import type { DayPickerProps } from './day_picker_types';
import { Colors } from '../common/style/tokens';

export function DayPicker({ first, last, initial, onClose }: DayPickerProps): React.ReactElement {
  const [value, setValue] = useState(dayText(initial));
  const [closed, setClosed] = useState(false);
  const day = parseDayText(value);
  const inRange = day !== null && day >= first && day <= last;
  const close = (chosen: Date | null) => {
    if (closed) return;
    setClosed(true);
    onClose(chosen);
  };
  return (
    <DayPickerCard
      onCancel={() => close(null)}
      onConfirm={() => close(inRange ? day : null)}
      canConfirm={inRange}
    >
      <input
        type="date"
        data-testid="day-picker-input"
        aria-label="选择日期"
        min={dayText(first)}
        max={dayText(last)}
        value={value}
        onChange={(e) => setValue(e.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: sw(40),
          padding: `0 ${sw(10)}px`,
          fontSize: sp(15),
          color: Colors.darkText,
          border: `1px solid ${Colors.fieldBorder}`,
          borderRadius: sw(4),
          backgroundColor: Colors.fieldBackground,
          outline: 'none',
        }}
      />
    </DayPickerCard>
  );
}
