// The send-car screen (title "指派车辆"): the dispatcher finds a car by its plate and a driver by
// name for the delivery orders ticked on the waiting tab, sees the load the server prepared (the
// waybill number and the totals) and the orders themselves, and sends the task, which creates the
// waybill. Opened directly by the waiting tab with the ticked ids and rows, or by its route name
// with neither. After an accepted send it closes with the result true (a plain back with none).
import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Picture } from '../../widget/picture';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BillDao } from '../../common/dao/bill_dao';
import { ResultRule } from '../../common/dao/reply_envelope';
import { readRowsReply, type RowsOutcome } from '../../common/dao/reply_rows';
import { SchedulingDao } from '../../common/dao/schedulingDao_dao';
import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { noFocusRing } from '../../common/style/text_field_style';
import { cardShadow, Colors, Spacing } from '../../common/style/tokens';
import { pushDirect } from '../../common/utils/navigator_utils';
import { sh, sw } from '../../common/utils/screen_util';
import { planDate, showText, volumeText } from '../../common/utils/text_format';
import { showNativeToast, showToast } from '../../common/utils/toast';
import type { DriverListInfoDataRow } from '../../model/driver_list_info_entity';
import type { SchedulingListDataRow } from '../../model/scheduling_list_entity';
import type { SendCarLoadInfoData } from '../../model/send_car_load_info_entity';
import { LoadFailedLine } from '../../widget/load_failed_line';
import { useDetailLoad } from '../../widget/use_detail_load';
import { useQelStore } from '../../redux/hooks';
import { showModalBottomSheet, SheetRow } from '../../widget/bottom_sheet';
import { CardFrame, CardTopStrip, cardStyles, GoodsTotals } from '../../widget/card_widgets';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { OrangeButton } from '../../widget/orange_button';
import { toastOutcome, useSubmit } from '../../widget/use_submit';
import { useScreenClose } from '../../widget/use_screen_close';
import { LIST_DRAW_DISTANCE } from '../../widget/list_draw_distance';
import { useDriverSearch } from '../../widget/use_driver_search';
import {
  applyCarRow,
  applyDriverRow,
  billLoadParams,
  carSearchParams,
  EMPTY_CHOICE,
  loadOrderCount,
  NO_ROWS_TEXT,
  readLoadAnswer,
  type SendCarChoice,
  sendCarStep,
  SENT_TEXT,
} from './send_car_logic';

export interface SendCarPageProps {
  /** The "deliveryId" of each ticked delivery order, in list order, joined with ",". */
  deliveryIds?: string;
  /** The ticked waiting-list rows in the same order (the waiting tab's own row objects). */
  rows?: readonly SchedulingListDataRow[];
}

const NO_ROWS: readonly SchedulingListDataRow[] = [];

/** The proportions of the picture "map.png" (drawn 375 × 240). */
const MAP_ASPECT = 375 / 240;

