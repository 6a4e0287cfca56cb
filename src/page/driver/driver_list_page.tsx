// The driver list: the drivers of the signed-in user's company ten to a page, narrowed by carrier
// type, driver name and a range of service scores (applied only by a search); a card opens the
// driver's service history.
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { QelConstant } from '../../common/style/qel_constant';
import { noFocusRing } from '../../common/style/text_field_style';
import { Colors, Spacing } from '../../common/style/tokens';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import { showText } from '../../common/utils/text_format';
import type { DriverListModelDataRow } from '../../model/driver_list_model_entity';
import { useQelStore } from '../../redux/hooks';
import {
  CardFrame,
  CardTopStrip,
  cardStyles,
  Divider,
  RemarkLine,
  T,
} from '../../widget/card_widgets';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { ListViewWidget, useListView } from '../../widget/list_view_widget';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { SearchBox } from '../../widget/search_box';
import { SearchButton } from '../../widget/search_button';
import {
  type DriverListFilters,
  driverListFilters,
  fetchDriverPage,
  NO_DRIVER_FILTERS,
  registrationDay,
} from './driver_list_logic';

/** The card of one driver; a tap opens the driver's service history. */
export const DriverCard = React.memo(function DriverCard({
  row,
  testID,
}: {
  row: DriverListModelDataRow;
  testID?: string;
}): React.ReactElement {
  return (
    <CardFrame testID={testID}>
      <Pressable
        testID={testID ? `${testID}-body` : undefined}
        style={({ pressed }) => (pressed ? cardStyles.pressed : null)}
        onPress={() => {
          Keyboard.dismiss();
          NavigatorUtils.pushNamedAndParameter('DriverServiceListPage', {
            driverId: showText(row.driverId),
            driverName: showText(row.driverName),
          });
        }}
      >
        <CardTopStrip>
          <T style={QelConstant.normalTextBrownBold} numberOfLines={1}>
            司机姓名：{showText(row.driverName)}
          </T>
          <T
            style={[QelConstant.smallBrownText, cardStyles.stripRight]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            当前车牌号：{showText(row.carNo)}
          </T>
        </CardTopStrip>
        <View style={[cardStyles.body, styles.body]}>
          <View style={styles.facts}>
            <T style={QelConstant.smallTextLightDarkgray} numberOfLines={1}>
              归属承运商：<T style={QelConstant.smallDarkgrayText}>{showText(row.partnerName)}</T>
            </T>
            <T style={[QelConstant.smallTextLightDarkgray, styles.fact]} numberOfLines={1}>
              承运商类型：<T style={QelConstant.smallDarkgrayText}>{showText(row.carrierType)}</T>
            </T>
            <T style={[QelConstant.smallTextLightDarkgray, styles.fact]} numberOfLines={1}>
              注册时间：
              <T style={QelConstant.smallDarkgrayText}>{registrationDay(row.createTime)}</T>
            </T>
          </View>
          <View style={styles.scores}>
            <T style={QelConstant.smallTextLightDarkgray} numberOfLines={1}>
              服务分：<T style={QelConstant.bigTextOrangeBold}>{showText(row.serviceScore)}</T>分
            </T>
            <T style={[QelConstant.smallTextLightDarkgray, styles.fact]} numberOfLines={1}>
              已完成：<T style={QelConstant.normalTextDarkgray}>{showText(row.serviceNum)}</T>单
            </T>
          </View>
        </View>
        <View style={styles.lower}>
          <Divider />
          <RemarkLine remark="" />
        </View>
      </Pressable>
    </CardFrame>
  );
});

function ScoreField({
  value,
  onChange,
  onSubmit,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChange}
      onSubmitEditing={onSubmit}
      placeholder="请输入"
      placeholderTextColor={Colors.lightText}
      keyboardType="numeric"
      returnKeyType="done"
      enterKeyHint="done"
      multiline={false}
      numberOfLines={1}
      underlineColorAndroid="transparent"
      style={[QelConstant.normalTextDarkgray, styles.scoreField]}
    />
  );
}

export function DriverListPage(): React.ReactElement {
  const store = useQelStore();
  const [carrierText, setCarrierText] = useState('');
  const [driverName, setDriverName] = useState('');
  const [scoreStart, setScoreStart] = useState('');
  const [scoreEnd, setScoreEnd] = useState('');
  const list = useListView<DriverListModelDataRow, DriverListFilters>({
    stopRule: 'advanceOnRows',
    params: NO_DRIVER_FILTERS,
    fetchPage: (request) => fetchDriverPage(store.getState().userInfo, request),
  });
  const search = () => {
    void list.search(driverListFilters({ carrierText, driverName, scoreStart, scoreEnd }));
  };

  return (
    <KeyboardDismissPage style={styles.page} testID="driver-list-page">
      <NavigationTitleBar
        title="司机服务"
        leftImage="小房子.png"
        onLeftTap={() => NavigatorUtils.goBack()}
        rightImage="小铃铛.png"
        onRightTap={() => undefined}
      />
      <View style={styles.filters}>
        <View style={styles.boxes}>
          <SearchBox
            testID="carrier-box"
            style={styles.box}
            value={carrierText}
            hint="请输入运营商类别"
            onChange={setCarrierText}
            onSubmit={search}
          />
          <SearchBox
            testID="driver-name-box"
            style={styles.box}
            value={driverName}
            hint="请输入司机姓名"
            onChange={setDriverName}
            onSubmit={search}
          />
        </View>
        <View style={styles.scoreRow}>
          <T style={[QelConstant.normalTextLightDarkgraBold, styles.scoreLabel]}>服务分</T>
          <ScoreField
            testID="score-start"
            value={scoreStart}
            onChange={setScoreStart}
            onSubmit={search}
          />
          <T style={[QelConstant.normalTextLightDarkgraBold, styles.scoreLabel]}>至</T>
          <ScoreField
            testID="score-end"
            value={scoreEnd}
            onChange={setScoreEnd}
            onSubmit={search}
          />
          <SearchButton
            testID="driver-search"
            style={styles.scoreLabel}
            onPress={() => {
              Keyboard.dismiss();
              search();
            }}
          />
        </View>
      </View>
      <ListViewWidget
        testID="driver-list"
        state={list}
        keyOf={(row, index) => `${showText(row.driverId)}-${index}`}
        itemView={driverRow}
      />
    </KeyboardDismissPage>
  );
}

const driverRow = (row: DriverListModelDataRow, index: number) => (
  <DriverCard row={row} testID={`driver-card-${index}`} />
);

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.pageBackground },
  filters: {
    backgroundColor: Colors.white,
    paddingHorizontal: sw(Spacing.cardMargin),
    paddingTop: sw(10),
  },
  boxes: { flexDirection: 'row' },
  box: { flex: 1, marginHorizontal: sw(3) },
  scoreRow: { flexDirection: 'row', alignItems: 'center', height: sw(48), paddingLeft: sw(3) },
  scoreLabel: { flexShrink: 0 },
  scoreField: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 0,
    width: 0,
    height: sw(32),
    marginHorizontal: sw(6),
    paddingVertical: 0,
    borderRadius: sw(4),
    backgroundColor: Colors.fieldBackground,
    textAlign: 'center',
    ...noFocusRing,
  },
  body: { flexDirection: 'row', alignItems: 'center', paddingBottom: sw(10) },
  facts: { flex: 1 },
  fact: { marginTop: sw(6) },
  scores: { alignItems: 'center', minWidth: sw(110) },
  lower: { paddingHorizontal: sw(Spacing.cardPadding) },
});
