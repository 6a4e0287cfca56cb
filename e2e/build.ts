// The web export with given server settings, shared by the journeys and the demo.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { E2E_PORT } from './settings';

export const ROOT = resolve(__dirname, '..');
/** The journeys' web export: one folder per port, so runs on different ports never share one. */
export const E2E_DIST = join(ROOT, 'dist-e2e', String(E2E_PORT));
/** The journeys' screenshots, their HTML report and what failed journeys leave behind. */
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

export interface WebBuildSettings {
  outDir: string;
  baseUrl: string;
  key: string;
  iv: string;
}

/** `expo export --platform web` with a fresh Metro cache, so the settings below are the ones inlined. */
export function exportWeb(s: WebBuildSettings): void {
  // Metro keeps its cache under the temporary folder and inlines EXPO_PUBLIC_ values into it:
  // a cache of the build's own keeps concurrent builds with other settings apart.
  const tmp = join(s.outDir, '..', `.tmp-${resolve(s.outDir).split('/').pop()}`);
  mkdirSync(tmp, { recursive: true });
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', s.outDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        TMPDIR: tmp,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_TMS_BASE_URL: s.baseUrl,
        EXPO_PUBLIC_TMS_BODY_KEY: s.key,
        EXPO_PUBLIC_TMS_BODY_IV: s.iv,
      },
    },
  );
}
