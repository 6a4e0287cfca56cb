// A driver's service history: the counters of the driver's delivery orders in the date range
// (exceptions, signed for, in delivery), a keyword box, the date row and the paged list of the
// driver's delivery orders. A search carries keyword and dates into the list and the counters;
// a card opens the order's tracking detail, "异常单" the exception list.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../../common/style/tokens';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import { showText } from '../../common/utils/text_format';
import type { DriverDeliveryListModelDataRow } from '../../model/driver_delivery_list_model_entity';
import { useQelStore } from '../../redux/hooks';
import { CounterStrip } from '../../widget/counter_strip';
import { DateRangeFilter } from '../../widget/date_range_filter';
import { DeliveryOrderCard } from '../../widget/delivery_order_card';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { ListViewWidget, useListView } from '../../widget/list_view_widget';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { SearchBox } from '../../widget/search_box';
import { useCounters } from '../../widget/use_counters';
import { openingKeywordDates, useListSearch } from '../../widget/use_list_search';
import {
  COUNTERS_DELAY_MS,
  fetchResumePage,
  fetchServiceCounters,
  NO_SERVICE_COUNTS,
  SERVICE_CARD_REMARK,
  type ServiceFilters,
} from './driver_service_logic';

export interface DriverServiceListArguments {
  driverId: string;
  driverName: string;
}

/**
 * The card of one delivery order of the history, with the driver of the history and the remark
 * every history card shows; a tap opens its tracking detail.
 */
export const ServiceOrderCard = React.memo(function ServiceOrderCard({
  row,
  driverName,
  testID,
}: {
  row: DriverDeliveryListModelDataRow;
  driverName: string;
  testID?: string;
}): React.ReactElement {
  return (
    <DeliveryOrderCard
      row={row}
      testID={testID}
      driverName={driverName}
      remark={SERVICE_CARD_REMARK}
    />
  );
});

export function DriverServiceListPage({
  routeArguments,
}: {
  routeArguments?: DriverServiceListArguments;
}): React.ReactElement {
  const store = useQelStore();
  const driverId = routeArguments?.driverId ?? '';
  const driverName = routeArguments?.driverName ?? '';
  const [opening] = useState<ServiceFilters>(() => openingKeywordDates());

  const list = useListView<DriverDeliveryListModelDataRow, ServiceFilters>({
    stopRule: 'advanceOnRows',
    params: opening,
    fetchPage: (request) => fetchResumePage(store.getState().userInfo, driverId, request),
  });
  const counters = useCounters({
    fetch: (user, filters: ServiceFilters) => fetchServiceCounters(user, driverId, filters),
    initial: NO_SERVICE_COUNTS,
    params: opening,
    delayMs: COUNTERS_DELAY_MS,
  });
  const filters = useListSearch({ typed: opening, list, counters });
  const { counts } = counters;

  const serviceRow = useCallback(
    (row: DriverDeliveryListModelDataRow, index: number) => (
      <ServiceOrderCard row={row} driverName={driverName} testID={`service-card-${index}`} />
    ),
    [driverName],
  );

  return (
    <KeyboardDismissPage style={styles.page} testID="driver-service-page">
      <NavigationTitleBar title="司机服务履历" />
      <CounterStrip
        columns={[
          {
            number: counts.unusualCount,
            label: '异常单',
            onPress: () => NavigatorUtils.pushNamed('AbnormalCenterListPage'),
            testID: 'unusual-count',
          },
          { number: counts.signCount, label: '已签收', testID: 'sign-count' },
          { number: counts.workingCount, label: '配送中', testID: 'working-count' },
        ]}
      />
      <View style={styles.filters}>
        <SearchBox
          testID="service-search"
          value={filters.typed.keyWords}
          hint="请输入交货单号/收货人/车牌号"
          onChange={(keyWords) => filters.edit({ keyWords })}
          onSubmit={filters.search}
        />
      </View>
      <DateRangeFilter
        startDate={filters.typed.startTime}
        endDate={filters.typed.endTime}
        onStartDateChange={(startTime) => filters.edit({ startTime })}
        onEndDateChange={(endTime) => filters.edit({ endTime })}
        onSearch={filters.search}
      />
      <ListViewWidget
        testID="service-list"
        state={list}
        keyOf={(row, index) => `${showText(row.deliveryId)}-${index}`}
        itemView={serviceRow}
      />
    </KeyboardDismissPage>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.pageBackground },
  filters: {
    backgroundColor: Colors.white,
    marginTop: sw(8),
    paddingHorizontal: sw(Spacing.cardMargin),
    paddingTop: sw(10),
  },
});
