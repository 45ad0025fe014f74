import type { Page, Request } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { menuRow, openContact, renameContact, shownMark, waitingCount } from './outboxSteps';
import { setFaults, standInWrites } from './standInServer';

// The browser reports every failed request on its console; failing requests is what these walks do.
const FAILED_REQUEST = /^console: Failed to load resource: /;

test.afterEach(async ({ pageErrors, standInServer }) => {
  // Runs after a failed walk too, so a fault left on by a test that stopped halfway does not reach
  // the next one.
  await setFaults(standInServer, 'mode=none');
  const unexpected = pageErrors.filter((error) => !FAILED_REQUEST.test(error));
  // The array is changed in place because the fixture handed it over by reference; a new array
  // under the local name would leave the fixture's own unchanged.
  pageErrors.splice(0, pageErrors.length, ...unexpected);
});

/**
 * Returns a locator, which looks the button up afresh at each check, so callers can use it again
 * after a refresh. It leaves "robert" in the search field.
 */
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

/**
 * The first entry completes the test's title; the second goes to setFaults as it stands.
 */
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
    // Set only now, when the contacts have arrived: the test is about keeping what was loaded.
    await setFaults(standInServer, query);
    await refreshAndWait(page);
    await expect(robert).toBeVisible();
    await page.getByLabel('home icon').click();
    await expect(page.getByRole('link', { name: 'Robert Chen' }).first()).toBeVisible();
    // A failed read must not sign the agent out.
    await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
  });
}

test('malformed records draw no nonsense and the list keeps working', async ({
  standIn: { page },
  standInServer,
}) => {
  await findRobert(page);
  await setFaults(standInServer, 'mode=malformed&on=reads');
  // With "robert" still in the field, an empty list could come from the search instead of the
  // spoilt records.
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

// Every write fault, on a contact's edit: `sent` is how its first try ends in the browser.
const WRITE_FAULTS = [
  ['held 3 s, then applied', 'slow', 'requestfinished'],
  ['a 500 with a message', 'error', 'requestfinished'],
  ['a 500 without a message', 'bare-error', 'requestfinished'],
  ['an HTML page', 'html', 'requestfinished'],
  ['applied, its answer cut short', 'truncated', 'requestfinished'],
  ['a reset connection', 'reset', 'requestfailed'],
  ['a 401', 'signed-out', 'requestfinished'],
] as const;

for (const [fault, mode, sent] of WRITE_FAULTS) {
  test(`a contact edit that gets ${fault} is kept, marked, and applied exactly once`, async ({
    standIn: { page },
    standInServer,
  }) => {
    // The mode makes the name differ from row to row ("Priya Raman slow"), so the count at the end
    // can pick this edit out of the server's log.
    const name = `Priya Raman ${mode}`;
    // Matches the start only, so the contact is found even when an earlier row has renamed it.
    await openContact(page, 'priya', /^Priya Raman/);
    await setFaults(standInServer, `mode=${mode}&on=writes&delay=3`);
    const isPut = (request: Request) => request.method() === 'PUT';
    // Listening starts before the edit and is awaited later; begun after the edit, it could miss a
    // fast answer. A 500 or a 401 is still an answer, so it counts as finished; only the reset
    // connection fails.
    const firstTry =
      sent === 'requestfailed'
        ? page.waitForEvent('requestfailed', isPut)
        : page.waitForEvent('requestfinished', isPut);
    await renameContact(page, name);
    await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
    await expect(shownMark(page)).toHaveCount(1);
    if (mode === 'slow') {
      // One held write shows that the name and mark above were drawn before the server had applied
      // the edit.
      await expect.poll(async () => (await standInWrites(standInServer)).held).toBe(1);
    }
    await firstTry;
    // Cleared only once the first try has ended, or that try might never meet the fault.
    await setFaults(standInServer, 'mode=none');

    if (mode === 'signed-out') {
      // The agent is still signed in; the queue waits for them to sign in again.
      await expect(shownMark(page)).toHaveCount(1);
      expect(await waitingCount(page)).toBe('Waiting to send (1)');
      await menuRow(page).click();
      await expect(
        page.getByText('1 change waiting to send. Sign in again to send them.', { exact: true }),
      ).toBeVisible();
      await expectAccessible(page, 'waiting to send, paused');
      await page.getByRole('button', { name: 'Sign in again', exact: true }).click();
      await expect(page.getByText('Every change has been sent.', { exact: true })).toBeVisible({
        timeout: 15_000,
      });
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
    } else {
      // Nothing is pressed here: the queue has to send the edit again by itself.
      await expect(shownMark(page)).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
    }
    const { applied, held } = await standInWrites(standInServer);
    expect(held).toBe(0);
    // A lost edit would give 0. A retry applied on top of a first try that got through, as when
    // the answer is cut short, would give 2.
    expect(applied.filter((write) => write.body.name === name)).toHaveLength(1);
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
  // No sign-in comes between the two refreshes.
  await refreshAndWait(page);
  await expect(robert).toBeVisible();
});
