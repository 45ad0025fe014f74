import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectHome, openLogin, submitLogin } from './session';
import { startStandIn, type StandInServer } from './standInServer';

// The large-book walk: `npm run test:e2e:large-book` builds the app for live data at the stand-in's
// address and starts the stand-in there with a generated book of LARGE_BOOK_SIZE contacts (10,000
// unless set), ten activities each. Other runs skip it: it takes minutes.
const STAND_IN_PORT = Number(process.env.LARGE_BOOK_PORT ?? 0);
const BOOK_SIZE = Number(process.env.LARGE_BOOK_SIZE ?? 10_000);
test.skip(!STAND_IN_PORT, 'run by npm run test:e2e:large-book');
if (!Number.isInteger(BOOK_SIZE) || BOOK_SIZE < 10_000) {
  throw new Error(
    `LARGE_BOOK_SIZE takes a whole number from 10000 up, not "${process.env.LARGE_BOOK_SIZE}".`,
  );
}
// The sync, the saved copy and the restore grow with the book: the waits grow with it.
const SCALE = BOOK_SIZE / 10_000;
const scaled = (ms: number) => Math.round(ms * SCALE);
test.setTimeout(scaled(300_000));

const LONG_TASK_MS = 50;
/** The app's user-timing mark of a sync with every collection stored. */
const SYNC_STORED = 'sync: stored';
// Requests the walk blocks on purpose, so the reloaded app shows what it restored and nothing more,
// and the device's registration before anyone has signed in, which the service refuses.
const EXPECTED_FAILURE =
  /^console: Failed to load resource: (net::ERR_FAILED|the server responded with a status of 401 \(Unauthorized\))$/;

type Span = { start: number; end: number; detail?: unknown };
type Timings = { longTasks: Span[]; writes: Span[]; longSteps: Span[]; restore?: number };

