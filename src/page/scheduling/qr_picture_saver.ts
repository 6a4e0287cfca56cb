// Capturing the transfer-code picture and handing it to the phone's gallery (Android and iOS).
import * as MediaLibrary from 'expo-media-library/legacy';
import type React from 'react';
import { captureRef } from 'react-native-view-shot';

/** Picture pixels per logical screen pixel of the captured area. */
export const CAPTURE_PIXEL_RATIO = 3;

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
