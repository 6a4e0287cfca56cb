// The send-car screen (title "指派车辆"), a stand-in until it is built: it shows the delivery
// orders it was opened with. Opened directly by the waiting tab with the ticked ids and rows, or
// by its route name with neither.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QelConstant } from '../../common/style/qel_constant';
import { sw } from '../../common/utils/screen_util';
import type { SchedulingListDataRow } from '../../model/scheduling_list_entity';
import { PlaceholderPage } from '../placeholder_page';

export interface SendCarPageProps {
  /** The "deliveryId" of each ticked delivery order, in list order, joined with ",". */
  deliveryIds?: string;
  /** The ticked waiting-list rows in the same order (the waiting tab's own row objects). */
  rows?: readonly SchedulingListDataRow[];
}

export function SendCarPage({ deliveryIds = '', rows = [] }: SendCarPageProps): React.ReactElement {
  return (
    <PlaceholderPage
      title="指派车辆"
      testID="send-car-page"
      lines={[
        { label: '交货单:', value: deliveryIds, testID: 'send-car-ids' },
        { label: '单数:', value: String(rows.length), testID: 'send-car-count' },
      ]}
    >
      {rows.map((row, i) => (
        <View key={`${row.deliveryId ?? ''}-${i}`} style={styles.row} testID={`send-car-row-${i}`}>
          <Text style={QelConstant.normalTextDarkgray}>
            {row.deliveryId ?? ''} {row.customerName ?? ''}
          </Text>
          <Text style={QelConstant.smallTextLightDarkgray}>{row.address ?? ''}</Text>
        </View>
      ))}
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: sw(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8E8E8',
  },
});
