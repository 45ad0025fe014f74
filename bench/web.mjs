// The browser bench: `npm run bench:web [-- --sizes 1000,10000] [--large] [--runs 3] [--no-build]
// [--port 4206]`.
// Exports the mock web app with a generated book of N contacts for each size, drives Debian's
// Chromium through sign-in, search, scrolling, a jump of the letter index and a reload, and prints the medians as a Markdown
// table beside the floors the same page measures for the same work. Figures only: nothing here
// passes or fails on them.
import { spawnSync } from 'node:child_process';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumPath, serveExport } from './exportServer.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
// A text that only the generated book holds: it shows which builds carry the generator.
const GENERATOR_MARK = 'generated-book.example';
const SEARCH_LETTER = 'a';
/**
 * Serves both as the idle time asked of the probe and as the fixed wait before the reload.
 */
const QUIET_MS = 2000;

const { values: flags } = parseArgs({
  options: {
    sizes: { type: 'string', default: '1000,10000' },
    large: { type: 'boolean', default: false },
    runs: { type: 'string', default: '3' },
    'no-build': { type: 'boolean', default: false },
    port: { type: 'string', default: '4206' },
  },
});
/**
 * The 50,000 book goes last on purpose of order: `table` takes its floor column from the last
 * size. `--sizes 1000 --large` gives 1000 and 50000.
 */
const sizes = [...flags.sizes.split(',').map(Number), ...(flags.large ? [50_000] : [])];
const runs = Number(flags.runs);
const PORT = Number(flags.port);
// `!(runs >= 1)` also turns away text that is no number, since a comparison with NaN is false;
// `runs < 1` would let it through. An empty piece, as in `1000,`, becomes 0 and is refused too.
if (sizes.some((size) => !Number.isInteger(size) || size <= 0) || !(runs >= 1)) {
  throw new Error('--sizes takes whole numbers above 0 and --runs a number of at least 1.');
}

/**
 * Progress goes to stderr, so stdout holds nothing but the table and can be sent to a file.
 */
const log = (line) => process.stderr.write(`${line}\n`);

// Every build is the project's own web build (`build:web`) into a folder of the bench's.
async function exportWeb(outDir, size) {
  const scripts = JSON.parse(await readFile(join(ROOT, 'package.json'), 'utf8')).scripts;
  const command = scripts['build:web'];
  // Without this check the replacement further down would change nothing, and the bench's build
  // would land in whatever folder the script normally writes.
  if (!/--output-dir \S+/.test(command)) throw new Error('build:web names no --output-dir.');
  // Book builds keep a cache of their own (metro.config.js), so clearing it leaves others alone.
  const clear = size && !/\s--clear\b/.test(command) ? ' --clear' : '';
  const env = { ...process.env };
  // A value inherited from the shell would put a generated book into the default build, so it is
  // removed first and set again only for a book build.
  delete env.MOCK_BOOK_SIZE;
  if (size) env.MOCK_BOOK_SIZE = String(size);
  // The call blocks until the build ends, and its captured output is shown only on failure. A
  // build killed by a signal has a null status, which counts as failed as well.
  const done = spawnSync(command.replace(/--output-dir \S+/, `--output-dir ${outDir}`) + clear, {
    cwd: ROOT,
    env,
    shell: '/bin/sh',
    encoding: 'utf8',
  });
  if (done.status !== 0) {
    throw new Error(`The build of ${outDir} failed:\n${done.stdout}\n${done.stderr}`);
  }
}

async function bundle(outDir) {
  const folder = join(ROOT, outDir, '_expo/static/js/web');
  const files = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(files.map((name) => readFile(join(folder, name), 'utf8')));
  // Sizes keep the order of `files`, which the entry sum relies on when it looks up a name by the
  // same index.
  const sizes = await Promise.all(files.map((name) => stat(join(folder, name))));
  return {
    bytes: sizes.reduce((sum, file) => sum + file.size, 0),
    // The entry is what the login page runs before it draws; the rest is fetched later.
    entryBytes: sizes.reduce(
      (sum, file, i) => sum + (files[i].startsWith('index-') ? file.size : 0),
      0,
    ),
    hasGenerator: texts.some((text) => text.includes(GENERATOR_MARK)),
  };
}