export function SendCarPage({
  deliveryIds = '',
  rows = NO_ROWS,
}: SendCarPageProps): React.ReactElement {
  const store = useQelStore();
  const insets = useSafeAreaInsets();
  const closeScreen = useScreenClose();
  const [choice, setChoice] = useState<SendCarChoice>(EMPTY_CHOICE);
  const submit = useSubmit(ResultRule.notBelowZero, { loadingDialog: true, whileOpen: true });
  const searchDrivers = useDriverSearch(submit);

  // the load, once when the screen is first shown (and again after a send it had not answered)
  const load = useDetailLoad({
    load: async () =>
      readLoadAnswer(
        await SchedulingDao.billLoad(billLoadParams(store.getState().userInfo, deliveryIds)),
      ),
    onRefused: showToast,
  });
  const loadInfo = load.record;

  /** Offers the rows a search found in a bottom sheet. */
  const offerRows = (
    read: RowsOutcome<DriverListInfoDataRow> | null,
    label: (row: DriverListInfoDataRow) => string,
    apply: (row: DriverListInfoDataRow) => void,
  ) => {
    if (read === null || read.kind === 'failed') return;
    if (read.kind === 'refused') {
      showNativeToast(read.msg);
      return;
    }
    if (read.rows.length === 0) {
      showNativeToast(NO_ROWS_TEXT);
      return;
    }
    const sheet = showModalBottomSheet(
      <View testID="choice-sheet">
        {read.rows.map((row, i) => (
          <SheetRow
            key={`${row.driverId ?? ''}-${row.carId ?? ''}-${i}`}
            label={showText(label(row))}
            onPress={() => {
              sheet.close();
              apply(row);
            }}
          />
        ))}
      </View>,
    );
  };

  const showCarDialog = async (carNo: string) => {
    const params = carSearchParams(store.getState().userInfo, carNo);
    if (params === null) return;
    const read = await submit.run(
      () => BillDao.carList(params),
      (answer) => readRowsReply<DriverListInfoDataRow>(answer, 'DriverListInfoEntity'),
    );
    offerRows(
      read,
      (row) => showText(row.carNo),
      (row) => setChoice((old) => applyCarRow(old, row)),
    );
  };

  const showDriverDialog = async (driverName: string) => {
    offerRows(
      await searchDrivers(driverName),
      (row) => showText(row.driverName),
      (row) => setChoice((old) => applyDriverRow(old, row)),
    );
  };

  const sendCar = async () => {
    const step = sendCarStep(store.getState().userInfo, loadInfo, choice, deliveryIds);
    if (step.kind === 'missing') {
      showNativeToast(step.toast);
      return;
    }
    if (step.kind === 'noLoad') {
      showNativeToast(step.toast);
      void load.reload();
      return;
    }
    // the screen closes with true: the waiting tab then loads its orders again
    toastOutcome(await submit.run(() => SchedulingDao.sendCar(step.params)), SENT_TEXT, () =>
      closeScreen(true),
    );
  };

  return (
    <KeyboardDismissPage style={styles.page} testID="send-car-page">
      <NavigationTitleBar title="指派车辆" />
      {load.failed ? <LoadFailedLine onRetry={() => void load.reload()} /> : null}
      <View style={styles.mapArea}>
        <Image
          source={Address.getLocalImage('map.png')}
          style={styles.map}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="send-car-map"
        />
        <View style={[styles.searchBox, cardShadow]} testID="send-car-search">
          <SearchField
            picture="汽车.png"
            hint="输入车辆号牌"
            value={choice.carNoText}
            onChange={(carNoText) => setChoice((old) => ({ ...old, carNoText }))}
            onSubmit={(text) => void showCarDialog(text)}
            testID="send-car-car"
          />
          <View style={styles.fieldDivider} />
          <SearchField
            picture="人.png"
            hint="输入司机姓名"
            value={choice.driverNameText}
            onChange={(driverNameText) => setChoice((old) => ({ ...old, driverNameText }))}
            onSubmit={(text) => void showDriverDialog(text)}
            testID="send-car-driver"
          />
        </View>
      </View>
      <LoadSummary loadInfo={loadInfo} />
      <FlashList
        drawDistance={LIST_DRAW_DISTANCE}
        testID="send-car-list"
        style={styles.list}
        data={rows}
        keyExtractor={(row, i) => `${row.deliveryId ?? ''}-${i}`}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        renderItem={sendCarRow}
        ListFooterComponent={
          <View style={[styles.sendButton, { marginBottom: sw(16) + insets.bottom }]}>
            <OrangeButton text="发送任务" onPress={() => void sendCar()} testID="send-car-send" />
          </View>
        }
      />
    </KeyboardDismissPage>
  );
}

function SearchField({
  picture,
  hint,
  value,
  onChange,
  onSubmit,
  testID,
}: {
  picture: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.field}>
      <Image
        source={Address.getLocalImage(picture)}
        style={styles.fieldIcon}
        resizeMode="contain"
      />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={() => onSubmit(value)}
        placeholder={hint}
        placeholderTextColor={Colors.lightText}
        returnKeyType="search"
        enterKeyHint="search"
        autoCapitalize="characters"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        style={[QelConstant.normalTextDarkgray, styles.input]}
      />
    </View>
  );
}

/** The prepared waybill number, the count of the load's orders and its totals. */
function LoadSummary({ loadInfo }: { loadInfo: SendCarLoadInfoData | undefined }) {
  const fee = loadInfo?.fee;
  return (
    <View style={[styles.summary, cardShadow]} testID="send-car-summary">
      <View style={styles.summaryRow}>
        <Text style={[QelConstant.normalTextDarkgray, styles.summaryNo]} numberOfLines={1}>
          运单号：{showText(loadInfo?.waybil_no)}
        </Text>
        <Text
          style={QelConstant.normalTextDarkgray}
          numberOfLines={1}
          testID="send-car-order-count"
        >
          交货单：<Text style={QelConstant.normalTextOrangeBold}>{loadOrderCount(loadInfo)}</Text>单
        </Text>
      </View>
      <View style={[styles.summaryRow, styles.summaryTotals]}>
        <Text style={[QelConstant.smallTextLightDarkgray, { flex: 2 }]} numberOfLines={1}>
          总数量：{showText(fee?.delivery_count_total)}
        </Text>
        <Text style={[QelConstant.smallTextLightDarkgray, { flex: 2 }]} numberOfLines={1}>
          总重量：{showText(fee?.cargo_total_weight)}吨
        </Text>
        <Text
          style={[QelConstant.smallTextLightDarkgray, { flex: 3, textAlign: 'center' }]}
          numberOfLines={1}
        >
          总体积：{loadInfo ? volumeText(fee?.cargo_volume) : '0'}立方米
        </Text>
      </View>
    </View>
  );
}

