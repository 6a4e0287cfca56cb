// The two-page horizontal view of the dispatch screen: pages fill the view, the user swipes
// between them (bouncing at both ends) and the view reports its page as soon as the next page is
// more than half in view. Only the page the view rests on is built: a page is changed once a
// swipe settles on another page, so a swipe that passes half way and comes back keeps the page
// as it was.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenSize } from '../../common/utils/screen_util';

export interface TabPagerProps {
  /** The page in view; changing it moves the view there at once. */
  index: number;
  count: number;
  onIndexChanged: (index: number) => void;
  renderPage: (index: number) => React.ReactNode;
}

export function TabPager({
  index,
  count,
  onIndexChanged,
  renderPage,
}: TabPagerProps): React.ReactElement {
  const view = useRef<ScrollView>(null);
  const [size, setSize] = useState(() => ({ width: screenSize().width, height: 0 }));
  const width = size.width;
  /** The page built: the one the view rests on. */
  const [built, setBuilt] = useState(index);
  /** The last page reported during a swipe; another `index` comes from outside (a label tap). */
  const reported = useRef(index);

  useEffect(() => {
    if (index === reported.current) return; // the swipe in progress already shows it
    reported.current = index;
    setBuilt(index);
    view.current?.scrollTo({ x: index * width, y: 0, animated: false });
  }, [index, width]);

  useEffect(() => {
    view.current?.scrollTo({ x: built * width, y: 0, animated: false });
    // only a new size moves the view; a swipe has already moved it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const pageAt = (x: number) => Math.min(count - 1, Math.max(0, Math.round(x / width)));
  const settle = (x: number) => {
    if (width <= 0) return;
    const i = pageAt(x);
    report(i);
    setBuilt(i);
  };
  const report = (i: number) => {
    if (i === reported.current) return;
    reported.current = i;
    onIndexChanged(i);
  };

  return (
    <View
      style={styles.body}
      onLayout={(e) => {
        const { width: w, height: h } = e.nativeEvent.layout;
        // a hidden screen reports no size: keep the last one
        if (w > 0 && h > 0) setSize({ width: w, height: h });
      }}
    >
      <ScrollView
        ref={view}
        testID="tab-pager"
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          if (width > 0) report(pageAt(e.nativeEvent.contentOffset.x));
        }}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
        onScrollEndDrag={(e) => {
          // released right on a page: no momentum follows
          const x = e.nativeEvent.contentOffset.x;
          if (width > 0 && Math.abs(x - pageAt(x) * width) < 1) settle(x);
        }}
        style={styles.body}
        contentContainerStyle={{ width: width * count, height: size.height || undefined }}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {i === built ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { height: '100%' },
});
