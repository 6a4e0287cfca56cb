// Conversion of design units of the 375×812 design to the device: widths by the screen width,
// heights by the screen height, fonts by the screen width and not by the system text scale.
// The screen is the frame the app is drawn in (`app_column`): on a phone its window, in a wide
// browser window the phone-wide column in its middle.
import { useMemo } from 'react';
import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

import { columnOrigin, columnSize } from './app_column';
import type { FramePoint, FrameSize } from './app_column_types';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScreenMetrics {
  /** Logical screen width and height. */
  width: number;
  height: number;
  /** The system text scale factor. */
  fontScale: number;
  pixelRatio: number;
  /** Top and bottom system insets. */
  statusBarHeight: number;
  bottomBarHeight: number;
}

let metrics: ScreenMetrics | null = null;

function deviceMetrics(): ScreenMetrics {
  const window = Dimensions.get('window');
  const screen = columnSize(window);
  return {
    width: screen.width,
    height: screen.height,
    fontScale: window.fontScale || PixelRatio.getFontScale() || 1,
    pixelRatio: window.scale || PixelRatio.get() || 1,
    statusBarHeight: 0,
    bottomBarHeight: 0,
  };
}

/**
 * Records the display metrics the conversions use. Called by the first screen (and again by
 * screens that want fresh metrics); without arguments it reads the device's window.
 */
export function setupScreenUtil(m: Partial<ScreenMetrics> = {}): ScreenMetrics {
  metrics = { ...deviceMetrics(), ...m };
  return metrics;
}

/** The metrics in force (read from the device on first use when nothing set them up). */
export function screenMetrics(): ScreenMetrics {
  return metrics ?? setupScreenUtil();
}

/** A width of `w` design units in logical pixels. */
export function sw(w: number): number {
  return (w * screenMetrics().width) / DESIGN_WIDTH;
}

/** A height of `h` design units in logical pixels. */
export function sh(h: number): number {
  return (h * screenMetrics().height) / DESIGN_HEIGHT;
}

/**
 * A font size of `s` design units. The text scale recorded at set-up is divided out, so a
 * text drawn at the system's text scale keeps its design proportion. Texts given such sizes
 * keep the default `allowFontScaling`: turning it off as well would shrink them.
 */
export function sp(s: number): number {
  const m = screenMetrics();
  return (s * m.width) / DESIGN_WIDTH / (m.fontScale || 1);
}

/** The screen's size now (not kept up to date: read it where it is used). */
export function screenSize(): FrameSize {
  return columnSize(Dimensions.get('window'));
}

/** The screen's size, kept up to date when the window changes. */
export function useScreenSize(): FrameSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => columnSize({ width, height }), [width, height]);
}

/** A point measured in the window (`measureInWindow`) in the screen's coordinates. */
export function windowToScreen(point: FramePoint): FramePoint {
  const origin = columnOrigin(Dimensions.get('window'));
  return { x: point.x - origin.x, y: point.y - origin.y };
}
