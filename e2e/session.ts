import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';

/** Opens the app and waits for the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expectAccessible(page, 'login');
}

/** Fills the login form and presses Login. */
export async function submitLogin(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Waits for the dashboard that a successful sign-in lands on. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByLabel('home icon')).toBeVisible();
  await expect(page.getByLabel('Lead activity container', { exact: true })).toBeVisible();
  await expectAccessible(page, 'home');
}

/** From the login screen, ten taps on the version label open the developer settings. */
export async function openDevSettings(page: Page): Promise<void> {
  const version = page.getByText(/^v\. /);
  for (let tap = 0; tap < 10; tap += 1) await version.click();
  await expect(page.getByText(/^Data Source \(/)).toBeVisible();
  await expectAccessible(page, 'developer settings');
}

/** On the developer settings, opens the data-source sheet and waits until it has slid in. */
export async function openDataSourceSheet(page: Page): Promise<void> {
  await page.getByText(/^Data Source \(/).click();
  // The sheet takes its dialog role only once it has finished sliding in.
  await expect(page.getByRole('dialog', { name: 'Data Source' })).toBeVisible();
}

/** On the developer settings, switches to live data at `address` and returns to the login screen. */
export async function chooseLiveData(page: Page, address: string): Promise<void> {
  await openDataSourceSheet(page);
  await page.getByText('Live Data', { exact: true }).click();
  await page.getByLabel('Base address').fill(address);
  await expectAccessible(page, 'data source sheet');
  await page.getByText('Go Back', { exact: true }).click();
  await expect(page.getByText('Data Source (Live Data)')).toBeVisible();
  await expect(page.getByText(address, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}