async function buildIfAsked(outDir, size) {
  if (!flags['no-build']) {
    log(`building ${outDir}`);
    await exportWeb(outDir, size);
  }
  const found = await bundle(outDir);
  // The check also runs with `--no-build`, where a folder left from earlier may hold the wrong
  // kind of build. Without a size the bundle must lack the generator's mark; with one it must
  // contain it. Which size was built is not checked.
  if (found.hasGenerator !== Boolean(size)) {
    const fault = size ? 'lacks the generated book' : 'carries the generated book';
    throw new Error(`${outDir} ${fault}.`);
  }
  return found;
}

/**
 * Bundles one of the bench's scripts into a single text that can be injected into a page. `stubs`
 * maps an import path, exactly as written in the import, to the source that replaces that module.
 */
async function pageScript(entry, stubs = {}) {
  const result = await build({
    entryPoints: [join(ROOT, 'bench', entry)],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    write: false,
    logLevel: 'warning',
    plugins: [
      {
        name: 'stubs',
        setup(builder) {
          // Returning undefined leaves a path to esbuild's normal resolution. A stubbed path moves
          // to the `stub` namespace, the only one the loader below answers for.
          builder.onResolve({ filter: /.*/ }, (args) =>
            args.path in stubs ? { path: args.path, namespace: 'stub' } : undefined,
          );
          builder.onLoad({ filter: /.*/, namespace: 'stub' }, (args) => ({
            contents: stubs[args.path],
            loader: 'js',
          }));
        },
      },
    ],
  });
  // With `write: false` nothing reaches the disk; the bundle is held in memory.
  return result.outputFiles[0].text;
}

