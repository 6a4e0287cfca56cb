// The layout the popups wait for, which jest does not do: where their anchors stand in the window
// and what size their content takes.
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

/** A box in window coordinates. */
export interface WindowFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

type MeasureInWindow = (cb: (x: number, y: number, width: number, height: number) => void) => void;

/** For each test, every view that measures itself in the window reports `frame`. */
export function measureViewsEachTest(frame: WindowFrame): void {
  let spy: jest.SpyInstance | null = null;
  beforeEach(() => {
    spy = jest
      .spyOn(View.prototype as unknown as { measureInWindow: MeasureInWindow }, 'measureInWindow')
      .mockImplementation(function (cb) {
        cb(frame.x, frame.y, frame.width, frame.height);
      });
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = null;
  });
}

/** Lets the popups still measuring their content (untouchable until then) take the size `size`. */
export function layOutPopups(size: { width: number; height: number }): void {
  for (const node of screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.props.onLayout && n.props.pointerEvents === 'none',
  )) {
    fireEvent(node, 'layout', { nativeEvent: { layout: size } });
  }
}
