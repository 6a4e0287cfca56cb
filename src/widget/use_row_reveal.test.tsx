import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ListViewWidget, type PageAnswer, type PageRequest, useListView } from './list_view_widget';
import { useRowReveal } from './use_row_reveal';

jest.mock('./list_draw_distance', () => ({ LIST_DRAW_DISTANCE: undefined, LIST_REVEAL_STEP: 3 }));

const rowsOf = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const nextFrame = () =>
  act(() => {
    jest.advanceTimersByTime(16);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('useRowReveal', () => {
  /** Draws `first` rows fully, then hands over `next` and records the drawn count frame by frame. */
  function counts(first: string[], next: string[]): number[] {
    const { result, rerender } = renderHook(
      ({ rows }: { rows: string[] }) => useRowReveal(rows, 3),
      {
        initialProps: { rows: first },
      },
    );
    for (let i = 0; i < 20 && result.current.pending; i++) nextFrame();
    rerender({ rows: next });
    const seen = [result.current.drawn.length];
    for (let i = 0; i < 20 && result.current.pending; i++) {
      nextFrame();
      seen.push(result.current.drawn.length);
    }
    expect(result.current.drawn).toEqual(next);
    return seen;
  }

  it.each([
    [
      'a first page: its first rows in the same frame, the rest a step per frame',
      [],
      rowsOf('a', 10),
      [3, 6, 9, 10],
    ],
    [
      'a page appended: the drawn rows stay, the new ones follow',
      rowsOf('a', 10),
      [...rowsOf('a', 10), ...rowsOf('b', 7)],
      [10, 13, 16, 17],
    ],
    ['rows replaced by as many: all drawn again at once', rowsOf('a', 10), rowsOf('c', 10), [10]],
    ['rows replaced by fewer: no more than there are', rowsOf('a', 10), rowsOf('c', 2), [2]],
    [
      'rows replaced by more: as many as before at once, then the rest',
      rowsOf('a', 4),
      rowsOf('c', 9),
      [4, 7, 9],
    ],
    ['no rows at all', rowsOf('a', 4), [], [0]],
  ])('%s', (_name, first, next, expected) => {
    expect(counts(first, next)).toEqual(expected);
  });

  it('keeps the rows drawn so far when new rows arrive before the last frame', () => {
    const { result, rerender } = renderHook(
      ({ rows }: { rows: string[] }) => useRowReveal(rows, 3),
      {
        initialProps: { rows: rowsOf('a', 10) },
      },
    );
    nextFrame();
    const more = [...rowsOf('a', 10), ...rowsOf('b', 10)];
    rerender({ rows: more });
    expect(result.current.drawn).toEqual(more.slice(0, 6));
    for (let i = 0; i < 10; i++) nextFrame();
    expect(result.current).toEqual({ drawn: more, pending: false });
  });
});

describe('ListViewWidget drawing a page a few rows per frame', () => {
  function setup() {
    const calls: { request: PageRequest; resolve: (a: PageAnswer<string>) => void }[] = [];
    const fetchPage = (request: PageRequest) =>
      new Promise<PageAnswer<string>>((resolve) => calls.push({ request, resolve }));
    function Harness() {
      const list = useListView<string>({ stopRule: 'pages', fetchPage });
      return (
        <ListViewWidget
          testID="list"
          state={list}
          keyOf={(row) => row}
          itemView={(row) => <Text testID={`row-${row}`}>{row}</Text>}
        />
      );
    }
    render(<Harness />);
    const answer = (i: number, page: number) =>
      act(async () =>
        calls[i].resolve({ kind: 'accepted', rows: rowsOf(`p${page}-`, 10), pages: 3 }),
      );
    const drawnRows = () => screen.queryAllByTestId(/^row-/).length;
    const pullUp = () => act(() => fireEvent(screen.getByTestId('list'), 'onEndReached'));
    return { calls, answer, drawnRows, pullUp };
  }

  it('draws the first rows with the answer and the rest on the frames after', async () => {
    const { answer, drawnRows } = setup();
    await answer(0, 1);
    expect(drawnRows()).toBe(3);
    nextFrame();
    expect(drawnRows()).toBe(6);
    for (let i = 0; i < 5; i++) nextFrame();
    expect(drawnRows()).toBe(10);
    expect(screen.getByTestId('row-p1-9')).toBeTruthy();
  });

  it('asks for no next page before the last row of this one is drawn', async () => {
    const { calls, answer, drawnRows, pullUp } = setup();
    await answer(0, 1);
    pullUp();
    expect(calls).toHaveLength(1);
    for (let i = 0; i < 5; i++) nextFrame();
    expect(drawnRows()).toBe(10);
    pullUp();
    expect(calls.map((c) => c.request.page)).toEqual([1, 2]);
  });

  it('a drag that ends at the end of the rows drawn so far asks nothing until the last is drawn', async () => {
    const { calls, answer, drawnRows } = setup();
    await answer(0, 1);
    // the rows drawn so far fill the list to its end: the drag ends there
    const list = screen.getByTestId('list');
    const metrics = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 900 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    const dragToEnd = () =>
      act(() => {
        fireEvent(list, 'onScrollBeginDrag', metrics(250));
        fireEvent(list, 'onScrollEndDrag', metrics(300));
      });
    expect(drawnRows()).toBeLessThan(10);
    dragToEnd();
    expect(calls).toHaveLength(1);
    for (let i = 0; i < 5; i++) nextFrame();
    expect(drawnRows()).toBe(10);
    dragToEnd();
    expect(calls.map((c) => c.request.page)).toEqual([1, 2]);
  });
});
