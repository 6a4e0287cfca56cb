// A popup anchored at a position over the current screen (menus, short lists). It unfolds from
// its top-end corner and fades in like a popup menu, and stays on screen whatever the position.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { OverlayHandle, showOverlay, useOverlay } from './overlay_host';
import { Colors } from '../common/style/tokens';
import { sh, useScreenSize, windowToScreen } from '../common/utils/screen_util';

/** Distances of the popup from the screen's edges, in logical pixels. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export const POPUP_DURATION_MS = 300;
export const POPUP_MIN_WIDTH = 48;
export const POPUP_MAX_WIDTH = 240;

/**
 * Where the popup's top-left corner goes on a screen of `screen` size: the side whose distance
 * is the smaller one decides (equal distances follow the reading direction), the top distance
 * gives the height, and the popup is then moved back inside the screen.
 */
export function popupOrigin(
  screen: Size,
  child: Size,
  position: RelativeRect,
  rightToLeft = false,
): { x: number; y: number } {
  let x: number;
  if (position.left > position.right) x = screen.width - position.right - child.width;
  else if (position.left < position.right) x = position.left;
  else x = rightToLeft ? screen.width - position.right - child.width : position.left;
  let y = position.top;
  if (x < 0) x = 0;
  else if (x + child.width > screen.width) x = screen.width - child.width;
  if (y < 0) y = 0;
  else if (y + child.height > screen.height) y = screen.height - child.height;
  return { x, y };
}

/** A box in screen coordinates (`measureAnchor` converts what `measureInWindow` reports). */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The position of a popup that hangs from the bottom edge of `anchor`, leaving room for one
 * 32-high line below it. `end`: the popup's right edge on the anchor's right edge (the left
 * distance stops 8 short of that edge); `start`: from 5 in of the anchor's left edge (the right
 * distance stops 8 short of the anchor's right edge).
 */
export function popupBelow(anchor: WindowRect, screen: Size, align: 'start' | 'end'): RelativeRect {
  const anchorEnd = anchor.x + anchor.width;
  const anchorBottom = anchor.y + anchor.height;
  return {
    left: align === 'end' ? anchorEnd - 8 : anchor.x + 5,
    top: anchorBottom,
    right: screen.width - (align === 'end' ? anchorEnd : anchorEnd - 8),
    bottom: screen.height - (anchorBottom + sh(32)),
  };
}

/**
 * Measures `view` on the screen and hands its box on; `fallback` when it cannot be measured.
 */
export function measureAnchor(
  view: View | null,
  fallback: WindowRect,
  then: (anchor: WindowRect) => void,
): void {
  if (view?.measureInWindow)
    view.measureInWindow((x, y, width, height) =>
      then({ ...windowToScreen({ x, y }), width, height }),
    );
  else then(fallback);
}

/**
 * The point of the opening (0 to 1) at which each part is complete: the popup is fully opaque at
 * a third, fully wide at 1/11.5 and fully high at 10/11.5; each part grows linearly until then.
 */
const REVEAL_COMPLETE = { opacity: 1 / 3, width: 1 / 11.5, height: 10 / 11.5 } as const;

type RevealPart = keyof typeof REVEAL_COMPLETE;

/** The visible fraction of the popup at the point t (0 to 1) of its opening. */
export function popupReveal(t: number): Record<RevealPart, number> {
  const part = (p: RevealPart) => Math.max(0, Math.min(1, t / REVEAL_COMPLETE[p]));
  return { opacity: part('opacity'), width: part('width'), height: part('height') };
}

/** `part` of the reveal drawn on the opening value `t`, at the scale `full`. */
function revealed(t: Animated.Value, part: RevealPart, full: number) {
  // the reveal is linear between these points, so the interpolation draws it exactly
  const inputRange = [0, REVEAL_COMPLETE[part], 1];
  return t.interpolate({
    inputRange,
    outputRange: inputRange.map((x) => popupReveal(x)[part] * full),
  });
}

interface PopupWindowProps {
  position: RelativeRect;
  elevation: number;
  semanticLabel?: string;
  children: React.ReactNode;
}

function PopupWindow({
  position,
  elevation,
  semanticLabel,
  children,
}: PopupWindowProps): React.ReactElement {
  const overlay = useOverlay();
  const screen = useScreenSize();
  const [size, setSize] = useState<Size | null>(null);
  const [t] = useState(() => new Animated.Value(0));
  const closing = overlay?.closing ?? false;
  // Once fully open the popup no longer clips its content (so its shadow shows).
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!size) {
      if (closing) overlay?.finish();
      return;
    }
    Animated.timing(t, {
      toValue: closing ? 0 : 1,
      duration: POPUP_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && closing) overlay?.finish();
      else if (finished) setOpen(true);
    });
  }, [size, closing, t, overlay]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };

  const close = () => overlay?.handle.close();
  const content = (
    <Pressable accessible={false} onPress={close}>
      <ScrollView
        bounces={false}
        style={{ maxHeight: screen.height }}
        contentContainerStyle={{ flexGrow: 0 }}
      >
        {children}
      </ScrollView>
    </Pressable>
  );

  const measuring = (
    <View
      onLayout={onLayout}
      style={[styles.measure, { minWidth: POPUP_MIN_WIDTH, maxWidth: POPUP_MAX_WIDTH }]}
      pointerEvents={size ? 'auto' : 'none'}
    >
      {content}
    </View>
  );

  if (!size) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={{ opacity: 0 }}>{measuring}</View>
      </View>
    );
  }

  const origin = popupOrigin(screen, size, position, I18nManager.isRTL);
  const opacity = revealed(t, 'opacity', 1);
  const visibleWidth = revealed(t, 'width', size.width);
  const visibleHeight = revealed(t, 'height', size.height);
  const contentShift = Animated.subtract(visibleWidth, size.width);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="popup-barrier"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <Animated.View
        testID="popup-surface"
        accessibilityLabel={semanticLabel}
        style={[
          styles.clip,
          open && !closing && { overflow: 'visible' },
          {
            left: origin.x,
            top: origin.y,
            width: visibleWidth,
            height: visibleHeight,
            opacity,
          },
          elevation > 0 && styles.card,
        ]}
      >
        <Animated.View
          style={{ position: 'absolute', top: 0, left: contentShift, width: size.width }}
        >
          {content}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

export interface ShowPopupWindowOptions {
  child: React.ReactNode;
  position: RelativeRect;
  elevation?: number;
  semanticLabel?: string;
}

/**
 * Opens a popup with `child` at `position`. A tap on the popup that no control inside takes, a
 * tap beside it and the system back key close it; so does the returned handle. `closed`
 * completes once the closing animation has ended.
 */
export function showPopupWindow({
  child,
  position,
  elevation = 0,
  semanticLabel,
}: ShowPopupWindowOptions): OverlayHandle {
  return showOverlay(
    () => (
      <PopupWindow position={position} elevation={elevation} semanticLabel={semanticLabel}>
        {child}
      </PopupWindow>
    ),
    { onBack: 'close', animatedExit: true },
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, top: 0, alignSelf: 'flex-start' },
  clip: { position: 'absolute', overflow: 'hidden' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
