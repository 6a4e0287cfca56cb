// The delivery-order detail: the order as the server holds it, with its number, expected distance
// and transfer code, the route map, the sender, the goods lines (each correctable in the quantity
// dialog), the receiver with the carrying service, the source number and the remark. Every
// successful load reports the goods totals to the opener when it asked for them.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { MapUtils } from '../../common/utils/map_utils';
import { sh, sw } from '../../common/utils/screen_util';
import { showNativeToast } from '../../common/utils/toast';
import type {
  DeliveryDetailInfoData,
  DeliveryDetailInfoDataTmsDeliveryOrderListInfoList,
} from '../../model/delivery_detail_info_entity';
import { useQelStore } from '../../redux/hooks';
import { DetailLoadingView } from '../../widget/detail_loading_view';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { RouteMapView } from '../../widget/route_map_view/route_map_view';
import { orderRouteModel } from '../../widget/route_map_view/route_map_params';
import { useDetailLoad } from '../../widget/use_detail_load';
import { showChangeOrderDialog } from '../order/change_order_dialog';
import {
  type LoadedBill,
  loadBillDetail,
  qrPartyName,
  shown,
  totalsTexts,
} from './order_bill_detail_logic';
import { showQRCodeDialog } from './qr_code_dialog';
import { launchTelURL } from '../../common/utils/tel_url';
import { dismissKeyboardOutsideFields } from '../../common/utils/keyboard_dismiss';
import { Colors } from '../../common/style/tokens';
import { textView } from '../../widget/text_view';

export interface OrderBillDetailPageProps {
  /** The `deliveryId` of the delivery order to show. */
  deliveryId: string;
  /** Receives the goods totals (count, gross weight, volume) after every successful load. */
  onTotalsLoaded?: (count: string, weight: string, volume: string) => void;
}

const ORANGE = Colors.orange;
const STRIP = Colors.paleOrange;

export { textView };

export function OrderBillDetailPage({
  deliveryId,
  onTotalsLoaded,
}: OrderBillDetailPageProps): React.ReactElement {
  const store = useQelStore();
  // the totals of the latest answer reach the opener, also when this screen has closed meanwhile
  const detail = useDetailLoad<LoadedBill>({
    load: () => loadBillDetail(deliveryId),
    onRefused: showNativeToast,
    onLoaded: (bill) => onTotalsLoaded?.(...totalsTexts(bill.totals)),
  });
  const { reload } = detail;

  const showChange = (line: DeliveryDetailInfoDataTmsDeliveryOrderListInfoList) => {
    showChangeOrderDialog(store, { deliveryItem: line, onOrderChanged: () => void reload() });
  };

  return (
    <View
      style={styles.page}
      testID="order-bill-detail-page"
      onStartShouldSetResponder={(e) => {
        dismissKeyboardOutsideFields(e);
        return false;
      }}
    >
      <NavigationTitleBar title="交货单详情" />
      {detail.record ? (
        <DetailBody data={detail.record.data} onChangeLine={showChange} />
      ) : detail.waiting ? (
        <DetailLoadingView />
      ) : null}
    </View>
  );
}

