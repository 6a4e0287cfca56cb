// The photo grid of the exception detail and of the step-photo screen: three square tiles a row,
// one per address in list order. An address that passes the picture rule shows its picture and
// opens it in the photo viewer; any other address is a blank tile that does nothing, and the
// photos after it keep their places. A picture that cannot be loaded leaves its tile blank.
import React, { useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../common/style/tokens';
import { NavigatorUtils } from '../common/utils/navigator_utils';
import { pictureAddress } from '../common/utils/picture_address';
import { sw } from '../common/utils/screen_util';

export const PHOTO_COLUMNS = 3;

/** One tile: the picture's address, or null for a blank tile. */
export interface PhotoCell {
  url: string | null;
}

/** The grid's rows: the addresses in list order, three a row, blank tiles keeping their places. */
export function photoRows(addresses: readonly (string | null | undefined)[]): PhotoCell[][] {
  const rows: PhotoCell[][] = [];
  addresses.forEach((address, i) => {
    if (i % PHOTO_COLUMNS === 0) rows.push([]);
    rows[rows.length - 1].push({ url: pictureAddress(address) });
  });
  return rows;
}

/**
 * How a picture sits in its tile: 'cover' fills the tile (cut at two edges), 'shrink' shows it
 * centred at its own size, shrunk (proportions kept) only when it is larger than the tile.
 */
export type PhotoFit = 'cover' | 'shrink';

export interface PhotoGridProps {
  addresses: readonly (string | null | undefined)[];
  /** The grid's width: three tiles and the gaps between them. */
  width: number;
  /** The space between tiles, across and down (already scaled). */
  gap: number;
  fit: PhotoFit;
  /** Tiles are `${idPrefix}-${index}` (`-blank` for a blank one), rows `${idPrefix}-row-${r}`. */
  idPrefix: string;
  /** The spoken name of the photo `index` (counted from 0). */
  label: (index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PhotoGrid({
  addresses,
  width,
  gap,
  fit,
  idPrefix,
  label,
  style,
  testID,
}: PhotoGridProps): React.ReactElement {
  const tile = Math.max(0, Math.floor((width - (PHOTO_COLUMNS - 1) * gap) / PHOTO_COLUMNS));
  return (
    <View style={style} testID={testID}>
      {photoRows(addresses).map((row, r) => (
        <View
          key={r}
          style={[styles.row, r > 0 && { marginTop: gap }]}
          testID={`${idPrefix}-row-${r}`}
        >
          {row.map((cell, c) => {
            const index = r * PHOTO_COLUMNS + c;
            return (
              <PhotoTile
                key={c}
                url={cell.url}
                fit={fit}
                style={[{ width: tile, height: tile }, c > 0 && { marginLeft: gap }]}
                testID={`${idPrefix}-${index}`}
                label={label(index)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

function PhotoTile({
  url,
  fit,
  style,
  testID,
  label,
}: {
  url: string | null;
  fit: PhotoFit;
  style: StyleProp<ViewStyle>;
  testID: string;
  label: string;
}): React.ReactElement {
  const [failed, setFailed] = useState(false);
  if (url === null) return <View style={[styles.tile, style]} testID={`${testID}-blank`} />;
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      onPress={() => NavigatorUtils.gotoPhotoViewPage(url)}
    >
      {failed ? null : (
        <Image
          source={{ uri: url }}
          style={styles.picture}
          // "center": centred at its own size, shrunk to fit only when larger than the tile
          resizeMode={fit === 'cover' ? 'cover' : 'center'}
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sw(4),
    overflow: 'hidden',
    backgroundColor: Colors.pageBackground,
  },
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.75 },
});
