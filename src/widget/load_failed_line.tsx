// The line a detail screen shows under its title bar when its record could not be loaded (a
// transport failure or a refusal): a tap loads it again.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { QelConstant } from '../common/style/qel_constant';
import { sw } from '../common/utils/screen_util';

export const LOAD_FAILED_RETRY_TEXT = '加载失败，点击重试';

export function LoadFailedLine({
  onRetry,
  testID,
}: {
  onRetry: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID ?? 'detail-retry'}
      accessibilityRole="button"
      onPress={onRetry}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Text style={[QelConstant.middleSubLightText, styles.text]}>{LOAD_FAILED_RETRY_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: sw(16), paddingHorizontal: sw(16), alignItems: 'center' },
  text: { textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
