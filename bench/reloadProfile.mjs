// Profiles a reload of the bench's export: `node bench/reloadProfile.mjs <dist-bench-N> [port]
// [sign-in]`. Signs in, waits for the saved copy, then traces the reload until the contacts list is
// drawn and the page is idle (with `sign-in`, the sign-in instead, from the Login press to idle),
// and prints each long task with the functions that took most of it (self time) and the user
// timings inside it. A tool to find a long task's cause; it measures no goal.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumPath, serveExport } from './exportServer.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The arguments go by position, so `sign-in` is read only as the third one, after a folder and a
 * port. A mode other than `sign-in` profiles the reload.
 */
const [outDir = 'dist-bench-10000', portText = '4341', mode = 'reload'] = process.argv.slice(2);
const PORT = Number(portText);
const LONG_MS = 50;
const TOP = 12;

const print = (line) => process.stdout.write(`${line}\n`);

// Self time per function over the samples that fall inside [from, to] (trace microseconds).
function selfTimes(samples, from, to) {
  // The key joins function name, file name, line and column, so two anonymous functions in one
  // bundle stay apart. Both bounds count as inside, and a sample is added whole by its own time
  // even when its span runs past `to`.
  const byName = new Map();
  for (const { ts, node, dt } of samples) {
    if (ts < from || ts > to) continue;
    const frame = node.callFrame;
    const name = `${frame.functionName || '(anonymous)'} ${(frame.url ?? '').split('/').pop()}:${frame.lineNumber}:${frame.columnNumber}`;
    byName.set(name, (byName.get(name) ?? 0) + dt);
  }
  return [...byName].sort((a, b) => b[1] - a[1]).slice(0, TOP);
}

// The samples of the trace's CPU profiles (one per thread) with their time and node.
function cpuSamples(events, thread) {
  // Profiles are registered in a first pass, so a chunk finds its profile wherever the two stand
  // in `events`. With a thread given, only that thread's profiles are registered, and the chunks
  // of the others are skipped below.
  const profiles = new Map();
  for (const event of events) {
    if (event.name === 'Profile' && (!thread || event.tid === thread.tid)) {
      profiles.set(event.id, { ts: event.args.data.startTime, nodes: new Map(), samples: [] });
    }
  }
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || !profiles.has(event.id)) continue;
    const profile = profiles.get(event.id);
    const chunk = event.args.data.cpuProfile ?? {};
    // A chunk may refer to nodes that an earlier chunk brought, so the nodes gather in one map per
    // profile.
    for (const node of chunk.nodes ?? []) profile.nodes.set(node.id, node);
    const deltas = event.args.data.timeDeltas ?? [];
    (chunk.samples ?? []).forEach((id, i) => {
      // Each delta counts from the sample before it, across chunks too, so they must be added in
      // order. A start of 1000 with deltas 200 and 300 puts samples at 1200 and 1500.
      profile.ts += deltas[i];
      profile.samples.push({ ts: profile.ts, id });
    });
  }
  const unknown = { callFrame: { functionName: '?', url: '', lineNumber: 0, columnNumber: 0 } };
  // A sample lasts until the next one of its profile, turned from microseconds to milliseconds:
  // samples at 1200 and 1500 give the first 0.3 ms. The last has no successor and gets 0.
  return [...profiles.values()].flatMap((profile) =>
    profile.samples.map((sample, i) => ({
      ts: sample.ts,
      node: profile.nodes.get(sample.id) ?? unknown,
      dt: ((profile.samples[i + 1]?.ts ?? sample.ts) - sample.ts) / 1000,
    })),
  );
}

