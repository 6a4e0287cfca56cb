// The sender or receiver of an order on a detail screen: the send or receive picture, the
// address, the lines under it (person, phone, carrying service) and, where the screen offers
// them, the map and call buttons at the right.
import React from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Picture } from './picture';

import { Address } from '../common/net/address';
import { QelConstant } from '../common/style/qel_constant';
import { Spacing } from '../common/style/tokens';
import { MapUtils } from '../common/utils/map_utils';
import type { PartyPlace } from '../common/utils/party_place';
import { sh, sw } from '../common/utils/screen_util';
import { launchTelURL } from '../common/utils/tel_url';
import { IconButton } from './icon_button';

export interface PartyBlockProps {
  /** "发.png" for the sender, "收.png" for the receiver. */
  picture: string;
  address: string;
  lines: readonly string[];
  /** Where the map and call buttons lead; without it the block has no buttons. */
  place?: PartyPlace;
  /** The block's testID; its buttons are `${testID}-map` and `${testID}-tel`. */
  testID?: string;
  /** Laid over the block's own frame (its insets). */
  style?: StyleProp<ViewStyle>;
  /** Laid over the picture's own style (its 18 × 18 size). */
  iconStyle?: StyleProp<ImageStyle>;
  /** The style of the lines under the address, in place of the small grey lines. */
  lineStyle?: StyleProp<TextStyle>;
}

export function PartyBlock({
  picture,
  address,
  lines,
  place,
  testID,
  style,
  iconStyle,
  lineStyle,
}: PartyBlockProps): React.ReactElement {
  return (
    <View style={[styles.party, style]} testID={testID}>
      <Picture
        source={Address.getLocalImage(picture)}
        style={[styles.icon, styles.partyIcon, iconStyle]}
        resizeMode="contain"
      />
      <View style={styles.partyTexts}>
        <Text style={QelConstant.normalTextDarkgray}>{address}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={lineStyle ?? [QelConstant.minTextSubLight, styles.partyLine]}>
            {line}
          </Text>
        ))}
      </View>
      {place ? (
        <View style={styles.partyButtons}>
          <IconButton
            picture="飞机.png"
            iconStyle={styles.icon}
            onPress={() =>
              MapUtils.showMap(place.address, place.gdmapLatilongi, place.bdmapLatilongi)
            }
            testID={`${testID}-map`}
            accessibilityLabel="导航"
            hitSlop={10}
            style={styles.iconButton}
            pressedStyle={styles.pressed}
          />
          <View style={styles.buttonGap} />
          <IconButton
            picture="电话.png"
            iconStyle={styles.icon}
            onPress={() => void launchTelURL(place.tel)}
            testID={`${testID}-tel`}
            accessibilityLabel="拨打电话"
            hitSlop={10}
            style={styles.iconButton}
            pressedStyle={styles.pressed}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  party: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: sw(Spacing.cardPadding),
    paddingVertical: sh(12),
  },
  partyIcon: { marginTop: sh(1) },
  partyTexts: { flex: 1, marginLeft: sw(8) },
  partyLine: { marginTop: sh(4) },
  partyButtons: { marginLeft: sw(10), alignItems: 'center', paddingTop: sh(2) },
  buttonGap: { height: sh(14) },
  iconButton: { padding: sw(2) },
  icon: { width: sw(18), height: sw(18) },
  pressed: { opacity: 0.6 },
});
