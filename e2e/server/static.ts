import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the web export; unknown paths fall back to index.html (single-page app). */
export function serveStatic(distDir: string, req: IncomingMessage, res: ServerResponse): void {
  const root = resolve(distDir);
  const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(root, urlPath));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    res
      .writeHead(404, { 'content-type': 'text/plain' })
      .end('web build missing: run the export first');
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

const IMAGES = resolve(__dirname, '../../static/images');

/**
 * Serves the exception photos of the seeds ("/photos/1.png" …) from the app's own pictures, so
 * the photo tiles load without a network; any other address under "/photos/" is a 404.
 */
export function servePhoto(
  files: Readonly<Record<string, string>>,
  path: string,
  res: ServerResponse,
): void {
  const file = Object.prototype.hasOwnProperty.call(files, path) ? files[path] : undefined;
  if (file === undefined || !existsSync(join(IMAGES, file))) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('no such photo');
    return;
  }
  res.writeHead(200, { 'content-type': 'image/png' });
  createReadStream(join(IMAGES, file)).pipe(res);
}
