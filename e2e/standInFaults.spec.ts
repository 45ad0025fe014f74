import type { Page, Request } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { setFaults } from './standInServer';

// The browser reports every failed request on its console; failing requests is what these walks do.
const FAILED_REQUEST = /^console: Failed to load resource: /;

test.afterEach(async ({ pageErrors, standInServer }) => {
  await setFaults(standInServer, 'mode=none');
  const unexpected = pageErrors.filter((error) => !FAILED_REQUEST.test(error));
  pageErrors.splice(0, pageErrors.length, ...unexpected);
});

async function findRobert(page: Page) {
  await page.getByLabel('users icon').click();
  await expect(page.getByText('Lead Search')).toBeVisible();
  await page.getByPlaceholder('Search by name or email').fill('robert');
  const robert = page.getByRole('button', { name: 'Robert Chen', exact: true });
  await expect(robert).toBeVisible();
  return robert;
}

// The refresh button comes back only when its fetch has ended, in success or failure.
async function refreshAndWait(page: Page) {
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible({ timeout: 15_000 });
}

// What a screen must never draw from a record it could not read.
const NONSENSE = /\[object Object\]|undefined|NaN|\bnull\b/;

const READ_FAULTS = [
  ['answers 3 s late', 'mode=slow&on=reads&delay=3'],
  ['a 500 with a message', 'mode=error&on=reads'],
  ['a 500 without a message', 'mode=bare-error&on=reads'],
  ['an HTML page', 'mode=html&on=reads'],
  ['a truncated JSON body', 'mode=truncated&on=reads'],
  ['a reset connection', 'mode=reset&on=reads'],
] as const;

for (const [fault, query] of READ_FAULTS) {
  test(`reads that get ${fault}: the refresh ends and the contacts stay`, async ({
    standIn: { page },
    standInServer,
  }) => {
    const robert = await findRobert(page);
    await setFaults(standInServer, query);
    await refreshAndWait(page);
    await expect(robert).toBeVisible();
    await page.getByLabel('home icon').click();
    await expect(page.getByRole('link', { name: 'Robert Chen' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
  });
}

test('malformed records draw no nonsense and the list keeps working', async ({
  standIn: { page },
  standInServer,
}) => {
  await findRobert(page);
  await setFaults(standInServer, 'mode=malformed&on=reads');
  await page.getByPlaceholder('Search by name or email').fill('');
  await refreshAndWait(page);
  // Every lead's status is spoilt too, so none counts as active: the list says it has none.
  await expect(page.getByText('No leads to display.')).toBeVisible();
  await expect(page.getByText(NONSENSE)).toHaveCount(0);
  await expectAccessible(page, 'contacts from malformed records');
  await page.getByLabel('home icon').click();
  await expect(page.getByLabel('Lead activity container', { exact: true })).toBeVisible();
  await expect(page.getByText(NONSENSE)).toHaveCount(0);
  await page.getByRole('button', { name: 'Tasks' }).click();
  await expect(page.getByText(NONSENSE)).toHaveCount(0);
});

for (const [fault, query, settles, name] of [
  ['a 500', 'mode=error&on=writes', 'requestfinished', 'Priya Raman A'],
  ['a reset connection', 'mode=reset&on=writes', 'requestfailed', 'Priya Raman B'],
] as const) {
  test(`a contact save that gets ${fault} is kept, marked waiting, and saved once the service is back`, async ({
    standIn: { page },
    standInServer,
  }) => {
    await page.getByLabel('users icon').click();
    await page.getByPlaceholder('Search by name or email').fill('priya');
    await page.getByRole('button', { name: /^Priya Raman/ }).click();
    await setFaults(standInServer, query);
    await page.getByRole('button', { name: 'Edit lead' }).click();
    await page.getByLabel('Name', { exact: true }).fill(name);
    const isPut = (sent: Request) => sent.method() === 'PUT';
    const settled =
      settles === 'requestfailed'
        ? page.waitForEvent('requestfailed', isPut)
        : page.waitForEvent('requestfinished', isPut);
    await page.getByRole('button', { name: 'Save Lead' }).click();
    await settled;
    // The change is kept: the form has closed on the detail, which shows it as waiting.
    await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
    await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
    const mark = page.getByText('Waiting to send', { exact: true }).filter({ visible: true });
    await expect(mark).toHaveCount(1);

    await setFaults(standInServer, 'mode=none');
    await expect(mark).toHaveCount(0, { timeout: 15_000 });
    const { username, password } = standInServer.account;
    const answer = await fetch(`${standInServer.url}/api/mobile/v2/leads.json`, {
      headers: {
        Authorization: `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`,
      },
    });
    const leads = (await answer.json()) as { name?: string }[];
    expect(leads.filter((lead) => lead.name === name)).toHaveLength(1);
  });
}

test('a 401 in the middle of a session: the refresh ends, the book stays, and it refreshes once accepted again', async ({
  standIn: { page },
  standInServer,
}) => {
  const robert = await findRobert(page);
  await setFaults(standInServer, 'mode=signed-out');
  await refreshAndWait(page);
  await expect(robert).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);

  await setFaults(standInServer, 'mode=none');
  await refreshAndWait(page);
  await expect(robert).toBeVisible();
});
