import type { Request } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { chooseLiveData, expectHome, openDevSettings, openLogin, submitLogin } from './session';

// What a request carries while nobody is signed in: Basic and the encoding of a lone colon.
const NOBODY = `Basic ${Buffer.from(':').toString('base64')}`;

test('the bell on the dashboard opens the notifications, which says there are none yet', async ({
  signedInPage: page,
}) => {
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('No notifications yet.')).toBeVisible();
  await expect(page.getByText('Notifications', { exact: true }).first()).toBeVisible();
  await expectAccessible(page, 'notifications');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectHome(page);
});

test('the browser registers with the stand-in as web and its version, without a push token, and keeps its instance through a sign-out', async ({
  page,
  standInServer,
}) => {
  // Holds the POST requests in the order they were made, so index 0 is the first registration and
  // at(-1) the latest.
  const registrations: Request[] = [];
  // The stand-in asks every request for credentials, while the service takes a registration
  // without them (a device registers before anyone signs in); the walk answers those itself.
  await page.route('**/instance.json', async (route, request) => {
    if (request.method() === 'POST') registrations.push(request);
    if (request.headers().authorization === NOBODY) {
      // Echoing the posted body returns any id in it unchanged, so the browser can go on using the
      // instance it sent.
      await route.fulfill({ json: request.postDataJSON() });
    } else {
      await route.continue();
    }
  });
  await openLogin(page);
  await openDevSettings(page);
  await chooseLiveData(page, standInServer.url);
  await submitLogin(page, standInServer.account.username, standInServer.account.password);
  await expectHome(page);

  await expect.poll(() => registrations.length).toBeGreaterThan(0);
  const first = await registrations[0].response();
  const { id } = await first!.json();
  expect(id).toBeTruthy();

  // The count is taken before signing out, so the poll below waits for a registration caused by
  // the sign-out and at(-1) can't be an earlier one.
  const count = registrations.length;
  await page.getByLabel('menu icon').click();
  await page.getByText('Sign out').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect.poll(() => registrations.length).toBeGreaterThan(count);
  expect(registrations.at(-1)!.postDataJSON()).toMatchObject({ id });

  // Runs over the registrations from before and after the sign-out alike.
  for (const request of registrations) {
    const sent = request.postDataJSON();
    expect(sent).not.toHaveProperty('pushToken');
    expect(sent.platform).toMatch(/^web Chrome \d+(\.\d+)*$/);
    expect(sent.version).toEqual(expect.any(String));
  }
});

test('on the stand-in the notifications show newest first with their age, and one about a contact opens it', async ({
  page,
  standInServer,
}) => {
  // Times are set relative to now, so the ages on screen stay the same whenever the test runs.
  const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
  // The stand-in has no notifications of its own; these are the service's answer.
  await page.route('**/notifications.json', (route) =>
    route.fulfill({
      json: [
        { id: 1, type: 11, body: 'A market report signup', sendOn: hoursAgo(40 * 24) },
        {
          id: 2,
          type: 1,
          body: 'Robert Chen asked about 12 Oak St',
          sendOn: hoursAgo(3),
          attributes: { leadId: '3' },
        },
      ],
    }),
  );
  await openLogin(page);
  await openDevSettings(page);
  await chooseLiveData(page, standInServer.url);
  await submitLogin(page, standInServer.account.username, standInServer.account.password);
  await expectHome(page);

  await page.getByRole('button', { name: 'Notifications' }).click();
  const contact = page.getByRole('button', { name: 'Robert Chen asked about 12 Oak St 3h' });
  await expect(contact).toBeVisible();
  // 40 days are about 5.7 weeks and show as 5w: the age is rounded down.
  await expect(page.getByText('A market report signup 5w', { exact: true })).toBeVisible();
  // This entry has no leadId, so it has nothing to open and must be plain text, not a button.
  await expect(page.getByRole('button', { name: /A market report signup/ })).toHaveCount(0);
  await expectAccessible(page, 'notifications with entries');
  await contact.click();
  // The name may also be in the DOM on a screen that is not showing, so hidden matches are dropped
  // before first() picks one.
  await expect(
    page.getByText('Robert Chen', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
});