async function main() {
  const probe = (
    await build({
      entryPoints: [join(ROOT, 'bench/webProbe.ts')],
      bundle: true,
      format: 'iife',
      write: false,
    })
  ).outputFiles[0].text;
  const server = await serveExport(join(ROOT, outDir), PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // An init script runs in every new document before the page's own scripts, so the probe is
    // there again after the reload.
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    page.setDefaultTimeout(300_000);
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByLabel('Username').fill('bench');
    await page.getByLabel('Password', { exact: true }).fill('bench');
    const events = [];
    const cdp = await context.newCDPSession(page);
    // The trace arrives in batches through this event, so the listener must be in place before
    // tracing starts.
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const startTrace = () =>
      cdp.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: {
          includedCategories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'disabled-by-default-v8.cpu_profiler',
            'blink.user_timing',
            'v8',
          ],
        },
      });
    if (mode === 'sign-in') await startTrace();
    await page.evaluate(() => window.benchProbe.arm('contacts'));
    await page.getByRole('button', { name: 'Login' }).click();
    const signIn = await page.evaluate(() => window.benchProbe.result());
    // Only the wait matters here; the time it returns is dropped.
    await page.evaluate((from) => window.benchProbe.syncStoredAt(from), signIn.start);
    await page.evaluate(() => window.benchProbe.idle(2000));
    let headline = `sign-in → list ${Math.round(signIn.painted - signIn.start)} ms`;
    if (mode !== 'sign-in') {
      await page.waitForTimeout(3000);
      // Tracing starts only now in this mode, which keeps the sign-in out of the trace and its
      // tasks out of the printout.
      await startTrace();
      await page.evaluate(() => window.benchProbe.watchNextLoad());
      await page.reload();
      const reloadMs = await page.evaluate(() => window.benchProbe.onReload());
      await page.evaluate(() => window.benchProbe.idle(2000));
      headline = `reload → list ${Math.round(reloadMs)} ms`;
    }
    // Zero is the start of the page's own clock, which a reload restarts, so after a reload
    // nothing of the sign-in counts.
    const longest = await page.evaluate(() => window.benchProbe.longestTask(0));
    const measures = await page.evaluate(() =>
      performance
        .getEntriesByType('measure')
        .concat(performance.getEntriesByType('mark'))
        .map((entry) => ({ name: entry.name, start: entry.startTime, duration: entry.duration })),
    );
    // The listener is set before `Tracing.end` is sent so the completion event cannot slip by. It
    // follows the last batch of data, so `events` is complete once it has come.
    const ended = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await ended;

    print(`${headline}; longest task (probe) ${Math.round(longest)} ms`);
    for (const m of measures) {
      if (/persist|mock|sync/.test(m.name))
        print(`  ${m.name} at ${Math.round(m.start)} for ${Math.round(m.duration)}`);
    }
    // If no renderer main thread is named in the trace, the samples and tasks of all threads are
    // used.
    const mainThread = events.find(
      (e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain',
    );
    const samples = cpuSamples(events, mainThread);
    // Trace durations are in microseconds: a `dur` of 62,000 is 62 ms and passes the limit of 50,
    // while 49,000 is dropped.
    const tasks = events
      .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur / 1000 >= LONG_MS)
      .filter((e) => !mainThread || (e.pid === mainThread.pid && e.tid === mainThread.tid))
      .sort((a, b) => a.ts - b.ts);
    // Task times are printed relative to the first navigation start in the trace; without one they
    // stay on the raw trace clock.
    const navStart = events.find((e) => e.name === 'navigationStart')?.ts ?? 0;
    const marks = events.filter((e) => e.cat.includes('blink.user_timing'));
    for (const task of tasks) {
      const inside = marks
        .filter((m) => m.ts >= task.ts && m.ts <= task.ts + task.dur)
        .map((m) => m.name);
      print(
        `\ntask at ${Math.round((task.ts - navStart) / 1000)} ms: ${Math.round(task.dur / 1000)} ms ${[...new Set(inside)].join(', ')}`,
      );
      for (const [name, ms] of selfTimes(samples, task.ts, task.ts + task.dur)) {
        print(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
      }
    }
    await context.close();
  } finally {
    // The browser goes first, which drops its connections to the server; `server.close()` alone
    // waits for open ones to end.
    await browser.close();
    server.close();
  }
}

await main();
