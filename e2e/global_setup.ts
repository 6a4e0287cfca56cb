// Exports the web build with the test settings once before the journeys (E2E_SKIP_BUILD=1 reuses
// the last export of this port when there is one).
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { ARTIFACTS, E2E_DIST, exportWeb } from './build';
import { E2E_PORT, TEST_BODY_IV, TEST_BODY_KEY, baseUrlFor } from './settings';

export default function globalSetup(): void {
  mkdirSync(ARTIFACTS, { recursive: true });
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(E2E_DIST, 'index.html'))) return;
  console.log('e2e: exporting the web build');
  exportWeb({
    outDir: E2E_DIST,
    baseUrl: baseUrlFor(E2E_PORT),
    key: TEST_BODY_KEY,
    iv: TEST_BODY_IV,
  });
}
