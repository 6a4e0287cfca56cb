// The application's text sizes and text styles. Each is computed on first use, from the
// design scaling in force at that moment, and then kept for the rest of the process.
import type { TextStyle } from 'react-native';

import { sp } from '../utils/screen_util';

const cache = new Map<string, unknown>();

function once<T>(name: string, make: () => T): T {
  if (!cache.has(name)) cache.set(name, make());
  return cache.get(name) as T;
}

function style(
  name: string,
  size: () => number,
  color: string,
  fontWeight?: TextStyle['fontWeight'],
): TextStyle {
  return once(name, () =>
    Object.freeze(
      fontWeight ? { fontSize: size(), color, fontWeight } : { fontSize: size(), color },
    ),
  );
}

export class QelConstant {
  private constructor() {}

  /** Design size 11. */
  static get minTextSize(): number {
    return once('minTextSize', () => sp(11));
  }
  /** Design size 12. */
  static get smallTextSize(): number {
    return once('smallTextSize', () => sp(12));
  }
  /** Design size 13. */
  static get middleTextWhiteSize(): number {
    return once('middleTextWhiteSize', () => sp(13));
  }
  /** Design size 14. */
  static get normalTextSize(): number {
    return once('normalTextSize', () => sp(14));
  }
  /** Design size 15. */
  static get bigTextSize(): number {
    return once('bigTextSize', () => sp(15));
  }
  /** Design size 17. */
  static get lagerTextSize(): number {
    return once('lagerTextSize', () => sp(17));
  }

  static get minTextSubLight(): TextStyle {
    return style('minTextSubLight', () => QelConstant.minTextSize, '#999999');
  }
  static get minTextLightDarkgray(): TextStyle {
    return style('minTextLightDarkgray', () => QelConstant.minTextSize, '#666666');
  }
  static get smallMainText(): TextStyle {
    return style('smallMainText', () => QelConstant.smallTextSize, '#FF7131');
  }
  static get smallDarkgrayText(): TextStyle {
    return style('smallDarkgrayText', () => QelConstant.smallTextSize, '#333333');
  }
  static get smallBrownText(): TextStyle {
    return style('smallBrownText', () => QelConstant.smallTextSize, '#882A00');
  }
  static get smallTextLightDarkgray(): TextStyle {
    return style('smallTextLightDarkgray', () => QelConstant.smallTextSize, '#666666');
  }
  static get smallSubLightText(): TextStyle {
    return style('smallSubLightText', () => QelConstant.smallTextSize, '#999999');
  }
  static get smallTextWhite(): TextStyle {
    return style('smallTextWhite', () => QelConstant.smallTextSize, '#FFFFFF');
  }
  static get middleSubLightText(): TextStyle {
    return style('middleSubLightText', () => QelConstant.middleTextWhiteSize, '#999999');
  }
  static get middleMainColorText(): TextStyle {
    return style('middleMainColorText', () => QelConstant.middleTextWhiteSize, '#FF7131');
  }
  static get middleText(): TextStyle {
    return style('middleText', () => QelConstant.middleTextWhiteSize, '#121917');
  }
  static get normalTextBrownBold(): TextStyle {
    return style('normalTextBrownBold', () => QelConstant.normalTextSize, '#882A00', '700');
  }
  static get normalTextBrown(): TextStyle {
    return style('normalTextBrown', () => QelConstant.normalTextSize, '#882A00');
  }
  static get normalTextOrangeBold(): TextStyle {
    return style('normalTextOrangeBold', () => QelConstant.normalTextSize, '#FF4E00', '700');
  }
  static get normalTextSubLightBold(): TextStyle {
    return style('normalTextSubLightBold', () => QelConstant.normalTextSize, '#999999', '700');
  }
  static get normalTextDarkgray(): TextStyle {
    return style('normalTextDarkgray', () => QelConstant.normalTextSize, '#333333');
  }
  static get normaMainlTextSubLight(): TextStyle {
    return style('normaMainlTextSubLight', () => QelConstant.normalTextSize, '#FF7131');
  }
  static get normalTextSubLight(): TextStyle {
    return style('normalTextSubLight', () => QelConstant.normalTextSize, '#999999');
  }
  /** Slate; text on the alphabetic baseline (the default). */
  static get normalTextLight(): TextStyle {
    return style('normalTextLight', () => QelConstant.normalTextSize, '#42464B');
  }
  static get normalTextWhite(): TextStyle {
    return style('normalTextWhite', () => QelConstant.normalTextSize, '#FFFFFF');
  }
  static get normalTextLightDarkgraBold(): TextStyle {
    return style('normalTextLightDarkgraBold', () => QelConstant.normalTextSize, '#666666', '700');
  }
  static get bigTextOrangeBold(): TextStyle {
    return style('bigTextOrangeBold', () => QelConstant.bigTextSize, '#FF4E00', '700');
  }
  static get bigTextLightBrownBold(): TextStyle {
    return style('bigTextLightBrownBold', () => QelConstant.bigTextSize, '#D63E22', '700');
  }
  static get bigWhiteText(): TextStyle {
    return style('bigWhiteText', () => QelConstant.bigTextSize, '#FFFFFF');
  }
  static get bigBrownText(): TextStyle {
    return style('bigBrownText', () => QelConstant.bigTextSize, '#882A00');
  }
  static get bigLightDarkgrayBold(): TextStyle {
    return style('bigLightDarkgrayBold', () => QelConstant.bigTextSize, '#666666', '700');
  }
  static get largeLargeWhiteText(): TextStyle {
    return style('largeLargeWhiteText', () => QelConstant.lagerTextSize, '#FFFFFF', '700');
  }
  static get largeLargeDarkGrayText(): TextStyle {
    return style('largeLargeDarkGrayText', () => QelConstant.lagerTextSize, '#333333', '700');
  }
  static get largeLargeText(): TextStyle {
    return style('largeLargeText', () => QelConstant.lagerTextSize, '#24292E', '700');
  }
  static get largeTextWhite(): TextStyle {
    return style('largeTextWhite', () => QelConstant.lagerTextSize, '#FFFFFF');
  }
}

/** Forgets every computed size and style (tests that change the screen metrics). */
export function resetQelConstantForTests(): void {
  cache.clear();
}
