/*
 * Walks the app in a dark browser, running an accessibility check on one screen after another,
 * then tests that the look chosen in the menu is kept or follows the browser. The two walks move
 * through many screens in a single page, so a step relies on the screen, sheet or dialog that the
 * step before it left open. The theme test sits outside the dark group and switches the browser's
 * colour scheme itself. Colours are read as computed styles from the launch screen and the menu
 * container and compared with the two constants.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import {
  expectHome,
  openDataSourceSheet,
  openDevSettings,
  openLogin,
  submitLogin,
} from './session';

// The screens' background in each theme, as the browser reports it.
const LIGHT_SCREEN = 'rgb(249, 250, 251)';
const DARK_SCREEN = 'rgb(18, 18, 18)';

// The page as it is before the app's script runs, and the launch screen's background there.
async function launchScreenBackground(page: Page): Promise<string> {
  // The route has to be in place before the navigation. With an empty script in place of the
  // bundle the app cannot start, so the launch screen stays put while its colour is read.
  await page.route('**/_expo/static/js/web/*.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  await page.goto('/');
  const background = await page
    .locator('#launch-screen')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  // The page stays on the bare launch screen after this. Lifting the route just lets the next
  // navigation load the real app, so a caller has to navigate before using it again.
  await page.unrouteAll();
  return background;
}

/**
 * Waits for the container to exist but reads its colour a single time. After a change of theme
 * callers poll it, because the repaint may come later than the click.
 */
const menuBackground = (page: Page) =>
  page
    .getByLabel('Menu container', { exact: true })
    .evaluate((element) => getComputedStyle(element).backgroundColor);

async function openContact(page: Page, name: string) {
  await page.getByLabel('users icon').click();
  // Searches by the first word alone, 'Robert' for 'Robert Chen'; the full name then picks the
  // entry from the results.
  await page.getByPlaceholder('Search by name or email').fill(name.split(' ')[0]);
  await page.getByRole('button', { name, exact: true }).first().click();
  await expect(page.getByRole('tab', { name: 'Details' })).toBeVisible();
}

