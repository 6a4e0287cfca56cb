// The driver grading screen: the delivery order (sender, goods lines, receiver, carrying service,
// remark) and one rating row per evaluation item of the company, each with its stars and a remark;
// "提交评价" sends every item's grade in one request and closes the screen once it is accepted.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, TextInput, View } from 'react-native';

import { BillDao } from '../../common/dao/bill_dao';
import { envelopeMsg, ResultRule } from '../../common/dao/reply_envelope';
import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { cardShadow, Colors, Spacing } from '../../common/style/tokens';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import { showText } from '../../common/utils/text_format';
import { showNativeToast, showToast } from '../../common/utils/toast';
import type { DeliveryDetailInfoData } from '../../model/delivery_detail_info_entity';
import type { DriverGradeListModelDataRow } from '../../model/driver_grade_list_model_entity';
import { useQelStore } from '../../redux/hooks';
import { Divider, T } from '../../widget/card_widgets';
import { DeliveryGoodsRows } from '../../widget/delivery_goods_rows';
import { KeyboardAwareScroll } from '../../widget/keyboard_aware_scroll';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { OrangeButton } from '../../widget/orange_button';
import { StarRating } from '../../widget/star_rating';
import { useDetailLoad } from '../../widget/use_detail_load';
import { useSubmit } from '../../widget/use_submit';
import {
  evaluationParams,
  loadGradedOrder,
  loadGradeItems,
  remarkStart,
  starCountOf,
  withRemark,
  withStars,
} from './driver_grade_logic';

export interface DriverGradeArguments {
  deliveryId: string;
}

function PartyBlock({
  picture,
  address,
  lines,
}: {
  picture: string;
  address: string | undefined;
  lines: readonly [string, string | undefined][];
}): React.ReactElement {
  return (
    <View style={styles.party}>
      <Image source={Address.getLocalImage(picture)} style={styles.partyIcon} />
      <View style={styles.partyTexts}>
        <T style={QelConstant.normalTextDarkgray}>{showText(address)}</T>
        {lines.map(([label, value]) => (
          <T key={label} style={[QelConstant.smallTextLightDarkgray, styles.partyLine]}>
            {label}
            {showText(value)}
          </T>
        ))}
      </View>
    </View>
  );
}

function OrderCard({ order }: { order: DeliveryDetailInfoData }): React.ReactElement {
  return (
    <View style={[styles.card, cardShadow]} testID="grade-order-card">
      <PartyBlock
        picture="发.png"
        address={order.sendAddress}
        lines={[
          ['发货人：', order.sendMan],
          ['联系电话：', order.sendTel],
        ]}
      />
      <Divider />
      <DeliveryGoodsRows data={order} />
      <PartyBlock
        picture="收.png"
        address={order.address}
        lines={[
          ['收货人：', order.customerName],
          ['联系电话：', order.linkTel],
          ['搬运服务：', order.tmsSaleOrderFeeInfo?.carryServerExplan],
        ]}
      />
      <View style={styles.remark}>
        <T style={QelConstant.minTextLightDarkgray}>备注:</T>
        <T style={[QelConstant.minTextSubLight, styles.remarkText]}>{showText(order.remark)}</T>
      </View>
    </View>
  );
}

function GradeRow({
  item,
  index,
  onStars,
  onRemark,
}: {
  item: DriverGradeListModelDataRow;
  index: number;
  onStars: (stars: number) => void;
  onRemark: (text: string) => void;
}): React.ReactElement {
  return (
    <View style={styles.gradeRow} testID={`grade-row-${index}`}>
      <View style={styles.gradeLine}>
        <T style={[QelConstant.normalTextDarkgray, styles.gradeName]}>{showText(item.name)}</T>
        <StarRating
          testID={`grade-stars-${index}`}
          starCount={starCountOf(item)}
          rating={item.currentStarCount ?? 0}
          onChange={onStars}
        />
      </View>
      <View style={styles.remarkBox}>
        <TextInput
          testID={`grade-remark-${index}`}
          value={remarkStart(item)}
          onChangeText={onRemark}
          placeholder="请填写备注"
          placeholderTextColor={Colors.hint}
          returnKeyType="done"
          enterKeyHint="done"
          multiline={false}
          numberOfLines={1}
          underlineColorAndroid="transparent"
          style={[QelConstant.normalTextDarkgray, styles.remarkInput]}
        />
      </View>
    </View>
  );
}

