import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleApi } from './api';
import { ServerHooks } from './hooks';
import { servePhoto } from './photos';
import { reseed } from './seeds';
import { PHOTO_FILES } from './data/abnormal';
import { servePhoto as serveSeedPhoto, serveStatic } from './static';

export interface TestServerOptions {
  /** 0 picks a free port. */
  port: number;
  distDir: string;
  key: string;
  iv: string;
  /** Per-test control (what was received, replaced answers). */
  hooks?: ServerHooks;
}

/** One 127.0.0.1 port: the API under "/tms-service/", the web build everywhere else. */
export function startTestServer(opts: TestServerOptions): Promise<Server> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path.startsWith('/tms-service/')) {
      handleApi(req, res, path.slice('/tms-service/'.length), opts).catch((e: unknown) => {
        console.error('test server failure', e);
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
        res.end('internal error');
      });
      return;
    }
    if (servePhoto(path, res)) return;
    if (path.startsWith('/photos/')) {
      serveSeedPhoto(PHOTO_FILES, path, res);
      return;
    }
    serveStatic(opts.distDir, req, res);
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(opts.port, '127.0.0.1', () => resolveStart(server));
  });
}

export interface RunningApiServer {
  server: Server;
  port: number;
  /** "http://127.0.0.1:<port>/tms-service/" */
  baseUrl: string;
  hooks: ServerHooks;
  /** Back to the first state: no requests received, no replaced answers, every seed as it began. */
  reset(): void;
  close(): Promise<void>;
}

/** For tests: the server on a free port with its hooks (no web build needed). */
export async function startApiServer(
  opts: Partial<Omit<TestServerOptions, 'hooks'>> & { key: string; iv: string },
): Promise<RunningApiServer> {
  const hooks = new ServerHooks();
  const server = await startTestServer({ port: 0, distDir: '/nonexistent', ...opts, hooks });
  const port = (server.address() as AddressInfo).port;
  return {
    server,
    port,
    baseUrl: `http://127.0.0.1:${port}/tms-service/`,
    hooks,
    reset: () => {
      hooks.reset();
      reseed();
    },
    close: () =>
      new Promise((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
