import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import {
  AMAP_MISSING,
  BAIDU_MAP_MISSING,
  MapUtils,
  aMapPositionUrl,
  aMapUrl,
  baiduMapUrl,
} from './map_utils';
import { setDevLogSink } from '../net/dev_log';
import { showModalBottomSheet } from '../../widget/bottom_sheet';
import { resetToastsForTests, ShownToast, watchToasts } from './toast';

jest.mock('../../widget/bottom_sheet', () => ({
  ...jest.requireActual('../../widget/bottom_sheet'),
  showModalBottomSheet: jest.fn(),
}));

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(),
  openURL: jest.fn(async () => true),
}));

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

const ADDRESS = '深圳市 南山区 A&B 大厦';
const ENCODED =
  '%E6%B7%B1%E5%9C%B3%E5%B8%82%20%E5%8D%97%E5%B1%B1%E5%8C%BA%20A%26B%20%E5%A4%A7%E5%8E%A6';

describe('map URLs', () => {
  it('encodes an address with blanks, "&" and Chinese as one query value', () => {
    expect(encodeURIComponent(ADDRESS)).toBe(ENCODED);
  });

  it.each([
    [
      'AMap, Android: by address',
      aMapUrl('android', ADDRESS, '113.93,22.53'),
      `androidamap://keywordNavi?sourceApplication=softname&keyword=${ENCODED}&dev=0&style=2`,
    ],
    [
      'AMap, iOS: by coordinates, latitude and longitude apart',
      aMapUrl('ios', ADDRESS, '113.93,22.53'),
      'iosamap://navi?sourceApplication=amap&lat=22.53&lon=113.93&dev=0&style=2',
    ],
    [
      'AMap, iOS: three parts use the first two',
      aMapUrl('ios', ADDRESS, '113.93,22.53,7'),
      'iosamap://navi?sourceApplication=amap&lat=22.53&lon=113.93&dev=0&style=2',
    ],
    [
      'Baidu Maps, Android: a driving route to the address',
      baiduMapUrl('android', ADDRESS, '113.93,22.53'),
      `baidumap://map/direction?destination=${ENCODED}&mode=driving`,
    ],
    [
      'Baidu Maps, iOS: latitude first',
      baiduMapUrl('ios', ADDRESS, '113.93,22.53'),
      'baidumap://map/navi?location=22.53,113.93&coord_type=bd09ll&type=BLK&src=ios.baidu.openAPIdemo',
    ],
    [
      'AMap by position: no platform prefix',
      aMapPositionUrl('113.93,22.53'),
      'amap://navi?sourceApplication=amap&lat=22.53&lon=113.93&dev=0&style=2',
    ],
  ])('%s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  it('on Android the coordinates are not read', () => {
    expect(aMapUrl('android', ADDRESS, 'garbage')).toContain('keyword=');
    expect(baiduMapUrl('android', ADDRESS, '')).toContain('destination=');
  });

  it.each([
    ['no comma', '113.93'],
    ['empty', ''],
    ['not numbers', 'abc,def'],
    ['a query smuggled into a part', '113.93,22.53&dev=1'],
    ['a scheme smuggled into a part', 'x://y,22.53'],
  ])('coordinates with %s open nothing', (_name, lngLat) => {
    expect(aMapUrl('ios', ADDRESS, lngLat)).toBeNull();
    expect(baiduMapUrl('ios', ADDRESS, lngLat)).toBeNull();
    expect(aMapPositionUrl(lngLat)).toBeNull();
  });

  it('Baidu Maps on iOS needs exactly two parts', () => {
    expect(baiduMapUrl('ios', ADDRESS, '113.93,22.53,7')).toBeNull();
  });
});

describe('handing over', () => {
  const toasts: ShownToast[] = [];
  let stop: () => void;
  const os = Platform.OS;

  beforeEach(() => {
    jest.useFakeTimers();
    toasts.length = 0;
    resetToastsForTests();
    stop = watchToasts((t) => toasts.push(t));
    canOpenURL.mockReset();
    openURL.mockClear();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    stop();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  function onPlatform(value: 'android' | 'ios') {
    Object.defineProperty(Platform, 'OS', { value, configurable: true });
  }

  it.each([
    ['android', 'AMap', () => MapUtils.gotoAMap(ADDRESS, '1,2'), AMAP_MISSING],
    ['ios', 'AMap', () => MapUtils.gotoAMap(ADDRESS, '1,2'), AMAP_MISSING],
    ['android', 'Baidu Maps', () => MapUtils.gotoBaiduMap(ADDRESS, '1,2'), BAIDU_MAP_MISSING],
    ['ios', 'Baidu Maps', () => MapUtils.gotoBaiduMap(ADDRESS, '1,2'), BAIDU_MAP_MISSING],
    ['ios', 'AMap by position', () => MapUtils.gotoAMapWithPosition('1,2'), AMAP_MISSING],
  ] as const)('%s: a missing %s shows its short bottom toast', async (platform, _app, go, text) => {
    onPlatform(platform);
    canOpenURL.mockResolvedValue(false);
    await expect(go()).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ message: text, placement: 'bottom', length: 'short' }]);
  });

  it('an installed application gets the URL', async () => {
    onPlatform('android');
    canOpenURL.mockResolvedValue(true);
    await expect(MapUtils.gotoBaiduMap(ADDRESS, '')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(
      `baidumap://map/direction?destination=${ENCODED}&mode=driving`,
    );
    expect(toasts).toEqual([]);
  });

  it('unusable coordinates ask nothing of the platform', async () => {
    onPlatform('ios');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(MapUtils.gotoBaiduMap(ADDRESS, '113.93')).resolves.toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('an error while opening reaches the caller, without a toast', async () => {
    onPlatform('android');
    canOpenURL.mockResolvedValue(true);
    openURL.mockRejectedValueOnce(new Error('boom'));
    await expect(MapUtils.gotoAMap(ADDRESS, '')).rejects.toThrow('boom');
    expect(toasts).toEqual([]);
  });
});

describe('the map sheet', () => {
  afterEach(() => setDevLogSink(null));

  it.each([
    ['showMap', () => MapUtils.showMap(ADDRESS, '', '')],
    ['showGaodeMap', () => MapUtils.showGaodeMap('113.93,22.53')],
  ])('%s: an error while opening goes to the developer log and no further', (_, open) => {
    const lines: string[] = [];
    setDevLogSink((line) => lines.push(line));
    const warn = jest.spyOn(console, 'warn');
    (showModalBottomSheet as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no host');
    });
    expect(open).not.toThrow();
    expect(lines).toEqual([expect.stringContaining('the map sheet could not be opened: no host')]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
