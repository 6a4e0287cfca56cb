// The phone's gallery (Android and iOS): a network picture saved whole, and a view captured as a
// PNG file and added to the gallery. Both only add to the gallery, which is all the add-only
// photo permission allows (reading a saved asset back would be refused).
import * as FileSystem from 'expo-file-system/legacy';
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

/** The file extension the gallery needs, by the picture's content type. */
const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

const PICTURE_EXTENSIONS = new Set([...Object.values(EXTENSION_OF_TYPE), 'jpeg']);

/**
 * The file name a downloaded picture is saved under: the address's own name when it ends in a
 * picture extension, otherwise that name ("picture" when the address has none) with the
 * extension of `contentType`. Null when neither names a picture: the gallery refuses a file
 * without an extension.
 */
export function pictureFileName(
  url: string,
  contentType: string | null | undefined,
): string | null {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
  const dot = safe.lastIndexOf('.');
  const stem = (dot > 0 ? safe.slice(0, dot) : safe).replace(/^[._]+/, '');
  const ownExtension = dot > 0 ? safe.slice(dot + 1).toLowerCase() : '';
  if (stem && PICTURE_EXTENSIONS.has(ownExtension)) return `${stem}.${ownExtension}`;
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const extension = EXTENSION_OF_TYPE[type];
  return extension ? `${stem || 'picture'}.${extension}` : null;
}

function header(headers: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key ? headers?.[key] : undefined;
}

let downloads = 0;

/** Downloads the whole picture at `url` and adds it to the gallery; raises on any failure. */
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
    const name = pictureFileName(
      url,
      download.mimeType ?? header(download.headers, 'content-type'),
    );
    if (name == null) throw new Error('not a picture');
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
