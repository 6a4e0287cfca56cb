import * as Linking from 'expo-linking';

import { launchTelURL, telUrl } from './tel_url';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

describe('telUrl', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['138 0013 8000', 'tel:13800138000'],
    ['0755-8888-6666', 'tel:075588886666'],
    ['+86 138-0013-8000', 'tel:+8613800138000'],
    ['(0755) 8888 6666', 'tel:075588886666'],
    ['400-800-1234,,2#', 'tel:4008001234,,2%23'],
    ['10086;1*2#', 'tel:10086;1*2%23'],
    ['010 1234?call=evil&x=y', 'tel:0101234'],
    ['138.0013.8000', 'tel:13800138000'],
    ['（0755）88886666', 'tel:075588886666'],
    ['138/../00%20', 'tel:138'],
    ['123\n456', 'tel:123'],
    ['123\r\n456', 'tel:123'],
    ['123%0A456', 'tel:123'],
    ['10086 ext 5', 'tel:10086'],
    ['13800138000 / 13900139000', 'tel:13800138000'],
  ])('%j -> %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  it.each([
    [''],
    ['   '],
    ['+'],
    ['*#,;'],
    ['无'],
    ['null'],
    ['电话：13800138000'],
    ['javascript:alert(1)'],
    [null],
    [undefined],
  ])('%j has no digit: nothing to dial', (number) => {
    expect(telUrl(number)).toBeNull();
  });
});

describe('launchTelURL', () => {
  const canOpen = Linking.canOpenURL as jest.Mock;
  const open = Linking.openURL as jest.Mock;
  beforeEach(() => {
    canOpen.mockReset();
    open.mockReset();
  });

  it('opens the dialler when the platform can open the address', async () => {
    canOpen.mockResolvedValue(true);
    await expect(launchTelURL('138 0013 8000')).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith('tel:13800138000');
    expect(open).toHaveBeenCalledWith('tel:13800138000');
  });

  it('opens nothing when the platform cannot, or when no digit is left', async () => {
    canOpen.mockResolvedValue(false);
    await expect(launchTelURL('13800138000')).resolves.toBe(false);
    await expect(launchTelURL('—')).resolves.toBe(false);
    expect(canOpen).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});
