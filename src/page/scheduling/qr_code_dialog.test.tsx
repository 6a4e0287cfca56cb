import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library/legacy';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import { netSettings } from '../../common/net/settings';
import { sw } from '../../common/utils/screen_util';
import { QRCodeDialog } from './qr_code_dialog';
import { transferCodeUrl } from './qr_code_content';
import { watchToastsEachTest } from '../../../jest/test_support';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({
  saveToLibraryAsync: jest.fn(),
  createAssetAsync: jest.fn(),
}));

const capture = captureRef as jest.Mock;
const addToLibrary = MediaLibrary.saveToLibraryAsync as jest.Mock;
const createAsset = MediaLibrary.createAssetAsync as jest.Mock;

const toasts = watchToastsEachTest();
beforeEach(() => {
  capture.mockReset().mockResolvedValue('file:///cache/qr.png');
  addToLibrary.mockReset().mockResolvedValue(undefined);
  // the app asks for add-only access, with which an asset cannot be read back
  createAsset.mockReset().mockRejectedValue(new Error('add-only access: no read'));
});

function open() {
  render(
    <QRCodeDialog deliveryCode="JH20240001" deliveryId="7001" waybillId="8001" name="华南电器" />,
  );
}

describe('transfer code', () => {
  it.each([
    ['7001', '8001', '?deliveryId=7001&waybillId=8001'],
    ['7001', undefined, '?deliveryId=7001&waybillId='],
    ['7001&waybillId=1', '8 001', '?deliveryId=7001%26waybillId%3D1&waybillId=8%20001'],
    ['../x#y', '中', '?deliveryId=..%2Fx%23y&waybillId=%E4%B8%AD'],
  ])('ids %j and %j -> %s', (deliveryId, waybillId, query) => {
    expect(transferCodeUrl('http://h/tms-service/', deliveryId, waybillId)).toBe(
      `http://h/tms-service/rest/tms/delivery/order/info/transit/to${query}`,
    );
  });

  it('the dialog shows the code, the party and a QR of the transit address', () => {
    open();
    expect(screen.getByText('JH20240001')).toBeTruthy();
    expect(screen.getByText('华南电器')).toBeTruthy();
    const qr = screen.UNSAFE_getByType(QRCode);
    expect(qr.props.value).toBe(
      `${netSettings().baseUrl}rest/tms/delivery/order/info/transit/to?deliveryId=7001&waybillId=8001`,
    );
    expect(qr.props.ecl).toBe('L');
  });
});

describe('saving the picture', () => {
  const messages = () => toasts.map((t) => `${t.message}@${t.placement}/${t.length}`);

  it('a saved picture says so, each time', async () => {
    open();
    fireEvent.press(screen.getByTestId('qr-save'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    fireEvent.press(screen.getByTestId('qr-save'));
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(messages()).toEqual(['保存成功@bottom/short', '保存成功@bottom/short']);
    expect(addToLibrary).toHaveBeenCalledTimes(2);
    expect(addToLibrary).toHaveBeenCalledWith('file:///cache/qr.png');
    const pixels = Math.round(sw(150) * 3);
    expect(capture).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      result: 'tmpfile',
      width: pixels,
      height: pixels,
    });
  });

  it.each([
    ['the capture gives no file', () => capture.mockResolvedValue('')],
    ['the gallery refuses', () => addToLibrary.mockRejectedValue(new Error('permission denied'))],
    ['the capture fails', () => capture.mockRejectedValue(new Error('no view'))],
  ])('%s: "保存失败", never "保存成功"', async (_case, arrange) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open();
    fireEvent.press(screen.getByTestId('qr-save'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(messages()).toEqual(['保存失败@bottom/short']);
    expect(screen.getByTestId('qr-code-dialog')).toBeTruthy();
    warn.mockRestore();
  });
});
