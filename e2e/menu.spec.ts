/*
 * Walks through the menu, signing out and the tab bar. Most tests start from the signedInPage
 * fixture; the one about the version label begins at Login itself, because its first taps have to
 * come before signing in. The tab test reads the lead list's scroll position from the DOM through
 * listScroll and polls it, since scrolling takes time to settle.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { openLogin } from './session';

test('the menu shows Settings, the client number and its rows', async ({ signedInPage: page }) => {
  await page.getByLabel('menu icon').click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await expect(page.getByText(/^#\d+$/)).toBeVisible();
  await expect(page.getByText('Notifications (off)')).toBeVisible();
  await expect(page.getByText('Privacy Policy')).toBeVisible();
  await expectAccessible(page, 'menu');
});

test('sign out asks first: Cancel stays, OK returns to Login', async ({ signedInPage: page }) => {
  await page.getByLabel('menu icon').click();
  await page.getByText('Sign out').click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await expectAccessible(page, 'sign-out dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // A count of zero is stricter than hidden: the dialog has to be gone from the DOM.
  await expect(page.getByText('Are you sure?')).toHaveCount(0);
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();

  await page.getByText('Sign out').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('after signing out, the version label counts from zero again', async ({ page }) => {
  await openLogin(page);
  // Nine taps here and one after signing out make ten. If the count survived the sign-out, the
  // last tap would be the tenth instead of the first.
  for (let tap = 1; tap <= 9; tap += 1) await page.getByText(/^v\. /).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('menu icon').click();
  await page.getByText('Sign out').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText(/^v\. /).click();
  await expect(page.getByText('Developer Settings')).toHaveCount(0);
});

// How far the lead list is scrolled: its scrolling element is the one that overflows.
function listScroll(page: Page) {
  // Runs in the page and takes the first element, container included, that scrolls vertically and
  // overflows by more than 20 pixels: content 615 high in a 600 box is passed over, 621 is not.
  // With no such element the result is -1, which satisfies neither check used below, so a poll
  // keeps waiting until the list has filled.
  return page.getByLabel('Leads container', { exact: true }).evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    const list = all.find(
      (element) =>
        element.scrollHeight > element.clientHeight + 20 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    return list ? list.scrollTop : -1;
  });
}

test('tab presses switch tabs; a press on the shown Leads tab scrolls its list to the top', async ({
  signedInPage: page,
}) => {
  await page.getByLabel('users icon').click();
  await expect(page.getByLabel('Leads container', { exact: true })).toBeVisible();
  await expectAccessible(page, 'lead list');
  await expect.poll(() => listScroll(page)).toBe(0);

  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.getByLabel('Leads container', { exact: true }).hover();
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => listScroll(page)).toBeGreaterThan(0);

  await page.getByLabel('menu icon').click();
  await expect(page.getByText('Notifications (off)')).toBeVisible();
  await page.getByLabel('users icon').click();
  // This press comes from the menu, so it only switches tabs and the list keeps its place. The
  // next press finds the Leads tab already shown and scrolls to the top; the two checks depend on
  // that order.
  await expect.poll(() => listScroll(page)).toBeGreaterThan(0);

  await page.getByLabel('users icon').click();
  await expect.poll(() => listScroll(page)).toBe(0);

  await page.getByLabel('home icon').click();
  // Looking for the icon inside the selected tab proves the selection, not just that the icon is
  // there.
  await expect(page.getByRole('tab', { selected: true }).getByLabel('home icon')).toBeVisible();
});

test('the notifications row explains where the browser keeps the setting', async ({
  signedInPage: page,
}) => {
  await page.getByLabel('menu icon').click();
  await page.getByText('Notifications (off)').click();
  await expect(page.getByText(/managed in your browser/)).toBeVisible();
  await expectAccessible(page, 'notification settings dialog');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(/managed in your browser/)).toHaveCount(0);
});
