// The first tab of the dispatch screen: the counters of the delivery orders waiting for transport,
// their paged list with a tick box on every card, and "发送任务", which hands the ticked delivery
// orders to the send-car screen. A card opens the delivery-order detail, whose goods totals are
// written back into the card.
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { pushDirect } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import { planDate, showText } from '../../common/utils/text_format';
import { showNativeToast } from '../../common/utils/toast';
import type { SchedulingListDataRow } from '../../model/scheduling_list_entity';
import { useQelStore } from '../../redux/hooks';
import { CardFrame, CardTopStrip, cardStyles, GoodsLines, T } from '../../widget/card_widgets';
import { CounterStrip } from '../../widget/counter_strip';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { ListViewWidget, useListView } from '../../widget/list_view_widget';
import { useCounters } from '../../widget/use_counters';
import { OrangeButton } from '../../widget/orange_button';
import { MyCheckBoxWidget } from '../../widget/ui/my_check_box_widget';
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

  // the counters, once when the tab is created
  const counts: Counts = useCounters({
    fetch: fetchWaitCounters,
    initial: { waitCount: '0', nearCount: '0', freeCount: '0' },
    onRefused: showNativeToast,
  }).counts;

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

  const addBillInfo = () => {
    const chosen = tickedSelection(list.rows, ticked);
    if (chosen === null) {
      showNativeToast('请选择交货单');
      return;
    }
    const values: SendCarPageValues = chosen;
    pushDirect('SendCarPage', values);
  };

  return (
    <KeyboardDismissPage>
      <CounterStrip
        columns={[
          { number: `${counts.waitCount}单`, label: '待派任务', testID: 'wait-count' },
          {
            number: `${counts.nearCount}辆`,
            label: '注册车辆',
            onPress: () => {},
            testID: 'near-count',
          },
          { number: `${counts.freeCount}辆`, label: '空闲车辆', testID: 'free-count' },
        ]}
      />
      <ListViewWidget
        testID="wait-list"
        state={list}
        itemView={(row, index) => (
          <WaitCard
            row={row}
            index={index}
            ticked={ticked.has(row)}
            onTick={setTick}
            onOpen={openRow}
          />
        )}
      />
      <OrangeButton
        text="发送任务"
        onPress={addBillInfo}
        testID="send-task"
        style={{ paddingBottom: insets.bottom }}
      />
    </KeyboardDismissPage>
  );
}

function WaitCard({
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
    <CardFrame testID={`wait-row-${index}`}>
      <CardTopStrip>
        <MyCheckBoxWidget
          checked={ticked}
          checkedImage={Address.getLocalImage('orange_check.png')}
          uncheckedImage={Address.getLocalImage('orange_uncheck.png')}
          onChanged={(on) => onTick(row, on)}
          imageStyle={styles.tick}
          testID={`wait-tick-${index}`}
        />
        <T style={[QelConstant.normalTextBrownBold, styles.place]} numberOfLines={1}>
          {showText(row.provinceName)}
          {showText(row.cityName)}
        </T>
        <T style={[QelConstant.smallBrownText, cardStyles.stripRight]} numberOfLines={1}>
          计划送达时间：{planDate(row.planGetGoodtime)}
        </T>
      </CardTopStrip>
      <Pressable
        onPress={() => onOpen(row)}
        style={({ pressed }) => [cardStyles.body, pressed ? cardStyles.pressed : null]}
        testID={`wait-row-${index}-body`}
      >
        <View style={cardStyles.receiver}>
          <Image source={Address.getLocalImage('收.png')} style={cardStyles.receiveIcon} />
          <View style={cardStyles.receiverTexts}>
            <T style={QelConstant.normalTextDarkgray} numberOfLines={2}>
              {showText(row.address)}
            </T>
            <T style={[QelConstant.smallTextLightDarkgray, cardStyles.subLine]} numberOfLines={1}>
              {showText(row.customerName)}
            </T>
          </View>
        </View>
        <GoodsLines row={row} dividerStyle={styles.dividerGap} />
      </Pressable>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  tick: { width: sw(20), height: sw(20) },
  place: { marginLeft: sw(8), maxWidth: sw(140) },
  dividerGap: { marginTop: sw(10) },
});
