// The parts the order detail screens share: the number and expected distance of the header, the
// route map band, the pale orange time strips of the card, the frame of a goods line with its
// quantity button, and the remark row.
import React from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Address } from '../common/net/address';
import { QelConstant } from '../common/style/qel_constant';
import { Colors, Spacing } from '../common/style/tokens';
import { sh, sw } from '../common/utils/screen_util';
import { showText } from '../common/utils/text_format';
import { orderRouteModel, type RoutedOrder } from './route_map_view/route_map_params';
import { RouteMapView } from './route_map_view/route_map_view';
import { textView } from './text_view';

/** "交货单号：…" and, under it, "预计里程：…公里", as given. */
export function NumberAndDistance({
  number,
  distance,
}: {
  number: string;
  distance: string;
}): React.ReactElement {
  return (
    <>
      {textView(QelConstant.middleSubLightText, `交货单号：${number}`)}
      <View style={styles.headerGap} />
      {textView(QelConstant.middleMainColorText, `预计里程：${distance}公里`)}
    </>
  );
}

/** The band of the route map from the sender to the receiver; empty without a route plan. */
export function RouteMapBand({
  order,
  style,
  testID,
}: {
  order: RoutedOrder & { sendAddress?: string; address?: string };
  /** The band's height. */
  style: StyleProp<ViewStyle>;
  testID: string;
}): React.ReactElement {
  const route = orderRouteModel(order);
  return (
    <View style={[styles.mapBand, style]} testID={testID}>
      {route ? (
        <RouteMapView
          kind="billDetail"
          model={route}
          startLabel={showText(order.sendAddress)}
          endLabel={showText(order.address)}
        />
      ) : null}
    </View>
  );
}

/** A pale orange strip with one brown line (the pick-up or planned arrival time). */
export function DetailStrip({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.strip}>
      <Text numberOfLines={1} style={QelConstant.smallBrownText}>
        {text}
      </Text>
    </View>
  );
}

/** A goods line of the card: its texts, then the red pen that opens the quantity dialog. */
export function GoodsLineFrame({
  children,
  onEdit,
  testID,
  editTestID,
}: {
  children: React.ReactNode;
  onEdit: () => void;
  testID: string;
  editTestID: string;
}): React.ReactElement {
  return (
    <View style={styles.goods} testID={testID}>
      {children}
      <Pressable
        testID={editTestID}
        accessibilityRole="button"
        accessibilityLabel="修改数量"
        hitSlop={10}
        onPress={onEdit}
        style={({ pressed }) => [styles.editButton, pressed && styles.pressed]}
      >
        <Image
          source={Address.getLocalImage('红编辑.png')}
          style={styles.editIcon}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/** "备注：" and the remark, wrapping; `style` gives the row's vertical insets. */
export function DetailRemark({
  remark,
  style,
}: {
  remark?: string;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  return (
    <View style={[styles.remarkRow, style]}>
      <Text style={QelConstant.minTextLightDarkgray}>备注：</Text>
      <Text style={[QelConstant.minTextSubLight, styles.remark]}>{showText(remark)}</Text>
    </View>
  );
}

/** The divider between the receiver and the card's foot, inset like the card's texts. */
export const insetDivider: ViewStyle = { marginHorizontal: sw(Spacing.cardPadding) };

const styles = StyleSheet.create({
  headerGap: { height: sh(6) },
  mapBand: { backgroundColor: Colors.pageBackground },
  strip: {
    backgroundColor: Colors.paleOrange,
    paddingHorizontal: sw(Spacing.cardPadding),
    paddingVertical: sh(8),
  },
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sw(Spacing.cardPadding),
    paddingVertical: sh(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  editButton: { paddingLeft: sw(10), paddingVertical: sh(6) },
  editIcon: { width: sw(16), height: sw(16) },
  pressed: { opacity: 0.6 },
  remarkRow: { flexDirection: 'row', paddingHorizontal: sw(Spacing.cardPadding) },
  remark: { flex: 1 },
});
