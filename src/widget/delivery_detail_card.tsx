// The card of one delivery order as the tracking and grading screens show it: the sender with
// its person and phone, the goods rows, the receiver with its person, phone and carrying
// service, and the remark.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { QelConstant } from '../common/style/qel_constant';
import { sw } from '../common/utils/screen_util';
import { showText } from '../common/utils/text_format';
import type { DeliveryDetailInfoData } from '../model/delivery_detail_info_entity';
import { Divider, RemarkLine } from './card_widgets';
import { DeliveryGoodsRows } from './delivery_goods_rows';
import { PartyBlock } from './party_block';
import { TrackingCard } from './tracking_card';

export function DeliveryDetailCard({
  data,
  testID,
  style,
}: {
  data: DeliveryDetailInfoData;
  /** The card's testID; its parties are "sender" and "receiver". */
  testID: string;
  /** Laid over the card's frame (the screen's own gaps around it). */
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  // the lines under a party's address, a little larger and darker than on the order screens
  const partyLine = [QelConstant.smallTextLightDarkgray, styles.partyLine];
  return (
    <TrackingCard testID={testID} style={style}>
      <PartyBlock
        picture="发.png"
        address={showText(data.sendAddress)}
        lines={[`发货人：${showText(data.sendMan)}`, `联系电话：${showText(data.sendTel)}`]}
        style={styles.party}
        iconStyle={styles.partyIcon}
        lineStyle={partyLine}
        testID="sender"
      />
      <Divider style={styles.partyDivider} />
      <DeliveryGoodsRows data={data} />
      <PartyBlock
        picture="收.png"
        address={showText(data.address)}
        lines={[
          `收货人：${showText(data.customerName)}`,
          `联系电话：${showText(data.linkTel)}`,
          `搬运服务：${showText(data.tmsSaleOrderFeeInfo?.carryServerExplan)}`,
        ]}
        style={styles.party}
        iconStyle={styles.partyIcon}
        lineStyle={partyLine}
        testID="receiver"
      />
      <View style={styles.remark}>
        <RemarkLine remark={data.remark} />
      </View>
    </TrackingCard>
  );
}

const styles = StyleSheet.create({
  party: { paddingVertical: sw(12) },
  partyIcon: { marginTop: sw(1) },
  partyLine: { marginTop: sw(4) },
  partyDivider: { height: sw(1) },
  remark: { paddingHorizontal: sw(12), paddingBottom: sw(2) },
});
