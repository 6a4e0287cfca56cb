// The sales orders: the order list with its three counters, the keyword box, the date row and the
// paged order cards; and the same list narrowed to the orders in delivery or the signed ones,
// opened by two of the counters (its counters are requested but not shown). Typed filters reach
// the requests only through "查询" or the keyboard's search key.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '../../common/style/tokens';
import { NavigatorUtils, pushDirect } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import { showText } from '../../common/utils/text_format';
import type { OrderListModelDataRow } from '../../model/order_list_model_entity';
import { useQelStore } from '../../redux/hooks';
import { CounterStrip, EmptyCounterStrip } from '../../widget/counter_strip';
import { DateRangeFilter } from '../../widget/date_range_filter';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { ListViewWidget, useListView } from '../../widget/list_view_widget';
import { ModuleTitleBar } from '../../widget/module_title_bar';
import { OrderCard } from '../../widget/order_card';
import { SearchBox } from '../../widget/search_box';
import { useCounters } from '../../widget/use_counters';
import { openingKeywordDates, useListSearch } from '../../widget/use_list_search';
import {
  fetchOrderCounters,
  fetchOrderPage,
  type OrderCounterKey,
  type OrderListFilters,
  type OrderListType,
} from './order_list_logic';
import { saleOrderStatusPicture } from './sale_order_status';

export const ORDER_KEYWORD_HINT = '请输入订单号/收货人/地址/电话';

const NO_COUNTS: Record<OrderCounterKey, string> = {
  totalCount: '0',
  deliveryCount: '0',
  signCount: '0',
};

/** The filtered list's type: 1 the orders in delivery, 2 the signed ones. */
export interface OrderListOnlyPageProps {
  type: 1 | 2;
}

export function OrderListPage(): React.ReactElement {
  return <OrderListBody type={0} />;
}

export function OrderListOnlyPage({ type }: OrderListOnlyPageProps): React.ReactElement {
  return <OrderListBody type={type} />;
}

function openOnly(type: 1 | 2): void {
  const props: OrderListOnlyPageProps = { type };
  void pushDirect('OrderListOnlyPage', props);
}

function OrderListBody({ type }: { type: OrderListType }): React.ReactElement {
  const store = useQelStore();
  const [opening] = useState<OrderListFilters>(() => openingKeywordDates());
  // the counters go out as the screen is set up, before the list's first page
  const counters = useCounters<OrderCounterKey, OrderListFilters>({
    fetch: fetchOrderCounters,
    initial: NO_COUNTS,
    params: opening,
  });
  const list = useListView<OrderListModelDataRow, OrderListFilters>({
    stopRule: 'advanceOnRows',
    params: opening,
    fetchPage: (request) => fetchOrderPage(store.getState().userInfo, type, request),
  });
  const filters = useListSearch({ typed: opening, list, counters });

  const { counts } = counters;
  return (
    <KeyboardDismissPage testID={type === 0 ? 'order-list-page' : `order-list-only-page-${type}`}>
      <ModuleTitleBar title="订单管理" bell={false} />
      {type === 0 ? (
        <CounterStrip
          columns={[
            { number: counts.totalCount, label: '订单数', testID: 'order-total' },
            {
              number: counts.deliveryCount,
              label: '配送中',
              onPress: () => openOnly(1),
              testID: 'order-delivery',
            },
            {
              number: counts.signCount,
              label: '已签收',
              onPress: () => openOnly(2),
              testID: 'order-signed',
            },
          ]}
        />
      ) : (
        <EmptyCounterStrip testID="order-empty-strip" />
      )}
      <View style={styles.searchRow}>
        <SearchBox
          value={filters.typed.keyWords}
          hint={ORDER_KEYWORD_HINT}
          onChange={(keyWords) => filters.edit({ keyWords })}
          onSubmit={filters.search}
          testID="order-search"
        />
      </View>
      <DateRangeFilter
        startDate={filters.typed.startTime}
        endDate={filters.typed.endTime}
        onStartDateChange={(startTime) => filters.edit({ startTime })}
        onEndDateChange={(endTime) => filters.edit({ endTime })}
        onSearch={filters.search}
        testID="order-dates"
      />
      <ListViewWidget
        testID="order-list"
        state={list}
        style={styles.list}
        keyOf={(row, index) => `${showText(row.saleId)}-${index}`}
        itemView={orderRow}
      />
    </KeyboardDismissPage>
  );
}

function openOrder(saleId: string): void {
  NavigatorUtils.pushNamedAndParameter('OrderDetailPage', { saleId });
}

const orderRow = (row: OrderListModelDataRow, index: number) => (
  <OrderRow row={row} index={index} />
);

/**
 * The card of an order; a tap opens the order's detail. The tap keeps its identity while the
 * order does, so a row brought again with the same values (a pull-down) leaves its card as drawn.
 */
function OrderRow({ row, index }: { row: OrderListModelDataRow; index: number }) {
  const saleId = showText(row.saleId);
  const open = useCallback(() => openOrder(saleId), [saleId]);
  return (
    <OrderCard
      testID={`order-row-${index}`}
      numberLabel="订单号："
      number={row.saleNo}
      customerName={row.customerName}
      address={row.address}
      statusImage={saleOrderStatusPicture(row.orderStatusId)}
      categoryNames={row.categoryNames}
      count={row.saleCountTotal}
      weight={row.cargoTotalWeight}
      volume={row.cargoVolume}
      remark={row.remark}
      onPress={open}
    />
  );
}

const styles = StyleSheet.create({
  searchRow: {
    paddingHorizontal: sw(Spacing.cardMargin),
    paddingTop: sw(10),
  },
  list: { flex: 1 },
});