/** One ticked delivery order: number, planned day, route, goods and totals; opens its detail. */
const sendCarRow = ({ item, index }: { item: SchedulingListDataRow; index: number }) => (
  <SendCarCard row={item} index={index} />
);

const SendCarCard = React.memo(function SendCarCard({
  row,
  index,
}: {
  row: SchedulingListDataRow;
  index: number;
}) {
  return (
    <CardFrame testID={`send-car-row-${index}`}>
      <Pressable
        onPress={() =>
          void pushDirect('OrderBillDetailPage', { deliveryId: showText(row.deliveryId) })
        }
        style={({ pressed }) => (pressed ? cardStyles.pressed : null)}
        testID={`send-car-row-${index}-body`}
      >
        <CardTopStrip wrap testID={`send-car-row-${index}-strip`}>
          <Text style={QelConstant.normalTextBrownBold} numberOfLines={1}>
            交货单号：{showText(row.deliveryCode)}
          </Text>
          <Text
            style={[QelConstant.smallBrownText, cardStyles.stripRightWrapping]}
            numberOfLines={1}
          >
            计划送达时间：{planDate(row.planGetGoodtime)}
          </Text>
        </CardTopStrip>
        <View style={cardStyles.body}>
          <View style={styles.route}>
            <View style={styles.routeMarks}>
              <Picture source={Address.getLocalImage('绿点.png')} style={styles.dot} />
              <Picture
                source={Address.getLocalImage('直线.png')}
                style={styles.routeLine}
                resizeMode="stretch"
              />
              <Picture source={Address.getLocalImage('红点.png')} style={styles.dot} />
            </View>
            <View style={styles.routeTexts}>
              <Text style={QelConstant.normalTextDarkgray} numberOfLines={2}>
                {showText(row.sendAddress)}
              </Text>
              <View style={styles.receiver}>
                <Text style={QelConstant.normalTextDarkgray} numberOfLines={2}>
                  {showText(row.address)}
                </Text>
                <Text
                  style={[QelConstant.smallTextLightDarkgray, cardStyles.subLine]}
                  numberOfLines={1}
                >
                  {showText(row.customerName)}
                </Text>
              </View>
            </View>
          </View>
          <GoodsTotals row={row} dividerStyle={styles.dividerGap} weightAsReceived />
        </View>
      </Pressable>
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.pageBackground },
  mapArea: { height: sh(240), overflow: 'hidden' },
  // the picture at the area's full height, its width following its proportions (centred)
  map: { height: '100%', aspectRatio: MAP_ASPECT, alignSelf: 'center' },
  searchBox: {
    position: 'absolute',
    top: sw(12),
    left: sw(Spacing.cardMargin),
    right: sw(Spacing.cardMargin),
    height: sw(44),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: sw(22),
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(14) },
  fieldIcon: { width: sw(20), height: sw(15), marginRight: sw(6) },
  fieldDivider: {
    width: StyleSheet.hairlineWidth,
    height: sw(20),
    backgroundColor: Colors.fieldDivider,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: sw(40),
    paddingVertical: 0,
    ...noFocusRing,
  },
  summary: {
    backgroundColor: Colors.white,
    marginHorizontal: sw(Spacing.cardMargin),
    marginTop: -sw(28),
    borderRadius: sw(Spacing.cardRadius),
    paddingHorizontal: sw(Spacing.cardPadding),
    paddingVertical: sw(10),
  },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  summaryNo: { flex: 1, marginRight: sw(8) },
  summaryTotals: { marginTop: sw(8) },
  list: { flex: 1 },
  sendButton: {
    marginHorizontal: sw(Spacing.cardMargin),
    marginTop: sw(20),
    borderRadius: sw(Spacing.cardRadius),
    overflow: 'hidden',
  },
  route: { flexDirection: 'row', paddingBottom: sw(2) },
  routeMarks: { width: sw(8), alignItems: 'center', paddingTop: sw(6), marginRight: sw(10) },
  dot: { width: sw(8), height: sw(8) },
  routeLine: { width: sw(1), flex: 1, minHeight: sw(18), marginVertical: sw(3) },
  routeTexts: { flex: 1 },
  receiver: { marginTop: sw(12) },
  dividerGap: { marginTop: sw(10) },
});