test.describe('in a browser set to dark', () => {
  // Applies to the browser context before a page opens, so signedInPage signs in under the dark
  // scheme too.
  test.use({ colorScheme: 'dark' });

  // Takes the plain page rather than signedInPage, because the launch, sign-in and developer
  // screens come before any session exists.
  test('the sign-in, the dashboard, tasks and the menu pass axe', async ({ page }) => {
    expect(await launchScreenBackground(page)).toBe(DARK_SCREEN);
    await openLogin(page);
    await openDevSettings(page);
    await openDataSourceSheet(page);
    await expectAccessible(page, 'data source sheet');
    // Undoes the two openings in reverse, first the sheet and then the developer settings, so that
    // the login form is there for submitLogin.
    await page.getByText('Go Back', { exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await submitLogin(page, 'anyone', 'anything');
    await expectHome(page);
    await page.getByRole('tab', { name: 'Action Items' }).click();
    await expect(page.getByRole('heading', { name: 'Uncontacted Leads' })).toBeVisible();
    await expectAccessible(page, 'action items');
    await page.getByRole('tab', { name: 'Metrics' }).click();
    // The tab carries the same word, so the text can match more than once, and a strict locator
    // would throw; last() settles on the final match in document order.
    await expect(page.getByText('Metrics', { exact: true }).last()).toBeVisible();
    await expectAccessible(page, 'metrics');

    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText('No notifications yet.')).toBeVisible();
    await expectAccessible(page, 'notifications');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('button', { name: 'Tasks', exact: true }).click();
    await expect(page.getByText('To Do', { exact: true })).toBeVisible();
    await expectAccessible(page, 'tasks');
    await page.getByRole('button', { name: 'New Task' }).click();
    // Saving the untouched task is what brings up the errors. The editor stays open, and the steps
    // below go on filling it in.
    await page.getByRole('button', { name: 'Save Task' }).click();
    await expect(page.getByText('End Date* (End date is required.)')).toBeVisible();
    await expectAccessible(page, 'task editor with its errors');
    await page.getByRole('button', { name: 'Associated Lead' }).click();
    await page.getByLabel('Search Associated Lead').fill('priya');
    await expectAccessible(page, 'contact drop-down');
    await page.getByRole('button', { name: 'Priya Raman' }).click();
    await page.getByRole('button', { name: 'End Date: Select a date' }).click();
    // The form behind the dialog has an End Date of its own, so the field is looked up inside the
    // dialog.
    await expect(
      page.getByRole('dialog', { name: 'End Date' }).getByLabel('End Date', { exact: true }),
    ).toBeVisible();
    await expectAccessible(page, 'date field');

    // A full load drops the open date dialog and the half-filled task in one step. The session
    // survives it: the menu opens next without a new sign-in.
    await page.goto('/');
    await page.getByLabel('menu icon').click();
    await expect(page.getByText('Settings', { exact: true })).toBeVisible();
    await expectAccessible(page, 'menu');
    await page
      .getByLabel('Menu container')
      .getByText(/^Waiting to send/)
      .click();
    await expect(page.getByText('Every change has been sent.', { exact: true })).toBeVisible();
    await expectAccessible(page, 'waiting changes');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Sign out').click();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await expectAccessible(page, 'sign-out dialog');
    // Signing out here would take away the screen on which the connection toasts are checked next.
    await page.getByRole('button', { name: 'Cancel' }).click();

    // The offline toast has to come first, since the second toast announces a return of the
    // connection.
    await page.context().setOffline(true);
    await expect(page.getByText("You're offline.")).toBeVisible();
    await expectAccessible(page, 'offline toast');
    await page.context().setOffline(false);
    await expect(page.getByText("You're back online.")).toBeVisible();
    await expectAccessible(page, 'online toast');
  });

  test('a contact, its tabs, sheets and editors pass axe', async ({ signedInPage: page }) => {
    await openContact(page, 'Robert Chen');
    await expectAccessible(page, 'contact details');
    // Matches by prefix because the button's name ends in the lead's current stage, as in 'Lead
    // stage Nurturing'.
    await page.getByRole('button', { name: /^Lead stage / }).click();
    await expect(page.getByRole('dialog', { name: 'Select a Stage' })).toBeVisible();
    await expectAccessible(page, 'stage sheet');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Add a tag' }).click();
    await expect(page.getByRole('dialog', { name: 'Add a tag' })).toBeVisible();
    await expectAccessible(page, 'tag picker');
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Activity' }).click();
    await expectAccessible(page, 'activity');
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(page.getByRole('button', { name: 'Add Note' })).toBeVisible();
    await expectAccessible(page, 'history');
    await page.getByRole('button', { name: 'Add Note' }).click();
    await page.getByRole('button', { name: 'History Type: Note' }).click();
    await expectAccessible(page, 'history type picker');
    await page.getByRole('button', { name: 'Phone Call', exact: true }).click();
    // The changed type and the typed text give the editor something to lose, so Cancel asks first
    // instead of closing.
    await page.getByLabel('Description').fill('Called about the bungalow');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('You have unsaved changes.')).toBeVisible();
    await expectAccessible(page, 'unsaved changes dialog');
    await page.getByRole('button', { name: 'Discard' }).click();

    await page.getByRole('button', { name: 'Edit lead' }).click();
    await expect(page.getByText('Edit Contact', { exact: true })).toBeVisible();
    await expectAccessible(page, 'contact form');
    // Enter in the Zip field leads on to the notes editor; saving the notes returns to the form,
    // where Birthday is picked.
    await page.getByLabel('Zip').press('Enter');
    await expect(page.getByLabel('Notes', { exact: true })).toBeVisible();
    await expectAccessible(page, 'notes editor');
    await page.getByRole('button', { name: 'Save Notes' }).click();
    await page.getByRole('button', { name: 'Birthday: Select date' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Birthday' }).getByLabel('Birthday', { exact: true }),
    ).toBeVisible();
    await expectAccessible(page, 'birthday date field');
    // The date dialog's own Cancel, drawn after the form's.
    await page.getByRole('button', { name: 'Cancel' }).last().click();
    // Has no last(), so the date dialog must be gone by now and its Cancel with it. The form then
    // asks for confirmation, which Discard answers.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Discard' }).click();

    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await openContact(page, 'Priya Raman');
    await page.getByRole('tab', { name: 'Subscriptions' }).click();
    await expect(page.getByText('Marketing Automation Campaigns')).toBeVisible();
    await expectAccessible(page, 'subscriptions');
    await page.getByRole('button', { name: 'Add Subscription' }).first().click();
    await page.getByRole('checkbox', { name: 'New Buyer Welcome Series' }).click();
    await expectAccessible(page, 'add to campaign');
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Subscriptions has two buttons of this name: the first led to the campaigns above, and index
    // 1, the second, leads to the market reports.
    await page.getByRole('button', { name: 'Add Subscription' }).nth(1).click();
    await page.getByRole('button', { name: 'Central Austin' }).click();
    await page.getByRole('checkbox', { name: 'Listing Report' }).click();
    await expectAccessible(page, 'add to market report');
  });
});

test('the menu keeps Dark across a reload; System follows the browser again', async ({
  signedInPage: page,
}) => {
  // Fixes the browser to light whatever the project's setting, so that a dark menu later on can
  // come from the chosen look alone.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.getByLabel('menu icon').click();
  await expect(page.getByRole('radio', { name: 'System' })).toBeChecked();
  expect(await menuBackground(page)).toBe(LIGHT_SCREEN);

  await page.getByRole('radio', { name: 'Dark' }).click();
  await expect.poll(() => menuBackground(page)).toBe(DARK_SCREEN);
  await expectAccessible(page, 'menu in dark');
  // The emulated light scheme outlasts the reload, so a menu that is still dark proves that the
  // choice was stored.
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
  expect(await menuBackground(page)).toBe(DARK_SCREEN);
  // The launch screen of the next start already has the chosen look.
  expect(await launchScreenBackground(page)).toBe(DARK_SCREEN);
  // The launch screen check left a page without its script; loading again brings the app back for
  // the next choices.
  await page.goto('/');
  await page.getByLabel('menu icon').click();

  await page.getByRole('radio', { name: 'System' }).click();
  await expect.poll(() => menuBackground(page)).toBe(LIGHT_SCREEN);
  // With System chosen, a change in the browser has to reach the open menu without a reload.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => menuBackground(page)).toBe(DARK_SCREEN);
  // The browser is still dark here, so a light menu shows that an explicit choice wins over it.
  await page.getByRole('radio', { name: 'Light' }).click();
  await expect.poll(() => menuBackground(page)).toBe(LIGHT_SCREEN);
  // Ends on the launch screen without the app's script, so a step added after this needs a new
  // navigation first.
  expect(await launchScreenBackground(page)).toBe(LIGHT_SCREEN);
});
