// The permission requests at start-up: location, storage and photos. A refusal has no visible
// effect; only a location permission that the user cannot grant from a prompt opens the
// application's settings page.
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking, Platform } from 'react-native';

export interface PermissionAnswer {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
}

export interface PermissionApi {
  /** Current status of the storage permission. */
  storageStatus(): Promise<PermissionAnswer>;
  requestLocation(): Promise<PermissionAnswer>;
  /** Storage and photos are one permission of the media library. */
  requestStorageAndPhotos(): Promise<PermissionAnswer>;
  openSettings(): Promise<void>;
  platform: string;
}

export const expoPermissions: PermissionApi = {
  storageStatus: () => MediaLibrary.getPermissionsAsync(),
  requestLocation: () => Location.requestForegroundPermissionsAsync(),
  requestStorageAndPhotos: () => MediaLibrary.requestPermissionsAsync(),
  openSettings: () => Linking.openSettings(),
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
      await api.openSettings();
    }
  } catch (error) {
    // No visible effect: the screens that need a permission ask for it themselves.
    console.log('permission request failed', error);
  }
}
