// The application's fixed theme.
import { Colors } from './tokens';

/** ARGB 0xFF24292E: the primary colour. */
export const PRIMARY_COLOR = Colors.primary;

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type Swatch = Readonly<Record<SwatchShade, string>> & { readonly primary: string };

export interface ThemeData {
  readonly primarySwatch: Swatch;
  readonly primaryColor: string;
  /** The theme is that of an Android phone on every device. */
  readonly platform: 'android';
}

const SHADES: readonly SwatchShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** A swatch whose ten shades are all `color`. */
export function swatchOf(color: string): Swatch {
  const shades = Object.fromEntries(SHADES.map((s) => [s, color])) as Record<SwatchShade, string>;
  return Object.freeze({ ...shades, primary: color });
}

/** The theme over `swatch`; everything else is the toolkit's default. */
export function getThemeData(swatch: Swatch): ThemeData {
  return Object.freeze({
    primarySwatch: swatch,
    primaryColor: swatch.primary,
    platform: 'android',
  });
}

/** The application's theme: every shade 0xFF24292E. */
export function appThemeData(): ThemeData {
  return getThemeData(swatchOf(PRIMARY_COLOR));
}
