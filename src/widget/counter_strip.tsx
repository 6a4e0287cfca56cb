// The white card of counters at the top of a list screen, each number above its label, and the
// blank band that stands in its place on the filtered lists.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { QelConstant } from '../common/style/qel_constant';
import { cardShadow, Colors, Spacing } from '../common/style/tokens';
import { sp, sw } from '../common/utils/screen_util';

export interface CounterColumn {
  /** The counter as read ("" when the answer held nothing that shows as a number). */
  number: string;
  /** Written after the number, "单" unless given; an empty counter shows without it. */
  unit?: string;
  label: string;
  /** Tap of the column; a column without one does not react. */
  onPress?: () => void;
  testID?: string;
}

/** The white card of the counters, side by side. */
export function CounterStrip({
  columns,
  style,
  testID,
}: {
  columns: readonly CounterColumn[];
  /** Laid over the card's own style (a screen with other margins). */
  style?: ViewStyle;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={[styles.counterCard, cardShadow, style]} testID={testID}>
      {columns.map((c) => {
        const body = (
          <>
            <Text
              style={QelConstant.bigTextOrangeBold}
              testID={c.testID ? `${c.testID}-number` : undefined}
            >
              {c.number === '' ? '' : `${c.number}${c.unit ?? '单'}`}
            </Text>
            <Text style={styles.counterLabel}>{c.label}</Text>
          </>
        );
        return c.onPress ? (
          <Pressable
            key={c.label}
            style={({ pressed }) => [styles.counterColumn, pressed ? styles.pressed : null]}
            onPress={c.onPress}
            testID={c.testID}
            accessibilityRole="button"
          >
            {body}
          </Pressable>
        ) : (
          <View key={c.label} style={styles.counterColumn} testID={c.testID}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The counter strip of a filtered list, which shows no counters: a blank band 16 high, with 16 on
 * its left, right and below, nothing above.
 */
export function EmptyCounterStrip({ testID }: { testID: string }): React.ReactElement {
  return <View style={styles.emptyStrip} testID={testID} />;
}

const styles = StyleSheet.create({
  counterCard: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    marginHorizontal: sw(Spacing.cardMargin),
    marginTop: sw(Spacing.cardMargin),
    marginBottom: sw(4),
    borderRadius: sw(Spacing.cardRadius),
    paddingVertical: sw(14),
  },
  emptyStrip: { height: sw(16), marginHorizontal: sw(16), marginBottom: sw(16) },
  counterColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counterLabel: { fontSize: sp(14), color: Colors.darkText, marginTop: sw(6) },
  pressed: { opacity: 0.75 },
});
