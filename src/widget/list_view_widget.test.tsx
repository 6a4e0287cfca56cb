import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, RefreshControl, Text, TextInput } from 'react-native';

import { watchToasts, type ShownToast, resetToastsForTests } from '../common/utils/toast';
import {
  ListViewWidget,
  type ListViewState,
  type PageAnswer,
  type PageRequest,
  useListView,
} from './list_view_widget';

type Row = { id: string; total?: string };

/** A server whose answers the test releases one by one. */
function deferredServer() {
  const calls: {
    request: PageRequest;
    resolve: (a: PageAnswer<Row>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const fetchPage = (request: PageRequest) =>
    new Promise<PageAnswer<Row>>((resolve, reject) => calls.push({ request, resolve, reject }));
  const pageOf = (total: number, page: number): PageAnswer<Row> => {
    const start = (page - 1) * 10;
    const n = Math.max(0, Math.min(10, total - start));
    return {
      kind: 'accepted',
      rows: Array.from({ length: n }, (_, i) => ({ id: String(start + i + 1) })),
      pages: Math.ceil(total / 10),
    };
  };
  return { calls, fetchPage, pageOf };
}

function Harness(props: {
  fetchPage: (r: PageRequest) => Promise<PageAnswer<Row>>;
  expose: (s: ListViewState<Row>) => void;
}) {
  const list = useListView<Row>({ stopRule: 'pages', fetchPage: props.fetchPage });
  props.expose(list);
  return (
    <ListViewWidget
      testID="list"
      state={list}
      keyOf={(row) => row.id}
      itemView={(row) => (
        <Text>
          row {row.id}
          {row.total ? ` total ${row.total}` : ''}
        </Text>
      )}
    />
  );
}

function setup() {
  const server = deferredServer();
  let state!: ListViewState<Row>;
  render(<Harness fetchPage={server.fetchPage} expose={(s) => (state = s)} />);
  const answer = async (i: number, a: PageAnswer<Row>) => {
    await act(async () => server.calls[i].resolve(a));
  };
  const pullUp = () => act(() => fireEvent(screen.getByTestId('list'), 'onEndReached'));
  // the list renders rows as they scroll into view: count what it holds
  const rowCount = () => state.count;
  return { server, state: () => state, answer, pullUp, rowCount };
}

const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

describe('ListViewWidget with useListView', () => {
  let toasts: ShownToast[];
  let stop: () => void;
  beforeEach(() => {
    resetToastsForTests();
    toasts = [];
    stop = watchToasts((t) => toasts.push(t));
    jest.useFakeTimers();
  });
  afterEach(() => {
    stop();
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it('loads page 1 by itself, then 25 rows arrive as 10, 20, 25 and "没有更多数据"', async () => {
    const { server, answer, pullUp, rowCount } = setup();
    expect(server.calls.map((c) => c.request.page)).toEqual([1]);
    expect(refreshing()).toBe(true);
    // no empty picture under the spinner while the first page is awaited
    expect(screen.queryByText('空空如也，稍候片刻~')).toBeNull();
    await answer(0, server.pageOf(25, 1));
    expect(refreshing()).toBe(false);
    expect(rowCount()).toBe(10);
    const seen = [rowCount()];
    for (let i = 1; i <= 2; i++) {
      pullUp();
      expect(screen.getByText('正在加载...')).toBeTruthy();
      await answer(i, server.pageOf(25, server.calls[i].request.page));
      seen.push(rowCount());
    }
    expect(seen).toEqual([10, 20, 25]);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    expect(screen.getByText(/^更新于 \d{1,2}:\d{2}$/)).toBeTruthy();
    pullUp();
    expect(server.calls).toHaveLength(3);
  });

  it('a pull-down keeps the rows on screen until its answer replaces them', async () => {
    const { server, answer, pullUp } = setup();
    await answer(0, server.pageOf(25, 1));
    pullUp();
    await answer(1, server.pageOf(25, 2));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(server.calls[2].request.page).toBe(1);
    expect(refreshing()).toBe(true);
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryByText('空空如也，稍候片刻~')).toBeNull();
    await answer(2, {
      kind: 'accepted',
      rows: [{ id: 'new' }],
      pages: 1,
    });
    expect(screen.getByText('row new')).toBeTruthy();
    expect(screen.queryByText('row 1')).toBeNull();
  });

  it('after a failed page the next pull-up at the end, or a tap on "加载失败", asks the same page', async () => {
    const { server, answer, pullUp } = setup();
    await answer(0, server.pageOf(25, 1));
    pullUp();
    await answer(1, { kind: 'failed', reason: 'transport' });
    expect(screen.getByText('加载失败')).toBeTruthy();
    // the list has not grown, so its end event does not come again: the drag that ends there counts
    const list = screen.getByTestId('list');
    const metrics = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 1000 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    act(() => {
      fireEvent(list, 'onScrollBeginDrag', metrics(380));
      fireEvent(list, 'onScrollEndDrag', metrics(400));
    });
    expect(server.calls.map((c) => c.request.page)).toEqual([1, 2, 2]);
    await answer(2, { kind: 'refused', msg: '稍后再试' });
    // a drag that ends away from the end, or pulls down, asks nothing
    act(() => {
      fireEvent(list, 'onScrollBeginDrag', metrics(100));
      fireEvent(list, 'onScrollEndDrag', metrics(200));
      fireEvent(list, 'onScrollBeginDrag', metrics(400));
      fireEvent(list, 'onScrollEndDrag', metrics(390));
    });
    expect(server.calls).toHaveLength(3);
    fireEvent.press(screen.getByText('加载失败'));
    expect(server.calls.map((c) => c.request.page)).toEqual([1, 2, 2, 2]);
    await answer(3, server.pageOf(25, 2));
    expect(screen.getByText('加载完成')).toBeTruthy();
    // the footer is no button unless the pull failed
    fireEvent.press(screen.getByText('加载完成'));
    expect(server.calls).toHaveLength(4);
  });

  it('shows the server’s "msg" for a refusal and keeps the rows; the pull ends failed', async () => {
    const { server, answer, pullUp, rowCount } = setup();
    await answer(0, server.pageOf(25, 1));
    pullUp();
    await answer(1, { kind: 'refused', msg: '服务器繁忙' });
    expect(toasts).toEqual([{ message: '服务器繁忙', placement: 'center', length: 'long' }]);
    expect(rowCount()).toBe(10);
    expect(screen.getByText('加载失败')).toBeTruthy();
    pullUp();
    expect(server.calls[2].request.page).toBe(2);
  });

  it('ends the refresh failed when the page request itself fails', async () => {
    const { server } = setup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => server.calls[0].reject(new Error('bad answer')));
    warn.mockRestore();
    expect(refreshing()).toBe(false);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('空空如也，稍候片刻~')).toBeTruthy();
  });

  it('changes rows in place by a test and rebuilds', async () => {
    const { server, answer, state } = setup();
    await answer(0, server.pageOf(3, 1));
    let n = 0;
    act(() => {
      n = state().updateRows(
        (r) => r.id === '2',
        (r) => (r.total = '5.0'),
      );
    });
    expect(n).toBe(1);
    expect(screen.getByText('row 2 total 5.0')).toBeTruthy();
  });

  it('ignores an answer that arrives after the list left the screen', async () => {
    const server = deferredServer();
    const { unmount } = render(<Harness fetchPage={server.fetchPage} expose={() => {}} />);
    unmount();
    await act(async () => server.calls[0].resolve({ kind: 'refused', msg: 'late' }));
    expect(toasts).toEqual([]);
  });

  it('a list whose screen has gone asks for nothing more: pulls and a search send nothing', async () => {
    const server = deferredServer();
    let state!: ListViewState<Row>;
    const { unmount } = render(
      <Harness fetchPage={server.fetchPage} expose={(s) => (state = s)} />,
    );
    await act(async () => server.calls[0].resolve(server.pageOf(25, 1)));
    unmount();
    // a pull-down or a page ordered by a screen still open above, or a late handler
    let outcomes: Promise<unknown>[] = [];
    act(() => {
      outcomes = [state.refresh(), state.search(undefined)];
      state.loadMore();
    });
    expect(server.calls.map((c) => c.request.page)).toEqual([1]);
    expect(await Promise.all(outcomes)).toEqual(['dropped', 'dropped']);
    expect(toasts).toEqual([]);
  });
});

describe('useListView searches', () => {
  type Filters = { keyWords: string };

  function SearchHarness(props: {
    fetchPage: (r: PageRequest<Filters>) => Promise<PageAnswer<Row>>;
    expose: (s: ListViewState<Row, Filters>) => void;
  }) {
    const [typed, setTyped] = React.useState('');
    const list = useListView<Row, Filters>({
      stopRule: 'advanceOnRows',
      params: { keyWords: '' },
      fetchPage: props.fetchPage,
    });
    props.expose(list);
    return (
      <>
        <TextInput testID="keyword" value={typed} onChangeText={setTyped} />
        <Pressable
          testID="search"
          onPress={() => {
            // the typed text, as the screen holds it at the tap
            void list.search({ keyWords: typed });
          }}
        />
        <ListViewWidget testID="list" state={list} itemView={(row) => <Text>row {row.id}</Text>} />
      </>
    );
  }

  function setupSearch() {
    const calls: { request: PageRequest<Filters>; resolve: (a: PageAnswer<Row>) => void }[] = [];
    const fetchPage = (request: PageRequest<Filters>) =>
      new Promise<PageAnswer<Row>>((resolve) => calls.push({ request, resolve }));
    let state!: ListViewState<Row, Filters>;
    render(<SearchHarness fetchPage={fetchPage} expose={(s) => (state = s)} />);
    const answer = (i: number, a: PageAnswer<Row>) => act(async () => calls[i].resolve(a));
    const rows = (...ids: string[]): PageAnswer<Row> => ({
      kind: 'accepted',
      rows: ids.map((id) => ({ id })),
    });
    return { calls, state: () => state, answer, rows };
  }

  beforeEach(() => {
    resetToastsForTests();
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => resetToastsForTests());
    jest.useRealTimers();
  });

  it('a search sends its new keyword on its first request, and the pulls after it keep it', async () => {
    const { calls, answer, rows } = setupSearch();
    expect(calls[0].request.params).toEqual({ keyWords: '' });
    await answer(0, rows('a', 'b'));
    fireEvent.changeText(screen.getByTestId('keyword'), '张三');
    fireEvent.press(screen.getByTestId('search'));
    expect(calls[1].request).toMatchObject({ page: 1, params: { keyWords: '张三' } });
    await answer(1, rows('c'));
    expect(screen.getByText('row c')).toBeTruthy();
    expect(screen.queryByText('row a')).toBeNull();
    // the field changes, but a pull-down or a pull-up sends the searched keyword
    fireEvent.changeText(screen.getByTestId('keyword'), '李四');
    act(() => fireEvent(screen.getByTestId('list'), 'onEndReached'));
    expect(calls[2].request).toMatchObject({ page: 2, params: { keyWords: '张三' } });
    await answer(2, rows());
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(calls[3].request).toMatchObject({ page: 1, params: { keyWords: '张三' } });
  });

  it('a search resolves on its own answer, whatever it holds; an older pull’s answer does not count', async () => {
    const { state, calls, answer, rows } = setupSearch();
    await answer(0, rows('a'));
    act(() => fireEvent(screen.getByTestId('list'), 'onEndReached')); // page 2 outstanding
    const seen: string[] = [];
    act(() => {
      void state()
        .search({ keyWords: 'x' })
        .then((o) => seen.push(`first ${o}`));
    });
    await answer(1, rows('late')); // the older pull's answer: dropped, the search still waits
    expect(seen).toEqual([]);
    expect(screen.queryByText('row late')).toBeNull();
    act(() => {
      void state()
        .search({ keyWords: 'y' })
        .then((o) => seen.push(`second ${o}`));
    });
    await answer(2, rows('x1')); // overtaken by the second search
    expect(seen).toEqual(['first dropped']);
    await answer(3, { kind: 'refused', msg: '无权限' });
    expect(seen).toEqual(['first dropped', 'second refused']);
    expect(screen.queryByText('row x1')).toBeNull();
    // the refused search leaves the rows shown; the pull after it asks for its first page
    expect(screen.getByText('row a')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(calls[4].request).toMatchObject({ page: 1, params: { keyWords: 'y' } });
  });

  it.each([
    ['a pull-down', () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
    ['a pull-up at the end', () => fireEvent(screen.getByTestId('list'), 'onEndReached')],
    ['a tap on "加载失败"', () => fireEvent.press(screen.getByText('加载失败'))],
  ])(
    'after a refused new search, %s asks page 1 of the new search; the rows stay until it is answered',
    async (_, pull) => {
      const { calls, answer, rows } = setupSearch();
      await answer(0, rows('a', 'b'));
      fireEvent.changeText(screen.getByTestId('keyword'), '张三');
      fireEvent.press(screen.getByTestId('search'));
      await answer(1, { kind: 'refused', msg: '查询失败' });
      expect(screen.getByText('row a')).toBeTruthy();
      expect(screen.getByText('加载失败')).toBeTruthy();

      await act(async () => pull());
      expect(calls.map((c) => [c.request.page, c.request.params.keyWords])).toEqual([
        [1, ''],
        [1, '张三'],
        [1, '张三'],
      ]);
      expect(screen.getByText('row a')).toBeTruthy();
      await answer(2, rows('c'));
      expect(screen.getByText('row c')).toBeTruthy();
      expect(screen.queryByText('row a')).toBeNull();
      act(() => fireEvent(screen.getByTestId('list'), 'onEndReached'));
      expect(calls[3].request).toMatchObject({ page: 2, params: { keyWords: '张三' } });
    },
  );
});

describe('useListView after a failed pull-down', () => {
  beforeEach(() => {
    resetToastsForTests();
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => resetToastsForTests());
    jest.useRealTimers();
  });

  it('a list at its end asks page 1 next, never the page past the end, and doubles no row', async () => {
    const { server, answer, pullUp, state } = setup();
    await answer(0, server.pageOf(15, 1));
    pullUp();
    await answer(1, server.pageOf(15, 2));
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await answer(2, { kind: 'failed', reason: 'transport' });
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(state().count).toBe(15);
    pullUp();
    expect(server.calls.map((c) => c.request.page)).toEqual([1, 2, 1, 1]);
    await answer(3, server.pageOf(15, 1));
    // page 1's rows replace the 15 shown
    expect(state().rows.map((r) => r.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    expect(screen.getByText('加载完成')).toBeTruthy();
  });
});
