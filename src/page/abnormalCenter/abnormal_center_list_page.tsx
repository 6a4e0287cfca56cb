// The exception center's list: the counters of the exceptions reported within the date range, a
// keyword box, the date row with "查询", and the paged list of exceptions. Only "查询" searches
// (the keyboard's key only closes the keyboard); it renews the list and the counters, which are
// otherwise requested only when the screen is first shown. A card opens its exception.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../widget/picture';

import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { Colors, Spacing } from '../../common/style/tokens';
import { pushDirect } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import { showText } from '../../common/utils/text_format';
import type { AbnormalListInfoDataRow } from '../../model/abnormal_list_info_entity';
import { useQelStore } from '../../redux/hooks';
import { CardFrame, CardTopStrip, cardStyles, GoodsLines } from '../../widget/card_widgets';
import { CounterStrip } from '../../widget/counter_strip';
import { DateRangeFilter } from '../../widget/date_range_filter';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { ListViewWidget, useListView } from '../../widget/list_view_widget';
import { ModuleTitleBar } from '../../widget/module_title_bar';
import { SearchBox } from '../../widget/search_box';
import { useCounters } from '../../widget/use_counters';
import { openingKeywordDates, useListSearch } from '../../widget/use_list_search';
import {
  type AbnormalListFilters,
  type AbnormalRange,
  dealStatusImage,
  fetchAbnormalCounters,
  fetchAbnormalPage,
  NO_COUNTS,
} from './abnormal_logic';

/**
 * One box serves all three kinds of keyword: whatever is typed goes into the single field
 * `keyWords`, with nothing saying which kind it is.
 */
export const KEYWORD_HINT = '请输入异常单号/收货人/车牌号';

/**
 * The screen keeps two sets of filters apart: the ones being typed, which the box and the date row
 * show, and the ones the requests use. All of them start from `opening`, so the first counters,
 * the first page and the visible dates agree.
 */
export function AbnormalCenterListPage(): React.ReactElement {
  const store = useQelStore();
  // The initialiser is passed as a function, so it runs on the first render and later renders get
  // the same object back. Computing it in the body would build new opening filters on every
  // render.
  const [opening] = useState<AbnormalListFilters>(() => openingKeywordDates());

  // declared before the list: the counters are asked for before the first page
  const counters = useCounters<keyof typeof NO_COUNTS, AbnormalRange>({
    fetch: fetchAbnormalCounters,
    initial: NO_COUNTS,
    params: { startTime: opening.startTime, endTime: opening.endTime },
  });
  // The list starts from the whole of `opening`, keyword included, while the counters above take
  // just its two dates. A keyword therefore narrows the list but is no part of the counters'
  // `AbnormalRange` parameters.
  const list = useListView<AbnormalListInfoDataRow, AbnormalListFilters>({
    stopRule: 'advanceOnRowsUntilPages',
    params: opening,
    // The user is read from the store when a page is requested, not when the screen renders, so a
    // page fetched later carries the user held at that moment.
    fetchPage: (request) => fetchAbnormalPage(store.getState().userInfo, request),
  });
  // what the box and the date row hold reaches the requests only at "查询"
  const filters = useListSearch({ typed: opening, list, counters });
  // The strip below reads its three numbers from here; `NO_COUNTS` is what the hook is given to
  // start from, before an answer has come.
  const { counts } = counters;

  // Each control hands `filters.edit` just the field it changed, for example `{ startTime }`. The
  // row key joins the id with the position, so an exception that turns up twice, say at 3 and at
  // 10, still gets two different keys, as do rows without an id.
  return (
    <KeyboardDismissPage style={styles.page} testID="abnormal-list-page">
      <ModuleTitleBar title="异常中心" />
      <CounterStrip
        columns={[
          { number: counts.allCount, label: '异常单', testID: 'abnormal-all-count' },
          {
            number: counts.finishCount,
            label: '已处理',
            testID: 'abnormal-finish-count',
          },
          {
            number: counts.unFinishCount,
            label: '待处理',
            testID: 'abnormal-unfinish-count',
          },
        ]}
      />
      <View style={styles.filters}>
        <SearchBox
          value={filters.typed.keyWords}
          hint={KEYWORD_HINT}
          onChange={(keyWords) => filters.edit({ keyWords })}
          style={styles.searchBox}
          testID="abnormal-search"
        />
        <DateRangeFilter
          startDate={filters.typed.startTime}
          endDate={filters.typed.endTime}
          onStartDateChange={(startTime) => filters.edit({ startTime })}
          onEndDateChange={(endTime) => filters.edit({ endTime })}
          onSearch={filters.search}
        />
      </View>
      <ListViewWidget
        testID="abnormal-list"
        state={list}
        keyOf={(row, index) => `${showText(row.unusualId)}-${index}`}
        itemView={abnormalRow}
      />
    </KeyboardDismissPage>
  );
}

