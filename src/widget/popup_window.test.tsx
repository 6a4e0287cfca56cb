import { act, screen as rendered } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { sh } from '../common/utils/screen_util';
import { advance, flush } from '../../jest/flush';
import { layOutPopups } from '../../jest/popups';
import { renderWithStore, watchToastsEachTest } from '../../jest/test_support';
import {
  POPUP_DURATION_MS,
  popupBelow,
  popupOrigin,
  popupReveal,
  showPopupWindow,
} from './popup_window';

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

describe('popup below an anchor', () => {
  const anchor = { x: 20, y: 100, width: 300, height: 40 };
  it.each([
    [
      "end: right edge on the anchor's, left 8 short of it",
      'end',
      { left: 312, top: 140, right: 55, bottom: 812 - 140 - sh(32) },
    ],
    [
      "start: 5 in from the anchor's left, right 8 short of its right edge",
      'start',
      { left: 25, top: 140, right: 63, bottom: 812 - 140 - sh(32) },
    ],
  ] as const)('%s', (_name, align, expected) => {
    expect(popupBelow(anchor, screen, align)).toEqual(expected);
  });

  it.each([
    // a full-width title bar: the menu is flush with the screen's right edge
    ['end', { x: 0, y: 0, width: 375, height: 88 }, 375 - 130],
    // the driver search box: the list starts 5 in from the box
    ['start', { x: 50, y: 300, width: 246, height: 40 }, 55],
  ] as const)('%s alignment: a 130-wide popup goes to the expected x', (align, box, x) => {
    const position = popupBelow(box, screen, align);
    expect(popupOrigin(screen, { width: 130, height: 100 }, position).x).toBe(x);
  });
});

describe('popup drawing', () => {
  watchToastsEachTest({ closeOverlays: true });

  it('unfolds along the reveal curve over 300 ms', async () => {
    renderWithStore(<></>, { overlays: true });
    act(() => {
      showPopupWindow({
        child: <Text>菜单</Text>,
        position: { left: 0, top: 0, right: 175, bottom: 0 },
      });
    });
    await flush();
    layOutPopups({ width: 200, height: 100 });
    await flush();
    let elapsed = 0;
    for (const t of [0.05, 0.2, 0.5, 1]) {
      await advance(POPUP_DURATION_MS * t - elapsed);
      elapsed = POPUP_DURATION_MS * t;
      const style = StyleSheet.flatten(rendered.getByTestId('popup-surface').props.style);
      const r = popupReveal(t);
      expect(style.width).toBeCloseTo(r.width * 200, 0);
      expect(style.height).toBeCloseTo(r.height * 100, 0);
      expect(style.opacity).toBeCloseTo(r.opacity, 1);
    }
  });
});
