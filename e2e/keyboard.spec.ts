/*
 * Walks the app by keyboard and checks where focus goes: through the login fields, into dialogs
 * and sheets, and back to the control that opened them. Most steps press a key and then ask the
 * page which element is active. Focus can move a moment after a dialog appears or disappears, so
 * its return is polled for, while focus that must stay put is read once after each key press.
 * Several steps rely on the focus left by the step before, so their order matters.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { expectHome, openLogin } from './session';

/**
 * Gives the focused element's aria-label, or null if it has none. Visible text does not count, so
 * this suits controls that carry an explicit label.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

// Whether focus sits inside the named dialog.
const focusInside = (page: Page, dialog: string) =>
  page.evaluate(
    (name) => document.activeElement?.closest(`[role="dialog"][aria-label="${name}"]`) != null,
    dialog,
  );

/**
 * Searches by the first word of the name, so "Robert Chen" is looked up as "Robert". Several
 * buttons may contain the name, hence the first match. It returns once the detail is drawn, so
 * callers can use its controls at once.
 */
async function openContact(page: Page, name: string) {
  await page.getByLabel('users icon').click();
  await page.getByPlaceholder('Search by name or email').fill(name.split(' ')[0]);
  await page.getByRole('button', { name }).first().click();
  await expect(page.getByText('Lead Stage')).toBeVisible();
}

test('Enter in the user field moves to the password, Enter there signs in', async ({ page }) => {
  await openLogin(page);
  await page.getByLabel('Username').fill('anyone');
  await page.keyboard.press('Enter');
  // Exact, because a plain label match would also accept a longer label that contains the word.
  const password = page.getByLabel('Password', { exact: true });
  await expect(password).toBeFocused();
  await password.pressSequentially('anything');
  await page.keyboard.press('Enter');
  await expectHome(page);
});

test('the contacts tab is named "Contacts" before and after it is opened', async ({
  signedInPage: page,
}) => {
  const tab = page.getByRole('tab', { name: 'Contacts', exact: true });
  await expect(tab).toBeVisible();
  await tab.click();
  await expect(page.getByPlaceholder('Search by name or email')).toBeVisible();
  // The locator looks the tab up by its exact name each time, so a name that changed on selection
  // would fail here.
  await expect(tab).toHaveAttribute('aria-selected', 'true');
});

test('the date dialog is modal: focus goes in and stays, Escape cancels and focus returns', async ({
  signedInPage: page,
}) => {
  await page.getByRole('button', { name: 'Tasks', exact: true }).click();
  await page.getByRole('button', { name: 'New Task' }).click();
  const start = page.getByRole('button', { name: 'Start Date: Select a date' });
  await start.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Start Date' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Start Date', { exact: true })).toBeFocused();
  await expectAccessible(page, 'date dialog');

  // Tab cycles among the dialog's own controls and never reaches the form behind, so a second
  // date dialog cannot be opened over the first.
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, 'Start Date')).toBe(true);
  }
  // Going backwards is checked too, since a focus trap has to hold at both ends.
  await page.keyboard.press('Shift+Tab');
  expect(await focusInside(page, 'Start Date')).toBe(true);
  // Counts dialogs of whatever name, so a second one stacked over the first would show.
  await expect(page.getByRole('dialog')).toHaveCount(1);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // This wait also prepares the next step: the Enter that follows reopens the dialog only if focus
  // is back on this button.
  await expect.poll(() => focusedName(page)).toBe('Start Date: Select a date');

  // Typed and confirmed with Enter, the date is taken.
  await page.keyboard.press('Enter');
  const field = page.getByRole('dialog', { name: 'Start Date' }).getByLabel('Start Date');
  // Entered as year-month-day and shown on the button as month/day/year: 2026-11-19 becomes
  // 11/19/2026.
  await field.fill('2026-11-19');
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Start Date: 11/19/2026' })).toBeVisible();
});

