// The list library's own list in jest, laid out with fixed sizes: a window of `WINDOW` points and
// rows of `ROW` each (jest measures nothing on screen). A test file takes it with
//
//   jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     require('../../jest/laid_out_list').fixedLayout(),
//   );
//
// It draws the rows near the window only and draws other rows in the cards scrolled away, as on
// the phones.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const WINDOW = 600;
export const ROW = 100;

const box = (height: number) => ({ x: 0, y: 0, width: 375, height });

/** The list library's measuring module with every size fixed. */
export function fixedLayout(): Record<string, unknown> {
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => box(WINDOW),
    measureFirstChildLayout: () => box(WINDOW),
    measureItemLayout: () => box(ROW),
  };
}

/** A scroll of the list to `y`, with `rows` rows laid out. */
export function scrollListTo(list: ReactTestInstance, y: number, rows: number): void {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: rows * ROW },
      layoutMeasurement: { width: 375, height: WINDOW },
    },
  });
}
