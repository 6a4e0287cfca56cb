// What the tracking screens of a delivery order share: the scrolling page that opens with the
// order's number, and the white card under it.
import React from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { QelConstant } from '../../common/style/qel_constant';
import { cardShadow, Colors, Spacing } from '../../common/style/tokens';
import { sw } from '../../common/utils/screen_util';
import { showText } from '../../common/utils/text_format';

/** The page below the title bar: "交货单号：…", then `children`, all scrolling. */
export function DeliveryCodeScroll({
  deliveryCode,
  children,
  testID,
  codeTestID,
}: {
  deliveryCode?: string;
  children: React.ReactNode;
  testID: string;
  codeTestID?: string;
}): React.ReactElement {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={testID}>
      <Text style={[QelConstant.smallTextLightDarkgray, styles.code]} testID={codeTestID}>
        交货单号：{showText(deliveryCode)}
      </Text>
      {children}
    </ScrollView>
  );
}

/** The white card with the light shadow, 16 from the page's edges. */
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
  scroll: { flex: 1 },
  content: { paddingBottom: sw(24) },
  code: { marginHorizontal: sw(16), marginTop: sw(16), marginBottom: sw(12) },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: sw(16),
    borderRadius: sw(Spacing.cardRadius),
  },
});
