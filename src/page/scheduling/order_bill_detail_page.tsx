// The delivery-order detail: the order as the server holds it, with its number, expected distance
// and transfer code, the route map, the sender, the goods lines (each correctable in the quantity
// dialog), the receiver with the carrying service, the source number and the remark. Every
// successful load reports the goods totals to the opener when it asked for them.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { sh, sw } from '../../common/utils/screen_util';
import { showNativeToast } from '../../common/utils/toast';
import type {
  DeliveryDetailInfoData,
  DeliveryDetailInfoDataTmsDeliveryOrderListInfoList,
} from '../../model/delivery_detail_info_entity';
import { useQelStore } from '../../redux/hooks';
import { DetailPage, type DetailBodyProps } from '../../widget/detail_page_frame';
import { useDialogOpener } from '../../widget/use_dialog_opener';
import {
  GoodsAmounts,
  NumberAndDistance,
  OrderDetailCard,
  RouteMapBand,
} from '../../widget/order_detail_parts';
import { showChangeOrderDialog } from '../order/change_order_dialog';
import {
  type LoadedBill,
  loadBillDetail,
  qrPartyName,
  totalsTexts,
} from './order_bill_detail_logic';
import { showText } from '../../common/utils/text_format';
import { showQRCodeDialog } from './qr_code_dialog';
import { Colors } from '../../common/style/tokens';

export interface OrderBillDetailPageProps {
  /** The `deliveryId` of the delivery order to show. */
  deliveryId: string;
  /** Receives the goods totals (count, gross weight, volume) after every successful load. */
  onTotalsLoaded?: (count: string, weight: string, volume: string) => void;
}

const ORANGE = Colors.orange;

export function OrderBillDetailPage({
  deliveryId,
  onTotalsLoaded,
}: OrderBillDetailPageProps): React.ReactElement {
  // the totals of the latest answer reach the opener, also when this screen has closed meanwhile
  return (
    <DetailPage<LoadedBill>
      title="交货单详情"
      load={() => loadBillDetail(deliveryId)}
      onRefused={showNativeToast}
      onLoaded={(bill) => onTotalsLoaded?.(...totalsTexts(bill.totals))}
      style={styles.page}
      testID="order-bill-detail-page"
    >
      {(bill, reload) => <DetailBody record={bill.data} reload={reload} />}
    </DetailPage>
  );
}

function DetailBody({ record: data, reload }: DetailBodyProps<DeliveryDetailInfoData>) {
  const store = useQelStore();
  const openDialog = useDialogOpener();
  return (
    <>
      {/* header */}
      <View style={styles.header} testID="bill-info">
        <View style={styles.headerTexts}>
          <NumberAndDistance
            number={showText(data.deliveryCode)}
            distance={showText(data.distanceNum)}
          />
        </View>
        <Pressable
          testID="bill-detail-qr"
          accessibilityRole="button"
          onPress={() =>
            openDialog(() =>
              showQRCodeDialog(
                data.deliveryCode,
                data.deliveryId,
                data.waybillId,
                qrPartyName(data),
              ),
            )
          }
          style={({ pressed }) => [styles.qrButton, pressed && { opacity: 0.85 }]}
        >
          <Image
            source={Address.getLocalImage('白二维码.png')}
            style={{ width: sw(16), height: sw(16) }}
            resizeMode="contain"
          />
          <Text style={[QelConstant.largeLargeWhiteText, { marginLeft: sw(5) }]}>转送码</Text>
        </Pressable>
      </View>
      {/* route map */}
      <RouteMapBand order={data} style={styles.mapBand} testID="bill-map" />
      {/* the card */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        testID="bill-detail-body"
      >
        <View style={styles.card}>
          <OrderDetailCard
            order={data}
            carryLine={`搬运服务：：${showText(data.tmsSaleOrderFeeInfo?.carryServerExplan)}`}
            goods={data.tmsDeliveryOrderListInfoList ?? []}
            goodsTexts={(line) => <GoodsTexts line={line} />}
            onEditLine={(line) =>
              openDialog(() =>
                showChangeOrderDialog(store, { deliveryItem: line, onOrderChanged: reload }),
              )
            }
            beforeRemark={
              <View style={styles.footRow}>
                <Text
                  style={QelConstant.minTextSubLight}
                >{`来源单号：：${showText(data.deliveryCode)}`}</Text>
              </View>
            }
            remark={data.remark}
            remarkStyle={styles.remarkRow}
            testIDPrefix=""
          />
        </View>
      </ScrollView>
    </>
  );
}

/** A goods line's name and category over its amounts. */
function GoodsTexts({
  line,
}: {
  line: DeliveryDetailInfoDataTmsDeliveryOrderListInfoList;
}): React.ReactElement {
  return (
    <View style={{ flex: 1 }}>
      <View style={styles.goodsRow}>
        <Text style={[QelConstant.normalTextOrangeBold, styles.goodsName]} numberOfLines={1}>
          {`名称：${showText(line.proName)}`}
        </Text>
        <Text style={[QelConstant.normalTextOrangeBold, styles.goodsName]} numberOfLines={1}>
          {`类别：${showText(line.categoryName)}`}
        </Text>
      </View>
      <View style={[styles.goodsRow, { marginTop: sh(6) }]}>
        <GoodsAmounts
          count={line.deliveryCount}
          weight={line.grossWeight}
          volume={line.volume}
          places={[styles.goodsCount, styles.goodsWeight, styles.goodsVolume]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: sw(15),
    paddingVertical: sh(12),
  },
  headerTexts: { flex: 1 },
  qrButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ORANGE,
    borderRadius: sw(4),
    paddingHorizontal: sw(12),
    height: sh(34),
  },
  mapBand: { height: sw(180) },
  scroll: { flex: 1 },
  scrollContent: { padding: sw(10), flexGrow: 1 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: sw(8),
    overflow: 'hidden',
    shadowColor: Colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  goodsRow: { flexDirection: 'row' },
  goodsName: { flex: 1, marginRight: sw(6) },
  goodsCount: { flex: 0.8, marginRight: sw(4) },
  goodsWeight: { flex: 1, marginRight: sw(4) },
  goodsVolume: { flex: 1.3 },
  footRow: { flexDirection: 'row', paddingHorizontal: sw(12), paddingTop: sh(10) },
  remarkRow: { paddingTop: sh(10), paddingBottom: sh(14) },
});
