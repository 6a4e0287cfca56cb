// The web build's page view of the dispatch screen: the tab labels switch pages (a browser has no
// swipe between pages); only the page in view is built.
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface TabPagerProps {
  index: number;
  count: number;
  onIndexChanged: (index: number) => void;
  renderPage: (index: number) => React.ReactNode;
}

export function TabPager({ index, renderPage }: TabPagerProps): React.ReactElement {
  return (
    <View style={styles.body} key={index}>
      {renderPage(index)}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