function DetailBody({
  data,
  onChangeLine,
}: {
  data: DeliveryDetailInfoData;
  onChangeLine: (line: DeliveryDetailInfoDataTmsDeliveryOrderListInfoList) => void;
}): React.ReactElement {
  const route = orderRouteModel(data);
  const lines = data.tmsDeliveryOrderListInfoList ?? [];
  return (
    <>
      {/* header */}
      <View style={styles.header} testID="bill-info">
        <View style={styles.headerTexts}>
          {textView(QelConstant.middleSubLightText, `交货单号：${shown(data.deliveryCode)}`)}
          <View style={{ height: sh(6) }} />
          {textView(QelConstant.middleMainColorText, `预计里程：${shown(data.distanceNum)}公里`)}
        </View>
        <Pressable
          testID="bill-detail-qr"
          accessibilityRole="button"
          onPress={() =>
            showQRCodeDialog(data.deliveryCode, data.deliveryId, data.waybillId, qrPartyName(data))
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
      <View style={styles.mapBand} testID="bill-map">
        {route ? (
          <RouteMapView
            kind="billDetail"
            model={route}
            startLabel={shown(data.sendAddress)}
            endLabel={shown(data.address)}
          />
        ) : null}
      </View>
      {/* the card */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        testID="bill-detail-body"
      >
        <View style={styles.card}>
          <Strip text={`提货时间：${shown(data.planSendGoodtime)}`} />
          <PartyBlock
            picture="发.png"
            address={shown(data.sendAddress)}
            lines={[`发货人：${shown(data.merchantName)}`, `联系电话：${shown(data.sendTel)}`]}
            onMap={() =>
              MapUtils.showMap(
                shown(data.sendAddress),
                shown(data.sendgdmapLatilongi),
                shown(data.sendbdmapLatilongi),
              )
            }
            onCall={() => void launchTelURL(data.sendTel)}
            testID="sender"
          />
          {lines.map((line, index) => (
            <GoodsItem
              key={line.id ?? `line-${index}`}
              line={line}
              index={index}
              onEdit={() => onChangeLine(line)}
            />
          ))}
          <Strip text={`计划到货时间：${shown(data.planGetGoodtime)}`} />
          <PartyBlock
            picture="收.png"
            address={shown(data.address)}
            lines={[
              `收货人：${shown(data.customerName)}`,
              `联系电话：${shown(data.linkTel)}`,
              `搬运服务：：${shown(data.tmsSaleOrderFeeInfo?.carryServerExplan)}`,
            ]}
            onMap={() =>
              MapUtils.showMap(
                shown(data.address),
                shown(data.gdmapLatilongi),
                shown(data.bdmapLatilongi),
              )
            }
            onCall={() => void launchTelURL(data.linkTel)}
            testID="receiver"
          />
          <View style={styles.divider} />
          <View style={styles.footRow}>
            <Text
              style={QelConstant.minTextSubLight}
            >{`来源单号：：${shown(data.deliveryCode)}`}</Text>
          </View>
          <View style={[styles.footRow, styles.remarkRow]}>
            <Text style={QelConstant.minTextLightDarkgray}>备注：</Text>
            <Text style={[QelConstant.minTextSubLight, styles.remark]}>{shown(data.remark)}</Text>
          </View>
        </View>
      </ScrollView>
    </>
  );
}

function Strip({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.strip}>
      <Text numberOfLines={1} style={QelConstant.smallBrownText}>
        {text}
      </Text>
    </View>
  );
}

function IconButton({
  picture,
  onPress,
  testID,
  label,
}: {
  picture: string;
  onPress: () => void;
  testID: string;
  label: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed && { opacity: 0.6 }]}
    >
      <Image
        source={Address.getLocalImage(picture)}
        style={{ width: sw(18), height: sw(18) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

function PartyBlock({
  picture,
  address,
  lines,
  onMap,
  onCall,
  testID,
}: {
  picture: string;
  address: string;
  lines: string[];
  onMap: () => void;
  onCall: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.party} testID={testID}>
      <Image
        source={Address.getLocalImage(picture)}
        style={{ width: sw(18), height: sw(18), marginTop: sh(1) }}
        resizeMode="contain"
      />
      <View style={styles.partyTexts}>
        <Text style={QelConstant.normalTextDarkgray}>{address}</Text>
        {lines.map((line) => (
          <Text key={line} style={[QelConstant.minTextSubLight, { marginTop: sh(4) }]}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.partyButtons}>
        <IconButton picture="飞机.png" onPress={onMap} testID={`${testID}-map`} label="导航" />
        <View style={{ height: sh(14) }} />
        <IconButton picture="电话.png" onPress={onCall} testID={`${testID}-tel`} label="拨打电话" />
      </View>
    </View>
  );
}

function GoodsItem({
  line,
  index,
  onEdit,
}: {
  line: DeliveryDetailInfoDataTmsDeliveryOrderListInfoList;
  index: number;
  onEdit: () => void;
}): React.ReactElement {
  return (
    <View style={styles.goods} testID={`goods-${index}`}>
      <View style={{ flex: 1 }}>
        <View style={styles.goodsRow}>
          <Text style={[QelConstant.normalTextOrangeBold, styles.goodsName]} numberOfLines={1}>
            {`名称：${shown(line.proName)}`}
          </Text>
          <Text style={[QelConstant.normalTextOrangeBold, styles.goodsName]} numberOfLines={1}>
            {`类别：${shown(line.categoryName)}`}
          </Text>
        </View>
        <View style={[styles.goodsRow, { marginTop: sh(6) }]}>
          <Text style={[QelConstant.smallSubLightText, styles.goodsCount]}>
            {`数量：${shown(line.deliveryCount)}`}
          </Text>
          <Text style={[QelConstant.smallSubLightText, styles.goodsWeight]}>
            {`重量：${shown(line.grossWeight)}吨`}
          </Text>
          <Text style={[QelConstant.smallSubLightText, styles.goodsVolume]}>
            {`体积：${shown(line.volume)}立方米`}
          </Text>
        </View>
      </View>
      <Pressable
        testID={`goods-edit-${index}`}
        accessibilityRole="button"
        accessibilityLabel="修改数量"
        hitSlop={10}
        onPress={onEdit}
        style={({ pressed }) => [styles.editButton, pressed && { opacity: 0.6 }]}
      >
        <Image
          source={Address.getLocalImage('static/images/红编辑.png')}
          style={{ width: sw(16), height: sw(16) }}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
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
  mapBand: { height: sw(180), backgroundColor: Colors.pageBackground },
  scroll: { flex: 1 },
  scrollContent: { padding: sw(10), flexGrow: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: sw(8),
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  strip: { backgroundColor: STRIP, paddingHorizontal: sw(12), paddingVertical: sh(8) },
  party: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: sw(12),
    paddingVertical: sh(12),
  },
  partyTexts: { flex: 1, marginLeft: sw(8) },
  partyButtons: { marginLeft: sw(10), alignItems: 'center', paddingTop: sh(2) },
  iconButton: { padding: sw(2) },
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sw(12),
    paddingVertical: sh(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  goodsRow: { flexDirection: 'row' },
  goodsName: { flex: 1, marginRight: sw(6) },
  goodsCount: { flex: 0.8, marginRight: sw(4) },
  goodsWeight: { flex: 1, marginRight: sw(4) },
  goodsVolume: { flex: 1.3 },
  editButton: { paddingLeft: sw(10), paddingVertical: sh(6) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.divider,
    marginHorizontal: sw(12),
  },
  footRow: { flexDirection: 'row', paddingHorizontal: sw(12), paddingTop: sh(10) },
  remarkRow: { paddingBottom: sh(14) },
  remark: { flex: 1 },
});
