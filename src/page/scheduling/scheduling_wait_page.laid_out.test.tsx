// The waiting tab on the list library's own list, laid out (jest/laid_out_list.ts): the list draws
// other rows in the cards scrolled away, so a tick shows on its own row only when the screen, not
// the card, holds it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answerOfJson } from '../../../jest/answers';
import { ROW, scrollListTo, WINDOW } from '../../../jest/laid_out_list';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import React from 'react';

import { SchedulingDao } from '../../common/dao/schedulingDao_dao';
import { pushDirect } from '../../common/utils/navigator_utils';
import { SchedulingWaitPage, type SendCarPageValues } from './scheduling_wait_page';

jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../jest/laid_out_list')>('../../../jest/laid_out_list')
    .fixedLayout(),
);
jest.mock('../../common/utils/navigator_utils', () => ({
  ...jest.requireActual('../../common/utils/navigator_utils'),
  pushDirect: jest.fn(() => Promise.resolve()),
}));
const pushed = pushDirect as jest.MockedFunction<typeof pushDirect>;

const TOTAL = 150;
const END = TOTAL * ROW - WINDOW;
const idOf = (index: number) => 5000 + index;

/** Page `page` of the 150 waiting delivery orders, ten a page. */
function waitPage(page: number) {
  const rows = Array.from({ length: 10 }, (_, i) => {
    const id = idOf((page - 1) * 10 + i);
    return `{"deliveryId":${id},"provinceName":"浙江省","cityName":"杭州市","address":"文三路${id}号"}`;
  });
  return answerOfJson(
    `{"result":"1","msg":"","data":{"pages":${TOTAL / 10},"rows":[${rows.join(',')}]}}`,
    true,
  );
}

watchToastsEachTest({ restoreMocks: true });

it('ticks on rows 0, 2 and 145 of 150 show on those rows only, through scrolling to the end and back', async () => {
  pushed.mockReset();
  pushed.mockResolvedValue(undefined);
  jest
    .spyOn(SchedulingDao, 'waitDispatchTopCount')
    .mockResolvedValue(answerOfJson('{"result":"1","data":{}}', true));
  jest
    .spyOn(SchedulingDao, 'waitDispatch')
    .mockImplementation(async (params) => waitPage(Number(params.page)));
  renderWithStore(<SchedulingWaitPage />, {
    store: signedInStore({ companyId: 'C1', staffId: 'S1' }),
  });
  const frames = async (n = 3) => {
    for (let i = 0; i < n; i++) {
      await act(async () => {
        jest.advanceTimersByTime(16);
      });
    }
  };
  await frames();
  const list = screen.getByTestId('wait-list');
  // what the tick boxes drawn now show, by row
  const seen = new Map<number, Set<boolean>>();
  const look = () => {
    for (const box of screen.queryAllByTestId(/^wait-tick-\d+$/)) {
      const row = Number(String(box.props.testID).slice('wait-tick-'.length));
      if (!seen.has(row)) seen.set(row, new Set());
      seen.get(row)!.add(box.props.accessibilityState?.checked === true);
    }
  };
  const scrollTo = async (y: number) => {
    act(() => scrollListTo(list, y, TOTAL));
    await frames();
    look();
  };

  fireEvent.press(screen.getByTestId('wait-tick-0'));
  fireEvent.press(screen.getByTestId('wait-tick-2'));
  // half a window at a time, each page asked as the end of the rows comes near
  for (let y = 0; y <= END && screen.queryByTestId('wait-tick-145') === null; y += WINDOW / 2) {
    await scrollTo(y);
  }
  fireEvent.press(screen.getByTestId('wait-tick-145'));
  seen.clear();
  await scrollTo(END);
  for (let y = END; y >= 0; y -= WINDOW / 2) await scrollTo(y);
  await scrollTo(0);

  expect([...seen.keys()].sort((a, b) => a - b)).toEqual(
    Array.from({ length: TOTAL }, (_, i) => i),
  );
  const ticked = [...seen].filter(([, shown]) => shown.has(true)).map(([row]) => row);
  expect(ticked.sort((a, b) => a - b)).toEqual([0, 2, 145]);
  expect([0, 2, 145].map((row) => [...seen.get(row)!])).toEqual([[true], [true], [true]]);

  fireEvent.press(screen.getByTestId('send-task'));
  const values = pushed.mock.calls[0][1] as SendCarPageValues;
  expect(values.deliveryIds).toBe([0, 2, 145].map(idOf).join(','));
});
