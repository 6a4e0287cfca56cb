// The white card with the light shadow of the tracking screens, 16 from the page's edges.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { cardShadow, Colors, Spacing } from '../common/style/tokens';
import { sw } from '../common/utils/screen_util';

export function TrackingCard({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={[styles.card, cardShadow, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: sw(16),
    borderRadius: sw(Spacing.cardRadius),
  },
});
