// The phone's gallery (Android and iOS): a network picture saved whole, and a view captured as a
// PNG file and added to the gallery.
import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import type React from 'react';
import { captureRef } from 'react-native-view-shot';

/** Picture pixels per logical screen pixel of a captured area. */
export const CAPTURE_PIXEL_RATIO = 3;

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

/** Captures the view as a PNG file, `size` logical pixels square; resolves the file's address. */
export function capturePng(view: React.RefObject<unknown>, size: number): Promise<string> {
  const pixels = Math.round(size * CAPTURE_PIXEL_RATIO);
  return captureRef(view, { format: 'png', result: 'tmpfile', width: pixels, height: pixels });
}

/** Adds the PNG file to the gallery (default album, no name given); resolves the gallery's answer. */
export async function saveToGallery(fileUri: string): Promise<string | null> {
  const asset = await MediaLibrary.createAssetAsync(fileUri);
  return asset?.uri || asset?.id || null;
}
