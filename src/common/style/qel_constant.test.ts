import { QelConstant, resetQelConstantForTests } from './qel_constant';
import { setupScreenUtil, sh, sp, sw } from '../utils/screen_util';

describe('design scaling and text styles', () => {
  beforeEach(() => resetQelConstantForTests());

  it.each([
    [375, 1.0, 14],
    [750, 1.0, 28],
    [375, 1.3, 14 / 1.3],
  ])('width %i, text scale %f: normalTextSize is %f', (width, fontScale, size) => {
    setupScreenUtil({ width, height: 812, fontScale });
    expect(QelConstant.normalTextSize).toBeCloseTo(size, 6);
  });

  it('widths follow the screen width, heights the screen height', () => {
    setupScreenUtil({ width: 414, height: 896, fontScale: 2 });
    expect(sw(375)).toBeCloseTo(414);
    expect(sh(406)).toBeCloseTo(448);
    expect(sp(15)).toBeCloseTo((15 * 414) / 375 / 2);
  });

  it('a style is computed once and kept, also after the text scale changes', () => {
    setupScreenUtil({ width: 375, height: 812, fontScale: 1 });
    const first = QelConstant.largeLargeText;
    expect(first).toEqual({ fontSize: 17, color: '#24292E', fontWeight: '700' });
    expect(QelConstant.normaMainlTextSubLight).toEqual({ fontSize: 14, color: '#FF7131' });
    setupScreenUtil({ width: 375, height: 812, fontScale: 1.5 });
    expect(QelConstant.largeLargeText).toBe(first);
    expect(QelConstant.normaMainlTextSubLight.fontSize).toBe(14);
    // a style first used after the change takes the size of that moment
    expect(QelConstant.minTextSubLight.fontSize).toBeCloseTo(11 / 1.5);
  });
});
