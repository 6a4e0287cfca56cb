// Step photos of the test server: small PNG pictures drawn at first use (a coloured square with a
// lighter band, one hue per number), served under PHOTO_PATH, so the journeys need no network.
import type { ServerResponse } from 'node:http';

import { PNG } from 'pngjs';

import { PHOTO_COUNT, PHOTO_PATH } from './data/tracking';

const SIZE = 96;

/** An RGB colour of hue `h` (0 to 360) at the given lightness (0 to 1), full saturation. */
function hsl(h: number, l: number): [number, number, number] {
  const a = Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The PNG of photo `n`. */
export function photoPng(n: number): Buffer {
  const hue = (n * 47) % 360;
  const dark = hsl(hue, 0.45);
  const light = hsl(hue, 0.8);
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let y = 0; y < SIZE; y++) {
    const colour = y > SIZE * 0.6 && y < SIZE * 0.8 ? light : dark;
    for (let x = 0; x < SIZE; x++) png.data.set([...colour, 255], (y * SIZE + x) * 4);
  }
  return PNG.sync.write(png);
}

const cache = new Map<number, Buffer>();

/** Serves "/test-photos/<n>.png" (1 to PHOTO_COUNT); true when the path was a photo path. */
export function servePhoto(path: string, res: ServerResponse): boolean {
  if (!path.startsWith(PHOTO_PATH)) return false;
  const m = /^(\d+)\.png$/.exec(path.slice(PHOTO_PATH.length));
  const n = m ? Number(m[1]) : 0;
  if (n < 1 || n > PHOTO_COUNT) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('no such photo');
    return true;
  }
  let png = cache.get(n);
  if (png === undefined) {
    png = photoPng(n);
    cache.set(n, png);
  }
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }).end(png);
  return true;
}