/** One walk through a fresh browser profile; every figure in milliseconds, bytes or counts. */
async function walk(browser, probe, floorsScript, size) {
  // A new context has empty storage, so each walk signs in without the saved copy of the walk
  // before.
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  page.setDefaultTimeout(300_000);
  // An error in the page is only logged; the walk goes on until a wait fails or times out.
  page.on('pageerror', (error) => log(`  page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  // The length is passed as an argument because a function given to `evaluate` runs in the page
  // and cannot see this file's variables.
  const quiet = (ms = QUIET_MS) => page.evaluate((quietMs) => window.benchProbe.idle(quietMs), ms);
  // Reads the outcome of the last `arm`, so each use below first arms the probe, then acts, then
  // calls this. Both times are on the page's clock, so their difference leaves out the delay
  // between Node and the browser.
  const measured = async () => {
    const { start, painted } = await page.evaluate(() => window.benchProbe.result());
    return { start, ms: painted - start };
  };

  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByRole('button', { name: 'Login' }).waitFor();
  // Taken on the login page, before the book is loaded; it later serves the scroll measurement and
  // the frame length in the report.
  const vsyncMs = await page.evaluate(() => window.benchProbe.frameInterval());
  await page.getByLabel('Username').fill('bench');
  await page.getByLabel('Password', { exact: true }).fill('bench');
  await page.evaluate(() => window.benchProbe.arm('contacts'));
  await page.getByRole('button', { name: 'Login' }).click();
  const signIn = await measured();
  const homeDrawnAt = await page.evaluate(() => window.benchProbe.homeDrawnAt());
  const syncStoredAt = await page.evaluate(
    (from) => window.benchProbe.syncStoredAt(from),
    signIn.start,
  );
  await quiet();
  // The mock answers the sign-in after building its whole book: a server's work, not the app's.
  const homeMockMs = await page.evaluate(
    ([from, to]) => window.benchProbe.mocksTime(from, to),
    [signIn.start, homeDrawnAt],
  );
  // The mock's time within the span is subtracted in the returned figures: slices stored 900 ms
  // after the press, with 300 ms of mock work, give a `syncMs` of 900 and a `syncAppMs` of 600.
  const syncMockMs = await page.evaluate(
    ([from, to]) => window.benchProbe.mocksTime(from, to),
    [signIn.start, syncStoredAt],
  );
  // No end is given, so this must be read before the search begins, or later tasks would count
  // toward the sign-in.
  const signInTask = await page.evaluate(
    (from) => window.benchProbe.longestTask(from),
    signIn.start,
  );
  // Collecting first keeps garbage left by the sign-in out of the heap figure.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize: heapBytes } = await cdp.send('Runtime.getHeapUsage');
  // Counted before the search and the scrolling change which rows are drawn.
  const rows = await page.evaluate(() => window.benchProbe.rowCount());

  await page.getByPlaceholder('Search by name or email').click();
  // Lets the work caused by focusing the field finish, so that it is not charged to the letter.
  await quiet(500);
  await page.evaluate(() => window.benchProbe.arm('searchApplied'));
  await page.keyboard.press(SEARCH_LETTER);
  const type = await measured();
  await quiet(1000);
  await page.evaluate(() => window.benchProbe.arm('searchCleared'));
  await page.getByRole('button', { name: 'Clear search' }).click();
  const clear = await measured();
  await quiet(1000);

  // Runs after the search is cleared, so it is the full list that scrolls.
  const scroll = await page.evaluate((vsync) => window.benchProbe.scrollToBottom(vsync), vsyncMs);
  await quiet();

  // From the end of the list, the letter index jumps back into its middle.
  const letter = await page.evaluate(() => window.benchProbe.jumpLetter);
  // The letter comes from the probe itself, so the button pressed is the one the probe waits for.
  await page.evaluate(() => window.benchProbe.arm('jumped'));
  await page.getByRole('button', { name: `Jump to ${letter}`, exact: true }).click();
  const jump = await measured();
  await quiet(1000);
  // Only the second after the press counts, unlike the open-ended reading after the sign-in.
  const jumpTask = await page.evaluate(
    (from) => window.benchProbe.longestTask(from, from + 1000),
    jump.start,
  );

  // The saved copy follows the store at most once a second; give its last write time to land.
  await page.waitForTimeout(QUIET_MS);
  // Must come before the reload, which replaces the document; `onReload` then asks the new one for
  // the figure.
  await page.evaluate(() => window.benchProbe.watchNextLoad());
  await page.reload();
  const reloadMs = await page.evaluate(() => window.benchProbe.onReload());
  await quiet();
  const reloadTask = await page.evaluate(() => window.benchProbe.longestTask(0));

  // The floors load last, so neither their script nor their work weighs on the figures above. They
  // are measured for the same book size and spread into the result, where `table` reads names such
  // as `filterSortMs` and `jsonBytes`.
  await page.addScriptTag({ content: floorsScript });
  const floors = await page.evaluate((n) => window.benchFloors.floors(n), size);
  await context.close();
  // Each walk must return the same keys with numbers as values, because `main` takes a median per
  // key; that is why `scrollEnded` is 1 or 0. A key renamed here must be renamed in `table` too.
  return {
    typeMs: type.ms,
    clearMs: clear.ms,
    rows,
    droppedFrames: scroll.dropped,
    scrollWaits: scroll.waits,
    scrollFrames: scroll.frames,
    scrollEnded: scroll.reachedEnd ? 1 : 0,
    scrollTask: scroll.longestTask,
    jumpMs: jump.ms,
    jumpTask,
    signInTask,
    reloadTask,
    signInMs: signIn.ms,
    homeMs: homeDrawnAt - signIn.start,
    homeAppMs: homeDrawnAt - signIn.start - homeMockMs,
    syncMs: syncStoredAt - signIn.start,
    syncAppMs: syncStoredAt - signIn.start - syncMockMs,
    reloadMs,
    heapBytes,
    frameMs: vsyncMs,
    ...floors,
  };
}

/**
 * Sorts a copy, leaving the caller's array as it was, and compares as numbers, since the default
 * sort compares as text. 30, 10, 20 gives 20; 10 and 20 give 15.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const count = (value) => Math.round(value).toLocaleString('en-US');
/**
 * One decimal below 10, whole numbers above: 7.24 shows as `7.2 ms` and 1234.5 as `1,235 ms`.
 */
const ms = (value) => `${value < 10 ? value.toFixed(1) : count(value)} ms`;
// The browser reports only tasks of 50 ms and more.
const task = (value) => (value === 0 ? 'none ≥ 50 ms' : ms(value));
const seconds = (value) => `${(value / 1000).toFixed(1)} s`;
/**
 * Megabytes of a million bytes: 2,500,000 shows as `2.5 MB` and 12,400,000 as `12 MB`.
 */
const mb = (value) => `${(value / 1_000_000).toFixed(value < 10_000_000 ? 1 : 0)} MB`;

// Each figure's goal, by book size where it differs; a size without one shows none.
const upTo = (limit, show) => `≤ ${show(limit)}`;
/**
 * Returns a function of the size, for use as a row's goal. With `{ 1000: 50 }` and `ms`, size 1000
 * gives `≤ 50 ms` and size 2000 an empty cell.
 */
const bySize = (goals, show) => (size) => (size in goals ? upTo(goals[size], show) : '');
const everySize = (text) => () => text;

function table(results, bundle, browserVersion) {
  // The floor cells are built once, from the last size alone, which the heading of that column
  // names.
  const last = results.at(-1).figures;
  const taskGoal = bySize({ 1000: 50, 10000: 50, 50000: 100 }, ms);
  // Rows: what is measured, how a figure shows, its goal at a size, and the floor.
  const rows = [
    [
      'type one letter in the search → next paint',
      (f) => ms(f.typeMs),
      bySize({ 1000: 50, 10000: 50, 50000: 50 }, ms),
      `filter + sort ${ms(last.filterSortMs)}`,
    ],
    [
      'clear the search → next paint',
      (f) => ms(f.clearMs),
      bySize({ 1000: 50, 10000: 50, 50000: 50 }, ms),
      `sort all ${ms(last.sortAllMs)}`,
    ],
    [
      'rows drawn for the full list',
      (f) => `${count(f.rows)} of ${count(f.activeLeads)}`,
      everySize('one screenful + a page'),
      '',
    ],
    [
      'scroll to the bottom, a screenful a step: dropped frames',
      (f) =>
        `${count(f.droppedFrames)} (${count(f.scrollFrames)} steps${f.scrollEnded ? '' : ', end not reached'})`,
      everySize('0'),
      '0',
    ],
    [
      'the same: times the "Loading..." footer was met',
      (f) => count(f.scrollWaits),
      everySize('0'),
      '0',
    ],
    ['longest main-thread task while scrolling', (f) => task(f.scrollTask), taskGoal, ''],
    [
      'letter index: press "Jump to M" at the end of the list → M drawn at the top',
      (f) => ms(f.jumpMs),
      bySize({ 1000: 100, 10000: 100 }, ms),
      '',
    ],
    ['longest main-thread task of the jump', (f) => task(f.jumpTask), taskGoal, ''],
    [
      "longest main-thread task, sign-in → idle (the mock's own work left out)",
      (f) => task(f.signInTask),
      taskGoal,
      `\`JSON.parse\` of the store ${ms(last.parseMs)}`,
    ],
    ['longest main-thread task, reload → idle (the same)', (f) => task(f.reloadTask), taskGoal, ''],
    [
      "Login press → Home drawn: in all / the mock's own tasks left out",
      (f) => `${ms(f.homeMs)} / ${ms(f.homeAppMs)}`,
      bySize({ 1000: 150, 10000: 300 }, ms),
      '',
    ],
    [
      "Login press → every slice the sync asked for stored: in all / the mock's own tasks left out",
      (f) => `${ms(f.syncMs)} / ${ms(f.syncAppMs)}`,
      bySize({ 10000: 600, 50000: 3700 }, ms),
      '',
    ],
    ['sign-in → contacts list visible', (f) => seconds(f.signInMs), everySize(''), ''],
    [
      'reload → contacts list visible',
      (f) => seconds(f.reloadMs),
      bySize({ 10000: 600, 50000: 2500 }, seconds),
      `reading the saved copy from IndexedDB ${ms(last.readMs)}`,
    ],
    [
      'JS heap after sync',
      (f) => mb(f.heapBytes),
      (size, f) => (size >= 10000 ? `≤ ${mb(3 * f.jsonBytes)} (3× the JSON)` : ''),
      `the store as JSON: ${mb(last.jsonBytes)}`,
    ],
    ['mock (not the app): generating the book', (f) => ms(f.generateMs), everySize(''), ''],
    ['mock (not the app): a JSON copy of every answer', (f) => ms(f.copyMs), everySize(''), ''],
  ];
  // Each figure stands beside its goal at that size.
  const head = [
    '',
    ...results.flatMap((result) => [count(result.size), 'goal']),
    `floor at ${count(results.at(-1).size)}`,
  ];
  // Each result adds two cells, so two sizes make six columns with the name and the floor; the
  // heading is built the same way and must stay in step. The goal also receives the figures, which
  // the heap row needs for its limit of three times the JSON.
  const lines = [
    head,
    head.map(() => '---'),
    ...rows.map(([name, show, goal, floor]) => [
      name,
      ...results.flatMap((result) => [show(result.figures), goal(result.size, result.figures)]),
      floor,
    ]),
  ];
  const markdown = lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n');
  const frame = results[0].figures.frameMs.toFixed(1);
  return [
    markdown,
    '',
    `JS of the default build (no generated book): ${mb(bundle.entryBytes)} before the login page draws, ${mb(bundle.bytes)} in all`,
    `Chromium ${browserVersion}, headless, ${VIEWPORT.width}×${VIEWPORT.height}, frames of ${frame} ms; medians of ${runs} run(s).`,
    '',
  ].join('\n');
}

