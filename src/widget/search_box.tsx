// The grey keyword box of the list screens: the search picture before a one-line field whose
// keyboard action key is "search". The caller owns the text; the box only reports edits and the
// keyboard's search key.
import React from 'react';
import { StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { Picture } from './picture';

import { Address } from '../common/net/address';
import { QelConstant } from '../common/style/qel_constant';
import { noFocusRing } from '../common/style/text_field_style';
import { Colors } from '../common/style/tokens';
import { sw } from '../common/utils/screen_util';

export interface SearchBoxProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  /** The keyboard's search key; left out where only a button searches. */
  onSubmit?: () => void;
  style?: ViewStyle;
  testID?: string;
}

export function SearchBox({
  value,
  hint,
  onChange,
  onSubmit,
  style,
  testID = 'search-box',
}: SearchBoxProps): React.ReactElement {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Picture
        source={Address.getLocalImage('灰搜索.png')}
        style={styles.icon}
        resizeMode="contain"
      />
      <TextInput
        testID={`${testID}-input`}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
        placeholder={hint}
        placeholderTextColor={Colors.lightText}
        returnKeyType="search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
        numberOfLines={1}
        underlineColorAndroid="transparent"
        style={[QelConstant.normalTextSubLight, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sw(36),
    borderRadius: sw(18),
    backgroundColor: Colors.searchBox,
    paddingHorizontal: sw(12),
  },
  icon: { width: sw(20), height: sw(15), marginRight: sw(6) },
  input: {
    flex: 1,
    paddingVertical: 0,
    ...noFocusRing,
  },
});
