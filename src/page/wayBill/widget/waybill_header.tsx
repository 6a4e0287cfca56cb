// The header that the waybill screen and its add-delivery screen share: the first row with car
// and driver and the button that calls the driver, and the layout of both screens' header rows
// and delivery-order list.
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { QelConstant } from '../../../common/style/qel_constant';
import { Colors, Spacing } from '../../../common/style/tokens';
import { sh, sw } from '../../../common/utils/screen_util';
import { launchTelURL } from '../../../common/utils/tel_url';
import { IconButton } from '../../../widget/icon_button';
import { textView } from '../../../widget/text_view';

/** Car and driver, the phone button that calls `phone`, then what follows on the row. */
export function CarDriverRow({
  car,
  carTestID,
  phone,
  callTestID,
  children,
}: {
  /** The plate and the driver's name, one blank between them. */
  car: string;
  carTestID?: string;
  phone: string | undefined;
  callTestID: string;
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={waybillHeaderStyles.headerRow}>
      {headerText(QelConstant.bigBrownText, car, waybillHeaderStyles.headerCar, carTestID)}
      <IconButton
        picture="电话.png"
        iconStyle={waybillHeaderStyles.phone}
        pressedIconStyle={{ opacity: 0.6 }}
        testID={callTestID}
        accessibilityLabel="拨打司机电话"
        onPress={() => void launchTelURL(phone)}
        style={waybillHeaderStyles.callArea}
      />
      {children}
    </View>
  );
}

/**
 * A one-line header text of the waybill screens, cut with an ellipsis where the row is too short;
 * `boxStyle` gives its place in the row. The row itself carries the small inset above it.
 */
export function headerText(
  style: TextStyle,
  text: string,
  boxStyle: StyleProp<ViewStyle>,
  testID?: string,
): React.ReactElement {
  return textView(style, text, 'stretch', undefined, undefined, {
    numberOfLines: 1,
    testID,
    boxStyle,
  });
}

export const waybillHeaderStyles = StyleSheet.create({
  page: { backgroundColor: Colors.pageBackground },
  header: {
    backgroundColor: Colors.white,
    paddingHorizontal: sw(15),
    paddingTop: sh(8),
    paddingBottom: sh(10),
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
  headerSecond: { marginTop: sh(4) },
  headerCar: { flexShrink: 1 },
  callArea: { flex: 1, paddingLeft: sw(8), paddingVertical: sh(4) },
  phone: { width: sw(18), height: sw(18) },
  headerNo: { flex: 1, marginRight: sw(8) },
  list: { flex: 1 },
  listContent: { paddingBottom: sw(Spacing.cardGap) },
});
