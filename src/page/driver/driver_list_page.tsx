// The driver list: the drivers of the signed-in user's company ten to a page, narrowed by carrier
// type, driver name and a range of service scores (applied only by a search); a card opens the
// driver's service history.
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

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
} from '../../widget/card_widgets';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { ListViewWidget, useListView } from '../../widget/list_view_widget';
import { ModuleTitleBar } from '../../widget/module_title_bar';
import { SearchBox } from '../../widget/search_box';
import { SearchButton } from '../../widget/search_button';
import { useListSearch } from '../../widget/use_list_search';
import {
  type DriverListFilters,
  driverListFilters,
  EMPTY_DRIVER_BOXES,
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
          <Text style={QelConstant.normalTextBrownBold} numberOfLines={1}>
            司机姓名：{showText(row.driverName)}
          </Text>
          <Text
            style={[QelConstant.smallBrownText, cardStyles.stripRight]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            当前车牌号：{showText(row.carNo)}
          </Text>
        </CardTopStrip>
        <View style={[cardStyles.body, styles.body]}>
          <View style={styles.facts}>
            <Text style={QelConstant.smallTextLightDarkgray} numberOfLines={1}>
              归属承运商：
              <Text style={QelConstant.smallDarkgrayText}>{showText(row.partnerName)}</Text>
            </Text>
            <Text style={[QelConstant.smallTextLightDarkgray, styles.fact]} numberOfLines={1}>
              承运商类型：
              <Text style={QelConstant.smallDarkgrayText}>{showText(row.carrierType)}</Text>
            </Text>
            <Text style={[QelConstant.smallTextLightDarkgray, styles.fact]} numberOfLines={1}>
              注册时间：
              <Text style={QelConstant.smallDarkgrayText}>{registrationDay(row.createTime)}</Text>
            </Text>
          </View>
          <View style={styles.scores}>
            <Text style={QelConstant.smallTextLightDarkgray} numberOfLines={1}>
              服务分：
              <Text style={QelConstant.bigTextOrangeBold}>{showText(row.serviceScore)}</Text>分
            </Text>
            <Text style={[QelConstant.smallTextLightDarkgray, styles.fact]} numberOfLines={1}>
              已完成：<Text style={QelConstant.normalTextDarkgray}>{showText(row.serviceNum)}</Text>
              单
            </Text>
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
  const list = useListView<DriverListModelDataRow, DriverListFilters>({
    stopRule: 'advanceOnRows',
    params: NO_DRIVER_FILTERS,
    fetchPage: (request) => fetchDriverPage(store.getState().userInfo, request),
  });
  // the boxes reach the requests only at a search
  const filters = useListSearch({
    typed: EMPTY_DRIVER_BOXES,
    searched: NO_DRIVER_FILTERS,
    toSearched: driverListFilters,
    list,
  });
  const { carrierText, driverName, scoreStart, scoreEnd } = filters.typed;

  return (
    <KeyboardDismissPage style={styles.page} testID="driver-list-page">
      <ModuleTitleBar title="司机服务" />
      <View style={styles.filters}>
        <View style={styles.boxes}>
          <SearchBox
            testID="carrier-box"
            style={styles.box}
            value={carrierText}
            hint="请输入运营商类别"
            onChange={(text) => filters.edit({ carrierText: text })}
            onSubmit={filters.search}
          />
          <SearchBox
            testID="driver-name-box"
            style={styles.box}
            value={driverName}
            hint="请输入司机姓名"
            onChange={(text) => filters.edit({ driverName: text })}
            onSubmit={filters.search}
          />
        </View>
        <View style={styles.scoreRow}>
          <Text style={[QelConstant.normalTextLightDarkgraBold, styles.scoreLabel]}>服务分</Text>
          <ScoreField
            testID="score-start"
            value={scoreStart}
            onChange={(text) => filters.edit({ scoreStart: text })}
            onSubmit={filters.search}
          />
          <Text style={[QelConstant.normalTextLightDarkgraBold, styles.scoreLabel]}>至</Text>
          <ScoreField
            testID="score-end"
            value={scoreEnd}
            onChange={(text) => filters.edit({ scoreEnd: text })}
            onSubmit={filters.search}
          />
          <SearchButton testID="driver-search" style={styles.scoreLabel} onPress={filters.search} />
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
