// The second tab of the dispatch screen: the counters of the dispatched waybills, each opening the
// filtered list of its status group, and the paged list of all dispatched waybills; a card opens
// the waybill.
import React, { useCallback } from 'react';

import { pushDirect } from '../../common/utils/navigator_utils';
import { showText } from '../../common/utils/text_format';
import { showNativeToast } from '../../common/utils/toast';
import type { SchedulingBillListDataRow } from '../../model/scheduling_bill_list_entity';
import { useQelStore } from '../../redux/hooks';
import { WaybillCard } from '../../widget/card_widgets';
import { CounterStrip } from '../../widget/counter_strip';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { ListViewWidget, useListView } from '../../widget/list_view_widget';
import { useCounters } from '../../widget/use_counters';
import {
  DISPATCH_COUNTER_KEYS,
  type DispatchListType,
  fetchDispatchCounters,
  fetchDispatchPage,
} from './scheduling_logic';

export type DispatchCounts = Record<(typeof DISPATCH_COUNTER_KEYS)[number], string>;

/** What the waybill screen is opened with. */
export interface WayBillPageValues {
  waybillId: string;
  waybilNo: string;
}

/** What the filtered dispatched list is opened with. */
export interface SchedulingEndOnlyPageValues {
  type: 1 | 2 | 3;
}

/** The dispatch counters, requested once; a refusal shows its "msg" with the plain toast. */
export function useDispatchCounters(): DispatchCounts {
  return useCounters({
    fetch: fetchDispatchCounters,
    initial: { loadCount: '0', takeCount: '0', waitCount: '0' },
    onRefused: showNativeToast,
  }).counts;
}

/** The paged list of dispatched waybills of one list type (0: all). */
export function DispatchedList({
  type,
  testID,
}: {
  type: DispatchListType;
  testID: string;
}): React.ReactElement {
  const store = useQelStore();
  const list = useListView<SchedulingBillListDataRow>({
    stopRule: 'pages',
    fetchPage: (request) => fetchDispatchPage(store.getState().userInfo, type, request),
  });
  const waybillRow = useCallback(
    (row: SchedulingBillListDataRow, index: number) => (
      <WaybillCard
        row={row}
        testID={`${testID}-row-${index}`}
        onOpen={() => {
          const values: WayBillPageValues = {
            waybillId: showText(row.waybillId),
            waybilNo: showText(row.waybilNo),
          };
          pushDirect('WayBillPage', values);
        }}
      />
    ),
    [testID],
  );
  return <ListViewWidget testID={testID} state={list} itemView={waybillRow} />;
}

export function openFilteredList(type: 1 | 2 | 3): void {
  const values: SchedulingEndOnlyPageValues = { type };
  pushDirect('SchedulingEndOnlyPage', values);
}

export function SchedulingEndPage(): React.ReactElement {
  const counts = useDispatchCounters();
  return (
    <KeyboardDismissPage>
      <CounterStrip
        columns={[
          {
            number: counts.loadCount,
            label: '待确认',
            onPress: () => openFilteredList(1),
            testID: 'load-count',
          },
          {
            number: counts.takeCount,
            label: '已确认',
            onPress: () => openFilteredList(2),
            testID: 'take-count',
          },
          {
            number: counts.waitCount,
            label: '未揽收',
            onPress: () => openFilteredList(3),
            testID: 'unpicked-count',
          },
        ]}
      />
      <DispatchedList type={0} testID="end-list" />
    </KeyboardDismissPage>
  );
}
