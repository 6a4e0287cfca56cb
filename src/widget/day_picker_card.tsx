// The modal card in which the iOS and web date pickers sit: a title, the picker, "取消" and "确定".
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelConstant } from '../common/style/qel_constant';
import { ColumnModal } from '../common/utils/app_column';
import { sw } from '../common/utils/screen_util';
import { Colors } from '../common/style/tokens';

export interface DayPickerCardProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** false greys out "确定" (no valid day chosen). */
  canConfirm?: boolean;
  children: React.ReactNode;
}

export function DayPickerCard({
  onCancel,
  onConfirm,
  canConfirm = true,
  children,
}: DayPickerCardProps): React.ReactElement {
  return (
    <ColumnModal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.scrim}>
        <View style={styles.card} testID="day-picker">
          <Text style={[QelConstant.largeLargeDarkGrayText, styles.title]}>选择日期</Text>
          <View style={styles.body}>{children}</View>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              testID="day-picker-cancel"
            >
              <Text style={[QelConstant.normalTextLightDarkgraBold, styles.buttonText]}>取消</Text>
            </Pressable>
            <View style={styles.verticalDivider} />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !canConfirm }}
              disabled={!canConfirm}
              onPress={onConfirm}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              testID="day-picker-confirm"
            >
              <Text
                style={[
                  QelConstant.normalTextOrangeBold,
                  styles.buttonText,
                  !canConfirm && styles.disabledText,
                ]}
              >
                确定
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: sw(320),
    backgroundColor: Colors.white,
    borderRadius: sw(8),
    overflow: 'hidden',
  },
  title: { textAlign: 'center', marginTop: sw(18) },
  body: { paddingHorizontal: sw(16), paddingVertical: sw(16), alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  buttons: { flexDirection: 'row', height: sw(48) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: QelConstant.bigTextSize },
  disabledText: { color: Colors.disabledText },
  verticalDivider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  pressed: { backgroundColor: Colors.pressedButton },
});
