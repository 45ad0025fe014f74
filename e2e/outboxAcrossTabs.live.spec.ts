import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test as base } from './fixtures';
import {
  addContact,
  addNote,
  count,
  FAILED_REQUEST,
  menuRow,
  openContact,
  renameContact,
  shownMark,
  stored,
} from './outboxSteps';
import { expectHome, openLogin, submitLogin } from './session';
import {
  setFaults,
  standInWrites,
  startStandIn,
  type AppliedWrite,
  type StandInServer,
} from './standInServer';

// These walks drive the live-data export (`npm run build:web:live`), whose service address is
// built in: a reloaded page or another tab starts on live data too. The stand-in listens on that
// address, started afresh for each walk so that every walk finds the sample book as it was.
const SERVICE_PORT = Number(process.env.LIVE_E2E_API_PORT ?? 4192);

const test = base.extend<{ service: StandInServer }>({
  // Playwright reads the fixtures a function needs from its first parameter; this needs none.
  // eslint-disable-next-line no-empty-pattern
  service: async ({}, provide) => {
    const server = await startStandIn([], SERVICE_PORT);
    await provide(server);
    await server.stop();
  },
});

const SHOWING = 'Showing: 1102 Lorrain St with Robert';

test.afterEach(({ pageErrors }) => {
  const unexpected = pageErrors.filter((error) => !FAILED_REQUEST.test(error));
  pageErrors.splice(0, pageErrors.length, ...unexpected);
});

async function signIn(page: Page, service: StandInServer) {
  await openLogin(page);
  await submitLogin(page, service.account.username, service.account.password);
  await expectHome(page);
}

/** Another tab of the same browser, its errors watched like the walk's own page. */
async function openTab(context: BrowserContext, errors: string[]): Promise<Page> {
  const tab = await context.newPage();
  tab.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  tab.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return tab;
}

/**
 * The app's own files come from the server the walk started even while the browser is offline,
 * as an installed app's are on the device; the service stays out of reach. A page the walk hands
 * over has no address of its own, so the browser asks leave before it calls the stand-in on the
 * loopback address: it is given.
 */
async function keepAppFilesOffline(context: BrowserContext, baseURL: string) {
  await context.grantPermissions(['local-network-access'], { origin: baseURL });
  await context.route(`${baseURL}/**`, async (route) =>
    route.fulfill({ response: await route.fetch() }),
  );
}

/** The menu tab names how many changes wait, as its badge draws. */
const menuTab = (page: Page, waiting: number) =>
  page.getByRole('tab', {
    name:
      waiting > 0
        ? `Menu - More Option and Settings, ${waiting} waiting to send`
        : 'Menu - More Option and Settings',
    exact: true,
  });

// The mark on a record of one screen: the "Waiting to send" screen's own title is left out.
const markIn = (scope: Locator) => scope.getByText('Waiting to send', { exact: true });

const queuedRow = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

async function openWaitingToSend(page: Page, waiting: number) {
  await menuTab(page, waiting).click();
  await menuRow(page).click();
  await expect(page.getByRole('heading', { name: 'Waiting to send', exact: true })).toBeVisible();
  await expectAccessible(page, 'waiting to send');
}

async function tickShowing(page: Page) {
  await page.getByLabel('home icon').click();
  await page.getByRole('button', { name: 'Tasks', exact: true }).click();
  await page.getByRole('button', { name: `Complete ${SHOWING}`, exact: true }).click();
  await expect(page.getByRole('button', { name: `Reopen ${SHOWING}`, exact: true })).toBeVisible();
  await expectAccessible(page, 'tasks');
}

/** The writes of records the stand-in applied; the device's registration for pushes is not one. */
async function recordWrites(service: StandInServer): Promise<AppliedWrite[]> {
  const { applied } = await standInWrites(service);
  return applied.filter((write) => write.operation !== 'register');
}

const writesOf = (writes: readonly AppliedWrite[], operation: string) =>
  writes.filter((write) => write.operation === operation);

