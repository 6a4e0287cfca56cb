// The paged list of every list screen: `useListView` holds the list state (`ListViewState`: rows,
// paging position, search parameters, pull state) and `ListViewWidget` shows it as a
// pull-to-refresh list with a load-more footer and the empty view. The screen owns the state and
// passes it to the widget; it supplies the page request and the row card.
//
//   const list = useListView<Row, Filters>({
//     stopRule: 'advanceOnRows',
//     params: { keyWords: '' },
//     fetchPage: (req) => fetchOrders(user, req.params, req.page, req.pageSize),
//   });
//   list.search({ keyWords: typed });        // page 1 with these parameters; pulls keep them
//   <ListViewWidget state={list} itemView={(row, index) => <Card ... />} />
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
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
import { LIST_DRAW_DISTANCE, LIST_REVEAL_STEP } from './list_draw_distance';
import { ListRefreshHeader } from './list_refresh_header';
import {
  FOOTER_TEXTS,
  ListPaging,
  type PageAnswer,
  type PageRequest,
  type PagingSnapshot,
  type PullOutcome,
  type StopRule,
  updatedText,
} from './list_paging';
import { Colors } from '../common/style/tokens';
import { useRowReveal } from './use_row_reveal';

export type { PageAnswer, PageRequest, PullOutcome, StopRule } from './list_paging';

export interface ListViewOptions<R, P = undefined> {
  /**
   * Sends the request for `request.page` with `request.params` and resolves with what the answer
   * means (`readPageAnswer`). Read when each request is sent.
   */
  fetchPage: (request: PageRequest<P>) => Promise<PageAnswer<R>>;
  /** When the page number advances and when loading stops (see `StopRule`). */
  stopRule: StopRule;
  /** The search parameters of the first refresh; `search` replaces them. */
  params?: P;
  /** Called when a refresh or search starts. */
  onRefresh?: () => void;
}

/** The list state a screen holds and hands to its `ListViewWidget`. */
export interface ListViewState<R, P = undefined> extends PagingSnapshot<R, P> {
  /** Number of rows shown. */
  readonly count: number;
  /** Changes with every rebuild (rows changed in place included). */
  readonly version: number;
  /**
   * Pull down: page 1 again with the parameters of the last search; the rows stay until the
   * answer replaces them. Resolves once this request's own answer has been handled; sends nothing
   * and resolves 'dropped' once the list has left the screen.
   */
  refresh(): Promise<PullOutcome>;
  /**
   * A search: page 1 with `params`, which every later pull sends too. Resolves once this
   * search's own answer has been handled, whatever it holds ('dropped' when a newer search or
   * refresh overtook it or the list has gone); an older pull's answer never resolves it.
   */
  search(params: P): Promise<PullOutcome>;
  /**
   * Pull up: the next page (page 1 of the search again after a failed refresh); sends nothing
   * while a pull is in progress, when no more pages, or once the list has left the screen.
   */
  loadMore(): void;
  /** Changes every shown row that `match` selects, in place, then rebuilds; returns how many. */
  updateRows(match: (row: R) => boolean, change: (row: R) => void): number;
  /** How often `updateRows` has changed this row (its card is drawn again when this changes). */
  revisionOf(row: R): number;
}

