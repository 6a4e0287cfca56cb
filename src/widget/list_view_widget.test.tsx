import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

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
    expect(screen.getByText('空空如也，稍候片刻~')).toBeTruthy();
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

  it('appends page 2 once for two overlapping pull-ups', async () => {
    const { server, answer, pullUp, rowCount, state } = setup();
    await answer(0, server.pageOf(25, 1));
    pullUp();
    pullUp();
    expect(server.calls.map((c) => c.request.page)).toEqual([1, 2]);
    await answer(1, server.pageOf(25, 2));
    await answer(1, server.pageOf(25, 2)); // a second answer to the same request changes nothing
    expect(rowCount()).toBe(20);
    expect(state().rows.filter((r) => r.id === '11')).toHaveLength(1);
  });

  it('drops an answer overtaken by a refresh', async () => {
    const { server, answer, pullUp, rowCount } = setup();
    await answer(0, server.pageOf(25, 1));
    pullUp();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(rowCount()).toBe(0);
    expect(server.calls.map((c) => c.request.page)).toEqual([1, 2, 1]);
    await answer(1, server.pageOf(25, 2));
    expect(rowCount()).toBe(0);
    expect(refreshing()).toBe(true);
    await answer(2, server.pageOf(12, 1));
    expect(rowCount()).toBe(10);
    expect(screen.getByText('row 1')).toBeTruthy();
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
});
