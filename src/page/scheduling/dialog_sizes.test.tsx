// The dialog cards are sized in design units of the screen's width, like everything they hold:
// on a short phone a card sized by the screen's height would cut off its own buttons.
import '../../../jest/short_phone_for_tests';
import { renderWithStore } from '../../../jest/test_support';

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { sw } from '../../common/utils/screen_util';
import { closeAllOverlaysForTests } from '../../widget/overlay_host';
import { showChangeOrderDialog } from '../order/change_order_dialog';
import { QRCodeDialog } from './qr_code_dialog';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn() }));

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeAllOverlaysForTests());
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('dialog cards on a 360×640 phone', () => {
  it('the transfer-code card is 295 × 350 design units of the width', () => {
    render(<QRCodeDialog deliveryCode="JH1" deliveryId="1" waybillId="2" name="华运" />);
    const card = StyleSheet.flatten(screen.getByTestId('qr-code-dialog').props.style);
    expect(card.width).toBeCloseTo(sw(295));
    // close button 36 + code line + picture 150 + name line + button 50 need about 300 units
    expect(card.height).toBeCloseTo(336);
  });

  it('the quantity card is 314 × 355 design units of the width', () => {
    const { store } = renderWithStore(<></>, { overlays: true });
    act(() => {
      showChangeOrderDialog(store, { deliveryItem: { id: '1' }, onOrderChanged: () => {} });
    });
    expect(heightOf('change-order-dialog')).toBeCloseTo((355 * 360) / 375);
  });
});
