import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import {
  animationPageRouteOptions,
  decelerate,
  forPlainPage,
  forSlideLeftToRight,
} from './animation';

type AnimatedNumber = { __getValue(): number };

function props(current: number, next?: number): StackCardInterpolationProps {
  const v = (n: number) =>
    new Animated.Value(n) as unknown as Animated.AnimatedInterpolation<number>;
  return {
    current: { progress: v(current) },
    next: next === undefined ? undefined : { progress: v(next) },
    index: 1,
    closing: v(0) as unknown as Animated.AnimatedInterpolation<0 | 1>,
    swiping: v(0) as unknown as Animated.AnimatedInterpolation<0 | 1>,
    inverted: v(1) as unknown as Animated.AnimatedInterpolation<1 | -1>,
    layouts: { screen: { width: 375, height: 812 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

function translateX(style: ReturnType<typeof forSlideLeftToRight>): number {
  const transform = (
    style.cardStyle as unknown as { transform: Record<string, AnimatedNumber | number>[] }
  ).transform;
  const x = transform.find((t) => 'translateX' in t)!.translateX;
  return typeof x === 'number' ? x : x.__getValue();
}

describe('page slide', () => {
  it.each([
    ['a page coming in starts one width to the left', 0, undefined, -375],
    ['half way in', 0.5, undefined, -187.5],
    ['in place', 1, undefined, 0],
    ['covered by a page: one width to the right', 1, 1, 375],
    ['half covered', 1, 0.5, 187.5],
  ])('%s', (_name, current, next, expected) => {
    expect(translateX(forSlideLeftToRight(props(current, next)))).toBeCloseTo(expected);
  });

  it('the fixed screens also leave to the right when a page covers them', () => {
    expect(translateX(forPlainPage(props(1, 1)))).toBeCloseTo(375);
    expect(translateX(forPlainPage(props(1)))).toBe(0);
  });

  it('takes 250 ms each way with a decelerating curve', () => {
    const spec = animationPageRouteOptions.transitionSpec!;
    for (const s of [spec.open, spec.close]) {
      expect(s.animation).toBe('timing');
      expect((s.config as { duration: number }).duration).toBe(250);
    }
    expect(decelerate(0.5)).toBeCloseTo(0.75);
  });
});
