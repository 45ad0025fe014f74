/*
 * Measures whether saving and restoring a very large store blocks the browser's main thread.
 * Before the test, esbuild bundles the harness into one script, which a local server offers along
 * with a bare page; the test then drives it through window.persistence. The order of calls
 * matters: a store has to be built before it can be saved, changed or compared with what was
 * loaded.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';

import { expect, test } from './fixtures';
import type { harness as Harness } from './persistenceHarness';

/**
 * Only informs the type checker; at run time the bundle's globalName creates the object.
 */
declare global {
  interface Window {
    persistence: { harness: typeof Harness };
  }
}

/**
 * The Long Tasks API doesn't report tasks under 50 ms, so a lower limit couldn't be checked this
 * way.
 */
const LONG_TASK_MS = 50;

// The tasks are timed on a machine that runs other walks at the same time, which can stretch one
// past the limit now and then; a real regression fails every try.
test.describe.configure({ retries: 2 });

let server: Server;
let origin: string;

// The app's persistence modules, bundled for the browser the way the web build resolves them.
test.beforeAll(async () => {
  // With ".web.ts" listed first, a web variant wins over a plain ".ts" file of the same name. The
  // output stays in memory.
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'persistenceHarness.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'persistence',
    platform: 'browser',
    target: 'es2022',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    write: false,
  });
  const script = bundle.outputFiles[0].text;
  server = createServer((request, response) => {
    if (request.url === '/harness.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.end(script);
    } else {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!doctype html><title>persistence</title><script src="/harness.js"></script>');
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

test('a store of 10,000 leads and 100,000 activities persists and restores without a long task', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.goto(origin);
  await page.evaluate(() => window.persistence.harness.clear());
  const calibration = await page.evaluate(() => window.persistence.harness.calibrate());
  // With no entries the maximum is 0 and this fails, so a browser that reports no long tasks can't
  // pass by silence.
  expect(Math.max(0, ...calibration)).toBeGreaterThan(LONG_TASK_MS);

  const bytes = await page.evaluate(() => window.persistence.harness.build(false));
  expect(bytes).toBeGreaterThan(17_000_000);

  const full = await page.evaluate(() => window.persistence.harness.save());
  await page.evaluate(() => window.persistence.harness.change());
  const one = await page.evaluate(() => window.persistence.harness.save());

  // The reload clears the page's memory, so load has to read what was persisted. build(true)
  // recreates the changed state for comparison.
  await page.reload();
  await page.evaluate(() => window.persistence.harness.build(true));
  const read = await page.evaluate(() => window.persistence.harness.load());

  test.info().annotations.push({
    type: 'measured',
    description: JSON.stringify({
      bytes,
      writeMs: Math.round(full.ms),
      records: full.puts.length,
      changeMs: Math.round(one.ms),
      readMs: Math.round(read.ms),
      longestTaskMs: Math.max(0, ...full.longTasks, ...one.longTasks, ...read.longTasks),
    }),
  });
  expect(read.equal).toBe(true);
  // Changing one activity among 100,000 must rewrite a single stored entry.
  expect(one.puts).toEqual([expect.stringMatching(/leadActivities\/byId\/b\d+$/)]);
  for (const tasks of [full.longTasks, one.longTasks, read.longTasks]) {
    expect(tasks.filter((ms) => ms > LONG_TASK_MS)).toEqual([]);
  }
});