test('changes made offline survive a reload while still offline, then each reaches the stand-in once', async ({
  page,
  context,
  baseURL,
  service,
}) => {
  await signIn(page, service);
  await context.setOffline(true);

  await addContact(page, 'Lift Walker', 'lift@example.com', '(512) 555-0142');
  await openContact(page, 'sarah', /^Sarah Mitchell/);
  await renameContact(page, 'Sarah Mitchell Away');
  await addNote(page, 'Met at the open house');
  await tickShowing(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(menuTab(page, 4)).toBeVisible();

  await keepAppFilesOffline(context, baseURL ?? '');
  await page.reload();
  await expectHome(page);
  await expect(menuTab(page, 4)).toBeVisible();
  await page.getByRole('button', { name: 'Tasks', exact: true }).click();
  // A task ticked off keeps its place only until the list is shown again: it is with the done ones.
  await page.getByRole('button', { name: 'View Completed', exact: true }).click();
  await expect(page.getByRole('button', { name: `Reopen ${SHOWING}`, exact: true })).toBeVisible();
  await expect(shownMark(page)).toHaveCount(1);
  await expectAccessible(page, 'completed tasks after the reload');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await openWaitingToSend(page, 4);
  for (const name of [
    'Contact: Lift Walker',
    'Contact: Sarah Mitchell Away',
    'Note: Met at the open house',
    `Task: ${SHOWING}`,
  ]) {
    await expect(queuedRow(page, name)).toBeVisible();
  }
  await openContact(page, 'sarah', 'Sarah Mitchell Away');
  const contact = page.getByLabel('Lead detail container', { exact: true });
  await expect(markIn(contact)).toHaveCount(1);
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByText('Met at the open house', { exact: true })).toBeVisible();
  // The note's own mark; the contact's is on its details.
  await expect(markIn(contact)).toHaveCount(1);
  await expectAccessible(page, 'contact history after the reload');

  await context.setOffline(false);
  await expect(menuTab(page, 0)).toBeVisible({ timeout: 15_000 });
  await expect(markIn(contact)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Details' }).click();
  await expect(page.getByText('Sarah Mitchell Away', { exact: true })).not.toHaveCount(0);
  await expect(markIn(contact)).toHaveCount(0);

  const writes = await recordWrites(service);
  expect(writes.map((write) => write.operation).sort()).toEqual(
    ['saveLead', 'saveLead', 'saveLeadNote', 'saveTask'].sort(),
  );
  expect(
    writesOf(writes, 'saveLead')
      .map((write) => write.body.name)
      .sort(),
  ).toEqual(['Lift Walker', 'Sarah Mitchell Away']);
  expect(writesOf(writes, 'saveLeadNote')[0].body.text).toBe('Met at the open house');
  expect(await count(service, '/leads.json', (lead) => lead.email === 'lift@example.com')).toBe(1);
  const [task] = (await stored(service, '/tasks.json')).filter((held) => held.title === SHOWING);
  expect(task.taskStatusTypeId).toBe(2);
});

/** Ends the tab's renderer at once, as a crash or the system killing it would: no unload runs. */
async function crash(tab: Page) {
  const crashed = tab.waitForEvent('crash');
  const session = await tab.context().newCDPSession(tab);
  // The answer never comes: the renderer is gone.
  void session.send('Page.crash').catch(() => undefined);
  await crashed;
}

/** Waits until the stand-in has received a write and holds it back (slow on writes). */
const heldWrite = (service: StandInServer) =>
  expect.poll(async () => (await standInWrites(service)).held, { timeout: 10_000 }).toBe(1);

/** A tab of its own, signed in: the one to be killed. */
async function signedInTab(context: BrowserContext, errors: string[], service: StandInServer) {
  const sender = await openTab(context, errors);
  await signIn(sender, service);
  return sender;
}

test('a tab killed while its new contact was on the way: the next tab finds it arrived, no duplicate', async ({
  page,
  context,
  pageErrors,
  service,
}) => {
  const sender = await signedInTab(context, pageErrors, service);
  await setFaults(service, 'mode=slow&on=writes&delay=2');
  await addContact(sender, 'Lift Walker', 'lift@example.com', '(512) 555-0142');
  await heldWrite(service);
  await crash(sender);
  // The service still takes in what reached it.
  await expect.poll(async () => writesOf(await recordWrites(service), 'saveLead').length).toBe(1);
  await setFaults(service, 'mode=none');

  await page.goto('/');
  await expectHome(page);
  await expect(menuTab(page, 0)).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('users icon').click();
  await page.getByPlaceholder('Search by name or email').fill('lift');
  // The fetched list may show it beside the kept copy for a moment, until the copy is matched.
  await expect(page.getByRole('button', { name: 'Lift Walker', exact: true })).toHaveCount(1);
  expect(await count(service, '/leads.json', (lead) => lead.email === 'lift@example.com')).toBe(1);
  expect(writesOf(await recordWrites(service), 'saveLead')).toHaveLength(1);
});

/**
 * Holds the saved copy from a page of its own (one write at a time reaches the database), so a tab
 * killed meanwhile has written nothing since. Returns the release.
 */
async function holdSavedCopy(context: BrowserContext, baseURL: string) {
  const holder = await context.newPage();
  await holder.route(`${baseURL}/hold`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>hold</title>' }),
  );
  await holder.goto(`${baseURL}/hold`);
  await holder.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('root');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const records = request.result.transaction('records', 'readwrite').objectStore('records');
          const held = window as unknown as { released?: boolean };
          // A transaction stays open while it has a request under way.
          const keepOpen = () => {
            if (!held.released) records.get('').onsuccess = keepOpen;
          };
          keepOpen();
          resolve();
        };
      }),
  );
  return async () => {
    await holder.evaluate(() => ((window as unknown as { released?: boolean }).released = true));
    await holder.close();
  };
}