export function DriverGradePage({
  routeArguments,
}: {
  routeArguments?: DriverGradeArguments;
}): React.ReactElement {
  const store = useQelStore();
  const deliveryId = routeArguments?.deliveryId ?? '';
  const order = useDetailLoad({
    load: () => loadGradedOrder(deliveryId),
    onRefused: showNativeToast,
  });
  const [items, setItems] = useState<DriverGradeListModelDataRow[] | undefined>(undefined);
  useDetailLoad({
    load: () => loadGradeItems(store.getState().userInfo),
    onRefused: showToast,
    onLoaded: setItems,
  });
  const submit = useSubmit(ResultRule.notBelowZero);
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const sendEvaluation = async () => {
    if (items === undefined) return;
    const params = evaluationParams(deliveryId, store.getState().userInfo, items, new Date());
    const outcome = await submit.run(() => BillDao.deliveryEvaluateAdd(params));
    if (outcome === null || !open.current) return;
    if (outcome.kind === 'loaded') {
      showNativeToast(envelopeMsg(outcome.envelope));
      NavigatorUtils.goBack();
    } else if (outcome.kind === 'refused') {
      showNativeToast(outcome.msg);
    }
  };

  return (
    <KeyboardDismissPage testID="driver-grade-page">
      <NavigationTitleBar title="司机服务评价" />
      {order.record !== undefined ? (
        <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.content}>
          <T style={[QelConstant.normalTextDarkgray, styles.code]} testID="grade-delivery-code">
            交货单号：{showText(order.record.deliveryCode)}
          </T>
          <OrderCard order={order.record} />
          <View style={styles.sectionBand}>
            <T style={QelConstant.normalTextLightDarkgraBold}>司机服务评价</T>
          </View>
          {(items ?? []).map((item, i) => (
            <GradeRow
              key={`${showText(item.id)}-${i}`}
              item={item}
              index={i}
              onStars={(stars) => setItems((now) => now && withStars(now, i, stars))}
              onRemark={(text) => setItems((now) => now && withRemark(now, i, text))}
            />
          ))}
          <OrangeButton
            testID="grade-submit"
            text="提交评价"
            style={styles.submit}
            onPress={() => void sendEvaluation()}
          />
          <View style={styles.bottomSpace} />
        </KeyboardAwareScroll>
      ) : null}
    </KeyboardDismissPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: sw(12) },
  code: { paddingHorizontal: sw(Spacing.cardMargin + 4), paddingTop: sw(14), paddingBottom: sw(4) },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: sw(Spacing.cardMargin),
    marginVertical: sw(8),
    borderRadius: sw(Spacing.cardRadius),
  },
  party: {
    flexDirection: 'row',
    paddingVertical: sw(12),
    paddingHorizontal: sw(Spacing.cardPadding),
  },
  partyIcon: { width: sw(18), height: sw(18), marginRight: sw(8), marginTop: sw(1) },
  partyTexts: { flex: 1 },
  partyLine: { marginTop: sw(6) },
  remark: {
    flexDirection: 'row',
    paddingBottom: sw(12),
    paddingHorizontal: sw(Spacing.cardPadding),
  },
  remarkText: { flex: 1, marginLeft: sw(4) },
  sectionBand: {
    alignItems: 'center',
    justifyContent: 'center',
    height: sw(40),
    marginTop: sw(8),
    backgroundColor: Colors.pageBackground,
  },
  gradeRow: {
    paddingHorizontal: sw(Spacing.cardMargin + 4),
    paddingTop: sw(14),
    paddingBottom: sw(6),
  },
  gradeLine: { flexDirection: 'row', alignItems: 'center' },
  gradeName: { marginRight: 20 },
  remarkBox: {
    marginTop: sw(8),
    height: sw(36),
    borderRadius: sw(4),
    backgroundColor: Colors.searchBox,
    paddingHorizontal: sw(10),
    justifyContent: 'center',
  },
  remarkInput: {
    paddingVertical: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  submit: { marginHorizontal: sw(Spacing.cardMargin), marginTop: sw(24) },
  bottomSpace: { height: sw(40) },
});
