import { execSync } from 'node:child_process';
import { relative, resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

// The port and the folder of the exported build, so that two builds can be walked side by side.
const PORT = Number(process.env.E2E_PORT ?? 4173);
const DIST = process.env.E2E_DIST ?? 'dist';
// The server's settings, named from the served folder. The favicon is cached: with the screens'
// own addresses the browser asks for it again on every change of address, and a walk that goes
// offline would see that request fail.
const SERVE_SETTINGS = relative(resolve(DIST), resolve('e2e/serve.json'));

// Debian's chromium, found on PATH (or named by CHROMIUM_PATH); browser downloads are not used.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

export default defineConfig({
  testDir: './e2e',
  // The walk that times persistence's tasks runs alone once these are done
  // (`e2e/persistence.config.ts`), so that other walks do not stretch its tasks; the `*.live`
  // walks drive the live-data export (`e2e/live.config.ts`).
  testIgnore: [/persistence\.spec\.ts$/, /\.live\.spec\.ts$/],
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `serve ${DIST} --single --no-clipboard --config ${SERVE_SETTINGS} --listen tcp://127.0.0.1:${PORT}`,
    url: `http://127.0.0.1:${PORT}`,
    // A server already on the port may be another build's: never walk it by mistake.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
