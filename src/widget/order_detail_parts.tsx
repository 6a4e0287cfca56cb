// The parts the order detail screens share: the number and expected distance of the header, the
// route map band, and the order card: the pick-up time, the sender, the goods lines (each with
// its quantity button), the planned arrival, the receiver, the screen's own lines and the remark.
import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { QelConstant } from '../common/style/qel_constant';
import { Colors, Spacing } from '../common/style/tokens';
import { sh, sw } from '../common/utils/screen_util';
import type { OrderParties } from '../common/utils/party_place';
import { receiverPlace, senderPlace } from '../common/utils/party_place';
import { showText } from '../common/utils/text_format';
import { IconButton } from './icon_button';
import { Divider } from './card_widgets';
import { PartyBlock } from './party_block';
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

/** What the order card shows of an order besides its goods. */
export interface DetailCardOrder extends OrderParties {
  planSendGoodtime?: string;
  planGetGoodtime?: string;
  merchantName?: string;
  customerName?: string;
}

/**
 * The inside of the order card. `testIDPrefix` comes before "sender", "receiver", "goods-i" and
 * "goods-edit-i"; `carryLine` is the receiver's last line with its own label; `goodsTexts`
 * draws a goods line's texts; `beforeRemark` stands between the divider under the receiver and
 * the remark, whose row `remarkStyle` insets.
 */
export function OrderDetailCard<L extends { id?: string }>({
  order,
  carryLine,
  goods,
  goodsTexts,
  onEditLine,
  beforeRemark,
  remark,
  remarkStyle,
  testIDPrefix,
}: {
  order: DetailCardOrder;
  carryLine: string;
  goods: readonly L[];
  goodsTexts: (line: L) => React.ReactNode;
  onEditLine: (line: L) => void;
  beforeRemark?: React.ReactNode;
  remark?: string;
  remarkStyle: StyleProp<ViewStyle>;
  testIDPrefix: string;
}): React.ReactElement {
  const sender = senderPlace(order);
  const receiver = receiverPlace(order);
  return (
    <>
      <DetailStrip text={`提货时间：${showText(order.planSendGoodtime)}`} />
      <PartyBlock
        picture="发.png"
        address={sender.address}
        lines={[`发货人：${showText(order.merchantName)}`, `联系电话：${showText(order.sendTel)}`]}
        place={sender}
        testID={`${testIDPrefix}sender`}
      />
      {goods.map((line, index) => (
        <GoodsLineFrame
          key={`${showText(line.id)}-${index}`}
          onEdit={() => onEditLine(line)}
          testID={`${testIDPrefix}goods-${index}`}
          editTestID={`${testIDPrefix}goods-edit-${index}`}
        >
          {goodsTexts(line)}
        </GoodsLineFrame>
      ))}
      <DetailStrip text={`计划到货时间：${showText(order.planGetGoodtime)}`} />
      <PartyBlock
        picture="收.png"
        address={receiver.address}
        lines={[
          `收货人：${showText(order.customerName)}`,
          `联系电话：${showText(order.linkTel)}`,
          carryLine,
        ]}
        place={receiver}
        testID={`${testIDPrefix}receiver`}
      />
      <Divider style={styles.insetDivider} />
      {beforeRemark}
      <DetailRemark remark={remark} style={remarkStyle} />
    </>
  );
}

/** A pale orange strip with one brown line (the pick-up or planned arrival time). */
function DetailStrip({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.strip}>
      <Text numberOfLines={1} style={QelConstant.smallBrownText}>
        {text}
      </Text>
    </View>
  );
}

/** A goods line of the card: its texts, then the red pen that opens the quantity dialog. */
function GoodsLineFrame({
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
      <IconButton
        picture="红编辑.png"
        iconStyle={styles.editIcon}
        testID={editTestID}
        accessibilityLabel="修改数量"
        hitSlop={10}
        onPress={onEdit}
        style={styles.editButton}
        pressedStyle={styles.pressed}
      />
    </View>
  );
}

/**
 * A goods line's "数量：…", "重量：…吨" and "体积：…立方米", as received; `places` lays out each of
 * the three in the screen's own way.
 */
export function GoodsAmounts({
  count,
  weight,
  volume,
  places,
}: {
  count?: string;
  weight?: string;
  volume?: string;
  places: readonly [StyleProp<TextStyle>, StyleProp<TextStyle>, StyleProp<TextStyle>];
}): React.ReactElement {
  return (
    <>
      <Text style={[QelConstant.smallSubLightText, places[0]]}>{`数量：${showText(count)}`}</Text>
      <Text style={[QelConstant.smallSubLightText, places[1]]}>
        {`重量：${showText(weight)}吨`}
      </Text>
      <Text style={[QelConstant.smallSubLightText, places[2]]}>
        {`体积：${showText(volume)}立方米`}
      </Text>
    </>
  );
}

/** "备注：" and the remark, wrapping; `style` gives the row's vertical insets. */
function DetailRemark({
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

const styles = StyleSheet.create({
  headerGap: { height: sh(6) },
  insetDivider: { marginHorizontal: sw(Spacing.cardPadding) },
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
