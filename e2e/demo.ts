// `npm run demo`: exports the web build with the test server's settings, serves it with the test
// server on 127.0.0.1 and prints the address and the demo account. Ctrl-C stops it.
// DEMO_PORT chooses the port (default 8780); DEMO_SKIP_BUILD=1 reuses the last demo export.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, ROOT } from './build';
import { DEMO_ACCOUNT, DEMO_PASSWORD, users } from './server/data/users';
import { startTestServer } from './server/server';
import { TEST_BODY_IV, TEST_BODY_KEY, baseUrlFor } from './settings';

const PORT = Number(process.env.DEMO_PORT ?? 8780);
const DIST = join(ROOT, 'dist', 'demo');

async function main(): Promise<void> {
  if (process.env.DEMO_SKIP_BUILD !== '1' || !existsSync(join(DIST, 'index.html'))) {
    console.log('demo: exporting the web build (fresh Metro cache) …');
    exportWeb({ outDir: DIST, baseUrl: baseUrlFor(PORT), key: TEST_BODY_KEY, iv: TEST_BODY_IV });
  }
  const server = await startTestServer({
    port: PORT,
    distDir: DIST,
    key: TEST_BODY_KEY,
    iv: TEST_BODY_IV,
  });
  const demo = users[0].record;
  console.log('');
  console.log(`demo: the app runs at http://127.0.0.1:${PORT}/`);
  console.log(`demo: the API is served at ${baseUrlFor(PORT)}`);
  console.log(
    `demo: sign in with account "${DEMO_ACCOUNT}", password "${DEMO_PASSWORD}" ` +
      `(${demo.staff_name}, ${demo.orga_name})`,
  );
  console.log('demo: press Ctrl-C to stop');
  const stop = () => {
    server.closeAllConnections();
    server.close(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
