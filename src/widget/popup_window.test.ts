import { popupOrigin, popupReveal } from './popup_window';

const screen = { width: 375, height: 812 };

describe('popup position', () => {
  it.each([
    [
      'left < right: left edge at left',
      { left: 0, top: 88, right: 175, bottom: 0 },
      { width: 200, height: 190 },
      false,
      { x: 0, y: 88 },
    ],
    [
      'left > right: right edge `right` from the screen edge',
      { left: 100, top: 10, right: 20, bottom: 0 },
      { width: 120, height: 50 },
      false,
      { x: 235, y: 10 },
    ],
    [
      'equal, left to right: uses left',
      { left: 30, top: 0, right: 30, bottom: 0 },
      { width: 100, height: 50 },
      false,
      { x: 30, y: 0 },
    ],
    [
      'equal, right to left: aligns by right',
      { left: 30, top: 0, right: 30, bottom: 0 },
      { width: 100, height: 50 },
      true,
      { x: 245, y: 0 },
    ],
    [
      'kept on screen at the bottom',
      { left: 0, top: 800, right: 100, bottom: 0 },
      { width: 100, height: 50 },
      false,
      { x: 0, y: 762 },
    ],
    [
      'kept on screen at the right',
      { left: 350, top: -5, right: 360, bottom: 0 },
      { width: 100, height: 50 },
      false,
      { x: 275, y: 0 },
    ],
  ])('%s', (_name, position, child, rtl, expected) => {
    expect(popupOrigin(screen, child, position, rtl)).toEqual(expected);
  });

  it('a popup wider than W − right reaches past that edge from x = 0', () => {
    expect(
      popupOrigin(
        screen,
        { width: 240, height: 10 },
        { left: 300, top: 0, right: 200, bottom: 0 },
        false,
      ),
    ).toEqual({ x: 0, y: 0 });
  });
});

describe('popup unfolding', () => {
  it.each([
    [0, { opacity: 0, width: 0, height: 0 }],
    [0.1, { opacity: 0.3, width: 1, height: 0.115 }],
    [0.5, { opacity: 1, width: 1, height: 0.575 }],
    [1, { opacity: 1, width: 1, height: 1 }],
  ])('at t = %p', (t, expected) => {
    const r = popupReveal(t);
    expect(r.opacity).toBeCloseTo(expected.opacity, 5);
    expect(r.width).toBeCloseTo(expected.width, 5);
    expect(r.height).toBeCloseTo(expected.height, 5);
  });
});