export function useListView<R, P = undefined>(options: ListViewOptions<R, P>): ListViewState<R, P> {
  const [paging] = useState(
    () => new ListPaging<R, P>({ stopRule: options.stopRule, params: options.params as P }),
  );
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
  // rows changed in place, with the number of their changes
  const [revisions] = useState(() => new WeakMap<object, number>());

  const send = useCallback(
    (request: PageRequest<P>): Promise<PullOutcome> => {
      publish();
      let answer: Promise<PageAnswer<R>>;
      try {
        answer = optionsRef.current.fetchPage(request);
      } catch (e) {
        answer = Promise.reject(e);
      }
      return answer
        .catch((e: unknown): PageAnswer<R> => {
          console.warn('list answer could not be read', e);
          return { kind: 'failed', reason: 'unreadable' };
        })
        .then((result): PullOutcome => {
          if (!mounted.current) return 'dropped';
          if (!paging.complete(request, result)) return 'dropped';
          if (result.kind === 'refused') showToast(result.msg);
          publish();
          return result.kind;
        });
    },
    [paging, publish],
  );

  const refresh = useCallback((): Promise<PullOutcome> => {
    if (!mounted.current) return Promise.resolve('dropped');
    const request = paging.refresh();
    optionsRef.current.onRefresh?.();
    return send(request);
  }, [paging, send]);

  const search = useCallback(
    (params: P): Promise<PullOutcome> => {
      if (!mounted.current) return Promise.resolve('dropped');
      const request = paging.refresh(params);
      optionsRef.current.onRefresh?.();
      return send(request);
    },
    [paging, send],
  );

  const loadMore = useCallback(() => {
    if (!mounted.current) return;
    const request = paging.loadMore();
    if (request !== null) void send(request);
  }, [paging, send]);

  const updateRows = useCallback(
    (match: (row: R) => boolean, change: (row: R) => void) => {
      if (!mounted.current) return 0;
      let n = 0;
      for (const row of paging.snapshot().rows) {
        if (match(row)) {
          change(row);
          if (typeof row === 'object' && row !== null) {
            revisions.set(row, (revisions.get(row) ?? 0) + 1);
          }
          n += 1;
        }
      }
      if (n > 0) publish();
      return n;
    },
    [paging, publish, revisions],
  );

  const revisionOf = useCallback(
    (row: R) => (typeof row === 'object' && row !== null ? (revisions.get(row) ?? 0) : 0),
    [revisions],
  );

  useEffect(() => {
    mounted.current = true;
    // the first refresh, on first display: its pull shows at once and page 1 is requested
    void refresh();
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
    search,
    loadMore,
    updateRows,
    revisionOf,
  };
}

export interface ListViewWidgetProps<R, P = undefined> {
  state: ListViewState<R, P>;
  /**
   * The owner's card for a row. A row's card is drawn again only when its row, its place, its
   * in-place changes or this function change: keep it stable (useCallback) across renders.
   */
  itemView: (row: R, index: number) => React.ReactElement;
  keyOf?: (row: R, index: number) => string;
  /** An item shown after the rows, above the footer. */
  trailing?: React.ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How close to the end of the rows (in points) a pull-up counts as reaching it. */
const END_SLACK = 24;

/** How close to the end (in list heights) the end of the rows counts as reached. */
const END_THRESHOLD = 0.2;

function nearEnd(e: NativeSyntheticEvent<NativeScrollEvent>, heights: number): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return (
    contentOffset.y + layoutMeasurement.height >=
    contentSize.height - heights * layoutMeasurement.height
  );
}

function atEnd(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
}

interface ListRowProps<R> {
  row: R;
  index: number;
  revision: number;
  itemView: (row: R, index: number) => React.ReactElement;
}

/**
 * One row's card, drawn again only when one of its props changes. A row changed in place is the
 * same object as before, which a pure card cannot tell apart: its card is built anew.
 */
const ListRow = React.memo(function ListRow<R>({
  row,
  index,
  revision,
  itemView,
}: ListRowProps<R>) {
  return <React.Fragment key={revision}>{itemView(row, index)}</React.Fragment>;
}) as <R>(props: ListRowProps<R>) => React.ReactElement;

export function ListViewWidget<R, P = undefined>(
  props: ListViewWidgetProps<R, P>,
): React.ReactElement {
  const { state, itemView, keyOf, trailing, style, testID } = props;
  const empty = state.count === 0;
  // where the user's drag began: a drag that ends at the end of the rows without pulling down is
  // a pull-up, also when the list has not grown since the last one (after a failed or empty page)
  const dragFrom = useRef(0);
  // the end of the rows is reported once for each height of them until the list scrolls away
  // from its end, as the platform's list does: this list reports it again after every change of
  // its rows, which would ask for the page after an empty or failed one over and over while the
  // list stays at its end. The height is the one the list laid its rows out to (no measuring of
  // the page), -1 where the list does not tell it.
  const listRef = useRef<FlashListRef<R>>(null);
  const contentHeight = () => listRef.current?.getChildContainerDimensions?.().height ?? -1;
  const endSentAt = useRef(-1);
  // the rows of a page that arrived are drawn a few per frame where LIST_REVEAL_STEP asks for it
  // (no platform does today); the end of the rows is not reached before the last of them is drawn
  const reveal = useRowReveal(state.rows, LIST_REVEAL_STEP);
  const { revisionOf } = state;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<R>) => (
      <ListRow row={item} index={index} revision={revisionOf(item)} itemView={itemView} />
    ),
    [itemView, revisionOf],
  );
  const keyExtractor = useCallback(
    (row: R, index: number) => (keyOf ? keyOf(row, index) : String(index)),
    [keyOf],
  );
  return (
    <FlashList
      ref={listRef}
      drawDistance={LIST_DRAW_DISTANCE}
      testID={testID}
      style={StyleSheet.flatten([styles.list, style])}
      data={reveal.drawn}
      extraData={state.version}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={() => void state.refresh()}
          colors={[REFRESH_COLOR]}
          tintColor={REFRESH_COLOR}
        />
      }
      onEndReached={() => {
        if (empty || reveal.pending) return;
        const height = contentHeight();
        if (height >= 0 && endSentAt.current === height) return;
        endSentAt.current = height;
        state.loadMore();
      }}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={(e) => {
        if (!nearEnd(e, END_THRESHOLD)) endSentAt.current = -1;
      }}
      onScrollBeginDrag={(e) => {
        dragFrom.current = e.nativeEvent.contentOffset.y;
      }}
      onScrollEndDrag={(e) => {
        if (
          !empty &&
          !reveal.pending &&
          e.nativeEvent.contentOffset.y >= dragFrom.current &&
          atEnd(e)
        ) {
          state.loadMore();
        }
      }}
      ListHeaderComponent={<ListRefreshHeader refreshing={state.refreshing} />}
      ListEmptyComponent={state.showEmpty ? <ListEmptyView /> : null}
      ListFooterComponent={
        <>
          {trailing}
          <ListFooter state={state} />
        </>
      }
      contentContainerStyle={state.showEmpty ? styles.emptyContent : undefined}
    />
  );
}

const REFRESH_COLOR = Colors.orange;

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

function ListFooter<R, P>({ state }: { state: ListViewState<R, P> }): React.ReactElement {
  const failed = state.footer === 'failed';
  return (
    <Pressable
      style={styles.footer}
      testID="list-footer"
      disabled={!failed}
      accessibilityRole={failed ? 'button' : undefined}
      accessibilityHint={failed ? '再次加载' : undefined}
      // after a failed pull a tap asks again (the web build has no pull gesture)
      onPress={() => state.loadMore()}
    >
      <Text style={QelConstant.smallSubLightText}>{FOOTER_TEXTS[state.footer]}</Text>
      {state.updatedAt !== null ? (
        <Text style={[QelConstant.minTextSubLight, styles.updated]}>
          {updatedText(state.updatedAt)}
        </Text>
      ) : null}
    </Pressable>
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
