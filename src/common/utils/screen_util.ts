// Conversion of design units of the 375×812 design to the device: widths by the screen width,
// heights by the screen height, fonts by the screen width and not by the system text scale.
import { Dimensions, PixelRatio } from 'react-native';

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
  return {
    width: window.width,
    height: window.height,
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
