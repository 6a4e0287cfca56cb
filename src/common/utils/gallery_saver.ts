// The phone's gallery (Android and iOS): a network picture saved whole, and a view captured as a
// PNG file and added to the gallery. Both only add to the gallery, which is all the add-only
// photo permission allows (reading a saved asset back would be refused).
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import type React from 'react';
import { captureRef } from 'react-native-view-shot';

import { savedPictureName } from './picture_address';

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

function header(headers: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key ? headers?.[key] : undefined;
}

let downloads = 0;

/**
 * Downloads the whole picture at `url` and adds it to the gallery; raises on any failure. Only a
 * 2xx answer of a raster picture type with a body is saved, named by that type. The type is the
 * answer's Content-Type header: the download's `mimeType` is not, since iOS guesses one from the
 * address when the server names none (and Android gives none).
 */
export async function savePictureToGallery(url: string): Promise<void> {
  if (!FileSystem.cacheDirectory) throw new Error('no cache directory');
  // a folder of its own per save: two saves of one picture never share a file
  downloads += 1;
  const folder = `${FileSystem.cacheDirectory}gallery-${Date.now()}-${downloads}/`;
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  try {
    const download = await FileSystem.downloadAsync(url, `${folder}download`);
    if (download.status < 200 || download.status > 299) {
      throw new Error(`picture not fetched: HTTP ${download.status}`);
    }
    const name = savedPictureName(header(download.headers, 'content-type'));
    if (name == null) throw new Error('not a picture');
    const info = await FileSystem.getInfoAsync(download.uri);
    if (!info.exists || info.isDirectory || !(info.size > 0)) throw new Error('empty picture');
    const file = `${folder}${name}`;
    await FileSystem.moveAsync({ from: download.uri, to: file });
    await MediaLibrary.saveToLibraryAsync(file);
  } finally {
    try {
      await FileSystem.deleteAsync(folder, { idempotent: true });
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

/**
 * Adds the PNG file to the gallery (default album, no name given); resolves the address of the
 * file saved, or null when there was no file to save.
 */
export async function saveToGallery(fileUri: string): Promise<string | null> {
  if (!fileUri) return null;
  await MediaLibrary.saveToLibraryAsync(fileUri);
  return fileUri;
}