test('the Associated Lead picker closes with Escape and gives focus back', async ({
  signedInPage: page,
}) => {
  await page.getByRole('button', { name: 'Tasks', exact: true }).click();
  await page.getByRole('button', { name: 'New Task' }).click();
  const lead = page.getByRole('button', { name: 'Associated Lead' });
  await lead.click();
  const leads = page.getByRole('dialog', { name: 'Associated Lead' });
  await expect(leads).toBeVisible();
  await expect.poll(() => focusInside(page, 'Associated Lead')).toBe(true);
  await expectAccessible(page, 'associated lead picker');
  await page.keyboard.press('Escape');
  await expect(leads).toBeHidden();
  // Compares the whole label, so focus on some other control, or on none, does not pass.
  await expect.poll(() => focusedName(page)).toBe('Associated Lead');
});

test('the History Type picker fits its choices and closes with Escape', async ({
  signedInPage: page,
}) => {
  await openContact(page, 'Robert Chen');
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('button', { name: 'Add Note' }).click();
  await page.getByRole('button', { name: 'History Type: Note' }).click();
  const types = page.getByRole('dialog', { name: 'History Type' });
  await expect(types).toBeVisible();
  // Sized to its two choices, not to the screen.
  expect((await types.getByTestId('select-sheet').boundingBox())?.height).toBeLessThan(260);
  await page.keyboard.press('Escape');
  await expect(types).toBeHidden();
  // The label still ends in "Note", so Escape left the chosen type as it was.
  await expect(page.getByRole('button', { name: 'History Type: Note' })).toBeVisible();
});

test('an Escape pressed as a sheet starts to open closes it', async ({ signedInPage: page }) => {
  await openContact(page, 'Robert Chen');
  const pill = page.getByRole('button', { name: 'Lead stage Nurturing' });
  await pill.focus();
  await page.keyboard.press('Enter');
  // Sent without waiting for the sheet to be visible, because the case under test is a key that
  // arrives while it is still opening.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Select a Stage' })).toBeHidden();
  await expect.poll(() => focusedName(page)).toBe('Lead stage Nurturing');
  // Escape must close the sheet alone: the contact behind it is still on screen.
  await expect(page.getByText('Lead Stage')).toBeVisible();
});

test('a toast raised while a sheet is open waits for it to close, then takes keyboard and touch', async ({
  signedInPage: page,
  context,
}) => {
  await openContact(page, 'Robert Chen');
  const pill = page.getByRole('button', { name: 'Lead stage Nurturing' });
  await pill.focus();
  await page.keyboard.press('Enter');
  const stages = page.getByRole('dialog', { name: 'Select a Stage' });
  await expect(stages).toBeVisible();
  const offline = page.getByText("You're offline.", { exact: true });

  // The connection drops while the sheet is open, which gives the app a reason to raise its toast.
  // The key presses and the accessibility scan then leave it time to appear wrongly.
  await context.setOffline(true);
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, 'Select a Stage')).toBe(true);
  }
  await expectAccessible(page, 'stage sheet while offline');
  // Long since heard: nothing under the dim for a tap to miss or a screen reader to announce.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // A count of zero means the text is absent from the page, which is stricter than being hidden.
  await expect(offline).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(stages).toBeHidden();
  await expect(page.getByRole('alert')).toContainText("You're offline.");
  // The toast appears as the sheet closes, yet focus must go to the pill and not to the toast.
  await expect.poll(() => focusedName(page)).toBe('Lead stage Nurturing');
  await expectAccessible(page, 'offline toast after the sheet');
  // Searched for inside the alert, so a "Close" elsewhere on the page cannot be pressed instead.
  await page.getByRole('alert').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(offline).toBeHidden();
  await context.setOffline(false);
});

test('Back from a contact on a phone gives focus back to its row', async ({
  signedInPage: page,
}) => {
  await page.getByLabel('users icon').click();
  await page.getByPlaceholder('Search by name or email').fill('robert');
  const robert = page
    .getByTestId('lead-list')
    .getByRole('button', { name: 'Robert Chen', exact: true });
  await robert.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Lead Stage')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).first().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Lead Search')).toBeVisible();
  // The row is looked up afresh, so it may be a newly drawn element; what counts is that the row
  // of that name has focus.
  await expect(robert).toBeFocused();
  await expectAccessible(page, 'contact list after Back');
});