async function main() {
  // The default build is never opened in the browser; it supplies the script sizes under the table
  // and is checked to be free of the generator.
  const bundle = await buildIfAsked('dist-bench-default');
  const probe = await pageScript('webProbe.ts');
  // The stub gives an import of `expo-constants` an empty `extra`, so the floors run without the
  // app's build settings.
  const floorsScript = await pageScript('webFloors.ts', {
    'expo-constants': 'export default { expoConfig: { extra: {} } };',
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const results = [];
  // Read while the browser is open, as the table is made only after it has closed.
  const browserVersion = browser.version();
  try {
    for (const size of sizes) {
      const outDir = `dist-bench-${size}`;
      await buildIfAsked(outDir, size);
      const server = await serveExport(join(ROOT, outDir), PORT);
      try {
        const walks = [];
        for (let run = 1; run <= runs; run += 1) {
          log(`N = ${size}: run ${run} of ${runs}`);
          // Walks run one after another, so they do not compete for the processor.
          walks.push(await walk(browser, probe, floorsScript, size));
        }
        // The median is taken for each key by itself, so the figures of one column may come from
        // different runs and need not add up.
        const figures = Object.fromEntries(
          Object.keys(walks[0]).map((key) => [key, median(walks.map((one) => one[key]))]),
        );
        results.push({ size, figures });
      } finally {
        // Connections kept alive by the browser would hold up the close callback. Waiting for it
        // frees the port, which the next size uses again.
        server.closeAllConnections();
        await new Promise((resolve) => server.close(resolve));
      }
    }
  } finally {
    await browser.close();
  }
  // Reached only when every size has finished; a failure on the way ends the run without a table.
  process.stdout.write(table(results, bundle, browserVersion));
}

await main();
