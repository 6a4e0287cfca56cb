// What the tracking screens of a delivery order share: the scrolling page that opens with the
// order's number.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { QelConstant } from '../../common/style/qel_constant';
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

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: sw(24) },
  code: { marginHorizontal: sw(16), marginTop: sw(16), marginBottom: sw(12) },
});
