// The dispatch screen: a red header with the home button, the two tab labels and the bell, over a
// two-page horizontal view holding the waiting tab and the dispatched tab. Only the page in view
// exists: a tab that comes into view is created afresh (counters and first page loaded again);
// a swipe that comes back before it settles leaves the tab as it was.
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { setupScreenUtil, sh, sw } from '../../common/utils/screen_util';
import { Colors, Gradients } from '../../common/style/tokens';
import { GradientBox } from '../../widget/gradient_box';
import { IconButton } from '../../widget/icon_button';
import { SchedulingEndPage } from './scheduling_end_page';
import { SchedulingWaitPage } from './scheduling_wait_page';
import { TabPager } from './tab_pager';

export function SchedulingPage(): React.ReactElement {
  setupScreenUtil();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const handleIndexChanged = useCallback((i: number) => setIndex(i), []);

  const navibuttonTap = (i: number) => handleIndexChanged(i);

  const waitStyle = index === 0 ? QelConstant.largeLargeWhiteText : QelConstant.bigWhiteText;
  const endStyle = index === 0 ? QelConstant.bigWhiteText : QelConstant.largeLargeWhiteText;

  return (
    <View style={styles.screen} testID="scheduling-page">
      <GradientBox
        colors={Gradients.moduleHeader}
        style={[
          styles.header,
          { height: Math.max(sh(88), insets.top + 48), paddingTop: insets.top },
        ]}
      >
        <View style={styles.headerRow}>
          <IconButton
            picture="小房子.png"
            iconStyle={styles.home}
            tintColor={Colors.white}
            onPress={() => NavigatorUtils.goBack()}
            hitSlop={12}
            testID="module-home-button"
            accessibilityLabel="首页"
            style={styles.side}
          />
          <View style={styles.tabs}>
            <Pressable onPress={() => navibuttonTap(0)} testID="tab-wait" hitSlop={8}>
              <Text style={waitStyle}>待派任务</Text>
            </Pressable>
            <Pressable
              onPress={() => navibuttonTap(1)}
              testID="tab-end"
              hitSlop={8}
              style={styles.secondTab}
            >
              <Text style={endStyle}>已派任务</Text>
            </Pressable>
          </View>
          <View style={[styles.side, styles.bellBox]}>
            <Image
              source={Address.getLocalImage('小铃铛.png')}
              style={styles.bell}
              tintColor={Colors.white}
              resizeMode="contain"
            />
          </View>
        </View>
      </GradientBox>
      <TabPager
        index={index}
        count={2}
        onIndexChanged={handleIndexChanged}
        renderPage={(i) => (i === 0 ? <SchedulingWaitPage /> : <SchedulingEndPage />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { justifyContent: 'center' },
  headerRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sw(16),
  },
  side: { width: sw(40), justifyContent: 'center' },
  home: { width: sw(18), height: 16 },
  bellBox: { alignItems: 'flex-end' },
  bell: { width: sw(16), height: sw(16) },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  secondTab: { marginLeft: sw(24) },
});
