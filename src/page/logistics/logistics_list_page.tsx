// The tracking list and its filtered lists: the counters of the chosen days (each opening the
// filtered list of its category), the search-key selector in the keyword box, the date row and
// the paged delivery-order cards. Both screens run one body; a filtered list adds its status keys
// to every page request and shows an empty strip in place of the counters.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelConstant } from '../../common/style/qel_constant';
import { Colors, Spacing } from '../../common/style/tokens';
import { CommonUtils } from '../../common/utils/common_utils';
import { pushDirect } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import type { DriverDeliveryListModelDataRow } from '../../model/driver_delivery_list_model_entity';
import { useQelStore } from '../../redux/hooks';
import { showModalBottomSheet, SheetRow } from '../../widget/bottom_sheet';
import { CounterStrip, EmptyCounterStrip } from '../../widget/counter_strip';
import { DateRangeFilter } from '../../widget/date_range_filter';
import { DeliveryOrderCard } from '../../widget/delivery_order_card';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { ListViewWidget, useListView } from '../../widget/list_view_widget';
import { ModuleTitleBar } from '../../widget/module_title_bar';
import type { OverlayHandle } from '../../widget/overlay_host';
import { SearchBox } from '../../widget/search_box';
import { useCounters } from '../../widget/use_counters';
import { openingKeywordDates, useListSearch } from '../../widget/use_list_search';
import {
  fetchTrackingCounters,
  fetchTrackingPage,
  openingFilter,
  searchedFields,
  searchHint,
  type TrackingDates,
  type TrackingFields,
  type TrackingFilter,
  type TrackingFilterType,
  TRACKING_SEARCH_KEYS,
} from './logistics_list_logic';

export interface LogisticsListOnlyPageProps {
  /** 1 in delivery, 2 transferred, 3 signed. */
  type: TrackingFilterType;
}

/** The tracking list: counters, search and every tracked delivery order. */
export function LogisticsListPage(): React.ReactElement {
  return <TrackingListBody testID="logistics-list" />;
}

/** The delivery orders of one category, opened by a counter of the tracking list. */
export function LogisticsListOnlyPage({ type }: LogisticsListOnlyPageProps): React.ReactElement {
  return <TrackingListBody type={type} testID="logistics-list-only" />;
}

/** Opens the filtered tracking list of `type` over the tracking list. */
export function openFilteredTracking(type: TrackingFilterType): void {
  void pushDirect('LogisticsListOnlyPage', { type });
}

function TrackingListBody({
  type,
  testID,
}: {
  type?: TrackingFilterType;
  testID: string;
}): React.ReactElement {
  const store = useQelStore();
  const [opening] = useState(() => {
    const fields: TrackingFields = { ...openingKeywordDates(), keyIndex: 0 };
    return { fields, filter: openingFilter(fields.startTime, fields.endTime) };
  });

  const list = useListView<DriverDeliveryListModelDataRow, TrackingFilter>({
    stopRule: 'advanceOnRows',
    params: opening.filter,
    fetchPage: (request) => fetchTrackingPage(store.getState().userInfo, request, type),
  });
  const counters = useCounters<'workingCount' | 'transferCount' | 'signCount', TrackingDates>({
    fetch: fetchTrackingCounters,
    initial: { workingCount: '0', transferCount: '0', signCount: '0' },
    params: { startTime: opening.fields.startTime, endTime: opening.fields.endTime },
  });
  // the loading dialogs of searches still awaited; closed with the screen
  const dialogs = useRef(new Set<OverlayHandle>());
  useEffect(() => {
    const open = dialogs.current;
    return () => {
      for (const dialog of open) dialog.close();
      open.clear();
    };
  }, []);

  // the screen's own fields: they reach the list only at a search
  const filters = useListSearch({
    typed: opening.fields,
    searched: opening.filter,
    toSearched: searchedFields,
    list,
    counters,
    onSearch: (answered) => {
      const loading = CommonUtils.showLoadingDialog();
      dialogs.current.add(loading);
      // the dialog closes on this search's own answer, whatever it holds
      void answered.finally(() => {
        loading.close();
        dialogs.current.delete(loading);
      });
    },
  });
  const { keyIndex, keyWords, startTime, endTime } = filters.typed;

  const showBottomDialog = () => {
    const sheet: OverlayHandle = showModalBottomSheet(
      <View testID="search-key-sheet">
        {TRACKING_SEARCH_KEYS.map((label, index) => (
          <SheetRow
            key={label}
            label={label}
            onPress={() => {
              filters.edit({ keyIndex: index });
              sheet.close();
            }}
          />
        ))}
      </View>,
    );
  };

  const { counts } = counters;
  return (
    <KeyboardDismissPage testID={testID}>
      <ModuleTitleBar title="物流跟踪" />
      {type === undefined ? (
        <CounterStrip
          style={styles.counters}
          testID="counter-strip"
          columns={[
            {
              number: counts.workingCount,
              label: '配送中',
              onPress: () => openFilteredTracking(1),
              testID: 'working-count',
            },
            {
              number: counts.transferCount,
              label: '有中转',
              onPress: () => openFilteredTracking(2),
              testID: 'transfer-count',
            },
            {
              number: counts.signCount,
              label: '已签收',
              onPress: () => openFilteredTracking(3),
              testID: 'sign-count',
            },
          ]}
        />
      ) : (
        <EmptyCounterStrip testID="empty-counter-strip" />
      )}
      <View style={styles.filters}>
        <View style={styles.searchRow}>
          <KeySelector label={TRACKING_SEARCH_KEYS[keyIndex]} onPress={showBottomDialog} />
          <SearchBox
            value={keyWords}
            hint={searchHint(keyIndex)}
            onChange={(text) => filters.edit({ keyWords: text })}
            onSubmit={filters.search}
            testID="tracking-search"
            style={styles.searchBox}
          />
        </View>
        <DateRangeFilter
          startDate={startTime}
          endDate={endTime}
          onStartDateChange={(day) => filters.edit({ startTime: day })}
          onEndDateChange={(day) => filters.edit({ endTime: day })}
          onSearch={filters.search}
        />
      </View>
      <ListViewWidget
        testID={`${testID}-rows`}
        state={list}
        keyOf={(row, index) => `${row.deliveryId ?? ''}-${index}`}
        itemView={trackingRow}
      />
    </KeyboardDismissPage>
  );
}

const trackingRow = (row: DriverDeliveryListModelDataRow, index: number) => (
  <DeliveryOrderCard row={row} testID={`tracking-row-${index}`} />
);

/** The selected search key with its drop-down arrow; a tap opens the key sheet. */
function KeySelector({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      testID="search-key"
      accessibilityRole="button"
      accessibilityLabel={`搜索条件：${label}`}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.selector, pressed && styles.pressed]}
    >
      <Text style={QelConstant.largeLargeDarkGrayText} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the counter card has 16 on every side (the other screens' cards keep the card margin); 16
  // below it (or the blank band of a filtered list), then the search row
  counters: { marginHorizontal: sw(16), marginTop: sw(16), marginBottom: sw(16) },
  filters: { paddingTop: 0 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sw(Spacing.cardMargin),
  },
  searchBox: { flex: 1 },
  selector: { flexDirection: 'row', alignItems: 'center', marginRight: sw(10) },
  // a small filled triangle pointing down
  arrow: {
    width: 0,
    height: 0,
    marginLeft: sw(4),
    borderLeftWidth: sw(5),
    borderRightWidth: sw(5),
    borderTopWidth: sw(6),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.darkText,
  },
  pressed: { opacity: 0.6 },
});
