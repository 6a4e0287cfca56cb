// The card of a delivery order still to be carried: the place (province and city) with the planned
// time in the top strip, an optional orange tick box before the place, the receiver, the goods,
// the totals and the remark. The dispatch list, the add-delivery screen and the waybill's own
// delivery orders show their rows with it.
import React from 'react';
import {
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Picture } from './picture';

import { Address } from '../common/net/address';
import { QelConstant } from '../common/style/qel_constant';
import { sw } from '../common/utils/screen_util';
import { showText } from '../common/utils/text_format';
import {
  CardFrame,
  CardTopStrip,
  cardStyles,
  GoodsLines,
  type GoodsLinesRow,
} from './card_widgets';
import { MyCheckBoxWidget } from './ui/my_check_box_widget';

/** The orange tick box of a card that can be chosen. */
export function OrangeTickBox({
  checked,
  onChanged,
  testID,
}: {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  testID?: string;
}): React.ReactElement {
  return (
    <MyCheckBoxWidget
      checked={checked}
      checkedImage={Address.getLocalImage('orange_check.png')}
      uncheckedImage={Address.getLocalImage('orange_uncheck.png')}
      onChanged={onChanged}
      imageStyle={styles.tick}
      testID={testID}
    />
  );
}

/** What the card shows of its row. */
export interface DeliveryPlaceRow extends GoodsLinesRow {
  address?: string;
  customerName?: string;
}

export interface DeliveryPlaceCardProps {
  row: DeliveryPlaceRow;
  province?: string;
  city?: string;
  /** One blank between province and city. */
  placeGap?: boolean;
  /** The place's own layout next to a tick box. */
  placeStyle?: TextStyle;
  /** The label before the time at the right of the strip, as "计划送达时间：". */
  timeLabel: string;
  timeText: string;
  /** The tick box before the place; none without it. */
  tick?: { checked: boolean; onChanged: (checked: boolean) => void; testID?: string };
  onPress: () => void;
  /** The weight as the server sent it, not rounded to two decimals. */
  weightAsReceived?: boolean;
  /** Laid over the totals row's own style. */
  totalsStyle?: ViewStyle;
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  testID?: string;
  bodyTestID?: string;
}

export function DeliveryPlaceCard(props: DeliveryPlaceCardProps): React.ReactElement {
  const { row, tick } = props;
  return (
    <CardFrame testID={props.testID}>
      <CardTopStrip>
        {tick ? (
          <OrangeTickBox checked={tick.checked} onChanged={tick.onChanged} testID={tick.testID} />
        ) : null}
        <Text
          style={
            props.placeStyle
              ? [QelConstant.normalTextBrownBold, props.placeStyle]
              : QelConstant.normalTextBrownBold
          }
          numberOfLines={1}
        >
          {showText(props.province)}
          {props.placeGap ? ' ' : null}
          {showText(props.city)}
        </Text>
        <Text style={[QelConstant.smallBrownText, cardStyles.stripRight]} numberOfLines={1}>
          {props.timeLabel}
          {props.timeText}
        </Text>
      </CardTopStrip>
      <Pressable
        onPress={props.onPress}
        accessibilityActions={props.accessibilityActions}
        onAccessibilityAction={props.onAccessibilityAction}
        style={({ pressed }) => [cardStyles.body, pressed ? cardStyles.pressed : null]}
        testID={props.bodyTestID}
      >
        <View style={cardStyles.receiver}>
          <Picture source={Address.getLocalImage('收.png')} style={cardStyles.receiveIcon} />
          <View style={cardStyles.receiverTexts}>
            <Text style={QelConstant.normalTextDarkgray} numberOfLines={2}>
              {showText(row.address)}
            </Text>
            <Text
              style={[QelConstant.smallTextLightDarkgray, cardStyles.subLine]}
              numberOfLines={1}
            >
              {showText(row.customerName)}
            </Text>
          </View>
        </View>
        <GoodsLines
          row={row}
          dividerStyle={styles.dividerGap}
          weightAsReceived={props.weightAsReceived}
          totalsStyle={props.totalsStyle}
        />
      </Pressable>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  tick: { width: sw(20), height: sw(20) },
  dividerGap: { marginTop: sw(10) },
});
