// The dispatched waybills of one status group (1 to be confirmed, 2 confirmed, 3 not yet picked
// up), opened by the counters of the dispatched tab. The counters are loaded but not shown.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { sw } from '../../common/utils/screen_util';
import { Colors } from '../../common/style/tokens';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { DispatchedList, useDispatchCounters } from './scheduling_end_page';

export interface SchedulingEndOnlyPageProps {
  type: 1 | 2 | 3;
}

export function SchedulingEndOnlyPage({ type }: SchedulingEndOnlyPageProps): React.ReactElement {
  useDispatchCounters();
  return (
    <KeyboardDismissPage>
      <NavigationTitleBar title="已派任务" />
      {/* the counter strip of this screen is empty: a narrow gap with a thin shadow line */}
      <View style={styles.emptyStrip} />
      <DispatchedList type={type} testID="end-only-list" />
    </KeyboardDismissPage>
  );
}

const styles = StyleSheet.create({
  emptyStrip: {
    height: sw(2),
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
