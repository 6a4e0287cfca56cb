// Capturing the transfer-code picture in the browser: the picture is drawn from the page and, as
// the browser has no gallery, downloaded as a PNG file.
import type React from 'react';
import { captureRef } from 'react-native-view-shot';

export const CAPTURE_PIXEL_RATIO = 3;

/** Captures the view as a PNG data address, `size` logical pixels square times the ratio. */
export function capturePng(view: React.RefObject<unknown>, size: number): Promise<string> {
  const pixels = Math.round(size * CAPTURE_PIXEL_RATIO);
  return captureRef(view, { format: 'png', result: 'data-uri', width: pixels, height: pixels });
}

/** Downloads the picture; resolves the name it was saved under. */
export async function saveToGallery(dataUri: string): Promise<string | null> {
  if (!dataUri.startsWith('data:image/png')) return null;
  const name = `transfer-code-${Date.now()}.png`;
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return name;
}
