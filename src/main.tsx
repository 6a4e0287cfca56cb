import React from 'react';
import { Text, View } from 'react-native';

function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>运输管理</Text>
    </View>
  );
}

export function main(): React.ComponentType {
  return Placeholder;
}
