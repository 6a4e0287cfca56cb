// The application's text sizes and text styles. Each is computed on first use, from the
// design scaling in force at that moment, and then kept for the rest of the process.
import type { TextStyle } from 'react-native';

import { sp } from '../utils/screen_util';
import { Colors } from './tokens';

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
    return style('minTextSubLight', () => QelConstant.minTextSize, Colors.lightText);
  }
  static get minTextLightDarkgray(): TextStyle {
    return style('minTextLightDarkgray', () => QelConstant.minTextSize, Colors.greyText);
  }
  static get smallMainText(): TextStyle {
    return style('smallMainText', () => QelConstant.smallTextSize, Colors.orange);
  }
  static get smallDarkgrayText(): TextStyle {
    return style('smallDarkgrayText', () => QelConstant.smallTextSize, Colors.darkText);
  }
  static get smallBrownText(): TextStyle {
    return style('smallBrownText', () => QelConstant.smallTextSize, Colors.brown);
  }
  static get smallTextLightDarkgray(): TextStyle {
    return style('smallTextLightDarkgray', () => QelConstant.smallTextSize, Colors.greyText);
  }
  static get smallSubLightText(): TextStyle {
    return style('smallSubLightText', () => QelConstant.smallTextSize, Colors.lightText);
  }
  static get smallTextWhite(): TextStyle {
    return style('smallTextWhite', () => QelConstant.smallTextSize, Colors.white);
  }
  static get middleSubLightText(): TextStyle {
    return style('middleSubLightText', () => QelConstant.middleTextWhiteSize, Colors.lightText);
  }
  static get middleMainColorText(): TextStyle {
    return style('middleMainColorText', () => QelConstant.middleTextWhiteSize, Colors.orange);
  }
  static get middleText(): TextStyle {
    return style('middleText', () => QelConstant.middleTextWhiteSize, Colors.inkText);
  }
  static get normalTextBrownBold(): TextStyle {
    return style('normalTextBrownBold', () => QelConstant.normalTextSize, Colors.brown, '700');
  }
  static get normalTextBrown(): TextStyle {
    return style('normalTextBrown', () => QelConstant.normalTextSize, Colors.brown);
  }
  static get normalTextOrangeBold(): TextStyle {
    return style(
      'normalTextOrangeBold',
      () => QelConstant.normalTextSize,
      Colors.deepOrange,
      '700',
    );
  }
  static get normalTextSubLightBold(): TextStyle {
    return style(
      'normalTextSubLightBold',
      () => QelConstant.normalTextSize,
      Colors.lightText,
      '700',
    );
  }
  static get normalTextDarkgray(): TextStyle {
    return style('normalTextDarkgray', () => QelConstant.normalTextSize, Colors.darkText);
  }
  static get normaMainlTextSubLight(): TextStyle {
    return style('normaMainlTextSubLight', () => QelConstant.normalTextSize, Colors.orange);
  }
  static get normalTextSubLight(): TextStyle {
    return style('normalTextSubLight', () => QelConstant.normalTextSize, Colors.lightText);
  }
  /** Slate; text on the alphabetic baseline (the default). */
  static get normalTextLight(): TextStyle {
    return style('normalTextLight', () => QelConstant.normalTextSize, Colors.slateText);
  }
  static get normalTextWhite(): TextStyle {
    return style('normalTextWhite', () => QelConstant.normalTextSize, Colors.white);
  }
  static get normalTextLightDarkgraBold(): TextStyle {
    return style(
      'normalTextLightDarkgraBold',
      () => QelConstant.normalTextSize,
      Colors.greyText,
      '700',
    );
  }
  static get bigTextOrangeBold(): TextStyle {
    return style('bigTextOrangeBold', () => QelConstant.bigTextSize, Colors.deepOrange, '700');
  }
  static get bigTextLightBrownBold(): TextStyle {
    return style('bigTextLightBrownBold', () => QelConstant.bigTextSize, Colors.redBrown, '700');
  }
  static get bigWhiteText(): TextStyle {
    return style('bigWhiteText', () => QelConstant.bigTextSize, Colors.white);
  }
  static get bigBrownText(): TextStyle {
    return style('bigBrownText', () => QelConstant.bigTextSize, Colors.brown);
  }
  static get bigLightDarkgrayBold(): TextStyle {
    return style('bigLightDarkgrayBold', () => QelConstant.bigTextSize, Colors.greyText, '700');
  }
  static get largeLargeWhiteText(): TextStyle {
    return style('largeLargeWhiteText', () => QelConstant.lagerTextSize, Colors.white, '700');
  }
  static get largeLargeDarkGrayText(): TextStyle {
    return style('largeLargeDarkGrayText', () => QelConstant.lagerTextSize, Colors.darkText, '700');
  }
  static get largeLargeText(): TextStyle {
    return style('largeLargeText', () => QelConstant.lagerTextSize, Colors.primary, '700');
  }
  static get largeTextWhite(): TextStyle {
    return style('largeTextWhite', () => QelConstant.lagerTextSize, Colors.white);
  }
}

/** Forgets every computed size and style (tests that change the screen metrics). */
export function resetQelConstantForTests(): void {
  cache.clear();
}
