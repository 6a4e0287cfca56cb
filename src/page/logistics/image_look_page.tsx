// The photos of one logistics step: the delivery order's number, the step's label and time, and
// the photos three a row; a tap on a photo opens it full screen. The page scrolls, so every photo
// can be reached however many there are.
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { QelConstant } from '../../common/style/qel_constant';
import { sw } from '../../common/utils/screen_util';
import type { DeliveryNewLogisticsListModelData } from '../../model/delivery_new_logistics_list_model_entity';
import { orderStatusName } from '../../model/delivery_status';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { TrackingCard } from '../../widget/tracking_card';
import { PhotoGrid } from '../../widget/photo_grid';
import { stepPhotoAddresses } from './image_look_logic';
import { getCreateTime } from './logistics_detail_logic';
import { DeliveryCodeScroll } from './tracking_parts';

export interface ImageLookPageProps {
  /** "LogisticsData": the step record the tracking detail holds (its time already converted). */
  routeArguments?: { LogisticsData: DeliveryNewLogisticsListModelData };
}

/** The space between the card's edges and the grid, and between its cells. */
const GAP = 16;
/** The grid's design width: the card's inner width (three square cells and their gaps). */
const GRID_WIDTH = 375 - 2 * 16 - 2 * GAP;

export function ImageLookPage({ routeArguments }: ImageLookPageProps): React.ReactElement {
  // read once: the screen shows the step it was opened with
  const [data] = useState(() => routeArguments?.LogisticsData ?? {});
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
          <PhotoGrid
            addresses={stepPhotoAddresses(data.tmsDeliveryPictureRelationList)}
            width={sw(GRID_WIDTH)}
            gap={sw(GAP)}
            fit="cover"
            idPrefix="photo"
            label={(index) => `照片${index + 1}`}
            style={styles.grid}
            testID="photo-grid"
          />
        </TrackingCard>
      </DeliveryCodeScroll>
    </KeyboardDismissPage>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: sw(GAP) },
  status: { marginLeft: sw(16), marginTop: sw(16) },
  time: { marginLeft: sw(16), marginTop: sw(4) },
  grid: { marginTop: sw(12), marginHorizontal: sw(GAP) },
});
