// Saving a network picture to the phone's gallery (Android and iOS).
import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

/**
 * Asks for the permission that writing to the gallery needs (storage on Android, the photo
 * library elsewhere); true when granted.
 */
export async function requestGalleryPermission(): Promise<boolean> {
  const answer = await MediaLibrary.requestPermissionsAsync(true);
  return answer.granted;
}

/** Downloads the whole picture at `url` and adds it to the gallery; raises on any failure. */
export async function savePictureToGallery(url: string): Promise<void> {
  const file = await File.downloadFileAsync(url, new Directory(Paths.cache), { idempotent: true });
  try {
    await MediaLibrary.saveToLibraryAsync(file.uri);
  } finally {
    try {
      file.delete();
    } catch {
      // the cache copy is only a leftover
    }
  }
}
