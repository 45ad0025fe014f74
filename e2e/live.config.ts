import { relative, resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

// The walks of a live-data export (`npm run build:web:live`): the build names its stand-in's
// address, so there is one stand-in on a fixed port, started afresh for every walk, and the walks
// run one after another. Both ports can be moved so that two runs can go side by side.
const PORT = Number(process.env.LIVE_E2E_PORT ?? 4193);
const ROOT = resolve(__dirname, '..');
const DIST = 'dist-live';
const SERVE_SETTINGS = relative(resolve(ROOT, DIST), resolve(ROOT, 'e2e/serve.json'));

export default defineConfig({
  ...base,
  testDir: '.',
  testIgnore: undefined,
  testMatch: /\.live\.spec\.ts$/,
  fullyParallel: false,
  workers: 1,
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}` },
  webServer: {
    command: `serve ${DIST} --single --no-clipboard --config ${SERVE_SETTINGS} --listen tcp://127.0.0.1:${PORT}`,
    cwd: ROOT,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
