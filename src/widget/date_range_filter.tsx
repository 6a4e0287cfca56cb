// The date row of the list screens: "日期", the start day, "至", the end day and "查询". A tap on a
// day opens the date picker on today; a chosen day that breaks the range is refused with a toast.
// The row loads nothing: the owning screen holds both texts and runs its search on "查询".
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelConstant } from '../common/style/qel_constant';
import { Colors } from '../common/style/tokens';
import { showToast } from '../common/utils/toast';
import { sw } from '../common/utils/screen_util';
import {
  chooseDay,
  type DateRangeEnd,
  FIRST_PICKABLE_DAY,
  LAST_PICKABLE_DAY,
} from './date_range_rules';
import { DayPicker } from './day_picker';
import type { DayPickerProps } from './day_picker_types';
import { SearchButton } from './search_button';

export interface DateRangeFilterProps {
  /** The owning screen's day texts ("yyyy-MM-dd"); absent or empty shows "请选择". */
  startDate?: string | null;
  endDate?: string | null;
  /** An accepted start or end day, written "yyyy-MM-dd". */
  onStartDateChange: (text: string) => void;
  onEndDateChange: (text: string) => void;
  /** The owning screen's search, run by "查询". */
  onSearch: () => void;
  /** The date picker (the platform's by default). */
  Picker?: React.ComponentType<DayPickerProps>;
  /** Prefix of the test ids: `<id>-start`, `<id>-end`, `<id>-search`. */
  testID?: string;
}

export function DateRangeFilter({
  startDate,
  endDate,
  onStartDateChange,
  onEndDateChange,
  onSearch,
  Picker = DayPicker,
  testID = 'date-range',
}: DateRangeFilterProps): React.ReactElement {
  const [picking, setPicking] = useState<{ which: DateRangeEnd; today: Date } | null>(null);

  const closePicker = (day: Date | null) => {
    const which = picking?.which;
    setPicking(null);
    if (day === null || which === undefined) return;
    const choice = chooseDay(which, day, { startDate, endDate });
    if (!choice.accepted) {
      showToast(choice.msg);
      return;
    }
    if (which === 'start') onStartDateChange(choice.text);
    else onEndDateChange(choice.text);
  };

  const cell = (which: DateRangeEnd, text: string | null | undefined) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => setPicking({ which, today: new Date() })}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      testID={`${testID}-${which}`}
    >
      <Text style={QelConstant.normalTextSubLightBold} numberOfLines={1}>
        {text ? text : '请选择'}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.row} testID={testID}>
      <Text style={QelConstant.normalTextLightDarkgraBold}>日期</Text>
      {cell('start', startDate)}
      <Text style={QelConstant.normalTextLightDarkgraBold}>至</Text>
      {cell('end', endDate)}
      <SearchButton onPress={onSearch} testID={`${testID}-search`} />
      {picking !== null ? (
        <Picker
          first={FIRST_PICKABLE_DAY}
          last={LAST_PICKABLE_DAY}
          initial={picking.today}
          onClose={closePicker}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingLeft: sw(15),
    paddingRight: sw(12),
    height: sw(48),
  },
  cell: {
    flex: 1,
    height: sw(32),
    marginHorizontal: sw(6),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sw(4),
    backgroundColor: Colors.fieldBackground,
  },
  pressed: { opacity: 0.75 },
});
