// The sales-order detail: the order's number and expected distance, its route map, and the order
// card with the pick-up time, the sender, the goods lines (each correctable in the quantity
// dialog), the planned arrival, the receiver with the carrying service and the remark. Every value
// is shown as the server sent it.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QelConstant } from '../../common/style/qel_constant';
import { cardShadow, Colors, Spacing } from '../../common/style/tokens';
import { sh, sw } from '../../common/utils/screen_util';
import { showText } from '../../common/utils/text_format';
import { showToast } from '../../common/utils/toast';
import type {
  OrderDetailModelData,
  OrderDetailModelDataTmsSaleOrderListInfoList,
} from '../../model/order_detail_model_entity';
import { useQelStore } from '../../redux/hooks';
import { Divider } from '../../widget/card_widgets';
import { DetailPageFrame } from '../../widget/detail_page_frame';
import {
  DetailRemark,
  DetailStrip,
  GoodsLineFrame,
  insetDivider,
  NumberAndDistance,
  RouteMapBand,
} from '../../widget/order_detail_parts';
import { ReceiverBlock, SenderBlock } from '../../widget/party_block';
import { useDetailLoad } from '../../widget/use_detail_load';
import { showChangeOrderDialog } from './change_order_dialog';
import { loadOrderDetail } from './order_detail_logic';

export interface OrderDetailPageProps {
  routeArguments?: { saleId: string };
}

export function OrderDetailPage({ routeArguments }: OrderDetailPageProps): React.ReactElement {
  const store = useQelStore();
  const saleId = routeArguments?.saleId ?? '';
  const detail = useDetailLoad<OrderDetailModelData>({
    load: () => loadOrderDetail(saleId),
    onRefused: showToast,
  });
  const { reload } = detail;

  const showChange = (line: OrderDetailModelDataTmsSaleOrderListInfoList) => {
    showChangeOrderDialog(store, { saleItem: line, onOrderChanged: () => void reload() });
  };

  return (
    <DetailPageFrame
      title="订单详情"
      record={detail.record}
      waiting={detail.waiting}
      testID="order-detail-page"
    >
      {(order) => <OrderDetailBody order={order} onChangeLine={showChange} />}
    </DetailPageFrame>
  );
}

function OrderDetailBody({
  order,
  onChangeLine,
}: {
  order: OrderDetailModelData;
  onChangeLine: (line: OrderDetailModelDataTmsSaleOrderListInfoList) => void;
}): React.ReactElement {
  const fee = order.tmsSaleOrderFeeInfo;
  const lines = order.tmsSaleOrderListInfoList ?? [];
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      testID="order-detail-body"
    >
      {/* header */}
      <View style={styles.header} testID="order-detail-info">
        <NumberAndDistance number={showText(order.saleNo)} distance={showText(fee?.distance)} />
      </View>
      {/* route map: empty without a route plan */}
      <RouteMapBand order={order} style={styles.mapBand} testID="order-detail-map" />
      {/* the order card */}
      <View style={[styles.card, cardShadow]} testID="order-detail-card">
        <DetailStrip text={`提货时间：${showText(order.planSendGoodtime)}`} />
        <SenderBlock
          order={order}
          lines={[`发货人：${showText(order.merchantName)}`, `联系电话：${showText(order.sendTel)}`]}
          testID="order-sender"
        />
        {lines.map((line, index) => (
          <GoodsItem
            key={`${showText(line.id)}-${index}`}
            line={line}
            index={index}
            onEdit={() => onChangeLine(line)}
          />
        ))}
        <DetailStrip text={`计划到货时间：${showText(order.planGetGoodtime)}`} />
        <ReceiverBlock
          order={order}
          lines={[
            `收货人：${showText(order.customerName)}`,
            `联系电话：${showText(order.linkTel)}`,
            `搬运服务：${showText(fee?.carryServerExplan)}`,
          ]}
          testID="order-receiver"
        />
        <Divider style={insetDivider} />
        <DetailRemark remark={order.remark} style={styles.remarkRow} />
      </View>
    </ScrollView>
  );
}

function GoodsItem({
  line,
  index,
  onEdit,
}: {
  line: OrderDetailModelDataTmsSaleOrderListInfoList;
  index: number;
  onEdit: () => void;
}): React.ReactElement {
  return (
    <GoodsLineFrame
      onEdit={onEdit}
      testID={`order-goods-${index}`}
      editTestID={`order-goods-edit-${index}`}
    >
      <View style={styles.goodsNames}>
        <Text style={[QelConstant.normalTextOrangeBold, styles.centred]}>
          {`名称：${showText(line.proName)}`}
        </Text>
        <Text style={[QelConstant.normalTextOrangeBold, styles.centred, styles.goodsLine]}>
          {`类别：${showText(line.categoryName)}`}
        </Text>
      </View>
      <View style={styles.goodsValues}>
        <Text style={QelConstant.smallSubLightText}>{`数量：${showText(line.saleCount)}`}</Text>
        <Text style={[QelConstant.smallSubLightText, styles.goodsLine]}>
          {`重量：${showText(line.grossWeight)}吨`}
        </Text>
        <Text style={[QelConstant.smallSubLightText, styles.goodsLine]}>
          {`体积：${showText(line.volume)}立方米`}
        </Text>
      </View>
    </GoodsLineFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: sh(16) },
  header: {
    backgroundColor: Colors.white,
    paddingHorizontal: sw(15),
    paddingTop: sh(10),
    paddingBottom: sh(12),
  },
  mapBand: { height: sh(180) },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: sw(Spacing.cardMargin),
    marginTop: sw(Spacing.cardGap),
    borderRadius: sw(Spacing.cardRadius),
    overflow: 'hidden',
  },
  goodsNames: { flex: 1, alignItems: 'center', justifyContent: 'center', marginRight: sw(6) },
  goodsValues: { flex: 1, alignItems: 'flex-start' },
  goodsLine: { marginTop: sh(4) },
  centred: { textAlign: 'center' },
  remarkRow: { paddingVertical: sh(12) },
});
