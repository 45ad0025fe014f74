import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// The persistence walk alone: it serves its own page, so it needs no web build.
export default defineConfig({
  testDir: '.',
  testMatch: 'persistence.spec.ts',
  reporter: [['list']],
  use: {
    launchOptions: {
      executablePath:
        process.env.CHROMIUM_PATH ??
        execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    },
  },
});
