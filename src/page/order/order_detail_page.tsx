// The sales-order detail: the order's number and expected distance, its route map, and the order
// card with the pick-up time, the sender, the goods lines (each correctable in the quantity
// dialog), the planned arrival, the receiver with the carrying service and the remark. Every value
// is shown as the server sent it.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QelConstant } from '../../common/style/qel_constant';
import { Colors } from '../../common/style/tokens';
import { sh, sw } from '../../common/utils/screen_util';
import { showText } from '../../common/utils/text_format';
import { showToast } from '../../common/utils/toast';
import type {
  OrderDetailModelData,
  OrderDetailModelDataTmsSaleOrderListInfoList,
} from '../../model/order_detail_model_entity';
import { useQelStore } from '../../redux/hooks';
import { CardFrame } from '../../widget/card_widgets';
import { DetailPage, type DetailBodyProps } from '../../widget/detail_page_frame';
import { useDialogOpener } from '../../widget/use_dialog_opener';
import {
  GoodsAmounts,
  NumberAndDistance,
  OrderDetailCard,
  RouteMapBand,
} from '../../widget/order_detail_parts';
import { showChangeOrderDialog } from './change_order_dialog';
import { loadOrderDetail } from './order_detail_logic';

export interface OrderDetailPageProps {
  routeArguments?: { saleId: string };
}

export function OrderDetailPage({ routeArguments }: OrderDetailPageProps): React.ReactElement {
  const saleId = routeArguments?.saleId ?? '';
  return (
    <DetailPage<OrderDetailModelData>
      title="订单详情"
      load={() => loadOrderDetail(saleId)}
      onRefused={showToast}
      refusalAfterClose
      testID="order-detail-page"
    >
      {(order, reload) => <OrderDetailBody record={order} reload={reload} />}
    </DetailPage>
  );
}

function OrderDetailBody({ record: order, reload }: DetailBodyProps<OrderDetailModelData>) {
  const store = useQelStore();
  const openDialog = useDialogOpener();
  const fee = order.tmsSaleOrderFeeInfo;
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
      <CardFrame testID="order-detail-card">
        <OrderDetailCard
          order={order}
          carryLine={`搬运服务：${showText(fee?.carryServerExplan)}`}
          goods={order.tmsSaleOrderListInfoList ?? []}
          goodsTexts={(line) => <GoodsTexts line={line} />}
          onEditLine={(line) =>
            openDialog(() =>
              showChangeOrderDialog(store, { saleItem: line, onOrderChanged: reload }),
            )
          }
          remark={order.remark}
          remarkStyle={styles.remarkRow}
          testIDPrefix="order-"
        />
      </CardFrame>
    </ScrollView>
  );
}

/** A goods line's name and category centred on the left, its amounts on the right. */
function GoodsTexts({
  line,
}: {
  line: OrderDetailModelDataTmsSaleOrderListInfoList;
}): React.ReactElement {
  return (
    <>
      <View style={styles.goodsNames}>
        <Text style={[QelConstant.normalTextOrangeBold, styles.centred]}>
          {`名称：${showText(line.proName)}`}
        </Text>
        <Text style={[QelConstant.normalTextOrangeBold, styles.centred, styles.goodsLine]}>
          {`类别：${showText(line.categoryName)}`}
        </Text>
      </View>
      <View style={styles.goodsValues}>
        <GoodsAmounts
          count={line.saleCount}
          weight={line.grossWeight}
          volume={line.volume}
          places={[undefined, styles.goodsLine, styles.goodsLine]}
        />
      </View>
    </>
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
  goodsNames: { flex: 1, alignItems: 'center', justifyContent: 'center', marginRight: sw(6) },
  goodsValues: { flex: 1, alignItems: 'flex-start' },
  goodsLine: { marginTop: sh(4) },
  centred: { textAlign: 'center' },
  remarkRow: { paddingVertical: sh(12) },
});