// Long tasks and the persistence layer's own measures, kept in the page from its first script.
function observeTimings() {
  const found = { longTasks: [] as Span[] };
  Object.assign(window, { walkTimings: found });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      found.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

const readTimings = (page: Page): Promise<Timings> =>
  page.evaluate(() => {
    const spans = (name: string) =>
      performance.getEntriesByName(name).map((entry) => ({
        start: entry.startTime,
        end: entry.startTime + entry.duration,
        detail: (entry as PerformanceMeasure).detail,
      }));
    const { longTasks } = (window as unknown as { walkTimings: { longTasks: Span[] } }).walkTimings;
    return {
      longTasks,
      writes: spans('persist: write'),
      longSteps: spans('persist: long step'),
      restore: performance.getEntriesByName('persist: restore')[0]?.duration,
    };
  });

const overlaps = (a: Span, b: Span) => a.start < b.end && b.start < a.end;
const duration = (span: Span) => Math.round(span.end - span.start);

// The sync is over when it has marked every collection stored, no request to the service is open,
// and a write of the saved copy that began after that mark has ended, a quiet second ago. The
// answers alone do not tell: a large book is still being stored seconds after the last arrived.
async function waitForSyncAndSave(page: Page, open: Set<unknown>, lastAnswer: { at: number }) {
  await expect
    .poll(
      async () => {
        if (open.size > 0 || Date.now() - lastAnswer.at < 3000) return false;
        return page.evaluate(
          ([mark, write]) => {
            const stored = performance.getEntriesByName(mark)[0]?.startTime;
            const after = performance
              .getEntriesByName(write)
              .filter((entry) => stored !== undefined && entry.startTime >= stored);
            const last = after.at(-1);
            return (
              last !== undefined && performance.now() - (last.startTime + last.duration) > 1000
            );
          },
          [SYNC_STORED, 'persist: write'],
        );
      },
      { timeout: scaled(240_000), intervals: [1000] },
    )
    .toBe(true);
}

async function leadOf(server: StandInServer, id: number) {
  const { username, password } = server.account;
  const response = await fetch(`${server.url}/api/mobile/v2/leads.json`, {
    headers: {
      Authorization: `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`,
    },
  });
  const leads = (await response.json()) as { id: number; name?: string; email: string }[];
  const lead = leads.find((held) => held.id === id);
  if (!lead) throw new Error(`The stand-in has no lead ${id}.`);
  return lead;
}

// Figures go to the run's output, beside the pass or fail.
const report = (line: string) => process.stdout.write(`${line}\n`);

async function timed(work: () => Promise<void>): Promise<number> {
  const started = Date.now();
  await work();
  return Date.now() - started;
}

let server: StandInServer;

test.beforeAll(async () => {
  server = await startStandIn([`--scale=${BOOK_SIZE}`], STAND_IN_PORT);
});

test.afterAll(() => server?.stop());

test(`a book of ${BOOK_SIZE.toLocaleString('en-US')} contacts syncs, saves without long tasks, restores the same after a reload, and stays responsive`, async ({
  page,
  pageErrors,
}) => {
  const open = new Set<unknown>();
  const lastAnswer = { at: Date.now() };
  const service = (url: string) => url.startsWith(server.url);
  page.on('request', (sent) => service(sent.url()) && open.add(sent));
  const settle = (sent: unknown) => {
    if (open.delete(sent)) lastAnswer.at = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  await page.addInitScript(observeTimings);
  // The book's large answers are parsed off the main thread, in a worker of the page.
  const workerStarted = page.waitForEvent('worker');

  await openLogin(page);
  const signingIn = await page.evaluate(() => performance.now());
  await submitLogin(page, server.account.username, server.account.password);
  await expectHome(page);
  await waitForSyncAndSave(page, open, lastAnswer);
  const stored = await page.evaluate(
    (mark) => performance.getEntriesByName(mark)[0].startTime,
    SYNC_STORED,
  );
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  report(
    `Sign-in → every collection stored: ${Math.round(stored - signingIn)} ms; ` +
      `the browser's storage holds ${((usage ?? NaN) / 1e6).toFixed(1)} MB`,
  );
  await workerStarted;
  // The persistence layer measures each stretch of its own work that held the thread 50 ms or more.
  const { longTasks, writes, longSteps } = await readTimings(page);
  const during = longTasks.filter(
    (task) => duration(task) > LONG_TASK_MS && writes.some((write) => overlaps(task, write)),
  );
  const byPersistence = longSteps.filter((step) => duration(step) > LONG_TASK_MS);
  report(
    `The saved copy's ${writes.length} writes took ${writes.map(duration).join(', ')} ms; ` +
      `long tasks while they ran: ${during.map(duration).join(', ') || 'none'} ms; ` +
      `of them the saved copy's own: ${byPersistence.map((step) => `${duration(step)} (${String(step.detail)})`).join(', ') || 'none'}`,
  );

  // The one contact whose e-mail address holds this text; its row is named by its name, if any.
  const { name, email } = await leadOf(server, 9999);
  const contact = page.getByRole('button', { name: name ?? email, exact: true });
  const findContact = async () => {
    await page.getByLabel('users icon').click();
    await page.getByPlaceholder('Search by name or email').fill('.9999@generated-book');
    await expect(contact).toBeVisible();
  };
  const searchMs = await timed(findContact);
  await page.getByLabel('home icon').click();
  await page.getByRole('tab', { name: 'Metrics' }).click();
  const funnel = page.getByRole('img', { name: /^Pipeline Funnel: / });
  const funnelBefore = await funnel.getAttribute('aria-label');

  // The service is out of reach from here on: what the reloaded app shows is what it restored.
  await page.route(`${server.url}/**`, (route) => route.abort());
  await page.reload();
  await expect(page.getByLabel('Lead activity container', { exact: true })).toBeVisible({
    timeout: scaled(10_000),
  });
  await expectHome(page);
  const { restore } = await readTimings(page);
  report(`Restoring the saved copy at start: ${Math.round(restore ?? NaN)} ms`);
  await page.getByRole('tab', { name: 'Metrics' }).click();
  await expect(funnel).toHaveAttribute('aria-label', funnelBefore ?? '');
  await findContact();

  const feedMs = await timed(async () => {
    await page.getByLabel('home icon').click();
    await page.getByRole('tab', { name: 'Lead Activity' }).click();
    await expect(page.getByLabel('Lead activity card', { exact: true }).first()).toBeVisible({
      timeout: scaled(30_000),
    });
  });
  const tasksMs = await timed(async () => {
    await page.getByRole('button', { name: 'Tasks', exact: true }).click();
    await expect(page.getByText('To Do', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Complete / }).first()).toBeVisible();
  });
  const late = (await readTimings(page)).longTasks.filter((task) => duration(task) > LONG_TASK_MS);
  report(
    `Search → the one contact: ${searchMs} ms; feed shown: ${feedMs} ms; task list shown: ${tasksMs} ms; ` +
      `long tasks since the reload: ${late.map(duration).join(', ') || 'none'} ms`,
  );

  const unexpected = pageErrors.filter((error) => !EXPECTED_FAILURE.test(error));
  pageErrors.splice(0, pageErrors.length, ...unexpected);
  expect(byPersistence).toEqual([]);
  expect(restore).toBeDefined();
});
