// The frame of a detail screen: the page that hides the keyboard on a touch outside its fields,
// the title bar, then the body once a record is in, the loading view while the first answer is
// awaited, or nothing (the title bar alone) when the load ended without a record.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DetailLoadingView } from './detail_loading_view';
import { KeyboardDismissPage } from './keyboard_dismiss_page';
import { NavigationTitleBar } from './navigation_title_bar';

export function DetailPageFrame<T>({
  title,
  record,
  waiting,
  children,
  style,
  testID,
}: {
  title: string;
  /** The record to show; undefined until one is in. */
  record: T | undefined;
  waiting: boolean;
  children: (record: T) => React.ReactNode;
  /** Laid over the white page (e.g. the grey page background). */
  style?: StyleProp<ViewStyle>;
  testID: string;
}): React.ReactElement {
  return (
    <KeyboardDismissPage style={style} testID={testID}>
      <NavigationTitleBar title={title} />
      {record !== undefined ? children(record) : waiting ? <DetailLoadingView /> : null}
    </KeyboardDismissPage>
  );
}
