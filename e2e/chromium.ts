// The browser the journeys, the UI bench and the picture drawing drive: the system's Chromium
// (never a downloaded one), started without the background traffic a closed network refuses.
import { spawnSync } from 'node:child_process';

/** CHROMIUM_PATH, else the first Chromium found on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

/** The launch flags of a headless run on these machines. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];
