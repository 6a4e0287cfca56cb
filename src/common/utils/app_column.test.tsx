// The app's frame in a browser window: the browser's variant in place of the phone's, so the
// conversions, the popups and the date picker's modal below use it.
import { act, render, screen as rendered } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { flush } from '../../../jest/flush';
import { layOutPopups } from '../../../jest/popups';
import { renderWithStore, watchToastsEachTest } from '../../../jest/test_support';
import { measureAnchor, showPopupWindow } from '../../widget/popup_window';
import type * as ColumnModule from './app_column';
import { AppColumn, columnOrigin, columnSize, ColumnModal } from './app_column';
import { screenSize, setupScreenUtil, sh, sp, sw } from './screen_util';

jest.mock('./app_column', () => jest.requireActual('./app_column.web'));
const phone = jest.requireActual<typeof ColumnModule>('./app_column.tsx');

const initialWindow = Dimensions.get('window');

/** The browser's window becomes `width` × `height` (and the metrics are read again). */
function resizeWindow(width: number, height: number): void {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
  setupScreenUtil();
}

afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialWindow });
});

describe("the app's frame in a window", () => {
  it.each([
    // window, the browser's column, its left edge
    [{ width: 320, height: 568 }, { width: 320, height: 568 }, 0],
    [{ width: 375, height: 812 }, { width: 375, height: 812 }, 0],
    [{ width: 430, height: 932 }, { width: 430, height: 932 }, 0],
    [{ width: 431, height: 800 }, { width: 375, height: 800 }, 28],
    [{ width: 768, height: 1024 }, { width: 375, height: 1024 }, 196.5],
    [{ width: 1280, height: 800 }, { width: 375, height: 800 }, 452.5],
  ])('%j: the browser draws in %j from x = %d, the phone in the window', (window, column, x) => {
    expect(columnSize(window)).toEqual(column);
    expect(columnOrigin(window)).toEqual({ x, y: 0 });
    expect(phone.columnSize(window)).toEqual(window);
    expect(phone.columnOrigin(window)).toEqual({ x: 0, y: 0 });
  });

  it.each([
    // a wide window draws the design 1:1, its heights by the window's height; a phone scales
    [1280, 800, { w: 44, h: 800, font: 17 }],
    [768, 1024, { w: 44, h: 1024, font: 17 }],
    [390, 844, { w: (44 * 390) / 375, h: 844, font: (17 * 390) / 375 }],
  ])('a %d × %d window: the design sizes of its frame', (width, height, expected) => {
    resizeWindow(width, height);
    expect(sw(44)).toBeCloseTo(expected.w, 6);
    expect(sh(812)).toBeCloseTo(expected.h, 6);
    expect(sp(17)).toBeCloseTo(expected.font, 6);
    expect(screenSize()).toEqual({ width: width > 430 ? 375 : width, height });
  });

  it('draws the app in the column, which follows the window', () => {
    resizeWindow(1280, 800);
    render(
      <AppColumn>
        <Text>应用</Text>
      </AppColumn>,
    );
    const width = () => StyleSheet.flatten(rendered.getByTestId('app-column').props.style).width;
    expect(width()).toBe(375);
    resizeWindow(400, 800);
    expect(width()).toBe(400);
    expect(rendered.getByText('应用')).toBeTruthy();
  });

  it("lays a modal's content over the column only", () => {
    resizeWindow(1280, 800);
    render(
      <ColumnModal transparent>
        <View testID="modal-content" />
      </ColumnModal>,
    );
    const frame = rendered.getByTestId('modal-content').parent?.parent;
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({
      position: 'absolute',
      left: 452.5,
      top: 0,
      width: 375,
      height: 800,
    });
  });
});

describe('popups in a wide window', () => {
  watchToastsEachTest({ closeOverlays: true });

  it("measures an anchor in the column's coordinates", () => {
    resizeWindow(1280, 800);
    const anchor = {
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
        cb(800, 20, 30, 44),
    } as unknown as View;
    const measured = jest.fn();
    measureAnchor(anchor, { x: 0, y: 0, width: 0, height: 0 }, measured);
    expect(measured).toHaveBeenCalledWith({ x: 347.5, y: 20, width: 30, height: 44 });
  });

  it('keeps a popup inside the column', async () => {
    resizeWindow(1280, 800);
    renderWithStore(<></>, { overlays: true });
    act(() => {
      showPopupWindow({
        child: <Text>菜单</Text>,
        position: { left: 300, top: 780, right: 10, bottom: 0 },
      });
    });
    await flush();
    layOutPopups({ width: 200, height: 100 });
    await flush();
    const style = StyleSheet.flatten(rendered.getByTestId('popup-surface').props.style);
    // right-aligned 10 from the column's edge, and moved up to stay in the column
    expect({ left: style.left, top: style.top }).toEqual({ left: 165, top: 700 });
  });
});
