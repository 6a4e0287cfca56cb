// Hands a destination to an installed map application (AMap or Baidu Maps) through its published
// URL scheme, after the user has chosen the application in a bottom sheet.
import * as Linking from 'expo-linking';
import React from 'react';
import { Platform } from 'react-native';

import { devLogFailure } from '../net/dev_log';
import { SheetRow, showModalBottomSheet } from '../../widget/bottom_sheet';
import { showNativeToast } from './toast';

export const AMAP_MISSING = '未检测到高德地图~';
export const BAIDU_MAP_MISSING = '未检测到百度地图~';

type MapPlatform = typeof Platform.OS;

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A query value as it goes into a URL. */
const q = (value: string) => encodeURIComponent(value);

/**
 * The longitude and latitude of a coordinate text "lng,lat". `exact` asks for exactly two parts;
 * otherwise further parts are ignored. Parts that are not decimal numbers give null.
 */
export function parseLngLat(
  lngLat: string | null | undefined,
  exact: boolean,
): { lng: string; lat: string } | null {
  if (lngLat == null) return null;
  const parts = lngLat.split(',').map((p) => p.trim());
  if (parts.length < 2 || (exact && parts.length !== 2)) return null;
  const [lng, lat] = parts;
  if (!NUMBER.test(lng) || !NUMBER.test(lat)) return null;
  return { lng, lat };
}

/** The AMap URL for a destination, or null when the coordinates it needs are unusable. */
export function aMapUrl(platform: MapPlatform, address: string, lngLat: string): string | null {
  const prefix = platform === 'android' ? 'android' : 'ios';
  if (platform === 'android') {
    return `${prefix}amap://keywordNavi?sourceApplication=softname&keyword=${q(address)}&dev=0&style=2`;
  }
  const point = parseLngLat(lngLat, false);
  if (!point) return null;
  return `${prefix}amap://navi?sourceApplication=amap&lat=${q(point.lat)}&lon=${q(point.lng)}&dev=0&style=2`;
}

/** The Baidu Maps URL for a destination, or null when the coordinates it needs are unusable. */
export function baiduMapUrl(platform: MapPlatform, address: string, lngLat: string): string | null {
  if (platform === 'android') {
    return `baidumap://map/direction?destination=${q(address)}&mode=driving`;
  }
  const point = parseLngLat(lngLat, true);
  if (!point) return null;
  return `baidumap://map/navi?location=${q(point.lat)},${q(point.lng)}&coord_type=bd09ll&type=BLK&src=ios.baidu.openAPIdemo`;
}

/** The AMap URL navigating to a position (the same on every platform). */
export function aMapPositionUrl(lngLat: string): string | null {
  const point = parseLngLat(lngLat, false);
  if (!point) return null;
  return `amap://navi?sourceApplication=amap&lat=${q(point.lat)}&lon=${q(point.lng)}&dev=0&style=2`;
}

async function launch(url: string | null, missing: string): Promise<boolean> {
  if (url == null) {
    // Unusable coordinates: nothing is handed over.
    console.warn('MapUtils: no usable coordinates, nothing opened');
    return false;
  }
  if (await Linking.canOpenURL(url)) {
    await Linking.openURL(url);
    return true;
  }
  showNativeToast(missing);
  return false;
}

function run(operation: () => Promise<boolean>): void {
  operation().catch((e: unknown) => console.warn('MapUtils: opening the map failed', e));
}

export class MapUtils {
  /** The map-choice sheet with AMap and Baidu Maps. Choosing an entry leaves the sheet open. */
  static showMap(address: string, gdLngLat: string, bdLngLat: string): void {
    try {
      showModalBottomSheet(
        React.createElement(
          React.Fragment,
          null,
          React.createElement(SheetRow, {
            label: '高德地图',
            onPress: () => run(() => MapUtils.gotoAMap(address, gdLngLat)),
          }),
          React.createElement(SheetRow, {
            label: '百度地图',
            onPress: () => run(() => MapUtils.gotoBaiduMap(address, bdLngLat)),
          }),
        ),
      );
    } catch (e) {
      devLogFailure('MapUtils: the map sheet could not be opened', e);
    }
  }

  /** The sheet with the AMap entry only, navigating to a position. */
  static showGaodeMap(lngLat: string): void {
    try {
      showModalBottomSheet(
        React.createElement(SheetRow, {
          label: '高德地图',
          onPress: () => run(() => MapUtils.gotoAMapWithPosition(lngLat)),
        }),
      );
    } catch (e) {
      devLogFailure('MapUtils: the map sheet could not be opened', e);
    }
  }

  /** Opens AMap for the destination; false when AMap is missing or nothing could be handed over. */
  static gotoAMap(address: string, lngLat: string): Promise<boolean> {
    return launch(aMapUrl(Platform.OS, address, lngLat), AMAP_MISSING);
  }

  /** Opens Baidu Maps for the destination; false when it is missing or nothing could be handed over. */
  static gotoBaiduMap(address: string, lngLat: string): Promise<boolean> {
    return launch(baiduMapUrl(Platform.OS, address, lngLat), BAIDU_MAP_MISSING);
  }

  /** Opens AMap navigating to a position. */
  static gotoAMapWithPosition(lngLat: string): Promise<boolean> {
    return launch(aMapPositionUrl(lngLat), AMAP_MISSING);
  }
}
