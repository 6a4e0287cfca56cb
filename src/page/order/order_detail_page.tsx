// The sales-order detail: the order's number and expected distance, its route map, and the order
// card with the pick-up time, the sender, the goods lines (each correctable in the quantity
// dialog), the planned arrival, the receiver with the carrying service and the remark. Every value
// is shown as the server sent it.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { cardShadow, Colors, Spacing } from '../../common/style/tokens';
import { dismissKeyboardOutsideFields } from '../../common/utils/keyboard_dismiss';
import { MapUtils } from '../../common/utils/map_utils';
import { sh, sw } from '../../common/utils/screen_util';
import { launchTelURL } from '../../common/utils/tel_url';
import { showText } from '../../common/utils/text_format';
import { showToast } from '../../common/utils/toast';
import type {
  OrderDetailModelData,
  OrderDetailModelDataTmsSaleOrderListInfoList,
} from '../../model/order_detail_model_entity';
import { useQelStore } from '../../redux/hooks';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { orderRouteModel } from '../../widget/route_map_view/route_map_params';
import { RouteMapView } from '../../widget/route_map_view/route_map_view';
import { textView } from '../../widget/text_view';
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
    <View
      style={styles.page}
      testID="order-detail-page"
      onStartShouldSetResponder={(e) => {
        dismissKeyboardOutsideFields(e);
        return false;
      }}
    >
      <NavigationTitleBar title="订单详情" />
      {detail.record ? <OrderDetailBody order={detail.record} onChangeLine={showChange} /> : null}
    </View>
  );
}

function OrderDetailBody({
  order,
  onChangeLine,
}: {
  order: OrderDetailModelData;
  onChangeLine: (line: OrderDetailModelDataTmsSaleOrderListInfoList) => void;
}): React.ReactElement {
  const route = orderRouteModel(order);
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
        {textView(QelConstant.middleSubLightText, `交货单号：${showText(order.saleNo)}`)}
        <View style={{ height: sh(6) }} />
        {textView(QelConstant.middleMainColorText, `预计里程：${showText(fee?.distance)}公里`)}
      </View>
      {/* route map: empty without a route plan */}
      <View style={styles.mapBand} testID="order-detail-map">
        {route ? (
          <RouteMapView
            kind="billDetail"
            model={route}
            startLabel={showText(order.sendAddress)}
            endLabel={showText(order.address)}
          />
        ) : null}
      </View>
      {/* the order card */}
      <View style={[styles.card, cardShadow]} testID="order-detail-card">
        <Strip text={`提货时间：${showText(order.planSendGoodtime)}`} />
        <PartyBlock
          picture="发.png"
          address={showText(order.sendAddress)}
          lines={[
            `发货人：${showText(order.merchantName)}`,
            `联系电话：${showText(order.sendTel)}`,
          ]}
          onMap={() =>
            MapUtils.showMap(
              showText(order.sendAddress),
              showText(order.sendgdmapLatilongi),
              showText(order.sendbdmapLatilongi),
            )
          }
          onCall={() => void launchTelURL(order.sendTel)}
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
        <Strip text={`计划到货时间：${showText(order.planGetGoodtime)}`} />
        <PartyBlock
          picture="收.png"
          address={showText(order.address)}
          lines={[
            `收货人：${showText(order.customerName)}`,
            `联系电话：${showText(order.linkTel)}`,
            `搬运服务：${showText(fee?.carryServerExplan)}`,
          ]}
          onMap={() =>
            MapUtils.showMap(
              showText(order.address),
              showText(order.gdmapLatilongi),
              showText(order.bdmapLatilongi),
            )
          }
          onCall={() => void launchTelURL(order.linkTel)}
          testID="order-receiver"
        />
        <View style={styles.divider} />
        <View style={styles.remarkRow}>
          <Text style={QelConstant.minTextLightDarkgray}>备注：</Text>
          <Text style={[QelConstant.minTextSubLight, styles.remark]}>{showText(order.remark)}</Text>
        </View>
      </View>
    </ScrollView>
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
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <Image source={Address.getLocalImage(picture)} style={styles.icon} resizeMode="contain" />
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
        style={[styles.icon, { marginTop: sh(1) }]}
        resizeMode="contain"
      />
      <View style={styles.partyTexts}>
        <Text style={QelConstant.normalTextDarkgray}>{address}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={[QelConstant.minTextSubLight, styles.partyLine]}>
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
  line: OrderDetailModelDataTmsSaleOrderListInfoList;
  index: number;
  onEdit: () => void;
}): React.ReactElement {
  return (
    <View style={styles.goods} testID={`order-goods-${index}`}>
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
      <Pressable
        testID={`order-goods-edit-${index}`}
        accessibilityRole="button"
        accessibilityLabel="修改数量"
        hitSlop={10}
        onPress={onEdit}
        style={({ pressed }) => [styles.editButton, pressed && styles.pressed]}
      >
        <Image
          source={Address.getLocalImage('红编辑.png')}
          style={styles.editIcon}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: sh(16) },
  header: {
    backgroundColor: Colors.white,
    paddingHorizontal: sw(15),
    paddingTop: sh(10),
    paddingBottom: sh(12),
  },
  mapBand: { height: sh(180), backgroundColor: Colors.pageBackground },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: sw(Spacing.cardMargin),
    marginTop: sw(Spacing.cardGap),
    borderRadius: sw(Spacing.cardRadius),
    overflow: 'hidden',
  },
  strip: {
    backgroundColor: Colors.paleOrange,
    paddingHorizontal: sw(Spacing.cardPadding),
    paddingVertical: sh(8),
  },
  party: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: sw(Spacing.cardPadding),
    paddingVertical: sh(12),
  },
  partyTexts: { flex: 1, marginLeft: sw(8) },
  partyLine: { marginTop: sh(4) },
  partyButtons: { marginLeft: sw(10), alignItems: 'center', paddingTop: sh(2) },
  iconButton: { padding: sw(2) },
  icon: { width: sw(18), height: sw(18) },
  pressed: { opacity: 0.6 },
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sw(Spacing.cardPadding),
    paddingVertical: sh(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  goodsNames: { flex: 1, alignItems: 'center', justifyContent: 'center', marginRight: sw(6) },
  goodsValues: { flex: 1, alignItems: 'flex-start' },
  goodsLine: { marginTop: sh(4) },
  centred: { textAlign: 'center' },
  editButton: { paddingLeft: sw(10), paddingVertical: sh(6) },
  editIcon: { width: sw(16), height: sw(16) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.divider,
    marginHorizontal: sw(Spacing.cardPadding),
  },
  remarkRow: {
    flexDirection: 'row',
    paddingHorizontal: sw(Spacing.cardPadding),
    paddingVertical: sh(12),
  },
  remark: { flex: 1 },
});
