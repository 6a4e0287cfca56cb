import { createServer, type Server } from 'node:http';

import { handleApi } from './api';
import { serveStatic } from './static';

export interface TestServerOptions {
  port: number;
  distDir: string;
  key: string;
  iv: string;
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
    serveStatic(opts.distDir, req, res);
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(opts.port, '127.0.0.1', () => resolveStart(server));
  });
}
