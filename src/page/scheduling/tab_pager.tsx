// The two-page horizontal view of the dispatch screen: pages fill the view, the user swipes
// between them (bouncing at both ends) and the view reports its page as soon as the next page is
// more than half in view. Only the page in view is built.
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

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
  const [size, setSize] = useState(() => ({ width: Dimensions.get('window').width, height: 0 }));
  const width = size.width;

  useEffect(() => {
    view.current?.scrollTo({ x: index * width, y: 0, animated: false });
  }, [index, width]);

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
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          if (width <= 0) return;
          const x = e.nativeEvent.contentOffset.x;
          const i = Math.min(count - 1, Math.max(0, Math.round(x / width)));
          if (i !== index) onIndexChanged(i);
        }}
        style={styles.body}
        contentContainerStyle={{ width: width * count, height: size.height || undefined }}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {i === index ? renderPage(i) : null}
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
