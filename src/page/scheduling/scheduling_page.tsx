// The dispatch screen: a red header with the home button, the two tab labels and the bell, over a
// two-page horizontal view holding the waiting tab and the dispatched tab. Only the page in view
// exists: a tab that comes into view is created afresh (counters and first page loaded again).
import React, { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { setupScreenUtil, sh, sw } from '../../common/utils/screen_util';
import { GradientBox } from '../../widget/gradient_box';
import { SchedulingEndPage } from './scheduling_end_page';
import { SchedulingWaitPage } from './scheduling_wait_page';
import { T } from './scheduling_widgets';

export const HEADER_GRADIENT = ['#FF5E3A', '#E8232F'] as const;

export function SchedulingPage(): React.ReactElement {
  setupScreenUtil();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const [size, setSize] = useState(() => ({ width: Dimensions.get('window').width, height: 0 }));
  const width = size.width;
  const pageView = useRef<ScrollView>(null);

  const handleIndexChanged = useCallback((i: number) => setIndex(i), []);

  const navibuttonTap = (i: number) => {
    pageView.current?.scrollTo({ x: i * width, y: 0, animated: false });
    handleIndexChanged(i);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const i = Math.min(1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (i !== index) {
      if (__DEV__) console.debug(`index=====${i}`);
      handleIndexChanged(i);
    }
  };

  const waitStyle = index === 0 ? QelConstant.largeLargeWhiteText : QelConstant.bigWhiteText;
  const endStyle = index === 0 ? QelConstant.bigWhiteText : QelConstant.largeLargeWhiteText;

  return (
    <View style={styles.screen} testID="scheduling-page">
      <GradientBox
        colors={HEADER_GRADIENT}
        style={[
          styles.header,
          { height: Math.max(sh(88), insets.top + 48), paddingTop: insets.top },
        ]}
      >
        <View style={styles.headerRow}>
          <Pressable
            onPress={() => NavigatorUtils.goBack()}
            hitSlop={12}
            testID="module-home-button"
            accessibilityRole="button"
            accessibilityLabel="首页"
            style={styles.side}
          >
            <Image
              source={Address.getLocalImage('小房子.png')}
              style={styles.home}
              tintColor="#FFFFFF"
              resizeMode="contain"
            />
          </Pressable>
          <View style={styles.tabs}>
            <Pressable onPress={() => navibuttonTap(0)} testID="tab-wait" hitSlop={8}>
              <T style={waitStyle}>待派任务</T>
            </Pressable>
            <Pressable
              onPress={() => navibuttonTap(1)}
              testID="tab-end"
              hitSlop={8}
              style={styles.secondTab}
            >
              <T style={endStyle}>已派任务</T>
            </Pressable>
          </View>
          <View style={[styles.side, styles.bellBox]}>
            <Image
              source={Address.getLocalImage('小铃铛.png')}
              style={styles.bell}
              tintColor="#FFFFFF"
              resizeMode="contain"
            />
          </View>
        </View>
      </GradientBox>
      <View
        style={styles.body}
        onLayout={(e) =>
          setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        <ScrollView
          ref={pageView}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.pager}
          contentContainerStyle={{ width: width * 2, height: size.height || undefined }}
        >
          <View style={[styles.tabPage, { width }]}>
            {index === 0 ? <SchedulingWaitPage /> : null}
          </View>
          <View style={[styles.tabPage, { width }]}>
            {index === 1 ? <SchedulingEndPage /> : null}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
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
  body: { flex: 1 },
  pager: { flex: 1 },
  tabPage: { height: '100%' },
});