/**
 * Kept outside the component so that its identity never changes; a function created during render
 * would be a new `onOpen` each time and defeat the memo on the card.
 */
function openRow(row: AbnormalListInfoDataRow): void {
  // The id is passed on as text, whatever type the row holds. `void` marks that the promise of the
  // navigation is deliberately not awaited.
  void pushDirect('AbnormalCenterDetailPage', { unusualId: showText(row.unusualId) });
}

/**
 * `AbnormalCard` is a constant declared further down. That works because this function looks it up
 * when a row is drawn, by which time the module has finished loading; calling it while the module
 * loads would throw.
 */
const abnormalRow = (row: AbnormalListInfoDataRow, index: number) => (
  <AbnormalCard row={row} index={index} onOpen={openRow} />
);

/** The card of one exception; a tap anywhere on it opens the exception. */
const AbnormalCard = React.memo(function AbnormalCard({
  row,
  index,
  onOpen,
}: {
  /**
   * The memo compares props by reference, so a changed row has to arrive as a new object; altering
   * one in place would leave the old card on screen.
   */
  row: AbnormalListInfoDataRow;
  /**
   * Position in the list, used for the test ids: the first card is `abnormal-row-0` and its status
   * picture `abnormal-row-0-status`.
   */
  index: number;
  /**
   * Receives the whole row, so one shared function can serve all the cards instead of a closure
   * for each.
   */
  onOpen: (row: AbnormalListInfoDataRow) => void;
}): React.ReactElement {
  // The order may be missing from a row. The address and the customer are then read as undefined
  // through `?.`, and `GoodsLines` gets an empty object, so the card is still drawn.
  const order = row.tmsDeliveryOrderInfo;
  // One name does two jobs: it picks the local picture and is also that picture's accessibility
  // label, so renaming the image file changes what a screen reader says.
  const status = dealStatusImage(row.dealStatusName);
  return (
    <Pressable
      onPress={() => onOpen(row)}
      style={({ pressed }) => (pressed ? cardStyles.pressed : null)}
      testID={`abnormal-row-${index}`}
    >
      <CardFrame>
        <CardTopStrip>
          <Text style={[QelConstant.smallBrownText, styles.stripLeft]} numberOfLines={1}>
            异常单号：{showText(row.saleNo)}
          </Text>
          <Text style={[QelConstant.normalTextBrownBold, cardStyles.stripRight]} numberOfLines={1}>
            {showText(row.carNo)} {showText(row.driverName)}
          </Text>
        </CardTopStrip>
        <View style={cardStyles.body}>
          <View style={cardStyles.receiver}>
            <Picture source={Address.getLocalImage('收.png')} style={cardStyles.receiveIcon} />
            <View style={cardStyles.receiverTexts}>
              <Text style={QelConstant.normalTextDarkgray} numberOfLines={2}>
                {showText(order?.address)}
              </Text>
              <Text
                style={[QelConstant.smallTextLightDarkgray, cardStyles.subLine]}
                numberOfLines={1}
              >
                {showText(order?.customerName)}
              </Text>
            </View>
            <Picture
              source={Address.getLocalImage(status)}
              style={styles.status}
              resizeMode="contain"
              accessibilityLabel={status}
              testID={`abnormal-row-${index}-status`}
            />
          </View>
          {/* count and weight as received; the volume cut in its fraction only */}
          <GoodsLines row={order ?? {}} dividerStyle={styles.dividerGap} weightAsReceived />
        </View>
      </CardFrame>
    </Pressable>
  );
});

/**
 * The sizes are worked out once, when the module loads. `stripLeft` may shrink and takes at most
 * 55% of the strip, so a long exception number is cut to its one line and leaves room for the
 * plate and the driver.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.pageBackground },
  filters: {
    backgroundColor: Colors.white,
    marginTop: sw(Spacing.cardGap),
    paddingTop: sw(10),
  },
  searchBox: { marginHorizontal: sw(Spacing.cardMargin) },
  stripLeft: { flexShrink: 1, maxWidth: '55%' },
  status: { width: sw(56), height: sw(56), marginLeft: sw(8) },
  dividerGap: { marginTop: sw(10) },
});
