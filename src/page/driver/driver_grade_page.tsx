// The driver grading screen: the delivery order (sender, goods lines, receiver, carrying service,
// remark) and one rating row per evaluation item of the company, each with its stars and a remark;
// "提交评价" sends every item's grade in one request and closes the screen once it is accepted.
// When either request failed, the line that loads again shows (under the title bar, or in the
// rating rows' place) and asks again only for what failed.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BillDao } from '../../common/dao/bill_dao';
import { loadBillDetail, type LoadedBill } from '../../common/dao/delivery_detail_load';
import { envelopeMsg, ResultRule } from '../../common/dao/reply_envelope';
import { QelConstant } from '../../common/style/qel_constant';
import { noFocusRing } from '../../common/style/text_field_style';
import { Colors, Spacing } from '../../common/style/tokens';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import { showText } from '../../common/utils/text_format';
import { showNativeToast, showToast } from '../../common/utils/toast';
import type { DriverGradeListModelDataRow } from '../../model/driver_grade_list_model_entity';
import { useQelStore } from '../../redux/hooks';
import { DeliveryDetailCard } from '../../widget/delivery_detail_card';
import { DetailPageFrame } from '../../widget/detail_page_frame';
import { KeyboardAwareScroll } from '../../widget/keyboard_aware_scroll';
import { LoadFailedLine } from '../../widget/load_failed_line';
import { OrangeButton } from '../../widget/orange_button';
import { StarRating } from '../../widget/star_rating';
import { useDetailPair } from '../../widget/use_detail_load';
import { useSubmit } from '../../widget/use_submit';
import {
  evaluationParams,
  loadGradeItems,
  remarkStart,
  starCountOf,
  withRemark,
  withStars,
} from './driver_grade_logic';

type Items = DriverGradeListModelDataRow[] | undefined;

export interface DriverGradeArguments {
  deliveryId: string;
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
        <Text style={[QelConstant.normalTextDarkgray, styles.gradeName]}>
          {showText(item.name)}
        </Text>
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
          placeholderTextColor={Colors.lightText}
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
  const {
    first: order,
    second: gradeItems,
    retry,
  } = useDetailPair<LoadedBill, DriverGradeListModelDataRow[]>(
    // "result" 0 shows the order too; only a "result" below 0 refuses it
    { load: () => loadBillDetail(deliveryId), onRefused: showNativeToast },
    // the items as loaded, then as the user set their stars and remarks; only the answer to a
    // request made while the screen is open is applied
    { load: () => loadGradeItems(store.getState().userInfo), onRefused: showToast },
  );
  const loadedItems = gradeItems.record;
  const [edits, setEdits] = useState<{ base: Items; items: Items } | null>(null);
  const items = edits !== null && edits.base === loadedItems ? edits.items : loadedItems;
  const setItems = (
    change: (now: DriverGradeListModelDataRow[]) => DriverGradeListModelDataRow[],
  ) =>
    setEdits((old) => {
      const now = old !== null && old.base === loadedItems ? old.items : loadedItems;
      return now === undefined ? old : { base: loadedItems, items: change(now) };
    });
  const submit = useSubmit(ResultRule.notBelowZero, { whileOpen: true });

  const sendEvaluation = async () => {
    if (items === undefined) return;
    const params = evaluationParams(deliveryId, store.getState().userInfo, items, new Date());
    const outcome = await submit.run(() => BillDao.deliveryEvaluateAdd(params));
    if (outcome === null) return;
    if (outcome.kind === 'loaded') {
      const msg = envelopeMsg(outcome.envelope);
      if (msg !== '') showNativeToast(msg);
      NavigatorUtils.goBack();
    } else if (outcome.kind === 'refused') {
      showNativeToast(outcome.msg);
    }
  };

  return (
    <DetailPageFrame
      title="司机服务评价"
      record={order.record?.data}
      waiting={order.waiting}
      onRetry={retry}
      testID="driver-grade-page"
    >
      {(data) => (
        <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.content}>
          <Text style={[QelConstant.normalTextDarkgray, styles.code]} testID="grade-delivery-code">
            交货单号：{showText(data.deliveryCode)}
          </Text>
          <DeliveryDetailCard data={data} testID="grade-order-card" style={styles.card} />
          <View style={styles.sectionBand}>
            <Text style={QelConstant.normalTextLightDarkgraBold}>司机服务评价</Text>
          </View>
          {gradeItems.failed ? <LoadFailedLine onRetry={retry} /> : null}
          {(items ?? []).map((item, i) => (
            <GradeRow
              key={`${showText(item.id)}-${i}`}
              item={item}
              index={i}
              onStars={(stars) => setItems((now) => withStars(now, i, stars))}
              onRemark={(text) => setItems((now) => withRemark(now, i, text))}
            />
          ))}
          <OrangeButton
            testID="grade-submit"
            text="提交评价"
            style={styles.submit}
            // without the evaluation items there is nothing to grade: the line above offers them again
            disabled={items === undefined}
            onPress={() => void sendEvaluation()}
          />
          <View style={styles.bottomSpace} />
        </KeyboardAwareScroll>
      )}
    </DetailPageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: sw(12) },
  code: { paddingHorizontal: sw(Spacing.cardMargin + 4), paddingTop: sw(14), paddingBottom: sw(4) },
  card: { marginVertical: sw(8) },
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
    ...noFocusRing,
  },
  submit: { marginHorizontal: sw(Spacing.cardMargin), marginTop: sw(24) },
  bottomSpace: { height: sw(40) },
});
