// Step photos of the test server: small PNG pictures drawn at first use (a coloured square with a
// lighter band, one hue per number), served under PHOTO_PATH, so the journeys need no network.
import type { ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

import { PHOTO_COUNT, PHOTO_PATH } from './data/tracking';

const SIZE = 96;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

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
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const band = y > SIZE * 0.6 && y < SIZE * 0.8;
      row.set(band ? light : dark, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
