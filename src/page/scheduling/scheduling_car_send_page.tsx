// The nearby-cars screen: a fixed sample of the dispatch module. Three fixed vehicle counters and
// a list of identical vehicle cards whose loading is only simulated (2 seconds a pull, 10 cards a
// page, no more after 40). It sends no request.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { sh, sw } from '../../common/utils/screen_util';
import { Colors, Gradients } from '../../common/style/tokens';
import { CardFrame, CardTopStrip, Divider } from '../../widget/card_widgets';
import { CounterStrip } from '../../widget/counter_strip';
import { GradientBox } from '../../widget/gradient_box';
import { type PageAnswer, type PageRequest } from '../../widget/list_paging';
import { ListViewWidget, useListView } from '../../widget/list_view_widget';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';

/** Time one simulated pull takes. */
export const SIMULATED_LOAD_MS = 2000;
/** The row count at which loading stops. */
export const SIMULATED_MAX_ROWS = 40;

type CarRow = { n: number };

/** The simulated answer to a pull: 10 more sample cars, the last page once 40 are shown. */
export function simulatedCars(request: PageRequest): Promise<PageAnswer<CarRow>> {
  return new Promise((resolve) =>
    setTimeout(() => {
      if (__DEV__) console.debug(request.kind === 'refresh' ? 'onRefresh' : 'onLoad');
      const total = request.page * 10;
      resolve({
        kind: 'accepted',
        rows: Array.from({ length: 10 }, (_, i) => ({ n: total - 10 + i })),
        last: total >= SIMULATED_MAX_ROWS,
      });
    }, SIMULATED_LOAD_MS),
  );
}

export function SchedulingCarSendPage(): React.ReactElement {
  const list = useListView<CarRow>({ stopRule: 'emptyPage', fetchPage: simulatedCars });
  return (
    <View style={styles.page}>
      <NavigationTitleBar title="附近车辆" />
      <View style={styles.counters}>
        <CounterStrip
          columns={[
            { number: '12', unit: '辆', label: '已派任务' },
            { number: '2', unit: '辆', label: '附近车辆' },
            { number: '10', unit: '辆', label: '空闲车辆' },
          ]}
        />
      </View>
      <ListViewWidget
        testID="car-list"
        state={list}
        keyOf={(row) => String(row.n)}
        itemView={vehicleRow}
        trailing={
          <GradientBox colors={Gradients.orangeButton} borderRadius={sw(6)} style={styles.closing}>
            <Text style={QelConstant.largeLargeWhiteText}>确认修改</Text>
          </GradientBox>
        }
      />
    </View>
  );
}

const vehicleRow = () => <VehicleCard />;

const VehicleCard = React.memo(function VehicleCard(): React.ReactElement {
  return (
    <CardFrame>
      <CardTopStrip>
        <Text style={QelConstant.normalTextBrownBold} numberOfLines={1}>
          浙A·D6528 王师傅
        </Text>
        <Text style={[QelConstant.smallBrownText, styles.right]} numberOfLines={1}>
          13858021476
        </Text>
      </CardTopStrip>
      <View style={styles.body}>
        <View style={styles.columns}>
          <View style={styles.left}>
            <Text style={QelConstant.normalTextOrangeBold}>4.2厢货</Text>
            <Text style={[QelConstant.smallTextLightDarkgray, styles.line]}>当前位置：</Text>
          </View>
          <View style={styles.specs}>
            <Text style={QelConstant.smallTextLightDarkgray}>核定容积：13m</Text>
            <Text style={[QelConstant.smallTextLightDarkgray, styles.line]}>核定载质量：5t</Text>
            {/* the label and its value start on one line; only the value wraps */}
            <View style={[styles.specRow, styles.line]} testID="car-size">
              <Text style={QelConstant.smallTextLightDarkgray}>车厢尺寸：</Text>
              <Text style={[QelConstant.smallTextLightDarkgray, styles.specValue]}>
                4.2m×1.8×1.8
              </Text>
            </View>
          </View>
          <Image
            source={Address.getLocalImage('空闲中.png')}
            style={styles.status}
            resizeMode="contain"
          />
        </View>
        <Divider />
        <View style={styles.note}>
          <Text style={QelConstant.minTextLightDarkgray}>备注:</Text>
          <Text style={[QelConstant.minTextSubLight, styles.noteText]}>
            运单号：TO200825163000001
          </Text>
        </View>
      </View>
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  counters: { paddingHorizontal: sw(4), paddingTop: sw(4) },
  right: { flex: 1, textAlign: 'right', marginLeft: sw(8) },
  body: { paddingHorizontal: sw(12) },
  columns: { flexDirection: 'row', alignItems: 'center', paddingVertical: sw(12) },
  left: { width: sw(96) },
  specs: { flex: 1 },
  specRow: { flexDirection: 'row' },
  specValue: { flexShrink: 1 },
  line: { marginTop: sw(6) },
  status: { width: sw(72), height: sw(56) },
  note: { flexDirection: 'row', paddingVertical: sw(10) },
  noteText: { marginLeft: sw(4), flex: 1 },
  closing: {
    height: sh(45),
    marginHorizontal: sw(12),
    marginTop: sw(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
