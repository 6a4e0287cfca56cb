// A stand-in for a screen that is not built yet: its title bar and the values it was opened with.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QelConstant } from '../common/style/qel_constant';
import { sw } from '../common/utils/screen_util';
import { NavigationTitleBar } from '../widget/navigation_title_bar';

export interface PlaceholderLine {
  label: string;
  value: string;
  testID?: string;
}

export function PlaceholderPage({
  title,
  lines,
  testID,
  children,
}: {
  title: string;
  lines: readonly PlaceholderLine[];
  testID?: string;
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <NavigationTitleBar title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        {lines.map((line) => (
          <View key={line.label} style={styles.line}>
            <Text style={QelConstant.normalTextSubLight}>{line.label}</Text>
            <Text style={[QelConstant.normalTextDarkgray, styles.value]} testID={line.testID}>
              {line.value}
            </Text>
          </View>
        ))}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: sw(16) },
  line: { flexDirection: 'row', paddingVertical: sw(8) },
  value: { flex: 1, marginLeft: sw(8) },
});
