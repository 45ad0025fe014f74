import type { BrowserContext, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import {
  savedCopyOwner,
  savedCopyText,
  spoilCredentials,
  spoilSavedRecord,
} from './savedCopyProbe';
import { chooseLiveData, expectHome, openDevSettings, openLogin, submitLogin } from './session';
import { startStandIn, type StandInServer } from './standInServer';

// Two pages of one browser context share storage as two tabs of one profile do.

const basic = ({ username, password }: { username: string; password: string }) =>
  `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`;

// A tab of the walk's own, failing it on an uncaught error. The browser logs the device's
// registration without a signed-in user, which the service refuses, as a failed load: the
// fixture's page, which fails on any console error, is not used for tabs that sign out.
async function openTab(context: BrowserContext, errors: string[]): Promise<Page> {
  // Errors go into the caller's list rather than failing at once, so a test has to compare that
  // list with an empty one itself.
  const tab = await context.newPage();
  tab.on('pageerror', (error) => errors.push(error.message));
  return tab;
}

async function toLiveLogin(page: Page, server: StandInServer) {
  await openLogin(page);
  await openDevSettings(page);
  await chooseLiveData(page, server.url);
}

async function openContacts(page: Page) {
  await page.getByLabel('users icon').click();
  await expect(page.getByText('Lead Search')).toBeVisible();
}

async function searchContacts(page: Page, term: string) {
  await page.getByPlaceholder('Search by name or email').fill(term);
}

async function signOut(page: Page) {
  await page.getByLabel('menu icon').click();
  await page.getByText('Sign out').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

/**
 * Asks the server directly with the second agent's credentials, so the name is the one that agent
 * should see for this id. An unknown id, or a lead without a name, gives an empty string.
 */
async function leadNameOf(server: StandInServer, id: number): Promise<string> {
  const response = await fetch(`${server.url}/api/mobile/v2/leads.json`, {
    headers: { Authorization: basic(server.second) },
  });
  const leads = (await response.json()) as { id: number; name?: string }[];
  return leads.find((lead) => lead.id === id)?.name ?? '';
}

test('a sign-out and another agent’s sign-in in one tab reach the other tab, which never mixes the two', async ({
  context,
  standInServer,
}) => {
  const errors: string[] = [];
  const first = await openTab(context, errors);
  const second = await openTab(context, errors);
  // Both tabs choose live data and stop at Login, so the single sign-in below has to reach the
  // second tab through shared storage.
  await toLiveLogin(first, standInServer);
  await toLiveLogin(second, standInServer);
  const sentBySecond: string[] = [];
  second.on('request', (request) => {
    // Preflight requests carry no credentials and would only add empty entries. A real request
    // without an authorization header is still recorded, as an empty string.
    if (request.url().startsWith(standInServer.url) && request.method() !== 'OPTIONS') {
      sentBySecond.push(request.headers().authorization ?? '');
    }
  });

  await submitLogin(first, standInServer.account.username, standInServer.account.password);
  await expectHome(first);
  // The other tab was on Login: it takes the session up from the saved copy.
  await expectHome(second);
  await openContacts(second);
  await searchContacts(second, 'robert');
  await expect(second.getByRole('button', { name: 'Robert Chen' })).toBeVisible();

  await signOut(first);
  await expect(second.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(second.getByText('Robert Chen')).toHaveCount(0);
  // Marks the place in the log once the second tab has shown Login. Requests before it rightly
  // carry the first agent's credentials, so only later ones are judged.
  const sentBeforeSwitch = sentBySecond.length;

  await submitLogin(first, standInServer.second.username, standInServer.second.password);
  await expectHome(first);
  await expectHome(second);
  await second.getByLabel('menu icon').click();
  // The number shown in the menu tells whose session this tab has taken up.
  await expect(second.getByText('#6024')).toBeVisible();
  await expectAccessible(second, 'menu of the second agent');
  await openContacts(second);
  const theirThird = await leadNameOf(standInServer, 3);
  await searchContacts(second, theirThird);
  await expect(second.getByRole('button', { name: theirThird })).toBeVisible();
  await searchContacts(second, 'robert');
  await expect(second.getByText('Robert Chen')).toHaveCount(0);

  // After the first agent left, the second tab sent nothing with their credentials.
  expect(sentBySecond.slice(sentBeforeSwitch)).not.toContain(basic(standInServer.account));
  // Without this the check above would also pass for a tab that had sent nothing at all.
  expect(sentBySecond.slice(sentBeforeSwitch)).toContain(basic(standInServer.second));
  await expectAccessible(second, 'the second agent’s contacts');
  expect(errors).toEqual([]);
});

test('a tab that cannot reach the service never writes its older copy over what another tab saved', async ({
  page: writer,
  context,
}) => {
  // A stand-in of its own: the walk renames a contact, which the other walks must not see.
  const standInServer = await startStandIn();
  try {
    const errors: string[] = [];
    const stale = await openTab(context, errors);
    await toLiveLogin(writer, standInServer);
    await toLiveLogin(stale, standInServer);
    await submitLogin(writer, standInServer.account.username, standInServer.account.password);
    await expectHome(writer);
    await expectHome(stale);
    await openContacts(stale);
    await searchContacts(stale, 'robert');
    await expect(stale.getByRole('button', { name: 'Robert Chen' })).toBeVisible();
    // Cuts off this tab alone, and only after it has loaded its contacts: it now holds the old
    // name and cannot fetch the new one, while the writer still reaches the server.
    await stale.route(`${standInServer.url}/**`, (route) => route.abort('internetdisconnected'));

    await openContacts(writer);
    await searchContacts(writer, 'robert');
    await writer.getByRole('button', { name: 'Robert Chen' }).click();
    await writer.getByRole('button', { name: 'Edit lead' }).click();
    await expect(writer.getByLabel('Name', { exact: true })).toBeFocused();
    await writer.getByLabel('Name', { exact: true }).fill('Robert Chen Jr');
    // The wait is set up before the press, so a quick response cannot slip past it.
    const saved = writer.waitForResponse(
      (response) => response.request().method() === 'PUT' && response.url().includes('/lead'),
    );
    await writer.getByRole('button', { name: 'Save Lead' }).click();
    expect((await saved).status()).toBe(200);

    // The other tab is told of the stored record and shows it, without a fetch of its own.
    await expect(stale.getByRole('button', { name: 'Robert Chen Jr' })).toBeVisible();
    const refresh = stale.getByRole('button', { name: 'Refresh' });
    // The refresh is bound to fail here. Once the button is enabled again the attempt is over, and
    // the tab has had its chance to save what it holds.
    await refresh.click();
    await expect(refresh).toBeEnabled();
    // Runs the page's unload handlers, the last moment at which this tab could write its older
    // records.
    await stale.close({ runBeforeUnload: true });
    expect(errors).toEqual([]);

    await expect.poll(() => savedCopyText(context)).toContain('"Robert Chen Jr"');
    // The closing quote is part of the search: "Robert Chen Jr" does not contain the old name
    // followed directly by a quote, so only an unchanged record would match.
    expect(await savedCopyText(context)).not.toContain('"Robert Chen"');
  } finally {
    // Runs after a failed check too, so the server does not outlive the test.
    standInServer.stop();
  }
});

test('a sign-in after the account record was damaged empties the last agent’s records first', async ({
  page: next,
  context,
  standInServer,
}) => {
  const errors: string[] = [];
  const page = await openTab(context, errors);
  await toLiveLogin(page, standInServer);
  await submitLogin(page, standInServer.account.username, standInServer.account.password);
  await expectHome(page);
  // The first agent's task must really be in the copy, or its absence at the end would prove
  // nothing.
  await expect.poll(() => savedCopyText(context)).toContain('Call Priya about the Mesa Ridge');
  // The tab closes before the records are spoiled, so the running app cannot write good ones over
  // them.
  await page.close({ runBeforeUnload: true });
  await spoilSavedRecord(context, 'persist%3Aroot/authentication', 'not a slice');
  await spoilCredentials(context, 'deleted');

  expect(errors).toEqual([]);

  // The next agent's collections that would replace the last one's come unreadable.
  await next.route(/\/(tasks|lead-notes|lead-tags|lead-phones|lead-anniversaries)\.json/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"not":"a list"}' }),
  );
  await toLiveLogin(next, standInServer);
  await submitLogin(next, standInServer.second.username, standInServer.second.password);
  await expectHome(next);
  await next.getByRole('button', { name: 'Tasks', exact: true }).click();
  await expectAccessible(next, 'tasks of the next agent');
  await expect(next.getByText('Call Priya about the Mesa Ridge townhome')).toHaveCount(0);
  // The owner begins with the second agent's number, as in the menu. Polling for it makes sure the
  // copy is read only after it has changed hands.
  await expect.poll(() => savedCopyOwner(context)).toBe('6024:0');
  const copy = await savedCopyText(context);
  expect(copy).not.toContain('Call Priya about the Mesa Ridge');
  expect(copy).not.toContain('Robert Chen');
});

for (const how of ['deleted', 'unreadable'] as const) {
  test(`a start whose stored credentials were ${how} goes to Login and keeps the copy for the same agent`, async ({
    signedInPage: page,
    context,
  }) => {
    // The owner has to be stored before the credentials go, since the copy is meant to outlast
    // them.
    await expect.poll(() => savedCopyOwner(context)).toBe('5012:0');
    await spoilCredentials(context, how);

    // Neither the root nor the login address may lead past Login without credentials, and the
    // second load shows that the first did not change this.
    for (const address of ['/', '/login']) {
      await page.goto(address);
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    }
    await expectAccessible(page, 'login after the credentials were lost');
    // Nobody has yet said whose the records are: they stay until a sign-in does.
    expect(await savedCopyText(context)).toContain('Robert Chen');
    await submitLogin(page, 'anyone', 'anything');
    await expectHome(page);
    await openContacts(page);
    await searchContacts(page, 'robert');
    await expect(page.getByRole('button', { name: 'Robert Chen' })).toBeVisible();
  });
}

test('a sign-out whose write fails deletes the saved copy, and the next start shows Login', async ({
  signedInPage: page,
  context,
}) => {
  await expect.poll(() => savedCopyOwner(context)).toBe('5012:0');
  // Makes each IndexedDB `put` in this page throw as a full disk would. The replacement lives in
  // the page's own script world, so the reload below brings the real method back.
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The disk is full.', 'QuotaExceededError');
    };
  });

  await signOut(page);

  // With writing impossible, the agent's records can only leave storage if the whole database
  // goes, so its name must vanish from the list.
  await expect
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name)))
    .not.toContain('root');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await savedCopyText(context)).not.toContain('Robert Chen');
});
