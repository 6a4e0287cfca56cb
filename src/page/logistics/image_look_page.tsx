// The photos of one logistics step: the delivery order's number, the step's label and time, and
// the photos three a row; a tap on a photo opens it full screen. The page scrolls, so every photo
// can be reached however many there are.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelConstant } from '../../common/style/qel_constant';
import { Colors } from '../../common/style/tokens';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import type { DeliveryNewLogisticsListModelData } from '../../model/delivery_new_logistics_list_model_entity';
import { orderStatusName } from '../../model/delivery_status';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { TrackingCard } from '../../widget/tracking_card';
import { type PhotoCell, photoRows, PHOTO_COLUMNS } from './image_look_logic';
import { getCreateTime } from './logistics_detail_logic';
import { DeliveryCodeScroll } from './tracking_parts';

export interface ImageLookPageProps {
  /** "LogisticsData": the step record the tracking detail holds (its time already converted). */
  routeArguments?: { LogisticsData: DeliveryNewLogisticsListModelData };
}

/** The space between the card's edges and the grid, and between its cells. */
const GAP = 16;
/** The design width of one square cell: the card's inner width shared by three. */
const CELL = (375 - 2 * 16 - 2 * GAP - (PHOTO_COLUMNS - 1) * GAP) / PHOTO_COLUMNS;

export function ImageLookPage({ routeArguments }: ImageLookPageProps): React.ReactElement {
  // read once: the screen shows the step it was opened with
  const [data] = useState(() => routeArguments?.LogisticsData ?? {});
  const rows = photoRows(data.tmsDeliveryPictureRelationList);
  return (
    <KeyboardDismissPage testID="image-look-page">
      <NavigationTitleBar title="照片查看" />
      <DeliveryCodeScroll deliveryCode={data.orderSn} testID="image-look-scroll">
        <TrackingCard style={styles.card}>
          <Text style={[QelConstant.normalTextDarkgray, styles.status]}>
            配送时点：{orderStatusName(data.orderStatus)}
          </Text>
          <Text style={[QelConstant.smallTextLightDarkgray, styles.time]}>
            图片上传时间：{data.createDate === undefined ? '' : getCreateTime(data.createDate)}
          </Text>
          <View style={styles.grid} testID="photo-grid">
            {rows.map((row, r) => (
              <View key={r} style={[styles.row, r > 0 && styles.rowGap]} testID={`photo-row-${r}`}>
                {row.map((cell, c) => (
                  <PhotoCellView
                    key={c}
                    cell={cell}
                    index={r * PHOTO_COLUMNS + c}
                    first={c === 0}
                  />
                ))}
              </View>
            ))}
          </View>
        </TrackingCard>
      </DeliveryCodeScroll>
    </KeyboardDismissPage>
  );
}

function PhotoCellView({
  cell,
  index,
  first,
}: {
  cell: PhotoCell;
  index: number;
  first: boolean;
}): React.ReactElement {
  const [failed, setFailed] = useState(false);
  const place = [styles.cell, !first && styles.cellGap];
  const url = cell.url;
  if (url === null) return <View style={place} testID={`photo-${index}-blank`} />;
  return (
    <Pressable
      style={({ pressed }) => [...place, pressed && styles.pressed]}
      testID={`photo-${index}`}
      accessibilityRole="imagebutton"
      accessibilityLabel={`照片${index + 1}`}
      onPress={() => NavigatorUtils.gotoPhotoViewPage(url)}
    >
      {failed ? null : (
        <Image
          source={{ uri: url }}
          style={styles.picture}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: sw(GAP) },
  status: { marginLeft: sw(16), marginTop: sw(16) },
  time: { marginLeft: sw(16), marginTop: sw(4) },
  grid: { marginTop: sw(12), marginHorizontal: sw(GAP) },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: sw(GAP) },
  cell: {
    width: sw(CELL),
    height: sw(CELL),
    borderRadius: sw(4),
    overflow: 'hidden',
    backgroundColor: Colors.pageBackground,
  },
  cellGap: { marginLeft: sw(GAP) },
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.75 },
});
