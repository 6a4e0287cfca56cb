// A row of rating stars: a tap sets that star and those before it, a drag the nearest whole count
// when the finger lifts, never below 0 nor above the row's star count. A value with a fraction (a
// starting value) fills that part of its star. Stars keep their size on every screen.
import React, { useId, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import {
  drawnStarCount,
  STAR_MARGIN,
  STAR_PITCH,
  STAR_SIZE,
  starFill,
  starsForDrag,
  starsForTap,
} from './star_rating_rules';

const FILLED = '#FFB400';
const EMPTY = '#E3E3E3';
/** A finger that moves less than this is a tap. */
const TAP_SLOP = 4;

// a five-pointed star in a 24 × 24 box
const STAR_PATH =
  'M12 1.8l3.09 6.26 6.91 1-5 4.87 1.18 6.88L12 17.56l-6.18 3.25L7 13.93 2 9.06l6.91-1z';

function Star({ fill, clipId }: { fill: number; clipId: string }): React.ReactElement {
  return (
    <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24" style={styles.star}>
      <Path d={STAR_PATH} fill={EMPTY} />
      {fill > 0 ? (
        <>
          <Defs>
            <ClipPath id={clipId}>
              <Rect x={0} y={0} width={24 * fill} height={24} />
            </ClipPath>
          </Defs>
          <Path d={STAR_PATH} fill={FILLED} clipPath={`url(#${clipId})`} />
        </>
      ) : null}
    </Svg>
  );
}

export interface StarRatingProps {
  /** The number of stars in the row (at most `MAX_STARS` are drawn). */
  starCount: number;
  /** The value shown; may have a fraction. */
  rating: number;
  /** A whole number of stars chosen by the user. */
  onChange: (stars: number) => void;
  testID?: string;
}

export function StarRating({
  starCount,
  rating,
  onChange,
  testID,
}: StarRatingProps): React.ReactElement {
  const count = drawnStarCount(starCount);
  const baseId = useId().replace(/[^A-Za-z0-9_-]/g, '');
  // where the finger went down: x in the row, and on the page (the finger may leave the row)
  const start = useRef<{ x: number; pageX: number } | null>(null);
  const dragged = useRef(false);
  // the count under the finger while a drag is under way (applied when it lifts)
  const [dragging, setDragging] = useState<number | null>(null);

  /** The finger's x in the row, measured from where it went down. */
  const xOf = (e: GestureResponderEvent) => {
    const from = start.current;
    return from === null ? e.nativeEvent.locationX : from.x + (e.nativeEvent.pageX - from.pageX);
  };
  const finish = (e: GestureResponderEvent) => {
    const x = xOf(e);
    const stars = dragged.current
      ? starsForDrag(x, count)
      : starsForTap(Math.floor(x / STAR_PITCH), count);
    start.current = null;
    dragged.current = false;
    setDragging(null);
    onChange(stars);
  };

  const shown = dragging ?? rating;
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={shown}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const now = Math.round(rating);
        if (e.nativeEvent.actionName === 'increment') onChange(Math.min(count, now + 1));
        if (e.nativeEvent.actionName === 'decrement') onChange(Math.max(0, now - 1));
      }}
      style={[styles.row, { width: count * STAR_PITCH }]}
      onStartShouldSetResponder={() => count > 0}
      onMoveShouldSetResponder={() => count > 0}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        start.current = { x: e.nativeEvent.locationX, pageX: e.nativeEvent.pageX };
        dragged.current = false;
      }}
      onResponderMove={(e) => {
        const x = xOf(e);
        if (start.current !== null && Math.abs(x - start.current.x) > TAP_SLOP) {
          dragged.current = true;
        }
        if (dragged.current) setDragging(starsForDrag(x, count));
      }}
      onResponderRelease={finish}
      onResponderTerminate={() => {
        start.current = null;
        dragged.current = false;
        setDragging(null);
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} pointerEvents="none" testID={testID ? `${testID}-star-${i}` : undefined}>
          <Star fill={starFill(shown, i)} clipId={`${baseId}s${i}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: STAR_SIZE + 2 * STAR_MARGIN },
  star: { marginHorizontal: STAR_MARGIN },
});
