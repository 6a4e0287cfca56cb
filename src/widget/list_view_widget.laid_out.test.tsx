// The list widget on the list library's own list, laid out (jest/laid_out_list.ts): that list
// reports its end again after every change of its rows, which the other widget tests, on the
// platform's plain list, never see.
import { act, render, screen } from '@testing-library/react-native';
import { ROW, scrollListTo, WINDOW } from '../../jest/laid_out_list';
import React from 'react';
import { Text } from 'react-native';

import { ListViewWidget, type PageAnswer, type PageRequest, useListView } from './list_view_widget';

jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../jest/laid_out_list')>('../../jest/laid_out_list')
    .fixedLayout(),
);
// every row of an arriving page at once
jest.mock('./list_draw_distance', () => ({
  LIST_DRAW_DISTANCE: undefined,
  LIST_REVEAL_STEP: Number.POSITIVE_INFINITY,
}));

/** More requests than a list that keeps asking needs to show it does. */
const ENOUGH = 20;

type Row = { id: string };

/** A list of `n` rows on a server that answers page 1 with them and every later page empty. */
function setup(n: number) {
  const calls: { request: PageRequest; resolve: (a: PageAnswer<Row>) => void }[] = [];
  const fetchPage = (request: PageRequest) =>
    new Promise<PageAnswer<Row>>((resolve) => calls.push({ request, resolve }));
  function Harness() {
    const list = useListView<Row>({ stopRule: 'advanceOnRows', fetchPage });
    return (
      <ListViewWidget
        testID="list"
        state={list}
        keyOf={(row) => row.id}
        itemView={(row) => <Text>row {row.id}</Text>}
      />
    );
  }
  render(<Harness />);
  let answered = 0;
  /** Answers what was asked, frame after frame, until nothing more is asked (or far too much). */
  const serve = async () => {
    for (let frame = 0; frame < 30 && answered < ENOUGH; frame++) {
      while (answered < calls.length && answered < ENOUGH) {
        const { request, resolve } = calls[answered++];
        const rows =
          request.page === 1 ? Array.from({ length: n }, (_, i) => ({ id: `${i}` })) : [];
        await act(async () => resolve({ kind: 'accepted', rows }));
      }
      await act(async () => {
        jest.advanceTimersByTime(16);
      });
    }
  };
  const scrollToEnd = () =>
    act(() => scrollListTo(screen.getByTestId('list'), n * ROW - WINDOW, n));
  const pages = () => calls.map((c) => c.request.page);
  return { serve, scrollToEnd, pages };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('ListViewWidget on the laid-out list', () => {
  it('a one-row list, at its end from the start, asks page 2 once though page 2 brings nothing', async () => {
    const { serve, pages } = setup(1);
    await serve();
    expect(screen.getAllByText(/^row /)).toHaveLength(1);
    expect(pages()).toEqual([1, 2]);
  });

  it('a ten-row list asks page 1 only, then page 2 once when scrolled to its end', async () => {
    const { serve, scrollToEnd, pages } = setup(10);
    await serve();
    expect(pages()).toEqual([1]);
    scrollToEnd();
    await serve();
    expect(pages()).toEqual([1, 2]);
  });
});
