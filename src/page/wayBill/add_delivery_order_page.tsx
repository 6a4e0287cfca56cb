// The add-delivery screen (title "增加交货单"): the waybill's car, driver, number and current count
// of delivery orders over the delivery orders the server offers for the user's company and group;
// the dispatcher ticks any of them and "确认" adds the ticked ones to the waybill. The waybill
// screen reloads however this screen closes.
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResultRule } from '../../common/dao/reply_envelope';
import { readRowsReply } from '../../common/dao/reply_rows';
import { SchedulingDao } from '../../common/dao/schedulingDao_dao';
import { QelConstant } from '../../common/style/qel_constant';
import { Colors } from '../../common/style/tokens';
import { pushDirect } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import { planDate, showText } from '../../common/utils/text_format';
import { showNativeToast, showToast } from '../../common/utils/toast';
import type { AddDeliveryInfoDataRow } from '../../model/add_delivery_info_entity';
import { useQelStore } from '../../redux/hooks';
import { DeliveryPlaceCard } from '../../widget/delivery_place_card';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { OrangeButton } from '../../widget/orange_button';
import { useScreenClose } from '../../widget/use_screen_close';
import { uniqueRowKeys } from '../../common/utils/row_keys';
import { useDetailLoad } from '../../widget/use_detail_load';
import { toastOutcome, useSubmit } from '../../widget/use_submit';
import { LIST_DRAW_DISTANCE } from '../../widget/list_draw_distance';
import { CarDriverRow, headerText, waybillHeaderStyles } from './widget/waybill_header';
import {
  ADDED_TEXT,
  addBillInfoStep,
  addDeliveryParams,
  type DeliveryTicks,
  isTicked,
  NO_TICKS,
  toggleTick,
} from './add_delivery_logic';

/** The waybill's values the waybill screen opens it with; none when opened by its route name. */
export interface AddDeliveryOrderDetailPageProps {
  waybillId?: string;
  waybillNo?: string;
  /** The number of delivery orders on the waybill, as a decimal text. */
  orderCount?: string;
  carNo?: string;
  driverName?: string;
  driverPhone?: string;
}

const NO_CANDIDATES: readonly AddDeliveryInfoDataRow[] = [];

export function AddDeliveryOrderDetailPage({
  waybillId = '',
  waybillNo = '',
  orderCount = '',
  carNo = '',
  driverName = '',
  driverPhone = '',
}: AddDeliveryOrderDetailPageProps): React.ReactElement {
  const store = useQelStore();
  const insets = useSafeAreaInsets();
  const closeScreen = useScreenClose();
  const [ticks, setTicks] = useState<DeliveryTicks>(NO_TICKS);
  const submit = useSubmit(ResultRule.notBelowZero, { loadingDialog: true, whileOpen: true });

  // the candidates, once when the screen is shown
  const candidates = useDetailLoad<readonly AddDeliveryInfoDataRow[]>({
    load: async () => {
      const read = readRowsReply<AddDeliveryInfoDataRow>(
        await SchedulingDao.addDelivery(addDeliveryParams(store.getState().userInfo)),
        'AddDeliveryInfoEntity',
      );
      return read.kind === 'rows' ? { kind: 'loaded', record: read.rows } : read;
    },
    onRefused: showToast,
  });
  const candidateRows = candidates.record ?? NO_CANDIDATES;
  const candidateKeys = uniqueRowKeys(candidateRows.map((row) => row.deliveryId));

  const addBillInfo = async () => {
    const step = addBillInfoStep(store.getState().userInfo, waybillId, candidateRows, ticks);
    if (step.kind === 'missing') {
      showNativeToast(step.toast);
      return;
    }
    toastOutcome(
      await submit.run(() => SchedulingDao.addBillInfo(step.params)),
      ADDED_TEXT,
      closeScreen,
    );
  };

  const tick = useCallback(
    (deliveryId: AddDeliveryInfoDataRow['deliveryId']) =>
      setTicks((old) => toggleTick(old, deliveryId)),
    [],
  );

  return (
    <KeyboardDismissPage style={styles.page} testID="add-delivery-page">
      <NavigationTitleBar title="增加交货单" />
      <View style={styles.header} testID="add-delivery-header">
        <CarDriverRow
          car={`${carNo} ${driverName}`}
          phone={driverPhone}
          callTestID="add-delivery-call"
        />
        <View style={[styles.headerRow, styles.headerSecond]}>
          {headerText(QelConstant.smallSubLightText, `运单号：${waybillNo}`, styles.headerNo)}
          <Text style={QelConstant.normaMainlTextSubLight} testID="add-delivery-count">
            已有货单数：{orderCount}
          </Text>
        </View>
      </View>
      <FlashList
        drawDistance={LIST_DRAW_DISTANCE}
        testID="add-delivery-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={candidateRows}
        extraData={ticks}
        keyExtractor={(_row, i) => candidateKeys[i]}
        alwaysBounceVertical
        renderItem={({ item, index }) => (
          <CandidateCard
            row={item}
            index={index}
            ticked={isTicked(ticks, item.deliveryId)}
            onTick={tick}
          />
        )}
      />
      <OrangeButton
        text="确认"
        onPress={() => void addBillInfo()}
        testID="add-delivery-confirm"
        style={{ paddingBottom: insets.bottom, backgroundColor: Colors.white }}
      />
    </KeyboardDismissPage>
  );
}

const CandidateCard = React.memo(function CandidateCard({
  row,
  index,
  ticked,
  onTick,
}: {
  row: AddDeliveryInfoDataRow;
  index: number;
  ticked: boolean;
  onTick: (deliveryId: AddDeliveryInfoDataRow['deliveryId']) => void;
}): React.ReactElement {
  return (
    <DeliveryPlaceCard
      testID={`add-delivery-row-${index}`}
      bodyTestID={`add-delivery-row-${index}-body`}
      row={row}
      province={row.province}
      city={row.city}
      placeStyle={styles.place}
      timeLabel="送达时间："
      timeText={planDate(row.planGetGoodtime)}
      tick={{
        checked: ticked,
        onChanged: () => onTick(row.deliveryId),
        testID: `add-delivery-tick-${index}`,
      }}
      onPress={() =>
        void pushDirect('OrderBillDetailPage', { deliveryId: showText(row.deliveryId) })
      }
      weightAsReceived
    />
  );
});

const styles = StyleSheet.create({
  ...waybillHeaderStyles,
  place: { marginLeft: sw(8), maxWidth: sw(150) },
});
