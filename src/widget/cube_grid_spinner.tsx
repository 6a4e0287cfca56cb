// A 3 × 3 grid of squares that shrink and grow again in a diagonal wave: the loading spinner.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

// Phase of each square (fraction of a cycle), row by row, so the wave runs from the bottom left.
const DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0.0, 0.1, 0.2];

export interface CubeGridSpinnerProps {
  color: string;
  size: number;
  /** One full cycle in milliseconds. */
  duration?: number;
}

export function CubeGridSpinner({
  color,
  size,
  duration = 1200,
}: CubeGridSpinnerProps): React.ReactElement {
  const [scales] = useState(() => DELAYS.map(() => new Animated.Value(1)));
  useEffect(() => {
    const half = duration * 0.35;
    const animations = scales.map((scale, i) =>
      Animated.sequence([
        Animated.delay(DELAYS[i] * duration),
        Animated.loop(
          Animated.sequence([
            Animated.timing(scale, {
              toValue: 0,
              duration: half,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: false,
            }),
            Animated.timing(scale, {
              toValue: 1,
              duration: half,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: false,
            }),
            Animated.delay(duration - 2 * half),
          ]),
        ),
      ]),
    );
    animations.forEach((a) => a.start());
    return () => animations.forEach((a) => a.stop());
  }, [scales, duration]);
  const cube = size / 3;
  return (
    <View
      testID="cube-grid-spinner"
      style={{ width: size, height: size, flexDirection: 'row', flexWrap: 'wrap' }}
    >
      {scales.map((scale, i) => (
        <Animated.View
          key={i}
          style={{ width: cube, height: cube, backgroundColor: color, transform: [{ scale }] }}
        />
      ))}
    </View>
  );
}
