import { expect, test } from './fixtures';

import type { Page } from '@playwright/test';

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

test('signs in on mock data with any user name and password', async ({ page }) => {
  await openLogin(page);
  await page.getByLabel('Username').fill('anyone');
  await page.getByLabel('Password', { exact: true }).fill('anything');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByLabel('home icon')).toBeVisible();
  await expect(page.getByText('Dana', { exact: false }).first()).toBeVisible();
});

test('the eye shows the password in blue and hides it in black', async ({ page }) => {
  await openLogin(page);
  const password = page.getByLabel('Password', { exact: true });
  await password.fill('secret');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByLabel('Show password').click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(page.getByLabel('Hide password').locator('text=/./').first()).toHaveCSS(
    'color',
    'rgb(0, 114, 255)',
  );
  await page.getByLabel('Hide password').click();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(page.getByLabel('Show password').locator('text=/./').first()).toHaveCSS(
    'color',
    'rgb(0, 0, 0)',
  );
});

test('nine taps on the version label do nothing, the tenth opens Developer Settings', async ({
  page,
}) => {
  await openLogin(page);
  const version = page.getByText(/^v\. /);
  for (let tap = 1; tap <= 9; tap += 1) await version.click();
  await expect(page.getByText('Developer Settings')).toHaveCount(0);
  await version.click();
  await expect(page.getByText('Developer Settings')).toBeVisible();
});

test('signs in on mock data chosen on the developer screen after live data refused', async ({
  page,
  pageErrors,
}) => {
  await page.route('https://refusing.example/**', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      body: JSON.stringify({ message: 'Incorrect credentials' }),
    }),
  );
  await openLogin(page);
  for (let tap = 1; tap <= 10; tap += 1) await page.getByText(/^v\. /).click();
  await page.getByText(/^Data Source \(/).click();
  await page.getByText('Live Data', { exact: true }).click();
  await page.getByLabel('Base address').fill('https://refusing.example');
  await page.getByText('Go Back').click();
  await expect(page.getByText('Data Source (Live Data)')).toBeVisible();
  await page.getByLabel('Back').click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Username or password is incorrect')).toBeVisible();

  // The count is kept on this login screen, so one more tap opens the developer settings.
  await page.getByText(/^v\. /).click();
  await page.getByText('Data Source (Live Data)').click();
  await page.getByText('Local Mock Data').click();
  await page.getByText('Go Back').click();
  await expect(page.getByText('Data Source (Mock Data)')).toBeVisible();
  await page.getByLabel('Back').click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByLabel('home icon')).toBeVisible();
  // The browser reports the refused request on the console; that one is expected here.
  const unexpected = pageErrors.filter((error) => !/status of 401/.test(error));
  pageErrors.splice(0, pageErrors.length, ...unexpected);
});

const REFUSALS = [
  ['Access is denied', 'Please enter your username and password'],
  ['Incorrect credentials', 'Username or password is incorrect'],
  ['Account is disabled', 'Sorry, your account is inactive'],
  ['Account is not supported', 'Sorry, the app is not available for your account'],
  ['Try again after lunch', 'Try again after lunch'],
];

test('shows the stand-in server refusals translated, and others word for word', async ({
  page,
  pageErrors,
}) => {
  let refusal = REFUSALS[0][0];
  await page.route('https://stand-in.example/**', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      body: JSON.stringify({ message: refusal }),
    }),
  );
  await openLogin(page);
  for (let tap = 1; tap <= 10; tap += 1) await page.getByText(/^v\. /).click();
  await page.getByText(/^Data Source \(/).click();
  await page.getByText('Live Data', { exact: true }).click();
  await page.getByLabel('Base address').fill('https://stand-in.example');
  await page.getByText('Go Back').click();
  await expect(page.getByText('https://stand-in.example')).toBeVisible();
  await page.getByLabel('Back').click();

  for (const [message, shown] of REFUSALS) {
    refusal = message;
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
  }
  // The browser reports each refused request on the console; those are expected here.
  const unexpected = pageErrors.filter((error) => !/status of 401/.test(error));
  pageErrors.splice(0, pageErrors.length, ...unexpected);
});
