// The permission requests at start-up: location, storage and photos. A refusal has no visible
// effect; only a location permission that the user cannot grant from a prompt opens the
// application's settings page, and that only once: the system cannot tell a restriction from the
// user's own refusal, so the visit is remembered and not repeated at every start (a later grant
// forgets it).
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking, Platform } from 'react-native';

import { LocalStorage } from './common/local/local_storage';
import { LOCATION_SETTINGS_SHOWN_KEY } from './common/local/storage_keys';
import { devLogFailure } from './common/net/dev_log';

export interface PermissionAnswer {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
}

export interface PermissionApi {
  /** Current status of the storage permission. */
  storageStatus(): Promise<PermissionAnswer>;
  requestLocation(): Promise<PermissionAnswer>;
  /**
   * Storage and photos are one permission of the media library; the app only adds pictures, so
   * it asks for add-only access (all the app declares), never to read the whole library.
   */
  requestStorageAndPhotos(): Promise<PermissionAnswer>;
  openSettings(): Promise<void>;
  /** Whether the settings page was already opened for a refused location. */
  settingsShown(): Promise<boolean>;
  /** Remembers (true) or forgets (false) that the settings page was opened. */
  setSettingsShown(shown: boolean): Promise<void>;
  platform: string;
}

/** The media library's "write only" flag: add pictures, read none. */
const ADD_ONLY = true;

export const expoPermissions: PermissionApi = {
  storageStatus: () => MediaLibrary.getPermissionsAsync(ADD_ONLY),
  requestLocation: () => Location.requestForegroundPermissionsAsync(),
  requestStorageAndPhotos: () => MediaLibrary.requestPermissionsAsync(ADD_ONLY),
  openSettings: () => Linking.openSettings(),
  settingsShown: async () => (await LocalStorage.get(LOCATION_SETTINGS_SHOWN_KEY)) === '1',
  setSettingsShown: (shown) =>
    shown
      ? LocalStorage.save(LOCATION_SETTINGS_SHOWN_KEY, '1')
      : LocalStorage.remove(LOCATION_SETTINGS_SHOWN_KEY),
  platform: Platform.OS,
};

/**
 * A location permission is restricted when the system will not prompt for it any more and
 * only the settings page can grant it (iOS reports restrictions as a final denial).
 */
export function isRestricted(answer: PermissionAnswer, platform: string): boolean {
  return platform === 'ios' && !answer.granted && answer.status === 'denied' && !answer.canAskAgain;
}

export async function getPermission(api: PermissionApi = expoPermissions): Promise<void> {
  try {
    await api.storageStatus();
    const location = await api.requestLocation();
    await api.requestStorageAndPhotos();
    console.log(`location permission: ${location.status}`);
    if (isRestricted(location, api.platform)) {
      if (await api.settingsShown()) return;
      // remembered first: a start cut short in the settings page does not send the user again
      await api.setSettingsShown(true);
      await api.openSettings();
    } else if (location.granted && (await api.settingsShown())) {
      await api.setSettingsShown(false);
    }
  } catch (error) {
    // No visible effect: the screens that need a permission ask for it themselves.
    devLogFailure('permission request failed', error);
  }
}
