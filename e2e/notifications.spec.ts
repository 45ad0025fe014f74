import type { Request } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { chooseLiveData, expectHome, openDevSettings, openLogin, submitLogin } from './session';

const REFUSED = /Failed to load resource: the server responded with a status of 401/;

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
  pageErrors,
  standInServer,
}) => {
  const registrations: Request[] = [];
  page.on('request', (request) => {
    const registration = new URL(request.url()).pathname.endsWith('/instance.json');
    if (registration && request.method() === 'POST') registrations.push(request);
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

  // Signing out registers again, as the same instance; with nobody signed in the stand-in refuses
  // it, and the browser reports the refusal on its console.
  const count = registrations.length;
  await page.getByLabel('menu icon').click();
  await page.getByText('Sign out').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect.poll(() => registrations.length).toBeGreaterThan(count);
  expect(registrations.at(-1)!.postDataJSON()).toMatchObject({ id });
  const unexpected = pageErrors.filter((error) => !REFUSED.test(error));
  pageErrors.splice(0, pageErrors.length, ...unexpected);

  for (const request of registrations) {
    const sent = request.postDataJSON();
    expect(sent).not.toHaveProperty('pushToken');
    expect(sent.platform).toMatch(/^web Chrome \d+(\.\d+)*$/);
    expect(sent.version).toEqual(expect.any(String));
  }
});
