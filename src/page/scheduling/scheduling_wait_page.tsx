// The first tab of the dispatch screen: the counters of the delivery orders waiting for transport,
// their paged list with a tick box on every card, and "发送任务", which hands the ticked delivery
// orders to the send-car screen. A card opens the delivery-order detail, whose goods totals are
// written back into the card. When the send-car screen closes after an accepted send, the orders
// it sent wait no more: the ticks go, and page 1 and the counters are loaded again.
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushDirect } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import { planDate, showText } from '../../common/utils/text_format';
import { showNativeToast } from '../../common/utils/toast';
import type { SchedulingListDataRow } from '../../model/scheduling_list_entity';
import { useQelStore } from '../../redux/hooks';
import { CounterStrip } from '../../widget/counter_strip';
import { DeliveryPlaceCard } from '../../widget/delivery_place_card';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { ListViewWidget, useListView } from '../../widget/list_view_widget';
import { useCounters } from '../../widget/use_counters';
import { OrangeButton } from '../../widget/orange_button';
import type { OrderBillDetailPageProps } from './order_bill_detail_page';
import {
  fetchWaitCounters,
  fetchWaitPage,
  tickedSelection,
  WAIT_COUNTER_KEYS,
  writeTotals,
} from './scheduling_logic';

type Counts = Record<(typeof WAIT_COUNTER_KEYS)[number], string>;

/** What the send-car screen is opened with. */
export interface SendCarPageValues {
  deliveryIds: string;
  rows: SchedulingListDataRow[];
}

/** What the delivery-order detail is opened with. */
export type OrderBillDetailValues = OrderBillDetailPageProps;

export function SchedulingWaitPage(): React.ReactElement {
  const store = useQelStore();
  const insets = useSafeAreaInsets();
  const [ticked, setTicked] = useState<ReadonlySet<SchedulingListDataRow>>(() => new Set());

  const list = useListView<SchedulingListDataRow>({
    stopRule: 'pages',
    fetchPage: (request) => fetchWaitPage(store.getState().userInfo, request),
    onRefresh: () => setTicked(new Set()),
  });

  // the counters, when the tab is created and after an accepted send
  const counters = useCounters({
    fetch: fetchWaitCounters,
    initial: { waitCount: '0', nearCount: '0', freeCount: '0' },
    onRefused: showNativeToast,
  });
  const counts: Counts = counters.counts;

  const { updateRows } = list;
  const openRow = useCallback(
    (row: SchedulingListDataRow) => {
      const deliveryId = showText(row.deliveryId);
      const values: OrderBillDetailValues = {
        deliveryId,
        onTotalsLoaded: (count, weight, volume) =>
          writeTotals(updateRows, row.deliveryId, count, weight, volume),
      };
      pushDirect('OrderBillDetailPage', values);
    },
    [updateRows],
  );

  const setTick = useCallback((row: SchedulingListDataRow, on: boolean) => {
    setTicked((old) => {
      const next = new Set(old);
      if (on) next.add(row);
      else next.delete(row);
      return next;
    });
  }, []);

  const waitRow = useCallback(
    (row: SchedulingListDataRow, index: number) => (
      <WaitCard
        row={row}
        index={index}
        ticked={ticked.has(row)}
        onTick={setTick}
        onOpen={openRow}
      />
    ),
    [ticked, setTick, openRow],
  );

  const addBillInfo = () => {
    const chosen = tickedSelection(list.rows, ticked);
    if (chosen === null) {
      showNativeToast('请选择交货单');
      return;
    }
    const values: SendCarPageValues = chosen;
    void pushDirect('SendCarPage', values).then((sent) => {
      if (sent !== true) return; // a refused send, or a plain back
      void list.refresh(); // clears the ticks as it starts
      counters.reload(undefined);
    });
  };

  return (
    <KeyboardDismissPage>
      <CounterStrip
        columns={[
          { number: counts.waitCount, label: '待派任务', testID: 'wait-count' },
          {
            number: counts.nearCount,
            unit: '辆',
            label: '注册车辆',
            onPress: () => {},
            testID: 'near-count',
          },
          { number: counts.freeCount, unit: '辆', label: '空闲车辆', testID: 'free-count' },
        ]}
      />
      <ListViewWidget testID="wait-list" state={list} itemView={waitRow} />
      <OrangeButton
        text="发送任务"
        onPress={addBillInfo}
        testID="send-task"
        style={{ paddingBottom: insets.bottom }}
      />
    </KeyboardDismissPage>
  );
}

const WaitCard = React.memo(function WaitCard({
  row,
  index,
  ticked,
  onTick,
  onOpen,
}: {
  row: SchedulingListDataRow;
  index: number;
  ticked: boolean;
  onTick: (row: SchedulingListDataRow, on: boolean) => void;
  onOpen: (row: SchedulingListDataRow) => void;
}): React.ReactElement {
  return (
    <DeliveryPlaceCard
      testID={`wait-row-${index}`}
      bodyTestID={`wait-row-${index}-body`}
      row={row}
      province={row.provinceName}
      city={row.cityName}
      placeStyle={styles.place}
      timeLabel="计划送达时间："
      timeText={planDate(row.planGetGoodtime)}
      tick={{
        checked: ticked,
        onChanged: (on) => onTick(row, on),
        testID: `wait-tick-${index}`,
      }}
      onPress={() => onOpen(row)}
    />
  );
});

const styles = StyleSheet.create({
  place: { marginLeft: sw(8), maxWidth: sw(140) },
});
