/*
 * Walks from the login through the dashboard, the contacts, one contact, back and on to the menu,
 * comparing the document's title at each stop. On the way forward, something on the new screen is
 * awaited before the title is read.
 */
import { expect, test } from './fixtures';

// Each screen titles the page, also those whose header title is empty.
test('the page title follows the focused screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page).toHaveTitle('Login');

  await page.getByLabel('Username').fill('anyone');
  // Label lookups match parts of a label by default; exact keeps out longer labels that contain
  // this word.
  await page.getByLabel('Password', { exact: true }).fill('anything');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByLabel('home icon')).toBeVisible();
  await expect(page).toHaveTitle('Dashboard');

  await page.getByLabel('users icon').click();
  await expect(page.getByText('Lead Search')).toBeVisible();
  await expect(page).toHaveTitle('Contacts');

  await page.getByRole('button', { name: 'Robert Chen' }).first().click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
  await expect(page).toHaveTitle('Contact Detail');

  await page.getByRole('button', { name: 'Back' }).first().click();
  // The title check retries until it matches, which gives the way back time to finish.
  await expect(page).toHaveTitle('Contacts');

  await page.getByLabel('menu icon').click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Menu');
});
