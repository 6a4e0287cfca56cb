// The paged list of every list screen: `useListView` holds the list state (`ListViewState`: rows,
// paging position, pull state) and `ListViewWidget` shows it as a pull-to-refresh list with a
// load-more footer and the empty view. The screen owns the state and passes it to the widget; it
// supplies the page request and the row card.
//
//   const list = useListView({ stopRule: 'pages', fetchPage: (req) => ... });
//   <ListViewWidget state={list} itemView={(row, index) => <Card ... />} />
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Address } from '../common/net/address';
import { QelConstant } from '../common/style/qel_constant';
import { sh, sw } from '../common/utils/screen_util';
import { showToast } from '../common/utils/toast';
import { ListRefreshHeader } from './list_refresh_header';
import {
  FOOTER_TEXTS,
  ListPaging,
  type PageAnswer,
  type PageRequest,
  type PagingSnapshot,
  type StopRule,
  updatedText,
} from './list_paging';

export type { PageAnswer, PageRequest, StopRule } from './list_paging';

export interface ListViewOptions<R> {
  /** Sends the request for `request.page` and resolves with what the answer means. */
  fetchPage: (request: PageRequest) => Promise<PageAnswer<R>>;
  /** 'pages': stop when the page number passes the answer's page count; 'emptyPage': on an empty page. */
  stopRule: StopRule;
  /** Called when a refresh starts (after the rows were emptied). */
  onRefresh?: () => void;
}

/** The list state a screen holds and hands to its `ListViewWidget`. */
export interface ListViewState<R> extends PagingSnapshot<R> {
  /** Number of rows shown. */
  readonly count: number;
  /** Changes with every rebuild (rows changed in place included). */
  readonly version: number;
  /** Pull down: page 1 again; rows are emptied until the answer arrives. */
  refresh(): void;
  /** Pull up: the next page; sends nothing while a pull is in progress or when no more pages. */
  loadMore(): void;
  /** Changes every shown row that `match` selects, in place, then rebuilds; returns how many. */
  updateRows(match: (row: R) => boolean, change: (row: R) => void): number;
}

export function useListView<R>(options: ListViewOptions<R>): ListViewState<R> {
  const [paging] = useState(() => new ListPaging<R>({ stopRule: options.stopRule }));
  const [view, setView] = useState(() => ({ snap: paging.snapshot(), version: 0 }));
  const publish = useCallback(
    () => setView((v) => ({ snap: paging.snapshot(), version: v.version + 1 })),
    [paging],
  );
  // the latest options, for answers and pulls that run after this render
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const mounted = useRef(false);

  const send = useCallback(
    (request: PageRequest | null) => {
      if (request === null) return;
      publish();
      let answer: Promise<PageAnswer<R>>;
      try {
        answer = optionsRef.current.fetchPage(request);
      } catch (e) {
        answer = Promise.reject(e);
      }
      answer
        .catch((e: unknown): PageAnswer<R> => {
          console.warn('list answer could not be read', e);
          return { kind: 'failed', reason: 'unreadable' };
        })
        .then((result) => {
          if (!mounted.current) return;
          if (!paging.complete(request, result)) return;
          if (result.kind === 'refused') showToast(result.msg);
          publish();
        });
    },
    [paging, publish],
  );

  const refresh = useCallback(() => {
    const request = paging.refresh();
    optionsRef.current.onRefresh?.();
    send(request);
  }, [paging, send]);

  const loadMore = useCallback(() => send(paging.loadMore()), [paging, send]);

  const updateRows = useCallback(
    (match: (row: R) => boolean, change: (row: R) => void) => {
      if (!mounted.current) return 0;
      let n = 0;
      for (const row of paging.snapshot().rows) {
        if (match(row)) {
          change(row);
          n += 1;
        }
      }
      if (n > 0) publish();
      return n;
    },
    [paging, publish],
  );

  useEffect(() => {
    mounted.current = true;
    // the first refresh, on first display: its pull shows at once and page 1 is requested
    // eslint-disable-next-line react-hooks/set-state-in-effect
    refresh();
    return () => {
      mounted.current = false;
      paging.abandon();
    };
  }, [paging, refresh]);

  return {
    ...view.snap,
    count: view.snap.rows.length,
    version: view.version,
    refresh,
    loadMore,
    updateRows,
  };
}

export interface ListViewWidgetProps<R> {
  state: ListViewState<R>;
  /** The owner's card for a row. */
  itemView: (row: R, index: number) => React.ReactElement;
  keyOf?: (row: R, index: number) => string;
  /** An item shown after the rows, above the footer. */
  trailing?: React.ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ListViewWidget<R>(props: ListViewWidgetProps<R>): React.ReactElement {
  const { state, itemView, keyOf, trailing, style, testID } = props;
  const empty = state.count === 0;
  return (
    <FlatList
      testID={testID}
      style={[styles.list, style]}
      data={state.rows}
      extraData={state.version}
      keyExtractor={(row, index) => (keyOf ? keyOf(row, index) : String(index))}
      renderItem={({ item, index }) => itemView(item, index)}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={state.refresh}
          colors={[REFRESH_COLOR]}
          tintColor={REFRESH_COLOR}
        />
      }
      onEndReached={() => {
        if (!empty) state.loadMore();
      }}
      onEndReachedThreshold={0.2}
      ListHeaderComponent={<ListRefreshHeader refreshing={state.refreshing} />}
      ListEmptyComponent={<ListEmptyView />}
      ListFooterComponent={
        <>
          {trailing}
          <ListFooter state={state} />
        </>
      }
      contentContainerStyle={empty ? styles.emptyContent : undefined}
    />
  );
}

const REFRESH_COLOR = '#FF7131';

/** The view of an empty list: the placeholder picture above "空空如也，稍候片刻~". */
function ListEmptyView(): React.ReactElement {
  return (
    <View style={styles.empty} testID="list-empty">
      <View style={styles.emptyTop} />
      <Image
        source={Address.getLocalImage('无数据占位图.png')}
        style={styles.emptyImage}
        resizeMode="contain"
      />
      <Text style={[QelConstant.middleSubLightText, styles.emptyText]}>空空如也，稍候片刻~</Text>
      <View style={styles.emptyBottom} />
    </View>
  );
}

function ListFooter<R>({ state }: { state: ListViewState<R> }): React.ReactElement {
  return (
    <View style={styles.footer} testID="list-footer">
      <Text style={QelConstant.smallSubLightText}>{FOOTER_TEXTS[state.footer]}</Text>
      {state.updatedAt !== null ? (
        <Text style={[QelConstant.minTextSubLight, styles.updated]}>
          {updatedText(state.updatedAt)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', minHeight: sw(320) },
  emptyTop: { flex: 2 },
  emptyBottom: { flex: 3 },
  emptyImage: { width: sw(200), height: sw(200) },
  emptyText: { marginTop: sh(8) },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: sh(12) },
  updated: { marginTop: sh(2) },
});
