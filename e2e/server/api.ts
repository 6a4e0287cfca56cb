import type { IncomingMessage, ServerResponse } from 'node:http';

import type { TestServerOptions } from './server';

/** API entry of the test server (paths relative to "/tms-service/"). */
export async function handleApi(
  _req: IncomingMessage,
  res: ServerResponse,
  path: string,
  _opts: TestServerOptions,
): Promise<void> {
  res.writeHead(404, { 'content-type': 'text/plain' }).end(`no endpoint ${path}`);
}
