// The frame of a detail screen: the page that hides the keyboard on a touch outside its fields,
// the title bar, then the body once a record is in, the loading view while an answer is awaited,
// or the line that loads again when the load ended without a record.
// `DetailPage` loads the record too.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DetailLoadingView } from './detail_loading_view';
import { KeyboardDismissPage } from './keyboard_dismiss_page';
import { LoadFailedLine } from './load_failed_line';
import { NavigationTitleBar } from './navigation_title_bar';
import { type DetailLoadOptions, useDetailLoad } from './use_detail_load';

export function DetailPageFrame<T>({
  title,
  record,
  waiting,
  onRetry,
  children,
  style,
  testID,
}: {
  title: string;
  /** The record to show; undefined until one is in. */
  record: T | undefined;
  waiting: boolean;
  /** Loads again; offered under the title bar when no record is in and nothing is awaited. */
  onRetry: () => void;
  children: (record: T) => React.ReactNode;
  /** Laid over the white page (e.g. the grey page background). */
  style?: StyleProp<ViewStyle>;
  testID: string;
}): React.ReactElement {
  return (
    <KeyboardDismissPage style={style} testID={testID}>
      <NavigationTitleBar title={title} />
      {record !== undefined ? (
        children(record)
      ) : waiting ? (
        <DetailLoadingView />
      ) : (
        <LoadFailedLine onRetry={onRetry} />
      )}
    </KeyboardDismissPage>
  );
}

/** What the body of a `DetailPage` is given: the record shown and how to load it again. */
export interface DetailBodyProps<T> {
  record: T;
  reload: () => void;
}

/**
 * A detail screen that loads its record itself: `useDetailLoad` with the given options, shown in
 * the frame; `children` draws the record and may reload it (after a correction, a settlement).
 */
export function DetailPage<T>({
  title,
  style,
  testID,
  children,
  ...options
}: DetailLoadOptions<T> & {
  title: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: (record: T, reload: () => void) => React.ReactNode;
}): React.ReactElement {
  const detail = useDetailLoad<T>(options);
  const reload = () => void detail.reload();
  return (
    <DetailPageFrame
      title={title}
      record={detail.record}
      waiting={detail.waiting}
      onRetry={reload}
      style={style}
      testID={testID}
    >
      {(record) => children(record, reload)}
    </DetailPageFrame>
  );
}
