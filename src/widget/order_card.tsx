// The card of a sales order or a delivery order in a list: the number in the top strip (and, for a
// delivery order, the car and its driver at the right), the receiver with the status picture, the
// goods, the totals as the server sent them and the remark. A tap anywhere on the card opens it.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from './picture';

import { Address } from '../common/net/address';
import { QelConstant } from '../common/style/qel_constant';
import { sw } from '../common/utils/screen_util';
import { showText } from '../common/utils/text_format';
import {
  CardFrame,
  CardTopStrip,
  cardStyles,
  Divider,
  RemarkLine,
  TotalsLine,
  VOLUME_TOTALS_LABELS,
} from './card_widgets';

/** What a card shows; every value as received. */
export interface OrderCardContent {
  /** The label before the number in the top strip, as "订单号：" or "交货单号：". */
  numberLabel: string;
  number?: string;
  /** The text at the right of the top strip (a delivery order's car and driver); none for a sales order. */
  stripRight?: string;
  customerName?: string;
  address?: string;
  /** The status picture's file name, or null when the status has none. */
  statusImage?: string | null;
  categoryNames?: string;
  count?: string;
  weight?: string;
  volume?: string;
  remark?: string;
}

export interface OrderCardProps extends OrderCardContent {
  onPress: () => void;
  /**
   * The height of the box that holds the status picture. With a height the box is always there
   * (empty when there is no picture); without one a card without a picture shows nothing there.
   */
  statusBoxHeight?: number;
  testID?: string;
}

export const OrderCard = React.memo(function OrderCard(props: OrderCardProps): React.ReactElement {
  const { testID } = props;
  const picture = props.statusImage ?? null;
  const boxed = props.statusBoxHeight !== undefined;
  return (
    <Pressable
      onPress={props.onPress}
      style={({ pressed }) => (pressed ? cardStyles.pressed : null)}
      testID={testID}
    >
      <CardFrame>
        <CardTopStrip>
          <Text
            style={[
              QelConstant.smallBrownText,
              props.stripRight !== undefined ? styles.number : null,
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={testID ? `${testID}-number` : undefined}
          >
            {props.numberLabel}
            {showText(props.number)}
          </Text>
          {props.stripRight !== undefined ? (
            <Text
              style={[QelConstant.normalTextBrownBold, cardStyles.stripRight]}
              numberOfLines={1}
              testID={testID ? `${testID}-strip-right` : undefined}
            >
              {props.stripRight}
            </Text>
          ) : null}
        </CardTopStrip>
        <View style={cardStyles.body}>
          <View style={cardStyles.receiver}>
            <Picture source={Address.getLocalImage('收.png')} style={cardStyles.receiveIcon} />
            <View style={cardStyles.receiverTexts}>
              <Text style={QelConstant.normalTextDarkgray} numberOfLines={1}>
                {showText(props.customerName)}
              </Text>
              <Text style={[QelConstant.smallTextLightDarkgray, cardStyles.subLine]}>
                {showText(props.address)}
              </Text>
            </View>
            {boxed ? (
              <View
                style={[styles.statusBox, { height: sw(props.statusBoxHeight ?? 0) }]}
                testID={testID ? `${testID}-status-box` : undefined}
              >
                {picture !== null ? <StatusPicture name={picture} testID={testID} /> : null}
              </View>
            ) : picture !== null ? (
              <View style={styles.statusPlace}>
                <StatusPicture name={picture} testID={testID} />
              </View>
            ) : null}
          </View>
          <Divider style={styles.firstDivider} />
          <View style={cardStyles.category}>
            <Text style={QelConstant.normalTextOrangeBold} numberOfLines={1}>
              {showText(props.categoryNames)}
            </Text>
          </View>
          <TotalsLine
            count={props.count}
            weight={props.weight}
            volume={props.volume}
            asReceived
            labels={VOLUME_TOTALS_LABELS}
          />
          <Divider />
          <RemarkLine remark={props.remark} />
        </View>
      </CardFrame>
    </Pressable>
  );
});

function StatusPicture({ name, testID }: { name: string; testID?: string }): React.ReactElement {
  return (
    <Picture
      source={Address.getLocalImage(name)}
      style={styles.statusImage}
      resizeMode="contain"
      accessibilityLabel={name}
      testID={testID ? `${testID}-status` : undefined}
    />
  );
}

const styles = StyleSheet.create({
  number: { flexShrink: 1 },
  statusPlace: { marginLeft: sw(8), justifyContent: 'center' },
  statusBox: { width: sw(72), marginLeft: sw(8), justifyContent: 'center' },
  statusImage: { width: sw(72), height: sw(48) },
  firstDivider: { marginTop: sw(12) },
});