test('a tab killed the moment its new contact sets off: the next tab looks for it first, no duplicate', async ({
  page,
  context,
  baseURL,
  pageErrors,
  service,
}) => {
  const sender = await signedInTab(context, pageErrors, service);
  await sender.route(`${service.url}/**/leads.json`, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    // The tab is gone before the service hears of the contact; the request still arrives, as one
    // already on the wire does.
    await crash(sender);
    await route.fetch().catch(() => undefined);
  });
  await context.setOffline(true);
  await addContact(sender, 'Lift Walker', 'lift@example.com', '(512) 555-0142');
  await expect(menuTab(sender, 1)).toBeVisible();
  // Kept as waiting; from here on the tab can write nothing more until the release.
  const release = await holdSavedCopy(context, baseURL ?? '');
  await context.setOffline(false);
  // The tab must not send before it has written that the contact is on its way.
  await new Promise((resolve) => setTimeout(resolve, 1_500));
  await release();
  await expect.poll(async () => writesOf(await recordWrites(service), 'saveLead').length).toBe(1);

  await page.goto('/');
  await expectHome(page);
  await expect(menuTab(page, 0)).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('users icon').click();
  await page.getByPlaceholder('Search by name or email').fill('lift');
  await expect(page.getByRole('button', { name: 'Lift Walker', exact: true })).toHaveCount(1);
  await expectAccessible(page, 'the contact the killed tab made');
  expect(await count(service, '/leads.json', (lead) => lead.email === 'lift@example.com')).toBe(1);
  expect(writesOf(await recordWrites(service), 'saveLead')).toHaveLength(1);
});

test('a tab killed while its edit was on the way to a service that then went down: the next tab sends it, once', async ({
  context,
  pageErrors,
  service,
}) => {
  const sender = await signedInTab(context, pageErrors, service);
  await openContact(sender, 'sarah', /^Sarah Mitchell/);
  await setFaults(service, 'mode=slow&on=writes&delay=60');
  await renameContact(sender, 'Sarah Mitchell Away');
  await heldWrite(service);
  await crash(sender);
  // The held write dies with the service: it never arrives.
  await service.stop();
  const again = await startStandIn([], SERVICE_PORT);
  try {
    // Had the killed tab written that the edit set off, the next one finds it not arrived and waits
    // until that try can no longer reach the service before it sends again: the walk's clock jumps
    // past that wait instead of sitting through it.
    // The walk's clock is the context's: it cannot be set while the killed tab is still listed.
    await sender.close();
    const next = await openTab(context, pageErrors);
    await next.clock.install();
    await next.goto('/');
    await expectHome(next);
    await next.clock.fastForward('01:10');
    await expect(menuTab(next, 0)).toBeVisible({ timeout: 15_000 });
    await openContact(next, 'sarah', 'Sarah Mitchell Away');
    const contact = next.getByLabel('Lead detail container', { exact: true });
    await expect(markIn(contact)).toHaveCount(0);
    expect(writesOf(await recordWrites(again), 'saveLead').map((write) => write.body.name)).toEqual(
      ['Sarah Mitchell Away'],
    );
  } finally {
    await again.stop();
  }
});

test('two tabs show the same waiting changes, and only one of them sends them', async ({
  page,
  context,
  pageErrors,
  service,
}) => {
  await signIn(page, service);
  const other = await openTab(context, pageErrors);
  await other.goto('/');
  await expectHome(other);
  const sentBy = new Map<Page, number>();
  for (const tab of [page, other]) {
    sentBy.set(tab, 0);
    tab.on('request', (request) => {
      if (request.url().startsWith(service.url) && ['POST', 'PUT'].includes(request.method())) {
        if (!request.url().endsWith('/instance.json')) sentBy.set(tab, (sentBy.get(tab) ?? 0) + 1);
      }
    });
  }
  await context.setOffline(true);

  // The change is made in the tab that does not send: the first tab holds the sender's lock.
  await openContact(other, 'sarah', /^Sarah Mitchell/);
  await renameContact(other, 'Sarah Mitchell Away');
  await addNote(other, 'Met at the open house');
  await expect(menuTab(other, 2)).toBeVisible();
  await expect(menuTab(page, 2)).toBeVisible();
  await openContact(page, 'sarah', 'Sarah Mitchell Away');
  const contact = page.getByLabel('Lead detail container', { exact: true });
  await expect(markIn(contact)).toHaveCount(1);
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByText('Met at the open house', { exact: true })).toBeVisible();
  await expect(markIn(contact)).toHaveCount(1);
  await expectAccessible(page, 'the other tab’s change, waiting');

  await context.setOffline(false);
  for (const tab of [page, other]) {
    await expect(menuTab(tab, 0)).toBeVisible({ timeout: 15_000 });
    await expect(markIn(tab.getByLabel('Lead detail container', { exact: true }))).toHaveCount(0);
  }
  const writes = await recordWrites(service);
  expect(writes.map((write) => write.operation).sort()).toEqual(['saveLead', 'saveLeadNote']);
  expect([sentBy.get(page), sentBy.get(other)]).toEqual([2, 0]);
  await expectAccessible(other, 'the tab that made the change, once sent');
});
