// The goods rows of a delivery order's card: for each goods line its product name, a line with
// its count, gross weight and volume as the server sent them, and a divider. The tracking detail
// and the driver grading screen show the goods of their delivery order this way.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QelConstant } from '../common/style/qel_constant';
import { Spacing } from '../common/style/tokens';
import { showText } from '../common/utils/text_format';
import { sw } from '../common/utils/screen_util';
import type {
  DeliveryDetailInfoData,
  DeliveryDetailInfoDataTmsDeliveryOrderListInfoList,
} from '../model/delivery_detail_info_entity';
import { Divider, TotalsLine, VOLUME_TOTALS_LABELS } from './card_widgets';

/** The rows of one goods line. */
export function DeliveryGoodsRow({
  line,
  testID,
}: {
  line: DeliveryDetailInfoDataTmsDeliveryOrderListInfoList;
  testID?: string;
}): React.ReactElement {
  return (
    <View testID={testID}>
      <View style={styles.name}>
        <Text style={QelConstant.normalTextOrangeBold} numberOfLines={1}>
          {showText(line.proName)}
        </Text>
      </View>
      <View style={styles.totals}>
        <TotalsLine
          count={line.deliveryCount}
          weight={line.grossWeight}
          volume={line.volume}
          asReceived
          labels={VOLUME_TOTALS_LABELS}
        />
      </View>
      <Divider style={styles.divider} />
    </View>
  );
}

/** The goods rows of every goods line of `data`, in list order; none for an empty or absent list. */
export function DeliveryGoodsRows({
  data,
  testID = 'goods',
}: {
  data: Pick<DeliveryDetailInfoData, 'tmsDeliveryOrderListInfoList'>;
  testID?: string;
}): React.ReactElement {
  return <>{goodsItem(data, testID)}</>;
}

/** The rows of `DeliveryGoodsRows` as a list of elements, one group per goods line. */
export function goodsItem(
  data: Pick<DeliveryDetailInfoData, 'tmsDeliveryOrderListInfoList'>,
  testID = 'goods',
): React.ReactElement[] {
  return (data.tmsDeliveryOrderListInfoList ?? []).map((line, index) => (
    <DeliveryGoodsRow key={`${line.id ?? ''}-${index}`} line={line} testID={`${testID}-${index}`} />
  ));
}

const styles = StyleSheet.create({
  name: { height: sw(40), justifyContent: 'center', paddingLeft: sw(Spacing.cardPadding) },
  totals: { paddingHorizontal: sw(Spacing.cardPadding), minHeight: sw(17) },
  divider: { marginTop: sw(12) },
});
