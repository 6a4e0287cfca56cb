// The header that the waybill screen and its add-delivery screen share: the first row with car
// and driver and the button that calls the driver, and the layout of both screens' header rows
// and delivery-order list.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Address } from '../../../common/net/address';
import { QelConstant } from '../../../common/style/qel_constant';
import { Colors, Spacing } from '../../../common/style/tokens';
import { sh, sw } from '../../../common/utils/screen_util';
import { launchTelURL } from '../../../common/utils/tel_url';
import { T } from '../../../widget/card_widgets';

/** Car and driver, the phone button that calls `phone`, then what follows on the row. */
export function CarDriverRow({
  car,
  carTestID,
  phone,
  callTestID,
  children,
}: {
  car: React.ReactNode;
  carTestID?: string;
  phone: string | undefined;
  callTestID: string;
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={waybillHeaderStyles.headerRow}>
      <T
        style={[QelConstant.bigBrownText, waybillHeaderStyles.headerCar]}
        numberOfLines={1}
        testID={carTestID}
      >
        {car}
      </T>
      <Pressable
        testID={callTestID}
        accessibilityRole="button"
        accessibilityLabel="拨打司机电话"
        onPress={() => void launchTelURL(phone)}
        style={waybillHeaderStyles.callArea}
      >
        {({ pressed }) => (
          <Image
            source={Address.getLocalImage('电话.png')}
            style={[waybillHeaderStyles.phone, pressed && { opacity: 0.6 }]}
            resizeMode="contain"
          />
        )}
      </Pressable>
      {children}
    </View>
  );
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
