// The gallery in the browser: the browser has none, so a picture (a network picture, or a view
// captured as a PNG) is downloaded as a file instead.
import type React from 'react';

import { savedPictureName } from './picture_address';

export const CAPTURE_PIXEL_RATIO = 3;

export async function requestGalleryPermission(): Promise<boolean> {
  return true;
}

/** Hands `href` to the browser as a download named `name`. */
function download(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * Downloads the picture at `url` as a file; raises on any failure. Only a 2xx answer of a raster
 * picture type with a body is saved, under a fixed name with the extension of that type.
 */
export async function savePictureToGallery(url: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture not fetched: HTTP ${response.status}`);
  const name = savedPictureName(response.headers.get('content-type'));
  if (name == null) throw new Error('not a picture');
  const blob = await response.blob();
  if (blob.size === 0) throw new Error('empty picture');
  const href = URL.createObjectURL(blob);
  try {
    download(href, name);
  } finally {
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
}

/**
 * Captures the view as a PNG data address, `size` logical pixels square times the ratio. The
 * capturing library (a page renderer of its own, a good part of the web build) is loaded on the
 * first capture, not with the app.
 */
export async function capturePng(view: React.RefObject<unknown>, size: number): Promise<string> {
  const pixels = Math.round(size * CAPTURE_PIXEL_RATIO);
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', result: 'data-uri', width: pixels, height: pixels });
}

/** Downloads the picture; resolves the name it was saved under. */
export async function saveToGallery(dataUri: string): Promise<string | null> {
  if (!dataUri.startsWith('data:image/png')) return null;
  const name = `transfer-code-${Date.now()}.png`;
  download(dataUri, name);
  return name;
}
